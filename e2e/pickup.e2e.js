// The way to the shop: the pick-up page of a catering task with its route, stops, receiving notes,
// paid favour, goods and pay; the hand-over to the order page; "我已到店" with and without a fix.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, stored, toast, apiCalls, waitNav, settled, until, quietFor, failFix } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()

const pickupPath = (no) => 'pages_task/pickup/pickup?taskNo=' + encodeURIComponent(no)
/**
 * Fits only a task that stays on this page. One already at the shop is redirected, and without a
 * task number the loading text remains, so those two tests call signedIn directly.
 */
const openPickup = async (no, opts) => {
  const phone = await signedIn(app, pickupPath(no), opts)
  await until('the task to load', async () => (await phone.page.locator('.pk-task__aim').textContent()) !== '加载中…')
  // a step page that has just appeared ignores its main button for a moment
  await settled(phone.page)
  return phone
}

test('a catering task on the way to the shop: stops, receiving notes, the paid favour, goods and pay; the dock fits', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  // Expected place names come from the store, so the checks follow the sample data.
  const task = app.store.tasks.find((t) => t.taskNo === no)
  const phone = await openPickup(no)
  const { page } = phone
  assert.equal(await page.locator('.rider-nav__title').textContent(), '前往取餐')
  assert.equal(await stored(page, 'riderTaskNo'), no)
  await page.locator('.pk-stop__name', { hasText: task.pickupPlace }).waitFor()
  await page.locator('.pk-stop__name', { hasText: task.dropoffPlace }).waitFor()
  assert.equal(await page.getByRole('button', { name: '导航' }).count(), 2)

  const note = page.locator('[data-test="receiving-note"]')
  await note.getByText('收货备注').waitFor()
  // Takes label and value of every row in one pass. The comparison then fixes the order of the
  // rows too, and fails on an extra one.
  const rows = await note.locator('.r-kv').evaluateAll((els) => els.map((e) => [e.children[0].textContent, e.children[1].textContent]))
  assert.deepEqual(rows, [
    ['骑手电话联系', '不允许'],
    ['骑手敲门/按铃', '允许'],
    ['联系不上时', '放门口'],
    ['其他说明', '家里有狗别怕'],
  ])

  const favor = page.locator('[data-test="favor-card"]')
  await favor.getByText('顺便帮个忙 · 顾客已付 ¥5.00 · 待接受').waitFor()
  assert.equal(await favor.locator('.pk-favor__content').textContent(), '顺路帮我买一瓶冰可乐')
  await page.getByText('餐品详情').waitFor()
  await page.getByText('本单报酬（元）').waitFor()
  // The number of goods is left open: "A17 · 3件" would pass, a missing count would not.
  assert.match(await page.locator('[data-test="pickup-code"]').textContent(), /^A17 · \d+件$/)
  await until('the route read', async () => (await apiCalls(app, 'GET', '/api/rider/tasks/' + no + '/route')).length > 0)
  await page.locator('.route-map__hint', { hasText: '前往取货点' }).waitFor()

  // On a 390-px phone every button keeps its words on one line.
  const heights = await page.locator('.pk-dock button, .pk-nav').evaluateAll((els) =>
    els.map((e) => ({ text: e.textContent.trim(), h: e.getBoundingClientRect().height, wrapped: e.scrollWidth > e.clientWidth })),
  )
  // A label broken over two lines makes the button taller than 52 px; one that cannot break spills
  // sideways. Each half of the condition catches one of these.
  for (const b of heights) assert.ok(b.h <= 52 && !b.wrapped, JSON.stringify(b))
  const tops = await page.locator('.pk-dock button').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
  // Each top becomes true when it lies within 8 px of the first, and one distinct value means a
  // single row. Tops of 700, 703 and 706 give only true; 700 and 752 give true and false, so the
  // size is 2 and the check fails.
  assert.equal(new Set(tops.map((t) => Math.abs(t - tops[0]) < 8)).size, 1)
  await settled(page)
  await shot(page, 'pickup-to-shop')
  await note.scrollIntoViewIfNeeded()
  await page.locator('.pk-pay').scrollIntoViewIfNeeded()
  await shot(page, 'pickup-to-shop-lower')

  await page.locator('[data-test="contact"]').click()
  await waitNav(phone, 'navigateTo', '/pages_task/contact/contact?taskNo=' + no)
})

