// Order-promotion earnings: the list row, the earning detail with its status rules, the
// adjustment and the confirmed-earning view. Amounts are the server's texts, never re-rounded.
import { DASH, filled, toText, trimText, chars, readRecord as rec } from '@/utils/task/readers'
import { serverAmountText } from '@/utils/money'

/**
 * Fields are display texts. A missing one is empty, except that `name` and `amount` have visible
 * defaults.
 */
export interface PromoOrderRow {
  id: string
  name: string
  time: string
  amount: string
  transferStatus: string
  statusText: string
}

/**
 * Missing facts are empty texts here so that `earningLines` can drop them; `status` and `snapshot`
 * carry a dash instead.
 */
export interface PromoEarningDetail {
  amount: string
  status: string
  subtitle: string
  snapshot: string
  user: string
  number: string
  base: string
  rate: string
  time: string
  until: string
}

export interface SettleBox {
  title: string
  note: string
}

export interface PromoAdjustRow {
  id: string
  amount: string
  reason: string
}

/**
 * `done` and `observing` are computed independently and can both be true, for instance with
 * `settled: 1` and status `OBSERVING`. Test `done` first, as the texts here do.
 */
export interface PromoEarningView {
  detail: PromoEarningDetail
  done: boolean
  observing: boolean
  box: SettleBox
  adjustments: PromoAdjustRow[]
}

export interface PromoAdjustmentView {
  amount: string
  source: string
  time: string
  reason: string
}

export interface PromoConfirmedView {
  amount: string
  title: string
  statusText: string
  transferText: string
  createdAt: string
  headline: string
}

/** The first of the values that is there and not empty text, as text; `fallback` otherwise. */
const first = (values: unknown[], fallback = ''): string => {
  // A zero counts as present: a base of 0 gives `'0'`, where a plain truthiness test would skip
  // it.
  for (const v of values) if (filled(v)) return toText(v)
  return fallback
}
/**
 * Makes status comparisons ignore case and surrounding blanks, so `month` matches `MONTH`.
 */
const upper = (v: unknown) => trimText(v).toUpperCase()

/**
 * Takes any input: null still gives a whole row, with the default name, `0.00` and empty texts
 * elsewhere.
 */
export function mapPromoOrderRow(raw: unknown): PromoOrderRow {
  const r = rec(raw)
  return {
    id: toText(r.id),
    name: first([r.title], '推广计奖'),
    time: first([r.createdAt]),
    amount: serverAmountText(r.amount),
    transferStatus: first([r.transferStatus]),
    statusText: first([r.statusText, r.transferText]),
  }
}

/** Moved to the wallet: the transfer state says so, or the status text does. */
export function isTransferred(row: Pick<PromoOrderRow, 'transferStatus' | 'statusText'>): boolean {
  // Either sign is enough. A row without a transfer state still counts when its text reads
  // `奖励已转入钱包`.
  return upper(row.transferStatus) === 'TRANSFERRED' || toText(row.statusText).includes('已转入')
}

/** The day the earning was booked: the first 10 characters of `createdAt`, "—" without one. */
export function snapshotOf(v: unknown): string {
  // `2026-05-18 09:30:00` is cut to `2026-05-18`. Trimming comes first, so leading blanks do not
  // use up any of the ten characters.
  const s = trimText(v)
  return s ? chars(s).slice(0, 10).join('') : DASH
}

/**
 * The amount is a dash and the other facts are empty, so `earningLines` yields no lines while
 * loading.
 */
export const EARNING_LOADING: PromoEarningView = {
  detail: { amount: DASH, status: '加载中', subtitle: '', snapshot: DASH, user: '', number: '', base: '', rate: '', time: '', until: '' },
  done: false,
  observing: false,
  box: { title: '加载中', note: '加载中…' },
  adjustments: [],
}
export const EARNING_NONE_BOX: SettleBox = { title: '无计奖', note: '没有这笔计奖。' }
export const EARNING_FAILED_BOX: SettleBox = { title: '加载失败', note: '计奖暂时没有读到。' }

/**
 * Derives two flags from the record, then picks every text by the same order: transferred,
 * observing, neither. For `CONFIRMED` with transfer text `待划转` neither flag is set, so that text
 * becomes both subtitle and box note, and the status falls to the dash.
 */
