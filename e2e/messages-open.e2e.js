// Opening a notice from the centre: the read mark, the badge, the page its jump target names or the
// info modal, and task notices resolved one at a time to the task's own page, an offer or a toast.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, until, waitNav, hashOf, quietFor } from './kit.js'

const app = await startApp()
const PAGE = 'pages_index/messages/messages'
const HELD = 'RT2605180011'

const row = (page, text) => page.locator('[data-test=notice]', { hasText: text })
const badge = async (page, key) => {
  const b = page.locator(`[data-test=tab-${key}] [data-test=badge]`)
  return (await b.count()) ? (await b.textContent()).trim() : ''
}

async function openCentre(opts) {
  const phone = await signedIn(app, PAGE, opts)
  await row(phone.page, '您有一笔配送收入已入账').waitFor()
  await until('the badges', async () => (await badge(phone.page, 'all')) === '12')
  await settled(phone.page)
  await app.dev.clearRequests()
  return phone
}

test('an income notice is marked read, lowers its badges and opens the income list', async () => {
  const phone = await openCentre()
  const { page } = phone
  await row(page, '您有一笔配送收入已入账').click()
  await waitNav(phone, 'navigateTo', '/pages_index/income-list/income-list')
  const puts = await apiCalls(app, 'PUT', '/api/rider/notifications/1056/read')
  assert.equal(puts.length, 1)
  assert.deepEqual(puts[0].body, {})
  await until('the badges lowered', async () => (await badge(page, 'all')) === '11' && (await badge(page, 'important')) === '4')
  assert.equal(await row(page, '您有一笔配送收入已入账').locator('[data-test=unread-dot]').count(), 0)
  // the count and the badges are read again, quietly
  await until('the count again', async () => (await apiCalls(app, 'GET', '/api/rider/notifications/unread-count')).length === 1)
  assert.ok(app.store.noticeReads.includes(1056))
})

test('a failed read mark still shows the notice read and opens its page', async () => {
  const phone = await openCentre()
  const { page } = phone
  await app.dev.override({ method: 'PUT', path: '/api/rider/notifications/1052/read', body: { code: 500, msg: '服务繁忙' } })
  await row(page, '新的安全培训已发布').click()
  await waitNav(phone, 'navigateTo', '/pages_index/train/train')
  assert.equal(await row(page, '新的安全培训已发布').locator('[data-test=unread-dot]').count(), 0)
})

test('an unknown page key, a broken target and none open the info modal, as text', async () => {
  const phone = await openCentre({
    adjust: (store) => {
      const n = store.notices.find((x) => x.noticeId === 1048)
      n.summary = '<img src=x onerror="window.__hit=1">请及时回复顾客消息'
    },
  })
  const { page } = phone
  await row(page, '请及时回复顾客消息').click()
  const modal = page.locator('[data-test=notice-modal]')
  await modal.waitFor()
  assert.equal(await modal.locator('.msg-modal__title').textContent(), '<img src=x onerror="window.__hit=1">请及时回复顾客消息')
  const time = (await row(page, '请及时回复顾客消息').locator('.msg-row__time').textContent()).trim()
  assert.match(time, /^\d\d-\d\d \d\d:\d\d$/)
  assert.equal(await modal.locator('.msg-modal__text').textContent(), '通知时间 ' + time)
  assert.equal(await page.evaluate(() => window.__hit), undefined)
  assert.equal((await apiCalls(app, 'PUT', '/api/rider/notifications/1048/read')).length, 1)
  await settled(page)
  await shot(page, 'messages-modal')
  await modal.getByRole('button', { name: '知道了' }).click()
  await modal.waitFor({ state: 'hidden' })

  // text that is no JSON: the modal again, closed by its backdrop
  await row(page, '推广奖励活动上线').click()
  await modal.waitFor()
  await page.locator('.rider-sheet').click({ position: { x: 10, y: 10 } })
  await modal.waitFor({ state: 'hidden' })
  assert.equal(await hashOf(page), '#/' + PAGE)
})

test('a shop-cooperation notice with a blank coopId opens the invitation by its bizNo', async () => {
  const phone = await openCentre()
  await row(phone.page, '商家邀请您成为合作骑手').click()
  await waitNav(phone, 'navigateTo', '/pages_index/shop-invite/shop-invite?coopId=CO2605%2018%2F01')
})

