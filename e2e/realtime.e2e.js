// The realtime socket and push registration on show, reconnects and heartbeats, and the sounds
// that invites and pushes play.
import assert from 'node:assert/strict'
import { test, beforeEach, startApp, openPhone, stored, until, quietFor } from './kit.js'

const app = await startApp()
const socketLog = () => app.dev.socketLog()

const openCount = async () => (await socketLog()).open
const connectionCount = async () => (await socketLog()).connections.length

// Counts every sound the page starts, by the file it plays.
const COUNT_PLAYS = () => {
  window.__plays = []
  const play = HTMLMediaElement.prototype.play
  window.__ended = 0
  HTMLMediaElement.prototype.play = function () {
    window.__plays.push(String(this.src).split('/').pop())
    // after the app's own end handler, which starts the next sound at once
    this.addEventListener('ended', () => window.__ended++, { once: true })
    return play.call(this)
  }
}
const plays = (page) => page.evaluate(() => window.__plays)
const ended = (page) => page.evaluate(() => window.__ended)

// The kit closes every phone after a test; their sockets must be gone before the next one counts.
beforeEach(async () => {
  await until('old sockets to close', async () => (await openCount()) === 0)
  await app.dev.call('DELETE', '/socket-log')
})

test('on show the app claims a ticket with the bearer header, connects with it, and registers push once', async () => {
  const { token } = await app.dev.token()
  const phone = await openPhone(app, { token })
  const { page } = phone
  await until('the socket', async () => (await openCount()) === 1)
  // this phone's own registration (a closed phone of the test before may still land a late post)
  await until('the push registration', async () => await stored(page, 'riderPushBoundCid'))

  const reqs = await app.dev.requests()
  const claims = reqs.filter((r) => r.method === 'POST' && r.path === '/api/rider/realtime/ticket')
  assert.ok(claims.length >= 1)
  for (const c of claims) {
    assert.equal(c.authorization, 'Bearer ***')
    assert.deepEqual(c.body, {})
  }
  const cid = await stored(page, 'riderPushCid')
  const posts = reqs.filter((r) => r.path === '/api/rider/push-endpoints' && r.body?.target === cid)
  assert.equal(posts.length, 1)
  assert.deepEqual(posts[0].body, { channel: 'APP', target: cid, granted: true })
  assert.equal(await stored(page, 'riderPushBoundCid'), cid)
  assert.deepEqual((await app.dev.call('GET', '/push-endpoints')).endpoints.map((e) => e.target), [cid])

  // The next show (a fresh start) connects again, never logs the ticket or the id, and posts nothing.
  const tickets = []
  const sockets = []
  const console = []
  // a claim still answering when the phone closes has no body to read any more
  page.on('response', (res) => {
    if (res.url().endsWith('/api/rider/realtime/ticket')) res.json().then((b) => tickets.push(b.data.ticket), () => {})
  })
  page.on('websocket', (ws) => sockets.push(ws.url()))
  page.on('console', (m) => console.push(m.text()))
  await app.dev.clearRequests()
  await page.reload()
  await until('the second connection', async () => (await socketLog()).connections.filter((c) => c.closedAt === null).length === 1 && (await connectionCount()) === 2)
  await until('the page to see its socket', async () => sockets.some((u) => u.includes('/ws/')))
  const rt = sockets.filter((u) => u.includes('/ws/'))
  assert.equal(rt.length, 1)
  const url = new URL(rt[0])
  assert.equal(url.pathname, '/ws/websocket')
  // the response listener reads the body on its own time
  await until('the ticket answer', async () => tickets.includes(url.searchParams.get('key')))
  await until('the registration of this show', async () => console.some((l) => l.includes('已绑定过相同 cid')))
  assert.equal((await app.dev.requests()).filter((r) => r.path === '/api/rider/push-endpoints').length, 0)
  const logged = console.join('\n')
  assert.ok(logged.includes('key=***'))
  for (const t of tickets) assert.ok(!logged.includes(t), 'a ticket reached the console')
  assert.ok(!logged.includes(cid), 'the push client id reached the console whole')
  await phone.close()
})

