// The order page of a held task: its stage, the main step by kind and stage, the customer's
// favour, cancellation, progress events, the hand-off to a map app and copying the number.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, stored, toast, toastsShown, apiCalls, waitNav, settled, until, quietFor, failFix, holdStartScript } from './kit.js'
import { TASK_NOS, RELEASED_TASK_NO, AFTER_SALE_TASK_NO } from '../dev-backend/data/tasks/index.js'

/**
 * The tests share this one app, reading its request log through app.dev and its task data through
 * app.store. A count of requests covers whatever the log holds at that moment, so some tests clear
 * the log or note a starting count first.
 */
const app = await startApp()

/**
 * The number is encoded because it goes into a query string. The navigation checks below append it
 * raw, so they fit only task numbers that encoding leaves unchanged.
 */
const orderPath = (no) => 'pages_task/order/order?taskNo=' + encodeURIComponent(no)
/**
 * Returns the phone once a task is on screen; opts go to signedIn, for stored values or browser
 * permissions. The released-task, failing-read and held-script tests call signedIn themselves,
 * because they need a state that this helper would wait past.
 */
const openOrder = async (no, opts) => {
  const phone = await signedIn(app, orderPath(no), opts)
  await phone.page.locator('.od-main').waitFor()
  // The main button is already there while the task is missing, so waiting for it alone would let
  // a test read placeholders. The chip's loading text goes when there is something to check.
  await until('the task to load', async () => (await phone.page.locator('.od-chip').textContent()) !== '加载中…')
  // a step page that has just appeared ignores its main button for a moment (a touch meant for
  // the step before); a rider's first touch comes later
  await settled(phone.page)
  return phone
}
const main = (page) => page.locator('.od-main')
/**
 * Matches the end of the path, so a caller gives only the tail, with the task number in it where
 * two tasks could be confused. The records come in log order and carry the sent body.
 */
const posts = async (suffix) => (await app.dev.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(suffix))
/**
 * The path is matched whole: a read of the same task's /route is not counted here, and the
 * late-fix test below relies on that.
 */
const taskGets = async (no) => apiCalls(app, 'GET', '/api/rider/tasks/' + no)

test('a partner catering task at the shop: pick-up code, tags, one pick-up for two quick taps, then proof', async () => {
  const no = TASK_NOS.DELIVERY.ARRIVED
  const phone = await openOrder(no)
  const { page } = phone
  await page.getByText('取餐号', { exact: true }).waitFor()
  assert.equal(await page.locator('[data-test="pickup-code"]').textContent(), 'A18')
  await page.locator('.od-tag', { hasText: '商家指派' }).waitFor()
  // the page starts right below the head, tags and all
  const [head, space] = await Promise.all(['.od-head', '.od-head-space'].map((s) => page.locator(s).boundingBox()))
  // Rounded because the browser may report fractions of a pixel for either box.
  assert.equal(Math.round(space.height), Math.round(head.height))
  assert.equal(await main(page).textContent(), '核对取餐号和件数，确认取餐')
  // Opening an order makes it the current task. The release and cancel tests below check the other
  // end, where the same key reads null.
  assert.equal(await stored(page, 'riderTaskNo'), no)
  await settled(page)
  await shot(page, 'order-arrived')

  // Both taps land while the first pick-up runs (a click that waits out the loading veil would
  // reach the next step's button, which now opens the proof page).
  await toast(phone, '已确认取餐', () => main(page).evaluate((el) => {
    // Both clicks run in one turn of the page's script, so the answer to the first post cannot
    // arrive between them.
    el.click()
    el.click()
  }))
  await until('the new label', async () => (await main(page).textContent()) === '拍照确认送达')
  // Read after the label has changed, when the pick-up has been answered and its post is in the
  // log.
  const pickups = await posts('/' + no + '/pickup')
  assert.equal(pickups.length, 1)
  assert.deepEqual(pickups[0].body, {})
  await settled(page)
  await shot(page, 'order-picked')
  await main(page).click()
  await waitNav(phone, 'navigateTo', '/pages_task/proof/proof?taskNo=' + no)
})

