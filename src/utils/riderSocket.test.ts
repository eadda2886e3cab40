/*
 * Drives the realtime client through whole connection lives with fake timers, ticket claims
 * answered by hand and fake sockets. A typical test starts the client, settles the latest claim,
 * fires socket events and then compares the recorded claims, sockets, published events and log
 * lines. Promise callbacks run only when a test yields, so advancing the clock by 0 ms is used to
 * let a claim's answer take effect. The client keeps its state in its module, so each test begins
 * with a reset and ends with a stop.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import {
  socketDeps,
  startRiderSocket,
  stopRiderSocket,
  buildSocketUrl,
  parseRealtimeFrame,
  resetRiderSocketForTest,
  riderSocketState,
  HEARTBEAT_FRAME,
  type RealtimeEvent,
} from './riderSocket'
import type { SocketTask } from '@/runtime/socket'
import type { HttpRequest, HttpResponse } from '@/runtime/http'

/**
 * Stands in for the platform socket: it keeps what was sent, counts closes and calls the
 * registered handlers synchronously when a test fires an event.
 */
class FakeSocket implements SocketTask {
  sent: string[] = []
  closed = 0
  private h: Record<string, Array<(a?: any) => void>> = { open: [], message: [], close: [], error: [] }
  constructor(readonly url: string) {}
  send(d: string) {
    this.sent.push(d)
  }
  /**
   * Only counts. No close event follows by itself, so a test that needs the client's close
   * handling must fire 'close' too.
   */
  close() {
    this.closed++
  }
  onOpen(f: () => void) {
    this.h.open.push(f)
  }
  onMessage(f: (d: string) => void) {
    this.h.message.push(f)
  }
  onClose(f: (ev: { code: number; reason: string }) => void) {
    this.h.close.push(f)
  }
  onError(f: (e: unknown) => void) {
    this.h.error.push(f)
  }
  fire(kind: 'open' | 'message' | 'close' | 'error', arg?: unknown) {
    this.h[kind].forEach((f) => f(arg))
  }
}

/**
 * One ticket request with the functions that settle its promise, so a test can answer several
 * claims in whatever order it wants.
 */
interface Claim {
  req: HttpRequest
  resolve: (r: HttpResponse) => void
  reject: (e: unknown) => void
}

let token = 'tk1'
let claims: Claim[] = []
let sockets: FakeSocket[] = []
let published: RealtimeEvent[] = []
let logs: string[] = []

const ticketAnswer = (data: unknown): HttpResponse => ({ statusCode: 200, data, header: {} })
/**
 * Without a path argument the client falls back to `/websocket`.
 */
const okTicket = (ticket = 'T-1', path?: string) => ticketAnswer({ code: 200, msg: 'ok', data: { ticket, path, expireMinutes: 5, groupId: 'g' } })

/** Answers the latest claim with a valid ticket and opens the socket that follows. */
async function connectNow(ticket = 'T-1'): Promise<FakeSocket> {
  claims[claims.length - 1].resolve(okTicket(ticket))
  // Runs the claim's promise callback, which creates the socket; before this the new one is not
  // yet in `sockets`.
  await vi.advanceTimersByTimeAsync(0)
  const s = sockets[sockets.length - 1]
  // The client publishes RIDER_SOCKET_OPEN here, so `published` already holds one event before a
  // test sends its own frames.
  s.fire('open')
  return s
}

