// The approved admission summary: the state words, the four material groups and the reroute of an
// admission that is not approved.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, waitNav, noVeil, settled, shot, until, apiCalls } from './kit.js'

const app = await startApp({ scenario: 'default' })
const ADMIT = 'pages_index/admit/admit'
const step = (page, num) => page.locator(`[data-step="${num}"]:visible`)
const trio = (page, key) => page.locator(`[data-trio="${key}"]:visible .ad-trio__v`)

test('an approved rider reads the summary, with the payout card and the training and health word', async () => {
  const phone = await signedIn(app, ADMIT)
  const { page } = phone
  await page.getByText('当前准入已通过，请保持资料真实有效。').waitFor()
  assert.equal(await trio(page, '准入').textContent(), '已通过')
  assert.equal(await trio(page, '收款').textContent(), '已核验')
  await step(page, '2').getByText('尾号6617', { exact: true }).waitFor()
  await step(page, '2').getByText('当前账户已核验').waitFor()
  await step(page, '4').getByText('培训完成 · 健康证明有效').waitFor()
  await page.locator('.admit').evaluate(() => document.querySelector('.rider-page:not([style*="none"])').scrollTo(0, 9999))
  const last = await page.locator('[data-row="insure"]:visible').boundingBox()
  const dock = await page.locator('.r-dock:visible').boundingBox()
  assert.ok(last.y + last.height <= dock.y, 'the last card ends above the dock')
  await settled(page)
  await shot(page, 'admit-summary')

  await step(page, '3').click()
  await waitNav(phone, 'navigateTo', '/pages_index/vehicle/vehicle?from=admit')
})

test('the links lead to the audit progress and the capability records', async () => {
  const phone = await signedIn(app, ADMIT)
  const { page } = phone
  await page.getByRole('button', { name: '查看资料更新进度' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/audit/audit?from=admit')
  // the audit page opened above this one; its back arrow returns here
  await page.locator('.audit .rider-nav__left').click()
  await page.locator('[data-row="insure"]:visible').click()
  await waitNav(phone, 'navigateTo', '/pages_index/insure/insure?from=admit')
})

test('a newer card waiting for verification shows beside the tail number', async () => {
  const phone = await signedIn(app, ADMIT, { scenario: 'bank-pending' })
  const { page } = phone
  await step(page, '2').getByText('尾号6617 · 本次更新待核验').waitFor()
  assert.equal(await trio(page, '收款').textContent(), '已核验')
  await noVeil(page)
  await shot(page, 'admit-summary-pending')
})

test('an admission under review relaunches the audit page; a failed read relaunches the checklist', async () => {
  const phone = await signedIn(app, ADMIT, { scenario: 'reg-reviewing' })
  await waitNav(phone, 'reLaunch', '/pages_index/audit/audit')
  // the audit page reads the admission too: let that read arrive and close the phone, so the
  // failing answer reaches the second phone and no late read of the first takes it
  await until('the audit page read the admission', async () => (await apiCalls(app, 'GET', '/api/rider/admissions/current')).length >= 2)
  await settled(phone.page)
  await phone.close()
  // every admission read of the second phone fails: on a loaded machine its page may ask again
  // after the read made ahead of it, and a one-time failure went to that read alone
  await app.dev.override({ method: 'GET', path: '/api/rider/admissions/current', body: { code: 500, msg: '服务繁忙' }, times: 5 })
  const other = await signedIn(app, ADMIT)
  await waitNav(other, 'reLaunch', '/pages_index/admit-open/admit-open')
  await app.dev.clearOverrides()
})
