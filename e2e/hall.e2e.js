// The order hall: its gates, going on and off duty, the quiet poll, held tasks, offers, grabs
// and the dispatch popup driven by socket frames.
import assert from 'node:assert/strict'
import { test, startApp, openPhone, signedIn, shot, stored, toast, toastsShown, veilsShown, apiCalls, waitNav, noVeil, until, quietFor, settled, pullDown, sleep } from './kit.js'

/**
 * The tests drive the hall through taps, socket frames and a fake clock, then compare what is
 * drawn with the requests the server logged. The adjust functions shape the store for a test:
 * which offers exist and whether the rider is on duty. Many checks count requests exactly, so
 * start-up and socket-open reads must settle before a baseline is taken or the log is cleared.
 * Tests opened with clock: true move the page's time by hand, which is how polls and the popup's
 * countdown pass without real waiting.
 */
const HALL_TRACK = '.hall__scroll .van-pull-refresh__track'
const app = await startApp()
/**
 * A function instead of a saved reference, so each use reads app.store as it is at that moment.
 */
const store = () => app.store
/**
 * Returns the logged offer reads so far. Callers use the length as a baseline and the queries to
 * see whether a position was sent.
 */
const hallReads = () => apiCalls(app, 'GET', '/api/rider/hall/tasks')

/**
 * These two kinds open the dispatch popup for an on-duty rider. Offers of other kinds are just
 * listed and wait for a grab.
 */
const needsAnswer = (o) => o.offerKind === 'ASSIGNED' || o.offerKind === 'INVITE'
/** Only public offers: no popup asks for an answer on opening. */
const publicOnly = (s) => (s.hallOffers = s.hallOffers.filter((o) => !needsAnswer(o)))
/**
 * Sets the server's side of the duty state before the page opens, so a test does not have to go
 * through the on-duty button.
 */
const onDuty = (s) => (s.rider.online = 1)
/**
 * Combines adjust functions into one. They run in the order given on the same state, so a later
 * one sees the changes of an earlier one.
 */
const both = (...fns) => (s) => fns.forEach((f) => f(s))
const taskCard = (page, no) => page.locator(`.htask[data-task="${no}"]`)
const offer = (page, no) => page.locator(`.hoffer[data-task="${no}"]`)
/**
 * Call this before taking a read count or sending a frame: a frame sent with no socket open would
 * have no connection to travel on.
 */
const waitSocket = async () => {
  await until('the socket', async () => (await app.dev.socketLog()).open > 0)
  // The socket-open event refreshes the offers; let that refresh land before a test counts reads.
  await quietFor(app)
}
/**
 * Sends one event in the envelope the page listens for. The type stays 1, and bizNo carries the
 * number of the task, or of the other record, that the event is about.
 */
const frame = (eventCode, bizNo) => app.dev.socket({ type: 1, content: { eventCode, bizNo } })
// Counts vibrations and remembers every value the app stores.
const SPY = () => {
  // This body runs inside the page through evaluate, so it can use browser globals but nothing
  // from this module. It has to be installed after loading, since a reload would discard it.
  window.__vib = 0
  // The comma expression counts the call and still returns true, as the real vibrate does when it
  // accepts a pattern.
  navigator.vibrate = () => (window.__vib++, true)
  window.__writes = []
  const set = Storage.prototype.setItem
  // Each write is recorded and then passed to the real setItem with its own storage object, so the
  // app goes on storing as usual.
  Storage.prototype.setItem = function (k, v) {
    window.__writes.push([k, v])
    return set.call(this, k, v)
  }
}

test('without a token the hall relaunches the login page and reads nothing', async () => {
  const phone = await openPhone(app)
  await phone.page.reload()
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  // Matching by prefix covers any path under the hall, not just the offer list.
  assert.equal((await app.dev.requests()).filter((r) => r.path.startsWith('/api/rider/hall')).length, 0)
  await phone.close()
})

