/*
 * Pins down how the auxiliary page's rules turn loosely typed input into fixed text, a task number
 * or a yes/no. Each table row gives an input and the exact result, including missing records and
 * values of the wrong type. The functions are pure, so nothing is set up or reset between rows.
 */
import { describe, expect, it } from 'vitest'
import { bankView, proofSubmitted, readTaskNo } from './auxiliaryRules'

describe('bankView', () => {
  const active = { bankName: '招商银行', tailNo: '6617', verified: 1 }
  // A pending card wins over an active one and reads 待核验 whatever its own `verified` says. For an
  // active card only the number 1 gives 已核验; 0, '1' and a missing value all give 待确认.
  it.each([
    ['pending beside active, pending unverified', { pending: { bankName: '中国工商银行', tailNo: '0921', verified: 0 }, active }, '中国工商银行 · 尾号0921', '待核验'],
    ['pending that says verified still waits', { pending: { bankName: '农业银行', tailNo: '1', verified: 1 } }, '农业银行 · 尾号1', '待核验'],
    ['active verified', { active }, '招商银行 · 尾号6617', '已核验'],
    ['active verified 0', { active: { ...active, verified: 0 } }, '招商银行 · 尾号6617', '待确认'],
    ['active verified as text', { active: { ...active, verified: '1' } }, '招商银行 · 尾号6617', '待确认'],
    ['active without verified', { active: { bankName: '招商银行', tailNo: '6617' } }, '招商银行 · 尾号6617', '待确认'],
    ['no bank name', { active: { tailNo: '88', verified: 1 } }, '银行卡 · 尾号88', '已核验'],
    ['no tail number', { active: { bankName: '招商银行', tailNo: '', verified: 1 } }, '招商银行 · 未显示尾号', '已核验'],
    ['no card', { pending: null, active: null }, '还没有收款账户', '待提交'],
    ['not a record', 'x', '还没有收款账户', '待提交'],
    ['null', null, '还没有收款账户', '待提交'],
  ])('%s', (_name, state, text, status) => {
    expect(bankView(state)).toEqual({ text, status })
  })
})

describe('readTaskNo', () => {
  // Order is taskNo, id, then the stored value, with an empty string counting as absent. ' RT1 '
  // keeps its spaces and 'RT1:extra' its suffix.
  it.each([
    [{ taskNo: 'A1', id: 'B2' }, 'S', 'A1'],
    [{ id: 'B2' }, 'S', 'B2'],
    [{ taskNo: 'RT1:extra' }, '', 'RT1:extra'],
    [{ taskNo: ' RT1 ' }, '', ' RT1 '],
    [{}, 'S9', 'S9'],
    [null, null, ''],
    [{ taskNo: '' }, '', ''],
  ])('%j with stored %j reads %j', (query, stored, want) => {
    expect(readTaskNo(query as Record<string, unknown> | null, stored)).toBe(want)
  })
})

it('only the number 1 counts as submitted', () => {
  expect([1, 0, '1', undefined].map((submitted) => proofSubmitted({ submitted }))).toEqual([true, false, false, false])
  expect(proofSubmitted(null)).toBe(false)
})
