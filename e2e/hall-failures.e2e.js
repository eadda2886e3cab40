// The hall when the server fails or answers oddly: a failed admission or offer read, a burst of
// realtime invites, and the back key over what is open.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, apiCalls, noVeil, until, quietFor } from './kit.js'

const app = await startApp()
const calls = (method, path) => apiCalls(app, method, path)
const hallReads = () => calls('GET', '/api/rider/hall/tasks')
const admissionReads = () => calls('GET', '/api/rider/admissions/current')
const offer = (page, no) => page.locator(`.hoffer[data-task="${no}"]`)
const taskCard = (page, no) => page.locator(`.htask[data-task="${no}"]`)
const needsAnswer = (o) => o.offerKind === 'ASSIGNED' || o.offerKind === 'INVITE'

/** Keeps only public offers (no popup on opening), sets the duty state, and opens the hall signed in. */
async function openHall({ online = 0, clock = false, path = '', overrides = [] } = {}) {
  for (const o of overrides) await app.dev.override(o)
  return signedIn(app, path, {
    clock,
    adjust: (s) => {
      s.hallOffers = s.hallOffers.filter((o) => !needsAnswer(o))
      s.rider.online = online
    },
  })
}

for (const [what, body] of [
  ['fails', { code: 500, msg: '准入服务繁忙' }],
  ['answers no record', { code: 200, msg: '', data: null }],
]) {
  test(`an approved rider whose admission read ${what} is not gated, and the next poll reads it again`, async () => {
    const phone = await openHall({ clock: true, overrides: [{ method: 'GET', path: '/api/rider/admissions/current', body }] })
    const { page } = phone
    await offer(page, 'HT2601001').waitFor()
    await page.getByRole('button', { name: '上线接单' }).waitFor()
    await noVeil(page)
    assert.equal(await page.getByText('未开通接单').count(), 0)
    assert.equal(await page.getByText('完成以下步骤，即可接单').count(), 0)
    assert.equal(await page.getByText('已收工', { exact: true }).count(), 1)
    if (body.code === 500) await shot(page, 'hall-admission-failed')
    assert.equal((await admissionReads()).length, 1)

    // the override is spent: the next poll reads the admission again, quietly, and then the offers
    const offers = (await hallReads()).length
    await page.clock.runFor(15100)
    await until('the admission read again', async () => (await admissionReads()).length === 2)
    await until('the polled offers', async () => (await hallReads()).length > offers)
    // known again: later polls read only the offers
    await page.clock.runFor(15000)
    await until('the next poll', async () => (await hallReads()).length > offers + 1)
    assert.equal((await admissionReads()).length, 2)

    // going on duty still asks the server, which lets the rider on
    await page.getByRole('button', { name: '上线接单' }).click()
    await page.getByRole('button', { name: '收工' }).waitFor()
    assert.equal((await calls('GET', '/api/rider/presence/readiness')).length, 2)
    assert.deepEqual((await calls('POST', '/api/rider/presence')).map((r) => r.body), [{ online: 1 }])
    await phone.close()
  })
}

test('a failed offer read still lists the held tasks in the pick and run segments', async () => {
  const fail = { method: 'GET', path: '/api/rider/hall/tasks', body: { code: 500, msg: '大厅服务繁忙' }, times: 5 }
  const phone = await openHall({ path: 'pages/index/index?segment=pick', overrides: [fail] })
  const { page } = phone
  await taskCard(page, 'RT2605180011').waitFor()
  assert.equal(await page.getByText('暂无待取货').count(), 0)
  await noVeil(page)
  await shot(page, 'hall-offers-failed-pick')
  await page.getByRole('button', { name: /进行中/ }).click()
  await taskCard(page, 'RT2605180013').waitFor()
  assert.equal(await page.getByText('暂无当前任务').count(), 0)
  assert.equal((await calls('GET', '/api/rider/tasks')).length, 2)
  await phone.close()
})

