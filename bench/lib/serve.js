// The bench's front server, as a phone would meet the app: text answers gzip-compressed (the
// stand-in itself sends them plain). It stands before the stand-in for the app, and serves
// bench/dist-floor/ itself for the floor and the request-layer page, passing the API, the
// test controls and the realtime socket through, so every page keeps the app's origin rules.
import { createServer, request } from 'node:http'
import { connect } from 'node:net'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
}

const compressible = (type) => /^(text\/|application\/json|application\/javascript|image\/svg\+xml)/.test(String(type || ''))
const staticCache = new Map()

function send(req, res, status, headers, body, cacheKey) {
  const h = { ...headers }
  delete h['content-length']
  delete h['transfer-encoding']
  let out = body
  if (/\bgzip\b/.test(String(req.headers['accept-encoding'] || '')) && compressible(h['content-type'] ?? h['Content-Type']) && body.length > 256) {
    if (cacheKey && staticCache.has(cacheKey)) out = staticCache.get(cacheKey)
    else {
      out = gzipSync(body)
      if (cacheKey) staticCache.set(cacheKey, out)
    }
    h['content-encoding'] = 'gzip'
    h['vary'] = 'Accept-Encoding'
  }
  h['content-length'] = String(out.length)
  res.writeHead(status, h)
  res.end(out)
}

function pass(req, res, target) {
  const headers = { ...req.headers }
  delete headers['accept-encoding']
  const up = request({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers }, (r) => {
    const chunks = []
    r.on('data', (c) => chunks.push(c))
    r.on('end', () => {
      const path = req.url.split('?')[0]
      const cacheKey = req.method === 'GET' && path.startsWith('/assets/') ? path : null
      send(req, res, r.statusCode || 502, r.headers, Buffer.concat(chunks), cacheKey)
    })
  })
  up.on('error', () => {
    if (!res.headersSent) res.writeHead(502)
    res.end()
  })
  req.pipe(up)
}

/** A front for `backend`; with `dir`, files of that folder are served here and the rest passed on. */
export async function serveFront(backend, { dir = null, passAll = !dir } = {}) {
  const target = new URL(backend)
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1')
    if (passAll || url.pathname.startsWith('/prod-api') || url.pathname.startsWith('/__dev/')) return pass(req, res, target)
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\]*\.\.[/\\])+/, '')
    let file = join(dir, rel)
    if (!file.startsWith(dir) || rel === '/' || rel === '') file = join(dir, 'index.html')
    readFile(file).then(
      (data) => send(req, res, 200, { 'content-type': TYPES[extname(file)] || 'application/octet-stream' }, data, file),
      () => send(req, res, 404, { 'content-type': 'text/plain' }, Buffer.from('not found')),
    )
  })
  // The realtime socket goes through untouched.
  server.on('upgrade', (req, socket, head) => {
    const up = connect(Number(target.port), target.hostname, () => {
      let raw = `${req.method} ${req.url} HTTP/1.1\r\n`
      for (let i = 0; i < req.rawHeaders.length; i += 2) raw += `${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}\r\n`
      up.write(raw + '\r\n')
      if (head && head.length) up.write(head)
      up.pipe(socket)
      socket.pipe(up)
    })
    const end = () => {
      up.destroy()
      socket.destroy()
    }
    up.on('error', end)
    socket.on('error', end)
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    address: `http://127.0.0.1:${server.address().port}/`,
    close: () =>
      new Promise((r) => {
        server.closeAllConnections?.()
        server.close(() => r())
      }),
  }
}
