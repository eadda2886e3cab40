import { describe, it, expect } from 'vitest'
import { readNumber } from './readers'

describe('readers', () => {
  it.each([
    [8.2, 8.2],
    [' 12.50 ', 12.5],
    ['1e3', 1000],
    ['', null],
    ['12元', null],
    [null, null],
    [true, null],
    [[1], null],
  ])('readNumber(%j) is %j', (v, out) => expect(readNumber(v)).toBe(out))
})
