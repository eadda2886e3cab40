/*
 * Checks the exception form's kind and reason, then the progress page's status label and clock
 * texts. The line titles depend on the clock: an empty clock text must leave the title without a
 * leading blank.
 */
import { describe, it, expect } from 'vitest'
import { formatClock } from '@/utils/recordTime'
import { pickKind, progressLines, reportBody, statusLabel } from './checkFailRules'

describe('the exception form', () => {
  it.each([
    [2, 2, 'LOCATION'],
    ['x', 0, 'CLOSED'],
    [9, 9, 'CLOSED'],
  ])('picking %j: index %s, kind %s', (i, kindIndex, kind) => expect(pickKind(i)).toEqual({ kindIndex, kind }))

  it('sends the trimmed reason', () => expect(reportBody('CLOSED', '  门店未开  ', [])).toEqual({ kind: 'CLOSED', reason: '门店未开', fileIds: [] }))
})

describe('the progress page', () => {
  // CLEARED is decided before `released` is read; only DECIDED looks at that flag.
  it.each([
    [{ status: 'CLEARED', released: 1 }, '已重新安排'],
    [{ status: 'DECIDED', released: 1 }, '已解除'],
    [{ status: 'DECIDED', released: 0 }, '不解除'],
    [{ status: 'OPEN' }, '处理中，尚未解除'],
    [{}, '处理中，尚未解除'],
  ])('%j: %s', (issue, want) => expect(statusLabel(issue)).toBe(want))

  // The numeric case is 23:08 UTC and expects 07:08, the clock eight hours ahead on the next day.
  // Text keeps its own digits, so 9:05 gains no zero.
  it.each([
    ['2024-05-06 9:05:00', '9:05'],
    ['2024-05-06T09:30:12', '09:30'],
    ['', ''],
    [null, ''],
    ['不是时间', ''],
    [Date.UTC(2024, 4, 5, 23, 8), '07:08'],
  ])('clock of %j: %j', (v, want) => expect(formatClock(v)).toBe(want))

  it('puts each clock before its entry, and leaves an entry without one alone', () => {
    expect(progressLines({ submitTime: '2024-05-06 09:30:12' }).map((l) => l.title)).toEqual(['09:30 异常已提交', '已受理'])
  })
})
