/*
 * Drives sendChatText with fake API and messaging calls that write each call to a shared log.
 * Every table row states the raw text, how the fakes behave, the exact calls expected and the
 * outcome. This pins the order, check first and then a single route, as well as the result the
 * page gets.
 */
import { describe, it, expect } from 'vitest'
import { sendChatText, type ChatSendApi, type ChatSendIm } from './chatSend'

/**
 * sendChatText never looks inside the answer; what matters is whether the call resolves or throws.
 */
const ok = { code: 200, msg: '', data: null, rows: [], total: 0 }

/**
 * Each fake logs before it throws, so a failed call still appears in the log. The check, server
 * and im options are thrown as given, but only when truthy: the {} in the table counts as a
 * failure without words, and a plain string is thrown as a string.
 */
function fakes(o: { imReady?: boolean; check?: unknown; server?: unknown; im?: unknown; imAnswer?: unknown } = {}) {
  const calls: string[] = []
  const api: ChatSendApi = {
    async checkImText(body) {
      calls.push('check ' + body.content)
      if (o.check) throw o.check
      return ok
    },
    async sendImText(body) {
      calls.push('server ' + body.sessionId + '/' + body.targetId + ' ' + body.content)
      if (o.server) throw o.server
      return ok
    },
  }
  const im: ChatSendIm = {
    ready: () => o.imReady ?? true,
    async sendText(targetId, text) {
      calls.push('im ' + targetId + ' ' + text)
      if (o.im) throw o.im
      return o.imAnswer ?? null
    },
    // Equals the senderUserId of the messaging answer in the table, which is why that row comes
    // out as 'out'.
    ownId: () => 'rider_1',
  }
  return { api, im, calls }
}

const to = { sessionId: 's1', targetId: 'user_T1', shown: 3 }
/**
 * A fixed clock makes the id of the page's own row known in advance: local-1700000000000.
 */
const now = () => 1700000000000

describe('sending one chat text', () => {
  it.each([
    ['blank text', '  \n ', {}, [], { kind: 'skipped' }],
    ['through the messaging service, its answer shown', ' 到了 ', { imAnswer: { messageUId: 'u9', senderUserId: 'rider_1', sentTime: 5, content: { content: '到了' }, targetId: 'user_T1' } }, ['check 到了', 'im user_T1 到了'], { kind: 'sent', row: { id: 'u9', kind: 'out', text: '到了' } }],
    ['through the messaging service, no answer: nothing to add', '到了', {}, ['check 到了', 'im user_T1 到了'], { kind: 'sent', row: null }],
    ['offline: through the server, the page draws its own row', '到了', { imReady: false }, ['check 到了', 'server s1/user_T1 到了'], { kind: 'sent', row: { id: 'local-1700000000000', kind: 'out', text: '到了' } }],
    ['a refused check sends nothing', '脏话', { check: new Error('内容包含敏感词') }, ['check 脏话'], { kind: 'failed', why: '内容包含敏感词', ends: false }],
    ['a failed send without words says the fallback', '到了', { im: {} }, ['check 到了', 'im user_T1 到了'], { kind: 'failed', why: '发送失败', ends: false }],
    ['an ended conversation turns the page read-only', '到了', { imReady: false, server: '已不能进入这单沟通' }, ['check 到了', 'server s1/user_T1 到了'], { kind: 'failed', why: '已不能进入这单沟通', ends: true }],
  ])('%s', async (_name, raw, o, calls, want) => {
    const f = fakes(o)
    const out = await sendChatText(f.api, f.im, raw, to, now)
    // Compares the whole log, so a send after a refused check, or a second route beside the first,
    // would fail.
    expect(f.calls).toEqual(calls)
    // A partial match, because a returned row has more fields than the table lists.
    expect(out).toMatchObject(want)
  })

  it('sends nothing without a conversation', async () => {
    const f = fakes()
    // An empty targetId stops the send before the check, so even valid text causes no call.
    expect(await sendChatText(f.api, f.im, '到了', { ...to, targetId: '' }, now)).toEqual({ kind: 'skipped' })
    expect(f.calls).toEqual([])
  })
})
