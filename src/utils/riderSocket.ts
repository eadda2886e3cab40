// The realtime client: one WebSocket to the server while a rider is logged in. Every business
// frame is published on the app-wide channel `rider-realtime`; it reconnects by itself with a
// growing back-off until it is stopped or the ticket claim answers 401.
import { emit } from '@/runtime/eventBus'
import { request, type HttpRequest, type HttpResponse } from '@/runtime/http'
import { connectSocket, type SocketTask } from '@/runtime/socket'
import { getApiRoot } from './riderConfig'
import { readToken, authHeader } from './riderRequest'
import { RIDER_REALTIME, RealtimeEventCode, type RealtimeEvent } from './realtimeCodes'

// The channel and the event codes live apart, so a page that only listens does not carry the client.
export { RIDER_REALTIME, RealtimeEventCode, type RealtimeEvent } from './realtimeCodes'

export interface RealtimeTicket {
  ticket: string
  path?: string
  expireMinutes?: number
  groupId?: string
}

const TICKET_PATH = 'api/rider/realtime/ticket'
const HEARTBEAT_MS = 25_000
const RETRY_STEP_MS = 5_000
const RETRY_MAX = 6
// Frames of one burst (a second from its first) are logged together, in one line.
const FRAME_LOG_MS = 1_000
// Field order matters to the server: type, source, toUserId, roomId, content.
export const HEARTBEAT_FRAME = JSON.stringify({ type: 0, source: 0, toUserId: '0', roomId: '', content: 'ping' })

/** What the client needs from outside; tests swap entries. */
export const socketDeps = {
  getApiRoot: (): string => getApiRoot(),
  readToken: (): string => readToken(),
  authHeader: (): Record<string, string> => authHeader(),
  request: (req: HttpRequest): Promise<HttpResponse> => request(req),
  /** None when the platform has no WebSocket. */
  connectSocket: (typeof WebSocket !== 'undefined' ? (url: string) => connectSocket(url) : null) as
    | ((url: string) => SocketTask)
    | null,
  publish: (ev: RealtimeEvent): void => emit(RIDER_REALTIME, ev),
  log: (...args: unknown[]): void => console.log('[riderSocket]', ...args),
}

// The client as it is at app start; the test reset goes back to it.
function freshState() {
  return {
    currentSocket: null as SocketTask | null,
    heartbeatTimer: null as ReturnType<typeof setInterval> | null,
    reconnectTimer: null as ReturnType<typeof setTimeout> | null,
    stopped: true,
    retry: 0,
    ticketPending: false,
    connecting: false,
    connected: false,
    closingByStop: false,
    // Bumped by every claim and by stop: only the answer to the latest claim may connect.
    claimGen: 0,
  }
}

// The business frames received since the last log line.
const frameLog = {
  timer: null as ReturnType<typeof setTimeout> | null,
  count: 0,
  codes: new Map<string, number>(),
  lastBizNo: '',
}

const state = freshState()

function log(...args: unknown[]): void {
  try {
    socketDeps.log(...args)
  } catch {
    /* logging never breaks the client */
  }
}

function flushFrameLog(): void {
  if (frameLog.timer !== null) clearTimeout(frameLog.timer)
  frameLog.timer = null
  const { count, codes, lastBizNo } = frameLog
  frameLog.count = 0
  frameLog.codes = new Map()
  frameLog.lastBizNo = ''
  if (count === 0) return
  // Code and number only: a frame's other fields may carry a customer's details.
  if (count === 1) log('收到业务事件', [...codes.keys()][0], lastBizNo)
  else log('收到业务事件', count + ' 条', Object.fromEntries(codes))
}

function noteFrame(ev: RealtimeEvent): void {
  frameLog.count += 1
  frameLog.codes.set(ev.eventCode, (frameLog.codes.get(ev.eventCode) ?? 0) + 1)
  frameLog.lastBizNo = bizNoText(ev.bizNo)
  if (frameLog.timer === null) frameLog.timer = setTimeout(flushFrameLog, FRAME_LOG_MS)
}

function errText(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return e instanceof Error ? e.message : String(e)
}

// The server names its socket path; only a plain path is taken, so its answer cannot move
// the ticket out of the query or add parts of its own to the address.
const PLAIN_PATH = /^\/[A-Za-z0-9\-._~/]*$/

