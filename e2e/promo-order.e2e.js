// Order-promotion earnings: the list with its totals and sheets, one earning's detail with its
// status rules and adjustments, a question about an adjustment, and the confirmed earning.
import assert from 'node:assert/strict'
import { test, startApp, shot, settled, signedIn, waitNav, apiCalls, hashOf, noVeil, quietFor } from './kit.js'

const app = await startApp()

test('list: the request, signed amounts and looks, the observing sheet, the tab back on "订单推广"', async () => {
  const phone = await signedIn(app, 'pages_index/promo/promo')
  const { page } = phone
  // Waits for a drawn row, because the texts and classes below are collected in one go from
  // whatever rows are present.
  await page.locator('[data-test=promo-row]').first().waitFor()
  const reads = await apiCalls(app, 'GET', '/api/rider/promo/earnings')
  // Comparing the mapped array checks the count as well as the query: a second read would add a
  // second element. The numbers are strings because they come from the query string.
  assert.deepEqual(reads.map((r) => r.query), [{ pageNum: '1', pageSize: '50', kind: 'ORDER' }])
  assert.deepEqual(await page.locator('[data-test=amount]').allTextContents(), ['-0.80', '+0.96', '+2.36', '+1.20', '+0.50'])
  // The look is taken to be the last word of the class attribute, so 'some-class hot' yields
  // 'hot'. A class added after the look in the page's markup would break this check without any
  // visible change.
  const looks = await page.locator('[data-test=amount]').evaluateAll((els) => els.map((e) => e.className.split(' ').pop()))
  // Read in step with the amounts above: -0.80 and +2.36 are 'tone-ok', and the other three are
  // 'hot'. The look therefore does not follow the sign of the amount.
  assert.deepEqual(looks, ['tone-ok', 'hot', 'tone-ok', 'hot', 'hot'])
  assert.match(await page.locator('[data-test=promo-row]').first().locator('[data-test=status]').getAttribute('class'), /tone-ok/)
  // The total is not the sum of the rows: -0.80 + 0.96 + 2.36 + 1.20 + 0.50 makes 4.22, while the
  // cell must show 36.20. Adding up the visible list would fail here.
  assert.equal(await page.locator('[data-test=total-observing] .promo-cell__amount').textContent(), '36.20')
  await settled(page)
  await shot(page, 'promo-order-list')

  await page.locator('[data-test=total-observing] button').click()
  // The sheet repeats the figure of the cell that opened it, so 36.20 must match the total checked
  // above.
  await page.locator('[data-test=sheet-body]', { hasText: '订单真实完成后进入 7×24 小时观察。观察中的奖励还不能转入平台钱包。当前观察中合计 36.20 元。' }).waitFor()
  await settled(page)
  await shot(page, 'promo-order-sheet')
  await page.getByRole('button', { name: '知道了' }).click()

  // a row without an id opens nothing
  await page.locator('[data-test=promo-row]').last().click()
  // A navigation that should not happen cannot be awaited. Checked straight after the tap, the
  // hash would be right even if a page were just about to open.
  await quietFor(app)
  assert.equal(await hashOf(page), '#/pages_index/promo/promo')

  // The other tab is a page of its own, not a switch within this one, so the tap is expected to
  // push onto the stack.
  await page.getByRole('tab', { name: '订阅收益' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-sub/promo-sub')
  await page.locator('[data-test=sub-row]').first().waitFor()
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('tab', { name: '订单推广' }).waitFor()
  // The list page stays mounted while the other page lies over it, so a selection moved by the tap
  // would still be there on return. Both tabs are checked to make sure exactly one of the two is
  // selected.
  assert.equal(await page.getByRole('tab', { name: '订单推广' }).getAttribute('aria-selected'), 'true')
  assert.equal(await page.getByRole('tab', { name: '订阅收益' }).getAttribute('aria-selected'), 'false')
  // showing the page again reads nothing
  assert.equal((await apiCalls(app, 'GET', '/api/rider/promo/earnings')).length, 1)

  // Opened without `from`, the list goes back to the hub; the next test opens it with
  // `from=account` and expects another target.
  await page.getByRole('button', { name: '返回' }).click()
  await waitNav(phone, 'reLaunch', '/pages_index/promo-center/promo-center')
})

test('from the account page and alone, back relaunches the account page', async () => {
  const phone = await signedIn(app, 'pages_index/promo/promo?from=account')
  await phone.page.locator('[data-test=promo-row]').first().waitFor()
  await phone.page.getByRole('button', { name: '返回' }).click()
  // The target is the account page, which has a different route from the promotion account page
  // used at the end of these tests.
  await waitNav(phone, 'reLaunch', '/pages_index/account/account')
})

test('promo-unlinked: the account hint over the empty list', async () => {
  const { page } = await signedIn(app, 'pages_index/promo/promo', { scenario: 'promo-unlinked' })
  await page.locator('[data-test=empty-hint]', { hasText: '当前手机号还没有对应的用户推广账户。' }).waitFor()
  await noVeil(page)
  // `hasText` accepts a part of the text, so the wait alone would also pass with more words around
  // it. This line requires the hint to be exactly that sentence.
  assert.equal(await page.locator('[data-test=empty-hint]').textContent(), '当前手机号还没有对应的用户推广账户。')
  await shot(page, 'promo-order-unlinked')
})

test('a failed read of the list says so', async () => {
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/earnings', body: { code: 500, msg: '服务繁忙' } })
  const { page } = await signedIn(app, 'pages_index/promo/promo')
  await page.locator('[data-test=empty-hint]', { hasText: '推广收益暂时没有读到。' }).waitFor()
})

test('earning details: transferred and observing; an adjustment and its question', async () => {
  const phone = await signedIn(app, 'pages_index/promo/promo')
  const { page } = phone
  // The row is picked by its amount, which occurs once in the list; the id in the address awaited
  // next shows which earning it belongs to.
  await page.locator('[data-test=promo-row]', { hasText: '+2.36' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-order/promo-order?id=PE260518001')
  // the list stays mounted below: read the detail's own elements
  await page.locator('.po-status', { hasText: '已转入' }).waitFor()
  assert.equal(await page.locator('[data-test=subtitle]').textContent(), '奖励已转入本人平台钱包')
  assert.equal(await page.locator('[data-test=box-title]').textContent(), '已转入')
  assert.equal(await page.locator('.promo-hero__value').textContent(), '+2.36')
  // The full set of labels for an earning with a base and a rate. The observing earning further
  // down must come without the third and fourth of them.
  assert.deepEqual(await page.locator('[data-test=line] .r-kv__k').allTextContents(), ['用户', '推广编号', '合格商品净实付（元）', '直接推荐比例', '奖励金额（元）', '真实完成时间', '满观察期时间'])
  await settled(page)
  await shot(page, 'promo-order-detail')

  // The row is found by its reason, and the same sentence has to appear again on the adjustment's
  // own page.
  await page.locator('[data-test=adjustment]', { hasText: '顾客部分退款，合格基数减少 8.00 元' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-adjust/promo-adjust?id=PA260520001')
  // The list is still mounted underneath and has `amount` elements too, its first one also -0.80.
  // Without `:visible` the locator would match those hidden elements as well.
  await page.locator('[data-test=amount]:visible', { hasText: '-0.80' }).waitFor()
  assert.equal(await page.locator('[data-test=adjust-no]').textContent(), 'PA260520001')
  // The source is the number of the earning the adjustment was opened from, which ties the two
  // pages together.
  assert.equal(await page.locator('[data-test=source]').textContent(), 'PE260518001')
  assert.equal(await page.locator('[data-test=reason]').textContent(), '顾客部分退款，合格基数减少 8.00 元')
  await page.locator('.r-row', { hasText: '对调整有疑问' }).click()
  const modal = page.locator('.van-dialog')
  await modal.getByText('工单 TK2605210033').waitFor()
  assert.match(await modal.textContent(), /已提交/)
  await settled(page)
  await shot(page, 'promo-adjust-filed')
  const posts = await apiCalls(app, 'POST', '/api/rider/promo/adjustments/PA260520001/issues')
  // One request with an empty object: the adjustment is named by the path alone, and a double
  // submission would show up as a second element.
  assert.deepEqual(posts.map((p) => p.body), [{}])
  await modal.getByRole('button', { name: '确定' }).click()

  await page.locator('.rider-nav:visible').getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '查看推广规则' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-rules/promo-rules')
  await phone.close()

  // Opened directly by its id on a new phone, with no list beneath. That is why back is expected
  // to relaunch the list at the end, rather than return to it.
  const month = await signedIn(app, 'pages_index/promo-order/promo-order?id=PE260519002')
  const p = month.page
  await p.locator('[data-test=status]', { hasText: '观察中' }).waitFor()
  assert.equal(await p.locator('[data-test=box-title]').textContent(), '尚未结算')
  const labels = await p.locator('[data-test=line] .r-kv__k').allTextContents()
  // The `||` is true if either label is present, so comparing with `false` requires both to be
  // missing.
  assert.equal(labels.includes('合格商品净实付（元）') || labels.includes('直接推荐比例'), false)
  await p.getByText('暂无记录。如有退款或订单调整，将在此展示。').waitFor()
  await p.getByRole('button', { name: '返回' }).click()
  await waitNav(month, 'reLaunch', '/pages_index/promo/promo')
})

test('a failing question shows the toast only, and may be asked again', async () => {
  const phone = await signedIn(app, 'pages_index/promo-adjust/promo-adjust?id=PA260520001')
  const { page } = phone
  await page.locator('[data-test=amount]', { hasText: '-0.80' }).waitFor()
  // Registered after the page has loaded and before the first tap, so it answers the first
  // question. The second tap gets the normal answer without any reset in between.
  await app.dev.override({ method: 'POST', path: '/api/rider/promo/adjustments/PA260520001/issues', body: { code: 500, msg: '提交太频繁' } })
  await page.locator('.r-row', { hasText: '对调整有疑问' }).click()
  await page.getByText('提交太频繁').waitFor()
  await noVeil(page)
  // `isVisible` answers at once and also gives false for a dialog that is not there. The toast is
  // awaited first, so the failed answer has been handled by the time this is asked.
  assert.equal(await page.locator('.van-dialog').isVisible(), false)
  await page.locator('.r-row', { hasText: '对调整有疑问' }).click()
  await page.locator('.van-dialog').getByText('工单 TK2605210033').waitFor()
  // Two requests, the failed one included: the failure must not leave the row locked, and the page
  // must not have retried by itself.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/promo/adjustments/PA260520001/issues')).length, 2)
})

test('an adjustment without an id asks nothing', async () => {
  const { page } = await signedIn(app, 'pages_index/promo-adjust/promo-adjust')
  await page.locator('[data-test=reason]', { hasText: '没有这笔调整' }).waitFor()
  assert.equal(await page.locator('[data-test=adjust-no]').textContent(), '—')
  await page.locator('.r-row', { hasText: '对调整有疑问' }).click()
  await quietFor(app)
  // The pattern covers everything under the adjustments path, so the zero speaks for the detail
  // read on opening as well as for the question after the tap.
  assert.equal((await apiCalls(app, '*', /\/api\/rider\/promo\/adjustments/)).length, 0)
})

test('confirmed earning: headline and rows, "查看推广账户" opens the account page', async () => {
  const phone = await signedIn(app, 'pages_index/promo-earn/promo-earn?id=PE260518001')
  const { page } = phone
  await page.locator('[data-test=headline]', { hasText: 'PE260518001 · 订单推广奖励' }).waitFor()
  // The currency mark stands before the sign, so a gain reads '¥+2.36' and not '+¥2.36'.
  assert.equal(await page.locator('[data-test=amount]').textContent(), '¥+2.36')
  await settled(page)
  await shot(page, 'promo-earn')
  await page.locator('.r-row', { hasText: '查看推广账户' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-account/promo-account')
  await page.locator('[data-test=confirmed]', { hasText: '128.00' }).waitFor()
})