export function mapPromoEarning(data: unknown): PromoEarningView {
  const r = rec(data)
  const status = upper(r.status)
  // Strict on the number 1: the text `'1'` does not settle an earning, but a transfer state of
  // `transferred` in any case does.
  const done = r.settled === 1 || upper(r.transferStatus) === 'TRANSFERRED'
  const observing = status === 'OBSERVING' || status === 'MONTH'
  const transferText = first([r.transferText])
  const box: SettleBox = done
    ? { title: '已转入', note: '这笔奖励已转入本人平台钱包。' }
    : observing
      ? { title: '尚未结算', note: '当前处于观察期，订单收益周结。' }
      : { title: '尚未转入', note: transferText || '尚未转入钱包。' }
  // Anything but an array reads as no adjustments, so the `map` below cannot throw on a missing
  // list.
  const list = Array.isArray(r.adjustments) ? r.adjustments : []
  // The server's `statusText` overrides only the status word; subtitle and box still follow the
  // flags, so `观察 3 天` appears beside the standard observing texts.
  return {
    detail: {
      amount: serverAmountText(r.amount),
      status: first([r.statusText]) || (done ? '已转入' : observing ? '观察中' : DASH),
      subtitle: done ? '奖励已转入本人平台钱包' : observing ? '订单收益周结，尚未结算' : transferText,
      snapshot: snapshotOf(r.createdAt),
      user: first([r.userMask]),
      number: first([r.bizNo]),
      base: first([r.baseAmount]),
      rate: first([r.rate]),
      time: first([r.completedAt]),
      until: first([r.observeEndAt]),
    },
    done,
    observing,
    box,
    adjustments: list.map((a) => {
      // An entry that is no record is kept with defaults, not skipped, so the list has as many
      // rows as the server sent. Without a reason the creation time stands in.
      const x = rec(a)
      return { id: toText(x.id), amount: serverAmountText(x.amount), reason: first([x.reason, x.createdAt], '调整') }
    }),
  }
}

export interface DetailLine {
  label: string
  value: string
}

/** The order facts in their order; a fact without a value (or with "—") is left out. */
export function earningLines(d: PromoEarningDetail): DetailLine[] {
  const all: DetailLine[] = [
    { label: '用户', value: d.user },
    { label: '推广编号', value: d.number },
    { label: '合格商品净实付（元）', value: d.base },
    { label: '直接推荐比例', value: d.rate },
    { label: '奖励金额（元）', value: d.amount },
    { label: '真实完成时间', value: d.time },
    { label: '满观察期时间', value: d.until },
  ]
  // An absent amount was already mapped to `0.00`, so the reward line stays even when the server
  // sent none; a blank or dashed fact disappears.
  return all.filter((l) => {
    const v = l.value.trim()
    return v !== '' && v !== DASH
  })
}

export const ADJUSTMENT_LOADING: PromoAdjustmentView = { amount: DASH, source: DASH, time: DASH, reason: '加载中…' }

/**
 * Unlike the earning detail, missing facts become visible marks here instead of empty texts.
 */
export function mapPromoAdjustment(data: unknown): PromoAdjustmentView {
  const r = rec(data)
  return {
    amount: serverAmountText(r.amount),
    source: first([r.sourceEntryId], DASH),
    time: first([r.createdAt], DASH),
    reason: first([r.reason], '没有补充说明'),
  }
}

/** What the system modal says once a question about an adjustment is filed. */
export function issueFiledText(data: unknown): string {
  // Trimmed before the test, so a ticket number of blanks gives the general sentence and not a
  // bare `工单`.
  const no = trimText(rec(data).ticketNo)
  return no ? '工单 ' + no : '已记下这笔疑问。'
}

export const CONFIRMED_LOADING: PromoConfirmedView = {
  amount: '0.00',
  title: DASH,
  statusText: DASH,
  transferText: DASH,
  createdAt: DASH,
  headline: '加载中…',
}

/**
 * `id` stands in only for a missing `bizNo` in the headline: `PE9` with title `订单推广` gives `PE9 ·
 * 订单推广`. The headline reads the title again without the dash, so a missing one leaves nothing
 * after the separator.
 */
export function mapPromoConfirmed(data: unknown, id: string): PromoConfirmedView {
  const r = rec(data)
  return {
    amount: serverAmountText(r.amount),
    title: first([r.title], DASH),
    statusText: first([r.statusText], DASH),
    transferText: first([r.transferText], DASH),
    createdAt: first([r.createdAt], DASH),
    headline: first([r.bizNo], id) + ' · ' + first([r.title]),
  }
}
