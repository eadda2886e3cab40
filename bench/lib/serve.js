// A tiny static server for bench/dist-floor/ that passes the API and the test controls on to the
// stand-in back end, so that the floor and the request-layer page share the app's origin rules.
// No compression, like the stand-in itself.
import { createServer, request } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
}

export async function serveFloor(dir, backend) {
  const target = new URL(backend)
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1')
    if (url.pathname.startsWith('/prod-api') || url.pathname.startsWith('/__dev/')) {
      const up = request(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
        (r) => {
          res.writeHead(r.statusCode || 502, r.headers)
          r.pipe(res)
        },
      )
      up.on('error', () => {
        res.writeHead(502)
        res.end()
      })
      req.pipe(up)
      return
    }
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\]*\.\.[/\\])+/, '')
    let file = join(dir, rel)
    if (!file.startsWith(dir) || rel === '/' || rel === '') file = join(dir, 'index.html')
    readFile(file).then(
      (data) => {
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] || 'application/octet-stream' })
        res.end(data)
      },
      () => {
        res.writeHead(404, { 'Content-Type': 'text/plain' })
        res.end('not found')
      },
    )
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    address: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((r) => server.close(() => r())),
  }
}
