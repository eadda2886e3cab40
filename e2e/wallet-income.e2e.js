// Delivery income: the list page by page, one entry with its reward, fee and net, the history
// form of an earlier day's entry and the ways back.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, waitNav, until, apiCalls, hashOf } from './kit.js'
import { INCOME_IDS, FEE_TASK_NO } from '../dev-backend/data/incomes.js'
import { timeAt } from '../dev-backend/data/time.js'

const app = await startApp()
const LIST = 'pages_index/income-list/income-list'
/**
 * URLSearchParams encodes each value, so an id holding "/" or "&" stays one parameter. The keys
 * keep the order in which they are given.
 */
const detail = (query) => 'pages_index/income-detail/income-detail?' + new URLSearchParams(query).toString()
/**
 * find returns the array's own element and no copy, which is why the second test can rebook an
 * entry by assigning to its createdAt.
 */
const entry = (id) => app.store.incomes.find((r) => r.incomeId === id)

test('the list asks for the delivery kinds, pages on at the end, and opens an odd id as its own record', async () => {
  const phone = await signedIn(app, LIST + '?from=account')
  const { page } = phone
  // Ten characters of date and one separator come first, so positions 11 to 15 are hours and
  // minutes: "2024-06-11 09:05:00" gives "09:05".
  const hhmm = entry(INCOME_IDS.TODAY).createdAt.slice(11, 16)
  const row = page.locator('[data-test="income-row"]', { hasText: '配送收入 +¥10.80' }).first()
  await row.waitFor()
  assert.equal(await row.locator('.r-row__sub').textContent(), `${FEE_TASK_NO} · ${hhmm}完成 · 已扣信息费`)
  await page.locator('[data-test="income-row"]', { hasText: '费用调整 -¥5.00' }).waitFor()
  // Read before any scrolling, while only the first page may have been asked for.
  const reads = await apiCalls(app, 'GET', '/api/rider/incomes')
  // The full comparison also proves there was a single read: the four kinds travel joined in one
  // parameter, not as four calls.
  assert.deepEqual(
    reads.map((r) => r.query),
    [{ pageNum: '1', pageSize: '20', entryKind: 'PLATFORM_TASK,FEE_ADJUST,FAVOR,PARTNER_FEE' }],
  )
  await settled(page)
  await shot(page, 'wallet-income-list')

  // Index 19 is the twentieth row, the last of a page of 20, so bringing it into view reaches the
  // end of the list and calls for the next page.
  await page.locator('[data-test="income-row"]').nth(19).scrollIntoViewIfNeeded()
  // More than 20 rows can only be there if the second page was added to the first instead of
  // replacing it.
  await until('page 2', async () => (await page.locator('[data-test="income-row"]').count()) > 20)
  assert.equal((await apiCalls(app, 'GET', '/api/rider/incomes'))[1].query.pageNum, '2')

  // The page element scrolls, not the window. The selector skips pages hidden by an inline style,
  // and the optional call does nothing if none is left.
  await page.evaluate(() => document.querySelector('.rider-page:not([style*="none"])')?.scrollTo(0, 0))
  await page.locator('[data-test="income-row"]', { hasText: 'T20240611000145' }).click()
  // Left unencoded, the "&" in this id would end the parameter early and the detail would ask for
  // another id.
  await waitNav(phone, 'navigateTo', '/pages_index/income-detail/income-detail?id=' + encodeURIComponent(INCOME_IDS.ODD) + '&from=account')
  await page.locator('[data-test="task-code"]:visible', { hasText: 'T20240611000145' }).waitFor()
  // The list page may remain in the document under the detail, hence :visible.
  assert.equal(await page.locator('[data-test="income-amount"]:visible').textContent(), '¥8.00')
  // one path segment, the "/" and "&" encoded
  assert.equal((await apiCalls(app, 'GET', '/api/rider/incomes/' + encodeURIComponent(INCOME_IDS.ODD))).length, 1)
})

test("today's entry: the pay box and the question sheet; the list icon goes to the hall", async () => {
  // booked this very moment, so that a run just after midnight still finds it today's
  const phone = await signedIn(app, detail({ id: INCOME_IDS.TODAY }), { adjust: () => (entry(INCOME_IDS.TODAY).createdAt = timeAt(Date.now(), 0)) })
  const { page } = phone
  await page.locator('[data-test="pay-gross"]', { hasText: '12.00' }).waitFor()
  // The three figures belong together: 12.00 gross less the 1.20 fee is 10.80 net, the same sum
  // the headline amount shows below.
  assert.deepEqual(
    [await page.locator('[data-test="pay-fee"]').textContent(), await page.locator('[data-test="pay-net"]').textContent()],
    ['1.20', '10.80'],
  )
  await page.getByText('本单收入', { exact: true }).waitFor()
  assert.equal(await page.locator('[data-test="income-amount"]').textContent(), '¥10.80')
  assert.equal(await page.locator('.rider-nav__title').textContent(), '配送收入详情')
  // The task card belongs to the history form, where the last test taps it. Today's entry must not
  // have it.
  assert.equal(await page.locator('[data-test="task-card"]').count(), 0)
  await settled(page)
  await shot(page, 'wallet-income-detail')

  await page.locator('[data-test="question-card"]').click()
  const sheet = page.locator('[data-test="question-sheet"]')
  await sheet.getByText('查看费用调整依据，提交申诉。', { exact: true }).waitFor()
  await shot(page, 'wallet-income-question')
  await page.getByRole('button', { name: '知道了' }).click()
  // The sheet has to leave the document, not just fade, before the next tap on the page behind it.
  await sheet.waitFor({ state: 'detached' })

  await page.locator('.rider-nav__icon-btn').click()
  // The pattern ends at the route, so a hall address with a query after it does not pass.
  await until('the hall', async () => /#\/pages\/index\/index$/.test(await hashOf(page)))
})

test("an earlier day's entry reads as history and leads to its task; back from the bills' entry opens the bills", async () => {
  const phone = await signedIn(app, detail({ from: 'bills', id: INCOME_IDS.EARLIER }))
  const { page } = phone
  await page.locator('.rider-nav__title', { hasText: '配送收入详情 · 历史' }).waitFor()
  // count does not wait, so a zero means something only because the history title above has
  // already been drawn.
  assert.equal(await page.locator('[data-test="pay-box"]').count(), 0)
  assert.equal(await page.locator('[data-test="question-card"]').count(), 0)
  await settled(page)
  await shot(page, 'wallet-income-history')
  await page.locator('[data-test="task-card"]').click()
  await waitNav(phone, 'navigateTo', '/pages_task/history-detail/history-detail?from=income&taskNo=T20240609000088')
  await phone.close()

  // Opened anew, the detail has no page behind it. Back therefore cannot return anywhere, and
  // from=bills decides where it leads.
  const alone = await signedIn(app, detail({ from: 'bills', id: INCOME_IDS.EARLIER }))
  await alone.page.locator('[data-test="task-card"]').waitFor()
  await alone.page.locator('.rider-nav__left').click()
  await waitNav(alone, 'navigateTo', '/pages_index/account-bills/account-bills')
})
