/*
 * Checks which statuses the list counts as open, how the filing day is cut, and how a row is put
 * together from both. Records go through readAppealRecord, so lower-case closed is matched as
 * CLOSED.
 */
import { describe, it, expect } from 'vitest'
import { readAppealRecord } from '@/utils/appeals/appealRecord'
import { appealListRow, dateShort, isOpen } from './appealListRules'

describe('the full appeal list', () => {
  // This isOpen shares its name with the progress page's rule but not its answer: HANDLED and
  // REJECTED are open here and closed there.
  it.each([
    ['OPEN', true],
    ['HANDLED', true],
    ['REJECTED', true],
    ['FAILED', true],
    ['PAUSED', true],
    [undefined, true],
    ['', true],
    ['DONE', false],
    ['closed', false],
    ['RESOLVED', false],
    ['APPROVED', false],
  ])('status %j open: %s', (status, open) => expect(isOpen(readAppealRecord({ status }))).toBe(open))

  // '2026' has nothing at positions 5 to 9 and gives '', while a record without a creation time
  // gives the dash; appealTime does not stand in for it.
  it.each([
    [{ createTime: '2026-05-15 10:00:12' }, '05-15'],
    [{ createdAt: '2026-05-01T18:20:00' }, '05-01'],
    [{ createTime: '2026' }, ''],
    [{ appealTime: '2026-04-28 08:05:00' }, '—'],
    [{}, '—'],
  ])('short date of %j is %j', (rec, out) => expect(dateShort(readAppealRecord(rec))).toBe(out))

  it('a row names kind and status, number, task and day, and the conclusion before the reason', () => {
    const row = appealListRow(
      readAppealRecord({ rootAppealNo: 'AP1', appealKindName: '报酬与费用', statusName: '已处理', status: 'HANDLED', reason: '扣费', conclusion: '已补发', createTime: '2026-05-10 09:12' }),
    )
    expect(row).toEqual({ root: 'AP1', open: true, title: '报酬与费用 · 已处理', line: 'AP1 · — · 05-10', note: '已补发' })
    expect(appealListRow(readAppealRecord({ reason: '扣费', status: 'DONE' }))).toMatchObject({ open: false, note: '扣费' })
  })
})
