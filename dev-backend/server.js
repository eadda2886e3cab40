// Serves the built app, the stand-in API under /prod-api/ and the test controls under /__dev/.
// Listens on 127.0.0.1 only.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createBackend, loadRoutes, API_PREFIX, envelope, UnknownScenarioError } from './app.js'
import { busyPortLine } from './port-check.js'

/**
 * Resolved from this module's own location, one directory up, so the built app is found whatever
 * directory the process was started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const distDir = join(root, 'dist')

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/**
 * Collects the body as raw bytes and leaves parsing to the caller. The promise does not reject: a
 * request that errors midway resolves to an empty buffer, which both handlers below treat as no
 * body.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', () => resolve(Buffer.alloc(0)))
  })
}

/**
 * A string body goes out unchanged, on the understanding that it is already JSON text; anything
 * else is serialised here. A handler that wants to answer a JSON string must therefore serialise
 * it first.
 */
function sendJson(res, status, body) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
}

/**
 * Answers a file from the build and falls back to index.html for a path that does not exist, so an
 * address known only to the client-side router still loads the app. The 404 is left for the case
 * where the chosen file cannot be read, typically because nothing has been built. A malformed
 * percent escape throws before the first try and ends in the server's own catch.
 */
async function serveStatic(res, pathname) {
  const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '')
  let file = join(distDir, safe)
  if (!file.startsWith(distDir)) file = join(distDir, 'index.html')
  try {
    const s = await stat(file)
    if (s.isDirectory()) file = join(file, 'index.html')
  } catch {
    file = join(distDir, 'index.html')
  }
  try {
    const data = await readFile(file)
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] || 'application/octet-stream' })
    res.end(data)
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('app not built: run npm run build')
  }
}

// An override's `query` (when given) must hold in the call's query, each value compared as text.
const queryFits = (want, query) => !want || Object.entries(want).every(([k, v]) => query[k] === String(v))

/**
 * Finds the first override, in the order they were added, whose method, path or prefix, and query
 * fit the call. Finding one also uses it up by one: with times 3 the count goes 2, 1, 0 and the
 * entry is removed on the third match. Call it once per request, or one request would spend
 * several uses.
 */
function matchOverride(app, method, path, query = {}) {
  const i = app.state.overrides.findIndex(
    (o) => (!o.method || o.method === method) && (o.path === path || (o.prefix && path.startsWith(o.prefix))) && queryFits(o.query, query),
  )
  if (i < 0) return null
  const o = app.state.overrides[i]
  o.times -= 1
  if (o.times <= 0) app.state.overrides.splice(i, 1)
  return o
}

