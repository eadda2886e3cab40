/*
 * Runs the connection, history reading and message helpers of riderIm against a scripted client
 * library held in memory. Before each test the module state is reset and a new library and toast
 * list go in through imDeps, since the connection is module-wide and would otherwise carry over. A
 * test then replaces `history` or `connectResult` to choose the answers, and reads `calls` and
 * `toasts` to see what the module did and in what order. The last group goes through the login
 * modules instead of calling disconnectRider itself.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import fc from 'fast-check'
import type { ImClient, ImResult } from '@/runtime/im'
import {
  RONG_HISTORY_STORAGE_UNAVAILABLE,
  connectRider,
  currentRongUserId,
  dedupeMessages,
  disconnectRider,
  imDeps,
  isImReady,
  loadHistory,
  mapMessage,
  resetRiderImForTest,
  sendText,
  sortMappedMessages,
  type ChatMessage,
} from './riderIm'

interface Fake extends ImClient {
  calls: string[]
  history: (ts: number) => ImResult<{ list?: unknown[] }>
  connectResult: () => Promise<ImResult<{ userId?: string }>>
}

/**
 * The methods look up `lib.history` and `lib.connectResult` at each call, so a test can swap
 * either one after the library is in use, even between two pages of one read.
 */
function fakeLibrary(): Fake {
  const lib: Fake = {
    successCode: 0,
    PRIVATE: 1,
    TEXT: 'RC:TxtMsg',
    IMAGE: 'RC:ImgMsg',
    calls: [],
    history: () => ({ code: 0, data: { list: [] } }),
    connectResult: async () => ({ code: 0, data: { userId: 'lib-user' } }),
    init: vi.fn((o: { appkey: string }) => void lib.calls.push('init:' + o.appkey)),
    destroy: vi.fn(async () => void lib.calls.push('destroy')),
    connect: vi.fn(async () => {
      // Recorded before the answer is awaited, so a test can tell that connecting has begun while
      // the result is still pending.
      lib.calls.push('connect')
      return lib.connectResult()
    }),
    disconnect: vi.fn(async () => void lib.calls.push('disconnect')),
    getHistoryMessages: vi.fn(async (_c, o) => lib.history(o.timestamp)),
    sendMessage: vi.fn(async () => ({ code: 0, data: { messageUId: 'S1' } })),
    clearMessagesUnreadStatus: vi.fn(async () => ({ code: 0 })),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  }
  return lib
}

/**
 * The defaults replace only undefined: `token('')` really yields an empty app key, and
 * `token('k1', '')` an empty user id.
 */
const token = (appKey = 'k1', rongUserId = 'rider_1') => ({ data: { appKey, token: 'secret-token', rongUserId } })

let lib: Fake
let toasts: string[]
beforeEach(() => {
  resetRiderImForTest()
  lib = fakeLibrary()
  toasts = []
  imDeps.client = () => lib
  imDeps.toast = (t) => void toasts.push(t)
})

/** A conversation of `n` messages one second apart, served newest first like the service. */
function serve(n: number, { sameTime = false } = {}) {
  const all = Array.from({ length: n }, (_, i) => ({ messageUId: 'U' + i, messageId: i + 1, sentTime: sameTime ? 5000 : 1000 * (i + 1) }))
  // A timestamp of 0 means no upper bound; otherwise only strictly older messages count, so pages
  // never overlap. With 45 messages the first page spans times 45000 down to 26000, and asking
  // with 26000 gives 25000 down to 6000.
  lib.history = (ts) => ({ code: 0, data: { list: all.filter((m) => !ts || m.sentTime < ts).slice(-20).reverse() } })
  return all
}

async function connected() {
  await connectRider({ getImToken: async () => token() })
}

