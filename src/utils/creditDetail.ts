// The credit file's scope: which period and task type the figures and records cover, as it
// travels between the credit pages (route query) and to the server (GET parameters).
import { appealClock } from './appeals/appealRecord'
import {
  DUTY_MINE,
  DUTY_NOT_MINE,
  DUTY_PENDING,
  NOT_APPEALED,
  appealLabel,
  bucketDoneLabel,
  bucketDutyParty,
  complaintDutyParty,
  fulfillDoneLabel,
  mapDutyParty,
} from './creditRows'
import { chars, isRec, present, toText, trimText, readRecord as recOf } from './task/readers'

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

// ---- one record in detail: the record with the rider's identity and its task ----

export interface CreditInfoRow {
  label: string
  value: string
}

export interface CreditTaskView {
  taskNo: string
  done: string
  doneRecord: string
  pick: string
  drop: string
  goods: string
  showGoods: boolean
}

export interface CreditFilesView {
  infoRows: CreditInfoRow[]
  feedback: string
  fbTime: string
  mine: string
  log: string
  state: string
  dutyText: string
}

export type CreditActionMode = 'extra' | 'appeal' | ''

export interface CreditRecordDetail {
  pageTitle: string
  actionText: string
  actionMode: CreditActionMode
  taskNo: string
  taskId: string
  ticketNo: string
  rootAppealNo: string
  riderLine: string
  taskType: string
  infoRows: CreditInfoRow[]
  statusRows: CreditInfoRow[]
  problem: string
  result: string
  taskView: CreditTaskView
  filesView: CreditFilesView
}

/** What a page asks for: the record's kind and number, in its scope. */
export interface CreditRecordArgs {
  kind: string
  ticketNo: string
  taskNo: string
  query: CreditQuery
}

const DASH = '—'
const orDash = (s: string) => s || DASH
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const TASK_LINE_DEFAULT = '随该任务记录'
const APPEAL_ACTION = '对责任结论有异议，提交申诉'
const EXTRA_ACTION = '补充本人说明与材料'

/** The rider as the records name them: masked name and rider number. */
export function formatRiderLine(profile: unknown, realname: unknown): string {
  const id = recOf(realname)
  const name = trimText(id.nameMask) || trimText(id.realName)
  const no = trimText(recOf(profile).riderNo)
  if (name && no) return name + ' · ' + no
  return no || name || DASH
}

const noAppeal = (appeal: string) => appeal === NOT_APPEALED || appeal === DASH || appeal === ''

/** The one action a record offers, by its kind, duty, progress and appeal. */
export function creditAction(kind: string, duty: string, progress: string, appeal: string): { actionText: string; actionMode: CreditActionMode } {
  const none = { actionText: '', actionMode: '' as CreditActionMode }
  if (appeal === '已结束' || duty === DUTY_NOT_MINE) return none
  if (kind === 'duty' && !noAppeal(appeal)) return { actionText: EXTRA_ACTION, actionMode: 'extra' }
  if (!noAppeal(appeal)) return none
  if (duty === DUTY_MINE) return { actionText: APPEAL_ACTION, actionMode: 'appeal' }
  if (progress === '待处理' || progress === '处理中' || duty === DUTY_PENDING || duty === DASH || duty === '') return { actionText: EXTRA_ACTION, actionMode: 'extra' }
  return none
}

export function complaintTitle(progress: string, duty: string): string {
  if (progress === '待处理' || progress === '处理中' || duty === DUTY_PENDING) return '顾客投诉详情 · 待处理'
  if (duty === DUTY_MINE) return '顾客投诉详情 · 已认责'
  if (duty === DUTY_NOT_MINE) return '顾客投诉详情 · 非本人责任'
  return '顾客投诉详情'
}

export function fulfillmentTitle(duty: string, progress: string, appeal: string): string {
  if (appeal !== NOT_APPEALED && duty === DUTY_MINE) return '记录详情 · 已认责'
  if (appeal === '已结束') return '记录详情 · 已结束'
  if (duty === DUTY_NOT_MINE) return '记录详情 · 非本人责任'
  if (duty === DUTY_MINE) return '记录详情 · 已认责未申诉'
  if (duty === DUTY_PENDING || duty === '' || duty === DASH || progress === '待处理' || progress === '处理中') return '记录详情 · 待认责'
  return '记录详情'
}