test('a task already at the shop is replaced by its order page, without a route read', async () => {
  const no = TASK_NOS.DELIVERY.ARRIVED
  const phone = await signedIn(app, pickupPath(no))
  await waitNav(phone, 'redirectTo', '/pages_task/order/order?taskNo=' + no)
  await phone.page.locator('.od-main').waitFor()
  await until('the order page to read its route', async () => (await apiCalls(app, 'GET', '/api/rider/tasks/' + no + '/route')).length > 0)
  // Leaves time for a second route read to reach the log before the count below.
  await quietFor(app, 500)
  // the one route read is the order page's own
  assert.equal((await apiCalls(app, 'GET', '/api/rider/tasks/' + no + '/route')).length, 1)
  // the pick-up page is gone from the stack: its own dock is not drawn behind the order page
  assert.equal(await phone.page.locator('.pk-dock').count(), 0)
})

test('"我已到店" without a fix asks for the position and sends nothing', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await openPickup(no)
  // The page has already loaded with a position, so the failure concerns the tap on the arrival
  // button.
  await failFix(phone.page)
  // The longer limit leaves room for the attempt to get a position to give up before the toast
  // appears.
  await toast(phone, '请提供当前位置', () => phone.page.locator('[data-test="arrive"]').click(), { timeout: 16000 })
  assert.equal((await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/arrive-shop')).length, 0)
})

test('"我已到店" with a fix: two quick taps send one report, then the order page takes over; a refusal shows both texts', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const refused = await openPickup(no)
  // The second half sends the same post and needs it to succeed, so it relies on this refusal
  // being used up by the first tap.
  await app.dev.override({ method: 'POST', path: '/api/rider/tasks/' + no + '/arrive-shop', body: { code: 500, msg: '距离门店过远，请到店后再试' } })
  await toast(refused, '距离门店过远，请到店后再试', () => refused.page.locator('[data-test="arrive"]').click())
  // The server's reason and the page's general text must both appear, unlike a refused
  // cancellation on the order page.
  await toast(refused, '确认到达失败')
  assert.ok(refused.page.url().includes('pages_task/pickup/pickup'))
  await refused.close()
  // Removes the refused report from the log, so the count of one below covers only the double tap.
  await app.dev.clearRequests()

  const phone = await openPickup(no)
  const button = phone.page.locator('[data-test="arrive"]')
  // two taps in one go, before the page can answer the first (a later tap would land on the order page)
  await button.evaluate((b) => {
    b.click()
    b.click()
  })
  await waitNav(phone, 'redirectTo', '/pages_task/order/order?taskNo=' + no)
  const posts = await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/arrive-shop')
  assert.equal(posts.length, 1)
  // Sorted because key order does not matter; the body must hold these two fields and nothing
  // more.
  assert.deepEqual(Object.keys(posts[0].body).sort(), ['lat', 'lng'])
  assert.equal(typeof posts[0].body.lat, 'number')
})

test('no task number and none stored: an empty current task, nothing read, "联系" opens the contact page', async () => {
  const phone = await signedIn(app, 'pages_task/pickup/pickup')
  const { page } = phone
  // No task ever arrives to replace this text, so here it is the expected state and not something
  // to wait out.
  await page.locator('.pk-task__aim', { hasText: '加载中…' }).waitFor()
  await until('the empty current task', async () => (await stored(page, 'riderTaskNo')) === '')
  await quietFor(app, 500)
  assert.equal((await apiCalls(app, 'GET', /^\/api\/rider\/tasks\//)).length, 0)
  await page.locator('[data-test="note-link"]').click()
  // Gives a wrong navigation time to happen before the address is checked.
  await quietFor(app)
  assert.ok(page.url().includes('pages_task/pickup/pickup'))
  await page.locator('[data-test="contact"]').click()
  // Without a task number the contact page is opened with no query at all.
  await waitNav(phone, 'navigateTo', '/pages_task/contact/contact')
})
