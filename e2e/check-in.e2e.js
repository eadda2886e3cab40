// A held verification's check-in page: the card, the steps, the contact sheet and its refusals,
// the hand-off to a map app, the check-in with and without a fix, the materials link before and
// after it, and a pending reschedule request.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, stored, toast, apiCalls, waitNav, settled, until, failFix, pageFileTimes, launched } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const NO = TASK_NOS.INSPECT
/**
 * The page counts as open once it shows the requested number, so a test never starts on an empty
 * card. The storage argument seeds the phone before the page loads and is empty by default.
 */
const openCheckIn = async (no, storage = {}) => {
  const phone = await signedIn(app, 'pages_task/check-in/check-in?taskNo=' + encodeURIComponent(no), { storage })
  await until('the record', async () => (await phone.page.locator('[data-test="inspect-no"]').textContent()) === no)
  // a step page that has just appeared ignores its main action for a moment: the rider's first touch comes after it
  await settled(phone.page)
  return phone
}
/**
 * The titles of the finished steps come back in page order, so comparing them with a list checks
 * both which steps are lit and their sequence.
 */
const lit = (page) => page.locator('[data-test="flow"] .rider-timeline__step--done [data-test="step-title"]').allTextContents()
/**
 * One button serves the page's different states: its label and target change from checking in, to
 * collecting materials, to opening the fix request.
 */
const primary = (page) => page.locator('[data-test="primary"]')
const checkIns = (no) => apiCalls(app, 'POST', '/api/rider/verifications/' + no + '/check-in')