test('a rider not yet approved sees the registration gate; offers are neither loaded nor polled', async () => {
  const phone = await signedIn(app, '', { scenario: 'new-rider', clock: true })
  const { page } = phone
  await page.getByText('完成以下步骤，即可接单').waitFor()
  await page.getByText('完成注册后即可接单').waitFor()
  await page.getByText('审核通过后，这里会显示附近的新订单').waitFor()
  await page.getByText('未开通接单').waitFor()
  await noVeil(page)
  await shot(page, 'hall-registration-gate')
  // 31 seconds span two 15-second poll periods, so a poll that ignored the gate would have shown
  // up in the log.
  await page.clock.runFor(31000)
  await quietFor(app)
  assert.equal((await hallReads()).length, 0)
  // the dock gives way to the gate, so going on duty is not offered at all
  assert.equal(await page.getByRole('button', { name: '上线接单' }).count(), 0)
  await phone.close()
})

test('going on duty refused by the audit shows the toast and posts nothing', async () => {
  const phone = await signedIn(app, '', { adjust: publicOnly })
  const { page } = phone
  await page.getByText('已收工', { exact: true }).first().waitFor()
  await noVeil(page)
  // Failing the audit while the deposit is enough isolates the audit refusal. The override is set
  // after start-up, so that the tap's own readiness check receives it.
  await app.dev.override({ method: 'GET', path: '/api/rider/presence/readiness', body: { code: 200, data: { online: 0, auditReady: 0, depositEnough: 1 } } })
  await toast(page, '准入未通过，无法上线', () => page.getByRole('button', { name: '上线接单' }).click())
  assert.equal((await apiCalls(app, 'POST', '/api/rider/presence')).length, 0)
  await phone.close()
})

test('a short deposit opens the deposit sheet, which leads to the deposit tab of the account', async () => {
  const phone = await signedIn(app, '', { scenario: 'short-deposit', adjust: publicOnly })
  const { page } = phone
  await page.getByText('上线后可抢单').first().waitFor()
  await noVeil(page)
  await shot(page, 'hall-off-duty')
  // off duty a grab asks the rider to go on duty first
  await offer(page, 'HT2601001').getByRole('button', { name: '上线后可抢单' }).click()
  await page.getByText('下线后可以查看公开新订单，上线后才能抢单。').waitFor()
  await shot(page, 'hall-online-sheet')
  assert.equal((await apiCalls(app, 'POST', /\/grab$/)).length, 0)
  // The tap lands near the corner of the full-screen layer, outside the sheet's content, which
  // closes the sheet without choosing anything.
  await page.locator('.rider-sheet').click({ position: { x: 20, y: 20 } })
  await page.getByText('请上线接单').waitFor({ state: 'detached' })
  await page.getByRole('button', { name: '上线接单' }).click()
  await page.getByText('保证金不足，无法上线').waitFor()
  await page.getByText('缴纳足额保证金后即可上线接单').waitFor()
  await shot(page, 'hall-deposit-sheet')
  // The refusal must happen before the server is asked to change the duty state, so no presence
  // request may exist at this point.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/presence')).length, 0)
  await page.getByRole('button', { name: '缴纳保证金' }).click()
  await page.getByText('保证金不足，无法上线').waitFor({ state: 'detached' })
  // the account page on its deposit tab
  await waitNav(phone, 'navigateTo', '/pages_index/account/account?tab=1')
  await phone.close()
})

test('on duty toasts "已上线接单", off duty "已收工", and the state is remembered', async () => {
  const phone = await signedIn(app, '', { adjust: publicOnly })
  const { page } = phone
  await noVeil(page)
  await toast(page, '已上线接单', () => page.getByRole('button', { name: '上线接单' }).click())
  await page.getByText('正在接单').waitFor()
  // The stored flag is the opposite of the online value sent to the server: "0" goes with online
  // 1, and "1" with online 0.
  assert.equal(await stored(page, 'riderOffline'), '0')
  await toast(page, '已收工', () => page.getByRole('button', { name: '收工' }).click())
  assert.equal(await stored(page, 'riderOffline'), '1')
  const posts = await apiCalls(app, 'POST', '/api/rider/presence')
  assert.deepEqual(
    posts.map((p) => p.body),
    [{ online: 1 }, { online: 0 }],
  )
  await phone.close()
})

