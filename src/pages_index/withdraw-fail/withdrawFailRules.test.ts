/*
 * Feeds raw failed-withdrawal records through readWithdrawal and failView and checks the fund
 * word, the reason and the sheet sentence.
 */
import { describe, it, expect } from 'vitest'
import { readWithdrawal } from '@/utils/withdrawLabels'
import { failView } from './withdrawFailRules'

describe('withdrawal failure page', () => {
  it.each([
    [{ status: 'FAILED', payoutStatus: 'FAILED', arrivalStatus: 'FAILED', failReason: ' 收款账户户名与实名不一致 ' }, '等待核对恢复', '收款账户户名与实名不一致', '实际付款失败，到账状态未到账，资金处理等待核对恢复。'],
    [{ status: 'FROZEN', payoutStatus: 'FAILED', failReason: '   ' }, '申请占款中', '收款账户信息需要重新核验。', '实际付款失败，到账状态—，资金处理申请占款中。'],
  ])('failure page of %j', (raw, fund, reason, body) => {
    // The payout and arrival words are not listed on their own; the sheet sentence covers them.
    expect(failView(readWithdrawal(raw))).toMatchObject({ fund, reason, sheetBody: body })
  })
})
