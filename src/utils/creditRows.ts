// Credit records (fulfilments and customer complaints) as the rows of the credit pages: duty
// party, done label and tags of each, merged newest first.
import { toText, trimText, readRecord as recOf } from './task/readers'
import { chinaInstant } from './recordTime'

export type CreditRowKind = 'duty' | 'complaint'
export type CreditSource = '履约异常' | '顾客投诉'

export interface CreditRecordRow {
  kind: CreditRowKind
  key: string
  taskNo: string
  ticketNo: string
  time: number
  title: string
  line1: string
  line2: string
  tags: string[]
  duty: string
  source: CreditSource
}

export type TimeReader = (text: string) => number
export type TimeFormatter = (text: string) => string

export const DUTY_PENDING = '待认责'
export const DUTY_MINE = '本人责任'
export const DUTY_NOT_MINE = '非本人责任'
export const NOT_APPEALED = '未申诉'

const NOT_MINE_WORDS = ['非骑手责任', '商家', '顾客', '平台', '非本人责任']
const MINE_WORDS = ['骑手责任', '骑手', '本人责任']

/** The duty party of a duty text: "待认责", "本人责任", "非本人责任" or "". */
export function mapDutyParty(v: unknown): string {
  const s = trimText(v)
  if (!s || s === '—') return ''
  if (s === DUTY_PENDING) return DUTY_PENDING
  if (NOT_MINE_WORDS.includes(s)) return DUTY_NOT_MINE
  if (MINE_WORDS.includes(s)) return DUTY_MINE
  if (s.includes('非本人') || s.includes('非骑手')) return DUTY_NOT_MINE
  if (s.includes('本人') || s.includes('骑手')) return DUTY_MINE
  return ''
}

/** The duty party of a fulfilment bucket (exact text). */
export function bucketDutyParty(bucket: string): string {
  if (bucket === '待认责') return DUTY_PENDING
  if (bucket === '骑手责任') return DUTY_MINE
  if (bucket === '非骑手责任') return DUTY_NOT_MINE
  return ''
}

/** The duty party read from a complaint's conclusion; `pending` decides when it says nothing. */
export function complaintDutyParty(conclusion: unknown, pending: boolean): string {
  const c = toText(conclusion)
  if (c.includes('非本人') || c.includes('非骑手')) return DUTY_NOT_MINE
  if (c.includes('本人') || c.includes('骑手')) return DUTY_MINE
  return pending ? DUTY_PENDING : ''
}

/** Done label of a task stage: "已完成", "未完成", the stage itself, or "" for none. */
export function fulfillDoneLabel(v: unknown): string {
  const s = trimText(v)
  if (!s) return ''
  if (['未完成', '取消', '解除', 'CANCEL'].some((w) => s.includes(w))) return '未完成'
  if (s.includes('完成') || s === 'DONE' || s === 'DELIVERED') return '已完成'
  return s
}

/** Done label of a fulfilment bucket. */
export function bucketDoneLabel(v: unknown): string {
  const s = trimText(v)
  if (!s) return '—'
  if (['已完成', '履约完成', '送达超时'].includes(s)) return '已完成'
  if (['进行中', '待认责', '骑手责任', '非骑手责任'].includes(s)) return '未完成'
  return s
}

/** The tag a complaint status carries on a row ("" for none). */
export function complaintStatusTag(status: unknown): string {
  const s = trimText(status)
  switch (s.toUpperCase()) {
    case '':
      return ''
    case 'OPEN':
    case 'PENDING':
    case 'PROCESSING':
      return '待处理'
    case 'CLOSED':
    case 'HANDLED':
    case 'DONE':
    case 'RESOLVED':
      return '已处理'
    default:
      return s
  }
}

/** The appeal label of a fulfilment record. */
export function appealLabel(r: { rootAppealNo?: unknown; appealStatus?: unknown }): string {
  if (!trimText(r.rootAppealNo)) return NOT_APPEALED
  const status = trimText(r.appealStatus)
  if (status === '已处理') return '已结束'
  return status || '待处理'
}

const join = (...parts: string[]) => parts.filter(Boolean).join(' · ')