test('the 15 s poll is quiet, and does nothing while the location gate is up', async () => {
  const phone = await signedIn(app, '', { adjust: both(publicOnly, onDuty), clock: true })
  const { page } = phone
  await offer(page, 'HT2601001').waitFor()
  await noVeil(page)
  await shot(page, 'hall-news')
  // Baseline for the polls: the failed one must bring the count to before + 1 and the following
  // one to before + 2, so a failure neither stops the timer nor adds a retry.
  const before = (await hallReads()).length
  // a failing poll shows neither a toast nor the veil
  await app.dev.override({ method: 'GET', path: '/api/rider/hall/tasks', body: { code: 500, msg: '轮询失败了' } })
  // A little over 15 seconds makes one poll due and leaves the next one well out of reach. The
  // later step of 15 seconds then brings exactly one more.
  await page.clock.runFor(15100)
  await until('the poll read', async () => (await hallReads()).length >= before + 1)
  // time for a toast the failed answer would bring
  await quietFor(app)
  assert.equal((await hallReads()).length, before + 1)
  assert.ok(!toastsShown(page).some((t) => t.includes('轮询失败了')))
  await page.clock.runFor(15000)
  await until('the next poll read', async () => (await hallReads()).length >= before + 2)
  assert.equal((await hallReads()).length, before + 2)
  await phone.close()

  // A second phone starts without the geolocation permission, so the hall opens behind its
  // location gate. It begins again from the default scenario.
  const denied = await signedIn(app, '', { scenario: 'default', adjust: publicOnly, clock: true, contextOptions: { permissions: [] } })
  await denied.page.getByText('需要开启定位').waitFor()
  await denied.page.getByText('为计算附近订单距离、到店导航与配送位置，请先允许使用位置信息。').waitFor()
  await noVeil(denied.page)
  await shot(denied.page, 'hall-location-gate')
  const n = (await hallReads()).length
  // 46 seconds hold three poll periods, yet the count must stay at n because polling is held back
  // while the gate is up.
  await denied.page.clock.runFor(46000)
  await quietFor(app)
  assert.equal((await hallReads()).length, n)
  // granted meanwhile: the gate's button removes the gate and loads the offers, then the tasks
  await denied.context.grantPermissions(['geolocation'])
  // Marks the current end of the request log. Slicing from here keeps just the requests caused by
  // the gate's button, in the order they were sent.
  const sent = (await app.dev.requests()).length
  await denied.page.getByRole('button', { name: '开启定位' }).click()
  await offer(denied.page, 'HT2601001').waitFor()
  assert.equal(await denied.page.getByText('需要开启定位').count(), 0)
  const reads = async () =>
    (await app.dev.requests())
      .slice(sent)
      .map((r) => r.path)
      .filter((p) => p === '/api/rider/hall/tasks' || p === '/api/rider/tasks')
  // Two task reads are awaited because the held tasks come from two lists; checking the order
  // after the first would miss half of the loading.
  await until('both task lists', async () => (await reads()).filter((p) => p === '/api/rider/tasks').length >= 2)
  // the offers first, then both task lists (a socket-open refresh may add offer reads around them)
  const order = await reads()
  // Only the first place is fixed, since an offer read caused by the socket may also fall between
  // or after the task reads.
  assert.equal(order[0], '/api/rider/hall/tasks')
  assert.equal(order.filter((p) => p === '/api/rider/tasks').length, 2)
  await denied.close()
})

test('the drawer shows the rider and every entry closes it', async () => {
  const phone = await signedIn(app, '', { adjust: publicOnly })
  const { page } = phone
  await offer(page, 'HT2601001').waitFor()
  await page.getByRole('button', { name: '菜单' }).click()
  await page.getByText('今日配送收入（元）').waitFor()
  await page.getByText('常用服务').waitFor()
  await settled(page)
  await shot(page, 'hall-drawer')
  await page.getByText('接单检测').click()
  // The drawer stays in the page and is merely hidden, so the wait is for "hidden" and not for
  // removal.
  await page.getByText('今日配送收入（元）').waitFor({ state: 'hidden' })
  await page.waitForFunction(() => location.hash.includes('pages_index/order-check/order-check'))
  await phone.close()
})

