// Decisions and texts of the credit page: chips, the request scope, the figures and the preview.
import { DEFAULT_PERIOD, shortRange, type CreditQuery } from '@/utils/creditDetail'
import type { CreditPreview } from '@/utils/creditRows'
import { fixedDecimalText } from '@/utils/money'
import { isRec, readNumber, type Rec } from '@/utils/task/readers'

export interface Chip {
  code: string
  label: string
}

export const PERIOD_CHIPS: readonly Chip[] = [
  { code: 'ALL', label: '累计' },
  { code: 'D30', label: '近30天' },
  { code: 'D90', label: '近90天' },
  { code: 'CUSTOM', label: '自定义时间' },
]

export const SCOPE_CHIPS: readonly Chip[] = [
  { code: 'CATERING', label: '平台餐饮配送' },
  { code: 'ERRAND', label: '独立帮取送' },
]

export const PREVIEW_COUNT = 3
export const PREVIEW_NOTE = '点击查看处理进度、责任依据与申诉结果。'
export const HIDDEN_APPEALS_HINT = '当前筛选下暂无顾客投诉展示。您提交的申诉请在「申诉与服务记录」中查看；全部责任流水见下方「查看全部记录」。'
export const NO_RECORDS = '当前筛选下暂无记录'
export const SAMPLE_HINT = '履约与评价样本较少，请结合样本查看。'

/** What the page holds of its scope. */
export interface CreditScopeState {
  range: string
  kind: string
  periodFrom: string
  periodTo: string
}

/** The custom period counts only with both days. */
export function customReady(s: CreditScopeState): boolean {
  return s.range !== 'CUSTOM' || Boolean(s.periodFrom && s.periodTo)
}

/** The scope the page reads and hands on: the days only for a custom period with both set. */
export function creditScopeQuery(s: CreditScopeState): CreditQuery {
  const custom = s.range === 'CUSTOM' && customReady(s)
  return {
    period: s.range,
    taskScope: s.kind,
    periodFrom: custom ? s.periodFrom : '',
    periodTo: custom ? s.periodTo : '',
  }
}

/** A chip's text: the custom chip shows its range once both days are set. */
export function chipLabel(chip: Chip, s: CreditScopeState): string {
  if (chip.code === 'CUSTOM' && s.range === 'CUSTOM' && s.periodFrom && s.periodTo) return shortRange(s.periodFrom, s.periodTo)
  return chip.label
}

/** The period the picker starts from: the current one, `ALL` while it is custom. */
export function contextPeriod(s: CreditScopeState): string {
  return s.range === 'CUSTOM' ? DEFAULT_PERIOD : s.range
}

export interface CreditSummary {
  fulfillRate: unknown
  score: unknown
  validTaskCount: number
  doneCount: number
  riderFaultCount: number
  nonRiderFaultCount: number
  pendingDutyCount: number
  reviewCount: number
  sampleThresholdPublished: boolean
  /** null when the server said nothing. */
  sampleEnough: boolean | null
}

const count = (v: unknown) => readNumber(v) ?? 0
const absent = (v: unknown) => v === undefined || v === null || v === ''
const yes = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

export function readCreditSummary(data: unknown): CreditSummary {
  const r: Rec = isRec(data) ? data : {}
  return {
    fulfillRate: r.fulfillRate,
    score: r.score,
    validTaskCount: count(r.validTaskCount),
    doneCount: count(r.doneCount),
    riderFaultCount: count(r.riderFaultCount),
    nonRiderFaultCount: count(r.nonRiderFaultCount),
    pendingDutyCount: count(r.pendingDutyCount),
    reviewCount: count(r.reviewCount),
    sampleThresholdPublished: yes(r.sampleThresholdPublished),
    sampleEnough: absent(r.sampleEnough) ? null : yes(r.sampleEnough),
  }
}

export const EMPTY_SUMMARY: CreditSummary = readCreditSummary(null)

/** "履约率": a percentage with one decimal; "暂无数据" without tasks, "—" when it is no number. */
export function rateText(s: CreditSummary): string {
  if (absent(s.fulfillRate)) return s.validTaskCount === 0 ? '暂无数据' : '—'
  const pct = fixedDecimalText(s.fulfillRate, 1, { percent: true })
  return pct === null ? '—' : pct + '%'
}

/** "顾客服务评分" with one decimal; "暂无评价" without reviews, "—" when it is no number. */
export function scoreText(s: CreditSummary): string {
  if (absent(s.score)) return s.reviewCount === 0 ? '暂无评价' : '—'
  return fixedDecimalText(s.score, 1) ?? '—'
}

export function showSampleHint(s: CreditSummary): boolean {
  return s.sampleThresholdPublished && s.sampleEnough === false
}

/** The line under an empty preview. */
export function previewEmptyHint(p: CreditPreview): string {
  return p.hasHiddenAppeals ? HIDDEN_APPEALS_HINT : NO_RECORDS
}

export type TagState = 'hot' | 'ok' | ''

/** Tag look on the credit page. */
export function creditTagState(tag: string): TagState {
  if (tag === '待认责' || tag === '本人责任') return 'hot'
  if (tag.includes('责任') && !tag.includes('非')) return 'hot'
  if (tag === '已结束' || tag === '已处理') return 'ok'
  return ''
}

/** The days an `apply` event hands back, "" for a missing one. */
export function appliedDays(payload: unknown): { periodFrom: string; periodTo: string } {
  const r: Rec = isRec(payload) ? payload : {}
  const day = (v: unknown) => (typeof v === 'string' ? v : '')
  return { periodFrom: day(r.periodFrom), periodTo: day(r.periodTo) }
}
