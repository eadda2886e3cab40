// The failure page's texts from its record.
import { arrivalStatusLabel, payoutStatusLabel, withdrawStatusLabel, type Withdrawal } from '@/utils/withdrawLabels'

export const FAIL_WARNING = '核对完成前不重复发起该笔付款；余额以最新账本为准。'
export const DEFAULT_REASON = '收款账户信息需要重新核验。'

export interface FailView {
  payout: string
  arrival: string
  fund: string
  reason: string
  sheetBody: string
}

/**
 * A reason that is missing or all blanks falls back to DEFAULT_REASON, and any other is shown
 * trimmed.
 */
export function failView(row: Withdrawal): FailView {
  const payout = payoutStatusLabel(row.payoutStatus)
  const arrival = arrivalStatusLabel(row.arrivalStatus)
  // The status FAILED gets its own wording here; others take the shared label, so FROZEN reads
  // 申请占款中.
  const fund = row.status === 'FAILED' ? '等待核对恢复' : withdrawStatusLabel(row.status)
  return {
    payout,
    arrival,
    fund,
    reason: (row.failReason ?? '').trim() || DEFAULT_REASON,
    sheetBody: '实际付款' + payout + '，到账状态' + arrival + '，资金处理' + fund + '。',
  }
}
