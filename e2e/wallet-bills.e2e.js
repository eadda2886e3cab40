// The bills: incomes and withdrawals by day, each line to its page, and the statistics as the
// account screen shows them.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, waitNav, until, apiCalls, toast } from './kit.js'
import { INCOME_IDS, FEE_TASK_NO } from '../dev-backend/data/incomes.js'

const app = await startApp()
const BILLS = 'pages_index/account-bills/account-bills'

/** The withdrawals as the stand-in lists them (their seeds belong to the withdrawal feature). */
async function withdrawals() {
  const { token } = await app.dev.token()
  // app.base ends in a slash, so the path starts without one. Up to 50 rows are asked for in one
  // page; the tests look for their withdrawals among these.
  const res = await fetch(app.base + 'prod-api/api/rider/withdrawals?pageNum=1&pageSize=50', { headers: { Authorization: 'Bearer ' + token } })
  return (await res.json()).rows
}

/**
 * Finds a line by any part of its text. The text has to be unique on the page, as reading or
 * clicking a locator with several matches throws.
 */
const line = (page, text) => page.locator('[data-test="bill-line"]', { hasText: text })

test('days newest first; income, adjustment and withdrawal lines; a line opens its page', async () => {
  const phone = await signedIn(app, BILLS)
  const { page } = phone
  const today = line(page, FEE_TASK_NO + ' · 平台配送')
  await today.waitFor()
  // textContent joins the title and the amount without a space between them.
  assert.match(await today.textContent(), /^配送收入\+10\.80/)
  assert.equal(await today.locator('[data-test="bill-amount"]').textContent(), '+10.80')
  // An adjustment can lower the income, so its line carries a minus like a withdrawal.
  assert.equal(await line(page, 'FA2606110001 · 费用调整').locator('[data-test="bill-amount"]').textContent(), '-5.00')

  // a screenful of lines first (12), every other line a frame later
  await until('every line', async () => (await page.locator('.bill-line').count()) > 12)
  // partner reversals and debts carry the income kinds' names, never the server's code
  const titles = await page.locator('.bill-line__title').allTextContents()
  assert.ok(titles.includes('合作报酬冲正') && titles.includes('合作报酬欠款'), titles.join())
  // Four or more capitals or underscores in a row count as a server code: SUCCESS would be caught,
  // a short T or FA would not.
  assert.ok(titles.every((t) => !/[A-Z_]{4,}/.test(t)), titles.join())
  const heads = await page.locator('.bills-group__date').allTextContents()
  assert.ok(heads.length >= 3 && heads.every((h) => /^\d\d月\d\d日$/.test(h)), heads.join())
  // The times are text beginning with year, month and day, so sorting them as text sorts them by
  // date and the last is the newest. The first head matches it only while no withdrawal falls on a
  // later day.
  const newest = app.store.incomes.map((r) => r.createdAt).sort().at(-1)
  assert.equal(heads[0], newest.slice(5, 7) + '月' + newest.slice(8, 10) + '日')
  // the heads name no year: a day after the newest one's is of the year before
  const dayOf = (h) => { const md = h.slice(0, 2) + h.slice(3, 5); return (md > newest.slice(5, 7) + newest.slice(8, 10) ? Number(newest.slice(0, 4)) - 1 : newest.slice(0, 4)) + md }
  // Example: with the newest on 2026-01-02, the head 01月02日 gives 20260102, while 12月31日 gives
  // 1231, more than 0102, and so 20251231. Without the step back in the year, December would sort
  // above January.
  const days = heads.map(dayOf)
  // Sorted on a copy, because sort and reverse change the array in place and the comparison would
  // then be of the list with itself.
  assert.deepEqual([...days].sort().reverse(), days)

  const wds = await withdrawals()
  // Looked up by status instead of by a fixed number; the list must hold at least one SUCCESS and
  // one FROZEN withdrawal.
  const done = wds.find((w) => w.status === 'SUCCESS')
  const frozen = wds.find((w) => w.status === 'FROZEN')
  const doneLine = line(page, done.applyNo + ' · 已到账')
  assert.equal(await doneLine.locator('[data-test="bill-amount"]').textContent(), '-' + done.amount)
  assert.match(await doneLine.textContent(), /^提现/)
  // The rider reads 处理中 for a frozen withdrawal, not the status itself.
  assert.equal(await line(page, frozen.applyNo).locator('[data-test="bill-sub"]').textContent(), frozen.applyNo + ' · 处理中')

  // on a 390-px phone the title and the amount share one row
  const box = async (sel) => today.locator(sel).boundingBox()
  const [title, amount] = [await box('.bill-line__title'), await box('[data-test="bill-amount"]')]
  // Tops less than 6 px apart count as one row, which leaves room for different font sizes; the
  // right edge of the amount must stay within the 390 px.
  assert.ok(Math.abs(title.y - amount.y) < 6 && amount.x + amount.width <= 390, 'one row')
  await settled(page)
  await shot(page, 'wallet-bills')

  await today.click()
  await waitNav(phone, 'navigateTo', '/pages_index/income-detail/income-detail?from=bills&id=' + INCOME_IDS.TODAY)
  await page.locator('[data-test="pay-box"]').waitFor()
  // Back to the bills first, as the withdrawal line can only be tapped there.
  await page.locator('.rider-nav__left:visible').click()
  await line(page, frozen.applyNo).click()
  await waitNav(phone, 'navigateTo', '/pages_index/withdraw-progress/withdraw-progress?applyNo=' + frozen.applyNo)
})

