// Subscription earnings: the list row, the detail with its field preferences, and the
// four-step timeline. Amounts are to the cent; times are the server's texts as they came.
import { DASH, filled, toText, trimText, chars, type Rec, readRecord as rec } from '@/utils/task/readers'
import { serverAmountText } from '@/utils/money'

export interface SubscriptionEarningRow {
  id: string
  number: string
  shop: string
  amount: string
  settled: boolean
  snapshotDate: string
  settleDate: string
  transferDate: string
}

export interface SubscriptionDetail {
  amount: string
  number: string
  shop: string
  paidAt: string
  openAt: string
  observeEnd: string
  snapshot: string
  ratio: string
  paidAmount: string
  settled: boolean
  headline: string
}

export type StepState = 'done' | 'now' | ''

export interface SubscriptionTimelineStep {
  label: string
  time: string
  state: StepState
  em: string
}


/** The day of a date-time: its first 10 characters, the whole text when shorter, "" when empty. */
export function dayOf(v: unknown): string {
  const s = trimText(v)
  return chars(s).slice(0, 10).join('')
}

/** The list's preference: the first field that is there and not empty text. */
function firstOf(r: Rec, names: string[]): unknown {
  for (const n of names) if (filled(r[n])) return r[n]
  return undefined
}

/** The detail's preference: the first field that is not blank, trimmed; "" when none is. */
function firstTrimmed(r: Rec, names: string[]): string {
  for (const n of names) {
    const s = trimText(r[n])
    if (s) return s
  }
  return ''
}

export function mapSubscriptionRow(raw: unknown): SubscriptionEarningRow {
  const r = rec(raw)
  const id = toText(r.id)
  const settled = r.settled === 1
  return {
    id,
    number: toText(firstOf(r, ['bizNo'])) || id,
    shop: toText(firstOf(r, ['shopName', 'title'])) || '订阅分成',
    amount: serverAmountText(r.amount),
    settled,
    snapshotDate: dayOf(firstOf(r, ['snapshotDate', 'createdAt'])),
    settleDate: settled ? dayOf(firstOf(r, ['settleDate', 'settledAt', 'createdAt'])) : '',
    transferDate: settled ? dayOf(firstOf(r, ['transferDate', 'transferredAt', 'createdAt'])) : '',
  }
}

export const SUBSCRIPTION_LOADING: SubscriptionDetail = {
  amount: '0.00',
  number: DASH,
  shop: DASH,
  paidAt: '',
  openAt: '',
  observeEnd: '',
  snapshot: DASH,
  ratio: DASH,
  paidAmount: DASH,
  settled: false,
  headline: '加载中',
}

/** The detail of one earning; `id` is the page's, the number's second choice. */
export function mapSubscriptionDetail(data: unknown, id: string): SubscriptionDetail {
  const r = rec(data)
  const ratio = firstTrimmed(r, ['rateText', 'firstYearRate', 'rate']) || DASH
  return {
    amount: serverAmountText(firstTrimmed(r, ['amount'])),
    number: firstTrimmed(r, ['bizNo']) || id.trim() || DASH,
    shop: firstTrimmed(r, ['shopName', 'title']) || DASH,
    paidAt: firstTrimmed(r, ['createdAt']),
    openAt: firstTrimmed(r, ['openAt', 'activatedAt', 'createdAt']),
    observeEnd: firstTrimmed(r, ['observeEndAt', 'observeUntil']),
    snapshot: dayOf(firstTrimmed(r, ['snapshotAt', 'statusSnapshot', 'createdAt'])) || DASH,
    ratio: ratio !== DASH && !ratio.includes('%') ? ratio + '%' : ratio,
    paidAmount: paidAmountText(firstTrimmed(r, ['paidAmount', 'subscribeAmount', 'payAmount', 'baseAmount'])),
    settled: r.settled === 1,
    headline: firstTrimmed(r, ['modeText', 'statusText']) || '订阅收益',
  }
}

const DONE = { state: 'done' as const, em: '已完成' }
const WAITING = { state: '' as const, em: '待完成' }
const NOW = { state: 'now' as const, em: '当前观察中' }

/** The subscription's paid amount to the cent; "—" when there is none. */
function paidAmountText(v: string): string {
  return v ? serverAmountText(v) : DASH
}

/** The four steps from payment to the end of observation; `observeText` is the published period. */
export function buildTimeline(d: Pick<SubscriptionDetail, 'paidAt' | 'openAt' | 'observeEnd' | 'settled'>, observeText: string): SubscriptionTimelineStep[] {
  const payTime = d.paidAt || DASH
  const openTime = d.openAt || d.paidAt || DASH
  const endTime = d.observeEnd || DASH
  const period = openTime !== DASH && endTime !== DASH ? dayOf(openTime) + ' 至 ' + dayOf(endTime) : observeText.trim() || DASH
  const observingNow = !d.settled && payTime !== DASH
  return [
    { label: '支付', time: payTime, ...(payTime !== DASH ? DONE : WAITING) },
    { label: '权益开通', time: openTime, ...(openTime !== DASH ? DONE : WAITING) },
    { label: '观察期间', time: period, ...(d.settled ? DONE : observingNow ? NOW : WAITING) },
    { label: '满观察期', time: endTime, ...(d.settled ? DONE : WAITING) },
  ]
}

export interface SubscriptionRange {
  days: number
  label: string
}

export const SUBSCRIPTION_RANGES: readonly SubscriptionRange[] = [
  { days: 0, label: '全部时间' },
  { days: 30, label: '近30天' },
  { days: 90, label: '近90天' },
]

export function rangeLabel(days: number): string {
  return SUBSCRIPTION_RANGES.find((r) => r.days === days)?.label ?? '全部时间'
}

/** The list query of a range: one page of 50, `days` only for a limited range. */
export function subscriptionQuery(days: number): { pageNum: number; pageSize: number; days?: number } {
  return days > 0 ? { pageNum: 1, pageSize: 50, days } : { pageNum: 1, pageSize: 50 }
}
