// Tips and special-service rewards: four reads merged in kind order, a tip's own detail and its
// task link, the other kinds opening the income detail.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, waitNav, apiCalls, toast } from './kit.js'
import { INCOME_IDS } from '../dev-backend/data/incomes.js'

const app = await startApp()
const TIPS = 'pages_index/tips/tips'

test('four reads, tips first; a tip opens its detail, a verification the income detail', async () => {
  const phone = await signedIn(app, TIPS + '?from=account')
  const { page } = phone
  const rows = page.locator('[data-test="tip-row"]')
  await rows.first().waitFor()
  const reads = await apiCalls(app, 'GET', '/api/rider/incomes')
  // The four reads may go out in any order, so they are sorted by kind first. map has made a new
  // array, which leaves the recorded calls as they were.
  assert.deepEqual(
    reads.map((r) => r.query).sort((a, b) => a.entryKind.localeCompare(b.entryKind)),
    ['ERRAND', 'FAVOR', 'INSPECT', 'TIP'].map((entryKind) => ({ pageNum: '1', pageSize: '50', entryKind })),
  )
  const titles = await page.locator('[data-test="tip-row"] .r-row__title').allTextContents()
  // Each title becomes the rank of its kind: 0 for a tip, 1 for an on-site verification, 2 for an
  // errand, 3 for a favour. A title that fits none becomes -1.
  const kinds = titles.map((t) => (t.startsWith('顾客打赏 +¥') ? 0 : t === '门店现场核验报酬' ? 1 : t === '独立跑腿服务报酬' ? 2 : t === '付费帮忙' ? 3 : -1))
  assert.ok(!kinds.includes(-1), titles.join())
  // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
  // Ranks 0, 0, 1, 3 pass, while 0, 1, 0 differs from its sorted 0, 0, 1.
  assert.deepEqual([...kinds].sort(), kinds)
  assert.equal(await rows.filter({ hasText: 'TP2606110001 · 可提现' }).locator('.r-row__title').textContent(), '顾客打赏 +¥3.00')
  // a booked favour reads the settlement hint's word, not the code
  assert.equal(await rows.filter({ hasText: 'FV2606' }).first().locator('.r-row__sub').textContent(), 'FV2606 · 已入账')
  const subs = await page.locator('[data-test="tip-row"] .r-row__sub').allTextContents()
  // A raw code in capitals after the dot, as in "FV2606 · SETTLED", would match and fail. The
  // joined texts in the message show which row did.
  assert.ok(subs.every((s) => !/ · [A-Z_]+$/.test(s)), subs.join())
  await settled(page)
  await shot(page, 'wallet-tips')

  await rows.filter({ hasText: 'HV2601006' }).click()
  // The id sent is the income's own, not the HV number the row shows.
  await waitNav(phone, 'navigateTo', '/pages_index/income-detail/income-detail?id=IE2606110006&from=account')
  // The list stays in the document under the detail and may have a back button too, so only the
  // visible one is tapped.
  await page.locator('.rider-nav__left:visible').click()
  await rows.filter({ hasText: 'TP2606110002' }).click()
  await waitNav(phone, 'navigateTo', `/pages_index/tip-detail/tip-detail?id=${INCOME_IDS.TIP_BARE}&from=account`)
  await page.getByText('打赏收入详情', { exact: true }).waitFor()
})

test('a tip not yet paid out and without its task; one with its task opens the history', async () => {
  const bare = await signedIn(app, 'pages_index/tip-detail/tip-detail?id=' + INCOME_IDS.TIP_BARE)
  await bare.page.locator('[data-test="tip-amount"]', { hasText: '¥2.00' }).waitFor()
  assert.equal(await bare.page.locator('[data-test="tip-arrived"]').textContent(), '尚未到账')
  assert.equal(await bare.page.locator('[data-test="tip-fund"]').textContent(), '待结算')
  await settled(bare.page)
  await shot(bare.page, 'wallet-tip-detail')
  // Without a task number the tap answers with a toast instead of opening a history page that has
  // nothing to show.
  await toast(bare, '暂无关联配送任务', () => bare.page.locator('[data-test="tip-task"]').click())
  await bare.close()

  const paired = await signedIn(app, 'pages_index/tip-detail/tip-detail?id=' + INCOME_IDS.TIP_TASK)
  await paired.page.locator('[data-test="tip-fund"]', { hasText: '可提现' }).waitFor()
  await paired.page.locator('[data-test="tip-task"]').click()
  await waitNav(paired, 'navigateTo', '/pages_task/history-detail/history-detail?from=tip&taskNo=T20240611000123')
})

test('a failed read counts as one without rows; the others still show', async () => {
  // The query limits the failure to the tip read, so the other three kinds get their usual
  // answers.
  await app.dev.override({ method: 'GET', path: '/api/rider/incomes', query: { entryKind: 'TIP' }, body: { code: 500, msg: '打赏服务繁忙' } })
  const phone = await signedIn(app, TIPS)
  // No action is passed: loading the page raises this toast by itself.
  await toast(phone, '打赏服务繁忙')
  // A row of another kind must be there first, or the zero below could just mean that nothing had
  // loaded yet.
  await phone.page.locator('[data-test="tip-row"]', { hasText: '门店现场核验报酬' }).first().waitFor()
  assert.equal(await phone.page.locator('[data-test="tip-row"]', { hasText: '顾客打赏' }).count(), 0)
})
