/*
 * Drives the request layer against a mocked transport that keeps each request pending until the
 * test answers it by index, so overlapping calls can be settled in a chosen order. The checks read
 * what the rider would notice (veil, toasts, relaunch to login) and what the caller gets back. The
 * layer under test keeps module-level state, namely the veil counter, the re-login flag and the
 * failure hooks, and that state outlives a single test. Each test must therefore answer its calls,
 * and the setup and teardown below reset the rest.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import fc from 'fast-check'
import type { HttpRequest, HttpResponse } from '@/runtime/http'

// Vitest hoists vi.mock above the imports, so the request layer imported further down already
// receives these fakes.
vi.mock('@/runtime/http', () => ({ request: vi.fn() }))
vi.mock('@/runtime/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Only the three navigation moves are faked; the rest of the module stays real.
vi.mock('@/runtime/pageStack', async (orig) => ({
  ...(await orig<object>()),
  reLaunch: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))

import { request } from '@/runtime/http'
import { showToast, showLoading, hideLoading } from '@/runtime/feedback'
import { reLaunch } from '@/runtime/pageStack'
import { setStorageSync, getStorageSync } from '@/runtime/storage'
import { bindTrainingGateHandler, unbindTrainingGateHandler, installTrainingGateHook } from './trainingGate'
import { installHallGrabWords } from './hallGrabMessages'
import {
  get,
  post,
  put,
  del,
  readToken,
  saveToken,
  clearToken,
  authHeader,
  toEnvelope,
  messageText,
  addFailureHook,
  riderRequest,
  outcomeUnknown,
  answerNeverCame,
  whenPageQuiet,
} from './riderRequest'

/**
 * One request held by the fake transport, with the two handles that end it.
 */
interface Pending {
  req: HttpRequest
  resolve: (r: HttpResponse) => void
  reject: (e: unknown) => void
}
let calls: Pending[] = []

/**
 * The index is the order of sending. The HTTP status defaults to 200, since the layer judges the
 * body.
 */
const answer = (i: number, body: unknown, statusCode = 200) => calls[i].resolve({ statusCode, data: body, header: {} })
/**
 * A zero timeout runs after the promise callbacks already queued. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (c[0] as { title: string }).title)
/**
 * Turns the outcome into a plain value, {ok} or {err}. It also handles a rejection at once, so a
 * call may fail long before the test awaits it.
 */
const settled = (p: Promise<unknown>) => p.then((v) => ({ ok: v }), (e) => ({ err: e }))

beforeEach(() => {
  vi.clearAllMocks()
  calls = []
  localStorage.clear()
  vi.mocked(request).mockImplementation(
    (req) => new Promise<HttpResponse>((resolve, reject) => calls.push({ req, resolve, reject })),
  )
  // Set again for each test, as one below leaves the relaunch pending. It must settle for askLogin
  // to drop its re-login flag.
  vi.mocked(reLaunch).mockResolvedValue({ errMsg: 'reLaunch:ok' })
  unbindTrainingGateHandler()
})

afterEach(async () => {
  // Lets a relaunch begun by the test finish. With the flag still up, the next test's 401 would
  // return early from askLogin.
  await flush()
})