test('favours: a paid one asks and is accepted; an unpaid one shows nothing; a refused one shows its title without amount', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await openOrder(no)
  const { page } = phone
  const ask = page.locator('[data-test="favor-ask"]')
  await ask.getByText('顾客付费请你顺便帮忙').waitFor()
  assert.equal(await ask.locator('.od-favor__amount').textContent(), '+¥5.00')
  await ask.scrollIntoViewIfNeeded()
  await settled(page)
  await shot(page, 'order-to-shop-favour')
  await toast(phone, '已接受', () => ask.getByText('接受帮忙').click())
  const responds = await posts('/favors/FV2601/respond')
  // Comparing the whole list checks the number of answers as well as their content: a second
  // response would fail here too.
  assert.deepEqual(responds.map((r) => r.body), [{ decision: 'ACCEPT' }])
  // Accepting swaps the asking card for the done card, which must still carry the amount.
  await page.locator('[data-test="favor-done"]').getByText('已接受顺便帮忙 · 送达时一并拍照').waitFor()
  assert.equal(await page.locator('[data-test="favor-done"] .od-favor__amount').textContent(), '+¥5.00')
  await phone.close()

  const unpaid = await openOrder(TASK_NOS.FLASH.ARRIVED)
  // count() answers at once without waiting, so a zero means little until the page has finished
  // its reads.
  await quietFor(app)
  assert.equal(await unpaid.page.locator('.od-favor').count(), 0)
  await unpaid.close()

  const refused = await openOrder(TASK_NOS.FLOWER.DELIVERING)
  const done = refused.page.locator('[data-test="favor-done"]')
  // Waiting for the title first gives the zero count of amounts below its meaning, since a card
  // not yet drawn has no amount either.
  await done.getByText('已拒绝顺便帮忙 · 退款处理中').waitFor()
  await done.scrollIntoViewIfNeeded()
  await settled(refused.page)
  await shot(refused.page, 'order-favour-refused')
  assert.equal(await done.locator('.od-favor__amount').count(), 0)
})

test('a released task gives way to its result; a task in after-sale says so and cannot be cancelled', async () => {
  // The current task is stored beforehand, so finding null later proves that the page removed it.
  const released = await signedIn(app, orderPath(RELEASED_TASK_NO), { storage: { riderTaskNo: RELEASED_TASK_NO } })
  await waitNav(released, 'redirectTo', '/pages_task/result/result?k=cancel&taskNo=' + RELEASED_TASK_NO)
  await until('the current task to go', async () => (await stored(released.page, 'riderTaskNo')) === null)
  await released.close()

  const phone = await openOrder(AFTER_SALE_TASK_NO)
  const { page } = phone
  assert.equal(await page.locator('[data-test="blocked"]').textContent(), '订单已进入售后，无法继续配送')
  // with the banner the head is taller, and the page still starts below it
  await until('the space below the head to take the banner', async () => {
    const [head, space] = await Promise.all(['.od-head', '.od-head-space'].map((s) => page.locator(s).boundingBox()))
    // Equal heights alone would also hold before the banner is laid out. The second condition, a
    // head taller than 120 px, makes sure the banner is part of the measured head.
    return Math.round(space.height) === Math.round(head.height) && head.height > 120
  })
  assert.equal(await page.locator('[data-test="cancel"]').count(), 0)
  await settled(page)
  await shot(page, 'order-after-sale')
})

test('cancel: the modal, then the post and the released result; a refusal shows only its own toast', async () => {
  const no = TASK_NOS.FLOWER.ARRIVED
  const phone = await openOrder(no)
  const { page } = phone
  await page.locator('[data-test="cancel"]').click()
  // The texts are looked for inside the dialog, so the same words elsewhere on the page cannot
  // satisfy the checks or take the tap.
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('取消订单').waitFor()
  await dialog.getByText('再想想').waitFor()
  await settled(page)
  await shot(page, 'order-cancel-modal')
  await dialog.getByText('确认取消').click()
  await waitNav(phone, 'redirectTo', '/pages_task/result/result?k=cancel&taskNo=' + no)
  assert.equal((await posts('/' + no + '/cancel')).length, 1)
  // The store is checked as well as the traffic: the backend must have moved the task to its
  // cancelled stage, not just received a post.
  assert.equal(app.store.tasks.find((t) => t.taskNo === no).fulfillStage, '已取消')
  assert.equal(await stored(page, 'riderTaskNo'), null)
  await phone.close()

  const other = TASK_NOS.DELIVERY.TO_SHOP
  // The refusal is a body with code 500 and its own message. It is set before the page opens, so
  // it is ready for the tap.
  await app.dev.override({ method: 'POST', path: '/api/rider/tasks/' + other + '/cancel', body: { code: 500, msg: '已取餐，请改用上报问题' } })
  const second = await openOrder(other)
  await second.page.locator('[data-test="cancel"]').click()
  await toast(second, '已取餐，请改用上报问题', () => second.page.locator('.van-dialog').getByText('确认取消').click())
  // Leaves time for a wrong second toast or a redirect to show up before the next two checks look
  // for them.
  await quietFor(app, 600)
  assert.match(decodeURIComponent(await second.page.evaluate(() => location.hash)), /order\?taskNo=/)
  // The general failure text must not follow the server's message. The pick-up page differs: when
  // an arrival is refused there, both texts are shown.
  assert.equal(toastsShown(second).filter((t) => t === '取消失败').length, 0)
})

