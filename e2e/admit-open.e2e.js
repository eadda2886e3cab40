// The admission checklist: the four items and where each leads, confirming the three agreements on
// their text pages, and sending the first admission audit.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, answered, quietFor, noVeil, settled, shot, stored, hashOf } from './kit.js'

/**
 * Drives the rider app through one server started for the whole file, so what a test changes there
 * is shared ground. A test signs in a phone with signedIn, naming a scenario and stored values
 * where the default will not do, then taps through pages and checks three things: the words shown,
 * the navigation calls recorded on the phone and the requests recorded by the server. Answers are
 * bent with app.dev.override, which has to be in place before the tap that causes the request. The
 * helpers below take a page because several tests hold more than one phone.
 */
const app = await startApp({ scenario: 'admit-open' })
const OPEN = 'pages_index/admit-open/admit-open'
const PACT = '/pages_index/pact/pact?from=admit'
const submits = () => apiCalls(app, 'POST', '/api/rider/admissions')
/**
 * The :visible filter matters because a page lower on the stack can stay in the DOM while hidden,
 * and its items would match as well.
 */
const item = (page, num) => page.locator(`[data-item="${num}"]:visible`)
const trio = (page, key) => page.locator(`[data-trio="${key}"]:visible .ad-trio__v`)
const submitButton = (page) => page.locator('[data-test="submit"]:visible')
/**
 * Kept as a string because strict deepEqual also compares types: a stored riderId of the number
 * 20231 would fail.
 */
const RIDER = '20231'

