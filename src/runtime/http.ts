// HTTP client of the phone runtime: request, multipart upload and download, each with a time-out.
// Network defaults are 60 s; callers that need another limit pass their own.
export const DEFAULT_NETWORK_TIMEOUT = 60_000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network' | 'abort',
  ) {
    super(message)
  }
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  // Made on the first value kept, so data that is empty or holds only null and undefined leaves
  // the URL as it was. With { b: 1, c: null } and a URL ending in ?z=1 the result ends in
  // ?z=1&b=1.
  let params: URLSearchParams | null = null
  for (const k in data as Record<string, unknown>) {
    if (!Object.prototype.hasOwnProperty.call(data, k)) continue
    const v = (data as Record<string, unknown>)[k]
    if (v === undefined || v === null) continue
    ;(params ??= new URLSearchParams()).append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const qs = params ? params.toString() : ''
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

/**
 * Text that parses comes back as its JSON value, so '1' gives the number 1; anything else stays a
 * string.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function readBody(res: Response): Promise<unknown> {
  return parseBody(await res.text())
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** The answer; its header map is only built when someone reads it. */
function answerOf(res: Response, data: unknown): HttpResponse {
  let header: Record<string, string> | undefined
  return {
    statusCode: res.status,
    data,
    get header() {
      return (header ??= headersOf(res))
    },
    // Lets a holder of the answer replace the map; with the getter alone the assignment would
    // throw in module code.
    set header(v: Record<string, string>) {
      header = v
    },
  }
}

// Time-outs share one timer armed for the earliest deadline, so a call that answers in time
// costs no timer of its own.
interface Deadline {
  at: number
  timedOut: boolean
  ctl: AbortController
}

const open = new Set<Deadline>()
let sweepTimer: ReturnType<typeof setTimeout> | null = null
let sweepAt = Infinity

function armSweep(at: number): void {
  // A timer due no later than `at` is kept, as sweep() re-arms for what remains; only an earlier
  // deadline replaces it.
  if (sweepTimer !== null && sweepAt <= at) return
  if (sweepTimer !== null) clearTimeout(sweepTimer)
  sweepAt = at
  sweepTimer = setTimeout(sweep, Math.max(0, at - Date.now()))
}

function sweep(): void {
  // Cleared first, or armSweep() below would take the timer that just fired for one still armed
  // and return.
  sweepTimer = null
  sweepAt = Infinity
  const now = Date.now()
  let next = Infinity
  for (const d of open) {
    if (d.at <= now) {
      open.delete(d)
      // Tells withTimeout() that the rejection abort() brings is a time-out and not a network
      // failure.
      d.timedOut = true
      d.ctl.abort()
    } else if (d.at < next) next = d.at
  }
  if (next !== Infinity) armSweep(next)
}

function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  // Zero, negative or non-finite becomes a deadline of now, so the call is aborted when the timer
  // next fires unless it settles first.
  const ms = Number.isFinite(timeout) && timeout > 0 ? timeout : 0
  const d: Deadline = { at: Date.now() + ms, timedOut: false, ctl: new AbortController() }
  open.add(d)
  armSweep(d.at)
  let running: Promise<T>
  // A `run` that throws at once is turned into a rejection, so the handlers below still take its
  // deadline out of `open`.
  try {
    running = run(d.ctl.signal)
  } catch (e) {
    running = Promise.reject(e)
  }
  return running.then(
    (v) => {
      // The shared timer is left armed: a sweep that finds nothing open does not arm another.
      open.delete(d)
      return v
    },
    (e) => {
      open.delete(d)
      if (d.timedOut) throw new HttpError('request:fail timeout', 'timeout')
      if (e instanceof HttpError) throw e
      throw new HttpError('request:fail ' + (e instanceof Error ? e.message : String(e)), 'network')
    },
  )
}

/**
 * Resolves whatever the HTTP status, so callers must check statusCode. The body is read inside the
 * time limit too, so a stalled body also times out.
 */
export function request(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method ?? 'GET'
  let headers = req.header ?? {}
  let url = req.url
  let body: string | undefined
  if (method === 'GET') url = withQuery(url, req.data)
  else if (req.data !== undefined) {
    body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
    // The caller's own Content-Type wins in whatever case it is written; the spread leaves the
    // caller's header object unchanged.
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers = { ...headers, 'Content-Type': 'application/json' }
  }
  // A GET's init carries no body key at all: fetch reads every member it is given.
  return withTimeout(req.timeout ?? DEFAULT_NETWORK_TIMEOUT, (signal) =>
    fetch(url, body === undefined ? { method, headers, signal } : { method, headers, body, signal }).then((res) =>
      res.text().then((text) => answerOf(res, parseBody(text))),
    ),
  )
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName ?? 'photo.jpg')
  return withTimeout(req.timeout ?? DEFAULT_NETWORK_TIMEOUT, async (signal) => {
    // No Content-Type is added here: fetch writes it with the multipart boundary, and one passed
    // in `header` would replace it and lose the boundary.
    const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal })
    return answerOf(res, await readBody(res))
  })
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  tempFilePath: string
}

export function downloadFile(opts: {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}): Promise<DownloadResult> {
  return withTimeout(opts.timeout ?? DEFAULT_NETWORK_TIMEOUT, async (signal) => {
    const res = await fetch(opts.url, { headers: opts.header, signal })
    const total = Number(res.headers.get('content-length') || 0)
    const chunks: BlobPart[] = []
    let done = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const r = await reader.read()
        if (r.done) break
        chunks.push(r.value as BlobPart)
        done += r.value.byteLength
        // With 512 of 2048 bytes read, progress is 25. Without a content-length it stays 0, and
        // the cap at 100 matters when the body is compressed, as the bytes read here are the
        // unpacked ones.
        opts.onProgress?.({
          progress: total ? Math.min(100, Math.round((done / total) * 100)) : 0,
          totalBytesWritten: done,
          totalBytesExpectedToWrite: total,
        })
      }
    }
    const blob = new Blob(chunks)
    // The object URL keeps the blob in memory until it is revoked, which is up to whoever takes
    // the result.
    return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
  })
}