async function handleApi(app, req, res, url, rawBody) {
  // The bare prefix leaves an empty string after the slice, which is turned into "/" so that
  // routes and overrides can rely on a leading slash.
  const path = url.pathname.slice(API_PREFIX.length) || '/'
  const method = req.method.toUpperCase()
  const contentType = String(req.headers['content-type'] || '')
  // Stays null for an empty or multipart body; a handler for an upload works from rawBody instead.
  // JSON that does not parse is kept as plain text rather than refused, so the request log shows
  // what was sent.
  let body = null
  if (rawBody.length && contentType.includes('application/json')) {
    try {
      body = JSON.parse(rawBody.toString('utf8'))
    } catch {
      body = rawBody.toString('utf8')
    }
  } else if (rawBody.length && !contentType.includes('multipart/')) body = rawBody.toString('utf8')
  const query = Object.fromEntries(url.searchParams.entries())
  const token = app.tokenOf(req)
  const entry = {
    method,
    path,
    query,
    body: contentType.includes('multipart/') ? '[multipart]' : body,
    auth: !!token,
    authorization: req.headers['authorization'] ? String(req.headers['authorization']).replace(/^(Bearer\s+).*/, '$1***') : '',
    time: Date.now(),
    // when the answer went out (a delayed one too), or the connection was dropped: a road waits
    // on this instead of a pause
    answeredAt: null,
  }
  // Logged before overrides, routing and the session check, so a call that is overridden, unknown
  // or refused shows up in GET /requests as well. The entry is pushed while unanswered, and its
  // answeredAt is filled in later on the same object.
  app.state.requests.push(entry)
  const answered = () => {
    entry.answeredAt ??= Date.now()
  }
  // A completed answer fires both events, and the ??= above keeps the earlier time. A dropped
  // connection fires close without finish, so both listeners are needed.
  res.once('finish', answered)
  res.once('close', answered)

  // Overrides come before the route lookup and the login check, so a test can script an answer for
  // a path without a route or for a call without a token.
  const o = matchOverride(app, method, path, query)
  if (o) {
    // The delay combines with whatever follows. An override with a delay and nothing else falls
    // through, and the normal handler answers late.
    if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs))
    if (o.hangup) {
      req.socket.destroy()
      return
    }
    // Compared with undefined rather than tested for truth, so an override can answer null, 0 or
    // an empty string. An httpStatus of 0 means none was given and becomes 200.
    if (o.body !== undefined) {
      res.writeHead(o.httpStatus || 200, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end(typeof o.body === 'string' ? o.body : JSON.stringify(o.body))
      return
    }
    if (o.httpStatus) {
      sendJson(res, o.httpStatus, envelope(o.httpStatus === 401 ? 401 : o.httpStatus, o.httpStatus === 401 ? '登录已过期，请重新登录' : '服务器繁忙'))
      return
    }
  }

  const found = app.findRoute(method, path)
  if (!found) {
    // Errors at this level travel as a code inside an HTTP 200 answer, as does the missing login
    // below; the client has to read the envelope, not the HTTP status.
    sendJson(res, 200, envelope(404, '接口不存在：' + method + ' ' + path))
    return
  }
  const session = token ? app.state.tokens.get(token) : null
  if (!found.route.public && !session) {
    sendJson(res, 200, envelope(401, '登录已过期，请重新登录'))
    return
  }
  // Changed through ctx.send alone. If a handler calls send and then throws, the error envelope
  // still goes out with the status it had set.
  let status = 200
  let out
  const ctx = {
    req,
    res,
    method,
    path,
    query,
    body,
    rawBody,
    contentType,
    params: found.params,
    store: app.state.store,
    session,
    app,
    ok: (data = null, extra = {}) => envelope(200, '操作成功', data, extra),
    fail: (code, msg, data = null) => envelope(code, msg, data),
    // Records the status and hands the body back without writing anything, so a handler has to
    // return the result of send for that body to reach the client.
    send: (s, b) => {
      status = s
      return b
    },
  }
  try {
    out = await found.route.handler(ctx)
  } catch (e) {
    console.error('[stand-in] handler failed', method, path, e)
    out = envelope(500, '服务器内部错误')
  }
  // A handler may have ended the response itself through ctx.res; writing again would throw.
  if (res.writableEnded) return
  sendJson(res, status, out === undefined ? envelope(200, '操作成功') : out)
}

/**
 * Runs a control from app.devRoutes, matched by exact method and path. Unlike the API above,
 * failures here use real HTTP statuses, and calls are not added to the request log, so a test's
 * own controls do not disturb its counts.
 */
async function handleDev(app, req, res, url, rawBody) {
  let body
  try {
    // An empty or unreadable body becomes an empty object, so the controls can read body fields
    // without a null check.
    body = rawBody.length ? JSON.parse(rawBody.toString('utf8')) : {}
  } catch {
    body = {}
  }
  const method = req.method.toUpperCase()
  const path = url.pathname.slice('/__dev'.length)
  const query = Object.fromEntries(url.searchParams.entries())
  const r = app.devRoutes.find((d) => d.method === method && d.path === path)
  if (!r) {
    sendJson(res, 404, { error: 'unknown control' })
    return
  }
  try {
    const out = await r.handler({ body, query, app, req, res })
    // A control that streams its own answer (a package download) has already written it.
    if (res.headersSent) return
    sendJson(res, 200, out ?? { ok: true })
  } catch (e) {
    const status = e instanceof UnknownScenarioError ? 400 : 500
    sendJson(res, status, { error: String(e && e.message ? e.message : e) })
  }
}

// Tests name API paths as the app's catalogue writes them, with or without the leading "/".
const rooted = (p) => (p && !String(p).startsWith('/') ? '/' + p : String(p || ''))