function goodsLine(goods: unknown): string {
  return listOf(goods)
    .map((g) => {
      const r = recOf(g)
      const name = trimText(r.name) || trimText(r.goodsName) || trimText(r.title) || '商品'
      const qty = present(r.qty) && r.qty !== '' ? r.qty : r.quantity
      return present(qty) && qty !== '' ? name + '×' + toText(qty) : name
    })
    .join('、')
}

/** The line pointing to the task's own record, by its done label. */
export function doneRecordLine(done: string): string {
  if (done === '未完成' || done.includes('解除')) return '未完成/解除，查看原任务处理记录'
  if (done && done !== DASH) return done + '，查看原任务处理记录'
  return '查看原任务处理记录'
}

/** The linked task: its places and goods when the task says any, else the default lines. */
export function creditTaskView(task: unknown, taskNo: string, done: string): CreditTaskView {
  const view: CreditTaskView = {
    taskNo: orDash(taskNo),
    done: orDash(done),
    doneRecord: doneRecordLine(done),
    pick: TASK_LINE_DEFAULT,
    drop: TASK_LINE_DEFAULT,
    goods: TASK_LINE_DEFAULT,
    showGoods: false,
  }
  if (!taskNo) return view
  const t = recOf(task)
  const place = trimText(t.pickupPlace)
  const address = trimText(t.pickupAddress)
  const pick = place && address && place !== address ? place + ' · ' + address : address || place
  const drop = trimText(t.dropoffAddress)
  const goods = goodsLine(t.goods)
  if (!pick && !drop && !goods) return view
  return { ...view, pick: pick || TASK_LINE_DEFAULT, drop: drop || TASK_LINE_DEFAULT, goods: goods || TASK_LINE_DEFAULT, showGoods: true }
}

const joinParts = (...parts: string[]) => parts.filter(Boolean).join(' ')

/** A complaint's handling record: the report, the conclusions, then the rider's replies; one entry a line. */
export function complaintLog(rec: unknown): string {
  const r = recOf(rec)
  const lines = [joinParts(formatTime(r.eventAt), trimText(r.content))]
  for (const c of listOf(r.conclusions)) lines.push(joinParts(formatTime(recOf(c).handledAt), trimText(recOf(c).conclusion)))
  for (const c of listOf(r.replies)) lines.push(joinParts(trimText(recOf(c).createdAt), trimText(recOf(c).content)))
  return lines.filter(Boolean).join('\n')
}

/** A fulfilment record's handling record: one line per entry. */
export function fulfillmentLog(rec: unknown): string {
  return listOf(recOf(rec).lines)
    .map((l) => joinParts(formatTime(recOf(l).handledAt), trimText(recOf(l).reason)))
    .filter(Boolean)
    .join('\n')
}

function infoRowsOf(source: string, recordNo: string, taskNo: string, riderLine: string, taskType: string, submitTime: string): CreditInfoRow[] {
  return [
    { label: '记录来源', value: source },
    { label: '记录编号', value: orDash(recordNo) },
    { label: '关联任务', value: orDash(taskNo) },
    { label: '履约骑手', value: orDash(riderLine) },
    { label: '任务类型', value: taskType || SCOPE_NAMES.CATERING },
    { label: '提交时间', value: orDash(submitTime) },
  ]
}

const statusRowsOf = (done: string, issue: string, progress: string, duty: string, appeal: string): CreditInfoRow[] => [
  { label: '任务完成状态', value: orDash(done) },
  { label: '问题类型', value: orDash(issue) },
  { label: '处理进度', value: orDash(progress) },
  { label: '责任结论', value: orDash(duty) },
  { label: '申诉状态', value: orDash(appeal) },
]

