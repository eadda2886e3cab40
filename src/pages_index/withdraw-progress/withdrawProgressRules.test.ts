/*
 * Checks the progress page's texts for a newly frozen application and for a record with no fields
 * at all.
 */
import { describe, it, expect } from 'vitest'
import { readWithdrawal } from '@/utils/withdrawLabels'
import { progressView } from './withdrawProgressRules'

describe('withdrawal progress page', () => {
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
    // The fee falls back to 0.00 where the other fields show dashes, and the sheet text switches
    // to its colon form.
    expect(progressView({})).toMatchObject({ amount: '—', heroMeta: '申请单 —', applyLine: '—', fee: '0.00', net: '—', payout: '—', arrival: '—', sheetBody: '实际付款：—；银行卡到账：—。' })
  })
})
