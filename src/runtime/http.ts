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
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const qs = params.toString()
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, timeout)
  try {
    return await run(ctl.signal)
  } catch (e) {
    if (timedOut) throw new HttpError('request:fail timeout', 'timeout')
    if (e instanceof HttpError) throw e
    throw new HttpError('request:fail ' + (e instanceof Error ? e.message : String(e)), 'network')
  } finally {
    clearTimeout(timer)
  }
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method ?? 'GET'
  const header = { ...(req.header ?? {}) }
  let url = req.url
  let body: string | undefined
  if (method === 'GET') url = withQuery(url, req.data)
  else if (req.data !== undefined) {
    body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
  }
  return withTimeout(req.timeout ?? DEFAULT_NETWORK_TIMEOUT, async (signal) => {
    const res = await fetch(url, { method, headers: header, body, signal })
    return { statusCode: res.status, data: await readBody(res), header: headersOf(res) }
  })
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
    const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal })
    return { statusCode: res.status, data: await readBody(res), header: headersOf(res) }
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
        opts.onProgress?.({
          progress: total ? Math.min(100, Math.round((done / total) * 100)) : 0,
          totalBytesWritten: done,
          totalBytesExpectedToWrite: total,
        })
      }
    }
    const blob = new Blob(chunks)
    return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
  })
}
