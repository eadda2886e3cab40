/*
 * Checks the title and second line of an income row, and the address it opens, starting from raw
 * records read by readIncomeEntry.
 */
import { describe, it, expect } from 'vitest'
import { readIncomeEntry } from '@/utils/wallet/incomeEntry'
import { incomeListRow, incomeRowAddress } from './incomeListRules'

const row = (r: Record<string, unknown>) => incomeListRow(readIncomeEntry(r))

describe('income list rows', () => {
  // The time needs at least 16 characters, so the date-only entry shows no '完成' part.
  // PARTNER_FEE_REV has no name of its own and reads '收入'; an unreadable fee adds no note.
  it.each([
    [{ entryKind: 'PLATFORM_TASK', taskNo: 'T1', amount: '10.80', infoFee: '1.20', createdAt: '2024-06-11 14:32:05' }, '配送收入 +¥10.80', 'T1 · 14:32完成 · 已扣信息费'],
    [{ entryKind: 'FEE_ADJUST', bizNo: 'FA1', amount: '-5.00', infoFee: '0', createdAt: '2024-06-11' }, '费用调整 -¥5.00', 'FA1'],
    [{ entryKind: 'PARTNER_FEE_REV', amount: 0, infoFee: 'x' }, '收入 +¥0.00', '—'],
    [{ entryKind: 'FAVOR', amount: '0' }, '付费帮忙 +¥0.00', '—'],
  ])('%j reads %s over %s', (r, title, sub) => expect(row(r)).toMatchObject({ title, sub }))

  it('opens the entry with its id encoded and from passed along', () => {
    expect(incomeRowAddress(row({ incomeId: 'IE/1&2' }), 'bills')).toBe('/pages_index/income-detail/income-detail?id=IE%2F1%262&from=bills')
    expect(incomeRowAddress(row({ incomeId: 'IE1' }), '')).toBe('/pages_index/income-detail/income-detail?id=IE1')
  })
})