for (const [name, title, reads, url] of [
  ['a held task opens its order page (the number cut at ":")', '您有一笔配送任务待处理', ['/api/rider/tasks/' + HELD], '/pages_task/order/order?taskNo=' + HELD],
  ['a dispatch offer opens the dispatch page', '平台邀请您承接一笔配送任务', ['/api/rider/tasks/HT2601023', '/api/rider/hall/tasks/HT2601023'], '/pages_index/dispatch/dispatch?taskNo=HT2601023'],
  ['a public offer opens the grab page', '附近有新的订单可抢', ['/api/rider/tasks/HT2601002', '/api/rider/hall/tasks/HT2601002'], '/pages_index/grab/grab?taskNo=HT2601002'],
]) {
  test('task notice: ' + name, async () => {
    const phone = await openCentre()
    const { page } = phone
    await row(page, title).click()
    await until('the page', async () => (await hashOf(page)) === '#/' + url.slice(1))
    const gets = (await apiCalls(app, 'GET', /^\/api\/rider\/(hall\/)?tasks\/[^/]+$/)).map((r) => r.path)
    assert.deepEqual(gets.slice(0, reads.length), reads)
    // the reads carry the rider's position
    const first = (await apiCalls(app, 'GET', reads[0]))[0]
    assert.ok(first.query.lat && first.query.lng)
    assert.equal((await apiCalls(app, 'PUT', /^\/api\/rider\/notifications\/\d+\/read$/)).length, 1)
  })
}

test('task notice: a gone task says so and stays on the centre', async () => {
  const phone = await openCentre()
  const { page } = phone
  await toast(page, '邀请已失效或任务不可接', () => row(page, '派单邀请已发出').click())
  assert.equal(await hashOf(page), '#/' + PAGE)
  await until('the badges lowered', async () => (await badge(page, 'important')) === '4')
})

test('task notice: a second tap while one opens says wait, and is marked read all the same', async () => {
  const phone = await openCentre()
  const { page } = phone
  await app.dev.override({ method: 'GET', path: '/api/rider/tasks/' + HELD, delayMs: 1500 })
  await row(page, '您有一笔配送任务待处理').click()
  await until('the veil', async () => (await page.locator('.van-toast--loading').textContent().catch(() => '')).includes('请稍候'))
  // the veil blocks touches; the tap is sent past it
  await toast(page, '正在打开，请稍候', () => row(page, '平台邀请您承接一笔配送任务').dispatchEvent('click'))
  await until('both marked', async () => (await apiCalls(app, 'PUT', /^\/api\/rider\/notifications\/\d+\/read$/)).length === 2)
  await until('the order page', async () => (await hashOf(page)) === '#/pages_task/order/order?taskNo=' + HELD)
  assert.equal((await apiCalls(app, 'GET', '/api/rider/hall/tasks/HT2601023')).length, 0)
})

test('task notice: past 16 s the veil goes with 加载超时，请重试, and the late answer still opens the task', async () => {
  const phone = await signedIn(app, PAGE, { clock: true })
  const { page } = phone
  // no position fix comes, so the task read waits for the fix's own time limit first
  await page.evaluate(() => {
    navigator.geolocation.getCurrentPosition = () => {
      window.__fixAsked = (window.__fixAsked || 0) + 1
    }
  })
  await row(page, '您有一笔配送任务待处理').waitFor()
  await settled(page)
  await app.dev.clearRequests()
  await app.dev.override({ method: 'GET', path: '/api/rider/tasks/' + HELD, delayMs: 2500 })
  await page.evaluate(() => (window.__fixAsked = 0))
  await row(page, '您有一笔配送任务待处理').click()
  // the clock runs once the tap has asked for the fix (on a busy phone the code that asks may
  // still be loading), so the fix's own time limit starts at the tap
  await until('the fix asked', () => page.evaluate(() => window.__fixAsked > 0))
  await page.clock.runFor(13_100)
  await until('the task read', async () => (await apiCalls(app, 'GET', '/api/rider/tasks/' + HELD)).length === 1)
  const read = toast(page, '加载超时，请重试', async () => {
    await page.clock.runFor(3_000)
    // the veil leaves in the next frame, which the installed clock gives only when it runs
    await page.clock.runFor(100)
  })
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  // before the late answer, which comes while the toast is still being read
  assert.equal(await hashOf(page), '#/' + PAGE)
  await read
  await until('the order page', async () => (await hashOf(page)) === '#/pages_task/order/order?taskNo=' + HELD)
  await quietFor(app)
  assert.equal((await apiCalls(app, 'GET', '/api/rider/tasks/' + HELD)).length, 1)
})
