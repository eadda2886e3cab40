// Exception reports and service tickets as the progress pages show them: the item of each
// record, the thread of a ticket, the pill class of a status and the two-step progress line.
// Pure: takes any JSON, never throws.
import { isRec, toText, trimText, type Rec } from '@/utils/task/readers'
import { recordTime } from '@/utils/recordTime'
import { riderTicketIsClosed, riderTicketStatusLabel } from '@/utils/ticketStatus'

export type IssueKind =
  | 'CANNOT_CONTINUE' | 'CONTACT' | 'GOODS_ADDRESS' | 'ITEM_MISMATCH' | 'CANNOT_DELIVER' | 'PAYMENT'
  | 'FAVOR_BLOCKED' | 'CLOSED' | 'CANNOT_ARRIVE' | 'LOCATION' | 'CANNOT_COLLECT'

const KIND_LABELS: Record<IssueKind, string> = {
  CANNOT_CONTINUE: '无法继续',
  CONTACT: '联系不上',
  GOODS_ADDRESS: '商品或地址异常',
  ITEM_MISMATCH: '物品与描述不符',
  CANNOT_DELIVER: '无法取送',
  PAYMENT: '采购货款问题',
  FAVOR_BLOCKED: '帮忙无法继续',
  CLOSED: '门店未营业',
  CANNOT_ARRIVE: '无法到店',
  LOCATION: '位置异常',
  CANNOT_COLLECT: '无法采集',
}

export type RecordTime = string | number | null

export interface TicketMessage {
  role: 'service' | 'self'
  name: string
  time: string
  text: string
  images: string[]
}

export interface IssueProgressItem {
  id: string
  type: string
  status: string
  text: string
  createdAt: RecordTime
  imgs: string[]
  closed: boolean
  orderNo: string
  ticketNo: string
  messages: TicketMessage[]
}

export type PillClass = 'ok' | 'muted' | 'wait'
export type StepState = 'done' | 'now' | 'pending'

export interface ProgressStep {
  key: 'submit' | 'handle'
  title: string
  sub: string
  state: StepState
}

export function issueKindLabel(kind: unknown): string {
  const k = toText(kind)
  if (!k) return '异常'
  return Object.prototype.hasOwnProperty.call(KIND_LABELS, k) ? KIND_LABELS[k as IssueKind] : k
}

/** The handling state of an exception; only the number 1 in `released` counts as released. */
export function issueStatusLabel(status: unknown, released: unknown): string {
  const s = toText(status)
  if (s === 'OPEN') return '处理中'
  if (s === 'CLEARED') return '已重新安排'
  if (s === 'DECIDED') return released === 1 ? '已解除' : '不解除'
  return '待处理'
}

function timeOf(v: unknown): RecordTime {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null
}

/** Addresses of a list, trimmed, blanks and repeats left out. */
function addressList(...lists: unknown[]): string[] {
  const out: string[] = []
  for (const list of lists) {
    if (!Array.isArray(list)) continue
    for (const entry of list) {
      const a = trimText(entry)
      if (a && !out.includes(a)) out.push(a)
    }
  }
  return out
}

/** A task or verification exception (`getIssue`, `getVerificationIssue`). */
export function mapIssue(data: unknown, pageIssueNo: unknown = ''): IssueProgressItem {
  const r: Rec = isRec(data) ? data : {}
  const created = r.createdAt !== undefined && r.createdAt !== null && r.createdAt !== '' ? r.createdAt : r.submitTime
  return {
    id: toText(r.issueNo) || toText(pageIssueNo),
    type: issueKindLabel(r.kind),
    status: issueStatusLabel(r.status, r.released),
    text: toText(r.reason),
    createdAt: timeOf(created),
    imgs: addressList(Array.isArray(r.fileUrls) ? r.fileUrls : r.imgs),
    closed: false,
    orderNo: '',
    ticketNo: '',
    messages: [],
  }
}

/** The thread of a ticket: a service side message by its name, the rider's first and later ones. */
export function normalizeTicketMessages(list: unknown): TicketMessage[] {
  if (!Array.isArray(list)) return []
  let own = 0
  return list.map((entry): TicketMessage => {
    const m: Rec = isRec(entry) ? entry : {}
    const service = m.role === 'service'
    const name = service ? trimText(m.name) || '平台客服' : own++ === 0 ? '骑手' : '骑手补充'
    return { role: service ? 'service' : 'self', name, time: trimText(m.time), text: toText(m.text), images: addressList(m.images) }
  })
}

/** A service ticket (`getTicket`, a row of `getTickets`). */
export function mapTicket(data: unknown, pageTicketNo: unknown = ''): IssueProgressItem {
  const r: Rec = isRec(data) ? data : {}
  return {
    id: toText(r.ticketNo) || toText(pageTicketNo),
    type: toText(r.title) || '工单',
    status: riderTicketStatusLabel(r),
    text: toText(r.content) || toText(r.ticketKind),
    createdAt: timeOf(r.createdAt) ?? '',
    imgs: addressList(r.fileUrls, r.images),
    closed: riderTicketIsClosed(r),
    orderNo: toText(r.orderNo),
    ticketNo: toText(r.ticketNo),
    messages: normalizeTicketMessages(r.messages),
  }
}

/** The tint of a status pill, by its label. */
export function statusPillClass(label: unknown): PillClass {
  const s = toText(label)
  if (s.includes('完成') || s.includes('已解除') || s.includes('已重新')) return 'ok'
  if (s.includes('关闭')) return 'muted'
  if (s.includes('处理中')) return 'wait'
  if (s.includes('不解除') || s.includes('失败') || s.includes('驳回')) return 'muted'
  return 'wait'
}

/** When the item was filed, or "已提交" when that cannot be told. */
export function submitClock(item: IssueProgressItem | null | undefined): string {
  return recordTime(item?.createdAt) || '已提交'
}

export function progressSteps(item: IssueProgressItem | null | undefined): ProgressStep[] {
  if (!item) return []
  const label = item.status || '处理中'
  const first: ProgressStep = { key: 'submit', title: submitClock(item), sub: '材料已提交，等待平台核对', state: 'done' }
  let second: ProgressStep
  if (label === '已关闭') second = { key: 'handle', title: '已关闭', sub: '工单已关闭', state: 'done' }
  else if (label === '已完成' || label.includes('已解除') || label.includes('已重新'))
    second = { key: 'handle', title: '已完成', sub: '平台已处理完成', state: 'done' }
  else if (label === '处理中') second = { key: 'handle', title: '处理中', sub: '客服正在核实，请耐心等待', state: 'now' }
  else second = { key: 'handle', title: '待处理', sub: '我们将尽快处理，请耐心等待', state: 'pending' }
  return [first, second]
}