function socketPath(path: unknown): string {
  return '/ws' + (typeof path === 'string' && PLAIN_PATH.test(path) ? path : '/websocket')
}

/** The socket address for a ticket, derived from the API root. */
export function buildSocketUrl(apiRoot: string, ticket: string, path?: unknown): string {
  let base = String(apiRoot ?? '').replace(/\/+$/, '')
  base = base.replace(/\/prod-api$/i, '')
  // http → ws, https → wss, whatever the letter case (schemes are written in lower case)
  base = base.replace(/^https?(?=:)/i, (scheme) => 'ws' + scheme.slice(4).toLowerCase())
  return base + socketPath(path) + '?key=' + encodeURIComponent(ticket)
}

/** The address as it may be logged: the key never shows. */
export function redactSocketUrl(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/g, '$1***')
}

function bizNoText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** A server frame's event, or null for anything that is not a business event. */
export function parseRealtimeFrame(raw: unknown): RealtimeEvent | null {
  let frame: unknown = raw
  if (typeof raw === 'string') {
    try {
      frame = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!frame || typeof frame !== 'object') return null
  const f = frame as { type?: unknown; content?: unknown }
  if (f.type !== 1) return null
  const content = f.content
  if (!content || typeof content !== 'object' || Array.isArray(content)) return null
  const code = (content as { eventCode?: unknown }).eventCode
  if (typeof code !== 'string' || code === '') return null
  return content as RealtimeEvent
}

function clearHeartbeat(): void {
  if (state.heartbeatTimer !== null) clearInterval(state.heartbeatTimer)
  state.heartbeatTimer = null
}

function clearReconnect(): void {
  if (state.reconnectTimer !== null) clearTimeout(state.reconnectTimer)
  state.reconnectTimer = null
}

function startHeartbeat(task: SocketTask): void {
  clearHeartbeat()
  state.heartbeatTimer = setInterval(() => {
    if (!state.connected || task !== state.currentSocket) return
    try {
      task.send(HEARTBEAT_FRAME)
    } catch {
      log('心跳发送失败')
    }
  }, HEARTBEAT_MS)
}

function scheduleReconnect(reason: string): void {
  if (state.stopped) return
  state.retry = Math.min(state.retry + 1, RETRY_MAX)
  const delay = RETRY_STEP_MS * state.retry
  clearReconnect()
  log('计划重连', { reason, retry: state.retry, delaySec: delay / 1000 })
  state.reconnectTimer = setTimeout(() => {
    state.reconnectTimer = null
    openSocket()
  }, delay)
}

export function startRiderSocket(): void {
  if (!socketDeps.readToken()) {
    log('未启动：无登录 token')
    return
  }
  if (state.currentSocket && (state.connecting || state.connected)) {
    log('已在连接或已连接，跳过 start', { connecting: state.connecting, connected: state.connected })
    return
  }
  if (state.ticketPending) {
    log('正在领取 ticket，跳过 start')
    return
  }
  state.stopped = false
  log('startRiderSocket')
  openSocket()
}

function openSocket(): void {
  if (state.stopped) {
    log('openSocket 跳过：已 stop')
    return
  }
  if (state.ticketPending || state.currentSocket) return
  if (!socketDeps.readToken()) {
    log('openSocket 跳过：无 token')
    return
  }
  state.ticketPending = true
  const gen = ++state.claimGen
  const url = socketDeps.getApiRoot() + TICKET_PATH
  log('请求 ticket', url)
  let claim: Promise<HttpResponse>
  try {
    claim = socketDeps.request({ url, method: 'POST', data: {}, header: { ...socketDeps.authHeader() } })
  } catch (e) {
    claim = Promise.reject(e)
  }
  claim.then(
    (res) => {
      if (gen !== state.claimGen) return
      state.ticketPending = false
      onTicketAnswer(res?.data)
    },
    () => {
      if (gen !== state.claimGen) return
      state.ticketPending = false
      log('ticket 网络失败')
      scheduleReconnect('ticket_network')
    },
  )
}

function onTicketAnswer(data: unknown): void {
  const body = (data && typeof data === 'object' ? data : {}) as { code?: unknown; msg?: unknown; data?: unknown }
  if (body.code === 401) {
    log('ticket 401，停止重连')
    state.stopped = true
    return
  }
  const t = (body.data && typeof body.data === 'object' ? body.data : null) as Partial<RealtimeTicket> | null
  const ticket = t && t.ticket != null ? String(t.ticket) : ''
  if (body.code !== 200 || !t || ticket === '') {
    log('ticket 失败', { code: body.code, msg: body.msg, hasTicket: ticket !== '' })
    scheduleReconnect('ticket_invalid')
    return
  }
  log('ticket 成功', { ticket: '***', path: t.path, expireMinutes: t.expireMinutes, groupId: t.groupId })
  connect(ticket, t.path)
}

function connect(ticket: string, path: unknown): void {
  if (state.stopped) return
  const open = socketDeps.connectSocket
  if (!open) {
    log('无 WebSocket 能力，无法连接')
    scheduleReconnect('no_connect_api')
    return
  }
  const url = buildSocketUrl(socketDeps.getApiRoot(), ticket, path)
  const usedPath = socketPath(path)
  log('准备连接 WebSocket', redactSocketUrl(url))
  state.connecting = true
  state.connected = false
  state.closingByStop = false
  let task: SocketTask
  try {
    task = open(url)
  } catch (e) {
    state.connecting = false
    state.currentSocket = null
    log('WebSocket 连接请求失败', errText(e))
    scheduleReconnect('connect_invoke_fail')
    return
  }
  state.currentSocket = task

  task.onOpen(() => {
    if (task !== state.currentSocket || state.stopped) return
    state.connecting = false
    state.connected = true
    state.retry = 0
    log('WebSocket 连接成功', usedPath)
    startHeartbeat(task)
    socketDeps.publish({ eventCode: RealtimeEventCode.RIDER_SOCKET_OPEN })
  })

  task.onMessage((raw) => {
    if (task !== state.currentSocket) return
    const ev = parseRealtimeFrame(raw)
    if (!ev) return
    noteFrame(ev)
    socketDeps.publish(ev)
  })

  task.onClose((ev) => {
    if (task !== state.currentSocket && !state.closingByStop) return
    const asked = state.closingByStop || state.stopped
    state.closingByStop = false
    clearHeartbeat()
    if (task === state.currentSocket) state.currentSocket = null
    state.connecting = false
    state.connected = false
    if (asked) {
      log('WebSocket 已关闭（主动）')
      return
    }
    log('WebSocket 已断开，将重试', { code: ev?.code, reason: ev?.reason })
    scheduleReconnect('ws_close')
  })

  task.onError(() => {
    log('WebSocket 错误')
    if (task !== state.currentSocket) return
    try {
      task.close()
    } catch {
      /* the close that follows, if any, reconnects */
    }
  })
}

export function stopRiderSocket(): void {
  flushFrameLog()
  log('stopRiderSocket')
  state.stopped = true
  state.retry = 0
  state.ticketPending = false
  state.connecting = false
  state.connected = false
  clearReconnect()
  clearHeartbeat()
  state.closingByStop = true
  state.claimGen++
  const task = state.currentSocket
  state.currentSocket = null
  if (!task) return
  try {
    task.close()
  } catch (e) {
    log('close 异常', errText(e))
  }
}

/** Read-only view of the client's flags, for diagnostics and tests. */
export function riderSocketState(): Readonly<Omit<typeof state, 'currentSocket' | 'heartbeatTimer' | 'reconnectTimer'>> & {
  hasSocket: boolean
  reconnectPending: boolean
} {
  return {
    stopped: state.stopped,
    retry: state.retry,
    ticketPending: state.ticketPending,
    connecting: state.connecting,
    connected: state.connected,
    closingByStop: state.closingByStop,
    claimGen: state.claimGen,
    hasSocket: state.currentSocket !== null,
    reconnectPending: state.reconnectTimer !== null,
  }
}

/** Test seam: back to the state at app start. */
export function resetRiderSocketForTest(): void {
  clearHeartbeat()
  clearReconnect()
  if (frameLog.timer !== null) clearTimeout(frameLog.timer)
  Object.assign(frameLog, { timer: null, count: 0, codes: new Map(), lastBizNo: '' })
  Object.assign(state, freshState())
}
