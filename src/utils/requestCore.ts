// The part of the request layer a read ahead needs: the login header, the API root, answers as
// envelopes, and the catalogue's verbs. It carries nothing of the screen, so a page's opening
// reads can go out before the rest of the app has loaded; the layer's own sender (veil, failure
// words, the road to login) is handed over by riderRequest.ts.
// Only the body's `code` decides success; the HTTP status is never looked at.
import { request, type HttpMethod, type HttpResponse } from '@/runtime/http'
import { riderConfig } from './riderConfig'
import { apiRootStore, lifeDataStore, tokenStore } from './riderStorage'
import { noteWrite } from './writeGuard'
import { isRec } from './task/readers'
import { clearPrefetch, putPrefetch, readKey } from './prefetchCache'

export interface ApiEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
  rows: unknown[]
  total: number
}

export const REQUEST_TIMEOUT = 10_000

/** The words the layer shows when a call fails without a message of its own. */
export const FAIL_TEXT = '请求失败'
export const NO_SERVER_TEXT = '服务器出错！'

/**
 * Whether a call failed without any answer (time-out, lost connection): the server may still have
 * acted on it, unlike a call it answered with a refusal.
 */
export function answerNeverCame(reason: unknown): boolean {
  return reason === NO_SERVER_TEXT
}

/**
 * Whether the server may have acted on a failed call: no answer came, or one came that cannot be
 * read (an HTTP 200 whose body is no envelope). A bare "请求失败" also ends a refusal without a
 * message; treating that one alike is safe, since a retry that repeats a token books nothing twice.
 */
export function outcomeUnknown(reason: unknown): boolean {
  return reason === NO_SERVER_TEXT || reason === FAIL_TEXT
}

/**
 * A server message as the rider may read it: text as it came, a number or a flag written out,
 * and "" for anything else, so an object never shows as "[object Object]".
 */
export function messageText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return ''
}

export function toEnvelope(body: unknown): ApiEnvelope {
  if (!isRec(body)) return { code: -1, msg: '', data: null, rows: [], total: 0 }
  const { code, msg, data, rows, total } = body
  return {
    code: typeof code === 'number' ? code : -1,
    msg: messageText(msg),
    data: data === undefined ? null : data,
    rows: Array.isArray(rows) ? rows : [],
    total: typeof total === 'number' ? total : 0,
  }
}

export function isSuccessCode(code: number): boolean {
  return code === 0 || code === 200
}

// ---- the login token ----

// Every call reads the stored text afresh; it is only parsed again when that text changed.
let tokenRaw: string | null | undefined
let tokenValue = ''

export function readToken(): string {
  const raw = tokenStore.raw()
  if (raw !== undefined && raw === tokenRaw) return tokenValue
  tokenValue = tokenStore.get()
  tokenRaw = raw
  return tokenValue
}

/**
 * Keeps the token (and its copy in lifeData). Tells whether the token itself was stored: a
 * sign-in whose token the phone cannot keep is no sign-in, while a lost copy is only a copy.
 */
export function saveToken(token?: string | null): boolean {
  const t = token === undefined || token === null ? '' : String(token)
  // answers read ahead under the old login are not this login's
  clearPrefetch()
  if (!tokenStore.set(t)) return false
  const life = lifeDataStore.get()
  life.token = t
  lifeDataStore.set(life)
  return true
}

export function clearToken(): void {
  saveToken('')
}

export function authHeader(): Record<string, string> {
  const t = readToken()
  if (!t) return {}
  return { Authorization: t.startsWith('Bearer ') ? t : 'Bearer ' + t }
}

// The header the layer itself sends, built once per token text; fetch only reads it.
let sentFor = ''
let sentHeader: Readonly<Record<string, string>> = {}

export function sendHeader(): Record<string, string> {
  const t = readToken()
  if (!t) return {}
  if (t !== sentFor) {
    sentHeader = Object.freeze(authHeader())
    sentFor = t
  }
  return sentHeader as Record<string, string>
}

// ---- sending ----

export function dropBlankParams(params: unknown): unknown {
  if (params === undefined || params === null) return {}
  if (!isRec(params)) return params
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    if (typeof v === 'string' && v.trim() === '') continue
    out[k] = v
  }
  return out
}

/**
 * A path whose segments are empty or dot segments would reach another endpoint once the
 * address is normalised; catalogue values are percent-encoded, so only these can slip through.
 */
