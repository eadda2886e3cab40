/*
 * Runs the end page's flow against a plain host object and a recording API. The flow returns
 * nothing useful, so the cases look at its effects: fields written to the host, the ordered list
 * of requests, the toasts, and how often the reason sheet was asked for. Each rig has its own host
 * and logs, and load and end are tried separately by presetting the host's state.
 */
import { describe, it, expect } from 'vitest'
import { shopEndFlow, type EndHost } from './endFlow'

type Answer = { data?: unknown }

function rig(over: Partial<EndHost> = {}, answers: { read?: unknown; end?: 'ok' | 'fail' } = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  let asked = 0
  const host: EndHost = {
    coopId: 'C/1',
    state: '',
    reason: '',
    submitting: false,
    pendingAcceptCount: 0,
    openTaskCount: 0,
    shop: { name: '商家合作', subline: '—' },
    ...over,
  }
  const flow = shopEndFlow(host, {
    api: {
      getShopCoop(id): Promise<Answer> {
        calls.push('GET ' + id)
        return answers.read instanceof Error ? Promise.reject(answers.read) : Promise.resolve({ data: answers.read })
      },
      endShopCoop(id, body): Promise<Answer> {
        calls.push('POST ' + id + ' ' + JSON.stringify(body))
        return answers.end === 'fail' ? Promise.reject(new Error('500')) : Promise.resolve({ data: null })
      },
    },
    toast: (t) => toasts.push(t),
    askReason: () => asked++,
  })
  // asked is handed out as a function because a plain number would be copied here, while still 0.
  return { host, flow, calls, toasts, asked: () => asked }
}

describe('reading the cooperation', () => {
  // 'BOUND' is stored as 'bound', the padded date is trimmed before it joins the subline, and the
  // count '2' becomes 2. Counts of 'x' and NaN become 0, and a missing shopName gives the fallback
  // name.
  it.each([
    [
      'a running cooperation',
      { shopName: '城东店', state: 'BOUND', createdAt: ' 2026-10-01 ', pendingAcceptCount: '2', openTaskCount: 1 },
      { state: 'bound', shop: { name: '城东店', subline: '合作开始于2026-10-01' }, pendingAcceptCount: 2, openTaskCount: 1 },
    ],
    ['an ended one', { shopName: '城东店', state: 'ended', createdAt: '2026-10-01' }, { state: 'ended', shop: { name: '城东店', subline: '合作已结束' } }],
    ['no start, odd counts', { state: 'paused', pendingAcceptCount: 'x', openTaskCount: NaN }, { shop: { name: '商家', subline: '—' }, pendingAcceptCount: 0, openTaskCount: 0 }],
  ])('%s', async (_name, read, expected) => {
    const r = rig({}, { read })
    await r.flow.load()
    expect(r.calls).toEqual(['GET C/1'])
    expect(r.host).toMatchObject(expected)
  })

  it.each([
    ['a failed read', 'C/1', new Error('500'), '加载失败', ['GET C/1']],
    ['no number', '', undefined, '缺少合作编号', []],
  ])('%s keeps the name and says why', async (_name, coopId, read, subline, calls) => {
    // An empty coopId returns before any request, hence the empty call list. In both rows just the
    // subline is replaced, so the name already shown survives.
    const r = rig({ coopId, shop: { name: '城东店', subline: '合作开始于x' } }, { read })
    await r.flow.load()
    expect(r.host.shop).toEqual({ name: '城东店', subline })
    expect(r.calls).toEqual(calls)
  })
})

describe('asking to end it', () => {
  it('sends the trimmed reason once and shows the cooperation ended', async () => {
    const r = rig({ state: 'bound', reason: '  搬家了 ', shop: { name: '城东店', subline: '合作开始于x' } })
    const first = r.flow.end()
    // The first promise is deliberately not awaited yet: waiting for it would finish that request
    // before the second tap, and the two would no longer overlap.
    await r.flow.end() // a second tap while the first runs
    await first
    expect(r.calls).toEqual(['POST C/1 {"reason":"搬家了"}'])
    expect(r.host).toMatchObject({ state: 'ended', shop: { name: '城东店', subline: '合作已结束' }, submitting: false })
    expect(r.toasts).toEqual(['已提交解除'])
  })

  it('a failed request leaves the cooperation as it was', async () => {
    const r = rig({ state: 'paused', reason: '原因' }, { end: 'fail' })
    await r.flow.end()
    // The state changes only after the request resolves, so a rejection leaves 'paused' in place;
    // it is also swallowed, or the await above would throw.
    expect(r.host.state).toBe('paused')
    expect(r.toasts).toEqual([])
    expect(r.host.submitting).toBe(false)
  })

  // The state is checked before the reason. An ended cooperation therefore never opens the reason
  // sheet, while a blank reason in a state that can end both toasts and asks once.
  it.each([
    ['an ended cooperation', 'ended', '原因', '当前状态不可解除', 0],
    ['an invitation', 'invited', '原因', '当前状态不可解除', 0],
    ['no reason', 'bound', '', '请填写解除原因', 1],
    ['only spaces', 'paused', '   ', '请填写解除原因', 1],
  ])('%s: nothing sent', async (_name, state, reason, toast, asked) => {
    const r = rig({ state, reason })
    await r.flow.end()
    expect(r.calls).toEqual([])
    expect(r.toasts).toEqual([toast])
    expect(r.asked()).toBe(asked)
  })
})