test('500 invite frames in a second cause a few offer reads, one popup and one vibration', async () => {
  const phone = await openHall({ online: 1 })
  const { page } = phone
  await offer(page, 'HT2601001').waitFor()
  await until('the socket', async () => (await app.dev.socketLog()).open > 0)
  // the socket-open refresh lands before counting starts
  await quietFor(app)
  await noVeil(page)
  await page.evaluate(() => {
    window.__vib = 0
    navigator.vibrate = () => (window.__vib++, true)
  })
  const invite = { ...app.store.hallOffers[0], taskNo: 'HT2609950', offerKind: 'INVITE' }
  delete invite.acceptDeadlineAt
  app.store.hallOffers.unshift(invite)
  await app.dev.clearRequests()

  const started = Date.now()
  const frame = { type: 1, content: { eventCode: 'RIDER_DISPATCH_INVITE', bizNo: 'HT2609950' } }
  // one call sends the whole burst: 500 round trips would stretch it on a busy machine
  await app.dev.socket(frame, 500)
  const burstMs = Date.now() - started
  assert.ok(burstMs < 3000, 'the frames went out within a burst')
  await page.locator('.hdp__card').getByText('为你匹配到一单顺路任务').waitFor()
  // the coalesced reads have gone out and come back
  await quietFor(app, 1500)
  const reads = (await hallReads()).length
  // one read may start a second, with one in flight and one queued: a slow machine stretches the burst
  const seconds = Math.ceil(burstMs / 1000)
  assert.ok(reads >= 1 && reads <= 2 + seconds, `a few offer reads, not ${reads} (burst ${burstMs} ms)`)
  assert.equal(await page.locator('.hdp__card').count(), 1)
  assert.ok((await page.evaluate(() => window.__vib)) <= 2 + seconds, 'vibrations at most one a second')
  await phone.close()
})

test('the back key closes the drawer, the preview and the on-duty sheet first; then it leaves the hall', async () => {
  const phone = await openHall()
  const { page } = phone
  await offer(page, 'HT2601001').waitFor()
  await noVeil(page)

  await page.getByRole('button', { name: '菜单' }).click()
  await page.getByText('今日配送收入（元）').waitFor()
  await page.goBack()
  await page.getByText('今日配送收入（元）').waitFor({ state: 'hidden' })

  await offer(page, 'HT2601001').click()
  await page.locator('.hpv__card').getByText('任务详情').waitFor()
  await page.goBack()
  await page.locator('.hpv__card').waitFor({ state: 'hidden' })

  await offer(page, 'HT2601001').getByRole('button', { name: '上线后可抢单' }).click()
  await page.getByText('请上线接单').waitFor()
  await page.goBack()
  await page.getByText('请上线接单').waitFor({ state: 'detached' })

  // nothing open: the hall stayed, and the next back leaves the app as before
  assert.ok((await page.evaluate(() => location.hash)).includes('pages/index/index'))
  assert.equal(await page.getByText('应用已退出').count(), 0)
  await offer(page, 'HT2601001').waitFor()
  await page.goBack()
  await page.getByText('应用已退出').waitFor()
  await phone.close()
})

const shows = (page, selector, re) =>
  until(selector + ' reading ' + re, async () => re.test((await page.locator(selector).first().textContent().catch(() => '')) ?? ''))

test('while the first offer read hangs the hall stays usable: no veil, the tabs switch, each panel says it loads', async () => {
  const phone = await openHall({ online: 1, overrides: [{ method: 'GET', path: '/api/rider/hall/tasks', times: 10, delayMs: 15000, body: { code: 200, msg: '', rows: [], total: 0 } }] })
  const { page } = phone
  const loading = page.locator('[data-test=hall-loading]')
  await loading.waitFor()
  assert.equal(await loading.textContent(), '加载中…')
  // not the "no offers" panel while nothing is known yet
  assert.equal(await page.getByText('暂时没有新订单').count(), 0)
  // everything else answered and 600 ms gone: the hanging read still raises no veil
  await quietFor(app, 600, { ignore: (r) => r.path === '/api/rider/hall/tasks' })
  assert.equal(await page.locator('.van-toast--loading').isVisible(), false)
  await shot(page, 'hall-offers-hanging')

  // the rider's taps land: the pick tab, then the run tab, then back
  await page.locator('.hall__tab', { hasText: '待取货' }).click({ timeout: 2000 })
  // a tap shows its tab in the next frame and the segment's panel in the one after
  await shows(page, '.hall__tab.on', /待取货/)
  await shows(page, '.hall__head', /待取货订单/)
  // the held tasks are read after the offers: their panel says so too
  await loading.waitFor()
  assert.equal(await page.getByText('暂无待取货').count(), 0)
  await page.locator('.hall__tab', { hasText: '进行中' }).click({ timeout: 2000 })
  await shows(page, '.hall__tab.on', /进行中/)
  await page.locator('.hall__tab', { hasText: '新订单' }).click({ timeout: 2000 })
  await shows(page, '.hall__tab.on', /新订单/)
  // the drawer opens too
  await page.getByRole('button', { name: '菜单' }).click({ timeout: 2000 })
  await page.getByText('今日配送收入（元）').waitFor()
  await page.goBack()
  await phone.close()
})