describe('connectRider', () => {
  it('two callers share one attempt and one token request', async () => {
    const getImToken = vi.fn(async () => token())
    const [a, b] = [connectRider({ getImToken }), connectRider({ getImToken })]
    // Identity, not equality: connectRider hands the second caller the very promise it keeps in
    // pendingConnect.
    expect(a).toBe(b)
    expect(await a).toEqual({ rongUserId: 'rider_1' })
    expect(getImToken).toHaveBeenCalledTimes(1)
    expect(isImReady()).toBe(true)
    // once ready, no new request
    await connectRider({ getImToken })
    expect(getImToken).toHaveBeenCalledTimes(1)
  })

  it('a new app key releases the client and initialises it again; the same key does not', async () => {
    await connectRider({ getImToken: async () => token('k1') })
    await disconnectRider()
    await connectRider({ getImToken: async () => token('k1') })
    await disconnectRider()
    await connectRider({ getImToken: async () => token('k2') })
    // The second connect reuses the initialised library, so no init stands between its neighbours.
    // The key k2 differs from the stored k1, so destroy has to come before the new init.
    expect(lib.calls).toEqual(['init:k1', 'connect', 'disconnect', 'connect', 'disconnect', 'destroy', 'init:k2', 'connect'])
  })

  it.each([
    ['no app key', token(''), '融云未配置'],
    ['a refused connection', token(), '令牌无效'],
  ])('%s fails with a toast and leaves the connection down', async (_n, answer, text) => {
    // The row without an app key fails before the library is reached, so this answer matters only
    // to the refused connection. Its code is neither 0 nor the library's successCode, and its msg
    // becomes both toast and rejection.
    lib.connectResult = async () => ({ code: 31004, msg: '令牌无效' })
    await expect(connectRider({ getImToken: async () => answer })).rejects.toBe(text)
    expect(toasts).toEqual([text])
    expect(isImReady()).toBe(false)
  })

  it('the user id falls back to the library’s when the token gives none', async () => {
    await connectRider({ getImToken: async () => token('k1', '') })
    expect(currentRongUserId()).toBe('lib-user')
  })

  it('an attempt overtaken by a disconnect ends without the connection', async () => {
    let release!: () => void
    // Holds the connect answer back until `release` is called. The executor runs inside the
    // connect call, so `release` is set by the time 'connect' shows up in `calls`.
    lib.connectResult = () => new Promise((r) => (release = () => r({ code: 0, data: { userId: 'old' } })))
    const attempt = connectRider({ getImToken: async () => token('k1', 'old') })
    await vi.waitFor(() => expect(lib.calls).toContain('connect'))
    // Raises the connection generation and clears the user id. When the held answer arrives, the
    // attempt finds itself stale and resolves with the empty id instead of marking the connection
    // ready.
    await disconnectRider()
    release()
    await expect(attempt).resolves.toEqual({ rongUserId: '' })
    expect(isImReady()).toBe(false)
    expect(currentRongUserId()).toBe('')
    // the next attempt is a fresh one
    lib.connectResult = async () => ({ code: 0 })
    await connectRider({ getImToken: async () => token('k1', 'new') })
    expect(currentRongUserId()).toBe('new')
  })
})

describe('loadHistory', () => {
  // A page shorter than 20 ends the reading. With 40 messages the second page is still full, so a
  // third, empty request is needed to learn that nothing is left.
  it.each([
    [45, [20, 20, 5]],
    [40, [20, 20, 0]],
    [7, [7]],
  ])('%i messages are read in pages %j, oldest first', async (n, pages) => {
    await connected()
    const seen: number[] = []
    const serveAll = serve(n)
    // Keeps the function `serve` has just installed, so the wrapper can note each page's size and
    // pass the answer on unchanged. Wrapping before `serve` would be overwritten.
    const inner = lib.history
    lib.history = (ts) => {
      const r = inner(ts)
      seen.push(r.data!.list!.length)
      return r
    }
    const out = await loadHistory('user_1')
    expect(seen).toEqual(pages)
    expect(out.code).toBe(0)
    expect(out.list.map((m) => (m as { messageUId: string }).messageUId)).toEqual(serveAll.map((m) => m.messageUId))
  })

  it('25102 on the first page gives the code; on a later page what was read with code 0', async () => {
    await connected()
    lib.history = () => ({ code: RONG_HISTORY_STORAGE_UNAVAILABLE })
    expect(await loadHistory('user_1')).toEqual({ list: [], code: RONG_HISTORY_STORAGE_UNAVAILABLE })
    serve(30)
    const inner = lib.history
    // The first request carries timestamp 0 and gets its 20 messages; the second asks with 11000
    // and fails. The failure is not reported because something was already read.
    lib.history = (ts) => (ts ? { code: RONG_HISTORY_STORAGE_UNAVAILABLE } : inner(ts))
    const out = await loadHistory('user_1')
    expect(out).toMatchObject({ code: 0 })
    expect(out.list).toHaveLength(20)
  })

  it('a failed first page gives its code; an answer without a list reads as -1', async () => {
    await connected()
    lib.history = () => ({ code: 30001, msg: 'x' })
    expect(await loadHistory('u')).toEqual({ list: [], code: 30001 })
    lib.history = () => ({}) as ImResult<{ list?: unknown[] }>
    expect(await loadHistory('u')).toEqual({ list: [], code: -1 })
  })

  it('a page whose oldest message has the time asked with ends the reading', async () => {
    await connected()
    serve(20, { sameTime: true })
    const inner = lib.history
    let asks = 0
    lib.history = () => {
      asks++
      // Ignores the time asked with, so the same full page returns each time. The second page's
      // oldest time, 5000, equals the timestamp sent, which stops the loop; de-duplication then
      // brings 40 collected rows back to 20.
      return inner(0)
    }
    const out = await loadHistory('u')
    expect(asks).toBe(2)
    expect(out.list).toHaveLength(20)
  })

  it('reads nothing while not connected or without a target', async () => {
    expect(await loadHistory('u')).toEqual({ list: [], code: 0 })
    await connected()
    expect(await loadHistory('')).toEqual({ list: [], code: 0 })
    expect(lib.getHistoryMessages).not.toHaveBeenCalled()
  })
})

