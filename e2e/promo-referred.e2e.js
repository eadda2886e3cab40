// Referred customers and one relation, the referral records by kind, and the shops whose
// applications chose the shop code, with a review asked on a locked attribution.
import assert from 'node:assert/strict'
import { test, startApp, shot, settled, signedIn, toast, waitNav, apiCalls, pullDown, quietFor, until } from './kit.js'

/**
 * One app serves the whole file, yet the request counts below are exact. They hold only if the
 * request log starts empty for each test: the first test reads the customer list, and the second
 * expects no such call.
 */
const app = await startApp()

test('customers: the count, 50 cards, a card without id opens nothing; the relation detail', async () => {
  const phone = await signedIn(app, 'pages_index/promo-clients/promo-clients')
  const { page } = phone
  // This wait comes first because the `textContent()` reads after it take one sample and don't
  // retry. They would see the page before its data if the count had not arrived.
  await page.locator('[data-test=count]', { hasText: '53' }).waitFor()
  assert.equal(await page.locator('[data-test=sub]').textContent(), '已绑定的顾客')
  assert.equal(await page.locator('[data-test=total]').textContent(), '共 53 人')
  const cards = page.locator('[data-test=client]')
  // a screenful first, the rest a frame later
  await until('50 cards', async () => (await cards.count()) === 50)
  const [call] = await apiCalls(app, 'GET', '/api/rider/promo/clients')
  assert.deepEqual(call.query, { pageNum: '1', pageSize: '50' })
  // the third customer's `mature` is the text "1": still the waiting badge; the first is matured
  assert.equal(await cards.nth(0).locator('.cl-badge.is-wait').count(), 0)
  assert.equal(await cards.nth(2).locator('.cl-badge.is-wait').count(), 1)
  // The `[\s\S]*` gaps also cross line breaks, so the pattern fixes the order of the parts on the
  // card but not the layout between them.
  assert.match(await cards.nth(0).textContent(), /王\*\*[\s\S]*首次注册：[\s\S]*来源：扫描用户推广码[\s\S]*关系有效/)
  await settled(page)
  await shot(page, 'promo-clients')

  await cards.nth(1).click()
  // Nothing visible marks a tap that does nothing, so the test lets traffic settle before it
  // checks that neither the address nor the request log has moved.
  await quietFor(app)
  assert.equal((await page.evaluate(() => decodeURIComponent(location.hash))), '#/pages_index/promo-clients/promo-clients')
  // The slash at the end of the pattern limits it to reads of a single customer. The list read
  // made on opening does not match and leaves the expected count at 0.
  assert.equal((await apiCalls(app, 'GET', /^\/api\/rider\/promo\/clients\//)).length, 0)

  await cards.nth(0).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-client/promo-client?id=PC3001')
  await page.locator('[data-test=name]', { hasText: '顾客 王**' }).waitFor()
  assert.equal(await page.locator('[data-test=mobile]').textContent(), '130****1000 · 仅展示授权范围内的信息')
  const kv = await page.locator('[data-test=kv]').allInnerTexts()
  // Splitting on whitespace keeps the label of each row. The full list also fixes the row order,
  // which the checks on `kv[3]` and `kv[4]` rely on.
  assert.deepEqual(kv.map((t) => t.split(/\s+/)[0]), ['首次有效注册', '关系来源', '满自然月边界', '当前直接推荐档位', '自行换绑'])
  assert.match(kv[3], /直推 3%／5%／8% 三档/)
  assert.match(kv[4], /不支持/)
  await settled(page)
  await shot(page, 'promo-client')
  await page.locator('.pc-rules').click()
  await page.locator('.van-dialog').getByText('组织唯一归属与适用场景。').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '知道了' }).click()
  // The dialog has to be gone before the next tap, or it could still cover the back button.
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: /去推荐/ }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-poster/promo-poster')
})

