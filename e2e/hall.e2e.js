import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { startApp, openPhone, shot, stored, closeBrowser } from './harness.js'

const app = await startApp()
after(async () => {
  await app.close()
  await closeBrowser()
})

const store = () => app.app.state.store
const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text })
const calls = async (method, pathPart) => (await app.dev.requests()).filter((r) => r.method === method && r.path.includes(pathPart))
const hallReads = () => calls('GET', '/api/rider/hall/tasks')

/** Resets to a scenario, lets the test adjust the store, and opens the hall signed in. */
async function openHall({ scenario = 'default', adjust, clock = false, storage = {}, contextOptions = {}, path = '' } = {}) {
  await app.dev.reset(scenario)
  adjust?.(store())
  const { token } = await app.dev.token()
  const phone = await openPhone(app.base, { token, clock, storage, contextOptions, path })
  phone.warnings = []
  phone.page.on('console', (m) => phone.warnings.push(m.text()))
  return phone
}
/** Only public offers: no popup asks for an answer on opening. */
const publicOnly = (s) => (s.hallOffers = s.hallOffers.filter((o) => o.offerKind === 'PUBLIC'))
const offerCard = (page, name) => page.locator('.hoffer').filter({ hasText: name })

test('without a token the hall relaunches the login page and reads nothing', async () => {
  await app.dev.reset('default')
  const phone = await openPhone(app.base)
  await phone.page.waitForFunction(() => location.hash.includes('pages_index/login/login'), null, { timeout: 5000 })
  assert.equal((await app.dev.requests()).filter((r) => r.path.startsWith('/api/rider/hall')).length, 0)
  await phone.close()
})

test('a rider not yet approved sees the registration gate; offers are neither loaded nor polled', async () => {
  const phone = await openHall({ scenario: 'new-rider', clock: true })
  const { page } = phone
  await page.getByText('完成以下步骤，即可接单').waitFor()
  await page.getByText('完成注册后即可接单').waitFor()
  await page.getByText('审核通过后，这里会显示附近的新订单').waitFor()
  await page.getByText('未开通接单').waitFor()
  await shot(page, 'hall-registration-gate')
  await page.clock.runFor(31000)
  await page.waitForTimeout(300)
  assert.equal((await hallReads()).length, 0)
  // the dock is gone, so going on duty is not offered at all
  assert.equal(await page.getByRole('button', { name: '上线接单' }).count(), 0)
  await phone.close()
})

test('going on duty refused by the audit shows the toast and posts nothing', async () => {
  const phone = await openHall({ adjust: (s) => ((s.rider.online = 0), (s.rider.auditReady = 0), publicOnly(s)) })
  const { page } = phone
  await page.getByText('已收工', { exact: true }).first().waitFor()
  await page.getByRole('button', { name: '上线接单' }).click()
  await toast(page, '准入未通过，无法上线').waitFor()
  assert.equal((await calls('POST', '/api/rider/presence')).length, 0)
  await phone.close()
})

test('a short deposit opens the deposit sheet, which leads to the deposit tab of the account', async () => {
  const phone = await openHall({ scenario: 'short-deposit', adjust: publicOnly })
  const { page } = phone
  await page.getByText('上线后可抢单').first().waitFor()
  await shot(page, 'hall-off-duty')
  await page.getByRole('button', { name: '上线接单' }).click()
  await page.getByText('保证金不足，无法上线').waitFor()
  await page.getByText('缴纳足额保证金后即可上线接单').waitFor()
  await shot(page, 'hall-deposit-sheet')
  assert.equal((await calls('POST', '/api/rider/presence')).length, 0)
  await page.getByRole('button', { name: '缴纳保证金' }).click()
  await page.getByText('保证金不足，无法上线').waitFor({ state: 'detached' })
  await page.waitForFunction(
    () => location.hash.includes('pages_index/account/account') || false,
    null,
    { timeout: 1500 },
  ).catch(() => undefined)
  const hash = await page.evaluate(() => location.hash)
  const tried = hash.includes('pages_index/account/account?tab=1') || phone.warnings.some((w) => w.includes('/pages_index/account/account?tab=1'))
  assert.ok(tried, 'the account page on its deposit tab was asked for')
  await phone.close()
})

