/*
 * Drives the two sequences of the adjustment page, reading and filing a question, with a fake API
 * and a plain host. Requests and the closing message go into one log, so a test sees both what was
 * sent and in what order. The tests cover success, failure, a missing id and a double tap.
 */
import { describe, it, expect } from 'vitest'
import { ADJUSTMENT_LOADING } from '@/utils/promo/earnings'
import { promoAdjustFlow, type AdjustHost } from './adjustFlow'

/**
 * An `Error` passed as `read` or `issue` makes that call reject; any other value becomes the
 * answer's `data`.
 */
function rig(id: string, read: unknown, issue: unknown = { ticketNo: 'TK1' }) {
  const log: string[] = []
  // The view is a copy, so a case cannot alter the shared loading constant.
  const host: AdjustHost = { id, view: { ...ADJUSTMENT_LOADING }, sending: false }
  const flow = promoAdjustFlow(host, {
    api: {
      getPromoAdjustment: (x) => {
        log.push('GET ' + x)
        return read instanceof Error ? Promise.reject(read) : Promise.resolve({ data: read })
      },
      issuePromoAdjustment: (x) => {
        log.push('POST ' + x)
        return issue instanceof Error ? Promise.reject(issue) : Promise.resolve({ data: issue })
      },
    },
    filed: (t) => log.push('filed ' + t),
  })
  return { host, flow, log }
}

describe('reading the adjustment', () => {
  // The amount -0.1 comes out as "-0.10". After a failure, or without an id, only the reason row
  // changes; the empty log in the last case proves that no request went out.
  it.each([
    ['an adjustment', 'A1', { amount: '-0.1', sourceEntryId: 'E7', createdAt: '2026-12-01', reason: '退款' }, { amount: '-0.10', source: 'E7', time: '2026-12-01', reason: '退款' }, ['GET A1']],
    ['a failed read keeps the rows and says so', 'A1', new Error('500'), { ...ADJUSTMENT_LOADING, reason: '调整暂时没有读到' }, ['GET A1']],
    ['no id asks nothing', '', {}, { ...ADJUSTMENT_LOADING, reason: '没有这笔调整' }, []],
  ])('%s', async (_name, id, read, view, log) => {
    const r = rig(id, read)
    await r.flow.load()
    expect(r.host.view).toEqual(view)
    expect(r.log).toEqual(log)
  })
})

describe('filing a question', () => {
  it.each([
    ['the ticket is named', { ticketNo: 'TK1' }, ['POST A1', 'filed 工单 TK1']],
    ['without a ticket number', {}, ['POST A1', 'filed 已记下这笔疑问。']],
    ['a failed request tells nothing more', new Error('500'), ['POST A1']],
  ])('%s', async (_name, issue, log) => {
    const r = rig('A1', {}, issue)
    await r.flow.askIssue()
    expect(r.log).toEqual(log)
    // The guard must release the flag after a failed request as well, or the rider could not ask
    // again.
    expect(r.host.sending).toBe(false)
  })

  it('one request per tap, none without an id', async () => {
    const r = rig('A1', {})
    const first = r.flow.askIssue()
    // Called while the first request is still pending, so the guard finds `sending` set and drops
    // it.
    await r.flow.askIssue()
    await first
    expect(r.log.filter((l) => l.startsWith('POST'))).toEqual(['POST A1'])
    const none = rig('', {})
    await none.flow.askIssue()
    expect(none.log).toEqual([])
  })
})