/** The detail of a record already read: the record, the rider's profile and identity, the task. */
export function buildCreditDetail(kind: string, record: unknown, profile: unknown, realname: unknown, task: unknown, query: CreditQuery): CreditRecordDetail | null {
  if (kind !== 'duty' && kind !== 'complaint') return null
  const r = recOf(record)
  const taskType = scopeName(query.taskScope)
  const riderLine = formatRiderLine(profile, realname)
  const taskNo = trimText(r.taskNo)
  const taskId = toText(r.taskId)
  const bucket = trimText(r.bucket)
  let done = DASH
  if (taskNo) done = fulfillDoneLabel(recOf(task).fulfillStage) || (bucket ? bucketDoneLabel(bucket) : '') || DASH
  const taskView = creditTaskView(task, taskNo, done)
  const submitTime = orDash(formatTime(r.eventAt))

  if (kind === 'complaint') {
    const progress = orDash(progressLabel(r.status))
    const duty = complaintDutyParty(r.conclusion, progress === '待处理' || progress === '处理中') || DASH
    const issue = (trimText(r.title) || '配送沟通').replace(/ · 顾客投诉$/, '')
    const ticketNo = trimText(r.ticketNo)
    const infoRows = infoRowsOf('顾客投诉', ticketNo, taskNo, riderLine, taskType, submitTime)
    const mine = listOf(r.replies)
      .map((x) => trimText(recOf(x).content))
      .filter(Boolean)
      .join('\n')
    return {
      pageTitle: complaintTitle(progress, duty),
      ...creditAction(kind, duty, progress, NOT_APPEALED),
      taskNo: orDash(taskNo),
      taskId,
      ticketNo,
      rootAppealNo: '',
      riderLine,
      taskType,
      infoRows,
      statusRows: statusRowsOf(done, issue, progress, duty, NOT_APPEALED),
      problem: trimText(r.content) || trimText(r.reason) || DASH,
      result: trimText(r.conclusion) || DASH,
      taskView,
      filesView: {
        infoRows,
        feedback: trimText(r.content) || DASH,
        fbTime: submitTime,
        mine: orDash(mine),
        log: orDash(complaintLog(r)),
        state: '当前处理状态：' + progress,
        dutyText: '责任结论：' + duty,
      },
    }
  }

  const duty = bucketDutyParty(bucket) || mapDutyParty(r.dutyResult) || DASH
  const appeal = appealLabel(r)
  const progress = trimText(r.appealStatus) || (appeal === NOT_APPEALED ? DASH : appeal)
  const rootAppealNo = trimText(r.rootAppealNo)
  const dutyResult = trimText(r.dutyResult)
  const infoRows = infoRowsOf('履约异常', rootAppealNo || taskNo, taskNo, riderLine, taskType, submitTime)
  const mine = listOf(r.lines)
    .slice(1)
    .map((l) => trimText(recOf(l).reason))
    .filter(Boolean)
    .join('\n')
  return {
    pageTitle: fulfillmentTitle(duty, progress, appeal),
    ...creditAction(kind, duty, progress, appeal),
    taskNo: orDash(taskNo),
    taskId,
    ticketNo: '',
    rootAppealNo,
    riderLine,
    taskType,
    infoRows,
    statusRows: statusRowsOf(done, bucket, progress, duty, appeal),
    problem: trimText(r.reason) || DASH,
    result: dutyResult ? '责任认定：' + dutyResult : DASH,
    taskView,
    filesView: {
      infoRows,
      feedback: trimText(r.reason) || DASH,
      fbTime: submitTime,
      mine: orDash(mine),
      log: orDash(fulfillmentLog(r)),
      state: '当前处理状态：' + progress,
      dutyText: '责任结论：' + duty,
    },
  }
}

type Answer = Promise<{ data: unknown }>
/** The reads a record's detail needs, as the API client offers them. */
export interface CreditDetailApi {
  getCreditDetail(query: Record<string, string>): Answer
  getRiderProfile(): Answer
  getRealname(): Answer
  getOwnedTask(taskNo: string): Answer
}

/**
 * Reads a record with the rider's profile and identity (together), then its task; none for a
 * kind other than "duty" or "complaint". Rejects when the record itself cannot be read.
 */
export async function loadCreditDetail(api: CreditDetailApi, args: CreditRecordArgs): Promise<CreditRecordDetail | null> {
  const kind = args.kind
  if (kind !== 'duty' && kind !== 'complaint') return null
  const params: Record<string, string> = { kind }
  if (kind === 'duty' && args.taskNo) params.taskNo = args.taskNo
  if (kind === 'complaint' && args.ticketNo) params.ticketNo = args.ticketNo
  const emptyOnFailure = (p: Answer) => p.then((res) => res.data, () => null)
  const [detail, profile, realname] = await Promise.all([api.getCreditDetail(params), emptyOnFailure(api.getRiderProfile()), emptyOnFailure(api.getRealname())])
  const record = recOf(detail.data)
  const taskNo = trimText(record.taskNo)
  const task = taskNo ? await emptyOnFailure(api.getOwnedTask(taskNo)) : null
  return buildCreditDetail(kind, record, profile, realname, task, args.query)
}
