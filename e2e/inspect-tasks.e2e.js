// The rider's own shop verifications: opened from the hall's drawer on "预约中", four tabs with
// their counts, row texts by tab, opening a row at its current page, the empty tab, a quick tab
// switch that keeps the tab showing, and a tab with more tasks than the list shows.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, stored, apiCalls, waitNav, settled, until, quietFor } from './kit.js'

const app = await startApp()
const listPath = (q = '') => 'pages_index/inspect-tasks/inspect-tasks' + q
const tab = (page, key) => page.locator('[data-test="tab-' + key + '"]')
const rowOf = (page, no) => page.locator('[data-test="row"]', { hasText: no })
const tabTexts = async (page) => (await page.locator('.it-tabs [role=tab]').allTextContents()).map((t) => t.trim())
const lineOf = async (row, k) => (await row.locator('[data-test="line-' + k + '"] .r-kv__v').textContent()).trim()
const listReads = async () => (await apiCalls(app, 'GET', '/api/rider/verifications')).map((r) => r.query)

test('from the drawer: "预约中" with its read of 50, four count reads of 1, labels with counts on one line', async () => {
  const phone = await signedIn(app, '')
  const { page } = phone
  await page.getByRole('button', { name: '菜单' }).click()
  await page.locator('.hdr__check').click()
  await waitNav(phone, 'navigateTo', '/pages_index/inspect-tasks/inspect-tasks?from=hall')
  await page.locator('.rider-nav__title', { hasText: '我的到店核验任务' }).waitFor()
  await until('the counts', async () => (await tabTexts(page)).join('|') === '预约中 5|待审核 2|需补正 2|已结束 3')
  const reads = await listReads()
  assert.deepEqual(reads.filter((q) => q.pageSize === '50'), [{ status: 'APPOINTED', pageNum: '1', pageSize: '50' }])
  assert.deepEqual(
    reads.filter((q) => q.pageSize === '1').map((q) => q.status).sort(),
    ['APPOINTED', 'DONE', 'NEED_FIX', 'REVIEWING'],
  )
  assert.equal(await tab(page, 'book').getAttribute('aria-selected'), 'true')

  // the tab row fits a 390-px phone: one line, nothing cut
  const boxes = await page.locator('.it-tabs [role=tab]').evaluateAll((els) => els.map((e) => ({ top: e.getBoundingClientRect().top, h: e.clientHeight, over: e.scrollWidth > e.clientWidth })))
  assert.ok(boxes.every((b) => b.top === boxes[0].top && b.h <= 48 && !b.over), JSON.stringify(boxes))

  const row = rowOf(page, 'HV2601001')
  assert.equal(await lineOf(row, '预约到店'), '05/06 14:00–15:00')
  assert.equal(await lineOf(row, '任务报酬'), '¥12.00')
  assert.equal(await lineOf(rowOf(page, 'HV2601002'), '任务报酬'), '¥5.00')
  assert.equal(await lineOf(rowOf(page, 'HV2601003'), '任务报酬'), '按门店结算')
  assert.equal(await row.locator('.it-tag').textContent(), '预约已确认')
  await page.getByText('查看已授权的可抢核验任务').waitFor()
  await settled(page)
  await shot(page, 'inspect-tasks-book')
})

test('a REVIEWING row opens its review page and stores the task; a DONE row with PASS opens it with end=off', async () => {
  const phone = await signedIn(app, listPath('?tab=review'))
  const { page } = phone
  const row = rowOf(page, 'HV2601004')
  await row.waitFor()
  assert.equal(await lineOf(row, '材料版本'), '补拍后重交')
  await row.getByRole('button', { name: '查看审核进度' }).click()
  await waitNav(phone, 'navigateTo', '/pages_task/check-sent/check-sent?taskNo=HV2601004')
  assert.equal(await stored(page, 'riderTask'), 'check')
  assert.equal(await stored(page, 'riderTaskNo'), 'HV2601004')

  const done = await signedIn(app, listPath('?tab=done'))
  const pass = rowOf(done.page, 'HV2601006')
  await pass.waitFor()
  assert.equal(await pass.locator('.it-tag').textContent(), '已结束')
  assert.equal(await lineOf(pass, '处理结果'), '材料齐全，已归档')
  await pass.getByRole('button', { name: '查看结果' }).click()
  await waitNav(done, 'navigateTo', '/pages_task/check-sent/check-sent?taskNo=HV2601006&end=off')
})

test('an empty "预约中" tab says so and leads to the hall’s open offers', async () => {
  const phone = await signedIn(app, listPath(), { scenario: 'new-rider' })
  const { page } = phone
  const empty = page.locator('[data-test="empty"]')
  await empty.getByText('暂无预约中任务').waitFor()
  await empty.getByText('抢到并确认预约后，任务会显示在这里').waitFor()
  assert.deepEqual(await tabTexts(page), ['预约中', '待审核', '需补正', '已结束'])
  await settled(page)
  await shot(page, 'inspect-tasks-empty')
  await empty.getByRole('button', { name: '去接单大厅看看' }).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=news')
})

test('switching tabs quickly keeps the rows and counts of the tab that is showing', async () => {
  const phone = await signedIn(app, listPath())
  const { page } = phone
  await until('the counts', async () => (await tabTexts(page)).join('|') === '预约中 5|待审核 2|需补正 2|已结束 3')
  // the review tab's read answers late, with rows and a total of its own
  await app.dev.override({
    method: 'GET',
    path: '/api/rider/verifications',
    delayMs: 1200,
    body: { code: 200, msg: '', rows: [{ inspectNo: 'STALE01', shopName: '迟到的答复', status: 'REVIEWING' }], total: 99 },
  })
  const asked = (await apiCalls(app, 'GET', '/api/rider/verifications')).length
  await tab(page, 'review').click()
  await until('the first read asked', async () => (await apiCalls(app, 'GET', '/api/rider/verifications')).length > asked)
  // the second tap lands while the first read runs (under the loading veil)
  await tab(page, 'fix').dispatchEvent('click')
  await rowOf(page, 'HV2601005').waitFor()
  // the late first answer has arrived and had its chance to draw
  await quietFor(app)
  assert.equal(await page.getByText('迟到的答复').count(), 0)
  assert.equal(await page.locator('[data-test="row"]').count(), 2)
  assert.deepEqual(await tabTexts(page), ['预约中 5', '待审核 2', '需补正 2', '已结束 3'])
})

test('a tab with more tasks than the list shows: 50 rows, the full count', async () => {
  const phone = await signedIn(app, listPath(), { scenario: 'inspect-many' })
  const { page } = phone
  await until('the count', async () => (await tab(page, 'book').textContent()).trim() === '预约中 58')
  await until('50 rows', async () => (await page.locator('[data-test="row"]').count()) === 50)
})
