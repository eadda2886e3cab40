/*
 * Runs raw list records through withdrawalListRow and compares title, subtitle, open flag and
 * detail path. Status alone does not pick the page: a frozen application leads to progress while
 * its payout is pending and to the failure page once it has failed.
 */
import { describe, it, expect } from 'vitest'
import { withdrawalListRow } from './withdrawListRules'

describe('withdrawal list rows', () => {
  it.each([
    [
      { applyNo: 'WD1', amount: '100.00', status: 'FROZEN', payoutStatus: 'PENDING', createdAt: '2024-06-11 10:00:00' },
      ['提现申请 ¥100.00', 'WD1 · 06-11 · 实际付款处理中', true, '/pages_index/withdraw-progress/withdraw-progress?applyNo=WD1'],
    ],
    [
      { applyNo: 'WD2', amount: '80.00', status: 'FROZEN', payoutStatus: 'FAILED', createdAt: '2024-06-11' },
      ['提现申请 ¥80.00', 'WD2 · 06-11 · 实际付款失败', true, '/pages_index/withdraw-fail/withdraw-fail?applyNo=WD2'],
    ],
    [
      { applyNo: 'WD3', amount: '99.50', status: 'SUCCESS', payoutStatus: 'SUCCESS', arrivalAmount: '98.50', createdAt: '2024-05-01 09:00' },
      ['历史提现 ¥99.50', 'WD3 · 05-01 · 净到账¥98.50', false, '/pages_index/withdraw-done/withdraw-done?applyNo=WD3'],
    ],
    [{ status: 'SUCCESS' }, ['历史提现 ¥—', '— · — · 已完成', false, '/pages_index/withdraw-progress/withdraw-progress?applyNo=']],
  ])('%j', (raw, [title, subtitle, open, path]) => {
    const row = withdrawalListRow(raw)
    expect([row.title, row.subtitle, row.open, row.path]).toEqual([title, subtitle, open, path])
    // The record without an applyNo gets the code '', though its subtitle shows a dash in that
    // place.
    expect(row.code).toBe((raw as { applyNo?: string }).applyNo ?? '')
  })
})
