/*
 * Drives the request layer and its read-ahead cache against a transport that answers only when a
 * test tells it to. Each request lands in `calls` in the order it was sent and is settled by its
 * index, so the length of `calls` shows whether a read reached the network or was served from
 * memory. The veil, toast and relaunch mocks show what the rider would have seen. The cache and
 * the login are module state that outlives a test, so the hooks reset both before each test and
 * settle what is still open afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/runtime/http'

// Vitest hoists these mocks above the imports, so the request layer imported further down already
// receives them.
vi.mock('@/runtime/http', () => ({ request: vi.fn() }))
vi.mock('@/runtime/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Only `reLaunch` is replaced; the rest of the module keeps its real behaviour through `orig`.
vi.mock('@/runtime/pageStack', async (orig) => ({
  ...(await orig<object>()),
  reLaunch: vi.fn(),
}))

import { request } from '@/runtime/http'
import { showToast, showLoading, hideLoading } from '@/runtime/feedback'
import { reLaunch } from '@/runtime/pageStack'
import { get, post, readAhead, saveToken } from './riderRequest'
import { riderApi } from './riderApi'
import { PREFETCH_TTL_MS, clearPrefetch, forgetLandedPageReads, prefetchSize, putPrefetch, readKey, takePrefetch } from './prefetchCache'
import { aheadApi } from './pageLoad'

/**
 * One request held open. It stays on its way until a test calls `resolve` or `reject`, which is
 * how the joining cases get a read that has not landed yet.
 */
interface Pending {
  req: HttpRequest
  resolve: (r: HttpResponse) => void
  reject: (e: unknown) => void
}
let calls: Pending[] = []

/**
 * The HTTP status is 200 here whatever the outcome; refusals such as 401 or 500 travel in the
 * body's `code`.
 */
const answer = (i: number, body: unknown) => calls[i].resolve({ statusCode: 200, data: body, header: {} })
/**
 * A zero timer fires after the promise callbacks already queued, so chained handlers have run by
 * then. It needs real timers: under fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (c[0] as { title: string }).title)
/**
 * Turns both outcomes into a plain value, so a rejection can be compared like an answer and a call
 * nobody awaits leaves no unhandled rejection.
 */
const settled = (p: Promise<unknown>) => p.then((v) => ({ ok: v }), (e) => ({ err: e }))
/**
 * The empty catch only marks a rejection as handled. The original promise is returned, so a test
 * can still observe the failure.
 */
const ahead = (run: () => Promise<unknown>) => {
  const p = readAhead(run)
  p.catch(() => undefined)
  return p
}

// The token is saved last because reads ahead go out only when signed in; without it most cases
// below would find `calls` empty.
beforeEach(() => {
  vi.clearAllMocks()
  calls = []
  localStorage.clear()
  clearPrefetch()
  vi.mocked(request).mockImplementation((req) => new Promise<HttpResponse>((resolve, reject) => calls.push({ req, resolve, reject })))
  vi.mocked(reLaunch).mockResolvedValue({ errMsg: 'reLaunch:ok' })
  saveToken('tok-1')
})

// Real timers come back first, since `flush` waits on `setTimeout` and would hang on a fake clock
// left by a test.
afterEach(async () => {
  vi.useRealTimers()
  // every call left open is answered, so the veil's count starts from nothing in the next test
  for (const c of calls) c.resolve({ statusCode: 200, data: { code: 200 }, header: {} })
  await flush()
})

describe('the cache of reads made ahead', () => {
  // Walks one entry through its life: joined while open, taken once, aged out, cleared. While
  // `landed` is null the age check is skipped, so advancing 15000 ms before `land` changes
  // nothing.
  it('gives an answer once, keeps it a while after it landed, and forgets it on clear', async () => {
    vi.useFakeTimers()
    let land!: (v: string) => void
    const run = vi.fn(() => new Promise<string>((r) => (land = r)))
    putPrefetch('k', run)
    // a second read ahead of the same joins the first
    putPrefetch('k', run)
    expect(run).toHaveBeenCalledTimes(1)
    // on its way it never runs out
    vi.advanceTimersByTime(PREFETCH_TTL_MS * 3)
    land('A')
    await Promise.resolve()
    const first = takePrefetch<string>('k')
    expect(await first).toBe('A')
    expect(takePrefetch('k')).toBeUndefined()

    putPrefetch('late', () => Promise.resolve('B'))
    // Lets the landing be stamped before the clock moves. Without these turns `landed` would still
    // be null, the entry would count as fresh, and the expiry below would not be tested.
    await Promise.resolve()
    await Promise.resolve()
    // One millisecond past the limit: 5001 ms is stale, while exactly 5000 ms would still be
    // served.
    vi.advanceTimersByTime(PREFETCH_TTL_MS + 1)
    expect(takePrefetch('late')).toBeUndefined()

    putPrefetch('gone', () => Promise.resolve('C'))
    clearPrefetch()
    expect(takePrefetch('gone')).toBeUndefined()
  })

  // Names are sorted and values turned to text, so `{ a: 1, b: 'x' }` and `{ b: 'x', a: '1' }`
  // both give `u?a=1&b=x`. An undefined value drops out of the key altogether.
  it.each([
    ['the same parameters in another order', { a: 1, b: 'x' }, { b: 'x', a: '1' }, true],
    ['a blank parameter left out', { a: 1, c: undefined }, { a: 1 }, true],
    ['another value', { a: 1 }, { a: 2 }, false],
  ])('keys reads by address and parameters: %s', (_, p1, p2, same) => {
    expect(readKey('u', p1, 'L') === readKey('u', p2, 'L')).toBe(same)
    // The login is part of the key, so the same read under another login does not match.
    expect(readKey('u', p1, 'L')).not.toBe(readKey('u', p1, 'M'))
  })
})

