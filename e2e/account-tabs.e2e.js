// The account screen's other tabs: today's bill, the statistics by day and month, the payout card;
// and the screen fits a 390-px phone without sideways scrolling.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, apiCalls, settled, noVeil, quietFor } from './kit.js'

const app = await startApp({ scenario: 'default' })
/**
 * True when the content is no wider than the window. It measures the moment it is called, so the
 * tests let the screen settle first.
 */
const fitsWidth = (page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)

test('tab 2: today\'s income and counts; the month span', async () => {
  const phone = await signedIn(app, 'pages_index/account/account?tab=2')
  const { page } = phone
  const income = page.locator('[data-test="stat-card"]', { hasText: '今日收入（元）' })
  // Waits for the loaded amount, because allTextContents below takes the texts as they are and
  // could catch the card before its data.
  await income.locator('[data-test="stat-v"]', { hasText: '+86.50' }).waitFor()
  assert.deepEqual(await income.locator('[data-test="stat-v"]').allTextContents(), ['+86.50', '7', '7'])
  const expense = page.locator('[data-test="stat-card"]', { hasText: '今日支出（元）' })
  assert.deepEqual(await expense.locator('[data-test="stat-v"]').allTextContents(), ['100.00', '0'])
  await settled(page)
  assert.ok(await fitsWidth(page))
  await shot(page, 'account-tab-earn')
  await page.getByRole('button', { name: '月统计' }).click()
  await page.getByText('本月收入（元）').waitFor()
  await page.getByText('本月支出（元）').waitFor()
  // what the two bill reads asked for: this month's days and this year's months
  const bills = (await apiCalls(app, 'GET', '/api/rider/bills')).map((r) => r.query.cycle).sort()
  // Sorted because the order of the two reads does not matter. Exactly two entries also show that
  // switching to the month span asked for nothing more.
  assert.deepEqual(bills, ['DAY', 'MONTH'])
})

test('tab 4 opens tab 0: the balance, today\'s bill and the ledgers', async () => {
  const phone = await signedIn(app, 'pages_index/account/account?tab=4')
  const { page } = phone
  await page.locator('[data-test=today-expense]', { hasText: '100.00' }).waitFor()
  // The address says tab 4, which is not among the tabs shown as such, so the selected one must be
  // the balance tab.
  assert.equal(await page.locator('[role=tab][aria-selected=true]').textContent(), '账户余额')
  assert.equal(await page.locator('[data-test=today-income]').textContent(), '+86.50')
  assert.equal(await page.locator('[data-test=balance]').textContent(), '¥356.10')
  // The cashable part is a figure of its own: 328.60 of the 356.10 balance, 27.50 less.
  assert.equal(await page.locator('[data-test=cashable]').textContent(), '可提现 ¥328.60')
  // The match is exact because getByText otherwise accepts a part of a longer text, and waitFor
  // fails when several elements match.
  for (const t of ['平台配送收入', '打赏与服务收入', '推广服务收益', '提现记录']) await page.getByText(t, { exact: true }).waitFor()
  await settled(page)
  assert.ok(await fitsWidth(page))
  await shot(page, 'account-tab-balance')
  // eight reads on a show, the withdrawals twice
  assert.equal((await apiCalls(app, 'GET', '/api/rider/withdrawals')).length, 2)
})

test('bank tab: the verified card; a failed read says so on the card face', async () => {
  const phone = await signedIn(app, 'pages_index/account/account?tab=3')
  const { page } = phone
  await page.locator('[data-test=bank-title]', { hasText: '招商银行（尾号6617）' }).waitFor()
  assert.equal(await page.locator('[data-test=bank-sub]').textContent(), '已核验 · 当前收款账户')
  await page.getByRole('button', { name: '换绑银行卡' }).waitFor()
  await page.getByText('已绑定').waitFor()
  await settled(page)
  assert.ok(await fitsWidth(page))
  await shot(page, 'account-tab-bank')

  // Set after the good load and before the reload, so the same screen is seen first with a card
  // and then with a failed read.
  await app.dev.override({ method: 'GET', path: '/api/rider/bank-account', body: { code: 500, msg: '银行卡服务暂不可用' } })
  await page.reload()
  await page.locator('[data-test=bank-sub]', { hasText: '加载失败，请稍后重试' }).waitFor()
  await noVeil(page)
})

test('switching tabs loads nothing; the deposit tab shows the shortfall state of the scenario', async () => {
  // Opens without a tab in the address, so the balance tab comes first and the deposit and bank
  // tabs are reached by clicks.
  const phone = await signedIn(app, 'pages_index/account/account', { scenario: 'short-deposit' })
  const { page } = phone
  await page.locator('[data-test=today-expense]', { hasText: '100.00' }).waitFor()
  await noVeil(page)
  // the page's reads and the launch services' own calls have all come back before counting
  await quietFor(app)
  // Counts the reads made so far; the test takes the number before and after the clicks and
  // compares the two.
  const reads = async () => (await app.dev.requests()).filter((r) => r.method === 'GET').length
  const before = await reads()
  await page.getByRole('tab', { name: '保证金' }).click()
  // The deposit was already loaded with the screen: its 50.00 must appear although the click
  // itself asks for nothing.
  await page.locator('[data-test=deposit-balance]', { hasText: '50.00' }).waitFor()
  await page.getByRole('tab', { name: '银行卡' }).click()
  await page.locator('[data-test=bank-title]').waitFor()
  // Gives a read started by a tab click time to reach the log; counted at once, it could be missed
  // and the test would pass wrongly.
  await quietFor(app)
  assert.equal(await reads(), before)
})