describe('the page gone quiet', () => {
  it('comes once no call has held the veil and no touch has come for the while asked, either starting it again; at the cap in any case', async () => {
    vi.useFakeTimers()
    try {
      saveToken('tok-1')
      let quiet = false
      void whenPageQuiet(300, 2000).then(() => (quiet = true))
      const first = settled(get('api/rider/a'))
      // The first call is answered at 200 ms, and releasing the veil starts a fresh 300 ms. The
      // second call goes out 250 ms into it.
      await vi.advanceTimersByTimeAsync(200)
      answer(0, { code: 200, data: 1 })
      await first
      // the next read of a chain goes out before the while is over: the wait starts again
      await vi.advanceTimersByTimeAsync(250)
      const second = settled(get('api/rider/b'))
      // The timer from the first release runs out in here, finds the second call holding the veil
      // and does nothing. Only the next release starts the last wait, which ends at 1050 ms, well
      // under the cap.
      await vi.advanceTimersByTimeAsync(300)
      expect(quiet).toBe(false)
      answer(1, { code: 200, data: 2 })
      await second
      await vi.advanceTimersByTimeAsync(299)
      expect(quiet).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(quiet).toBe(true)
      // a tap (with nothing read) starts the while again, so does its key
      let still = false
      // Nothing is open now, so the wait starts at once. Without the restarts it would end at 300
      // ms; the click at 250 and the key at 500 push it to 800.
      void whenPageQuiet(300, 2000).then(() => (still = true))
      await vi.advanceTimersByTimeAsync(250)
      window.dispatchEvent(new MouseEvent('click'))
      await vi.advanceTimersByTimeAsync(250)
      window.dispatchEvent(new KeyboardEvent('keydown'))
      await vi.advanceTimersByTimeAsync(299)
      expect(still).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(still).toBe(true)
      // a veil that stays up is waited out only so long
      let capped = false
      void whenPageQuiet(300, 2000).then(() => (capped = true))
      // The call is left unanswered, so the quiet timer fires once to no effect and only the cap
      // at 2000 ms can resolve.
      void settled(get('api/rider/c'))
      await vi.advanceTimersByTimeAsync(1999)
      expect(capped).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(capped).toBe(true)
      // Answered at last so that the shared veil counter returns to zero for the tests that
      // follow.
      answer(2, { code: 200, data: 3 })
    } finally {
      // The teardown's flush waits on a real timeout and would hang under fake timers.
      vi.useRealTimers()
    }
  })
})

describe('loading veil and expired login', () => {
  it('keeps one veil over overlapping requests while the first answers 401, and relaunches login once', async () => {
    saveToken('tok-1')
    const a = settled(get('api/rider/wallet'))
    const b = settled(post('api/rider/presence', { online: 1 }))
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showLoading).mock.calls[0][0]).toMatchObject({ title: '加载中...' })

    // The counter goes from 2 to 1, so the veil stays up. The empty message is replaced by the
    // layer's own login words.
    answer(0, { code: 401, msg: '' })
    expect(await a).toEqual({ err: '请重新登录' })
    expect(hideLoading).not.toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(vi.mocked(reLaunch).mock.calls[0][0]).toMatchObject({ url: '/pages_index/login/login' })
    expect(readToken()).toBe('')
    // A 401 throws before the toast step: the login page is the rider's notice.
    expect(toasts()).toEqual([])

    answer(1, { code: 200, data: { ok: true } })
    expect(await b).toMatchObject({ ok: { code: 200, data: { ok: true } } })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('relaunches once for many 401s before the login page opens, quiet ones included', async () => {
    let finish!: () => void
    // The relaunch is held open, which keeps the re-login flag up while the other 401s arrive.
    vi.mocked(reLaunch).mockReturnValue(new Promise((r) => (finish = () => r({ errMsg: 'reLaunch:ok' }))))
    saveToken('tok-2')
    // The first and third calls are quiet and hold no veil; the two loud ones overlap and share
    // one.
    const ps = [get('a', undefined, true), get('b'), put('c', {}, true), del('d')].map(settled)
    calls.forEach((_, i) => answer(i, { code: 401, msg: '登录已过期' }))
    for (const p of ps) expect(await p).toEqual({ err: '登录已过期' })
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)

    // Once the relaunch settles the flag falls, so a later 401 (index 4, the fifth request)
    // relaunches again.
    finish()
    await flush()
    const again = settled(get('e', undefined, true))
    answer(4, { code: 401 })
    await again
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })

  it('clears the re-login flag when the relaunch fails too', async () => {
    // askLogin uses the same handler for success and failure. If the flag stayed up after a
    // failure, later expiries would no longer lead to login.
    vi.mocked(reLaunch).mockRejectedValueOnce({ errMsg: 'reLaunch:fail' })
    const p1 = settled(get('a', undefined, true))
    answer(0, { code: 401 })
    await p1
    await flush()
    const p2 = settled(get('b', undefined, true))
    answer(1, { code: 401 })
    await p2
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })
})

