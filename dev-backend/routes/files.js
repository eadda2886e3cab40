// Uploads.
// POST /api/rider/files/upload takes one multipart part "file", keeps it in memory and answers
// {fileId, url, fullurl}; GET /files/:name serves it back (public, as image addresses are).
import { deflateSync, crc32 } from 'node:zlib'
import { API_PREFIX } from '../app.js'

const MAX_BYTES = 10 * 1024 * 1024
const IMAGE_TYPES = new Map([
  ['image/jpeg', '.jpg'],
  ['image/png', '.png'],
  ['image/webp', '.webp'],
  ['image/gif', '.gif'],
])

// Files live outside the store so that /__dev/state stays readable; a reset forgets the uploads
// (the seeded pictures, one per colour and size, stay).
const files = new Map()
const urlOfId = new Map()
const seedPhotos = new Map()
let nextId = 9001

/** The address of a file this stand-in issued, by its id; null for an id it never gave out. */
export function issuedFileUrl(id) {
  return urlOfId.get(Number(id)) ?? null
}

/** Whether an address (as answered: `url`, or `fullurl` with this server's origin) names an upload of this stand-in. */
export function issuedFileAddress(address) {
  const a = String(address ?? '')
  const i = a.indexOf(API_PREFIX + '/files/')
  const path = /^https?:\/\//i.test(a) ? (i >= 0 ? a.slice(i + API_PREFIX.length) : '') : a
  for (const u of urlOfId.values()) if (u === path) return true
  return false
}

/** The parts of a multipart body: [{name, filename, type, body}]. */
export function parseMultipart(raw, contentType) {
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
    pos = next
  }
  return parts
}

/** The address of an uploaded file by its id, "" when nothing was kept under it. */
export function fileUrlOf(id) {
  const head = String(id) + '.'
  for (const name of files.keys()) if (name.startsWith(head)) return '/files/' + name
  return ''
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A plain PNG of one colour, kept as if uploaded, for seeded records' pictures; its address (`name` when given). */
export function keepSeedPhoto([r, g, b], w = 48, h = 36, name = '') {
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  head.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => [r, g, b]).flat())])
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: h }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ])
  // named by what it shows and kept across resets, so a seed that runs before the reset's clearing
  // of the uploads still finds its picture
  name ||= 'seed-' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('') + '-' + w + 'x' + h + '.png'
  seedPhotos.set(name, { type: 'image/png', body: png })
  return '/files/' + name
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
    const id = nextId++
    const ext = IMAGE_TYPES.get(part.type) ?? '.bin'
    const name = id + ext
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
