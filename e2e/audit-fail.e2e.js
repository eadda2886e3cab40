// The rejection page: why the audit failed, a re-review of one item, and the road back to the
// materials.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, noVeil, settled, shot } from './kit.js'

/**
 * Every test in this file runs against this one app. The second test passes its own scenario to
 * signedIn, and it expects zero reviews although the first test sent one, so the record of
 * requests must start afresh between them.
 */
const app = await startApp({ scenario: 'audit-rejected' })
const FAIL = 'pages_index/audit-fail/audit-fail'
/**
 * Playwright's textContent throws when a locator matches several elements, so :visible keeps out
 * rows with the same key on a hidden page.
 */
const kv = (page, key) => page.locator(`[data-kv="${key}"]:visible .r-kv__v`)
/**
 * The pattern is tied only to the end of the path, so a review sent under any admission number is
 * counted.
 */
const reviews = () => apiCalls(app, 'POST', /\/reviews$/)

test('a rejected rider reads the number, the item, the time and the reason, and asks for a re-review', async () => {
  const phone = await signedIn(app, FAIL)
  const { page } = phone
  await page.getByText('车辆照片与行驶证信息不一致').waitFor()
  assert.equal(await kv(page, '申请编号').textContent(), 'AD20231')
  assert.equal(await kv(page, '审核项目').textContent(), '车辆资料更新')
  assert.equal(await kv(page, '结果时间').textContent(), '2024-06-11 15:42')
  await page.getByText('检查车辆与证明是否属于同一辆车，重新上传清晰一致的材料。').waitFor()
  await settled(page)
  await shot(page, 'audit-fail')

  await page.getByRole('button', { name: '申请复核' }).click()
  await page.getByText('已提交复核申请。申请编号 AD20231。').waitFor()
  // Comparing the whole list also proves that a single request went out. The body carries the code
  // VEHICLE, not the label 车辆资料更新 that the rider reads.
  const sent = await reviews()
  assert.deepEqual(sent.map((r) => [r.path, r.body]), [['/api/rider/admissions/AD20231/reviews', { item: 'VEHICLE' }]])
  await settled(page)
  await shot(page, 'audit-fail-review')
  await page.getByRole('button', { name: '知道了' }).click()

  // the stand-in takes one request; the next is refused
  await toast(phone, '复核申请过于频繁，请稍后再试', () => page.getByRole('button', { name: '申请复核' }).click())
  await page.getByText('申请失败，请稍后重试').waitFor()
})

test('without an admission number nothing is sent', async () => {
  const phone = await signedIn(app, FAIL, { scenario: 'audit-rejected-nono' })
  const { page } = phone
  await page.getByText('车辆照片与行驶证信息不一致').waitFor()
  assert.equal(await kv(page, '申请编号').textContent(), '暂无')
  await noVeil(page)
  await page.getByRole('button', { name: '申请复核' }).click()
  await page.getByText('暂无申请编号，请稍后再试。').waitFor()
  // The count is read after the dialog has answered the tap; straight after the click it could be
  // zero merely because nothing had happened yet.
  assert.equal((await reviews()).length, 0)
})

test('"修改资料后重新提交" then "知道了" opens the checklist; the backdrop opens nothing', async () => {
  const phone = await signedIn(app, FAIL)
  const { page } = phone
  await page.getByText('车辆照片与行驶证信息不一致').waitFor()
  await noVeil(page)
  await page.getByRole('button', { name: '修改资料后重新提交' }).click()
  await page.getByText('车辆照片与行驶证信息不一致本次结果仍为未通过。').waitFor()
  // The position is measured from the sheet's top left corner, so the tap lands on the backdrop; a
  // plain click would go to the centre.
  await page.locator('.rider-sheet').click({ position: { x: 20, y: 20 } })
  assert.equal(await page.locator('.rider-sheet').count(), 0)
  await page.getByRole('button', { name: '修改资料后重新提交' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/admit-open/admit-open')
})

test('back with nothing behind replaces the page with the audit page', async () => {
  const phone = await signedIn(app, FAIL)
  const { page } = phone
  await page.getByText('车辆照片与行驶证信息不一致').waitFor()
  await page.locator('.rider-nav__left:visible').click()
  await waitNav(phone, 'redirectTo', '/pages_index/audit/audit?from=admit')
})

test('server texts arrive as markup and are shown as their text', async () => {
  const markup = '<img src=x onerror="window.__hit=1">照片<b>不清</b>'
  const phone = await signedIn(app, FAIL, { adjust: (s) => Object.assign(s.admission, { rejectReason: markup, auditItemLabel: '<i>车辆</i>' }) })
  const { page } = phone
  await page.getByText(markup).waitFor()
  await page.getByText('<i>车辆</i>').waitFor()
  // Markup put in as HTML would leave an img or b element here, and the broken image's onerror
  // would set window.__hit. The search stays inside .audit-fail so that the app's own images
  // elsewhere do not count.
  assert.equal(await page.locator('.audit-fail img, .audit-fail b').count(), 0)
  assert.equal(await page.evaluate(() => window.__hit), undefined)
})
