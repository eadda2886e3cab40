// Chat: the messaging token, the rider's conversations, platform support, the text check, texts
// sent through the server when the messaging service is not connected, the platform's support QR,
// and the relay that plays the messaging service for the browser app over the development
// channel /__dev/im-socket (conversations by target id, history, sends, arriving messages).
import { randomBytes } from 'node:crypto'
import { WebSocketServer } from 'ws'
import { TASK_NOS } from '../data/tasks/index.js'
import { MIN } from '../data/time.js'

const IM_CHANNEL = '/__dev/im-socket'
const APP_KEY = 'qv-standin-appkey'
const PLATFORM_TARGET = 'cs_platform'
const HISTORY_UNAVAILABLE = 25102
const CLOSED_TEXT = '已不能进入这单沟通'
const CONTACT_TEXT = '消息包含联系方式，请修改后发送'
const QR_PATH = '/public/service-wecom-qr.svg'
const SENT_LIMIT = 200
const RIDER_MARK = '@rider'

/**
 * Token issue, server texts and `/im-deliver` all build the id here; if they differed, delivered
 * messages would match no connected client.
 */
export const riderImUserId = (riderId) => 'rider_' + riderId

// A phone number (mobile or with an area code) or a WeChat mention counts as contact details.
export function holdsContact(text) {
  // The patterns are not anchored, so a matching run of digits inside a longer number counts too.
  // The area-code form takes the hyphen or not: 028-12345678 and 02812345678 both match.
  const s = String(text ?? '')
  return /微信/.test(s) || /1[3-9]\d{9}/.test(s) || /0\d{2,3}-?\d{7,8}/.test(s)
}

const CUSTOMER_LINES = [
  ['in', '你好，我的餐到哪里了？'],
  ['out', '您好，我正在前往商家取餐，取到后尽快送达。'],
  ['in', '好的，麻烦放在门口就行。'],
  ['out', '收到，送到后我会敲门提醒您。'],
]
const SHOP_LINES = [
  ['in', '骑手你好，这单还在出餐。'],
  ['out', '好的，我大概五分钟到店。'],
  ['in', '饮料需要现做，稍等一下。'],
  ['out', '没问题，我在门口等。'],
  ['in', '餐已经打包好了，放在取餐台左边。'],
  ['out', '看到了，核对一下取餐号。'],
  ['in', '取餐号是 A27，一共两袋。'],
  ['out', '核对无误，谢谢。'],
  ['in', '路上小心，汤别洒了。'],
]
const PLATFORM_LINES = [
  ['in', '您好，这里是Quorvel平台客服，请问有什么可以帮您？'],
  ['out', '我想了解一下配送超时怎么处理。'],
  ['in', '因商家出餐慢导致的超时，可在订单中上报异常，审核后不计责任。'],
]

/** A conversation's seeded messages, the newest a little before `now`, one minute apart. */
function seedLines(now, riderUser, targetId, lines, count = lines.length) {
  const out = []
  for (let i = 0; i < count; i++) {
    // The lines repeat when `count` exceeds them: the nine shop lines asked for 45 messages run
    // through five times.
    const [dir, text] = lines[i % lines.length]
    // Oldest first, which the history paging relies on. With four lines the first is dated six
    // minutes before `now` and the last three minutes before.
    const sentTime = now - (count - i + 2) * MIN
    out.push({
      messageUId: 'SEED-' + targetId + '-' + (i + 1),
      sentTime,
      senderUserId: dir === 'out' ? riderUser : targetId,
      targetId,
      messageType: 'RC:TxtMsg',
      content: { content: text },
    })
  }
  return out
}