function registerCoreControls(app) {
  // An unknown name is refused (HTTP 400) and leaves the store as it was.
  app.dev('POST', '/reset', ({ body }) => {
    // Must come before the log is cleared: an unknown scenario throws here, and the recorded
    // requests then survive too.
    app.reset(body.scenario || 'default')
    app.state.requests = []
    return { ok: true, scenario: app.state.scenario }
  })
  app.dev('GET', '/scenarios', () => ({ scenarios: app.scenarioNames() }))
  app.dev('GET', '/requests', () => ({ requests: app.state.requests }))
  app.dev('DELETE', '/requests', () => {
    app.state.requests = []
    return { ok: true }
  })
  app.dev('POST', '/override', ({ body }) => {
    // Normalised here so that matchOverride can compare directly. An empty path or prefix matches
    // nothing, since a request path has at least "/". A missing, zero or negative times becomes 1.
    app.state.overrides.push({
      method: body.method ? String(body.method).toUpperCase() : '',
      path: rooted(body.path),
      prefix: rooted(body.prefix),
      query: body.query && typeof body.query === 'object' ? body.query : null,
      times: Number(body.times) > 0 ? Number(body.times) : 1,
      delayMs: Number(body.delayMs) || 0,
      httpStatus: Number(body.httpStatus) || 0,
      body: body.body,
      hangup: !!body.hangup,
    })
    return { ok: true }
  })
  app.dev('DELETE', '/override', () => {
    app.state.overrides = []
    return { ok: true }
  })
  app.dev('GET', '/sms', ({ query }) => ({ code: app.state.sms.get(String(query.mobile || '')) || '' }))
  // Signs the scenario's rider in without the SMS road, for tests of later roads.
  app.dev('POST', '/token', () => ({ token: app.issueToken(app.state.store.rider?.id ?? 1), riderId: app.state.store.rider?.id ?? 1 }))
  app.dev('GET', '/state', () => ({ scenario: app.state.scenario, store: app.state.store }))
}

/**
 * Port 0 asks the system for a free port, which is why the address is built from server.address()
 * after listening and not from the argument. The default scenario is loaded before the server
 * accepts its first request.
 */
export async function startServer({ port = Number(process.env.PORT) || 5173, dev = false, quiet = false } = {}) {
  const app = createBackend()
  registerCoreControls(app)
  await loadRoutes(app)
  app.reset('default')

  let vite = null
  if (dev) {
    // Imported on demand, so a run without dev does not load Vite.
    const { createServer: createVite } = await import('vite')
    // The hot-reload socket listens where the stand-in does: on this machine only.
    vite = await createVite({ root, server: { middlewareMode: true, hmr: { host: '127.0.0.1', port: port + 1 } }, appType: 'spa' })
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1')
    try {
      // The slash is part of the test so that a page path which merely begins with the same
      // letters is not taken for an API call.
      if (url.pathname.startsWith(API_PREFIX + '/') || url.pathname === API_PREFIX) {
        const raw = await readBody(req)
        await handleApi(app, req, res, url, raw)
      } else if (url.pathname.startsWith('/__dev/')) {
        const raw = await readBody(req)
        await handleDev(app, req, res, url, raw)
      } else if (vite) {
        vite.middlewares(req, res, () => serveStatic(res, url.pathname))
      } else {
        await serveStatic(res, url.pathname)
      }
    } catch (e) {
      console.error('[stand-in]', e)
      // Once headers are out the status can no longer change, so the answer is just ended.
      if (!res.headersSent) sendJson(res, 500, envelope(500, '服务器内部错误'))
      else res.end()
    }
  })
  server.on('upgrade', (req, socket, head) => {
    // The first handler that returns a truthy value owns the socket; if none claims it, the socket
    // is destroyed instead of being left hanging.
    for (const fn of app.upgrades) if (fn(req, socket, head)) return
    socket.destroy()
  })
  await new Promise((resolve, reject) => {
    // Chromium resends a POST when an idle connection it reuses was just closed by the server;
    // idle connections stay open longer than any run, so one tap reaches the stand-in once
    server.keepAliveTimeout = 120_000
    server.headersTimeout = 125_000
    // A port already in use arrives as an error event, not as an exception from listen, so it is
    // turned into a rejection here for the caller to report.
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  const address = `http://127.0.0.1:${server.address().port}/`
  if (!quiet) console.log(`Quorvel骑手端 stand-in back end: ${address}`)
  return { server, app, address, close: () => new Promise((r) => server.close(() => r())).then(() => vite?.close()) }
}

// True when this module is the script Node was started with. Importing startServer, as the tests
// do, starts nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1])) {
  const dev = process.argv.includes('--dev')
  startServer({ dev }).catch((e) => {
    const line = busyPortLine(e, Number(process.env.PORT) || 5173)
    console.error(line || e)
    process.exit(1)
  })
}
