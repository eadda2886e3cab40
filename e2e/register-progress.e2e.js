// Submitting the registration and following it: the progress page, the way back to the hall, and
// edit mode for a rejected registration.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, noVeil, settled, shot, stored, hashOf } from './kit.js'

/**
 * The submit test names no scenario and so runs on this one, with all three steps done; the other
 * tests pass their own to signedIn.
 */
const app = await startApp({ scenario: 'reg-ready' })
const REGISTER = 'pages/register/register'
const PROGRESS = 'pages/register/progress'
const submits = () => apiCalls(app, 'POST', '/api/rider/admissions')

test('"提交审核" posts once, however often it is tapped, and leads to the progress page', async () => {
  const phone = await signedIn(app, REGISTER)
  const { page } = phone
  await page.getByText('已完成 3/3').waitFor()
  await noVeil(page)
  await shot(page, 'register-ready')
  // The 600 ms delay keeps the first POST unanswered while the second tap lands. With an instant
  // answer the page could already have moved on, and the test would say nothing about double taps.
  await app.dev.override({ method: 'POST', path: '/api/rider/admissions', delayMs: 600 })
  const button = page.getByRole('button', { name: '提交审核' })
  await button.click()
  // a second tap while the submission runs (past the veil, as a quick finger might) sends nothing
  await button.evaluate((el) => el.click())
  await waitNav(phone, 'redirectTo', '/' + PROGRESS)
  // Comparing the whole list checks the number of calls as well as the body: a second POST would
  // add a second entry.
  assert.deepEqual((await submits()).map((r) => r.body), [{ agreed: 1 }])

  await page.getByText('资料已提交，审核中').waitFor()
  await page.getByText('李*轩').waitFor()
  assert.equal((await page.locator('.prog-status__line').first().textContent()).trim(), '预计 2 小时 内出结果')
  await page.getByText('结果会通过短信和 App 通知你').waitFor()
  await page.locator('[data-row="选择城市"]').getByText('重庆市 · 渝中区').waitFor()
  await page.locator('[data-row="平台审核"]').getByText('审核中').waitFor()
  await settled(page)
  await shot(page, 'register-progress-reviewing')
})

test('"知道了" says the result will be sent and relaunches the hall 500 ms later', async () => {
  const phone = await signedIn(app, PROGRESS, { scenario: 'reg-reviewing', clock: true })
  const { page } = phone
  await page.getByText('资料已提交，审核中').waitFor()
  await noVeil(page)
  // The target is read from the page's own clock and lies 1000 ms ahead, because the clock can't
  // be paused at a moment already past when the call arrives. From here page timers move only
  // through runFor, so the 500 ms count starts at the tap.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await toast(phone, '收到，审核结果会通知你', () => page.getByRole('button', { name: '知道了' }).click())
  // The two steps bracket the delay: at 450 ms the relaunch is not yet due, and at 450 + 100 = 550
  // ms it is.
  await page.clock.runFor(450)
  assert.ok((await hashOf(page)).includes(PROGRESS), 'still on the progress page before 500 ms')
  await page.clock.runFor(100)
  await waitNav(phone, 'reLaunch', '/pages/index/index')
  await page.clock.resume()
})

test('a rejected registration shows its reason as text and opens edit mode, which will not resubmit with a step open', async () => {
  const phone = await signedIn(app, PROGRESS, { scenario: 'reg-rejected' })
  const { page } = phone
  await page.getByText('注册未通过').waitFor()
  await page.getByText('身份证人像面模糊，请重新拍摄').waitFor()
  // count() reads at once without waiting, so this absence means something only after the
  // rejection title has appeared.
  assert.equal(await page.getByText('预计').count(), 0)
  await page.locator('[data-row="平台审核"]').getByText('未通过').waitFor()
  await settled(page)
  await shot(page, 'register-progress-rejected')

  await page.getByRole('button', { name: '查看或修改资料' }).click()
  await waitNav(phone, 'navigateTo', '/' + REGISTER + '?edit=1')
  assert.equal(await stored(page, 'riderRegEdit'), '1')
  await page.locator('.rider-nav__title', { hasText: '查看或修改资料' }).waitFor()
  await page.getByText('修改注册资料').waitFor()
  await page.getByText('修改资料后请点击下方重新提交审核，才会进入平台复审。').waitFor()
  await noVeil(page)
  await shot(page, 'register-edit-rejected')
  await toast(phone, '请先补全城市、实名和协议', () => page.getByRole('button', { name: '重新提交审核' }).click())
  // The toast alone would not prove that nothing was sent. This also relies on the request record
  // not carrying over the POST of the first test.
  assert.equal((await submits()).length, 0)

  // The progress page was left with navigateTo and can still be in the DOM beneath the hub, so the
  // selector is narrowed to the arrow on show.
  await page.locator('.rider-nav__left:visible').click()
  await waitNav(phone, 'redirectTo', '/' + PROGRESS)
  await page.locator('.prog-status__title:visible', { hasText: '注册未通过' }).waitFor()
})

test('the reason and the area arrive as markup and are shown as their text', async () => {
  // If this were rendered as HTML, the broken image would run its handler and set window.__hit,
  // and the b element would appear in the page.
  const markup = '<img src=x onerror="window.__hit=1">请重拍<b>正面</b>'
  const phone = await signedIn(app, PROGRESS, {
    scenario: 'reg-rejected',
    adjust: (s) => Object.assign(s.admission, { rejectReason: markup, serviceCity: '<i>成都市</i>', serviceDistrict: '' }),
  })
  const { page } = phone
  await page.getByText(markup).waitFor()
  await page.getByText('<i>成都市</i>').waitFor()
  // Vant draws its icons as i elements, so those are left out of the search; any other i would
  // come from the city's markup.
  assert.equal(await page.locator('.prog-page img, .prog-page b, .prog-page i:not(.van-icon)').count(), 0)
  assert.equal(await page.evaluate(() => window.__hit), undefined)
})

test('the hall gate sends a rider under review to the progress page, clearing edit mode', async () => {
  // The flag is stored before the app opens, so finding null at the end proves that it was
  // removed, not that it was never set.
  const phone = await signedIn(app, '', { scenario: 'reg-reviewing', storage: { riderRegEdit: '1' } })
  const { page } = phone
  await page.getByRole('button', { name: '查看进度' }).click()
  await waitNav(phone, 'navigateTo', '/' + PROGRESS)
  await page.getByText('资料已提交，审核中').waitFor()
  assert.equal(await stored(page, 'riderRegEdit'), null)
})