test('a dropped socket reconnects after 5 s; the heartbeat goes every 25 s', async () => {
  const { token } = await app.dev.token()
  const phone = await openPhone(app, { token, clock: true })
  const { page } = phone
  await until('the socket', async () => (await openCount()) === 1)
  // a margin that a busy machine cannot overrun before the pause lands
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)

  await page.clock.runFor(25_000)
  const ping = '{"type":0,"source":0,"toUserId":"0","roomId":"","content":"ping"}'
  await until('a heartbeat', async () => (await socketLog()).frames.some((f) => f.dir === 'in' && f.text === ping))
  assert.ok((await socketLog()).frames.some((f) => f.dir === 'out' && f.text.includes('pong')))

  await app.dev.call('POST', '/socket-drop')
  await until('the drop', async () => (await openCount()) === 0)
  await page.clock.runFor(4_900)
  // a reconnect too early would begin with a ticket claim
  await quietFor(app)
  assert.equal(await connectionCount(), 1)
  await page.clock.runFor(100)
  await until('the reconnect', async () => (await openCount()) === 1)
  assert.equal(await connectionCount(), 2)
  await phone.close()
})

test('with sound on, each invite over the socket plays its sound once, and a pushed chat plays too', async () => {
  const { token } = await app.dev.token()
  const phone = await openPhone(app, { token })
  const { page } = phone
  const wavs = []
  page.on('response', (res) => {
    if (res.url().endsWith('.wav')) wavs.push([res.url().split('/').pop(), res.status(), res.headers()['content-type']])
  })
  await page.addInitScript(COUNT_PLAYS)
  await page.reload()
  await until('the socket', async () => (await openCount()) === 1)
  await page.mouse.click(200, 400)

  const invite = { type: 1, content: { eventCode: 'RIDER_DISPATCH_INVITE', bizNo: 'T100', summary: '平台配送邀请' } }
  await app.dev.socket(invite)
  await app.dev.socket(invite)
  // not business events, or none with a sound: nothing plays for them
  await app.dev.socket({ type: '1', content: { eventCode: 'RIDER_DISPATCH_INVITE', summary: '平台配送邀请' } })
  await app.dev.socket({ type: 1, content: { eventCode: 'RIDER_NEW_TASK', bizNo: 'T101' } })
  await until('two invite sounds', async () => (await plays(page)).length >= 2)
  await app.dev.push({ eventCode: 'RIDER_CHAT', bizNo: 'T100', summary: '顾客发来消息' }, false)
  await until('the chat sound', async () => (await plays(page)).length >= 3)
  // a fourth sound would start the moment the third ends
  await until('the chat sound to end', async () => (await ended(page)) >= 3)
  assert.deepEqual(await plays(page), ['platform-invite.wav', 'platform-invite.wav', 'chat.wav'])
  assert.ok(wavs.some(([name, status, type]) => name === 'platform-invite.wav' && status < 300 && type === 'audio/wav'))
  await phone.close()
})

test('with sound off, invites and pushes play nothing', async () => {
  const { token } = await app.dev.token()
  const phone = await openPhone(app, { token, storage: { riderUiPrefs: { sound: false, vibration: true } } })
  const { page } = phone
  const wavs = []
  page.on('request', (req) => {
    if (req.url().endsWith('.wav')) wavs.push(req.url())
  })
  await page.addInitScript(COUNT_PLAYS)
  await page.reload()
  await until('the socket', async () => (await openCount()) === 1)
  const sent = await app.dev.socket({ type: 1, content: { eventCode: 'RIDER_DISPATCH_INVITE', bizNo: 'T100', summary: '商家派单' } })
  assert.equal(sent.sent, 1)
  await app.dev.push({ eventCode: 'RIDER_SHOP_COOP' }, false)
  await quietFor(app)
  assert.deepEqual(await plays(page), [])
  assert.deepEqual(wavs, [])
  await phone.close()
})