test('a long code ends in an ellipsis; the statistics match the account screen', async () => {
  // 61 characters without a space, so the line has no place to break.
  const long = 'T' + '9'.repeat(60)
  const phone = await signedIn(app, BILLS, {
    adjust: (store) => {
      // Puts a changed copy in place of the first income, leaving the original object as it was.
      store.incomes[0] = { ...store.incomes[0], bizNo: long }
    },
  })
  const { page } = phone
  const sub = line(page, long).locator('[data-test="bill-sub"]')
  await sub.waitFor()
  // Both values are needed: the style is also set on a text that fits, and only a scrollWidth
  // above the clientWidth shows that something is cut off.
  const { clip, fits } = await sub.evaluate((el) => ({ clip: getComputedStyle(el).textOverflow, fits: el.scrollWidth <= el.clientWidth }))
  assert.equal(clip, 'ellipsis')
  assert.equal(fits, false)

  await page.getByRole('tab', { name: '统计' }).click()
  const income = page.locator('[data-test="stat-card"]', { hasText: '今日收入（元）' })
  await income.locator('[data-test="stat-v"]', { hasText: '+86.50' }).waitFor()
  assert.deepEqual(await income.locator('[data-test="stat-v"]').allTextContents(), ['+86.50', '7', '7'])
  // the day's expense is the sum of today's withdrawals, as on the account screen
  const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  // The day is taken at UTC+8: 17:00 UTC on the 10th is already the 11th. Amounts are added in
  // whole cents, rounded one by one, because 19.99 * 100 gives 1998.9999999999998 and not 1999.
  const cents = (await withdrawals()).filter((w) => String(w.createdAt).startsWith(day)).reduce((s, w) => s + Math.round(Number(w.amount) * 100), 0)
  const expense = page.locator('[data-test="stat-card"]', { hasText: '今日支出（元）' })
  // toFixed keeps two decimals, so a day without withdrawals is expected as 0.00.
  assert.deepEqual(await expense.locator('[data-test="stat-v"]').allTextContents(), [(cents / 100).toFixed(2), '0'])
  await page.getByRole('button', { name: '月统计' }).click()
  await page.locator('[data-test="stat-card"]', { hasText: '本月收入（元）' }).waitFor()
  await settled(page)
  await shot(page, 'wallet-bills-stats')
})

test('a failed withdrawals read leaves the list as it was', async () => {
  // Set before the sign-in so that the page's first read meets it, and good for two reads in case
  // the page asks again.
  await app.dev.override({ method: 'GET', path: '/api/rider/withdrawals', times: 2, body: { code: 500, msg: '提现服务繁忙' } })
  const phone = await signedIn(app, BILLS)
  await toast(phone, '提现服务繁忙')
  await phone.page.getByText('暂无账单记录', { exact: true }).waitFor()
  // Waits until the incomes have been asked for as well, exactly once. Without it the check below
  // could run before that read and would say nothing.
  await until('both reads', async () => (await apiCalls(app, 'GET', '/api/rider/incomes')).length === 1)
  // The incomes are not shown on their own when the withdrawals fail; half a list could be taken
  // for the whole.
  assert.equal(await line(phone.page, FEE_TASK_NO).count(), 0)
})
