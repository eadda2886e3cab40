// Customer reviews: the list from the drawer and from the credit file's scope, one review's
// detail with its shop and order, and a review without a task.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, apiCalls, waitNav, toast } from './kit.js'

/**
 * Drives the review list and the single review page in a browser, against one app that the tests
 * below share. Each test signs in a phone, taps through the page and checks what is drawn. The
 * list tests also compare the recorded list reads, so a filter that is shown but not sent would
 * fail. The last test starts each of its phones on the list and opens one review from there.
 */
const app = await startApp()
const REVIEWS = 'pages_index/review/review'
/**
 * Keeps only the query of each recorded read, so one deepEqual checks both the number of reads and
 * their exact keys: [{}] means a single read that sent nothing.
 */
const reviewReads = async () => (await apiCalls(app, 'GET', '/api/rider/reviews')).map((r) => r.query)
/**
 * hasText matches any part of the card, so '—' can match several cards; callers using it add
 * .first().
 */
const review = (page, text) => page.locator('[data-test=review]', { hasText: text })

test('from the drawer: nothing sent, the average with one decimal, the count and its period', async () => {
  const phone = await signedIn(app, '')
  const { page } = phone
  await page.getByRole('button', { name: '菜单' }).click()
  await page.getByText('服务评价', { exact: true }).click()
  // Waits for the figure itself rather than the element, so the checks below don't run against a
  // page whose list is still loading.
  await page.locator('[data-test=avg]', { hasText: '4.3' }).waitFor()
  await settled(page)
  assert.deepEqual(await reviewReads(), [{}])
  assert.equal(await page.locator('[data-test=hint]').textContent(), '近30天 · 平台餐饮配送')
  assert.equal(await page.locator('[data-test=count]').textContent(), '12')
  assert.equal(await page.locator('[data-test=count-period]').textContent(), '近30天')
  assert.equal(await review(page, '送达稍慢').locator('[data-test=stars] .lit').count(), 3)
  await review(page, '—').first().waitFor()
  await shot(page, 'reviews')

  await page.locator('[data-test=other]').click()
  await page.locator('[data-test=help-sheet]').getByText('评价问题可在客服与帮助里继续说明。评分不改变已经完成的配送报酬。').waitFor()
  await page.getByRole('button', { name: '去客服与帮助' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/help/help?from=review')
})

test('opened with the credit scope: both keys sent, the errand sentence added', async () => {
  const phone = await signedIn(app, REVIEWS + '?period=D90&taskScope=ERRAND')
  const { page } = phone
  await page.locator('[data-test=empty]').waitFor()
  await settled(page)
  assert.deepEqual(await reviewReads(), [{ period: 'D90', taskScope: 'ERRAND' }])
  assert.equal(await page.locator('[data-test=hint]').textContent(), '近90天 · 独立帮取送。餐饮配送评价在「平台餐饮配送」下查看，跑腿评价单独统计。')
  assert.equal(await page.locator('[data-test=count-period]').textContent(), '近90天')
  // With no reviews in the scope the average is a dash, not a zero.
  assert.equal(await page.locator('[data-test=avg]').textContent(), '—')
})

test('a review with "%" in its text opens whole, with its shop and order; one without a task has none', async () => {
  const phone = await signedIn(app, REVIEWS)
  const { page } = phone
  // "%" followed by anything but two hex digits makes decodeURIComponent throw, so this text would
  // expose a stray decode on its way to the detail.
  await review(page, '准时送达').click()
  await page.locator('[data-test=shop]', { hasText: '陈记面馆' }).waitFor()
  assert.equal(await page.locator('[data-test=content]').textContent(), '准时送达，态度100%好评')
  assert.equal(await page.locator('[data-test=label]').textContent(), '非常满意')
  assert.equal(await page.locator('.rvd-stars .lit').count(), 5)
  // Anchored at both ends: the service name, the separator and a bare date, with no time after it.
  assert.match(await page.locator('[data-test=sub]').textContent(), /^平台餐饮配送 · \d{4}-\d{2}-\d{2}$/)
  await settled(page)
  await shot(page, 'review-detail')
  await page.locator('[data-test=order]').click()
  await waitNav(phone, 'navigateTo', '/pages_task/history-detail/history-detail?k=food&taskNo=HT2605170031&from=review')

  // The first phone has moved on to the order's history page, so the next review is opened from a
  // list of its own.
  const other = await signedIn(app, REVIEWS)
  await review(other.page, '—').first().click()
  await other.page.locator('[data-test=content]', { hasText: '顾客未填写文字评价' }).waitFor()
  assert.equal(await other.page.locator('[data-test=shop]').textContent(), '—')
  await toast(other, '暂无关联任务', () => other.page.locator('[data-test=order]').click())

  // an errand without a pick-up place: the order number stands for the shop
  const errand = await signedIn(app, REVIEWS)
  // The same three-star card as in the first test; its label is empty, where the five-star one has
  // words.
  await review(errand.page, '送达稍慢').click()
  await errand.page.locator('[data-test=shop]', { hasText: 'OD2605100009' }).waitFor()
  assert.equal(await errand.page.locator('[data-test=label]').textContent(), '')
})
