import { describe, it, expect } from 'vitest'
import { readWithdrawal } from '@/utils/withdrawLabels'
import { progressView } from './withdrawProgressRules'
import { doneView, emptyDoneView, payoutLine } from '../withdraw-done/withdrawDoneRules'
import { failView } from '../withdraw-fail/withdrawFailRules'

describe('withdrawal detail pages', () => {
  it('progress: a fresh application, and the empty page', () => {
    const fresh = progressView(readWithdrawal({ applyNo: 'WD9', amount: '12.35', status: 'FROZEN', payoutStatus: 'PENDING', arrivalStatus: 'PENDING', channelFee: '1.00', bankTailNo: '6617' }))
    expect(fresh).toEqual({
      amount: '12.35',
      heroMeta: '申请单 WD9 · 尾号6617',
      applyLine: '已受理 · 扣账¥12.35',
      fee: '1.00',
      net: '—',
      payout: '处理中',
      arrival: '尚未确认',
      sheetBody: '实际付款仍为处理中，银行卡到账尚未确认。',
    })
    expect(progressView({})).toMatchObject({ amount: '—', heroMeta: '申请单 —', applyLine: '—', fee: '0.00', net: '—', payout: '—', arrival: '—', sheetBody: '实际付款：—；银行卡到账：—。' })
  })

  it.each([
    [{ applyNo: 'WD1', amount: '200.00', channelFee: '', arrivalAmount: '199.00', payoutStatus: 'PENDING', arrivedAt: '2024-06-11 12:00', bankTailNo: '6617' }, ['WD1', '200.00', '', '¥199.00 · 处理中', '2024-06-11 12:00', '银行卡 · 尾号6617']],
    [{ amount: 0, arrivalAmount: '' }, ['WD0', '—', '0.00', '— · 已执行', '暂无', '暂无']],
  ])('arrival page of %j', (raw, [applyNo, amount, fee, line, arrivedAt, bank]) => {
    const v = doneView(readWithdrawal(raw), 'WD0')
    expect([v.applyNo, v.amount, v.channelFee, payoutLine(v), v.arrivedAt, v.bankLine]).toEqual([applyNo, amount, fee, line, arrivedAt, bank])
    expect(payoutLine(emptyDoneView())).toBe('— · 已执行')
  })

  it.each([
    [{ status: 'FAILED', payoutStatus: 'FAILED', arrivalStatus: 'FAILED', failReason: ' 收款账户户名与实名不一致 ' }, '等待核对恢复', '收款账户户名与实名不一致', '实际付款失败，到账状态未到账，资金处理等待核对恢复。'],
    [{ status: 'FROZEN', payoutStatus: 'FAILED', failReason: '   ' }, '申请占款中', '收款账户信息需要重新核验。', '实际付款失败，到账状态—，资金处理申请占款中。'],
  ])('failure page of %j', (raw, fund, reason, body) => {
    expect(failView(readWithdrawal(raw))).toMatchObject({ fund, reason, sheetBody: body })
  })
})