describe('request forms', () => {
  it.each([
    ['abc123', { Authorization: 'Bearer abc123' }],
    ['Bearer already', { Authorization: 'Bearer already' }],
    ['', {}],
  ])('token %j gives header %j', async (token, header) => {
    if (token) saveToken(token)
    expect(authHeader()).toEqual(header)
    const p = get('api/rider/wallet')
    // The request goes out synchronously, so it can be inspected before anything is awaited.
    expect(calls[0].req.header).toEqual(header)
    answer(0, { code: 0 })
    await p
  })

  it('drops null and blank-text GET parameters but keeps 0, false and padded text', async () => {
    const p = get('/api/rider/incomes', { a: null, b: '   ', c: 0, d: false, e: ' x ', f: undefined, g: '' })
    expect(calls[0].req).toMatchObject({ method: 'GET', data: { c: 0, d: false, e: ' x ' }, timeout: 10_000 })
    expect(calls[0].req.url).toMatch(/\/api\/rider\/incomes$/)
    // The leading slash of the path is stripped before it is joined to the root, so no double
    // slash appears.
    expect(calls[0].req.url).not.toMatch(/\/\/api/)
    answer(0, { code: 200 })
    await p
  })

  it('sends POST, PUT and DELETE bodies whole, an empty object when absent', async () => {
    // The last call passes quiet and timeout as its third and fourth arguments; its timeout
    // replaces the default.
    const ps = [post('x', { a: null, b: '' }), put('y'), del('z'), post('w', undefined, false, 20_000)]
    expect(calls.map((c) => [c.req.method, c.req.data])).toEqual([
      ['POST', { a: null, b: '' }],
      ['PUT', {}],
      ['DELETE', {}],
      ['POST', {}],
    ])
    expect(calls[3].req.timeout).toBe(20_000)
    calls.forEach((_, i) => answer(i, { code: 0 }))
    await Promise.all(ps)
  })

  it('refuses a path with an empty or dot segment without sending it', async () => {
    // The last path hides its dots as %2E in mixed case, which a plain text comparison would let
    // through.
    for (const path of ['api/rider/tasks/../accept', 'api/rider/tasks//accept', 'api/rider/tasks/./x', 'api/rider/tasks/%2E%2e/x']) {
      expect(await settled(post(path))).toEqual({ err: '请求失败' })
    }
    expect(calls).toHaveLength(0)
    // The path check comes before the veil and the transport, so a refused call has nothing to
    // release.
    expect(showLoading).not.toHaveBeenCalled()
    expect(await settled(get('api/rider/tasks/..', undefined, true))).toEqual({ err: '请求失败' })
    // Four loud refusals, four toasts; the quiet one adds none.
    expect(toasts()).toEqual(['请求失败', '请求失败', '请求失败', '请求失败'])
  })
})

