import { describe, it, expect } from 'vitest'
import { leadingMoneyText, moneyText } from './money'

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

describe('leadingMoneyText', () => {
  it.each([
    [5, '5.00'],
    ['5', '5.00'],
    ['12.5元', '12.50'],
    [' 3.456 ', '3.46'],
    ['', '—'],
    ['—', '—'],
    [null, '—'],
    [undefined, '—'],
    ['待定', '待定'],
    ['约5元', '约5元'],
  ])('%j shows %j', (v, out) => expect(leadingMoneyText(v)).toBe(out))
})