test('before check-in: the card, one lit step, the contact sheet that dials digits; checking in posts the position, draws the signed-in state, then opens check-shot', async () => {
  const no = NO.TO_SHOP
  const phone = await openCheckIn(no, { __dev_dialer: {} })
  const { page } = phone
  assert.equal(await page.locator('.rider-nav__title').textContent(), '已承接核验任务详情')
  assert.equal(await stored(page, 'riderTask'), 'check')
  assert.equal(await stored(page, 'riderTaskNo'), no)
  assert.equal(await page.locator('[data-test="status-tag"]').textContent(), '预约已确认')
  assert.equal(await page.locator('[data-test="reward"]').textContent(), '¥30.00')
  // Month and day are written without a leading zero, as in 5月6日, so one or two digits are
  // accepted. The slot starts and ends on full hours.
  assert.match(await page.locator('[data-test="appointment"]').textContent(), /^\d{1,2}月\d{1,2}日 \d{2}:00–\d{2}:00$/)
  assert.deepEqual(await lit(page), ['预约确认'])
  assert.equal(await primary(page).textContent(), '我已到店，进行签到')
  await settled(page)
  await shot(page, 'check-in-before')

  await page.getByRole('button', { name: '联系授权联系人' }).click()
  const sheet = page.locator('[data-test="contact-sheet"]')
  await sheet.getByText('授权联系人', { exact: true }).waitFor()
  await sheet.getByText('是否现在拨打授权联系人电话？').waitFor()
  // The whole body is searched while the sheet is open. The last four digits alone are enough to
  // fail, so a partly hidden number would not pass either.
  assert.doesNotMatch(await page.locator('body').innerText(), /13880001234|1234/)
  await settled(page)
  await shot(page, 'check-in-contact-sheet')
  await sheet.getByRole('button', { name: '拨打电话' }).click()
  await sheet.waitFor({ state: 'hidden' })
  // The dial is read back from storage, and polling ends when something is there. The list must
  // hold exactly one entry, with the bare digits after "tel:".
  assert.deepEqual(await until('the dial', () => stored(page, '__dev_dialled')), [{ via: 'intent:android.intent.action.DIAL', target: 'tel:13880001234' }])
  // This has to run before the check-in below, as the refusal belongs to the state in which the
  // rider has not signed in.
  await toast(phone, '请先完成到店签到', () => page.locator('[data-test="link-materials"]').click())

  // the signed-in state gets a frame of its own before the materials page mounts over it: with
  // that page's code in and at a phone's pace, its mount could come before any frame
  await until("the materials page's code, fetched while the page was idle", async () => {
    const { scripts } = await pageFileTimes(page, 'pages_task/check-shot/check-shot')
    // The length test is needed because every() is true for an empty list, which would end the
    // wait before a script had been found.
    return scripts.length > 0 && scripts.every((f) => f && f.end > 0)
  })
  await launched(app, page)
  const cdp = await phone.context.newCDPSession(page)
  // A rate of 4 makes the page's processor work four times slower, which widens the gap between
  // the state change, the frame and the next page's mount. It is set back to 1 once the times are
  // in.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    // NaN marks a moment that has not happened. A comparison with NaN is false, so a moment that
    // was never recorded fails the final check instead of slipping through.
    const seen = (window.__checkInOrder = { tag: NaN, frame: NaN, next: NaN })
    const tag = document.querySelector('[data-test="status-tag"]')
    // The old label must be read before the tap, because the observer recognises the signed-in
    // state by the label differing from this one.
    const before = tag.textContent
    // The whole body is watched, as the next page mounts outside the tag. characterData also
    // catches a label whose text node is changed in place. Each moment is written once, so later
    // changes do not move it.
    new MutationObserver(() => {
      if (Number.isNaN(seen.tag) && tag.textContent !== before) seen.tag = performance.now()
      if (Number.isNaN(seen.next) && document.querySelector('[data-route="pages_task/check-shot/check-shot"]')) seen.next = performance.now()
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
    // The first animation frame after the label changed is recorded. The loop keeps asking for
    // frames until the materials page has appeared, then stops by itself.
    const tick = () => {
      if (!Number.isNaN(seen.tag) && Number.isNaN(seen.frame)) seen.frame = performance.now()
      if (Number.isNaN(seen.next)) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await primary(page).click()
  await waitNav(phone, 'navigateTo', '/pages_task/check-shot/check-shot?taskNo=' + no)
  // Returning null keeps the polling going until the next page has mounted. After that the object
  // with the three times is handed back.
  const order = await until('the materials page', () => page.evaluate(() => {
    const o = window.__checkInOrder
    return Number.isNaN(o.next) ? null : o
  }))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // With tag 100, frame 112 and next 180 the order holds. With next at 105 the page came before
  // the frame and the check fails, printing the three values.
  assert.ok(order.tag < order.frame && order.frame < order.next, JSON.stringify(order))
  const [post] = await checkIns(no)
  assert.equal(post.body.arrived, 1)
  assert.equal(typeof post.body.lat, 'number')
  assert.equal(typeof post.body.lng, 'number')
  assert.deepEqual(await stored(page, 'riderCheckIn'), { inspectNo: no, checkedIn: true })
})

test('without a fix the check-in posts {arrived 1} alone', async () => {
  const no = NO.TO_SHOP
  const phone = await openCheckIn(no)
  // The position is made to fail after the page has opened and before the tap, so the check-in
  // itself meets the failure.
  await failFix(phone.page)
  await primary(phone.page).click()
  await waitNav(phone, 'navigateTo', '/pages_task/check-shot/check-shot?taskNo=' + no)
  // Comparing the whole list shows two things at once: a single request went out, and it has no
  // lat or lng key, not even an empty one.
  assert.deepEqual((await checkIns(no)).map((r) => r.body), [{ arrived: 1 }])
})

test('a refused check-in keeps the page before check-in', async () => {
  const no = NO.TO_SHOP
  const phone = await openCheckIn(no)
  await app.dev.override({ method: 'POST', path: '/api/rider/verifications/' + no + '/check-in', body: { code: 500, msg: '不在门店范围内' } })
  await toast(phone, '不在门店范围内', () => primary(phone.page).click(), { timeout: 20000 })
  assert.equal(await primary(phone.page).textContent(), '我已到店，进行签到')
  // The local check-in mark must not be written on a refusal, or the phone would claim an arrival
  // that the backend does not have.
  assert.equal(await stored(phone.page, 'riderCheckIn'), null)
})

test('a signed record: "已签到", "继续采集材料"; a NEED_FIX one opens check-fix; a masked contact is refused', async () => {
  const arrived = await openCheckIn(NO.ARRIVED)
  const { page } = arrived
  assert.equal(await page.locator('[data-test="status-tag"]').textContent(), '已签到')
  assert.deepEqual(await lit(page), ['预约确认', '现场签到'])
  assert.equal(await primary(page).textContent(), '继续采集材料')
  // No storage was seeded for this phone, so the mark was written by the page from the record it
  // read, without a check-in tap.
  assert.deepEqual(await stored(page, 'riderCheckIn'), { inspectNo: NO.ARRIVED, checkedIn: true })
  await settled(page)
  await shot(page, 'check-in-signed')
  await toast(arrived, '号码已脱敏，暂无法直接拨号', () => page.getByRole('button', { name: '联系授权联系人' }).click())
  // A masked number is turned down before the sheet opens, so the rider is not offered a call that
  // cannot be made.
  assert.equal(await page.locator('[data-test="contact-sheet"]').count(), 0)

  const fix = await openCheckIn(NO.DELIVERING)
  assert.deepEqual(await lit(fix.page), ['预约确认', '现场签到', '采集提交', '平台审核'])
  await primary(fix.page).click()
  await waitNav(fix, 'navigateTo', '/pages_task/check-fix/check-fix?taskNo=' + NO.DELIVERING)
  // On a record waiting for fixes the same button just navigates. The zero count shows that it
  // does not sign in a second time.
  assert.equal((await checkIns(NO.DELIVERING)).length, 0)
})

test('a shop without coordinates or contact: search link, "暂无授权联系人电话"; a pending reschedule shows its warning and opens the waiting page', async () => {
  const phone = await openCheckIn('HV2601001', { __dev_open_url: { mode: 'ok' } })
  const { page } = phone
  const warn = page.locator('[data-test="pending-warning"]')
  await warn.waitFor()
  // The warning carries the requested slot, May 7, while the appointment line below still gives
  // May 6: until it is decided, the request leaves the appointment in force untouched.
  assert.equal(await warn.textContent(), '改约确认中：2024-05-07 16:00–17:00。原预约不变。')
  assert.equal(await page.locator('[data-test="reward"]').textContent(), '¥12.00')
  assert.equal(await page.locator('[data-test="appointment"]').textContent(), '5月6日 14:00–15:00')
  await settled(page)
  await shot(page, 'check-in-pending')

  await toast(phone, '暂无授权联系人电话', () => page.getByRole('button', { name: '联系授权联系人' }).click())
  await page.getByRole('button', { name: '导航到店' }).click()
  const [url] = await until('the map link', () => stored(page, '__dev_opened_urls'))
  const store = app.store.verifications.find((v) => v.inspectNo === 'HV2601001')
  // Name and address are joined by a space and escaped as one keyword, so the space must arrive as
  // %20. Both come from the store, which keeps the check in step with the seeded shop.
  assert.ok(url.includes('/search?keyword=' + encodeURIComponent(store.shopName + ' ' + store.address)), url)

  await page.locator('[data-test="link-reschedule"]').click()
  // With a request pending, the link goes straight to the waiting page and not to the form.
  // navigateTo leaves the check-in page underneath.
  await waitNav(phone, 'navigateTo', '/pages_task/check-change-wait/check-change-wait?taskNo=HV2601001')
})
