// Customer reviews: the list's hint, count period and score, its rows and what a row hands to
// the detail; the detail's score label, date, sub line and shop name.
import { formatTime, periodName, scopeName, shortRange } from '@/utils/creditDetail'
import { fixedDecimalText } from '@/utils/money'
import { chars, isRec, readNumber, toText, trimText } from '@/utils/task/readers'
import { hallPage, profilePage, reviewDetailPage, type PageAddress, type ReviewRef } from '@/utils/address'

export const ERRAND_NOTE = '。餐饮配送评价在「平台餐饮配送」下查看，跑腿评价单独统计。'
export const HELP_SHEET = {
  title: '其他评价问题',
  body: '评价问题可在客服与帮助里继续说明。评分不改变已经完成的配送报酬。',
  action: '去客服与帮助',
} as const
export const ORDER_SUB = '平台餐饮配送'

/** The four scope keys of the list, as they came in the page's query ("" when absent). */
export interface ReviewQuery {
  period: string
  taskScope: string
  periodFrom: string
  periodTo: string
}

export function readReviewQuery(query: unknown): ReviewQuery {
  const q = isRec(query) ? query : {}
  return { period: toText(q.period), taskScope: toText(q.taskScope), periodFrom: toText(q.periodFrom), periodTo: toText(q.periodTo) }
}

/** Only what the page received goes to the server; the defaults are not sent. */
export function reviewParams(q: ReviewQuery): Record<string, string> {
  const out: Record<string, string> = {}
  for (const k of ['period', 'taskScope', 'periodFrom', 'periodTo'] as const) if (q[k]) out[k] = q[k]
  return out
}

export function periodShort(period: string, from: string, to: string): string {
  return period === 'CUSTOM' && from && to ? shortRange(from, to) : periodName(period)
}

/** The period under the review count: "近30天" unless the query named another. */
export function countPeriod(q: ReviewQuery): string {
  if (!q.period) return '近30天'
  return q.period === 'D30' ? '近30天' : periodShort(q.period, q.periodFrom, q.periodTo)
}

export function applyHint(q: ReviewQuery): string {
  const scope = q.taskScope || 'CATERING'
  return countPeriod(q) + ' · ' + scopeName(scope) + (scope === 'ERRAND' ? ERRAND_NOTE : '')
}

/** The average score with one decimal; "—" when absent or no number. */
export function avgScoreText(score: unknown): string {
  if (score === undefined || score === null || score === '') return '—'
  return fixedDecimalText(score, 1) ?? '—'
}

export interface ReviewRow {
  kind: 'user'
  code: string
  taskNo: string
  score: number
  text: string
  time: string
  reviewedAt: string
}

export function mapReviewRow(review: unknown): ReviewRow {
  const r = isRec(review) ? review : {}
  return {
    kind: 'user',
    code: toText(r.orderNo) || '—',
    taskNo: toText(r.taskNo),
    score: readNumber(r.score) ?? 0,
    text: toText(r.content),
    time: formatTime(r.reviewedAt),
    reviewedAt: toText(r.reviewedAt),
  }
}

export interface ReviewRecords {
  reviewCount: string
  avgScore: string
  reviews: ReviewRow[]
}

export function applyRecords(data: unknown): ReviewRecords {
  const d = isRec(data) ? data : {}
  return {
    reviewCount: d.dayCount === undefined || d.dayCount === null ? '0' : toText(d.dayCount),
    avgScore: avgScoreText(d.score),
    reviews: (Array.isArray(d.reviews) ? d.reviews : []).map(mapReviewRow),
  }
}

/** Star n is lit when n is not above the score. */
export function starsLit(score: number): boolean[] {
  return [1, 2, 3, 4, 5].map((n) => n <= score)
}

export function reviewRef(row: ReviewRow): ReviewRef {
  return {
    orderNo: row.code === '—' ? '' : row.code,
    taskNo: row.taskNo,
    score: String(row.score),
    content: row.text,
    time: row.reviewedAt || row.time,
  }
}

export function reviewRowAddress(row: ReviewRow): PageAddress {
  return reviewDetailPage(reviewRef(row))
}

export function reviewBackAddress(from: string): PageAddress {
  return from === 'profile' ? profilePage() : hallPage()
}

const SCORE_LABELS = ['很差', '较差', '一般', '满意', '非常满意']

export function scoreLabel(score: number): string {
  return Number.isInteger(score) && score >= 1 && score <= 5 ? SCORE_LABELS[score - 1] : ''
}

/** The day of a review time: the first 10 characters of its record-time form. */
export function dateOnly(reviewedAt: string): string {
  return chars(formatTime(reviewedAt)).slice(0, 10).join('')
}

export function buildSub(orderNo: string, date: string, withOrder: boolean): string {
  return [ORDER_SUB, withOrder ? orderNo : '', date].filter((s) => s !== '').join(' · ')
}

/** The shop's name from a loaded task's place: without "商家信息" and "取件点" in front. */
export function shopNameOf(shop: string, shopLabel: string, orderNo: string): string {
  const name = (shop || shopLabel)
    .replace(/^商家信息\s*/, '')
    .replace(/^取件点\s*/, '')
    .trim()
  return name || orderNo || '—'
}

export function trimmedTaskNo(taskNo: string): string {
  return trimText(taskNo)
}
