// The appeal hub's decisions: the status pill, the kind line and icon of a card, the ticket
// line, and the way back by the page the rider came from.
import type { AppealRecord } from '@/utils/appeals/appealRecord'
import { riderTicketStatusLabel, riderTicketStatusPillClass, type TicketPillClass } from '@/utils/ticketStatus'
import { isRec, toText, trimText, type Rec } from '@/utils/task/readers'

export type HubTab = 'appeal' | 'svc'
export type PillClass = 'ok' | 'muted' | 'wait'

export const HUB_TABS: ReadonlyArray<{ key: HubTab; label: string }> = [
  { key: 'appeal', label: '申诉' },
  { key: 'svc', label: '服务记录' },
]

export const HUB_HINT = '如对订单、报酬、账号等有疑问，可提交申诉，我们会尽快处理。'
export const NO_APPEALS = '还没有申诉'
export const NO_TICKETS = '暂无服务记录。客服工单提交后将显示在此。'

const OK = new Set(['HANDLED', 'DONE', 'CLOSED', 'APPROVED', 'RESOLVED'])
const MUTED = new Set(['REJECTED', 'FAILED'])

/** The hub's pill colour: settled green, refused grey, everything else (open, unknown, none) orange. */
export function pillClass(rec: Pick<AppealRecord, 'status'>): PillClass {
  const s = rec.status ?? ''
  if (OK.has(s)) return 'ok'
  if (MUTED.has(s)) return 'muted'
  return 'wait'
}

export interface KindLook {
  line: string
  icon: string
  tone: 'orange' | 'blue'
}

// Checked in this order; the first text the kind code holds wins.
const KIND_LOOKS: Array<[string, KindLook]> = [
  ['FEE', { line: '订单报酬、费用结算等问题', icon: 'gold-coin-o', tone: 'orange' }],
  ['DUTY', { line: '配送过程相关问题', icon: 'warning-o', tone: 'orange' }],
  ['ACCOUNT', { line: '账号与资格相关问题', icon: 'manager-o', tone: 'blue' }],
]
const OTHER_KIND: KindLook = { line: '请查看申诉详情', icon: 'warning-o', tone: 'orange' }

export function appealKindLook(kind: string): KindLook {
  for (const [part, look] of KIND_LOOKS) if (kind.includes(part)) return look
  return OTHER_KIND
}

export function appealKindSub(kind: string): string {
  return appealKindLook(kind).line
}

/** The second row's line: the conclusion when there is one, else the kind's line. */
export function appealCardLine(rec: Pick<AppealRecord, 'conclusion' | 'appealKind'>): string {
  return rec.conclusion.trim() || appealKindSub(rec.appealKind)
}

export interface TicketCard {
  key: string
  ticketNo: string
  title: string
  sub: string
  status: string
  pill: TicketPillClass
}

/** Title (or kind) and order number, joined by " · "; "服务记录" when both are empty. */
export function svcSubLine(t: Rec): string {
  const head = trimText(t.title) || trimText(t.ticketKind)
  return [head, trimText(t.orderNo)].filter(Boolean).join(' · ') || '服务记录'
}

export function ticketCard(raw: unknown, at: number): TicketCard {
  const t: Rec = isRec(raw) ? raw : {}
  const ticketNo = toText(t.ticketNo)
  return {
    key: (ticketNo || toText(t.id) || '') + ':' + at,
    ticketNo,
    title: ticketNo || '—',
    sub: svcSubLine(t),
    status: riderTicketStatusLabel(t),
    pill: riderTicketStatusPillClass(t),
  }
}

export function tabOf(v: unknown): HubTab {
  return toText(v) === 'svc' ? 'svc' : 'appeal'
}