test('held tasks: pick and run cards with the favor, arrival without a fix posts nothing', async () => {
  const phone = await signedIn(app, 'pages/index/index?segment=pick', { adjust: publicOnly })
  const { page } = phone
  const first = taskCard(page, 'RT2605180011')
  await first.waitFor()
  await first.getByText('顾客付费请你顺便帮忙').waitFor()
  await noVeil(page)
  await shot(page, 'hall-pick')
  // Loading the pick segment also stores its first card's number as the current task, which pages
  // opened without a number can fall back on.
  assert.equal(await stored(page, 'riderTaskNo'), 'RT2605180011')
  // an unpaid favor stays hidden
  assert.equal(await taskCard(page, 'RT2605180032').getByText('帮忙').count(), 0)

  // Both ways of asking for a position are replaced, so whichever the app uses fails. Code 2 means
  // the position is unavailable, which differs from a refused permission and so does not bring up
  // the gate.
  await page.evaluate(() => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) => setTimeout(() => fail({ code: 2, message: 'no fix' }), 10)
    // The callback fails later, as a real watch would, while the comma expression immediately
    // returns 0 as the watch id.
    navigator.geolocation.watchPosition = (_ok, fail) => (setTimeout(() => fail({ code: 2, message: 'no fix' }), 10), 0)
  })
  await toast(page, '请提供当前位置', () => first.getByRole('button', { name: '我已到店' }).click(), { timeout: 16000 })
  // Without a position the arrival must stop on the phone, so the server may not have received any
  // arrive-shop request.
  assert.equal((await apiCalls(app, 'POST', /\/arrive-shop$/)).length, 0)

  await page.getByRole('button', { name: /进行中/ }).click()
  await taskCard(page, 'RT2605180013').waitFor()
  await page.getByText('已接受顺便帮忙 · 送达时一并拍照').waitFor()
  await shot(page, 'hall-run')
  await phone.close()
})

test('arriving, then confirming the pick-up, moves the task to the run segment', async () => {
  const phone = await signedIn(app, 'pages/index/index?segment=pick', { adjust: publicOnly })
  const { page } = phone
  const card = taskCard(page, 'RT2605180011')
  await toast(page, '已到店', () => card.getByRole('button', { name: '我已到店' }).click())
  const arrive = await apiCalls(app, 'POST', '/api/rider/tasks/RT2605180011/arrive-shop')
  assert.equal(arrive.length, 1)
  // The arrival needs a real position: lat has to be a number, not a string or a missing value.
  assert.equal(typeof arrive[0].body.lat, 'number')
  // the button now takes the next step: only a touch of its own, after a pause, takes it
  await sleep(650)
  await toast(page, '已确认取餐', () => card.getByRole('button', { name: '核对取餐号和件数，确认取餐' }).click())
  // The same task number is looked for again after the confirmation; the heading check below
  // proves that the card now stands in the run segment.
  await taskCard(page, 'RT2605180011').waitFor()
  assert.match(await page.locator('.hall__head').textContent(), /进行中/)
  await phone.close()
})

test('a paid favor is answered from the card', async () => {
  const phone = await signedIn(app, 'pages/index/index?segment=pick', { adjust: publicOnly })
  const { page } = phone
  await toast(page, '已接受', () => taskCard(page, 'RT2605180011').getByRole('button', { name: '接受帮忙' }).click())
  // The path names both the task and the favor, so the answer cannot land on another favor of the
  // same rider.
  const posts = await apiCalls(app, 'POST', '/api/rider/tasks/RT2605180011/favors/FV2601/respond')
  assert.deepEqual(posts[0].body, { decision: 'ACCEPT' })
  await taskCard(page, 'RT2605180011').getByText('已接受顺便帮忙 · 送达时一并拍照').waitFor()
  await phone.close()
})

// Shop assignment without a deadline stays the only offer that needs an answer.
const shopOnly = (s) => (s.hallOffers = s.hallOffers.filter((o) => !needsAnswer(o) || o.taskNo === 'HT2601022'))

