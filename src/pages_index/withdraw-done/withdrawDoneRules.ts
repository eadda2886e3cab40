// The arrival page's texts: what a loaded record shows, and the payout line.
import { payoutStatusLabel, withdrawAmountText, type Withdrawal } from '@/utils/withdrawLabels'

export const FEE_QUESTION = '如对本次费用有疑问，可核对费用明细与原申请记录。'

export interface DoneView {
  applyNo: string
  amount: string
  channelFee: string
  arrivalAmount: string
  arrivedAt: string
  bankLine: string
  /** the record's payout status; none before one loaded */
  payoutStatus: string | undefined
}

export function emptyDoneView(): DoneView {
  return { applyNo: '—', amount: '—', channelFee: '0.00', arrivalAmount: '—', arrivedAt: '暂无', bankLine: '暂无', payoutStatus: undefined }
}

export function doneView(row: Withdrawal, asked: string): DoneView {
  return {
    applyNo: row.applyNo || asked,
    amount: withdrawAmountText(row.amount, '—'),
    channelFee: row.channelFee ?? '0.00',
    arrivalAmount: withdrawAmountText(row.arrivalAmount, '—'),
    arrivedAt: row.arrivedAt || '暂无',
    bankLine: row.bankTailNo ? '银行卡 · 尾号' + row.bankTailNo : '暂无',
    payoutStatus: row.payoutStatus,
  }
}

/** The net amount ("—" while none), then the payout word; a record without one counts as paid out. */
export function payoutLine(v: DoneView): string {
  return (v.arrivalAmount === '—' ? '—' : '¥' + v.arrivalAmount) + ' · ' + payoutStatusLabel(v.payoutStatus ?? 'SUCCESS')
}
