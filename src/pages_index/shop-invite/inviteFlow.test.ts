/*
 * Runs the invitation page's flow against a plain host object and a recording API. Reads settle at
 * once, but an answer stays pending until the case calls release, which lets a case look at the
 * page while a request is running. Outcomes are judged by the host's fields, the request list, the
 * toasts and the count of answered calls, the last standing for the page moving on.
 */
import { describe, it, expect } from 'vitest'
import { shopInviteFlow, type InviteHost } from './inviteFlow'

type Answer = { data?: unknown }

function rig(over: Partial<InviteHost> = {}, answers: { read?: unknown; respond?: 'ok' | 'fail' } = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  let answered = 0
  let releaseRespond: () => void = () => {}
  const host: InviteHost = {
    coopId: 'C 1',
    shopName: '商家合作邀请',
    shopArea: '',
    shopHours: '',
    inviteAt: '',
    inviteExpireAt: '',
    state: '',
    statusText: '加载中',
    responding: false,
    ...over,
  }
  const flow = shopInviteFlow(host, {
    api: {
      getShopCoop(id): Promise<Answer> {
        calls.push('GET ' + id)
        return answers.read instanceof Error ? Promise.reject(answers.read) : Promise.resolve({ data: answers.read })
      },
      respondShopCoop(id, body): Promise<Answer> {
        calls.push('POST ' + id + ' ' + body.decision)
        // The promise settles only through releaseRespond, which exists in its working form once
        // this call has been made; until then it does nothing.
        return new Promise((resolve, reject) => {
          releaseRespond = () => (answers.respond === 'fail' ? reject(new Error('500')) : resolve({ data: null }))
        })
      },
    },
    toast: (t) => toasts.push(t),
    answered: () => answered++,
  })
  // release looks the variable up when called. Returning releaseRespond itself would hand out the
  // initial empty function, and a pending answer could never be settled.
  return { host, flow, calls, toasts, answeredCount: () => answered, release: () => releaseRespond() }
}

describe('reading the invitation', () => {
  // ' INVITED ' is trimmed and lowered to 'invited' before it is labelled. An answer that is no
  // record counts as an empty one, with the fallback name and '—', not as a failed read.
  it.each([
    [
      'a full record',
      { shopName: '城东店', area: '东区', serviceTime: '9-21', createdAt: '2026-12-01 10:00', inviteExpireAt: '2026-12-08', state: ' INVITED ' },
      { shopName: '城东店', shopArea: '东区', shopHours: '9-21', inviteAt: '2026-12-01 10:00', state: 'invited', statusText: '待你确认' },
    ],
    ['no shop name', { state: 'bound' }, { shopName: '商家', state: 'bound', statusText: '已绑定' }],
    ['an unknown state is shown as it is', { state: 'frozen' }, { state: 'frozen', statusText: 'frozen' }],
    ['no state', {}, { state: '', statusText: '—' }],
    ['an answer that is no record', 'oops', { shopName: '商家', statusText: '—' }],
  ])('%s', async (_name, read, expected) => {
    const r = rig({}, { read })
    await r.flow.load()
    expect(r.calls).toEqual(['GET C 1'])
    expect(r.host).toMatchObject(expected)
  })

  it('a failed read says so and keeps what was shown', async () => {
    const r = rig({ shopName: '城东店', state: 'invited' }, { read: new Error('500') })
    await r.flow.load()
    expect(r.host).toMatchObject({ shopName: '城东店', state: 'invited', statusText: '加载失败' })
  })

  it('without a number nothing is asked', async () => {
    const r = rig({ coopId: '' })
    await r.flow.load()
    expect(r.calls).toEqual([])
    expect(r.host.statusText).toBe('缺少合作编号')
  })
})

describe('answering the invitation', () => {
  it.each([
    ['accept', 'ACCEPT' as const, '已接受'],
    ['reject', 'REJECT' as const, '已拒绝'],
  ])('%s: one request, its toast, then the page moves on', async (_name, decision, toast) => {
    const r = rig({ state: 'pending' })
    const first = r.flow.respond(decision)
    expect(r.host.responding).toBe(true)
    // This await must end while the first request is still held, since release comes on the next
    // line; a guard that queued the second tap would hang here.
    await r.flow.respond(decision) // a second tap while the first runs
    r.release()
    await first
    expect(r.calls).toEqual(['POST C 1 ' + decision])
    expect(r.toasts).toEqual([toast])
    expect(r.answeredCount()).toBe(1)
    expect(r.host.responding).toBe(false)
  })

  it('a failed answer neither toasts success nor moves on, and frees the buttons', async () => {
    const r = rig({ state: 'invited' }, { respond: 'fail' })
    const p = r.flow.respond('ACCEPT')
    // Releasing straight after respond needs the API call to have been made before respond
    // returned its promise; otherwise p would never settle.
    r.release()
    await p
    expect(r.toasts).toEqual([])
    expect(r.answeredCount()).toBe(0)
    expect(r.host.responding).toBe(false)
  })

  it.each(['bound', 'ended', 'paused', ''])('in state "%s" nothing is sent', async (state) => {
    const r = rig({ state })
    // No release is needed: these states are refused before the API call, so nothing is left
    // pending.
    await r.flow.respond('ACCEPT')
    expect(r.calls).toEqual([])
    expect(r.toasts).toEqual(['当前状态不可操作'])
    expect(r.answeredCount()).toBe(0)
  })
})
