// The order history list: which kind and status a row reads as, the filter and range tables,
// the page-1 merge of held tasks with past ones, and where a row and the back arrow lead.
import { historyListTime, historySortMs } from '@/utils/historyView'
import { isRec, readNumber, toText } from '@/utils/task/readers'
import { exitBooksPage, exitOkPage, hallPage, orderPage, pastTaskPage, profilePage, type PageAddress } from '@/utils/address'

export type HistoryRowKind = 'food' | 'errand' | 'shop' | 'check'
export type HistoryFilter = 'all' | HistoryRowKind
export type HistoryDays = 7 | 30 | 0

export const HISTORY_FILTERS: readonly { key: HistoryFilter; label: string; source?: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'food', label: '平台餐饮', source: 'CATERING' },
  { key: 'errand', label: '帮取送', source: 'ERRAND' },
  { key: 'shop', label: '商家合作', source: 'PARTNER' },
  { key: 'check', label: '现场核验', source: 'INSPECT' },
]

export const HISTORY_RANGES: readonly { days: HistoryDays; label: string }[] = [
  { days: 7, label: '近7天' },
  { days: 30, label: '近30天' },
  { days: 0, label: '全部时间' },
]

export const TEXT = {
  title: '订单记录',
  empty: '这个范围里没有订单',
  loadFailed: '订单记录加载失败',
  rangeTitle: '时间范围',
} as const

const KIND_LABELS: Record<HistoryRowKind, string> = { food: '平台餐饮配送', errand: '帮取送', shop: '商家合作', check: '现场核验' }

export interface HistoryRow {
  kind: HistoryRowKind
  code: string
  label: string
  time: string
  sortMs: number
  statusText: string
  statusClass: 'done' | 'live' | 'muted'
  live: boolean
  extra: string
  ico: 'b' | 'o'
  iconSrc: string
}

/** The shared pill's tone for a row's state. */
export const PILL_TONE: Readonly<Record<HistoryRow['statusClass'], string>> = { done: 'r-pill--good', live: 'r-pill--wait', muted: 'r-pill--muted' }

export function historyRowKind(record: unknown): HistoryRowKind {
  const r = isRec(record) ? record : {}
  if (toText(r.method).toUpperCase() === 'PARTNER') return 'shop'
  const biz = toText(r.bizType).toUpperCase()
  return biz === 'ERRAND' ? 'errand' : biz === 'INSPECT' ? 'check' : 'food'
}

export interface HistoryRowStatus {
  text: string
  cls: HistoryRow['statusClass']
  done: boolean
  live: boolean
}

/** The status pill of a row; `live` tells a task the rider still holds. */
export function historyRowStatus(record: unknown, live: boolean): HistoryRowStatus {
  const r = isRec(record) ? record : {}
  const s = toText(r.fulfillStage)
  const u = s.toUpperCase()
  const muted = (text: string): HistoryRowStatus => ({ text, cls: 'muted', done: false, live: false })
  if (s.includes('解除') || s.includes('取消') || ['CANCEL', 'CLOSE', 'ABORT', 'UNBIND'].some((w) => u.includes(w))) return muted('已解除')
  if (u.includes('FAIL') || u.includes('REJECT') || s.includes('未完成')) return muted('未完结')
  if (live) {
    const stage = toText(r.riderStage).toUpperCase()
    return { text: stage === 'PICKED' || stage === 'DELIVERING' ? '进行中' : '待取货', cls: 'live', done: false, live: true }
  }
  if (s.includes('完成') || u === 'DONE' || u === 'DELIVERED') return { text: '已完成', cls: 'done', done: true, live: false }
  if (s === '已送达待确认' || u.includes('DELIVERED_PENDING')) return muted('已送达待确认')
  if (s !== '') return muted(s)
  return { text: '已完成', cls: 'done', done: true, live: false }
}

/** One row of the list; a held task sorts as now, so it stands above the past ones. */
export function mapHistoryListRow(record: unknown, live: boolean, nowMs: number): HistoryRow {
  const r = isRec(record) ? record : {}
  const kind = historyRowKind(r)
  const st = historyRowStatus(r, live)
  const reward = readNumber(r.reward)
  return {
    kind,
    code: toText(r.taskNo),
    label: KIND_LABELS[kind],
    time: historyListTime(r) || '—',
    sortMs: st.live ? nowMs : historySortMs(r),
    statusText: st.text,
    statusClass: st.cls,
    live: st.live,
    extra: st.done && reward !== null && reward > 0 ? '收入已入账' : '',
    ico: kind === 'errand' ? 'b' : 'o',
    iconSrc: kind === 'errand' ? '/static/rider/history-errand.svg' : '/static/rider/history-food.svg',
  }
}

/** Held tasks that follow the filter (the range does not apply to them). */
export function liveTasksFor(pickup: unknown, ongoing: unknown, filter: HistoryFilter): unknown[] {
  const list = (v: unknown) => (Array.isArray(v) ? v : [])
  return [...list(pickup), ...list(ongoing)].filter((t) => filter === 'all' || historyRowKind(t) === filter)
}

// Building a zh-CN collator takes some 10 ms on a phone, in the page's opening: task numbers of
// digits and capitals sort the same by their character codes, so it is made only for others.
let collator: Intl.Collator | null = null
const PLAIN_CODE = /^[0-9A-Z]*$/
function compareCodes(a: string, b: string): number {
  if (PLAIN_CODE.test(a) && PLAIN_CODE.test(b)) return a < b ? -1 : a > b ? 1 : 0
  return (collator ??= new Intl.Collator('zh-CN')).compare(a, b)
}

/** Held rows first, then past ones, each task once and only with a number; newest first. */
export function mergeHistoryRows(live: HistoryRow[], past: HistoryRow[]): HistoryRow[] {
  const seen = new Set<string>()
  const out: HistoryRow[] = []
  for (const row of [...live, ...past]) {
    if (!row.code || seen.has(row.code)) continue
    seen.add(row.code)
    out.push(row)
  }
  return out.sort((a, b) => (b.sortMs || 0) - (a.sortMs || 0) || compareCodes(b.code, a.code))
}

/** The query of one page of the past tasks. */
export function historyQuery(pageNum: number, pageSize: number, filter: HistoryFilter, days: HistoryDays): Record<string, unknown> {
  const q: Record<string, unknown> = { pageNum, pageSize }
  if (days === 7 || days === 30) q.days = days
  const source = HISTORY_FILTERS.find((f) => f.key === filter)?.source
  if (source) q.source = source
  return q
}

export function rangeLabel(days: number): string {
  return HISTORY_RANGES.find((r) => r.days === days)?.label ?? '近30天'
}

export function rowAddress(row: HistoryRow): PageAddress {
  return row.live ? orderPage(row.code) : pastTaskPage(row.kind, row.code)
}

/** Where back leads when nothing lies behind the list. */
export function historyBackAddress(from: string): PageAddress {
  if (from === 'profile') return profilePage()
  if (from === 'ok') return exitOkPage()
  if (from === 'books') return exitBooksPage()
  return hallPage()
}
