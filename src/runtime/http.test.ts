/*
 * Runs request() against a stubbed fetch whose answers the test holds back, so it decides which
 * call is answered, which runs out of time and in what order. Time-outs are stepped on a faked
 * clock to the millisecond around each deadline. The stubs and the clock are undone after each
 * test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { request, HttpError } from './http'

interface Held {
  url: string
  init: RequestInit
  answer: (text: string) => void
}

function holdFetch(): Held[] {
  const held: Held[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Rejects on abort as the real fetch does; without it a timed-out call would stay
          // pending, since request() settles only when fetch does.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
          held.push({ url, init, answer: (text) => resolve(new Response(text, { status: 200, headers: { 'X-A': '1' } })) })
        }),
    ),
  )
  return held
}

/**
 * Attaches both handlers at once, so a call that fails while the clock is being moved is not
 * reported as an unhandled rejection.
 */
const settled = (p: Promise<unknown>) => p.then((v) => ({ ok: v }), (e) => ({ err: e }))

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request', () => {
  it('builds the query, parses JSON, keeps text that is not JSON, and reads the headers', async () => {
    const held = holdFetch()
    const a = request({ url: 'http://x/a?z=1', data: { b: 1, c: null, d: { e: 2 } } })
    const b = request({ url: 'http://x/b', data: {} })
    const c = request({ url: 'http://x/c', method: 'POST', data: { f: 1 }, header: { A: '1' } })
    expect(held.map((h) => h.url)).toEqual(['http://x/a?z=1&b=1&d=%7B%22e%22%3A2%7D', 'http://x/b', 'http://x/c'])
    expect(held[2].init).toMatchObject({ method: 'POST', body: '{"f":1}', headers: { A: '1', 'Content-Type': 'application/json' } })
    held[0].answer('{"code":200}')
    held[1].answer('plain')
    held[2].answer('')
    const ra = await a
    expect(ra).toMatchObject({ statusCode: 200, data: { code: 200 } })
    // Headers yields its names in lower case, hence the lookup that ignores case.
    expect(Object.entries(ra.header).find(([k]) => k.toLowerCase() === 'x-a')?.[1]).toBe('1')
    expect((await b).data).toBe('plain')
    expect((await c).data).toBe('')
  })

  it('times each call out on its own deadline and aborts only that one', async () => {
    vi.useFakeTimers()
    const held = holdFetch()
    const long = settled(request({ url: 'http://x/long', timeout: 10_000 }))
    const short = settled(request({ url: 'http://x/short', timeout: 2_000 }))
    const quick = settled(request({ url: 'http://x/quick', timeout: 1_000 }))
    // Answered before its deadline of 1000, so the sweep at 1000 finds nothing due and arms again
    // for 2000, then for 10000 once the short call is aborted.
    held[2].answer('1')
    await vi.advanceTimersByTimeAsync(1_999)
    expect(held.map((h) => h.init.signal!.aborted)).toEqual([false, false, false])
    await vi.advanceTimersByTimeAsync(1)
    expect(await short).toEqual({ err: expect.any(HttpError) })
    expect(((await short) as { err: HttpError }).err.kind).toBe('timeout')
    expect(await quick).toMatchObject({ ok: { data: 1 } })
    await vi.advanceTimersByTimeAsync(7_999)
    expect(held[0].init.signal!.aborted).toBe(false)
    // 1999 + 1 + 7999 + 1 = 10000 ms, the long call's deadline.
    await vi.advanceTimersByTimeAsync(1)
    expect(((await long) as { err: HttpError }).err.kind).toBe('timeout')
  })

  it('reports a failed fetch as a network error, not a time-out', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    const r = (await settled(request({ url: 'http://x/' }))) as { err: HttpError }
    expect(r.err).toBeInstanceOf(HttpError)
    expect(r.err.kind).toBe('network')
    expect(r.err.message).toBe('request:fail Failed to fetch')
  })
})