test('the dispatch popup counts down 24 s without a deadline and expires quietly, answering nothing', async () => {
  const phone = await signedIn(app, '', { clock: true, adjust: both(onDuty, shopOnly) })
  const { page } = phone
  // The card element remains in the page when the popup closes, which is why later checks ask
  // whether it is visible instead of counting it.
  const popup = page.locator('.hdp__card')
  await popup.getByText('野兽派花店(仁恒置地店)邀请你配送').waitFor()
  await popup.getByText('商家指派 · 仅派给你').waitFor()
  // With no deadline on the offer the countdown starts at its default of 24, and the ring image
  // carries the same number in its file name.
  assert.equal(await popup.locator('.hdp__sec').textContent(), '24')
  assert.match(await popup.locator('.hdp__ring').getAttribute('src'), /ring-24\.svg$/)
  await noVeil(page)
  await shot(page, 'hall-dispatch-shop')
  // the fake clock also moves in real time while the veil closes and the shot is taken
  const before = Number(await popup.locator('.hdp__sec').textContent())
  assert.ok(before <= 24 && before >= 20, 'a few seconds at most went by: ' + before)
  await page.clock.runFor(12000)
  // The seconds and the ring must move together with the clock. If 23 was showing, 12 seconds
  // later both have to say 11.
  assert.equal(await popup.locator('.hdp__sec').textContent(), String(before - 12))
  assert.match(await popup.locator('.hdp__ring').getAttribute('src'), new RegExp('ring-' + (before - 12) + '\\.svg$'))
  const reads = (await hallReads()).length
  // The two steps add up to 24.1 seconds, just past the full countdown even if no real time
  // slipped by in between.
  await page.clock.runFor(12100)
  await popup.waitFor({ state: 'hidden' })
  await until('the offers read again', async () => (await hallReads()).length > reads)
  // The read that follows an expiry belongs to the quiet kind, so no loading veil may cover the
  // hall.
  assert.equal(await page.locator('.van-toast--loading').isVisible(), false)
  // Letting the time run out is not a refusal: neither an accept nor a reject may have been posted
  // for any task.
  assert.equal((await apiCalls(app, 'POST', /^\/api\/rider\/tasks\//)).length, 0)
  // once prompted, the same offer does not prompt again on the next poll
  await page.clock.runFor(15100)
  // The poll's answer must have come back before the popup's absence means anything; checked
  // sooner, it would pass without testing the repeat.
  await quietFor(app)
  assert.equal(await popup.isVisible(), false)
  await phone.close()
})

test('the dispatch road: an invite frame vibrates, switches to new offers, opens the popup; accept takes it', async () => {
  const phone = await signedIn(app, 'pages/index/index?segment=run', { adjust: both(onDuty, publicOnly) })
  const { page } = phone
  // Starting in the run segment makes the switch to the new offers visible, because the hall would
  // otherwise already be there.
  await taskCard(page, 'RT2605180013').waitFor()
  await waitSocket()
  await page.evaluate(SPY)
  // Copying a public offer gives the invite all the fields a card needs. The new number keeps it
  // apart from offers already seen, and the place makes it recognisable in the popup.
  const invite = { ...store().hallOffers[0], taskNo: 'HT2609901', offerKind: 'INVITE', pickupPlace: '钟水饺(总府路店)' }
  // Without a deadline the popup falls back to 24 seconds, so the check for at least 23 below does
  // not depend on a date in the data.
  delete invite.acceptDeadlineAt
  store().hallOffers.unshift(invite)
  // The store is changed and the log emptied before the frame goes out, so the single read counted
  // below is the one the event caused and it already finds the invite.
  await app.dev.clearRequests()
  await frame('RIDER_DISPATCH_INVITE', 'HT2609901')
  const popup = page.locator('.hdp__card')
  await popup.getByText('为你匹配到一单顺路任务').waitFor()
  await popup.getByText('平台派单 · 智能匹配').waitFor()
  assert.equal(await page.evaluate(() => window.__vib), 1)
  assert.match(await page.locator('.hall__tab.on').textContent(), /新订单/)
  assert.ok(Number(await popup.locator('.hdp__sec').textContent()) >= 23)
  assert.equal((await hallReads()).length, 1)
  await noVeil(page)
  await settled(page)
  await shot(page, 'hall-dispatch-invite')

  await toast(page, '接单成功', () => popup.getByRole('button', { name: '接单' }).click())
  assert.equal((await apiCalls(app, 'POST', '/api/rider/tasks/HT2609901/accept')).length, 1)
  // Accepting moves the hall on to the pick segment, where the accepted task must then appear as a
  // held one.
  assert.match(await page.locator('.hall__tab.on').textContent(), /待取货/)
  await taskCard(page, 'HT2609901').waitFor()
  // Stored values are JSON text, so they are parsed before comparing. Other keys written meanwhile
  // are filtered out.
  const writes = await page.evaluate(() => window.__writes.filter(([k]) => k === 'riderTaskNo').map(([, v]) => JSON.parse(v)))
  // The first write is what matters: the accepted task has to become the current one before
  // loading the list could store another card's number.
  assert.equal(writes[0], 'HT2609901')
  await phone.close()
})

test('an invite while off duty only vibrates and refreshes; a gone task closes the popup', async () => {
  const phone = await signedIn(app, 'pages/index/index?segment=pick', { adjust: publicOnly })
  const { page } = phone
  await taskCard(page, 'RT2605180011').waitFor()
  await waitSocket()
  await page.evaluate(SPY)
  const invite = { ...store().hallOffers[0], taskNo: 'HT2609902', offerKind: 'INVITE' }
  store().hallOffers.unshift(invite)
  // Taken after the socket's own refresh has settled, so the event accounts for exactly one
  // further read.
  const reads = (await hallReads()).length
  await frame('RIDER_DISPATCH_INVITE', 'HT2609902')
  await page.waitForFunction(() => window.__vib === 1)
  // reads asked by events start at most once a second
  await until('the offer read', async () => (await hallReads()).length > reads)
  assert.equal((await hallReads()).length, reads + 1)
  assert.match(await page.locator('.hall__tab.on').textContent(), /待取货/)
  // The offer is known to the page by now, so it is the off-duty state that keeps the popup
  // closed.
  assert.equal(await page.locator('.hdp__card').isVisible(), false)

  // on duty the same offer prompts; the server then takes it back
  store().rider.online = 1
  // The store says on duty, but the page has not read that yet and still offers to go on duty. A
  // failed wait is swallowed because it decides nothing; the tap below is the real step.
  await page.getByRole('button', { name: '收工' }).waitFor({ state: 'detached' }).catch(() => undefined)
  await toast(page, '已上线接单', () => page.getByRole('button', { name: '上线接单' }).click())
  await page.getByRole('button', { name: '新订单' }).click()
  const popup = page.locator('.hdp__card')
  await popup.getByText('为你匹配到一单顺路任务').waitFor()
  // The event names the task in the open popup, so the popup has to close without the rider
  // answering it.
  await frame('RIDER_TASK_GONE', 'HT2609902')
  await popup.waitFor({ state: 'hidden' })
  await phone.close()
})

test('pull-down reads the profile (under the veil) and the offers, then quietly again with the new fix; it brings hidden offers back', async () => {
  const phone = await signedIn(app, '', { adjust: both(onDuty, publicOnly) })
  const { page } = phone
  await offer(page, 'HT2601001').waitFor()
  await noVeil(page)
  // This filter hides the offers that are already known, leaving the list at 0 even though the
  // server still has them.
  await page.getByText('仅看更新').click()
  await page.getByText('暂时没有新订单').waitFor()
  await page.getByText('新订单 · 0').waitFor()
  await noVeil(page)
  await shot(page, 'hall-news-empty')
  await app.dev.clearRequests()
  // both offer reads are slow: the quiet one after the new fix may go out before the veiled one
  await app.dev.override({ method: 'GET', path: '/api/rider/hall/tasks', delayMs: 700, times: 2, body: { code: 200, msg: '', rows: [] } })
  // The veil is recognised by a growing count, not by being visible, so it is caught even when it
  // has come and gone. The baseline must therefore be taken before the gesture.
  const veils = veilsShown(page)
  await pullDown(page, HALL_TRACK)
  // the profile's reads are not slowed: their veil may be up and gone before the gesture ends
  await until('the veil', async () => veilsShown(page) > veils)
  await offer(page, 'HT2601001').waitFor()
  await until('the second offer read', async () => (await hallReads()).length >= 2)
  const reads = await hallReads()
  // Exactly two reads are allowed: the one of the gesture and the quiet one after the new
  // position, not a third.
  assert.equal(reads.length, 2)
  assert.ok(reads[1].query.lat && reads[1].query.lng, 'the second read carries the fresh fix')
  await phone.close()
})

test('with vibration off new offers refresh silently; chat and shop events change nothing', async () => {
  const phone = await signedIn(app, '', { adjust: both(onDuty, publicOnly), storage: { riderUiPrefs: { sound: true, vibration: false } } })
  const { page } = phone
  await offer(page, 'HT2601001').waitFor()
  await waitSocket()
  await page.evaluate(SPY)
  let reads = (await hallReads()).length
  // With vibration switched off in the stored preferences, the event still has to refresh the
  // list; just the vibration is dropped.
  await frame('RIDER_NEW_TASK', 'HT2601001')
  await until('an offer read', async () => (await hallReads()).length > reads)
  assert.equal((await hallReads()).length, reads + 1)
  // The baseline moves up by the read just confirmed, so the chat and shop events below are
  // measured on their own.
  reads += 1
  await frame('RIDER_CHAT', 'RT2605180011')
  await frame('RIDER_SHOP_COOP', 'SC1')
  await quietFor(app, 500)
  assert.equal((await hallReads()).length, reads)
  // The two task reads are those of the start-up, one for each list. None of the events may have
  // added another.
  assert.equal((await app.dev.requests()).filter((r) => r.path === '/api/rider/tasks').length, 2)
  assert.equal(await page.evaluate(() => window.__vib), 0)
  await phone.close()
})

test('rejecting from a card asks the question of its kind', async () => {
  const phone = await signedIn(app, '', { adjust: onDuty })
  const { page } = phone
  const popup = page.locator('.hdp__card')
  // This test keeps the offers that need an answer, so the popup opens on entry and covers the
  // cards.
  await popup.getByText('请确认是否接单').waitFor()
  // Tapping the overlay near its corner puts the popup away without answering, which frees the
  // cards underneath while leaving their offers open.
  await page.locator('.van-overlay').first().click({ position: { x: 10, y: 10 } })
  await popup.waitFor({ state: 'hidden' })
  await offer(page, 'HT2601011').getByRole('button', { name: '拒绝' }).click()
  await page.getByText('确认拒绝本次智能派单？拒绝后可能转给其他骑手。').waitFor()
  await page.getByText('拒绝智能派单').waitFor()
  // Cancelling must leave the offer untouched; the zero reject requests for this task, checked at
  // the end, prove it.
  await page.getByRole('button', { name: '取消' }).click()
  await offer(page, 'HT2601021').getByRole('button', { name: '拒绝' }).click()
  await page.getByText('确认拒绝商家指派？').waitFor()
  await page.getByText('拒绝本次邀请').waitFor()
  // The helper listens while the confirming tap is made, so a short-lived toast is not missed.
  await toast(page, '已拒绝', () => page.getByRole('button', { name: '确定' }).click())
  assert.equal((await apiCalls(app, 'POST', '/api/rider/tasks/HT2601021/reject')).length, 1)
  assert.equal((await apiCalls(app, 'POST', '/api/rider/tasks/HT2601011/reject')).length, 0)
  await offer(page, 'HT2601021').waitFor({ state: 'detached' })
  await phone.close()
})

test('a grab taken by another rider says so and refreshes the offers', async () => {
  const phone = await signedIn(app, '', { adjust: both(onDuty, publicOnly) })
  const { page } = phone
  const card = offer(page, 'HT2601001')
  await card.waitFor()
  // the socket-open refresh comes after the start-up: the offer is taken after it
  await waitSocket()
  await noVeil(page)
  // The offer disappears from the server while its card is still on the phone, as happens when
  // someone else is faster.
  store().hallOffers = store().hallOffers.filter((o) => o.taskNo !== 'HT2601001')
  const reads = (await hallReads()).length
  await toast(page, '该订单已有骑手接单', () => card.getByRole('button', { name: '抢单' }).click())
  await card.waitFor({ state: 'detached' })
  // The refusal has to trigger a read of its own, so that the stale card goes away without waiting
  // for the next poll.
  assert.ok((await hallReads()).length > reads)
  await phone.close()
})

test('a grabbed offer joins the pick list; a grabbed verification opens its check-in; errands wait', async () => {
  const phone = await signedIn(app, '', { adjust: both(onDuty, publicOnly) })
  const { page } = phone
  // A tap on the card itself opens the preview; the grab is then made from there and not from the
  // button in the list.
  await offer(page, 'HT2601001').click()
  const preview = page.locator('.hpv__card')
  await preview.getByText('任务详情').waitFor()
  await noVeil(page)
  await settled(page)
  await shot(page, 'hall-preview')
  await toast(page, '抢单成功', () => preview.getByRole('button', { name: '抢单' }).click())
  assert.equal((await apiCalls(app, 'POST', '/api/rider/hall/tasks/HT2601001/grab')).length, 1)
  // Its appearance shows that the grabbed task is now held and that the hall has moved to the
  // segment listing it.
  await taskCard(page, 'HT2601001').waitFor()

  await page.getByRole('button', { name: '新订单' }).click()
  // an errand is already held, so another errand is refused on the phone
  await toast(page, '当前有进行中的帮取送订单，请完成后再接', () => offer(page, 'HT2601004').getByRole('button', { name: '抢单' }).click())
  // The errand rule is applied before sending, so the refused grab must leave no trace in the log.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/hall/tasks/HT2601004/grab')).length, 0)

  // A verification is grabbed through its own path, not the hall's, and leads straight on to the
  // check-in page with its number.
  await toast(page, '抢单成功', () => offer(page, 'HT2601006').getByRole('button', { name: '抢单' }).click())
  assert.equal((await apiCalls(app, 'POST', '/api/rider/verifications/HT2601006/grab')).length, 1)
  await waitNav(phone, 'navigateTo', '/pages_task/check-in/check-in?taskNo=HT2601006')
  await phone.close()
})

test('a catering refusal for missing training opens the training dialog, not a toast', async () => {
  const phone = await signedIn(app, '', { scenario: 'training-gate', adjust: both(onDuty, publicOnly) })
  const { page } = phone
  await offer(page, 'HT2601001').getByRole('button', { name: '抢单' }).click()
  await page.getByText('需要先完成安全培训').waitFor()
  await page.getByText('餐饮配送培训未完成，请先完成安全培训').waitFor()
  // The server's refusal contains the same words the dialog shows, so this makes sure that they
  // were not also sent through the usual error toast.
  assert.ok(!toastsShown(page).some((t) => t.includes('培训未完成')))
  await settled(page)
  await shot(page, 'hall-training-gate')
  await page.getByRole('button', { name: '取消' }).click()
  await page.getByText('需要先完成安全培训').waitFor({ state: 'hidden' })
  await phone.close()
})

test('a page pushed over the hall keeps its state, and back returns to it', async () => {
  const phone = await signedIn(app, 'pages/index/index?segment=pick', { adjust: publicOnly })
  const { page } = phone
  await taskCard(page, 'RT2605180011').waitFor()
  await page.getByRole('button', { name: '接单设置' }).click()
  await page.waitForFunction(() => location.hash.includes('pages_index/prefs/prefs'))
  await page.goBack()
  await page.waitForFunction(() => location.hash.includes('pages/index/index'))
  await taskCard(page, 'RT2605180011').waitFor()
  // The segment came from the opening query, so finding it selected after going back shows that
  // the hall was kept and not reset to the new offers.
  assert.match(await page.locator('.hall__tab.on').textContent(), /待取货/)
  await phone.close()
})

test('a preview scene without a token gives way to the login page at once', async () => {
  const phone = await openPhone(app, { path: 'pages/index/index?s=list' })
  const { page } = phone
  // the scene is applied on load, and the show that follows relaunches the login page
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  await page.getByPlaceholder('请输入手机号').waitFor()
  // The scene's shop must not remain on screen once the login page has taken over.
  assert.equal(await page.getByText('蜀味轩川菜馆（春熙路店）').count(), 0)
  // The scene may not ask the server for hall data either, since no one is signed in.
  assert.equal((await app.dev.requests()).filter((r) => r.path.startsWith('/api/rider/hall')).length, 0)
  await phone.close()
})
