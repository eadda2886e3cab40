/*
 * Fixes the wording, dates and page addresses shown for a withdrawal. Records are built by
 * `readWithdrawal`, as plain JSON would be, so the label functions see amounts already in two
 * decimals. The tables cover single codes first, then the route chosen from several statuses
 * together, then whole lines of text. The last test gives the reader values of the wrong shape.
 */
import { describe, it, expect } from 'vitest'
import {
  readWithdrawal,
  withdrawStatusLabel,
  payoutStatusLabel,
  arrivalStatusLabel,
  formatWithdrawDate,
  withdrawListTitle,
  withdrawListSubtitle,
  withdrawApplyLine,
  withdrawHeroMeta,
  withdrawDetailRoute,
  withdrawDetailPath,
  withdrawProgressSheetBody,
  type Withdrawal,
} from './withdrawLabels'

const w = (r: Record<string, unknown>): Withdrawal => readWithdrawal(r)

describe('withdrawal labels', () => {
  // The three tables hold different codes, and a code missing from one is shown as it is: PENDING
  // is no overall status, FROZEN no payout or arrival status. Empty and undefined give a dash.
  // 'toString' proves that inherited members are not taken for labels.
  it.each([
    ['FROZEN', '申请占款中', 'FROZEN', 'FROZEN'],
    ['PENDING', 'PENDING', '处理中', '尚未确认'],
    ['SUCCESS', '已完成', '已执行', '已确认到账'],
    ['FAILED', '失败', '失败', '未到账'],
    ['UNKNOWN', '结果待确认', '待确认', '待确认'],
    ['REVERSED', 'REVERSED', 'REVERSED', 'REVERSED'],
    ['', '—', '—', '—'],
    [undefined, '—', '—', '—'],
    ['toString', 'toString', 'toString', 'toString'],
  ])('%s reads %s / %s / %s', (v, status, payout, arrival) => {
    expect([withdrawStatusLabel(v), payoutStatusLabel(v), arrivalStatusLabel(v)]).toEqual([status, payout, arrival])
  })

  // The order of the checks decides. Without a number the route is progress, even for a failure. A
  // failed status or payout then beats a confirmed arrival, while a failed arrival alone does not
  // undo two successes. A confirmed arrival is enough for done; otherwise status and payout must
  // both be SUCCESS.
  it.each([
    [{}, 'progress'],
    [{ status: 'FAILED', payoutStatus: 'FAILED' }, 'progress'],
    [{ applyNo: 'W1', status: 'FAILED', arrivalStatus: 'SUCCESS' }, 'fail'],
    [{ applyNo: 'W1', status: 'FROZEN', payoutStatus: 'FAILED' }, 'fail'],
    [{ applyNo: 'W1', status: 'SUCCESS', payoutStatus: 'SUCCESS', arrivalStatus: 'FAILED' }, 'done'],
    [{ applyNo: 'W1', status: 'FROZEN', payoutStatus: 'PENDING', arrivalStatus: 'SUCCESS' }, 'done'],
    [{ applyNo: 'W1', status: 'SUCCESS', payoutStatus: 'PENDING' }, 'progress'],
    [{ applyNo: 'W1', status: 'FROZEN', payoutStatus: 'SUCCESS', arrivalStatus: 'PENDING' }, 'progress'],
  ])('the detail route of %j is %s', (r, route) => {
    expect(withdrawDetailRoute(w(r))).toBe(route)
  })

  it('builds the detail address with the number encoded', () => {
    // Unencoded, the '&' would end the parameter and the page would read 'W 1' as the number.
    expect(withdrawDetailPath(w({ applyNo: 'W 1&2', arrivalStatus: 'SUCCESS' }))).toBe('/pages_index/withdraw-done/withdraw-done?applyNo=W%201%262')
    expect(withdrawDetailPath(w({ applyNo: 'W1', status: 'FAILED' }))).toBe('/pages_index/withdraw-fail/withdraw-fail?applyNo=W1')
    expect(withdrawDetailPath(null)).toBe('/pages_index/withdraw-progress/withdraw-progress?applyNo=')
  })

  // Month and day are cut from positions 5 to 10, so ten characters are needed. '2024-6-1' has
  // eight and is shown whole rather than cut in the wrong place.
  it.each([
    ['2024-06-11 15:42:00', '06-11'],
    ['2024-06-11', '06-11'],
    ['2024-6-1', '2024-6-1'],
    ['', '—'],
    [undefined, '—'],
  ])('the date of %s is %s', (t, out) => {
    expect(formatWithdrawDate(t)).toBe(out)
  })

  it('writes the list row and the progress lines', () => {
    // FROZEN counts as open, so the subtitle tells of the payout and the apply line of the amount
    // held.
    const open = w({ applyNo: 'WD1', amount: '100.00', status: 'FROZEN', payoutStatus: 'PENDING', createdAt: '2024-06-11 10:00' })
    expect(withdrawListTitle(open)).toBe('提现申请 ¥100.00')
    expect(withdrawListSubtitle(open)).toBe('WD1 · 06-11 · 实际付款处理中')
    expect(withdrawApplyLine(open)).toBe('已受理 · 扣账¥100.00')
    // The number 99.5 becomes '99.50' on reading. A closed record shows the net 98.50 that arrived
    // instead of its status.
    const done = w({ applyNo: 'WD2', amount: 99.5, status: 'SUCCESS', arrivalAmount: '98.50', createdAt: '2024-05-01 09:00', bankTailNo: '6617' })
    expect(withdrawListTitle(done)).toBe('历史提现 ¥99.50')
    expect(withdrawListSubtitle(done)).toBe('WD2 · 05-01 · 净到账¥98.50')
    expect(withdrawHeroMeta(done)).toBe('申请单 WD2 · 尾号6617')
    // The reader keeps an empty amount as '', which counts as not filled, so the subtitle falls
    // back to the status label.
    const failed = w({ amount: '80.00', status: 'FAILED', arrivalAmount: '' })
    expect(withdrawListTitle(w({}))).toBe('历史提现 ¥—')
    expect(withdrawListSubtitle(failed)).toBe('— · — · 失败')
    expect(withdrawApplyLine(failed)).toBe('失败 · ¥80.00')
    expect(withdrawHeroMeta(failed)).toBe('申请单 —')
    // A zero amount gives a dash here, where the list title would print it.
    expect(withdrawApplyLine(w({ amount: '0.00', status: 'FROZEN' }))).toBe('—')
    expect(withdrawApplyLine(null)).toBe('—')
  })

  // The fixed sentence needs a pending payout and an arrival that is pending, unknown or blank; no
  // record at all gets it too. An empty record has no pending payout, so it takes the other form
  // with dashes.
  it.each([
    [null, '实际付款仍为处理中，银行卡到账尚未确认。'],
    [{ payoutStatus: 'PENDING' }, '实际付款仍为处理中，银行卡到账尚未确认。'],
    [{ payoutStatus: 'PENDING', arrivalStatus: 'UNKNOWN' }, '实际付款仍为处理中，银行卡到账尚未确认。'],
    [{ payoutStatus: 'PENDING', arrivalStatus: 'SUCCESS' }, '实际付款：处理中；银行卡到账：已确认到账。'],
    [{ payoutStatus: 'SUCCESS', arrivalStatus: 'PENDING' }, '实际付款：已执行；银行卡到账：尚未确认。'],
    [{}, '实际付款：—；银行卡到账：—。'],
  ])('the latest-progress sheet of %j', (r, body) => {
    const rec = r ? w(r) : null
    expect(withdrawProgressSheetBody(rec, payoutStatusLabel(rec?.payoutStatus), arrivalStatusLabel(rec?.arrivalStatus))).toBe(body)
  })

  it('reads any JSON without throwing', () => {
    for (const v of [null, 1, 'x', [], { amount: { a: 1 }, applyNo: null, status: 7 }]) {
      const r = readWithdrawal(v)
      expect(() => [withdrawListTitle(r), withdrawListSubtitle(r), withdrawApplyLine(r), withdrawHeroMeta(r), withdrawDetailPath(r)]).not.toThrow()
    }
    // An object is no amount, so the field is left out; a number in a text field becomes text.
    expect(readWithdrawal({ amount: { a: 1 }, status: 7 })).toEqual({ status: '7' })
  })
})