describe('messages', () => {
  it('de-duplication keeps one of each unique id and every message without one', () => {
    const out = dedupeMessages([
      { messageUId: 'A', sentTime: 2 },
      { messageUId: '', sentTime: 1 },
      { messageUId: 'A', sentTime: 2 },
      { sentTime: 1 },
    ])
    expect(out).toHaveLength(3)
    // The id-less messages come first although an 'A' led the input: the result is ordered by time
    // as well as de-duplicated.
    expect(out.map((m) => (m as { sentTime: number }).sentTime)).toEqual([1, 1, 2])
  })

  it.each([
    ['direction 1 with no own id', { messageDirection: 1, senderUserId: 'x' }, '', 'out'],
    ['the own sender id', { messageDirection: 2, senderUserId: 'rider_1' }, 'rider_1', 'out'],
    ['a peer', { messageDirection: 2, senderUserId: 'user_9' }, 'rider_1', 'in'],
    ['an empty own id never matches an empty sender', { senderUserId: '' }, '', 'in'],
  ])('mapMessage: %s', (_n, m, own, kind) => {
    expect(mapMessage(m, own, 0).kind).toBe(kind)
  })

  it('mapMessage reads text, picture, time and ids', () => {
    // Months count from 0, so 4 is May; 01:05 UTC plus eight hours gives the expected 09:05.
    const t = Date.UTC(2026, 4, 18, 1, 5) // 09:05 in China
    expect(mapMessage({ messageUId: 'U1', sentTime: t, targetId: 'user_1', messageType: 'RC:ImgMsg', content: { content: 'thumb', imageUri: 'https://x/p.jpg' } }, 'r', 3)).toEqual({
      id: 'U1',
      kind: 'in',
      image: true,
      text: 'thumb',
      imageUri: 'https://x/p.jpg',
      imageSrc: 'https://x/p.jpg',
      time: '09:05',
      sentTime: t,
      targetId: 'user_1',
    })
    // Without a messageUId the id is built from the position passed in, here 4, and a sentTime of
    // 0 gives an empty time text.
    expect(mapMessage({ sentTime: 0, content: { content: 'hi' } }, 'r', 4)).toMatchObject({ id: 'm4', image: false, time: '', sentTime: 0, text: 'hi' })
  })

  it('sorting puts time 0 first and equal times by id', () => {
    const row = (id: string, sentTime: number) => ({ id, sentTime }) as ChatMessage
    expect(sortMappedMessages([row('b', 5), row('a', 5), row('z', 0)]).map((r) => r.id)).toEqual(['z', 'a', 'b'])
  })

  it('nothing throws on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), fc.integer(), (v, own, pos) => {
        const row = mapMessage(v, own, pos)
        expect(typeof row.id).toBe('string')
        dedupeMessages([v, v])
      }),
    )
  })

  it('a refused send shows its text and fails with it', async () => {
    // No connection is made first, because sending asks only for a client, not for readiness. The
    // empty msg makes the fallback text appear, once as toast and once as rejection.
    lib.sendMessage = vi.fn(async () => ({ code: 22406, msg: '' }))
    await expect(sendText('u', 'hi')).rejects.toBe('发送失败')
    expect(toasts).toEqual(['发送失败'])
  })
})

describe('the end of a login', () => {
  it('a 401 and a sign-out both end the connection, so the next rider connects afresh', async () => {
    const { askLogin } = await import('./riderRequest')
    const { signOutDeps } = await import('./riderSignOut')
    await connected()
    // Not awaited, yet the checks below can follow at once: disconnectRider clears the ready flag
    // and user id before its first await.
    askLogin()
    expect(isImReady()).toBe(false)
    expect(currentRongUserId()).toBe('')
    await connected()
    await signOutDeps.disconnectRider()
    expect(isImReady()).toBe(false)
    expect(lib.calls.filter((c) => c === 'disconnect')).toHaveLength(2)
  })
})
