// Realtime: the ticket claim, the socket at /ws…?key=TICKET, push endpoints, and the
// development push channel that plays the phone's push service for the browser app.
import { randomBytes } from 'node:crypto'
import { WebSocketServer } from 'ws'

const SOCKET_PREFIX = '/ws/'
const PUSH_CHANNEL = '/__dev/push-socket'
const TICKET_MINUTES = 5
const LOG_LIMIT = 500

const mask = (s) => (s && s.length > 8 ? s.slice(0, 4) + '****' + s.slice(-4) : '****')

export function register(app) {
  const wss = new WebSocketServer({ noServer: true })
  // Kept across scenario resets: sockets outlive a reset of the store.
  const rt = {
    tickets: new Map(), // ticket -> {riderId, path, expiresAt}
    sockets: new Set(),
    pushClients: new Set(),
    pushQueue: [],
    connections: [],
    frames: [],
    rejected: [],
    nextId: 1,
  }

  const record = (list, item) => {
    list.push({ ...item, time: Date.now() })
    if (list.length > LOG_LIMIT) list.shift()
  }

  app.seed((store) => {
    store.pushEndpoints = []
    store.realtime = { ticket401: false }
  })

  app.route('POST', '/api/rider/realtime/ticket', (ctx) => {
    if (ctx.store.realtime?.ticket401) return ctx.fail(401, '登录已过期，请重新登录')
    const ticket = randomBytes(18).toString('base64url')
    const path = '/websocket'
    rt.tickets.set(ticket, { riderId: ctx.session.riderId, path, expiresAt: Date.now() + TICKET_MINUTES * 60_000 })
    return ctx.ok({ ticket, path, expireMinutes: TICKET_MINUTES, groupId: 'rider-' + ctx.session.riderId })
  })

  app.route('POST', '/api/rider/push-endpoints', (ctx) => {
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    if (b.channel !== 'APP' || typeof b.target !== 'string' || !b.target || typeof b.granted !== 'boolean') {
      return ctx.fail(400, '参数错误')
    }
    ctx.store.pushEndpoints.push({ riderId: ctx.session.riderId, channel: b.channel, target: b.target, granted: b.granted, time: Date.now() })
    return ctx.ok(null)
  })

  app.upgrade((req, socket, head) => {
    const url = new URL(req.url, 'http://127.0.0.1')
    if (url.pathname === PUSH_CHANNEL) {
      wss.handleUpgrade(req, socket, head, (ws) => {
        rt.pushClients.add(ws)
        ws.on('close', () => rt.pushClients.delete(ws))
        // Messages sent while no phone listened (a tap that starts the app) arrive now.
        while (rt.pushQueue.length) ws.send(rt.pushQueue.shift())
      })
      return true
    }
    if (!url.pathname.startsWith(SOCKET_PREFIX)) return false
    const key = url.searchParams.get('key') || ''
    const t = rt.tickets.get(key)
    const path = url.pathname.slice('/ws'.length)
    // One ticket, one connection, before it expires, on the path it was issued for.
    if (!t || t.expiresAt < Date.now() || t.path !== path) {
      record(rt.rejected, { path: url.pathname, key: key ? mask(key) : '' })
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      socket.destroy()
      return true
    }
    rt.tickets.delete(key)
    wss.handleUpgrade(req, socket, head, (ws) => {
      const conn = { id: rt.nextId++, riderId: t.riderId, path: url.pathname, openedAt: Date.now(), closedAt: null, closeCode: null }
      rt.connections.push(conn)
      rt.sockets.add(ws)
      ws.on('message', (data, isBinary) => {
        const text = isBinary ? '[binary]' : data.toString('utf8')
        record(rt.frames, { conn: conn.id, dir: 'in', text })
        let frame = null
        try {
          frame = JSON.parse(text)
        } catch {
          /* not JSON: logged only */
        }
        if (frame && frame.type === 0 && frame.content === 'ping') {
          const pong = JSON.stringify({ type: 0, content: 'pong' })
          ws.send(pong)
          record(rt.frames, { conn: conn.id, dir: 'out', text: pong })
        }
      })
      ws.on('close', (code) => {
        rt.sockets.delete(ws)
        conn.closedAt = Date.now()
        conn.closeCode = code
      })
      ws._riderConn = conn
    })
    return true
  })

  app.dev('GET', '/socket-log', () => ({
    open: rt.sockets.size,
    connections: rt.connections,
    frames: rt.frames,
    rejected: rt.rejected,
  }))
  app.dev('DELETE', '/socket-log', () => {
    rt.connections = rt.connections.filter((c) => c.closedAt === null)
    rt.frames = []
    rt.rejected = []
    return { ok: true }
  })
  // {frame, times}: an object is sent as JSON, a text as it stands (to try frames the app must
  // drop); `times` repeats it back to back, a burst no round trip per frame can stretch.
  app.dev('POST', '/socket', ({ body }) => {
    const text = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.frame ?? null)
    const times = Math.min(Math.max(Math.trunc(Number(body.times)) || 1, 1), 1000)
    let sent = 0
    for (const ws of rt.sockets) {
      if (ws.readyState !== ws.OPEN) continue
      for (let i = 0; i < times; i++) {
        ws.send(text)
        record(rt.frames, { conn: ws._riderConn?.id ?? 0, dir: 'out', text })
      }
      sent++
    }
    return { sent }
  })
  app.dev('POST', '/socket-drop', ({ body }) => {
    let closed = 0
    for (const ws of rt.sockets) {
      ws.close(Number(body.code) || 1012, 'dropped by stand-in')
      closed++
    }
    return { closed }
  })
  app.dev('POST', '/ticket-mode', ({ body }) => {
    app.state.store.realtime = { ...(app.state.store.realtime || {}), ticket401: body.mode === '401' }
    return { ok: true, mode: body.mode === '401' ? '401' : 'ok' }
  })
  app.dev('GET', '/push-endpoints', () => ({ endpoints: app.state.store.pushEndpoints || [] }))
  // {message, tapped}: delivered through the push channel as a received or a tapped message.
  app.dev('POST', '/push', ({ body }) => {
    const text = JSON.stringify({ message: body.message ?? null, tapped: !!body.tapped })
    let delivered = 0
    for (const ws of rt.pushClients) {
      if (ws.readyState !== ws.OPEN) continue
      ws.send(text)
      delivered++
    }
    if (!delivered) rt.pushQueue.push(text)
    return { delivered, queued: delivered === 0 }
  })
}