export function register(app) {
  const wss = new WebSocketServer({ noServer: true })
  const clients = new Set() // {ws, userId}
  // One counter serves the SRV, MSG and PEER ids, and it lives outside the store, so a reset does
  // not make it hand out the same number again.
  let nextLocalId = 1

  app.seed((store) => {
    const now = Date.now()
    // the rider's own seeded lines name the rider by a mark, read as whoever is signed in
    const riderUser = RIDER_MARK
    const food = TASK_NOS.DELIVERY.TO_SHOP
    store.im = {
      appKey: APP_KEY,
      tokens: {}, // token -> {riderId, userId, appKey}
      historyUnavailable: false,
      lastSessionId: '',
      sent: [],
      qrPath: QR_PATH,
      qrMessage: '',
      platform: { sessionId: 'PCS0001', targetId: PLATFORM_TARGET, canSend: 1, sessionKind: 'PLATFORM_CS', title: '平台客服', orderNo: '' },
      conversations: {
        ['user_' + food]: seedLines(now, riderUser, 'user_' + food, CUSTOMER_LINES),
        // a long conversation: more than two pages of history
        ['shop_' + food]: seedLines(now, riderUser, 'shop_' + food, SHOP_LINES, 45),
        [PLATFORM_TARGET]: seedLines(now, riderUser, PLATFORM_TARGET, PLATFORM_LINES),
      },
    }
    // conversations of held tasks with their own rules (read by the task chat's opening)
    store.imChatTraits = {
      [TASK_NOS.DELIVERY.PICKED + ':user']: { canSend: 0 },
      [TASK_NOS.DELIVERY.ARRIVED + ':user']: { closed: true },
    }
  })

  // Looked up on each call because every reset builds a new `store.im`; a kept reference would go
  // on writing to the old one.
  const im = () => app.state.store.im
  // Chats and traits share the same key, task number plus `:user` for a customer. A session not
  // found there, such as platform support, gets an empty object and so counts as neither closed
  // nor restricted.
  const traitsOfSession = (store, sessionId) => {
    for (const [key, s] of Object.entries(store.taskChats || {})) {
      if (s.sessionId === sessionId) return store.imChatTraits?.[key] || {}
    }
    return {}
  }
  // The relay's sends carry a target id and no session id, so the closed rule is looked up by
  // target here.
  const closedTarget = (store, targetId) =>
    Object.entries(store.taskChats || {}).some(([key, s]) => s.targetId === targetId && store.imChatTraits?.[key]?.closed)
  // Creates the list on first use, so an unknown target reads as an empty history instead of
  // failing.
  const conversation = (targetId) => {
    const all = im().conversations
    all[targetId] ??= []
    return all[targetId]
  }
  // A message's id is its position, counted from 1, and is not stored. Lists must therefore only
  // grow at the end; removing or inserting a message would renumber those after it.
  const withIds = (list) => list.map((m, i) => ({ ...m, messageId: i + 1 }))
  // Works on a copy, so the stored message keeps the rider mark and can be read again under
  // another user id. Direction 1 is the viewer's own message, 2 the other side's.
  const asSeenBy = (m, userId) => {
    const sender = m.senderUserId === RIDER_MARK ? userId : m.senderUserId
    return { ...m, senderUserId: sender, messageDirection: sender === userId ? 1 : 2 }
  }
  const recordSent = (entry) => {
    const list = im().sent
    list.push({ ...entry, time: Date.now() })
    if (list.length > SENT_LIMIT) list.shift()
  }
  // One user may have several sockets open; each gets the messages, and the result counts sockets,
  // not users.
  const pushTo = (userId, messages) => {
    let delivered = 0
    for (const c of clients) {
      if (c.userId !== userId || c.ws.readyState !== c.ws.OPEN) continue
      c.ws.send(JSON.stringify({ event: 'messages', messages: messages.map((m) => asSeenBy(m, userId)) }))
      delivered++
    }
    return delivered
  }

  app.route('POST', '/api/rider/im/token', (ctx) => {
    const s = ctx.store.im
    const userId = riderImUserId(ctx.session.riderId)
    if (!s.appKey) return ctx.ok({ appKey: '', token: '', rongUserId: userId })
    const token = randomBytes(18).toString('base64url')
    // The app key is stored with the token because `connect` compares it with the key the client
    // presents.
    s.tokens[token] = { riderId: ctx.session.riderId, userId, appKey: s.appKey }
    return ctx.ok({ appKey: s.appKey, token, rongUserId: userId })
  })

  app.route('GET', '/api/rider/im/sessions', (ctx) => {
    const rows = [{ ...ctx.store.im.platform }, ...Object.values(ctx.store.taskChats || {}).map((s) => ({ ...s }))]
    return ctx.ok(null, { rows, total: rows.length })
  })

  app.route('POST', '/api/rider/im/platform-cs', (ctx) => {
    // Records platform support as the conversation opened last; without it the text check would
    // still judge by a closed task chat opened before.
    ctx.store.im.lastSessionId = ctx.store.im.platform.sessionId
    return ctx.ok({ ...ctx.store.im.platform })
  })

  // The check knows only the text; it judges it in the conversation the rider opened last.
  app.route('POST', '/api/rider/im/text-check', (ctx) => {
    const content = String(ctx.body?.content ?? '').trim()
    if (!content) return ctx.fail(500, '请输入消息内容')
    if (traitsOfSession(ctx.store, ctx.store.im.lastSessionId).closed) return ctx.fail(500, CLOSED_TEXT)
    if (holdsContact(content)) return ctx.fail(500, CONTACT_TEXT)
    return ctx.ok({ pass: 1 })
  })

  app.route('POST', '/api/rider/im/texts', (ctx) => {
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const sessionId = String(b.sessionId ?? '')
    const targetId = String(b.targetId ?? '')
    const content = String(b.content ?? '').trim()
    const sessions = [ctx.store.im.platform, ...Object.values(ctx.store.taskChats || {})]
    const session = sessions.find((s) => s.sessionId === sessionId)
    // Both ids must belong to the same session, so a text cannot be filed under another
    // conversation's target.
    if (!session || session.targetId !== targetId) return ctx.fail(500, '会话不存在')
    if (traitsOfSession(ctx.store, sessionId).closed) return ctx.fail(500, CLOSED_TEXT)
    if (Number(session.canSend) !== 1) return ctx.fail(500, '只能查看记录')
    if (!content) return ctx.fail(500, '请输入消息内容')
    if (holdsContact(content)) return ctx.fail(500, CONTACT_TEXT)
    const userId = riderImUserId(ctx.session.riderId)
    const msg = { messageUId: 'SRV-' + nextLocalId++, sentTime: Date.now(), senderUserId: userId, targetId, messageType: 'RC:TxtMsg', content: { content } }
    // Goes into the same list the relay reads, so a text sent through the server also appears in
    // the history there.
    conversation(targetId).push(msg)
    recordSent({ via: 'server', targetId, sessionId, messageType: msg.messageType, content: msg.content })
    return ctx.ok(null)
  })

  app.route(
    'GET',
    '/api/rider/public/service-wecom',
    (ctx) => {
      const s = ctx.store.im
      return s.qrPath ? ctx.ok({ qrUrl: s.qrPath }) : ctx.fail(200, s.qrMessage || '暂无客服二维码')
    },
    { public: true },
  )

  app.route(
    'GET',
    '/public/service-wecom-qr.svg',
    (ctx) => {
      const body = Buffer.from(qrSvg())
      ctx.res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': body.length, 'X-Content-Type-Options': 'nosniff' })
      ctx.res.end(body)
    },
    { public: true },
  )

  // ---- the relay: the messaging service as the app's stand-in client library reaches it ----

  function answer(client, op) {
    const store = app.state.store
    const s = store.im
    // Connecting and disconnecting are handled before the user check below; every other operation
    // needs a user id set by an earlier `connect` on the same socket.
    switch (op.op) {
      case 'connect': {
        const t = s.tokens[String(op.token ?? '')]
        if (!t || t.appKey !== String(op.appkey ?? '')) return { code: 31004, msg: '融云令牌无效' }
        client.userId = t.userId
        return { code: 0, data: { userId: t.userId } }
      }
      case 'disconnect':
        // The socket stays open, but without a user id it receives no more pushed messages.
        client.userId = ''
        return { code: 0 }
    }
    if (!client.userId) return { code: 30001, msg: '融云未连接' }
    const targetId = String(op.conversation?.targetId ?? '')
    switch (op.op) {
      case 'history': {
        if (s.historyUnavailable) return { code: HISTORY_UNAVAILABLE, msg: '' }
        // Ids are given over the full list before filtering, so a message keeps the same id on
        // whichever page it appears.
        const all = withIds(conversation(targetId))
        const ts = Number(op.timestamp) || 0
        const count = Math.max(1, Math.min(100, Number(op.count) || 20))
        // A missing or zero timestamp starts from the newest message. The comparison is strict, so
        // passing the time of the oldest message already shown does not return it again.
        const older = all.filter((m) => !ts || m.sentTime < ts)
        const page = older.slice(-count).reverse() // newest first, as the service hands them
        // For the 45 seeded shop messages at 20 a page, the pages hold 20, 20 and 5; `hasMore` is
        // true for 45 and 25 remaining, false for 5.
        return { code: 0, data: { list: page.map((m) => asSeenBy(m, client.userId)), hasMore: older.length > count } }
      }
      case 'send': {
        if (!targetId) return { code: 34001, msg: '发送失败' }
        if (closedTarget(store, targetId)) return { code: 22406, msg: CLOSED_TEXT }
        const c = op.message?.content ?? {}
        const image = String(op.message?.messageType ?? '').includes('Img')
        // Content is rebuilt from the known fields as strings, so anything else the client puts in
        // it is not stored.
        const content = image ? { content: String(c.content ?? ''), imageUri: String(c.imageUri ?? '') } : { content: String(c.content ?? '') }
        const msg = { messageUId: 'MSG-' + nextLocalId++, sentTime: Date.now(), senderUserId: client.userId, targetId, messageType: image ? 'RC:ImgMsg' : 'RC:TxtMsg', content }
        conversation(targetId).push(msg)
        recordSent({ via: 'im', targetId, messageType: msg.messageType, content: image ? { imageUri: content.imageUri } : content })
        // The message was just appended, so the list length equals the position-based id that
        // history will give it.
        return { code: 0, data: { ...asSeenBy(msg, client.userId), messageId: conversation(targetId).length } }
      }
      case 'clear-unread':
        return { code: 0 }
      default:
        return { code: 34001, msg: '不支持的操作' }
    }
  }

  app.upgrade((req, socket, head) => {
    // `req.url` holds only a path, which `URL` cannot parse without a base; the host given here
    // plays no part in the match.
    const url = new URL(req.url, 'http://127.0.0.1')
    if (url.pathname !== IM_CHANNEL) return false
    wss.handleUpgrade(req, socket, head, (ws) => {
      const client = { ws, userId: '' }
      clients.add(client)
      ws.on('close', () => clients.delete(client))
      ws.on('message', (data) => {
        let op
        try {
          op = JSON.parse(data.toString('utf8'))
        } catch {
          // Without a readable object there is no request id to answer to, so the frame is dropped
          // and the socket stays open.
          return
        }
        if (!op || typeof op !== 'object') return
        let result
        try {
          result = answer(client, op)
        } catch {
          // An exception becomes a result, so the client still gets a reply to this request id.
          result = { code: 30000, msg: '服务异常' }
        }
        // Replies echo the request's `id`, while pushed messages carry `event` instead; that is
        // how a client can tell them apart on one socket.
        ws.send(JSON.stringify({ id: op.id, result }))
      })
    })
    return true
  })

  // {targetId, text} or {targetId, imageUri}: the peer writes to the rider.
  app.dev('POST', '/im-deliver', ({ body }) => {
    const store = app.state.store
    const targetId = String(body.targetId ?? '')
    if (!targetId) return { ok: false, error: 'targetId' }
    // The presence of `imageUri` decides, so even an empty string makes an image message.
    const image = body.imageUri !== undefined
    const msg = {
      messageUId: 'PEER-' + nextLocalId++,
      sentTime: Date.now(),
      senderUserId: targetId,
      targetId,
      messageType: image ? 'RC:ImgMsg' : 'RC:TxtMsg',
      content: image ? { content: '', imageUri: String(body.imageUri) } : { content: String(body.text ?? '') },
    }
    // Stored before the push, so with no client connected `delivered` is 0 and the message still
    // waits in the history.
    conversation(targetId).push(msg)
    const delivered = pushTo(riderImUserId(store.rider?.id ?? 1), [msg])
    return { ok: true, delivered, messageUId: msg.messageUId }
  })
  // Counts the sockets that completed `connect`, not every open one.
  app.dev('GET', '/im-sent', () => ({ sent: im().sent, connected: [...clients].filter((c) => c.userId).length }))
}

// A QR-like picture: a fixed pattern of squares, enough to show and to save.
function qrSvg() {
  const n = 21
  let cells = ''
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const finder = (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7)
      const on = finder ? x % 6 === 0 || y % 6 === 0 || (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4) : (x * 7 + y * 13 + x * y) % 3 === 0
      if (on) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`
    }
  }
  // The view box starts at -2 and spans 25 units for 21 cells, which leaves a white margin two
  // cells wide on every side.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${n + 4} ${n + 4}" width="240" height="240"><rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/><g fill="#111">${cells}</g></svg>`
}