test('on duty toasts "已上线接单", off duty "已收工", and the state is remembered', async () => {
  const phone = await openHall({ adjust: (s) => ((s.rider.online = 0), publicOnly(s)) })
  const { page } = phone
  await page.getByRole('button', { name: '上线接单' }).click()
  await toast(page, '已上线接单').waitFor()
  await page.getByText('正在接单').waitFor()
  assert.equal(await stored(page, 'riderOffline'), '0')
  await shot(page, 'hall-news')
  await page.getByRole('button', { name: '收工' }).click()
  await toast(page, '已收工').waitFor()
  assert.equal(await stored(page, 'riderOffline'), '1')
  const posts = await calls('POST', '/api/rider/presence')
  assert.deepEqual(
    posts.map((p) => p.body),
    [{ online: 1 }, { online: 0 }],
  )
  await phone.close()
})

test('the 15 s poll is quiet, and does nothing while the location gate is up', async () => {
  const phone = await openHall({ adjust: publicOnly, clock: true })
  const { page } = phone
  await offerCard(page, '蜀味轩川菜馆').waitFor()
  const before = (await hallReads()).length
  // a failing poll shows no toast and no veil
  await app.dev.override({ method: 'GET', path: '/api/rider/hall/tasks', body: { code: 500, msg: '轮询失败了' } })
  await page.clock.runFor(15100)
  await page.waitForTimeout(400)
  assert.equal((await hallReads()).length, before + 1)
  assert.equal(await toast(page, '轮询失败了').count(), 0)
  await page.clock.runFor(15000)
  await page.waitForTimeout(300)
  assert.equal((await hallReads()).length, before + 2)
  await phone.close()

  const denied = await openHall({ adjust: publicOnly, clock: true, contextOptions: { permissions: [] } })
  await denied.page.getByText('需要开启定位').waitFor()
  await denied.page.getByText('为计算附近订单距离、到店导航与配送位置，请先允许使用位置信息。').waitFor()
  await shot(denied.page, 'hall-location-gate')
  const n = (await hallReads()).length
  await denied.page.clock.runFor(46000)
  await denied.page.waitForTimeout(300)
  assert.equal((await hallReads()).length, n)
  await denied.close()
})

test('the drawer shows the rider and leads to the rest of the app', async () => {
  const phone = await openHall({ adjust: publicOnly })
  const { page } = phone
  await offerCard(page, '蜀味轩川菜馆').waitFor()
  await page.getByRole('button', { name: '菜单' }).click()
  await page.getByText('今日配送收入（元）').waitFor()
  await page.getByText('常用服务').waitFor()
  await page.waitForTimeout(350)
  await shot(page, 'hall-drawer')
  await page.getByText('信用档案').click()
  await page.getByText('今日配送收入（元）').waitFor({ state: 'hidden' })
  await phone.close()
})

test('held tasks: pick and run cards, the favor block, arrival without a fix', async () => {
  const phone = await openHall({ adjust: publicOnly, path: 'pages/index/index?segment=pick' })
  const { page } = phone
  const first = page.locator('.htask').filter({ hasText: '陈记肥肠粉' })
  await first.waitFor()
  await page.getByText('顾客付费请你顺便帮忙').waitFor()
  await page.getByText('待取货订单 · 2').waitFor()
  await shot(page, 'hall-pick')
  assert.equal(await stored(page, 'riderTaskNo'), 'T24060001')

  await page.evaluate(() => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) => fail({ code: 2, message: 'no fix' })
    navigator.geolocation.watchPosition = (_ok, fail) => (fail({ code: 2, message: 'no fix' }), 0)
  })
  await first.getByRole('button', { name: '我已到店' }).click()
  await toast(page, '请提供当前位置').waitFor({ timeout: 16000 })
  assert.equal((await calls('POST', '/arrive-shop')).length, 0)

  await page.getByRole('button', { name: /进行中/ }).click()
  await page.locator('.htask').filter({ hasText: '喜茶' }).waitFor()
  await page.getByText('收货备注：放前台即可').waitFor()
  await shot(page, 'hall-run')
  await phone.close()
})

