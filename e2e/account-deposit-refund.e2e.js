// The deposit ledger: appealing a meal-damage deduction and asking for the unfrozen deposit back.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, apiCalls, settled, noVeil, toast } from './kit.js'

const app = await startApp({ scenario: 'default' })
const ACCOUNT = 'pages_index/account/account?tab=1'
const sheet = (page) => page.locator('[data-test=sheet]')

/**
 * Waits for the link to read 收起流水, which shows that the ledger is unfolded and its lines can be
 * looked up.
 */
async function openLedger(page) {
  await page.locator('[data-test=deposit-balance]', { hasText: '100.00' }).waitFor()
  await noVeil(page)
  await page.getByRole('button', { name: '查看缴纳与扣减流水' }).click()
  await page.getByText('收起流水').waitFor()
}

test('appeal of a meal damage: a blank reason is refused, a reason is posted', async () => {
  const phone = await signedIn(app, ACCOUNT)
  const { page } = phone
  await openLedger(page)
  // The locator is tied to this line's text and looked up anew on each use, so it still finds the
  // line after a sheet has opened and closed.
  const damage = page.locator('[data-test=ledger-line]', { hasText: '餐损扣减 -12.50' })
  assert.match(await damage.textContent(), /DD202406110087\s+餐品洒漏/)
  // A count over the whole page: one button in all means the other ledger lines offer no appeal.
  assert.equal(await page.getByRole('button', { name: '申诉' }).count(), 1)
  await settled(page)
  await shot(page, 'account-deposit-ledger')

  await damage.getByRole('button', { name: '申诉' }).click()
  await page.getByPlaceholder('说明对本次餐损扣减的异议').waitFor()
  // Confirmed with the field left untouched, which is the blank case.
  await page.getByRole('button', { name: '确定' }).click()
  await sheet(page).getByText('请填写申诉理由').waitFor()
  await sheet(page).getByText('申诉理由不能为空。').waitFor()
  // The message has to be closed and the appeal opened again from the line; the refused prompt is
  // not reused.
  await page.getByRole('button', { name: '知道了' }).click()

  await damage.getByRole('button', { name: '申诉' }).click()
  await page.getByPlaceholder('说明对本次餐损扣减的异议').fill('  餐品完好交付，有照片  ')
  await settled(page)
  await shot(page, 'account-deposit-appeal')
  await page.getByRole('button', { name: '确定' }).click()
  await sheet(page).getByText('申诉已提交').waitFor()
  const posts = await apiCalls(app, 'POST', '/api/rider/deposit/entries/DE1002/appeals')
  // A single body proves two things: the blank attempt sent nothing, and the spaces typed around
  // the reason were trimmed before posting.
  assert.deepEqual(posts.map((p) => p.body), [{ reason: '餐品完好交付，有照片' }])
  await sheet(page).getByText(/^AP\d+$/).waitFor()
})

test('a paid deposit: the pay button explains the balance; no refund link without an unfrozen part', async () => {
  const phone = await signedIn(app, ACCOUNT)
  const { page } = phone
  await page.locator('[data-test=deposit-balance]', { hasText: '100.00' }).waitFor()
  await noVeil(page)
  // count does not wait, so a zero means something only after the balance has arrived and the veil
  // is gone.
  assert.equal(await page.getByRole('button', { name: '申请退还保证金' }).count(), 0)
  await page.getByRole('button', { name: '缴纳保证金' }).click()
  await sheet(page).getByText('当前保证金余额 ¥100.00。账户余额与保证金分开记账。').waitFor()
})

test('refund of the unfrozen part; a refusal keeps the sheet and the amount', async () => {
  // Replaces the default data with a deposit that has an unfrozen part; it must happen before the
  // page reads the deposit.
  await app.dev.reset('deposit-refundable')
  const phone = await signedIn(app, ACCOUNT)
  const { page } = phone
  await page.locator('[data-test=deposit-balance]', { hasText: '100.00' }).waitFor()
  await noVeil(page)
  await page.getByRole('button', { name: '申请退还保证金' }).click()
  await sheet(page).getByText('可退还未冻结部分 ¥100.00。受理后占用申请金额，渠道确认成功才扣减余额。').waitFor()
  const field = page.getByPlaceholder('退还未冻结金额')
  // The field starts with the full refundable amount, so confirming without typing asks for all
  // 100.00.
  assert.equal(await field.inputValue(), '100.00')
  await settled(page)
  await shot(page, 'account-deposit-refund')

  // The override answers one call: the first confirm gets the refusal, and the second goes through
  // without anything being restored.
  await app.dev.override({ method: 'POST', path: '/api/rider/deposit/refunds', body: { code: 500, msg: '退还暂不可用' } })
  await toast(page, '退还暂不可用', () => page.getByRole('button', { name: '确认申请退还' }).click())
  // The refusal arrives as a toast over the open sheet, so the rider can confirm again without
  // entering the amount anew.
  assert.equal(await field.inputValue(), '100.00')

  await page.getByRole('button', { name: '确认申请退还' }).click()
  await sheet(page).getByText('退还已提交').waitFor()
  await sheet(page).getByText(/^RF\d+ PROCESSING$/).waitFor()
  const posts = await apiCalls(app, 'POST', '/api/rider/deposit/refunds')
  // Both the refused and the accepted request are in the log, with equal bodies. The amount
  // travels as a string with two decimals, not as a number.
  assert.deepEqual(posts.map((p) => p.body), [{ amount: '100.00' }, { amount: '100.00' }])
  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByRole('button', { name: '查看缴纳与扣减流水' }).click()
  // The refund shows in the ledger while still PROCESSING, before it is confirmed.
  await page.locator('[data-test=ledger-line]', { hasText: '退还 PROCESSING' }).waitFor()
})
