// Applying for a withdrawal: the live quote while typing, the checks of a tap, the application
// and its progress page, and the retry after an answer that never came.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, until, noVeil, settled, shot } from './kit.js'

const app = await startApp({ scenario: 'default' })
const WITHDRAW = 'pages_index/withdraw/withdraw'
const field = (page, name) => page.locator(`[data-test=${name}]:visible`)
const amountInput = (page) => field(page, 'amount')
const applyButton = (page) => field(page, 'apply')
const quotes = async () => (await apiCalls(app, 'GET', '/api/rider/withdrawals/quote')).map((r) => r.query.amount)

/**
 * Waits for the balance only and not for the bank line, because the scenario passed in opts may
 * have no card to show.
 */
async function openWithdraw(opts) {
  const phone = await signedIn(app, WITHDRAW, opts)
  await field(phone.page, 'withdrawable').getByText('¥328.60', { exact: true }).waitFor()
  return phone
}

test('typing an amount shows the quote; the tap applies and opens its progress', async () => {
  const phone = await openWithdraw()
  const { page } = phone
  await field(page, 'bank').getByText('已核验银行卡 · 尾号6617').waitFor()
  // Asks a phone for the keypad with digits and a decimal separator.
  assert.equal(await amountInput(page).getAttribute('inputmode'), 'decimal')
  await amountInput(page).fill('12.35')
  // 12.35 less the 1.00 fee. The fee comes out of the amount, so the balance below drops by 12.35
  // and not by 13.35: 328.60 - 12.35 = 316.25.
  await field(page, 'net').getByText('¥11.35', { exact: true }).waitFor()
  assert.equal(await field(page, 'fee').textContent(), '¥1.00')
  assert.equal(await field(page, 'remain').textContent(), '¥316.25')
  assert.equal((await applyButton(page).textContent()).trim(), '确认申请 ¥12.35')
  // fill sets the text in one go, so there is one quote and none for the digits on the way.
  assert.deepEqual(await quotes(), ['12.35'])
  // the focused field leaves the button in view above it
  await amountInput(page).focus()
  const dock = await applyButton(page).boundingBox()
  const input = await amountInput(page).boundingBox()
  // The button must start below the field's lower edge and end within the 844 pixels of the
  // screen's height.
  assert.ok(dock.y > input.y + input.height && dock.y + dock.height <= 844, 'the button stays in view below the field')
  await settled(page)
  await shot(page, 'withdraw-quote')

  await applyButton(page).click()
  await until('the progress page', async () => (await page.evaluate(() => location.hash)).includes('withdraw-progress'))
  const [post] = await apiCalls(app, 'POST', '/api/rider/withdrawals')
  assert.equal(post.body.amount, 12.35)
  assert.match(post.body.clientToken, /^wd\d+$/)
  assert.equal(post.body.bankAccountId, '31')
  // The newest application stands first in the store, so row 0 is the one just made. Its number is
  // not known before the tap.
  const applyNo = app.store.withdrawals.rows[0].applyNo
  assert.match(applyNo, /^WD/)
  await waitNav(phone, 'navigateTo', '/pages_index/withdraw-progress/withdraw-progress?applyNo=' + applyNo)
  await field(page, 'apply-line').getByText('已受理 · 扣账¥12.35', { exact: true }).waitFor()
  // Accepting the application and taking the sum off the balance does not mean it was paid, so
  // payout and arrival are still open here.
  assert.equal(await field(page, 'payout').textContent(), '处理中')
  assert.equal(await field(page, 'arrival').textContent(), '尚未确认')
  await settled(page)
  await shot(page, 'withdraw-progress')
})

