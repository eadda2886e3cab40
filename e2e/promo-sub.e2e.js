// Subscription earnings: the two tabs, the time range, a settled row's link, one earning's
// detail with its timeline, copying its record number, and a failing clipboard.
import assert from 'node:assert/strict'
import { test, startApp, shot, settled, signedIn, waitNav, apiCalls, stored, noVeil, toast, answered, quietFor, until } from './kit.js'

/**
 * The app is shared by the tests below, several of which compare exact numbers of reads, so each
 * needs a request log of its own from the start.
 */
const app = await startApp()

test('list: ranges send days or none; a settled row switches to "结算记录"; a row opens its detail', async () => {
  const phone = await signedIn(app, 'pages_index/promo-sub/promo-sub')
  const { page } = phone
  await page.locator('[data-test=sub-row]').first().waitFor()
  // The count is a single sample, which is why the first row is awaited before it.
  assert.equal(await page.locator('[data-test=sub-row]').count(), 3)
  await settled(page)
  await shot(page, 'promo-sub-list')

  await page.locator('[data-test=range]').click()
  await page.getByText('选择时间').waitFor()
  await settled(page)
  await shot(page, 'promo-sub-range')
  await page.locator('.ps-opt', { hasText: '近30天' }).click()
  await page.locator('[data-test=range]', { hasText: '近30天' }).waitFor()
  // the veil may not be up yet when the road looks: the rows change once the answer is drawn
  const rows = (n) => until(n + ' earning rows', async () => (await page.locator('[data-test=sub-row]').count()) === n)
  // The count is cumulative: opening the page made read 1, so choosing 30 days makes read 2 and
  // going back to the whole time makes read 3.
  await answered(app, 'GET', '/api/rider/promo/subscription-earnings', { count: 2 })
  await rows(1)
  // The veil has to be gone before the next tap, or it could take the click meant for the range
  // button.
  await noVeil(page)
  await page.locator('[data-test=range]').click()
  await page.locator('.ps-opt', { hasText: '全部时间' }).click()
  await page.locator('[data-test=range]', { hasText: '全部时间' }).waitFor()
  await answered(app, 'GET', '/api/rider/promo/subscription-earnings', { count: 3 })
  await rows(3)
  await noVeil(page)
  const reads = await apiCalls(app, 'GET', '/api/rider/promo/subscription-earnings')
  // The whole-time range leaves `days` out of the query altogether, as the first read does. An
  // empty or zero value would fail this comparison.
  assert.deepEqual(reads.map((r) => r.query), [{ pageNum: '1', pageSize: '50' }, { pageNum: '1', pageSize: '50', days: '30' }, { pageNum: '1', pageSize: '50' }])
  assert.equal(await page.locator('[data-test=sub-row]').count(), 3)

  // "关闭" changes nothing
  await page.locator('[data-test=range]').click()
  await page.getByRole('button', { name: '关闭' }).click()
  // Closing the range sheet keeps the total at the three reads made so far, so it neither picks a
  // range nor refreshes the list.
  assert.equal((await apiCalls(app, 'GET', '/api/rider/promo/subscription-earnings')).length, 3)

  await page.locator('[data-test=sub-row]', { hasText: 'PS260402002' }).getByRole('button', { name: '查看结算记录' }).click()
  assert.equal(await page.getByRole('tab', { name: '结算记录' }).getAttribute('aria-selected'), 'true')
  // Two of the three earnings are listed as settled. The third, PS260501001, is still under
  // observation, as its detail shows in the next test.
  assert.deepEqual(await page.locator('[data-test=settle-row] .ps-row__no').allTextContents(), ['PS260402002', 'PS260210003'])
  await shot(page, 'promo-sub-settle')
  // The earning rows belong to the other tab, so it is selected again before the next row is
  // looked for.
  await page.getByRole('tab', { name: '收益记录' }).click()

  await page.locator('[data-test=sub-row]', { hasText: 'PS260501001' }).getByRole('button', { name: '查看详情' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-sub-detail/promo-sub-detail?id=PS260501001')
  await page.locator('[data-test=shop]', { hasText: '蜀香小厨（春熙路店）' }).waitFor()
})

test('detail: the ratio, the paid amount, the timeline, copying the number; back and "查看结算记录"', async () => {
  // The clipboard mode is seeded in storage as the page is opened, so the copy result is fixed by
  // the test and doesn't depend on browser permissions.
  const phone = await signedIn(app, 'pages_index/promo-sub-detail/promo-sub-detail?id=PS260501001', { storage: { __dev_clipboard: { mode: 'ok' } } })
  const { page } = phone
  await page.locator('[data-test=shop]', { hasText: '蜀香小厨（春熙路店）' }).waitFor()
  await noVeil(page)
  assert.equal(await page.locator('[data-test=ratio]').textContent(), '10%')
  assert.equal(await page.locator('[data-test=hero-paid]').textContent(), '实际订阅付费 1980.00 元')
  assert.deepEqual(await page.locator('[data-test=step] [data-test=step-title]').allTextContents(), ['支付', '权益开通', '观察期间', '满观察期'])
  // These states pair by position with the titles above: payment and activation are done,
  // observation is current and its completion is still waiting.
  assert.deepEqual(await page.locator('[data-test=step] [data-test=step-em]').allTextContents(), ['已完成', '已完成', '当前观察中', '待完成'])
  // Only the shape of the observation span is checked, two dates joined by "至", so the test
  // doesn't depend on particular days.
  assert.match(await page.locator('[data-test=step]').nth(2).locator('.rider-timeline__sub').textContent(), /^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/)
  // The detail also reads the account summary, and does so once.
  assert.equal((await apiCalls(app, 'GET', '/api/rider/promo/account')).length, 1)
  await settled(page)
  await shot(page, 'promo-sub-detail')

  await page.getByRole('button', { name: '复制记录编号' }).click()
  await page.getByText('已复制记录编号').waitFor()
  // The number shown in the dialog and the number that was actually copied are checked separately,
  // since either could be wrong while the other is right.
  assert.equal(await page.locator('[data-test=copied]').textContent(), 'PS260501001')
  assert.equal(await stored(page, '__dev_clipboard_copied'), 'PS260501001')
  await settled(page)
  await shot(page, 'promo-sub-copied')
  await page.getByRole('button', { name: '知道了' }).click()

  await page.getByRole('button', { name: '查看结算记录' }).click()
  // The tab travels in the address, so the list opens on the settled rows. The range is not passed
  // along and starts at the whole time.
  await waitNav(phone, 'navigateTo', '/pages_index/promo-sub/promo-sub?tab=settle')
  await page.locator('[data-test=settle-row]').first().waitFor()
  assert.equal(await page.getByRole('tab', { name: '结算记录' }).getAttribute('aria-selected'), 'true')
  assert.equal((await page.locator('[data-test=range]').innerText()).trim(), '全部时间')
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '订阅规则' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-rules/promo-rules')
})

test('a failing clipboard says "复制失败"; a detail alone goes back to the list', async () => {
  const phone = await signedIn(app, 'pages_index/promo-sub-detail/promo-sub-detail?id=PS260501001', { storage: { __dev_clipboard: { mode: 'fail' } } })
  const { page } = phone
  await page.locator('[data-test=shop]', { hasText: '蜀香小厨（春熙路店）' }).waitFor()
  await noVeil(page)
  await toast(page, '复制失败', () => page.getByRole('button', { name: '复制记录编号' }).click())
  // The toast has already appeared by now, so a count of 0 means the success dialog was not shown,
  // not that it was still to come.
  assert.equal(await page.getByText('已复制记录编号').count(), 0)
  await page.getByRole('button', { name: '返回' }).click()
  // This detail was opened directly, with no list behind it, so going back relaunches the list
  // page.
  await waitNav(phone, 'reLaunch', '/pages_index/promo-sub/promo-sub')
})

test('a failed earning read keeps its marks; the summary text fills the period; no copy without a number', async () => {
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/subscription-earnings/PS9', body: { code: 500, msg: '服务繁忙' } })
  const { page } = await signedIn(app, 'pages_index/promo-sub-detail/promo-sub-detail?id=PS9')
  await page.locator('[data-test=headline]', { hasText: '订阅收益暂时没有读到' }).waitFor()
  await noVeil(page)
  // The id from the address is not shown as the record number. With no earning read the number
  // stays a dash, and so there is no copy button either.
  assert.equal(await page.locator('[data-test=number]').innerText(), '—')
  assert.equal(await page.getByRole('button', { name: '复制记录编号' }).count(), 0)
  // Only the observation step has text: its 30-day period comes from the account summary, which
  // was still read. The other three depend on the failed earning and keep their dashes.
  assert.deepEqual(await page.locator('[data-test=step] .rider-timeline__sub').allTextContents(), ['—', '—', '权益开通后观察满 30 天', '—'])
})

test('a failed list read clears the rows and says so; an empty range says there is nothing settled', async () => {
  // This data set has no subscription earnings, so the later read that succeeds gives an empty
  // list, not the usual three rows.
  await app.dev.reset('promo-unlinked')
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/subscription-earnings', body: { code: 500, msg: '服务繁忙' } })
  const { page } = await signedIn(app, 'pages_index/promo-sub/promo-sub?tab=settle')
  // The settled tab shows its ordinary empty text even after a failed read. The failure is told on
  // the earnings tab, checked next.
  await page.getByText('当前筛选下没有已结算记录。观察中的收益不进入结算。').waitFor()
  await page.getByRole('tab', { name: '收益记录' }).click()
  await page.locator('[data-test=empty-hint]', { hasText: '订阅收益暂时没有读到。' }).waitFor()
  await page.locator('[data-test=range]').click()
  // Choosing another range sends a new read. The failing answer was used up by the first one, so
  // this read succeeds and the hint changes from failed to empty.
  await page.locator('.ps-opt', { hasText: '近90天' }).click()
  await page.locator('[data-test=empty-hint]', { hasText: '还没有订阅分成。' }).waitFor()
})

test('a detail opened without an id: "没有这笔订阅收益", four waiting steps, and no published period once the summary answers', async () => {
  const { page } = await signedIn(app, 'pages_index/promo-sub-detail/promo-sub-detail')
  await page.locator('[data-test=headline]', { hasText: '没有这笔订阅收益' }).waitFor()
  // The summary must have answered before the dashes are checked. Otherwise the third step could
  // show a dash just because the period had not arrived yet.
  await answered(app, 'GET', '/api/rider/promo/account')
  await noVeil(page)
  await quietFor(app)
  // Unlike a failed read, a missing id leaves the third step a dash as well, although the summary
  // with the period was read.
  assert.deepEqual(await page.locator('[data-test=step] .rider-timeline__sub').allTextContents(), ['—', '—', '—', '—'])
  assert.deepEqual(await page.locator('[data-test=step] [data-test=step-em]').allTextContents(), ['待完成', '待完成', '待完成', '待完成'])
  assert.equal(await page.getByText('权益开通后观察满 30 天').count(), 0)
  // The pattern ends in a slash, so it would catch a read of any single earning: none is sent
  // without an id.
  assert.equal((await apiCalls(app, 'GET', /subscription-earnings\//)).length, 0)
  await settled(page)
  await shot(page, 'promo-sub-detail-no-id')
})
