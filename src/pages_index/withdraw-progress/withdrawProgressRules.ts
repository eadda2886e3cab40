// The progress page's texts from its record; an empty record reads as dashes.
import {
  arrivalStatusLabel,
  payoutStatusLabel,
  withdrawAmountText,
  withdrawApplyLine,
  withdrawHeroMeta,
  withdrawProgressSheetBody,
  type Withdrawal,
} from '@/utils/withdrawLabels'

export const NOT_FOUND = '未找到该提现单'
export const PROGRESS_HINT = '处理中请勿重复申请相同提现；到账后会更新记录。'
export const SHEET_TITLE = '查看最新进度'

export interface ProgressView {
  amount: string
  heroMeta: string
  applyLine: string
  fee: string
  net: string
  payout: string
  arrival: string
  sheetBody: string
}

/**
 * The net comes from the record's arrival amount and is not worked out here: an amount of 12.35
 * with a fee of 1.00 and no arrival amount shows a dash, not 11.35.
 */
export function progressView(row: Withdrawal): ProgressView {
  // Both labels are made once and handed to the sheet text as well as to their own rows.
  const payout = payoutStatusLabel(row.payoutStatus)
  const arrival = arrivalStatusLabel(row.arrivalStatus)
  return {
    amount: withdrawAmountText(row.amount, '—'),
    heroMeta: withdrawHeroMeta(row),
    applyLine: withdrawApplyLine(row),
    fee: withdrawAmountText(row.channelFee, '0.00'),
    net: withdrawAmountText(row.arrivalAmount, '—'),
    payout,
    arrival,
    sheetBody: withdrawProgressSheetBody(row, payout, arrival),
  }
}
