import { describe, it, expect } from 'vitest'
import { formatAmount, moneyText, serverAmountText, serverTotalText } from './money'

describe('money', () => {
  it.each([
    [8.2, '8.20'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    ['7.4', '7.40'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('moneyText(%j) is %s', (v, out) => expect(moneyText(v)).toBe(out))
})

describe('server amounts', () => {
  it.each([
    // value, as it came, as a total
    [undefined, '0.00', '0.00'],
    [null, '0.00', '0.00'],
    ['', '0.00', '0.00'],
    ['  ', '0.00', '0.00'],
    [0, '0', '0.00'],
    ['0', '0', '0'],
    ['36.2', '36.2', '36.2'],
    ['1,980.00', '1,980.00', '1,980.00'],
    [12.5, '12.5', '12.5'],
    ['-0.80', '-0.80', '-0.80'],
  ])('%j shows %j, as a total %j', (v, amount, total) => {
    expect(serverAmountText(v)).toBe(amount)
    expect(serverTotalText(v)).toBe(total)
  })

  it.each([
    ['2.36', '+2.36'],
    [' 1.20 ', '+1.20'],
    ['+2.36', '+2.36'],
    ['-0.80', '-0.80'],
    ['', '+0.00'],
    ['   ', '+0.00'],
    [undefined, '+0.00'],
    [3, '+3'],
    ['0', '+0'],
  ])('formatAmount(%j) is %s', (v, out) => expect(formatAmount(v)).toBe(out))
})
