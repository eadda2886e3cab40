// Uploads.
// POST /api/rider/files/upload takes one multipart part "file", keeps it in memory and answers
// {fileId, url, fullurl}; GET /files/:name serves it back (public, as image addresses are).
import { API_PREFIX } from '../prefix.js'
import { IMAGE_TYPES, files, urlOfId, seedPhotos, takeFileId } from '../data/photos.js'

/**
 * The limit is checked against the whole request body, multipart headers and boundaries included,
 * so the largest file that passes is slightly under 10,485,760 bytes.
 */
const MAX_BYTES = 10 * 1024 * 1024

/** The parts of a multipart body: [{name, filename, type, body}]. */
export function parseMultipart(raw, contentType) {
  // The boundary may come quoted or bare, so it lands in the first or the second group. With no
  // boundary, or a body that is not a Buffer, the result is an empty list rather than an
  // exception.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(contentType || ''))
  if (!m || !Buffer.isBuffer(raw)) return []
  const boundary = Buffer.from('--' + (m[1] || m[2]))
  const parts = []
  let pos = raw.indexOf(boundary)
  while (pos >= 0) {
    let start = pos + boundary.length
    if (raw.subarray(start, start + 2).toString() === '--') break
    if (raw.subarray(start, start + 2).toString() === '\r\n') start += 2
    const next = raw.indexOf(boundary, start)
    if (next < 0) break
    // Ending two bytes before the next boundary drops the line break that belongs to the
    // delimiter, not to the file; `Math.max` keeps an empty part from ending before it starts.
    const part = raw.subarray(start, Math.max(start, next - 2))
    const sep = part.indexOf('\r\n\r\n')
    if (sep >= 0) {
      const head = part.subarray(0, sep).toString('utf8')
      parts.push({
        name: /;\s*name="([^"]*)"/i.exec(head)?.[1] ?? '',
        filename: /;\s*filename="([^"]*)"/i.exec(head)?.[1] ?? '',
        type: (/content-type:\s*([^\r\n;]+)/i.exec(head)?.[1] ?? '').trim().toLowerCase(),
        body: part.subarray(sep + 4),
      })
    }
    // The boundary that closes this part also opens the next one, so the scan resumes on it, not
    // after it.
    pos = next
  }
  return parts
}

export function register(app) {
  app.seed(() => {
    files.clear()
    urlOfId.clear()
  })

  app.route('POST', '/api/rider/files/upload', (ctx) => {
    if (!String(ctx.contentType).includes('multipart/form-data')) return ctx.fail(400, '请以表单方式上传文件')
    if (ctx.rawBody.length > MAX_BYTES) return ctx.fail(413, '文件过大，请压缩后重试')
    const part = parseMultipart(ctx.rawBody, ctx.contentType).find((p) => p.name === 'file' && p.filename !== '')
    if (!part || part.body.length === 0) return ctx.fail(400, '未收到文件')
    const id = takeFileId()
    const ext = IMAGE_TYPES.get(part.type) ?? '.bin'
    const name = id + ext
    // `part.body` is a view into the request buffer; the copy keeps a small file from holding the
    // whole request in memory.
    files.set(name, { type: part.type, body: Buffer.from(part.body) })
    const url = '/files/' + name
    urlOfId.set(id, url)
    const origin = 'http://127.0.0.1:' + ctx.req.socket.localPort
    return ctx.ok({ fileId: id, url, fullurl: origin + API_PREFIX + url })
  })

  app.route(
    'GET',
    '/files/:name',
    (ctx) => {
      const f = files.get(ctx.params.name) ?? seedPhotos.get(ctx.params.name)
      if (!f) return ctx.send(404, ctx.fail(404, '文件不存在'))
      // A type outside IMAGE_TYPES is sent as a plain binary download, whatever type the upload
      // declared.
      const image = IMAGE_TYPES.has(f.type)
      ctx.res.writeHead(200, {
        'Content-Type': image ? f.type : 'application/octet-stream',
        'Content-Length': f.body.length,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
        ...(image ? {} : { 'Content-Disposition': 'attachment' }),
      })
      ctx.res.end(f.body)
    },
    { public: true },
  )
}