beforeEach(() => {
  vi.useFakeTimers()
  resetRiderSocketForTest()
  token = 'tk1'
  claims = []
  sockets = []
  published = []
  logs = []
  // Reads the variable at call time, so a test can drop the token in the middle of a run.
  vi.spyOn(socketDeps, 'readToken').mockImplementation(() => token)
  vi.spyOn(socketDeps, 'getApiRoot').mockImplementation(() => 'https://api.example.com/prod-api/')
  vi.spyOn(socketDeps, 'authHeader').mockImplementation((): Record<string, string> => (token ? { Authorization: 'Bearer ' + token } : {}))
  vi.spyOn(socketDeps, 'request').mockImplementation(
    (req) => new Promise<HttpResponse>((resolve, reject) => void claims.push({ req, resolve, reject })),
  )
  // Assigned rather than spied on, because this member is null on a platform without WebSocket.
  socketDeps.connectSocket = (url: string) => {
    const s = new FakeSocket(url)
    sockets.push(s)
    return s
  }
  vi.spyOn(socketDeps, 'publish').mockImplementation((ev) => void published.push(ev))
  // Joins all arguments into one string, so a search for a ticket or a phone number also covers
  // logged objects.
  vi.spyOn(socketDeps, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')))
})

afterEach(() => {
  // Stops while the fake clock is still installed, so the client's timers are cleared on the clock
  // that created them.
  stopRiderSocket()
  vi.useRealTimers()
})

describe('socket address', () => {
  // In the third row the trailing slashes go first, then `/PROD-API` in whatever case, then HTTPS
  // becomes wss. In the fourth, `/base` stays and `websocket` is refused for lacking its leading
  // slash, so the default path is used.
  it.each([
    ['https://api.example.com/prod-api/', 'T+1/=', '/websocket', 'wss://api.example.com/ws/websocket?key=T%2B1%2F%3D'],
    ['http://10.0.0.2:8080/prod-api', 'abc', '/rt', 'ws://10.0.0.2:8080/ws/rt?key=abc'],
    ['HTTPS://h.cn/PROD-API///', 'k', undefined, 'wss://h.cn/ws/websocket?key=k'],
    ['https://h.cn/base/', 'k', 'websocket', 'wss://h.cn/base/ws/websocket?key=k'],
    // a path that would move the key or add its own query is not taken
    ['https://h.cn/prod-api/', 'k', '/x?key=other#', 'wss://h.cn/ws/websocket?key=k'],
  ])('%s + %s + %s', (root, ticket, path, url) => {
    expect(buildSocketUrl(root, ticket, path)).toBe(url)
  })
})

describe('frames', () => {
  // The type is compared strictly with the number 1, so the text "1" is not an event.
  it.each([
    ['type 1 with an event', '{"type":1,"content":{"eventCode":"RIDER_NEW_TASK","bizNo":"T9","extra":1}}', true],
    ['type as the text "1"', '{"type":"1","content":{"eventCode":"RIDER_NEW_TASK"}}', false],
    ['type 0 (heartbeat answer)', '{"type":0,"content":"pong"}', false],
    ['no eventCode', '{"type":1,"content":{"bizNo":"T9"}}', false],
    ['empty eventCode', '{"type":1,"content":{"eventCode":""}}', false],
    ['content not an object', '{"type":1,"content":"RIDER_NEW_TASK"}', false],
    ['not JSON', 'hello', false],
  ])('%s', (_name, text, counts) => {
    expect(parseRealtimeFrame(text) !== null).toBe(counts)
  })

  it('publishes the content unchanged and logs only its code and number', async () => {
    startRiderSocket()
    const s = await connectNow()
    // Drops the open event and the connection's log lines, so that only the frames below are
    // counted.
    published = []
    logs = []
    const frame = { eventCode: 'RIDER_TASK_PROGRESS', bizNo: 'T9:1', summary: '顾客 王女士 13800001234', x: { addr: '幸福路8号' } }
    s.fire('message', JSON.stringify({ type: 1, content: frame }))
    // Subscribers get the object in `bizNo` as it came; for the log it is reduced to empty text.
    s.fire('message', '{"type":1,"content":{"eventCode":"RIDER_NEW_TASK","bizNo":{"nested":"13800001234"}}}')
    s.fire('message', '{"type":"1","content":{"eventCode":"RIDER_NEW_TASK"}}')
    expect(published).toEqual([frame, { eventCode: 'RIDER_NEW_TASK', bizNo: { nested: '13800001234' } }])
    // The first frame started a one-second timer; when it fires, both accepted frames share one
    // line.
    await vi.advanceTimersByTimeAsync(1000)
    const lines = logs.filter((l) => l.includes('收到业务事件'))
    expect(lines).toHaveLength(1)
    expect(lines[0]).toContain('RIDER_TASK_PROGRESS')
    expect(lines[0]).toContain('RIDER_NEW_TASK')
    for (const l of lines) expect(l).not.toMatch(/13800001234|王女士|幸福路/)
  })

  // [frames, ms between them, lines expected, what the lines hold]
  it.each([
    ['one frame: its code and number', 1, 0, 1, ['RIDER_NEW_TASK', 'T1']],
    ['a burst of 500 invites: one line with the count', 500, 0, 1, ['500 条', '"RIDER_DISPATCH_INVITE":499', '"RIDER_NEW_TASK":1']],
    ['20 frames over 5 s: about one line a second', 20, 250, 5, ['4 条']],
  ])('%s', async (_name, n, gap, lineCount, holds) => {
    startRiderSocket()
    const s = await connectNow()
    logs = []
    for (let i = 0; i < n; i++) {
      // In a burst only the first frame has the other code, which gives the counts 1 and 499.
      const code = i === 0 || gap > 0 ? 'RIDER_NEW_TASK' : 'RIDER_DISPATCH_INVITE'
      s.fire('message', JSON.stringify({ type: 1, content: { eventCode: code, bizNo: 'T' + (i + 1), summary: '顾客 13800001234' } }))
      if (gap) await vi.advanceTimersByTimeAsync(gap)
    }
    // One more than the frames sent: the open event was published first.
    expect(published).toHaveLength(n + 1)
    await vi.advanceTimersByTimeAsync(1000)
    const lines = logs.filter((l) => l.includes('收到业务事件'))
    expect(lines).toHaveLength(lineCount)
    for (const h of holds) expect(lines[0]).toContain(h)
    expect(lines.join('\n')).not.toContain('13800001234')
  })

  it('a stop logs the frames not yet logged, and nothing after', async () => {
    startRiderSocket()
    const s = await connectNow()
    logs = []
    for (let i = 0; i < 3; i++) s.fire('message', '{"type":1,"content":{"eventCode":"RIDER_TASK_GONE","bizNo":"T' + i + '"}}')
    // The stop writes the pending line at once and clears its timer, so the two seconds that
    // follow add no second line.
    stopRiderSocket()
    await vi.advanceTimersByTimeAsync(2000)
    expect(logs.filter((l) => l.includes('收到业务事件'))).toEqual(['收到业务事件 3 条 {"RIDER_TASK_GONE":3}'])
  })
})

describe('claim and connect', () => {
  it('claims with its own POST, connects with the ticket, never logs it, and publishes the open', async () => {
    startRiderSocket()
    // The claim is made inside the start call itself, so no waiting is needed here.
    expect(claims).toHaveLength(1)
    expect(claims[0].req).toMatchObject({
      url: 'https://api.example.com/prod-api/api/rider/realtime/ticket',
      method: 'POST',
      data: {},
      header: { Authorization: 'Bearer tk1' },
    })
    await connectNow('SECRET-TICKET')
    expect(sockets[0].url).toBe('wss://api.example.com/ws/websocket?key=SECRET-TICKET')
    expect(published).toEqual([{ eventCode: 'RIDER_SOCKET_OPEN' }])
    expect(logs.join('\n')).not.toContain('SECRET-TICKET')
    expect(logs.some((l) => l.includes('key=***'))).toBe(true)
  })

  it('sends the heartbeat every 25 s after the open, none at the open', async () => {
    startRiderSocket()
    const s = await connectNow()
    // One millisecond short of the interval, which shows that the first heartbeat waits a full
    // period.
    await vi.advanceTimersByTimeAsync(24_999)
    expect(s.sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Compared as text rather than as parsed JSON, so a change in field order fails too.
    expect(s.sent).toEqual(['{"type":0,"source":0,"toUserId":"0","roomId":"","content":"ping"}'])
    expect(HEARTBEAT_FRAME).toBe(s.sent[0])
    await vi.advanceTimersByTimeAsync(25_000)
    expect(s.sent).toHaveLength(2)
    s.fire('close', { code: 1006, reason: '' })
    // Long enough for two more heartbeats. The reconnect meanwhile only makes a claim that stays
    // unanswered, so no other socket opens.
    await vi.advanceTimersByTimeAsync(50_000)
    expect(s.sent).toHaveLength(2)
  })

  it('does nothing without a token', () => {
    token = ''
    startRiderSocket()
    expect(claims).toHaveLength(0)
    expect(logs).toContain('未启动：无登录 token')
  })

  // The first row answers the claim but never fires the open, the last leaves the claim pending.
  // The start is turned away by the socket check in the first two rows and by the pending claim in
  // the last.
  it.each([
    ['connecting', async () => void claims[0].resolve(okTicket())],
    ['connected', async () => void (await connectNow())],
    ['claiming', async () => undefined],
  ])('a start while %s changes nothing', async (_name, reach) => {
    startRiderSocket()
    await reach()
    await vi.advanceTimersByTimeAsync(0)
    const before = { claims: claims.length, sockets: sockets.length }
    startRiderSocket()
    expect({ claims: claims.length, sockets: sockets.length }).toEqual(before)
  })
})

describe('reconnect', () => {
  // The wait is 5 s times the retry count, which is capped at 6: the sixth failure gives 30 s, and
  // so does the seventh.
  it('waits 5, 10, 15, 20, 25, 30, 30 s, and 5 s again after an open', async () => {
    startRiderSocket()
    const waits: number[] = []
    for (let i = 0; i < 7; i++) {
      const n = claims.length
      claims[n - 1].reject(new Error('offline'))
      // Lets the rejection schedule its timer first, so the seconds counted below begin with the
      // wait itself.
      await vi.advanceTimersByTimeAsync(0)
      let waited = 0
      while (claims.length === n) {
        await vi.advanceTimersByTimeAsync(1000)
        waited += 1000
      }
      waits.push(waited / 1000)
    }
    expect(waits).toEqual([5, 10, 15, 20, 25, 30, 30])
    const s = await connectNow()
    s.fire('close', { code: 1006, reason: '' })
    await vi.advanceTimersByTimeAsync(4_999)
    // The first claim plus seven retries make 8. The open set the retry count back to 0, so the
    // ninth comes after 5 s again.
    expect(claims).toHaveLength(8)
    await vi.advanceTimersByTimeAsync(1)
    expect(claims).toHaveLength(9)
  })

  // The HTTP status is 200 in each row; the client judges the claim by the body alone.
  it.each([
    ['code 0 with a ticket', { code: 0, data: { ticket: 'x' } }],
    ['code 200 without a ticket', { code: 200, data: { ticket: '' } }],
    ['no body', ''],
  ])('%s is a failure and is retried', async (_name, body) => {
    startRiderSocket()
    claims[0].resolve(ticketAnswer(body))
    await vi.advanceTimersByTimeAsync(5_000)
    expect(sockets).toHaveLength(0)
    expect(claims).toHaveLength(2)
  })

  it('a 401 stops retrying without touching the login; the next start claims again', async () => {
    startRiderSocket()
    claims[0].resolve(ticketAnswer({ code: 401, msg: '登录已过期' }))
    // Four times the longest back-off, so a scheduled retry would have shown.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(claims).toHaveLength(1)
    expect(riderSocketState().stopped).toBe(true)
    expect(token).toBe('tk1')
    startRiderSocket()
    expect(claims).toHaveLength(2)
  })

  it('an error closes the socket and the close reconnects; a drop with no token left goes idle', async () => {
    startRiderSocket()
    const s = await connectNow()
    s.fire('error', new Error('boom'))
    expect(s.closed).toBe(1)
    s.fire('close', { code: 1006, reason: '' })
    // Removed after the reconnect was scheduled. The timer still fires, finds no token and sets no
    // further timer.
    token = ''
    await vi.advanceTimersByTimeAsync(5_000)
    expect(claims).toHaveLength(1)
    expect(logs).toContain('openSocket 跳过：无 token')
  })

  it('a start during the back-off claims at once; the old timer then finds the claim and does nothing', async () => {
    startRiderSocket()
    claims[0].reject(new Error('offline'))
    await vi.advanceTimersByTimeAsync(1_000)
    // Neither a socket nor a pending claim exists during the back-off, so the start goes through.
    // It leaves the old timer running, due at 5 s.
    startRiderSocket()
    expect(claims).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(4_000)
    expect(claims).toHaveLength(2)
    // Still 1 from the single failure: neither the manual start nor the old timer counts as a
    // retry.
    expect(riderSocketState().retry).toBe(1)
  })
})

describe('stop', () => {
  it('closes an open socket without a reconnect', async () => {
    startRiderSocket()
    const s = await connectNow()
    stopRiderSocket()
    expect(s.closed).toBe(1)
    // The stop has already let go of this socket; its close is still handled, because the stop
    // marked it as asked for, and so it is logged without a reconnect.
    s.fire('close', { code: 1000, reason: '' })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(claims).toHaveLength(1)
    expect(logs).toContain('WebSocket 已关闭（主动）')
  })

  it('drops the answer of a claim that was in flight', async () => {
    startRiderSocket()
    stopRiderSocket()
    // The claim carries generation 1 and the stop has raised the counter to 2, so the answer is
    // ignored.
    claims[0].resolve(okTicket())
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sockets).toHaveLength(0)
  })

  // Start, stop and start give the generations 1, 2 and 3. The old claim still carries 1, so
  // neither its answer nor its failure may change the state that belongs to claim 3.
  it.each([
    ['answers after the new one', 'resolve', 'after'],
    ['answers before the new one', 'resolve', 'before'],
    ['fails before the new one answers', 'reject', 'before'],
  ] as const)('an older claim that %s never opens a second socket nor schedules a retry', async (_n, outcome, when) => {
    startRiderSocket()
    stopRiderSocket()
    startRiderSocket()
    expect(claims).toHaveLength(2)
    const old = () => (outcome === 'resolve' ? claims[0].resolve(okTicket('OLD')) : claims[0].reject(new Error('late')))
    if (when === 'before') {
      old()
      await vi.advanceTimersByTimeAsync(0)
      // the new claim is still the one in flight
      startRiderSocket()
      // A third claim would mean that the old outcome had cleared the pending flag of the new one.
      expect(claims).toHaveLength(2)
    }
    claims[1].resolve(okTicket('NEW'))
    await vi.advanceTimersByTimeAsync(0)
    if (when === 'after') old()
    // Well past the first 5 s back-off, so a retry wrongly scheduled by the old claim would show
    // up as a third claim.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sockets.map((s) => s.url.split('key=')[1])).toEqual(['NEW'])
    expect(claims).toHaveLength(2)
  })

  it('callbacks of a replaced socket are ignored', async () => {
    startRiderSocket()
    const first = await connectNow()
    first.fire('close', { code: 1006, reason: '' })
    await vi.advanceTimersByTimeAsync(5_000)
    const second = await connectNow()
    published = []
    first.fire('message', '{"type":1,"content":{"eventCode":"RIDER_NEW_TASK"}}')
    // If the client took this for the current socket's close, it would forget the second socket
    // and open a third after the back-off.
    first.fire('close', { code: 1006, reason: '' })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(published).toEqual([])
    expect(sockets).toHaveLength(2)
    expect(second.closed).toBe(0)
  })
})