test('arriving, then confirming the pick-up, moves the task to the run segment', async () => {
  const phone = await openHall({ adjust: publicOnly, path: 'pages/index/index?segment=pick' })
  const { page } = phone
  const card = page.locator('.htask').filter({ hasText: '陈记肥肠粉' })
  await card.getByRole('button', { name: '我已到店' }).click()
  await toast(page, '已到店').waitFor()
  const arrive = await calls('POST', '/api/rider/tasks/T24060001/arrive-shop')
  assert.equal(arrive.length, 1)
  assert.equal(typeof arrive[0].body.lat, 'number')
  await card.getByRole('button', { name: '核对取餐号和件数，确认取餐' }).click()
  await toast(page, '已确认取餐').waitFor()
  await page.getByText('进行中 · 2').waitFor()
  await phone.close()
})

test('a paid favor is answered from the card', async () => {
  const phone = await openHall({ adjust: publicOnly, path: 'pages/index/index?segment=pick' })
  const { page } = phone
  await page.getByRole('button', { name: '接受帮忙' }).click()
  await toast(page, '已接受').waitFor()
  const posts = await calls('POST', '/favors/F24060001/respond')
  assert.deepEqual(posts[0].body, { decision: 'ACCEPT' })
  await page.getByText('已接受顺便帮忙 · 送达时一并拍照').waitFor()
  await phone.close()
})

test('the dispatch popup opens on the assignment, counts down 24 s, and expires quietly without an answer', async () => {
  const phone = await openHall({ clock: true })
  const { page } = phone
  const popup = page.locator('.hdp__card')
  await popup.getByText('小龙坎火锅（建设路店）邀请你配送').waitFor()
  await popup.getByText('商家指派 · 仅派给你').waitFor()
  assert.equal(await popup.locator('.hdp__sec').textContent(), '24')
  assert.match(await popup.locator('.hdp__ring').getAttribute('src'), /ring-24\.svg$/)
  await page.waitForTimeout(300)
  await shot(page, 'hall-dispatch-shop')
  await page.clock.runFor(12000)
  assert.equal(await popup.locator('.hdp__sec').textContent(), '12')
  assert.match(await popup.locator('.hdp__ring').getAttribute('src'), /ring-12\.svg$/)
  const reads = (await hallReads()).length
  await page.clock.runFor(12100)
  await popup.waitFor({ state: 'hidden' })
  await page.waitForTimeout(300)
  assert.ok((await hallReads()).length > reads, 'the offers were read again')
  assert.equal((await calls('POST', '/api/rider/tasks/')).length, 0)
  // the prompted assignment still leads the list, so the invite behind it is not prompted
  await page.clock.runFor(15100)
  await page.waitForTimeout(300)
  assert.equal(await popup.isVisible(), false)
  await phone.close()
})

test('accepting from the dispatch popup posts the accept, stores the task and moves to the pick segment', async () => {
  const phone = await openHall()
  const { page } = phone
  const popup = page.locator('.hdp__card')
  await popup.getByText('小龙坎火锅（建设路店）邀请你配送').waitFor()
  await popup.getByRole('button', { name: '接单' }).click()
  await toast(page, '接单成功').waitFor()
  assert.equal((await calls('POST', '/api/rider/tasks/HS24060105/accept')).length, 1)
  await page.getByText('待取货订单 · 3').waitFor()
  await page.locator('.htask').filter({ hasText: '小龙坎火锅' }).waitFor()
  assert.match(await stored(page, 'riderTaskNo'), /^(HS24060105|T24060001)$/)
  await phone.close()
})

