/*
 * Covers the fee page's mode, its duty words and its amount text, with edge inputs such as an
 * unknown status and a zero amount.
 */
import { describe, it, expect } from 'vitest'
import { amountText, dutyLabel, feeModeOf } from './feeRules'

/**
 * Stands in for the task lookup: taskNo trimmed, then id, then a stored task.
 */
const resolve = (q: Record<string, unknown>) => (typeof q.taskNo === 'string' ? q.taskNo.trim() : typeof q.id === 'string' ? q.id : 'STORED')

describe('fee page', () => {
  // From the rules centre resolve is bypassed, so ' T1 ' keeps its spaces and an id counts for
  // nothing.
  it.each([
    [{ from: 'rules' }, true, ''],
    [{ from: 'rules', taskNo: ' T1 ' }, true, ' T1 '],
    [{ from: 'rules', id: 'T2' }, true, ''],
    [{ taskNo: ' T1 ' }, false, 'T1'],
    [{ id: 'T2' }, false, 'T2'],
    [{}, false, 'STORED'],
  ])('%j: from rules %s, task %j', (q, fromRules, taskNo) => expect(feeModeOf(q, resolve)).toEqual({ fromRules, taskNo }))

  it.each([
    ['PENDING', '责任审核中'],
    ['CLEARED', '已重新安排'],
    ['ODD', 'ODD'],
    ['', '—'],
  ])('duty %j reads %s', (s, label) => expect(dutyLabel(s)).toBe(label))

  // A negative adjustment is shown with its sign; only a value that formats to 0.00 reads as none.
  it.each([
    ['-3.00', '¥-3.00'],
    ['0.00', '暂无'],
    ['', '暂无'],
    ['0', '暂无'],
    [String(0.1 + 0.2), '¥0.30'],
  ])('adjustment %j reads %s', (a, text) => expect(amountText(a)).toBe(text))
})