export function isSafePath(path: string): boolean {
  // the common case: no dots, escapes, empty segments or trailing slash
  if (path !== '' && !/[.%?#]|\/\/|\/$|^\//.test(path)) return true
  const q = path.search(/[?#]/)
  const segs = (q < 0 ? path : path.slice(0, q)).split('/')
  return segs.every((s) => {
    const d = s.replace(/%2e/gi, '.')
    return s !== '' && d !== '.' && d !== '..'
  })
}

// The root is worked out again whenever its stored override's text changes.
let rootRaw: string | null | undefined
let rootOrigin = ''
let rootValue = ''

export function apiRoot(): string {
  const raw = apiRootStore.raw()
  const origin = typeof location !== 'undefined' ? location.origin : ''
  if (raw === undefined || raw !== rootRaw || origin !== rootOrigin || !rootValue) {
    rootValue = riderConfig.apiUrl
    rootRaw = raw
    rootOrigin = origin
  }
  return rootValue
}

export interface SendArgs {
  method: HttpMethod
  path: string
  data?: unknown
  quiet?: boolean
  /** False for a read whose page shows its own progress: no veil, failures still toasted. */
  veil?: boolean
  timeout?: number
}

// ---- reading ahead ----

// Set only while a read-ahead call is being made (synchronously, see `readAhead`).
let aheadMode = false

// The chat's conversation with a task's peer, which the page opens each time it shows and which
// only names the conversation: it changes nothing a page reads, and it may go out ahead.
const TASK_IM = /^api\/rider\/tasks\/[^/]+\/im(?:\?.*)?$/
// The other calls that change nothing a page reads (the socket's ticket, the push address, the
// chat's token and text check): answers read ahead stay good across them.
const KEEPS_READS = /^api\/rider\/(?:realtime\/ticket|push-endpoints|im\/token|im\/text-check)$/

export function isWrite(method: HttpMethod, rel: string): boolean {
  return method !== 'GET' && !KEEPS_READS.test(rel) && !TASK_IM.test(rel)
}

/** Whether a call may go out ahead of its page and its answer wait for the page's own call. */
export function sentAhead(method: HttpMethod, rel: string): boolean {
  return method === 'GET' || (method === 'POST' && TASK_IM.test(rel))
}

/** What a call sends: a read's parameters without the blank ones, a write's body or {}. */
export function sentPayload(method: HttpMethod, data: unknown): unknown {
  return method === 'GET' ? dropBlankParams(data) : data === undefined || data === null ? {} : data
}

export function aheadKey(url: string, payload: unknown, header: Record<string, string>): string {
  return readKey(url, payload, header.Authorization ?? '')
}

/**
 * Makes the catalogue calls of `run` as reads ahead: only a signed-in GET (or the chat's
 * conversation open, `sentAhead`) goes out, nothing is shown (no veil, no toast, no road to
 * login), and its answer waits for the page's own call of the same operation and arguments.
 * Gives `run`'s result: the calls give the answer's envelope (a refusal rejects), so a read that
 * needs an earlier answer can follow it.
 */
export function readAhead<T>(run: () => T): T {
  const was = aheadMode
  aheadMode = true
  try {
    return run()
  } finally {
    aheadMode = was
  }
}

function sendAhead(method: HttpMethod, rel: string, data: unknown, timeout: number): Promise<ApiEnvelope> {
  const header = sendHeader()
  if (!sentAhead(method, rel) || !isSafePath(rel) || !header.Authorization) return Promise.reject(FAIL_TEXT)
  const url = apiRoot() + rel
  const payload = sentPayload(method, data)
  return putPrefetch<HttpResponse>(aheadKey(url, payload, header), () => request({ url, method, data: payload, header, timeout })).then((res) => {
    const env = toEnvelope(res.data)
    if (!isSuccessCode(env.code)) throw env.msg || FAIL_TEXT
    return env
  })
}

// ---- the sender ----

// The layer's own sender (veil, failure words, login) is handed over when its module loads; the
// reads ahead go out without it, so a page's opening reads can start before the app's code.
let sender: ((args: SendArgs) => Promise<ApiEnvelope>) | null = null

export function useSender(fn: (args: SendArgs) => Promise<ApiEnvelope>): void {
  sender = fn
}

/** A catalogue path as the layer sends it: under the API root, without its leading "/". */
export function relPath(path: unknown): string {
  const p = typeof path === 'string' ? path : String(path ?? '')
  return p.charCodeAt(0) === 47 ? p.slice(1) : p
}

function send(args: SendArgs): Promise<ApiEnvelope> {
  if (aheadMode) return sendAhead(args.method, relPath(args.path), args.data, args.timeout ?? REQUEST_TIMEOUT)
  return sender ? sender(args) : Promise.reject(FAIL_TEXT)
}

/** `veil` false: the page shows the read's progress itself (a list), so nothing blocks its taps. */
export function get(path: string, params?: unknown, quiet = false, veil = true): Promise<ApiEnvelope> {
  return send({ method: 'GET', path, data: params, quiet: quiet === true, veil: veil !== false })
}

export function post(path: string, body?: unknown, quiet = false, timeout = REQUEST_TIMEOUT): Promise<ApiEnvelope> {
  return noteWrite(send({ method: 'POST', path, data: body, quiet: quiet === true, timeout }))
}

export function put(path: string, body?: unknown, quiet = false): Promise<ApiEnvelope> {
  return noteWrite(send({ method: 'PUT', path, data: body, quiet: quiet === true }))
}

export function del(path: string, params?: unknown): Promise<ApiEnvelope> {
  return noteWrite(send({ method: 'DELETE', path, data: params }))
}