describe('answers', () => {
  it('decides by the body code alone: HTTP 500 with code 0 succeeds, code "200" as text fails', async () => {
    const ok = get('a')
    // Only the body reaches the decision, so the 500 status is ignored. Fields the server left out
    // come back as their fallbacks.
    answer(0, { code: 0, data: [1] }, 500)
    expect(await ok).toEqual({ code: 0, msg: '', data: [1], rows: [], total: 0 })

    const bad = settled(get('b'))
    // Text "200" is not a number, so the envelope's code becomes -1, and the empty message gives
    // way to the default words.
    answer(1, { code: '200', data: { x: 1 }, msg: '' }, 200)
    expect(await bad).toEqual({ err: '请求失败' })
    expect(toasts()).toEqual(['请求失败'])
  })

  it.each([
    ['null', null],
    ['empty', ''],
    ['not JSON', '<html>502</html>'],
    ['an array', [1, 2]],
    ['a number', 42],
  ])('fails a body that is %s with "请求失败"', async (_name, body) => {
    const p = settled(get('a'))
    answer(0, body)
    expect(await p).toEqual({ err: '请求失败' })
    expect(toasts()).toEqual(['请求失败'])
    // The veil is released before the body is judged, so a bad body can't leave it up or release
    // it twice.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows the server message and rejects with it; quiet calls show nothing', async () => {
    const loud = settled(get('a'))
    const quiet = settled(get('b', undefined, true))
    answer(0, { code: 500, msg: '余额不足' })
    answer(1, { code: 500, msg: '余额不足' })
    expect(await loud).toEqual({ err: '余额不足' })
    expect(await quiet).toEqual({ err: '余额不足' })
    expect(toasts()).toEqual(['余额不足'])
    expect(showLoading).toHaveBeenCalledTimes(1)
  })

  it('fails a call without answer with "服务器出错！" and releases the veil', async () => {
    const p = settled(get('a'))
    // A rejected transport stands for no answer at all, and gets other words than an answer that
    // can't be read.
    calls[0].reject(new Error('request:fail timeout'))
    expect(await p).toEqual({ err: '服务器出错！' })
    expect(toasts()).toEqual(['服务器出错！'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('never writes the token to the console or into a rejection', async () => {
    const secret = 'sekret-token-123'
    saveToken(secret)
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined))
    const ps = [get('a'), get('b'), get('c')].map(settled)
    // The three replies take the three ways to fail: expired login, refusal by the server, and no
    // answer.
    answer(0, { code: 401 })
    answer(1, { code: 500, msg: '' })
    calls[2].reject(new Error('network down'))
    const out = await Promise.all(ps)
    expect(JSON.stringify(out)).not.toContain(secret)
    for (const s of spies) expect(JSON.stringify(s.mock.calls)).not.toContain(secret)
  })
})

describe('grab words and training gate', () => {
  // as the app installs them at start
  installHallGrabWords()
  // A describe body runs while tests are being collected, so both installers have run before the
  // first test of the file, not just before this block.
  installTrainingGateHook()

  // In the third row the layer has already replaced the empty text when hooks run, so the default
  // shows. Three spaces are not empty, so in the fourth row they reach the hooks as they are. The
  // last path is no grab and keeps the server's words.
  it.each([
    ['api/rider/hall/tasks/T1/grab', '已被其他骑手承接', '该订单已有骑手接单'],
    ['api/rider/verifications/V1/grab', ' 核验任务不存在 ', '该订单已有骑手接单'],
    ['api/rider/hall/tasks/T1/grab', '', '请求失败'],
    ['api/rider/hall/tasks/T1/grab', '   ', '抢单失败'],
    ['api/rider/tasks/T1/accept', '任务已被其他骑手承接', '任务已被其他骑手承接'],
  ])('POST %s answered %j shows %j and rejects with the server text', async (path, msg, shown) => {
    const p = settled(post(path, {}))
    answer(0, { code: 500, msg })
    // The caller gets the server's text even where the rider reads other words; only an empty
    // message is replaced.
    expect(await p).toEqual({ err: msg || '请求失败' })
    expect(toasts()).toEqual([shown])
  })

  const block = '餐饮配送培训未完成，请先完成培训'

  it('opens the bound training dialog instead of a toast', async () => {
    const opener = vi.fn()
    bindTrainingGateHandler(opener)
    const p = settled(post('api/rider/hall/tasks/T1/grab', {}))
    answer(0, { code: 500, msg: block })
    expect(await p).toEqual({ err: block })
    expect(opener).toHaveBeenCalledWith(block)
    expect(toasts()).toEqual([])
  })

  it('shows the refusal as a toast when no opener is bound, and nothing for a quiet call', async () => {
    const p = settled(post('api/rider/hall/tasks/T1/grab', {}))
    answer(0, { code: 500, msg: block })
    await p
    expect(toasts()).toEqual([block])

    const opener = vi.fn()
    bindTrainingGateHandler(opener)
    // Hooks run for loud failures only, so a background read can't open the dialog even with an
    // opener bound.
    const q = settled(get('api/rider/hall/tasks', undefined, true))
    answer(1, { code: 500, msg: block })
    await q
    expect(opener).not.toHaveBeenCalled()
    expect(toasts()).toEqual([block])
  })
})

describe('failure hooks', () => {
  it('run in order on loud failures only: words pass along, true ends with no toast', async () => {
    const seen: string[] = []
    const removeA = addFailureHook(({ text }) => {
      seen.push('a:' + text)
      // For "x" it hands "y" to the next hook; undefined leaves the words as they were.
      return text === 'x' ? 'y' : undefined
    })
    const removeB = addFailureHook(({ method, path, text }) => {
      seen.push(`b:${method} ${path} ${text}`)
      if (text === 'handled') return true
    })
    const removeBroken = addFailureHook(() => {
      // A throwing hook is skipped and the words collected so far are kept.
      throw new Error('a faulty hook never stops the toast')
    })
    try {
      const ps = [post('/api/one', {}), get('api/two'), get('api/three', undefined, true)].map(settled)
      answer(0, { code: 500, msg: 'x' })
      answer(1, { code: 500, msg: 'handled' })
      answer(2, { code: 500, msg: 'x' })
      // Hooks change what is shown, not what is rejected: the first call toasts "y" and still
      // rejects with "x".
      expect(await Promise.all(ps)).toEqual([{ err: 'x' }, { err: 'handled' }, { err: 'x' }])
      // The path arrives without its leading slash, and the quiet third call leaves no trace.
      expect(seen).toEqual(['a:x', 'b:POST api/one y', 'a:handled', 'b:GET api/two handled'])
      expect(toasts()).toEqual(['y'])
    } finally {
      // Hooks live in the module, so they are removed even when an expectation fails; otherwise
      // they would alter the toasts of later tests.
      removeA()
      removeB()
      removeBroken()
    }
    const p = settled(get('api/four'))
    answer(3, { code: 500, msg: 'x' })
    await p
    expect(toasts()).toEqual(['y', 'x'])
  })
})

describe('token storage', () => {
  it('keeps lifeData.token equal to the token, replacing a lifeData that is no object', () => {
    setStorageSync('lifeData', 'garbage')
    saveToken('t-9')
    expect(getStorageSync('token')).toBe('t-9')
    expect(getStorageSync('lifeData')).toEqual({ token: 't-9' })

    setStorageSync('lifeData', { token: 'old', user_id: 7 })
    clearToken()
    expect(readToken()).toBe('')
    // Clearing blanks the stored token and leaves its entry in place; other lifeData fields such
    // as user_id survive.
    expect(localStorage.getItem('token')).not.toBeNull()
    expect(getStorageSync('lifeData')).toEqual({ token: '', user_id: 7 })
    // delete is a reserved word, so the function is exported as del and the object offers it under
    // the HTTP name.
    expect(riderRequest.delete).toBe(del)
  })
})

describe('toEnvelope', () => {
  it('keeps exactly the five fields with their fallbacks', () => {
    expect(toEnvelope({ code: 200, msg: 12, data: { a: 1 }, rows: [1], total: 3, extra: 'x' })).toEqual({
      code: 200,
      msg: '12',
      data: { a: 1 },
      rows: [1],
      total: 3,
    })
    // Nothing is converted for code, rows and total: a value of the wrong type falls back to -1,
    // an empty list and 0.
    expect(toEnvelope({ code: '0', msg: null, rows: 'x', total: '3' })).toEqual({ code: -1, msg: '', data: null, rows: [], total: 0 })
    // JSON can give an object its own toString that is no function, and String() on such a value
    // throws.
    expect(toEnvelope(JSON.parse('{"code":0,"msg":{"toString":1}}')).msg).toBe('')
  })

  // Plain values are read as text, and blank text is kept untrimmed. Objects and arrays give an
  // empty string, so the layer's default words take over instead of "[object Object]".
  it.each([
    ['text', '余额不足', '余额不足'],
    ['blank text', '  ', '  '],
    ['a number', 500, '500'],
    ['a flag', false, 'false'],
    ['an object', { error: 'bad' }, ''],
    ['an array', ['a', 'b'], ''],
    ['an empty object', {}, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('a message that is %s reads %j', (_name, msg, text) => {
    expect(messageText(msg)).toBe(text)
  })

  it.each([
    ['an object', { text: '错误' }],
    ['an array', ['错误']],
  ])('a failure whose message is %s shows and rejects with the default words', async (_name, msg) => {
    const p = settled(post('api/rider/presence', {}))
    answer(0, { code: 500, msg })
    expect(await p).toEqual({ err: '请求失败' })
    expect(toasts()).toEqual(['请求失败'])
  })

  it('never throws on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const env = toEnvelope(v)
        expect(Object.keys(env).sort()).toEqual(['code', 'data', 'msg', 'rows', 'total'])
        expect(typeof env.code).toBe('number')
        expect(typeof env.msg).toBe('string')
        expect(Array.isArray(env.rows)).toBe(true)
        expect(typeof env.total).toBe('number')
      }),
    )
    // Random JSON rarely hits the envelope's field names, so these keys are drawn from them, along
    // with two names that clash with what objects inherit.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('code', 'msg', 'data', 'rows', 'total', 'toString', '__proto__'), fc.jsonValue()), (v) => {
        expect(() => toEnvelope(v)).not.toThrow()
      }),
    )
  })
})