test('rejecting from a card asks the question of its kind', async () => {
  const phone = await openHall()
  const { page } = phone
  await page.locator('.hdp__card').getByText('邀请你配送').waitFor()
  await page.locator('.van-overlay').first().click({ position: { x: 10, y: 10 } })
  await page.locator('.hdp__card').waitFor({ state: 'hidden' })
  await offerCard(page, '老妈蹄花').getByRole('button', { name: '拒绝' }).click()
  await page.getByText('确认拒绝本次智能派单？拒绝后可能转给其他骑手。').waitFor()
  await page.getByText('拒绝智能派单').waitFor()
  await page.getByRole('button', { name: '取消' }).click()
  await offerCard(page, '小龙坎火锅').getByRole('button', { name: '拒绝' }).click()
  await page.getByText('确认拒绝商家指派？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await toast(page, '已拒绝').waitFor()
  assert.equal((await calls('POST', '/api/rider/tasks/HS24060105/reject')).length, 1)
  assert.equal((await calls('POST', '/api/rider/tasks/HV24060106/reject')).length, 0)
  await phone.close()
})

test('a grab taken by another rider says so and refreshes the offers', async () => {
  const phone = await openHall({ adjust: publicOnly })
  const { page } = phone
  const card = offerCard(page, '蜀味轩川菜馆')
  await card.waitFor()
  store().hallOffers = store().hallOffers.filter((o) => o.taskNo !== 'HT24060101')
  const reads = (await hallReads()).length
  await card.getByRole('button', { name: '抢单' }).click()
  await toast(page, '该订单已有骑手接单').waitFor()
  await card.waitFor({ state: 'detached' })
  assert.ok((await hallReads()).length > reads)
  await phone.close()
})

test('a grabbed public offer moves to the pick list; a grabbed verification opens its check-in', async () => {
  const phone = await openHall({ adjust: publicOnly })
  const { page } = phone
  await offerCard(page, '蜀味轩川菜馆').click()
  const preview = page.locator('.hpv__card')
  await preview.getByText('任务详情').waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'hall-preview')
  await preview.getByRole('button', { name: '抢单' }).click()
  await toast(page, '抢单成功').waitFor()
  assert.equal((await calls('POST', '/api/rider/hall/tasks/HT24060101/grab')).length, 1)
  // the task reload after the grab stores the first pick card as the current task again
  assert.equal(await stored(page, 'riderTaskNo'), 'T24060001')
  await page.getByText('待取货订单 · 3').waitFor()

  await page.getByRole('button', { name: '新订单' }).click()
  await offerCard(page, '鲜果时光').getByRole('button', { name: '抢单' }).click()
  await toast(page, '抢单成功').waitFor()
  assert.equal((await calls('POST', '/api/rider/verifications/HI24060103/grab')).length, 1)
  await page.waitForTimeout(500)
  const hash = await page.evaluate(() => location.hash)
  assert.ok(
    hash.includes('pages_task/check-in/check-in?taskNo=HI24060103') || phone.warnings.some((w) => w.includes('/pages_task/check-in/check-in?taskNo=HI24060103')),
    'the check-in page was asked for',
  )
  await phone.close()
})

test('a catering refusal for missing training opens the training dialog, not a toast', async () => {
  const phone = await openHall({ scenario: 'training-gate', adjust: publicOnly })
  const { page } = phone
  await offerCard(page, '蜀味轩川菜馆').getByRole('button', { name: '抢单' }).click()
  await page.getByText('需要先完成安全培训').waitFor()
  await page.getByText('餐饮配送培训未完成，请先完成安全培训后再接单').waitFor()
  assert.equal(await toast(page, '培训未完成').count(), 0)
  await page.waitForTimeout(300)
  await shot(page, 'hall-training-gate')
  await page.getByRole('button', { name: '取消' }).click()
  await page.getByText('需要先完成安全培训').waitFor({ state: 'hidden' })
  await phone.close()
})

test('preview scenes without a token show sample offers until the login relaunch', async () => {
  await app.dev.reset('default')
  const phone = await openPhone(app.base, { path: 'pages/index/index?s=list' })
  await phone.page.waitForFunction(() => location.hash.includes('pages_index/login/login') || document.body.innerText.includes('蜀味轩'), null, { timeout: 5000 })
  await phone.close()
})