test('only the latest quote shows; no amount and too much are told on the tap', async () => {
  const phone = await openWithdraw()
  const { page } = phone
  // Only the quote for 12.00 is held back, by 1.5 seconds, so it is answered after the one for
  // 120.00, which was asked later.
  await app.dev.override({ method: 'GET', path: '/api/rider/withdrawals/quote', query: { amount: '12.00' }, delayMs: 1500 })
  // Typed key by key, 60 ms apart, so each of 1, 12 and 120 is quoted in turn.
  await amountInput(page).pressSequentially('120', { delay: 60 })
  await field(page, 'net').getByText('¥119.00', { exact: true }).waitFor()
  await until('the late answer for 12 came', async () => (await quotes()).length === 3)
  await noVeil(page)
  assert.deepEqual(await quotes(), ['1.00', '12.00', '120.00'])
  // 120 less the 1.00 fee. The quote for 12 would have put ¥11.00 here.
  assert.equal(await field(page, 'net').textContent(), '¥119.00')

  // Below one cent there is no amount: the button drops its sum and no fee is asked for.
  await amountInput(page).fill('0.001')
  assert.equal((await applyButton(page).textContent()).trim(), '确认申请')
  assert.equal(await field(page, 'fee').textContent(), '—')
  await toast(phone, '请输入有效金额', () => applyButton(page).click())
  assert.equal((await quotes()).length, 3, 'no quote for an amount of no cents')

  // the refused quote's own toast comes first; the tap tells it again
  await toast(phone, '可提现余额不足', () => amountInput(page).fill('400'))
  // The server's refusal takes the place of the fee, so the reason stays on the page after the
  // toast has gone.
  await field(page, 'fee').getByText('可提现余额不足').waitFor()
  await until('the toast gone', async () => (await page.locator('.van-toast:visible').count()) === 0)
  // 328.60 - 400 would be -71.40. The remainder stops at zero instead of going negative.
  assert.equal(await field(page, 'remain').textContent(), '¥0.00')
  await toast(phone, '可提现余额不足', () => applyButton(page).click())
  assert.equal((await apiCalls(app, 'POST', '/api/rider/withdrawals')).length, 0)
})

test('without a payout card the tap leads to the bank page', async () => {
  // This scenario has no payout card, and the tap is answered with that before any amount has been
  // typed.
  const phone = await openWithdraw({ scenario: 'bank-none' })
  const { page } = phone
  await field(page, 'bank').getByText('请先设置收款账户').waitFor()
  await noVeil(page)
  await toast(phone, '请先设置收款账户', () => applyButton(page).click())
  await waitNav(phone, 'navigateTo', '/pages_index/bank/bank?from=account')
})

test('an application whose answer was lost is sent again with its token and booked once', async () => {
  const phone = await openWithdraw()
  const { page } = phone
  // Read after sign-in and used as the base, so the test does not depend on how many withdrawals
  // are seeded.
  const before = app.store.withdrawals.rows.length
  await amountInput(page).fill('20')
  await field(page, 'net').getByText('¥19.00', { exact: true }).waitFor()
  // The connection is dropped with no answer at all, and for up to 20 calls, so repeated attempts
  // at the same request fail as well.
  await app.dev.override({ method: 'POST', path: '/api/rider/withdrawals', hangup: true, times: 20 })
  await toast(phone, '服务器出错！', () => applyButton(page).click())
  await noVeil(page)
  // the browser may have tried the dropped call again itself; every try carries one token
  await app.dev.clearOverrides()
  // The dropped calls booked nothing. This has to be checked before the second tap, which adds the
  // row.
  assert.equal(app.store.withdrawals.rows.length, before)
  await applyButton(page).click()
  await until('the progress page', async () => (await page.evaluate(() => location.hash)).includes('withdraw-progress'))
  // A Set keeps one of each token, so size 1 proves that all the calls shared it. The number of
  // calls is left open because it can vary.
  const tokens = new Set((await apiCalls(app, 'POST', '/api/rider/withdrawals')).map((r) => r.body.clientToken))
  assert.equal(tokens.size, 1)
  assert.equal(app.store.withdrawals.rows.length, before + 1)
  await field(page, 'apply-line').getByText('已受理 · 扣账¥20.00', { exact: true }).waitFor()
})
