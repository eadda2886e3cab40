/*
 * Checks that minutesAgoToday never reaches back past midnight in UTC+8, using fixed moments.
 */
import { describe, it, expect } from 'vitest'
import { minutesAgoToday, dayAt, timeAt } from './time.js'

describe('minutesAgoToday', () => {
  it('keeps a record of today on today, even just after midnight in UTC+8', () => {
    const midnight = Date.UTC(2026, 11, 30, 16, 0) // 00:00 of 12-31 in UTC+8
    expect(minutesAgoToday(midnight + 90 * 60000, 35)).toBe(-35)
    // Only two minutes of the day have passed, so 35 is cut to 2.
    const early = midnight + 2 * 60000
    expect(minutesAgoToday(early, 35)).toBe(-2)
    expect(timeAt(early, minutesAgoToday(early, 35)).slice(0, 10)).toBe(dayAt(early))
  })
})
