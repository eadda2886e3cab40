/*
 * Passes raw withdrawals through `readWithdrawal` and `doneView` and checks the texts of the
 * arrival page.
 */
import { describe, it, expect } from 'vitest'
import { readWithdrawal } from '@/utils/withdrawLabels'
import { doneView, emptyDoneView, payoutLine } from './withdrawDoneRules'

describe('withdrawal arrival page', () => {
  // The second row has no `applyNo`, so the fallback 'WD0' shows. A missing fee reads '0.00' while
  // an empty one stays empty, and a zero amount becomes a dash.
  it.each([
    [{ applyNo: 'WD1', amount: '200.00', channelFee: '', arrivalAmount: '199.00', payoutStatus: 'PENDING', arrivedAt: '2024-06-11 12:00', bankTailNo: '6617' }, ['WD1', '200.00', '', '¥199.00 · 处理中', '2024-06-11 12:00', '银行卡 · 尾号6617']],
    [{ amount: 0, arrivalAmount: '' }, ['WD0', '—', '0.00', '— · 已执行', '暂无', '暂无']],
  ])('arrival page of %j', (raw, [applyNo, amount, fee, line, arrivedAt, bank]) => {
    const v = doneView(readWithdrawal(raw), 'WD0')
    expect([v.applyNo, v.amount, v.channelFee, payoutLine(v), v.arrivedAt, v.bankLine]).toEqual([applyNo, amount, fee, line, arrivedAt, bank])
    expect(payoutLine(emptyDoneView())).toBe('— · 已执行')
  })
})