export function buildFulfillmentRow(rec: unknown, readTime: TimeReader, showTime: TimeFormatter): CreditRecordRow {
  const r = recOf(rec)
  const bucket = trimText(r.bucket)
  const taskNo = toText(r.taskNo)
  const duty = mapDutyParty(r.dutyResult) || mapDutyParty(r.dutyAfter) || bucketDutyParty(bucket)
  const appealStatus = trimText(r.appealStatus)
  const eventAt = toText(r.eventAt)
  return {
    kind: 'duty',
    key: 'f-' + (taskNo || toText(r.taskId)),
    taskNo,
    ticketNo: '',
    time: readTime(eventAt),
    title: bucket === '送达超时' ? '送达超时 · 履约异常' : bucket || '—',
    line1: join(taskNo, bucketDoneLabel(bucket)),
    line2: showTime(eventAt),
    tags: [duty, appealStatus, appealLabel(r)].filter(Boolean),
    duty,
    source: '履约异常',
  }
}

export function buildComplaintRow(rec: unknown, readTime: TimeReader, showTime: TimeFormatter): CreditRecordRow {
  const r = recOf(rec)
  const ticketNo = toText(r.ticketNo)
  const taskNo = toText(r.taskNo)
  const base = trimText(r.title) || '顾客投诉'
  const status = complaintStatusTag(r.status)
  const duty = complaintDutyParty(r.conclusion, status === '待处理')
  const createTime = toText(r.createTime)
  return {
    kind: 'complaint',
    key: 'c-' + (ticketNo || toText(r.orderNo)),
    taskNo,
    ticketNo,
    time: readTime(createTime),
    title: base.includes('投诉') ? base : base + ' · 顾客投诉',
    line1: join(taskNo, fulfillDoneLabel(r.fulfillStage)),
    line2: showTime(createTime),
    tags: [duty, status, NOT_APPEALED].filter(Boolean),
    duty,
    source: '顾客投诉',
  }
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** Fulfilment rows, then complaint rows, sorted newest first; equal times keep that order, unreadable times go last. */
export function buildCreditAllRows(
  fulfillments: unknown,
  complaints: unknown,
  readTime: TimeReader,
  showTime: TimeFormatter,
): CreditRecordRow[] {
  const rows = [
    ...listOf(fulfillments).map((r) => buildFulfillmentRow(r, readTime, showTime)),
    ...listOf(complaints).map((r) => buildComplaintRow(r, readTime, showTime)),
  ]
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      const ta = a.row.time > 0 ? a.row.time : -Infinity
      const tb = b.row.time > 0 ? b.row.time : -Infinity
      if (ta !== tb) return tb > ta ? 1 : -1
      return a.i - b.i
    })
    .map((x) => x.row)
}

export interface CreditPreview {
  rows: CreditRecordRow[]
  hasHiddenAppeals: boolean
}

export function buildCreditPreviewRows(
  fulfillments: unknown,
  complaints: unknown,
  duties: unknown,
  count: number,
  readTime: TimeReader,
  showTime: TimeFormatter,
): CreditPreview {
  return {
    rows: buildCreditAllRows(fulfillments, complaints, readTime, showTime).slice(0, Math.max(0, count)),
    hasHiddenAppeals: Array.isArray(duties) && duties.length > 0,
  }
}

// year-month-day, then optionally a blank or "T", a clock, and a zone ("Z", "+08:00", "+0800")
const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i

/**
 * Milliseconds of a record time, 0 when empty or unreadable. Year-first texts are read field by
 * field (a "T" or a zone included), China time unless a zone is given; turning each "-" into "/"
 * and handing the text to the engine would make the "T" form unreadable.
 */
export function rowTime(v: unknown): number {
  const text = trimText(v)
  if (!text) return 0
  const m = DATE_TIME.exec(text)
  if (m) {
    const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((x) => Number(x ?? 0))
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return 0
    const msPart = m[7] ? Number((m[7] + '00').slice(0, 3)) : 0
    const zone = m[8]
    let t: number
    if (zone) {
      const utc = Date.UTC(y, mo - 1, d, h, mi, s, msPart)
      if (new Date(utc).getUTCDate() !== d) return 0
      let offset = 0
      if (zone.toUpperCase() !== 'Z') {
        const z = zone.replace(':', '')
        offset = (z.startsWith('-') ? -1 : 1) * (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5)))
      }
      t = utc - offset * 60000
    } else {
      // without a zone the server's clock is China time; a day past the month's end (02-31) is refused
      const china = chinaInstant(y, mo, d, h, mi, s, msPart)
      if (china === null) return 0
      t = china
    }
    return Number.isFinite(t) && t > 0 ? t : 0
  }
  return 0
}