test('relation detail without id, and with failed reads', async () => {
  const a = await signedIn(app, 'pages_index/promo-client/promo-client')
  await a.page.locator('[data-test=name]', { hasText: '没有这名顾客' }).waitFor()
  // One pattern covers both the customer and the rules reads: without an id the page asks for
  // neither.
  assert.equal((await apiCalls(app, 'GET', /^\/api\/rider\/promo\/(clients|rules)/)).length, 0)
  await a.close()

  // Both overrides are set before the page opens, because the reads happen as it loads. Failing
  // them together shows that each part of the page has its own fallback text.
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/rules', body: { code: 500, msg: '规则服务繁忙' } })
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/clients/PC3001', body: { code: 500, msg: '顾客服务繁忙' } })
  const b = await signedIn(app, 'pages_index/promo-client/promo-client?id=PC3001')
  await b.page.locator('[data-test=name]', { hasText: '顾客暂时没有读到' }).waitFor()
  // Row 3 is the tier row, which lists 3%, 5% and 8% when the rules are read. With the rules
  // failed it says they are unpublished and shows no rates.
  assert.match((await b.page.locator('[data-test=kv]').allInnerTexts())[3], /档位未发布/)
})

test('customers: a failed list', async () => {
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/clients', body: { code: 500, msg: '服务繁忙' } })
  const { page } = await signedIn(app, 'pages_index/promo-clients/promo-clients')
  await page.locator('[data-test=sub]', { hasText: '推荐客户暂时没有读到' }).waitFor()
  // The count is sampled only after the failure text is up, so this 0 is what the page shows after
  // the failed read and not a value from before the answer.
  assert.equal(await page.locator('[data-test=count]').textContent(), '0')
  await page.getByText('暂无客户数据').waitFor()
})

test('records ?type=user: the user rows; "全部" filters what was read until a pull-down asks kind=all', async () => {
  const { page } = await signedIn(app, 'pages_index/promo-records/promo-records?type=user')
  const rows = page.locator('[data-test=record]')
  await rows.first().waitFor()
  const first = await apiCalls(app, 'GET', '/api/rider/promo/records')
  // Comparing the whole mapped list checks the query and also that exactly one read was made.
  assert.deepEqual(first.map((c) => c.query), [{ kind: 'user', pageNum: '1', pageSize: '50' }])
  assert.deepEqual(await rows.locator('.rec-row__name').allTextContents(), ['王**', '张**'])
  assert.deepEqual(await rows.locator('.rec-tag').allTextContents(), ['用户', '用户'])
  await page.getByRole('tab', { name: '全部' }).click()
  // The tab only filters rows already held, so "全部" still shows the two user rows that `kind=user`
  // returned.
  assert.equal(await rows.count(), 2)
  await page.getByRole('tab', { name: '商家' }).click()
  await page.getByText('暂无推荐记录').waitFor()
  await page.getByRole('tab', { name: '全部' }).click()
  // After three tab taps the count is still the single read from opening the page.
  assert.equal((await apiCalls(app, 'GET', '/api/rider/promo/records')).length, 1)

  await pullDown(page)
  // Index 4 is the fifth row. The old list had two, so its arrival shows that the wider answer has
  // been drawn before the tags are compared.
  await rows.nth(4).waitFor()
  assert.deepEqual((await apiCalls(app, 'GET', '/api/rider/promo/records')).map((c) => c.query.kind), ['user', 'all'])
  // a row of another kind carries the shop tag and shows only under "全部"
  assert.deepEqual(await rows.locator('.rec-tag').allTextContents(), ['用户', '商家', '用户', '商家', '商家'])
  await settled(page)
  await shot(page, 'promo-records')
  await page.getByRole('tab', { name: '商家' }).click()
  // Three of the five rows carry the shop tag, but only two are listed here. The remaining one is
  // of another kind and drops out under this tab.
  assert.deepEqual(await rows.locator('.rec-row__name').allTextContents(), ['川味观（双楠店）', '蜀香小馆'])
})

