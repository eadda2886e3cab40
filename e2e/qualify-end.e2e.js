// The expired-qualification page: a lapsed vehicle proof with its re-review and update, a lapsed
// health certificate whose page, opened alone from here, leads back here.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, noVeil, settled, shot } from './kit.js'

/**
 * Both tests share this one app. The first takes the lapsed vehicle scenario set here, and the
 * second names its own scenario when it signs in.
 */
const app = await startApp({ scenario: 'qualify-lapsed' })
const QUALIFY = 'pages_index/qualify-end/qualify-end'
const text = (page, key) => page.locator(`[data-test="${key}"]`)

test('a lapsed vehicle proof: what it means, a re-review asked, the vehicle page opened', async () => {
  const phone = await signedIn(app, QUALIFY)
  const { page } = phone
  await text(page, 'title').getByText('车辆相关证明需要处理').waitFor()
  assert.equal(await text(page, 'expire').textContent(), '2024-05-31')
  assert.equal(await text(page, 'impact').textContent(), '暂停承接新平台任务')
  await page.getByText('进行中任务 2 单').waitFor()
  await settled(page)
  await shot(page, 'qualify-end-vehicle')

  await toast(phone, '已申请复核', () => text(page, 'review').click())
  // Destructuring takes the first matching request, so the body check below is on the earliest
  // review posted for this admission.
  const [review] = await apiCalls(app, 'POST', '/api/rider/admissions/AD20231/reviews')
  assert.deepEqual(review.body, { item: 'VEHICLE' })
  await noVeil(page)
  await text(page, 'update').click()
  await waitNav(phone, 'navigateTo', '/pages_index/vehicle/vehicle')
})

test('a lapsed health certificate: the update opens its page, which alone goes back here', async () => {
  const phone = await signedIn(app, QUALIFY, { scenario: 'qualify-health' })
  const { page } = phone
  await text(page, 'title').getByText('健康证明需要处理').waitFor()
  assert.equal(await text(page, 'expire').textContent(), '2024-04-30')
  await noVeil(page)
  await text(page, 'update').click()
  await waitNav(phone, 'navigateTo', '/pages_index/cert/cert?from=qualify')
  await phone.close()

  // This sign-in names no scenario, yet the last line expects the health title, so it relies on
  // the health scenario of the first sign-in still being in force.
  const alone = await signedIn(app, 'pages_index/cert/cert?from=qualify')
  await alone.page.getByText('健康与资格证件').first().waitFor()
  await noVeil(alone.page)
  // This phone was opened straight on the certificate page, with no earlier page beneath it. Going
  // back must therefore relaunch the qualification page, which is why reLaunch is expected below.
  await alone.page.locator('.rider-nav__left:visible').click()
  await waitNav(alone, 'reLaunch', '/pages_index/qualify-end/qualify-end')
  await text(alone.page, 'title').getByText('健康证明需要处理').waitFor()
})
