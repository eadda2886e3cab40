// A withdrawal as the server keeps it, and the texts and detail page that the withdrawal list and
// the result pages show for it. Amounts are read to the cent when the record is read, shown behind "¥".
import { withdrawDonePage, withdrawFailPage, withdrawProgressPage, type PageAddress } from './address'
import { isRec, toText } from './task/readers'
import { serverAmountText, NO_AMOUNT_MARK } from './money'

export type WithdrawStatus = 'FROZEN' | 'SUCCESS' | 'FAILED' | 'UNKNOWN' | string
export type WithdrawStepStatus = 'PENDING' | 'SUCCESS' | 'FAILED' | 'UNKNOWN' | string

/** Each field as text when the server sent one, undefined when it is absent (or no plain value). */
export interface Withdrawal {
  applyNo?: string
  amount?: string
  status?: WithdrawStatus
  payoutStatus?: WithdrawStepStatus
  arrivalStatus?: WithdrawStepStatus
  arrivalAmount?: string
  channelFee?: string
  bankTailNo?: string
  createdAt?: string
  arrivedAt?: string
  failReason?: string
}

const FIELDS = [
  'applyNo',
  'amount',
  'status',
  'payoutStatus',
  'arrivalStatus',
  'arrivalAmount',
  'channelFee',
  'bankTailNo',
  'createdAt',
  'arrivedAt',
  'failReason',
] as const

const AMOUNTS: ReadonlySet<string> = new Set(['amount', 'arrivalAmount', 'channelFee'])

/**
 * A record of any JSON; an empty one for anything that is no object. An amount is kept with two
 * decimals ("" stays ""), and one that is no number counts as absent.
 */
export function readWithdrawal(v: unknown): Withdrawal {
  const out: Withdrawal = {}
  if (!isRec(v)) return out
  for (const k of FIELDS) {
    const x = v[k]
    if (!AMOUNTS.has(k)) {
      if (typeof x === 'string' || typeof x === 'number' || typeof x === 'boolean') out[k] = toText(x)
      continue
    }
    if (typeof x === 'string' && x.trim() === '') out[k] = x
    else if (typeof x === 'string' || typeof x === 'number') {
      const money = serverAmountText(x)
      if (money !== NO_AMOUNT_MARK) out[k] = money
    }
  }
  return out
}

const DASH = '—'
const filled = (s: string | undefined): s is string => s !== undefined && s !== ''

type LabelTable = Record<string, string>
const STATUS: LabelTable = { FROZEN: '申请占款中', SUCCESS: '已完成', FAILED: '失败', UNKNOWN: '结果待确认' }
const PAYOUT: LabelTable = { PENDING: '处理中', SUCCESS: '已执行', FAILED: '失败', UNKNOWN: '待确认' }
const ARRIVAL: LabelTable = { PENDING: '尚未确认', SUCCESS: '已确认到账', FAILED: '未到账', UNKNOWN: '待确认' }

function label(table: LabelTable, v: unknown): string {
  const s = toText(v)
  if (!s) return DASH
  return Object.prototype.hasOwnProperty.call(table, s) ? table[s] : s
}

export const withdrawStatusLabel = (status: unknown): string => label(STATUS, status)
export const payoutStatusLabel = (status: unknown): string => label(PAYOUT, status)
export const arrivalStatusLabel = (status: unknown): string => label(ARRIVAL, status)

export function isWithdrawOpen(w: Withdrawal | null | undefined): boolean {
  return !!w && (w.status === 'FROZEN' || w.status === 'UNKNOWN')
}

/** Month and day of a year-month-day time; a shorter text as it is. */
export function formatWithdrawDate(time: unknown): string {
  const s = toText(time)
  if (!s) return DASH
  return s.length >= 10 ? s.slice(5, 10) : s
}

export function withdrawListTitle(w: Withdrawal): string {
  return (isWithdrawOpen(w) ? '提现申请' : '历史提现') + ' ¥' + (filled(w.amount) ? w.amount : DASH)
}

export function withdrawListSubtitle(w: Withdrawal): string {
  const last = isWithdrawOpen(w)
    ? '实际付款' + payoutStatusLabel(w.payoutStatus)
    : filled(w.arrivalAmount)
      ? '净到账¥' + w.arrivalAmount
      : withdrawStatusLabel(w.status)
  return [filled(w.applyNo) ? w.applyNo : DASH, formatWithdrawDate(w.createdAt), last].join(' · ')
}

const zeroOrBlank = (s: string | undefined): boolean => !filled(s) || (s.trim() !== '' && Number(s) === 0)

export function withdrawApplyLine(w: Withdrawal | null | undefined): string {
  if (!w || zeroOrBlank(w.amount)) return DASH
  if (isWithdrawOpen(w)) return '已受理 · 扣账¥' + w.amount
  return withdrawStatusLabel(w.status) + ' · ¥' + w.amount
}

export function withdrawHeroMeta(w: Withdrawal | null | undefined): string {
  if (!w || !filled(w.applyNo)) return '申请单 —'
  return '申请单 ' + w.applyNo + (filled(w.bankTailNo) ? ' · 尾号' + w.bankTailNo : '')
}

export type WithdrawDetailRoute = 'progress' | 'done' | 'fail'

export function withdrawDetailRoute(w: Withdrawal | null | undefined): WithdrawDetailRoute {
  if (!w || !filled(w.applyNo)) return 'progress'
  if (w.payoutStatus === 'FAILED' || w.status === 'FAILED') return 'fail'
  if (w.arrivalStatus === 'SUCCESS') return 'done'
  if (w.status === 'SUCCESS' && w.payoutStatus === 'SUCCESS') return 'done'
  return 'progress'
}

/** The detail page a record opens on, by its route. */
export function withdrawDetailAddress(route: WithdrawDetailRoute, applyNo: string): PageAddress {
  if (route === 'done') return withdrawDonePage(applyNo)
  if (route === 'fail') return withdrawFailPage(applyNo)
  return withdrawProgressPage(applyNo)
}

export function withdrawDetailPath(w: Withdrawal | null | undefined): PageAddress {
  return withdrawDetailAddress(withdrawDetailRoute(w), w?.applyNo ?? '')
}

/** Amounts shown "¥" + value on the detail pages: `fallback` when absent, empty or the number zero. */
export function withdrawAmountText(v: string | undefined, fallback: string): string {
  return zeroOrBlank(v) ? fallback : (v as string)
}

export function withdrawProgressSheetBody(w: Withdrawal | null | undefined, payoutLabel: string, arrivalLabel: string): string {
  const stillPending =
    !w || (w.payoutStatus === 'PENDING' && (w.arrivalStatus === 'PENDING' || w.arrivalStatus === 'UNKNOWN' || !filled(w.arrivalStatus)))
  if (stillPending) return '实际付款仍为处理中，银行卡到账尚未确认。'
  return '实际付款：' + payoutLabel + '；银行卡到账：' + arrivalLabel + '。'
}