test('shop records: the locked card, a review asked, a failed review; the lock without id has no button', async () => {
  const phone = await signedIn(app, 'pages_index/promo-shops/promo-shops')
  const { page } = phone
  // Cards are picked by shop name, so the checks don't depend on the order of the list.
  const locked = page.locator('[data-test=shop]', { hasText: '川味观（双楠店）' })
  await locked.waitFor()
  const text = await locked.innerText()
  // The wanted text doubles as the assertion message, so a failure names the piece that is
  // missing.
  for (const want of ['审核通过', '关系已锁定', '推荐人', '李*轩', '推荐码', 'SQV8K2M', '锁定时间', '商家已主动选择你的专用推荐码，关联关系已锁定。']) assert.ok(text.includes(want), want)
  // The class attribute is compared as a whole, so an extra state class on the badge would fail
  // too.
  assert.equal(await locked.locator('[data-test=badge]').getAttribute('class'), 'sh-badge is-ok')
  const approved = page.locator('[data-test=shop]', { hasText: '老成都甜水面' })
  assert.match(await approved.locator('[data-test=badge]').innerText(), /审核通过（首单已完成）/)
  assert.match(await page.locator('[data-test=shop]', { hasText: '蜀香小馆' }).innerText(), /待审核[\s\S]*尚未锁定/)
  const lockNoId = page.locator('[data-test=shop]', { hasText: '锦里茶铺' })
  assert.match(await lockNoId.innerText(), /关系已锁定/)
  assert.equal(await lockNoId.getByRole('button').count(), 0)
  assert.match(await page.locator('[data-test=shop]', { hasText: '街角花店' }).innerText(), /未绑定[\s\S]*尚未锁定/)
  await settled(page)
  await shot(page, 'promo-shops')

  // Opening the page has already read the list once. Clearing the log here lets the later check
  // expect 0 list reads after the review is asked.
  await app.dev.clearRequests()
  await locked.getByRole('button', { name: '归因有疑问，申请复核' }).click()
  const sheet = page.locator('.van-dialog')
  await sheet.getByText('已提交复核申请').waitFor()
  const content = await sheet.textContent()
  assert.ok(content.includes('川味观（双楠店）') && content.includes('专用码 SQV8K2M'))
  const posts = await apiCalls(app, 'POST', '/api/rider/promo/shop-records/SR2001/reviews')
  assert.equal(posts.length, 1)
  // The record is named in the path alone, and the body is an empty object.
  assert.deepEqual(posts[0].body, {})
  // the list is not read again
  assert.equal((await apiCalls(app, 'GET', '/api/rider/promo/shop-records')).length, 0)
  await settled(page)
  await shot(page, 'promo-shops-review')
  await sheet.getByRole('button', { name: '知道了' }).click()
  await sheet.waitFor({ state: 'hidden' })

  // The 600 ms delay holds the answer back long enough to see the button disabled while the
  // request is under way. An instant answer could enable it again before it is looked at.
  await app.dev.override({ method: 'POST', path: '/api/rider/promo/shop-records/SR2001/reviews', delayMs: 600, body: { code: 500, msg: '复核服务繁忙' } })
  const btn = locked.getByRole('button', { name: '归因有疑问，申请复核' })
  await toast(phone, '提交失败，请稍后重试', async () => {
    await btn.click()
    assert.equal(await btn.isDisabled(), true)
  })
  // A failed review must leave the button usable, so the rider can ask again.
  assert.equal(await btn.isDisabled(), false)

  await page.getByRole('button', { name: '返回' }).click()
  // The page was opened directly, with no earlier page to return to, so going back relaunches the
  // shop poster.
  await waitNav(phone, 'reLaunch', '/pages_index/promo-shop-poster/promo-shop-poster')
})

test('shop records: a failed list', async () => {
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/shop-records', body: { code: 500, msg: '服务繁忙' } })
  const { page } = await signedIn(app, 'pages_index/promo-shops/promo-shops')
  // The failure hint and the general empty text appear together, so both are awaited.
  await page.locator('[data-test=empty-hint]', { hasText: '列表接口尚未开放，暂无法拉取记录。' }).waitFor()
  await page.getByText('暂无门店推荐记录').waitFor()
})
