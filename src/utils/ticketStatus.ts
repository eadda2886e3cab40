// The one rule that turns a service ticket's state into its label, closed flag and pill class;
// every page that shows a ticket reads it here.
import { isRec, trimText } from './task/readers'

export type TicketStatus = '处理中' | '已完成' | '已关闭'
export type TicketPillClass = 'ok' | 'muted' | 'wait'

export function riderTicketStatusLabel(ticket: unknown): TicketStatus {
  const t = isRec(ticket) ? ticket : {}
  const page = trimText(t.pageStatus).toLowerCase()
  if (page === 'completed') return '已完成'
  if (page === 'closed') return '已关闭'
  if (page === 'processing' || page === 'pending') return '处理中'
  const status = trimText(t.status).toUpperCase()
  if (status === 'DONE' || status === 'RESOLVED') return trimText(t.resultText) ? '已完成' : '已关闭'
  if (status === 'CLOSED') return '已关闭'
  return '处理中'
}

export function riderTicketIsClosed(ticket: unknown): boolean {
  return riderTicketStatusLabel(ticket) !== '处理中'
}

export function riderTicketStatusPillClass(ticket: unknown): TicketPillClass {
  const label = riderTicketStatusLabel(ticket)
  return label === '已关闭' ? 'muted' : label === '已完成' ? 'ok' : 'wait'
}
