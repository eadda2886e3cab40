/*
 * Feeds each ticket to the label, the closed flag and the pill class in turn, holding all three to
 * one reading of its state.
 */
import { describe, it, expect } from 'vitest'
import { riderTicketIsClosed, riderTicketStatusLabel, riderTicketStatusPillClass } from './ticketStatus'

describe('ticket status', () => {
  // 'other' is no known page state, so status decides: 'done' with a resultText of spaces trims to
  // nothing and reads 已关闭, while real text gives 已完成.
  it.each([
    [{ pageStatus: ' CLOSED ', status: 'PROCESSING' }, '已关闭', true, 'muted'],
    [{ pageStatus: 'Completed' }, '已完成', true, 'ok'],
    [{ pageStatus: 'pending', status: 'DONE', resultText: 'x' }, '处理中', false, 'wait'],
    [{ pageStatus: 'other', status: 'done', resultText: '  ' }, '已关闭', true, 'muted'],
    [{ status: ' resolved ', resultText: '已补发配送费 3.00 元' }, '已完成', true, 'ok'],
    [{ status: 'closed' }, '已关闭', true, 'muted'],
    [{ status: 'PENDING' }, '处理中', false, 'wait'],
    [{ status: 'WHATEVER' }, '处理中', false, 'wait'],
    [null, '处理中', false, 'wait'],
    [{ pageStatus: { toString: 1 }, status: 7 }, '处理中', false, 'wait'],
  ])('%j reads %s', (ticket, label, closed, pill) => {
    expect(riderTicketStatusLabel(ticket)).toBe(label)
    expect(riderTicketIsClosed(ticket)).toBe(closed)
    expect(riderTicketStatusPillClass(ticket)).toBe(pill)
  })
})
