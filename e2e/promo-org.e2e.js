// Cooperation with promotion organisations: the current and the last ended one, one ended
// cooperation in detail, and accepting an organisation's invitation by its id.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, apiCalls, noVeil, settled, until, hashOf } from './kit.js'

const app = await startApp()
const REL = 'pages_index/promo-rel/promo-rel'
const HIST = 'pages_index/promo-hist/promo-hist'
const INVITE = 'pages_index/promo-invite/promo-invite'

/**
 * Finds a row by the exact label in `data-kv` and returns its value. It waits for the row to exist
 * but not for its final value, so callers first wait for a text that comes with the answer.
 */
const kv = (page, k) => page.locator(`[data-kv="${k}"] .r-kv__v`).textContent()

test('the current and the last ended organisation; the history row opens that one; the shop row opens the shop list', async () => {
  const phone = await signedIn(app, REL)
  const { page } = phone
  await page.locator('[data-test=current]', { hasText: '成都蓉城推广服务有限公司 · 合作中' }).waitFor()
  await page.locator('[data-test=history-text]', { hasText: '川西优选推广团队 · 已结束' }).waitFor()
  await noVeil(page)
  // The page shows just the last ended organisation, so it asks for one page of one record.
  // Comparing the whole array also proves that this list is read only once.
  assert.deepEqual((await apiCalls(app, 'GET', '/api/rider/promo/cooperations')).map((r) => r.query), [{ status: 'ENDED', pageNum: '1', pageSize: '1' }])
  await settled(page)
  await shot(page, 'promo-rel')

  await page.locator('[data-test=history]').click()
  await waitNav(phone, 'navigateTo', '/' + HIST + '?id=7001')
  // Only a loaded cooperation has this date; with none found, the next test expects '—' in the
  // same place. Once it shows, the other rows can be read without waiting.
  await page.locator('[data-kv="生效时间"] .r-kv__v', { hasText: '2025-11-01' }).waitFor()
  assert.equal(await kv(page, '关系编号'), '7001')
  assert.equal(await kv(page, '历史合作主体'), '川西优选推广团队')
  assert.equal(await kv(page, '当前状态'), '已结束')
  await page.locator('[data-row="历史收益与调整"]').click()
  await page.locator('.rider-sheet__panel').getByText('合作结束不自动清除已产生的收益。').waitFor()
  await settled(page)
  await shot(page, 'promo-hist')
  await page.getByRole('button', { name: '知道了' }).click()

  // Uses the browser's own back instead of the button on the page, so the hash is polled until the
  // route has changed. Tapping the shop row any earlier could hit the page that is being left.
  await page.goBack()
  await until('the cooperation page', async () => (await hashOf(page)) === '#/' + REL)
  await page.locator('[data-test=shops]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/coop/coop')
})

test('no organisation at all: both lines say so, and the detail finds none by its own lookup', async () => {
  const phone = await signedIn(app, REL, { scenario: 'coop-none' })
  const { page } = phone
  await page.locator('[data-test=current]', { hasText: '暂无有效组织合作关系' }).waitFor()
  await page.locator('[data-test=history-text]', { hasText: '暂无已结束的组织关系' }).waitFor()
  await page.locator('[data-test=history]').click()
  // With nothing ended there is no id to pass on, so the address carries none and the detail page
  // has to look for itself.
  await waitNav(phone, 'navigateTo', '/' + HIST)
  await page.locator('[data-kv="历史合作主体"] .r-kv__v', { hasText: '暂无已结束的组织关系' }).waitFor()
  assert.equal(await kv(page, '关系编号'), '—')
  assert.equal(await kv(page, '生效时间'), '—')
  // The pattern matches a read by id such as '/cooperations/7001'. It leaves out
  // '/cooperations/current' through the lookahead, and the plain list because of the required
  // slash. Zero means that no detail was requested for an id that does not exist.
  assert.equal((await apiCalls(app, 'GET', /^\/api\/rider\/promo\/cooperations\/(?!current)/)).length, 0)
})

test('an invitation by `orgId`: accepting sends the id as text and shows it accepted', async () => {
  const phone = await signedIn(app, INVITE + '?orgId=880021')
  const { page } = phone
  // The title is built from the id in the address.
  await page.locator('[data-test=org]', { hasText: '组织 880021' }).waitFor()
  assert.equal(await kv(page, '当前状态'), '待你确认')
  assert.equal(await kv(page, '组织编号'), '880021')
  await settled(page)
  await shot(page, 'promo-invite')
  await page.locator('[data-test=accept]').click()
  await page.locator('.rider-sheet__panel').getByText('组织绑定已提交。推广收益明细仍待后端开放。').waitFor()
  assert.match(await page.locator('.rider-sheet__panel').textContent(), /已接受邀请/)
  // The strict comparison would reject the number 880021. Ids have to stay text, since a long one
  // turned into a number could lose digits.
  assert.deepEqual((await apiCalls(app, 'POST', '/api/rider/promo/org-binds')).map((r) => r.body), [{ orgSubjectId: '880021' }])
  // The status changes on the page that is already open, without a new visit.
  assert.equal(await kv(page, '当前状态'), '已接受')
})

test('an invitation without an id cannot be accepted', async () => {
  const { page } = await signedIn(app, INVITE)
  await page.locator('[data-test=org]', { hasText: '推广组织邀请' }).waitFor()
  assert.equal(await page.locator('[data-test=sub]').textContent(), '未识别邀请编号')
  assert.equal(await kv(page, '组织编号'), '—')
  assert.equal(await kv(page, '当前状态'), '缺少组织编号')
  // The button is disabled, not merely silent when tapped, so no request needs to be ruled out
  // here.
  assert.equal(await page.locator('[data-test=accept]').isDisabled(), true)
})
