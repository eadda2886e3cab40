import { describe, it, expect } from 'vitest'
import { recordTime, recordTimeShort } from './recordTime'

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

  it('reads instants in the phone time', () => {
    const at = new Date(2026, 4, 20, 8, 5).getTime()
    expect(recordTime(at)).toBe('05-20 08:05')
    expect(recordTime(new Date(at))).toBe('05-20 08:05')
  })

  it.each([
    ['2026-05-20T14:03:09', '05-20 14:03'],
    ['14:03', '14:03'],
    ['2026/5/20 9:3', '2026/5/20 9:3'],
    ['', ''],
  ])('recordTimeShort(%j) = %j', (v, out) => {
    expect(recordTimeShort(v)).toBe(out)
  })
})
