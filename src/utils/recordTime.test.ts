/*
 * Checks the short display form of record times and the reading, display and default of expiry
 * dates. The tables mix well-formed values with partial, foreign and empty ones, because the
 * functions differ in whether they blank such input or hand it back.
 */
import { describe, it, expect } from 'vitest'
import { recordTime, recordTimeShort, toDashDate, formatExpireCn, defaultExpireDate } from './recordTime'

describe('record times', () => {
  it.each([
    ['2026-05-20T14:03:09', '05-20 14:03'],
    ['2026-05-20 14:03', '05-20 14:03'],
    ['05-20 9:00', '05-20 9:00'],
    ['', ''],
    [null, ''],
    ['昨天', ''],
    ['not a date', ''],
  ])('recordTime(%j) = %j', (v, out) => {
    expect(recordTime(v)).toBe(out)
  })

  // Months count from 0 in Date.UTC, so 4 is May; 00:05 UTC plus eight hours gives 08:05.
  it('shows instants in China time', () => {
    const at = Date.UTC(2026, 4, 20, 0, 5)
    expect(recordTime(at)).toBe('05-20 08:05')
    expect(recordTime(new Date(at))).toBe('05-20 08:05')
  })

  // Text in another shape is returned as it came, where recordTime gives an empty string for '昨天'.
  it.each([
    ['2026-05-20T14:03:09', '05-20 14:03'],
    ['14:03', '14:03'],
    ['2026/5/20 9:3', '2026/5/20 9:3'],
    ['', ''],
  ])('recordTimeShort(%j) = %j', (v, out) => {
    expect(recordTimeShort(v)).toBe(out)
  })
})

describe('expiry dates', () => {
  // Only the shape is checked, not the calendar, so month 13 and day 40 pass through.
  it.each([
    ['2027-5-8', '2027-05-08', '2027年05月08日'],
    ['2027年5月8日', '2027-05-08', '2027年05月08日'],
    [' 2026-08-15 10:00:00', '2026-08-15', '2026年08月15日'],
    ['2027-13-40', '2027-13-40', '2027年13月40日'],
    ['2027-05', '', '2027-05'],
    ['5/8/2027', '', '5/8/2027'],
    ['', '', '—'],
    [null, '', '—'],
    [20270508, '', '20270508'],
  ])('%j reads as %j and shows as %j', (v, dash, cn) => {
    expect(toDashDate(v)).toBe(dash)
    expect(formatExpireCn(v)).toBe(cn)
  })

  // 29 February 2028 has no match in 2029, so the date rolls over to 1 March.
  it.each([
    [new Date(2026, 11, 30), '2027-12-30'],
    [new Date(2028, 1, 29), '2029-03-01'],
    [new Date(2027, 0, 1), '2028-01-01'],
  ])('a year on from %s is %s', (today, want) => {
    expect(defaultExpireDate(today)).toBe(want)
  })
})
