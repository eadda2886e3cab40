// The request layer under every catalogue operation: one shared loading veil, failure toasts,
// and the road back to login when it has expired, over the login header, the envelopes and the
// reads ahead of requestCore.ts.
import { request, type HttpMethod, type HttpResponse } from '@/runtime/http'
import { showToast, showLoading, hideLoading } from '@/runtime/feedback'
import { loginPage } from './address/core'
import { relaunchPage } from './riderNav'
import { notePageRead, prefetchSize, takePrefetch, clearPrefetch } from './prefetchCache'
import {
  FAIL_TEXT,
  aheadKey,
  NO_SERVER_TEXT,
  REQUEST_TIMEOUT,
  apiRoot,
  authHeader,
  clearToken,
  isSafePath,
  relPath,
  isWrite,
  sentAhead,
  sentPayload,
  readToken,
  saveToken,
  sendHeader,
  toEnvelope,
  isSuccessCode,
  useSender,
  get,
  post,
  put,
  del,
  type SendArgs,
  type ApiEnvelope,
} from './requestCore'

export * from './requestCore'

const RELOGIN_TEXT = '请重新登录'

// ---- shared state: the veil counter and the re-login flag ----

let openRequests = 0
let relaunching = false

function holdVeil(): void {
  if (openRequests === 0) showLoading({ title: '加载中...', mask: true })
  openRequests += 1
}

const veilWatchers = new Set<() => void>()

function releaseVeil(): void {
  if (openRequests > 0) {
    openRequests -= 1
    if (openRequests === 0) {
      hideLoading()
      for (const w of [...veilWatchers]) w()
    }
  }
}

// What a rider's touch or key starts (a write, a page, a popup) comes first: it counts as activity.
const RIDER_INPUT = ['pointerdown', 'click', 'keydown'] as const

/**
 * Resolves once no call has held the veil and no touch or key has come for `quietMs` (a page's
 * reads one after another keep it waiting, and so does a tap and what it starts), or at `capMs`
 * whatever holds it.
 */
export function whenPageQuiet(quietMs: number, capMs: number): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined
    const done = () => {
      clearTimeout(quiet)
      clearTimeout(cap)
      veilWatchers.delete(down)
      for (const t of RIDER_INPUT) window.removeEventListener(t, down, true)
      resolve()
    }
    const down = () => {
      clearTimeout(quiet)
      quiet = setTimeout(() => (openRequests === 0 ? done() : undefined), quietMs)
    }
    const cap = setTimeout(done, capMs)
    veilWatchers.add(down)
    for (const t of RIDER_INPUT) window.addEventListener(t, down, { capture: true, passive: true })
    if (openRequests === 0) down()
  })
}

const loginExpiredHooks: Array<() => void> = []

/** Runs `fn` whenever an expired login is ended here (the chat client ends its connection). */
export function onLoginExpired(fn: () => void): void {
  if (!loginExpiredHooks.includes(fn)) loginExpiredHooks.push(fn)
}

export function askLogin(): void {
  if (relaunching) return
  relaunching = true
  clearToken()
  for (const fn of [...loginExpiredHooks]) {
    try {
      fn()
    } catch {
      /* the relaunch goes ahead */
    }
  }
  const done = () => {
    relaunching = false
  }
  void relaunchPage(loginPage()).then(done, done)
}

// ---- failure hooks ----

/** A failed answer as the hooks see it; `text` is what the rider would read. */
export interface FailureInfo {
  method: HttpMethod
  /** The path under the API root, without its leading "/". */
  path: string
  text: string
}

/**
 * Runs before the failure toast of a call that is not quiet. It may give other words to show,
 * or `true` when it has told the rider itself and no toast should follow.
 */
export type FailureHook = (info: FailureInfo) => string | true | void

const failureHooks: FailureHook[] = []

/** Registers a hook (once per function); hooks run in the order they came. Returns its removal. */
export function addFailureHook(hook: FailureHook): () => void {
  if (!failureHooks.includes(hook)) failureHooks.push(hook)
  return () => {
    const i = failureHooks.indexOf(hook)
    if (i >= 0) failureHooks.splice(i, 1)
  }
}

/** The words to toast for a failed answer, or null when a hook has handled it. */
function failureWords(method: HttpMethod, path: string, text: string): string | null {
  let shown = text
  for (const hook of [...failureHooks]) {
    let out: string | true | void
    try {
      out = hook({ method, path, text: shown })
    } catch {
      continue
    }
    if (out === true) return null
    if (typeof out === 'string') shown = out
  }
  return shown
}

function failLoud(quiet: boolean, text: string): void {
  if (!quiet) showToast({ title: text, icon: 'none' })
}

async function layerSend({ method, path, data, quiet = false, veil = true, timeout = REQUEST_TIMEOUT }: SendArgs): Promise<ApiEnvelope> {
  const rel = relPath(path)
  if (!isSafePath(rel)) {
    failLoud(quiet, FAIL_TEXT)
    throw FAIL_TEXT
  }
  const payload = sentPayload(method, data)
  const url = apiRoot() + rel
  const header = sendHeader()
  // a write makes every answer read ahead of it stale
  const write = isWrite(method, rel)
  if (write) clearPrefetch()
  const key = sentAhead(method, rel) ? aheadKey(url, payload, header) : ''
  let answer = key && prefetchSize() > 0 ? takePrefetch<HttpResponse>(key) : undefined
  if (!answer) {
    answer = request({ url, method, data: payload, header, timeout })
    if (key) notePageRead(key, answer)
  }
  const veiled = !quiet && veil
  if (veiled) holdVeil()

  let body: unknown
  try {
    const res = await answer
    body = res.data
  } catch {
    if (write) clearPrefetch()
    if (veiled) releaseVeil()
    failLoud(quiet, NO_SERVER_TEXT)
    throw NO_SERVER_TEXT
  }
  if (veiled) releaseVeil()
  if (write) clearPrefetch()

  if (body === null || body === undefined) {
    failLoud(quiet, FAIL_TEXT)
    throw FAIL_TEXT
  }
  const env = toEnvelope(body)
  if (env.code === 401) {
    askLogin()
    throw env.msg || RELOGIN_TEXT
  }
  if (!isSuccessCode(env.code)) {
    const own = env.msg || FAIL_TEXT
    if (!quiet) {
      const shown = failureWords(method, rel, own)
      if (shown !== null) showToast({ title: shown, icon: 'none' })
    }
    throw own
  }
  return env
}

useSender(layerSend)

export const riderRequest = {
  get,
  post,
  put,
  delete: del,
  readToken,
  saveToken,
  clearToken,
  askLogin,
  authHeader,
  toEnvelope,
}