test('a checklist with only the identity ready: the count, the words, a disabled button, item 1 leads to the health certificate', async () => {
  const phone = await signedIn(app, OPEN)
  const { page } = phone
  // waitFor retries until the text appears, while the textContent reads further down look just
  // once, so the waits on loaded text come first.
  await page.getByText('已完成 0 / 4 项，全部完成后可提交首次审核。').waitFor()
  await page.getByText('账号已建立。请完善准入资料，通过后再开始配送。').waitFor()
  await item(page, '1').getByText('实名已提交，请继续健康证明').waitFor()
  await item(page, '1').getByText('去上传健康证明').waitFor()
  assert.equal(await trio(page, '账号').textContent(), '正常')
  assert.equal(await trio(page, '准入').textContent(), '待完善')
  assert.equal(await trio(page, '收款').textContent(), '未设置')
  assert.equal((await submitButton(page).textContent()).trim(), '请先完成上方 4 项资料')
  assert.ok(await submitButton(page).isDisabled())
  assert.equal(await page.getByText('查看并确认服务协议、隐私政策和安全与履约规范').count(), 1)

  // the three state words sit in one row, and the dock leaves the last card in sight
  const boxes = await page.locator('.ad-trio__cell:visible').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
  // Rounding hides sub-pixel differences: tops of 100.2 and 100.4 both give 100, leaving one value
  // in the set. A wrapped word would add a second value, and finding no cells would give size 0,
  // so both cases fail.
  assert.equal(new Set(boxes.map(Math.round)).size, 1)
  // boundingBox measures against the viewport, so the list has to be at its end before the last
  // card is compared with the dock.
  await page.locator('.rider-page:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const last = await page.locator('[data-row="info"]:visible').boundingBox()
  const dock = await page.locator('.r-dock:visible').boundingBox()
  // y grows downwards: a card at 500 with height 80 ends at 580, so the dock has to start at 580
  // or lower.
  assert.ok(last.y + last.height <= dock.y, 'the last card ends above the dock')
  await page.locator('.rider-page:visible').evaluate((el) => el.scrollTo(0, 0))
  await settled(page)
  await shot(page, 'admit-open')

  // The tap on an item only opens a sheet; the navigation follows from the sheet's button, which
  // is why waitNav comes after that second tap.
  await item(page, '1').click()
  await page.locator('.ao-sheet__title', { hasText: '实名与健康证明' }).waitFor()
  await page.getByText('填写本人资料。证件、有效期与必要健康证明。').waitFor()
  await settled(page)
  await shot(page, 'admit-open-sheet')
  await page.getByRole('button', { name: '知道了' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/cert/cert?from=admit')
})

// Both stored records carry riderId 999 while another rider is signed in. Their contents would be
// enough to finish item 4 and the three confirmations, so the count of 3 out of 4 shows that the
// owner is compared and not just the flags.
test('confirmations of another rider count for nothing: item 4 asks for the agreement and leads to the agreements page', async () => {
  const phone = await signedIn(app, OPEN, {
    scenario: 'admit-ready',
    storage: {
      riderAdmissionServicePactAck: { riderId: '999', versionNo: '5' },
      riderPactConfirmed: { riderId: '999', service: true, privacy: true, safety: true },
    },
  })
  const { page } = phone
  await item(page, '4').getByText('培训已完成，请阅读并确认服务协议').waitFor()
  await item(page, '4').getByText('去确认协议').waitFor()
  await page.getByText('已完成 3 / 4 项，全部完成后可提交首次审核。').waitFor()
  assert.equal((await submitButton(page).textContent()).trim(), '请先完成上方 4 项资料')
  await page.getByText('查看并确认服务协议、隐私政策和安全与履约规范').waitFor()
  await item(page, '4').click()
  await page.getByRole('button', { name: '知道了' }).click()
  await waitNav(phone, 'navigateTo', PACT)
  // The agreements page has to apply the same owner check, as the stored record says service: true
  // for rider 999.
  await page.locator('[data-state="service"]:visible', { hasText: '待确认' }).waitFor()
})

// Starts with the rider's own acknowledgement of version 5 but no riderPactConfirmed record. That
// separates two conditions: item 4 is done, yet the button stays disabled until the three texts
// are confirmed.
test('the three agreements read to their end and confirmed, then the first audit goes out once', async () => {
  const phone = await signedIn(app, OPEN, { scenario: 'admit-ready', storage: { riderAdmissionServicePactAck: { riderId: RIDER, versionNo: '5' } } })
  const { page } = phone
  await item(page, '4').getByText('已完成').waitFor()
  await noVeil(page)
  assert.equal((await submitButton(page).textContent()).trim(), '请先确认三份协议')
  assert.ok(await submitButton(page).isDisabled())
  // count() does not wait, so it follows the waits above; on a page still loading, 0 would prove
  // nothing.
  assert.equal(await page.getByText('已完成 4 / 4').count(), 0)

  await page.locator('[data-row="pacts"]:visible').click()
  await waitNav(phone, 'navigateTo', PACT)
  for (const key of ['service', 'privacy', 'safety']) assert.equal((await page.locator(`[data-state="${key}"]:visible`).textContent()).trim(), '待确认')
  await settled(page)
  await shot(page, 'admit-pact-list')

  for (const [key, title] of [
    ['service', '骑手服务协议'],
    ['privacy', '隐私政策'],
    ['safety', '安全与履约规范'],
  ]) {
    await page.locator('.pact__row:visible', { hasText: title }).click()
    await waitNav(phone, 'navigateTo', `/pages_index/rules-doc/rules-doc?type=${key}&from=admit`)
    // A locator is resolved when used, so it can be made before the text page has rendered.
    const confirm = page.locator('[data-test="confirm"]:visible')
    // The last card has to exist before scrolling, otherwise scrollHeight would cover only part of
    // the text and the scroll would stop short of the real end.
    await page.locator('.doc__card:visible').last().waitFor()
    await page.locator('.rider-page:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await until(page, confirm)
    if (key === 'service') {
      await settled(page)
      await shot(page, 'admit-pact-text')
    }
    await confirm.click()
    // Confirming leads back to the list without a tap on the back arrow. Waiting for the changed
    // state there also keeps the next round from looking for its row too early.
    await page.locator(`[data-state="${key}"]:visible`, { hasText: '已确认' }).waitFor()
  }
  // Key order does not matter to deepEqual, but an extra or missing key fails, so the record holds
  // exactly the three flags and their owner.
  assert.deepEqual(await stored(page, 'riderPactConfirmed'), { service: true, privacy: true, safety: true, riderId: RIDER })
  assert.deepEqual(await stored(page, 'riderAdmissionServicePactAck'), { versionNo: '5', riderId: RIDER })

  await page.locator('.rider-nav__left:visible').click()
  await page.locator('.r-row__sub:visible', { hasText: '三份协议已确认' }).waitFor()
  await item(page, '4').getByText('已完成').waitFor()
  await page.locator('[data-test="submit"]:visible', { hasText: '核对资料并提交首次审核' }).waitFor()
  assert.equal(await trio(page, '准入').textContent(), '待提交')
  await noVeil(page)
  await shot(page, 'admit-open-ready')

  await submitButton(page).click()
  await page.getByText('账号已建立。准入仍为待提交，收款仍为已设置。通过后再开始配送。').waitFor()
  await settled(page)
  await shot(page, 'admit-open-confirm')
  // The 500 ms delay keeps the request running long enough for the second tap to fall inside it.
  await app.dev.override({ method: 'POST', path: '/api/rider/admissions', delayMs: 500 })
  const gotIt = page.getByRole('button', { name: '知道了' })
  // The taps are passed as a callback so that they happen within the toast check. The second one
  // calls el.click() in the page, because Playwright's own click would wait for the button to
  // become enabled instead of tapping at once.
  await toast(phone, '已提交审核', async () => {
    await gotIt.click()
    // a second tap while it runs sends nothing
    await submitButton(page).evaluate((el) => el.click())
  })
  await waitNav(phone, 'reLaunch', '/pages_index/audit/audit')
  // Comparing the whole list of bodies checks the content and the number together: a second
  // request would add an entry and fail.
  assert.deepEqual((await submits()).map((r) => r.body), [{ agreed: 1 }])
  // A successful submission uses up the confirmations; the failing case in the next test has to
  // keep them.
  assert.equal(await stored(page, 'riderPactConfirmed'), null)
})

test('a failed submission keeps the confirmations and says so after the server', async () => {
  const confirmed = { riderId: RIDER, service: true, privacy: true, safety: true }
  const phone = await signedIn(app, OPEN, {
    scenario: 'admit-ready',
    storage: { riderAdmissionServicePactAck: { riderId: RIDER, versionNo: '5' }, riderPactConfirmed: confirmed },
  })
  const { page } = phone
  await page.locator('[data-test="submit"]:visible', { hasText: '核对资料并提交首次审核' }).waitFor()
  await noVeil(page)
  await submitButton(page).click()
  // Set after the sheet is open and before its button is tapped, as that button is what sends the
  // request.
  await app.dev.override({ method: 'POST', path: '/api/rider/admissions', body: { code: 500, msg: '审核通道繁忙' } })
  // the sheet takes its button once it has settled (a touch at once, on the same spot, is the tap that opened it)
  await settled(page)
  await toast(phone, '审核通道繁忙', () => page.getByRole('button', { name: '知道了' }).click())
  // Two messages are expected from one failure, the server's own first and the general one after
  // it.
  await toast(phone, '提交失败，请稍后重试')
  assert.ok((await hashOf(page)).includes(OPEN))
  assert.deepEqual(await stored(page, 'riderPactConfirmed'), confirmed)
  assert.ok(!(await submitButton(page).isDisabled()))
})

test('a text that failed to load, or is not read to its end, cannot be confirmed', async () => {
  // Sixty lines make the text taller than the screen, so its end is out of sight on opening and
  // the button has a reason to be disabled.
  const long = Array.from({ length: 60 }, (_, i) => `第${i + 1}条 骑手应遵守平台规则。`).join('\n')
  await app.dev.call('POST', '/agreement', { code: 'SAFETY', content: long })
  const phone = await signedIn(app, 'pages_index/rules-doc/rules-doc?type=safety&from=admit')
  const { page } = phone
  const confirm = page.locator('[data-test="confirm"]:visible')
  await page.getByText('第60条').waitFor()
  // Without this wait the disabled button could merely mean that the text is still loading.
  await noVeil(page)
  assert.ok(await confirm.isDisabled(), 'not yet read to the end')
  await page.locator('.rider-page:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await until(page, confirm)

  // Has to precede the second sign-in, since the text page reads the agreement as it opens.
  await app.dev.override({ method: 'GET', path: '/api/rider/agreements/current', body: { code: 500, msg: '协议加载失败' } })
  const other = await signedIn(app, 'pages_index/rules-doc/rules-doc?type=privacy&from=admit')
  await toast(other, '协议加载失败')
  await noVeil(other.page)
  assert.ok(await other.page.locator('[data-test="confirm"]:visible').isDisabled())
  assert.equal(await stored(other.page, 'riderPactConfirmed'), null)
})

test('an approved record replaces the checklist with the summary; one under review relaunches the audit page', async () => {
  const phone = await signedIn(app, OPEN, { scenario: 'default' })
  // redirectTo replaces the checklist on the stack, while the reLaunch expected below closes the
  // whole stack.
  await waitNav(phone, 'redirectTo', '/pages_index/admit/admit')
  const other = await signedIn(app, OPEN, { scenario: 'reg-reviewing' })
  await waitNav(other, 'reLaunch', '/pages_index/audit/audit')
})

test('a record that comes once the rider has gone back moves no page', async () => {
  const phone = await signedIn(app, 'pages_index/audit-fail/audit-fail', { scenario: 'audit-rejected' })
  const { page } = phone
  await page.getByText('车辆照片与行驶证信息不一致').waitFor()
  await noVeil(page)
  // Taken as a baseline because the rejected page may have read the admission already; the wait
  // below counts on from here.
  const reads = (await apiCalls(app, 'GET', '/api/rider/admissions/current')).length
  // the checklist's read answers late, and by then the record is under review
  await app.dev.override({ method: 'GET', path: '/api/rider/admissions/current', delayMs: 1500, body: { code: 200, msg: '', data: { auditStatus: 'REVIEWING', admissionNo: 'AD20231' } } })
  await page.getByRole('button', { name: '修改资料后重新提交' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/admit-open/admit-open')
  // Goes back well inside the 1500 ms delay, so the answer arrives when the checklist is no longer
  // on screen.
  await page.goBack()
  // Two more answered reads have to be in before the checks; the quiet 600 ms after them give a
  // wrong navigation time to show up.
  await answered(app, 'GET', '/api/rider/admissions/current', { count: reads + 2 })
  await quietFor(app, 600)
  assert.equal(await hashOf(page), '#/pages_index/audit-fail/audit-fail')
  // The navigateTo that opened the checklist is expected, so only the two calls that would replace
  // a page are filtered out.
  assert.deepEqual(phone.navs.filter((n) => n.how === 'reLaunch' || n.how === 'redirectTo'), [])
  await page.getByText('车辆照片与行驶证信息不一致').waitFor()
})

/** Waits until the button can be tapped. */
async function until(page, button) {
  // elementHandle waits for the button to be attached and then pins that one DOM node. If the page
  // swapped it for a new node, this would go on watching the old one until the timeout fails the
  // test.
  await page.waitForFunction((el) => !el.disabled, await button.elementHandle())
}
