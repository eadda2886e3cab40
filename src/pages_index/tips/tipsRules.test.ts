/*
 * Checks how raw income records become tip rows, where each row leads, and what the tip detail
 * shows when fields are missing.
 */
import { describe, it, expect } from 'vitest'
import { readIncomeEntry } from '@/utils/wallet/incomeEntry'
import { tipDetailView, tipRowAddress, tipRows } from './tipsRules'

describe('tips rows', () => {
  it('keep kind order, take each row its own kind, drop other kinds, and word the fund state', () => {
    const rows = tipRows([
      [
        { incomeId: 'T1', entryKind: 'TIP', amount: '3', bizNo: 'TP1', status: 'WITHDRAWABLE' },
        { incomeId: 'T2', entryKind: 'TIP', amount: '', bizNo: 'TP2' },
      ],
      [{ incomeId: 'V1', entryKind: 'INSPECT', status: 'MERCHANT_DIRECT' }],
      [{ incomeId: 'F1', entryKind: 'FAVOR', bizNo: 'FV1', status: 'HELD' }, { incomeId: 'X', entryKind: 'PLATFORM_TASK' }],
      [],
    ])
    // T2 has no status, so its line is the bare number, and its empty amount reads 0.00. V1 lacks
    // a number and its status has no word, leaving '—' and the code itself. X came with the FAVOR
    // read but is dropped for its own kind.
    expect(rows.map((r) => [r.title, r.sub, r.icon])).toEqual([
      ['顾客打赏 +¥3.00', 'TP1 · 可提现', 'gift-o'],
      ['顾客打赏 +¥0.00', 'TP2', 'gift-o'],
      ['门店现场核验报酬', '— · MERCHANT_DIRECT', 'passed'],
      ['付费帮忙', 'FV1 · 暂扣', 'like-o'],
    ])
    expect(rows.map((r) => tipRowAddress(r, 'account'))).toEqual([
      '/pages_index/tip-detail/tip-detail?id=T1&from=account',
      '/pages_index/tip-detail/tip-detail?id=T2&from=account',
      '/pages_index/income-detail/income-detail?id=V1&from=account',
      '/pages_index/income-detail/income-detail?id=F1&from=account',
    ])
    // The id is checked before the kind, so even a tip leads nowhere without one.
    expect(tipRowAddress({ ...rows[0], incomeId: '' }, '')).toBeNull()
  })

  it('detail: the empty record and a settled tip', () => {
    expect(tipDetailView(readIncomeEntry(null))).toEqual({ amount: '¥0.00', bizNo: '—', taskNo: '—', fund: '—', arrivedAt: '尚未到账' })
    expect(tipDetailView(readIncomeEntry({ amount: '3.00', status: 'STOPPED', withdrawableAt: '2024-06-11 10:00:00' }))).toMatchObject({
      amount: '¥3.00',
      fund: '已停止',
      arrivedAt: '2024-06-11 10:00:00',
    })
  })
})