describe('the request layer with reads made ahead', () => {
  // The read ahead stays silent; the veil goes up only when the page's own call takes the waiting
  // answer, and comes down once.
  it('hands the answer to the page\'s own call: one request, one veil, raised by the page', async () => {
    ahead(() => get('api/rider/wallet', { pageNum: 1 }))
    expect(calls).toHaveLength(1)
    expect(showLoading).not.toHaveBeenCalled()
    answer(0, { code: 200, data: { balance: 5 } })
    await flush()

    const page = settled(get('api/rider/wallet', { pageNum: 1 }))
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(await page).toMatchObject({ ok: { data: { balance: 5 } } })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(calls).toHaveLength(1)
    // consumed: the next call asks the server
    void settled(get('api/rider/wallet', { pageNum: 1 }))
    expect(calls).toHaveLength(2)
  })

  // The page takes the promise itself, not a landed value, so one answer settles both callers.
  it('lets a page call made while the read is on its way wait for that read', async () => {
    ahead(() => get('api/rider/vehicle'))
    const page = settled(get('api/rider/vehicle'))
    expect(calls).toHaveLength(1)
    answer(0, { code: 200, data: { plate: 'A' } })
    expect(await page).toMatchObject({ ok: { data: { plate: 'A' } } })
  })

  // A page's own read is noted as well, and `putPrefetch` looks there first, so the later read
  // ahead joins it and sends nothing.
  it('sends no read ahead of one the page has made itself', async () => {
    const page = settled(get('api/rider/vehicle'))
    answer(0, { code: 200, data: {} })
    await page
    ahead(() => get('api/rider/vehicle'))
    expect(calls).toHaveLength(1)
  })

  // Fake timers also control `Date.now()`, which the cache uses for ages. The order of requests is
  // the point here, so each index passed to `answer` depends on the reads sent before it.
  it('keeps the page\'s own answers for reads ahead until another page opens or they are old', async () => {
    vi.useFakeTimers()
    // Strips everything up to `api/rider/`, so the assertions do not depend on the base address.
    const urls = () => calls.map((c) => c.req.url.replace(/^.*api\/rider\//, ''))
    const vehicle = settled(get('api/rider/vehicle'))
    void settled(get('api/rider/wallet'))
    answer(0, { code: 200, data: {} })
    await vehicle
    // the next page opens while the wallet read is still on its way
    forgetLandedPageReads()
    ahead(() => get('api/rider/vehicle'))
    ahead(() => get('api/rider/wallet'))
    // Vehicle had landed and was dropped, so it is asked again as the third request. Wallet was
    // still open, so its read ahead joined and added none.
    expect(urls()).toEqual(['vehicle', 'wallet', 'vehicle'])
    // what it read ahead is its page's to take: one request
    answer(2, { code: 200, data: { plate: 'B' } })
    expect(await settled(get('api/rider/vehicle'))).toMatchObject({ ok: { data: { plate: 'B' } } })
    expect(calls).toHaveLength(3)

    const notice = settled(get('api/rider/notice'))
    answer(3, { code: 200, data: {} })
    await notice
    vi.advanceTimersByTime(PREFETCH_TTL_MS + 1)
    // The page's notice read landed 5001 ms ago and no longer counts, so this goes out as the
    // fifth request.
    ahead(() => get('api/rider/notice'))
    expect(urls().at(-1)).toBe('notice')
    expect(calls).toHaveLength(5)
  })

  // The last column says whether the step must drop the waiting answer. The ticket is a POST too,
  // yet it must leave the cache alone.
  it.each([
    ['a write', () => settled(post('api/rider/presence', { online: 1 })), true],
    ['a change of login', () => saveToken('tok-2'), true],
    ['the socket ticket', () => settled(post('api/rider/realtime/ticket', {})), false],
  ])('serves no answer read before %s', async (_, between, forgets) => {
    ahead(() => get('api/rider/wallet'))
    answer(0, { code: 200, data: { balance: 1 } })
    await flush()
    between()
    // Answers whatever `between` sent, skipping the wallet read already settled. Counting starts
    // after this, so only the final `get` can change the difference.
    for (const c of calls.slice(1)) c.resolve({ statusCode: 200, data: { code: 200 }, header: {} })
    await flush()
    const before = calls.length
    void settled(get('api/rider/wallet'))
    expect(calls.length - before).toBe(forgets ? 1 : 0)
  })

  // The 401 arrives on a different read than the one cached, so this shows the whole cache being
  // emptied and not just the failing key.
  it('forgets what was read ahead when an answer says the login expired', async () => {
    ahead(() => get('api/rider/wallet'))
    answer(0, { code: 200, data: {} })
    const other = settled(get('api/rider/vehicle'))
    answer(1, { code: 401, msg: '' })
    expect(await other).toEqual({ err: '请重新登录' })
    expect(prefetchSize()).toBe(0)
  })

  // Columns: how the read fails, what the page's call rejects with, and the toast it shows. A null
  // toast marks the expired login, which relaunches instead.
  it.each([
    ['a refusal', (i: number) => answer(i, { code: 500, msg: '服务繁忙' }), '服务繁忙', '服务繁忙'],
    ['no answer', (i: number) => calls[i].reject(new Error('offline')), '服务器出错！', '服务器出错！'],
    ['an expired login', (i: number) => answer(i, { code: 401, msg: '' }), '请重新登录', null],
  ])('tells %s once, on the page\'s call, never on the read ahead', async (_, fail, rejection, toast) => {
    const early = settled(ahead(() => get('api/rider/wallet')))
    fail(0)
    expect(await early).toHaveProperty('err')
    expect(toasts()).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()

    // The failure was kept like an answer, so the page meets it without a second request, and only
    // now do the toast or relaunch and the veil appear.
    expect(await settled(get('api/rider/wallet'))).toEqual({ err: rejection })
    expect(calls).toHaveLength(1)
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(reLaunch).toHaveBeenCalledTimes(toast ? 0 : 1)
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  // The first four are POSTs that may not go ahead even when signed in. With an empty token
  // neither a plain read nor the otherwise allowed conversation open is sent.
  it('sends nothing ahead but signed-in reads and the chat\'s conversation open', async () => {
    for (const path of ['api/rider/presence', 'api/rider/im/token', 'api/rider/im/platform-cs', 'api/rider/tasks/T1/pickup']) ahead(() => post(path, {}))
    expect(calls).toHaveLength(0)
    saveToken('')
    ahead(() => get('api/rider/wallet'))
    ahead(() => post('api/rider/tasks/T1/im?peer=user', {}))
    expect(calls).toHaveLength(0)
  })

  // Opening a conversation is a POST that may be made ahead. The task id is encoded (`T 1` becomes
  // `T%201`) and the peer sits in the address, which keeps the two conversations apart.
  it('hands the conversation opened ahead to the page\'s own open: one request, the page\'s veil', async () => {
    ahead(() => riderApi.openTaskIm('T 1', 'shop'))
    expect(calls[0].req).toMatchObject({ method: 'POST', data: {}, url: expect.stringContaining('api/rider/tasks/T%201/im?peer=shop') })
    expect(showLoading).not.toHaveBeenCalled()
    const page = settled(riderApi.openTaskIm('T 1', 'shop'))
    expect(showLoading).toHaveBeenCalledTimes(1)
    answer(0, { code: 200, data: { sessionId: 'S1' } })
    expect(await page).toMatchObject({ ok: { data: { sessionId: 'S1' } } })
    expect(calls).toHaveLength(1)
    // another peer is another conversation
    void settled(riderApi.openTaskIm('T 1', 'user'))
    expect(calls).toHaveLength(2)
  })

  it('makes the catalogue\'s operations reads ahead through aheadApi, and their answers reach a chain', async () => {
    const first = aheadApi.getOwnedTask('T 1', { lat: 30, lng: 104 }) as Promise<{ data: unknown }>
    expect(calls[0].req).toMatchObject({ method: 'GET', url: expect.stringContaining('api/rider/tasks/T%201') })
    answer(0, { code: 200, data: { favorNo: 'F1' } })
    expect((await first).data).toEqual({ favorNo: 'F1' })
    // Latitude and longitude are given in the other order on purpose: the key sorts names, so this
    // call still finds the answer read ahead.
    const page = settled(riderApi.getOwnedTask('T 1', { lng: 104, lat: 30 }, true))
    expect(await page).toMatchObject({ ok: { data: { favorNo: 'F1' } } })
    expect(calls).toHaveLength(1)
  })
})