test('errand arrival: progress then arrive-shop with the position; without a fix only the progress post', async () => {
  const no = TASK_NOS.ERRAND.TO_SHOP
  const phone = await openOrder(no)
  const { page } = phone
  assert.equal(await main(page).textContent(), '我已到达取件点')
  await toast(phone, '已到达取件点', () => main(page).click())
  // Keeps just the last path segment, in log order, so the comparison below also proves that
  // progress is sent before arrive-shop.
  const seen = (await app.dev.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/rider/tasks/' + no + '/')).map((r) => r.path.split('/').pop())
  assert.deepEqual(seen, ['progress', 'arrive-shop'])
  const arrive = (await posts('/' + no + '/arrive-shop'))[0]
  assert.equal(typeof arrive.body.lat, 'number')
  assert.equal(typeof arrive.body.lng, 'number')
  await until('the pick-up step', async () => (await main(page).textContent()) === '核对物品，确认取件')
  await phone.close()

  // The first half moved this task on to its pick-up step. The reset brings it back to the way to
  // the shop, so the same number can be used again.
  await app.dev.reset()
  const second = await openOrder(no)
  // Positions start to fail only after the page has loaded normally, and the log is cleared after
  // that, so what remains to be counted comes from the tap.
  await failFix(second.page, { watch: false })
  await app.dev.clearRequests()
  await toast(second, '请提供当前位置', () => main(second.page).click())
  await quietFor(app)
  // the app's own background posts (push registration) may land here too: count the task's posts
  const taskPosts = (await app.dev.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/rider/tasks/'))
  // Progress does not depend on a position and still goes out; arrive-shop does, and must be
  // absent.
  assert.deepEqual(taskPosts.map((r) => r.path), ['/api/rider/tasks/' + no + '/progress'])
})

test('the next step opens its page: verification check-shot at ARRIVED, errand drop-off when picked', async () => {
  const inspect = TASK_NOS.INSPECT.ARRIVED
  const phone = await openOrder(inspect)
  assert.equal(await main(phone.page).textContent(), '已到现场，签到')
  // Being at ARRIVED does not hide cancellation by itself: the flower task above can be cancelled
  // at that stage, while this verification task offers neither cancel nor chat.
  assert.equal(await phone.page.locator('[data-test="cancel"]').count(), 0)
  assert.equal(await phone.page.locator('[data-test="pick-chat"]').count(), 0)
  await settled(phone.page)
  await shot(phone.page, 'order-inspect')
  await main(phone.page).click()
  await waitNav(phone, 'navigateTo', '/pages_task/check-shot/check-shot?taskNo=' + inspect)
  await phone.close()

  const errand = TASK_NOS.ERRAND.PICKED
  const second = await openOrder(errand)
  // The step after pick-up depends on the kind of task: an errand asks for a code and opens
  // file-drop, where the catering task above asks for a photo and opens proof.
  assert.equal(await main(second.page).textContent(), '填写验证码，确认送达')
  await settled(second.page)
  await shot(second.page, 'order-errand-picked')
  await main(second.page).click()
  await waitNav(second, 'navigateTo', '/pages_task/file-drop/file-drop?taskNo=' + errand)
})

test('a progress frame for this task reloads it; one for another task does not', async () => {
  const no = TASK_NOS.FLASH.TO_SHOP
  const phone = await openOrder(no)
  // A frame sent before the page has connected would reach nobody, and the first half of the test
  // would then pass for the wrong reason.
  await until('the socket', async () => (await app.dev.socketLog()).open > 0)
  await quietFor(app)
  const before = (await taskGets(no)).length
  // Both frames have the same type and event code, so the task number in bizNo is the only thing
  // that can decide whether the page reads again.
  await app.dev.socket({ type: 1, content: { eventCode: 'RIDER_TASK_PROGRESS', bizNo: TASK_NOS.FLOWER.PICKED } })
  await quietFor(app, 800)
  assert.equal((await taskGets(no)).length, before)
  await app.dev.socket({ type: 1, content: { eventCode: 'RIDER_TASK_PROGRESS', bizNo: no } })
  await until('the reload', async () => (await taskGets(no)).length === before + 1)
  await phone.close()
})

test('"导航" hands the drop point over; a failing map view opens the ride link; a failing link says so', async () => {
  const no = TASK_NOS.DELIVERY.DELIVERING
  // A function, so that each comparison looks the task up in the store as it stands at that
  // moment.
  const task = () => app.store.tasks.find((t) => t.taskNo === no)
  // Stored settings choose how the map app and the link opener behave, so each of the three cases
  // opens a phone of its own.
  let phone = await openOrder(no, { storage: { __dev_location: { mapApp: 'ok' } } })
  await settled(phone.page)
  await shot(phone.page, 'order-delivering')
  await phone.page.locator('[data-test="nav"]').click()
  const opened = await until('the map view', () => stored(phone.page, '__dev_map_opened'))
  // At the delivering stage the target is the drop-off point, not the shop.
  assert.deepEqual([opened.latitude, opened.longitude, opened.name], [task().dropoffLat, task().dropoffLng, task().dropoffPlace])
  // The order view's drop line carries the contact after the address.
  assert.ok(opened.address.startsWith(task().dropoffAddress))
  await phone.close()

  phone = await openOrder(no, { storage: { __dev_location: { mapApp: 'fail' }, __dev_open_url: { mode: 'ok' } } })
  await phone.page.locator('[data-test="nav"]').click()
  const [link] = await until('the ride link', () => stored(phone.page, '__dev_opened_urls'))
  // Parsing the link decodes its parameters, so the place name can be compared as plain text.
  const url = new URL(link)
  assert.equal(url.pathname, '/navigation')
  // The link takes longitude first, then latitude, then the name; the map view above is given
  // latitude and longitude as separate fields. Swapping the two numbers would point somewhere
  // else.
  assert.equal(url.searchParams.get('to'), `${task().dropoffLng},${task().dropoffLat},${task().dropoffPlace}`)
  assert.equal(url.searchParams.get('mode'), 'ride')
  assert.equal(url.searchParams.get('callnative'), '1')
  // The start is the rider's own position in the same order, 104 for longitude and 30 for
  // latitude. The decimals are left open.
  assert.match(url.searchParams.get('from'), /^104\.\d+,30\.\d+,我的位置$/)
  await phone.close()

  // Here the link fails too, and only after 200 ms, so the toast has to come from a failure
  // reported late.
  phone = await openOrder(no, { storage: { __dev_location: { mapApp: 'fail' }, __dev_open_url: { mode: 'fail-after', afterMs: 200 } } })
  await toast(phone, '未安装地图或无法打开，请复制地址到地图搜索', () => phone.page.locator('[data-test="nav"]').click())
})

test('the copy icon puts the task number on the clipboard', async () => {
  const no = TASK_NOS.DELIVERY.PICKED
  // The test reads the clipboard back itself, which needs clipboard-read besides the page's write.
  // Geolocation is listed with them so that the page still has a position.
  const phone = await openOrder(no, { contextOptions: { permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] } })
  await toast(phone, '已复制任务编号', () => phone.page.locator('[data-test="copy"]').click())
  assert.equal(await phone.page.evaluate(() => navigator.clipboard.readText()), no)
})

test('a task read that fails leaves the main button off: a tap sends nothing', async () => {
  const no = TASK_NOS.DELIVERY.ARRIVED
  // With times at 3, a repeated read of the task fails as well and cannot quietly enable the
  // button.
  await app.dev.override({ method: 'GET', path: '/api/rider/tasks/' + no, times: 3, body: { code: 500, msg: '服务繁忙' } })
  const phone = await signedIn(app, orderPath(no))
  const { page } = phone
  await toast(phone, '服务繁忙')
  assert.equal(await main(page).isDisabled(), true)
  // Playwright normally waits for a button to be enabled before clicking. With force the tap is
  // made anyway, which is the case under test.
  await main(page).click({ force: true })
  await quietFor(app)
  assert.deepEqual((await app.dev.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/rider/tasks/')), [])
})

/** Holds every position fix of the next loads: none answers, or each answers after `ms` at the rider's place. */
async function holdFixes(phone, ms) {
  // An init script runs before the page's own scripts, but only on later loads, so callers reload
  // afterwards. The delay is passed as an argument because the function runs in the browser and
  // cannot see Node variables. With 0 the success callback is never called.
  await phone.context.addInitScript((ms) => {
    navigator.geolocation.getCurrentPosition = (ok) => {
      if (ms > 0) setTimeout(() => ok({ coords: { latitude: 30.6575, longitude: 104.0801, accuracy: 20 }, timestamp: Date.now() }), ms)
    }
    // Watching returns an id and never reports, so the page cannot get a position this way while
    // single fixes are held.
    navigator.geolocation.watchPosition = () => 0
  }, ms)
}

test('with the location prompt open and unanswered the task shows at once; only the route waits for a fix', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await openOrder(no)
  const { page } = phone
  await holdFixes(phone, 0)
  // The first opening had a working position and made its own reads; they must not be mistaken for
  // those of the reload.
  await app.dev.clearRequests()
  const opened = Date.now()
  await page.reload()
  await until('the task shown', async () => (await page.locator('.od-chip').textContent()) !== '加载中…', 5000)
  assert.ok(Date.now() - opened < 5000, 'shown after ' + (Date.now() - opened) + ' ms')
  assert.notEqual(await page.locator('.od-stop__name').first().textContent(), '—')
  assert.equal(await page.locator('.od-stop__name').first().isVisible(), true)
  assert.equal(await page.locator('.od-steps').isVisible(), true)
  assert.equal(await main(page).textContent(), '我已到店')
  assert.equal(await main(page).isEnabled(), true)
  const [read] = await taskGets(no)
  // The task was read without waiting for a position, so the query has no latitude.
  assert.equal(read.query.lat, undefined)
  // the route needs the position: it is not read while the prompt stays open
  assert.equal((await apiCalls(app, 'GET', '/api/rider/tasks/' + no + '/route')).length, 0)
  await settled(page)
  await shot(page, 'order-no-fix')
})

test('a fix that comes late adds the distance and the route to the task already shown', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await openOrder(no)
  const { page } = phone
  await holdFixes(phone, 3000)
  await app.dev.clearRequests()
  await page.reload()
  // The limit stays just under the 3000 ms hold. The missing latitude in the first read, checked
  // next, confirms that the task did not wait for the fix.
  await until('the task shown', async () => (await page.locator('.od-chip').textContent()) !== '加载中…', 2900)
  assert.equal((await taskGets(no))[0].query.lat, undefined)
  // then the fix: one quiet read with it for the distance, and the route with it
  await until('the route read', async () => (await apiCalls(app, 'GET', '/api/rider/tasks/' + no + '/route')).length === 1)
  const reads = await taskGets(no)
  // One read without a position to show the task, and one with it for the distance; a third would
  // mean needless reloading.
  assert.equal(reads.length, 2)
  assert.ok(reads[1].query.lat && reads[1].query.lng, JSON.stringify(reads[1].query))
  const [route] = await apiCalls(app, 'GET', '/api/rider/tasks/' + no + '/route')
  assert.ok(route.query.lat && route.query.lng)
  // the route the fix brought is drawn
  await page.locator('.route-map__img').waitFor()
  await settled(page)
  await shot(page, 'order-late-fix')
})

// The start-up script held back for a second and a half: the task's read, with the rider's
// position, and the route's do not wait for it, and the page's own calls take their answers.
test("the task's reads go out with the position before the start-up script has come, and only once", async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  // The hold has to be in place before the page opens, so it is prepared here and handed to
  // signedIn as beforeOpen.
  const hold = await holdStartScript(app)
  await app.dev.clearRequests()
  const phone = await signedIn(app, orderPath(no), { beforeOpen: hold.beforeOpen })
  const { page } = phone
  await until('the task to load', async () => (await page.locator('.od-chip').textContent()) !== '加载中…')
  for (const path of ['/api/rider/tasks/' + no, '/api/rider/tasks/' + no + '/route']) {
    const calls = await apiCalls(app, 'GET', path)
    // Exactly one: had the page's own call not taken the early answer, the same path would appear
    // twice.
    assert.equal(calls.length, 1, path + ' read once')
    // servedAt() must be above 0, so that the read is compared with a real serving time.
    assert.ok(hold.servedAt() > 0 && calls[0].time < hold.servedAt(), path + ' read before the start-up script was served')
    assert.ok(calls[0].query.lat && calls[0].query.lng, path + ' with the position: ' + JSON.stringify(calls[0].query))
  }
  await page.locator('.route-map__img').waitFor()
})
