/*
 * Fixed inputs pin both distance texts.
 */
import { describe, it, expect } from 'vitest'
import { formatKm, formatHallDistDisplay } from './distance'

describe('distances', () => {
  // The text '2350' is read as 2350 metres, which is 2.35 km and rounds to '2.4'; unreadable input
  // gives the dash.
  it.each([
    [1400, '1.4'],
    [0, '0.0'],
    ['2350', '2.4'],
    [undefined, '—'],
    ['far', '—'],
  ])('formatKm(%j) is %s', (v, out) => expect(formatKm(v)).toBe(out))

  it.each([
    ['1.4', '1.4km'],
    [' 2.0km ', '2.0km'],
    ['—', '-'],
    ['-', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('formatHallDistDisplay(%j) is %s', (v, out) => expect(formatHallDistDisplay(v)).toBe(out))
})
