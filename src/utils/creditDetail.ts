// The credit file's scope: which period and task type the figures and records cover, as it
// travels between the credit pages (route query) and to the server (GET parameters).
import { appealClock } from './appeals/appealRecord'
import { chars, isRec, toText, trimText } from './task/readers'

export interface CreditQuery {
  /** `ALL`, `D30`, `D90` or `CUSTOM` (another code is kept as it came and reads "累计"). */
  period: string
  /** `CATERING` or `ERRAND`. */
  taskScope: string
  /** First and last day of a custom period, year-month-day; "" when not chosen. */
  periodFrom: string
  periodTo: string
}

export const PERIOD_NAMES: Readonly<Record<string, string>> = {
  ALL: '累计',
  D30: '近30天',
  D90: '近90天',
  CUSTOM: '指定期间',
}

export const SCOPE_NAMES: Readonly<Record<string, string>> = {
  CATERING: '平台餐饮配送',
  ERRAND: '独立帮取送',
}

export const DEFAULT_PERIOD = 'ALL'
export const DEFAULT_SCOPE = 'CATERING'

const own = (table: Readonly<Record<string, string>>, code: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined

export function periodName(code: unknown): string {
  return own(PERIOD_NAMES, toText(code)) ?? PERIOD_NAMES.ALL
}

export function scopeName(code: unknown): string {
  return own(SCOPE_NAMES, toText(code)) ?? SCOPE_NAMES.CATERING
}

/** A page's route query as a scope: each key as it came, an empty one at its default. */
export function parseCreditQuery(query: unknown): CreditQuery {
  const q = isRec(query) ? query : {}
  return {
    period: toText(q.period) || DEFAULT_PERIOD,
    taskScope: toText(q.taskScope) || DEFAULT_SCOPE,
    periodFrom: toText(q.periodFrom),
    periodTo: toText(q.periodTo),
  }
}

/** True when the scope carries both days of a range. */
export function hasBothDays(q: Pick<CreditQuery, 'periodFrom' | 'periodTo'>): boolean {
  return Boolean(q.periodFrom && q.periodTo)
}

/**
 * The scope as query keys in their order: period, task scope, then the two days only when both
 * are there. Page addresses and server reads take this; `creditQueryUrl` writes it out.
 */
export function creditQueryParams(q: CreditQuery): Record<string, string> {
  const out: Record<string, string> = {
    period: q.period || DEFAULT_PERIOD,
    taskScope: q.taskScope || DEFAULT_SCOPE,
  }
  if (hasBothDays(q)) {
    out.periodFrom = q.periodFrom
    out.periodTo = q.periodTo
  }
  return out
}

/** The scope as a query string, every value encoded once. */
export function creditQueryUrl(q: CreditQuery): string {
  return Object.entries(creditQueryParams(q))
    .map(([k, v]) => k + '=' + encodeURIComponent(v))
    .join('&')
}

export type RangeFormatter = (from: string, to: string) => string

/** A custom range as the chips show it: "05/01–05/31" (month/day, an en dash between). */
export function shortRange(from: string, to: string): string {
  const day = (d: string) => chars(toText(d)).slice(5).join('').replace(/-/g, '/')
  return day(from) + '–' + day(to)
}

/** The subtitle of the credit pages: period (or the custom range), " · ", task type. */
export function scopeHint(q: CreditQuery, range?: RangeFormatter): string {
  const period = q.period === 'CUSTOM' && hasBothDays(q) && range ? range(q.periodFrom, q.periodTo) : periodName(q.period)
  return period + ' · ' + scopeName(q.taskScope)
}

/** A record time as the credit pages show it: first "T" a blank, the first 16 characters. */
export function formatTime(v: unknown): string {
  const text = toText(v)
  return text ? appealClock(text) : ''
}

/** The handling progress of a complaint status, as the record detail shows it. */
export function progressLabel(status: unknown): string {
  const s = trimText(status)
  switch (s.toUpperCase()) {
    case '':
      return ''
    case 'OPEN':
    case 'PENDING':
      return '待处理'
    case 'PROCESSING':
      return '处理中'
    case 'CLOSED':
    case 'HANDLED':
    case 'DONE':
    case 'RESOLVED':
      return '已处理'
    default:
      return s
  }
}
