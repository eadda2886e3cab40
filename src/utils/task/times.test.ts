import { describe, it, expect, afterEach, vi } from 'vitest'
import { appointDayWord, clockText, dayKeyUtc8, formatRemainMinutes, hallDashTime, parseServiceWindow, parseTaskTime, remainMinutesUntil } from './times'
import { withZone } from './fixtures'

afterEach(() => {
  vi.useRealTimers()
})

describe('times in the phone zone (Asia/Shanghai)', () => {
  withZone('Asia/Shanghai')

  it.each([
    [undefined, '-'],
    ['', '-'],
    ['—', '-'],
    ['12:30', '12:30'],
    [0, '0'],
  ])('hallDashTime(%j) is %s', (v, out) => expect(hallDashTime(v)).toBe(out))

  it.each([
    ['2024-05-01 09:05:00', '09:05'],
    ['2024-05-01T09:05', '09:05'],
    [[2024, 5, 1, 9, 5], '09:05'],
    [[2024, 5, 1, 9, 5, 0, 123000000], '09:05'],
    [[2024, 13, 1, 9, 5], '—'],
    ['09:05:30', '09:05'],
    ['0', '—'],
    ['', '—'],
    [undefined, '—'],
    ['2024/05/01 09:05:00', '09:05'],
    ['明早', '明早'],
    ['2024-05-01 9:05', '00:00'],
  ])('clockText(%j) is %s', (v, out) => expect(clockText(v)).toBe(out))

  it('parseTaskTime reads local text and nothing else', () => {
    expect(parseTaskTime('2024-05-01')?.getTime()).toBe(new Date(2024, 4, 1).getTime())
    expect(parseTaskTime('2024-05-01 12:30:15.123+08:00')?.getTime()).toBe(new Date(2024, 4, 1, 12, 30, 15).getTime())
    expect(parseTaskTime('2024-02-30 10:00:00')).toBeNull()
    expect(parseTaskTime([2024, 5, 1, 9, 5])).toBeNull()
    expect(parseTaskTime('12:30')).toBeNull()
    expect(parseTaskTime(new Date(NaN))).toBeNull()
  })

  it('remaining minutes round up and stop at 0', () => {
    const now = Date.UTC(2024, 4, 1, 4, 0, 0)
    expect(remainMinutesUntil(now + 61_000, now)).toBe(2)
    expect(remainMinutesUntil(now - 5_000, now)).toBe(0)
    expect(remainMinutesUntil(undefined, now)).toBeNull()
    expect(formatRemainMinutes(undefined)).toBe('—')
    expect(formatRemainMinutes(now + 60_000, now)).toBe('1')
  })

  it('appointment day words: today and tomorrow in UTC+8, else the day', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'))
    expect(appointDayWord('2024-05-01')).toBe('今天')
    expect(appointDayWord(' 2024-05-02 下午 ')).toBe('明天')
    expect(appointDayWord('2024-05-09')).toBe('2024-05-09')
    expect(appointDayWord('')).toBe('')
  })
})

describe('times in another zone (America/Los_Angeles)', () => {
  withZone('America/Los_Angeles')

  it('clock texts are the clocks as written', () => {
    expect(clockText('2024-05-01 09:05:00')).toBe('09:05')
    expect(clockText([2024, 5, 1, 23, 59])).toBe('23:59')
  })

  it('dayKeyUtc8 does not depend on the phone zone', () => {
    // 2024-05-01 17:30 in Los Angeles is already 2024-05-02 08:30 in UTC+8.
    const instant = new Date('2024-05-02T00:30:00Z')
    expect(instant.getDate()).toBe(1)
    expect(dayKeyUtc8(instant)).toBe('2024-05-02')
    expect(dayKeyUtc8(Date.UTC(2024, 11, 31, 16, 0))).toBe('2025-01-01')
    expect(dayKeyUtc8(NaN)).toBe('')
  })

  it('appointment day words follow UTC+8, not the phone zone', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-02T00:30:00Z'))
    expect(appointDayWord('2024-05-02')).toBe('今天')
    expect(appointDayWord('2024-05-03')).toBe('明天')
  })
})

describe('service windows', () => {
  it.each([
    ['今天 9:30至10:00', { start: '09:30', end: '10:00' }],
    ['22:00-24:00', { start: '22:00', end: '24:00' }],
    ['22:00-24:30', null],
    ['9:00 – 9:60', null],
    ['08:00~09:15 前', { start: '08:00', end: '09:15' }],
    ['明天 10:00 到 11:00', { start: '10:00', end: '11:00' }],
    ['立即取送', { start: '立即取送', end: '' }],
    ['尽快送达', null],
    ['', null],
    [undefined, null],
  ])('parseServiceWindow(%j)', (v, out) => expect(parseServiceWindow(v)).toEqual(out))

  it('also takes a row', () => {
    expect(parseServiceWindow({ serviceWindow: '14:00-15:00' })).toEqual({ start: '14:00', end: '15:00' })
  })
})
