import { describe, it, expect } from 'vitest'
import { moneyText } from './money'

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