describe('whether the server may have acted on a failed call', () => {
  // The second column replies to the call with the given index, the third says whether the outcome
  // is unknown. An unreadable or missing answer leaves it open whether a withdrawal was made; a
  // readable refusal or a 401 settles it.
  it.each([
    ['an HTTP 200 whose body is no JSON', (i: number) => answer(i, '<html>502 Bad Gateway</html>'), true],
    ['an HTTP 200 with JSON that is no object', (i: number) => answer(i, [1, 2]), true],
    ['an HTTP 200 with no body', (i: number) => answer(i, ''), true],
    ['a null body', (i: number) => answer(i, null), true],
    ['no answer at all', (i: number) => calls[i].reject(new Error('offline')), true],
    ['a refusal in words', (i: number) => answer(i, { code: 500, msg: '可提现余额不足' }), false],
    ['a 401', (i: number) => answer(i, { code: 401, msg: '登录已过期' }), false],
  ])('%s: %s', async (_, reply, unknown) => {
    const p = settled(post('api/rider/withdrawals', { amount: 1 }))
    reply(0)
    const out = (await p) as { err: unknown }
    // The rejection is a bare string, and outcomeUnknown has to judge from that value alone.
    expect(typeof out.err).toBe('string')
    expect(outcomeUnknown(out.err)).toBe(unknown)
  })

  it('an unreadable answer rejects with the layer\'s words, unlike no answer', async () => {
    const p = settled(post('api/rider/withdrawals', {}))
    answer(0, 'not json')
    const out = (await p) as { err: unknown }
    expect(out.err).toBe('请求失败')
    // An answer did arrive here, so this is false, although the table above counts the outcome of
    // an unreadable body as unknown.
    expect(answerNeverCame(out.err)).toBe(false)
  })
})
