// The withdrawal amount to the cent: the balance and quote as the rider reads them whatever the
// server's number, the typed field as one plain decimal, no application that nets nothing, and
// the retry after an answer that could not be read.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, until, apiCalls, noVeil, settled, shot } from './kit.js'

/**
 * Shared by all the tests here. The exact row counts further down, 25 before and 26 after an
 * application, hold only if each test starts from the same seeded withdrawals.
 */
const app = await startApp({ scenario: 'default' })
const WITHDRAW = 'pages_index/withdraw/withdraw'
const field = (page, name) => page.locator(`[data-test=${name}]:visible`)
const amountInput = (page) => field(page, 'amount')
const applyButton = (page) => field(page, 'apply')
/**
 * The amounts come back as the query strings that were sent, in call order, so a typed 12 appears
 * as '12.00'.
 */
const quotes = async () => (await apiCalls(app, 'GET', '/api/rider/withdrawals/quote')).map((r) => r.query.amount)
const applications = () => apiCalls(app, 'POST', '/api/rider/withdrawals')
// the same words again count as a new toast only once the last one has gone
const toastGone = (page) => until('the toast gone', async () => (await page.locator('.van-toast:visible').count()) === 0)

/**
 * The default is the seeded balance. A test that overrides the wallet passes the text it expects
 * instead.
 */
async function openWithdraw(withdrawable = '¥328.60') {
  const phone = await signedIn(app, WITHDRAW)
  await field(phone.page, 'withdrawable').getByText(withdrawable, { exact: true }).waitFor()
  // The application carries the bank account's id, so the card must be loaded before a test taps
  // the button.
  await field(phone.page, 'bank').getByText('已核验银行卡 · 尾号6617').waitFor()
  await noVeil(phone.page)
  return phone
}

test('the balance and the quote read to the cent whatever number the server sends', async () => {
  // Each number trips a simple formatter. toFixed writes 1e21 as "1e+21"; 0.1 + 0.2 is
  // 0.30000000000000004; and -12.345 must round away from zero, where Math.round(-1234.5) gives
  // -1234 and so -12.34.
  for (const [withdrawable, shown] of [
    [1e21, '¥1000000000000000000000.00'],
    [328.599999, '¥328.60'],
    [-12.345, '¥-12.35'],
    [0.1 + 0.2, '¥0.30'],
  ]) {
    // The override lasts for several reads, so a page that asks for the wallet more than once
    // while opening keeps seeing the same number.
    await app.dev.override({ method: 'GET', path: '/api/rider/wallet', times: 5, body: { code: 200, msg: '', data: { balance: withdrawable, withdrawable } } })
    const phone = await openWithdraw(shown)
    // Searches all the visible text for an exponent or a third decimal, so a badly formatted
    // number elsewhere on the page fails too.
    assert.doesNotMatch(await phone.page.locator('body').innerText(), /e\+|\d\.\d{3,}/)
    await phone.close()
    // Uses of the override may be left over, and they would spoil the next number or the normal
    // balance expected after the loop.
    await app.dev.clearOverrides()
  }

  const phone = await openWithdraw()
  const { page } = phone
  // These figures do not add up to the 10 typed below, since 9.30 and 0.30 make 9.60. Seeing both
  // proves that the page shows the server's quote and does not work out its own.
  await app.dev.override({ method: 'GET', path: '/api/rider/withdrawals/quote', body: { code: 200, msg: '', data: { feeAmount: 0.1 + 0.2, arrivalAmount: 9.299999999999999 } } })
  await amountInput(page).fill('10')
  await field(page, 'net').getByText('¥9.30', { exact: true }).waitFor()
  assert.equal(await field(page, 'fee').textContent(), '¥0.30')
  assert.doesNotMatch(await page.locator('body').innerText(), /0\.30000000000000004|9\.2999/)
  await settled(page)
  await shot(page, 'withdraw-noisy-quote')
})

test('a field that is not one plain decimal is no amount: no quote, and the tap says so', async () => {
  const phone = await openWithdraw()
  const { page } = phone
  // A good quote comes first, so that the dashes below prove the old fee and net were cleared and
  // not merely never filled.
  await amountInput(page).fill('12')
  await field(page, 'net').getByText('¥11.00', { exact: true }).waitFor()
  // Lenient parsing would take most of these: parseFloat reads '1_000' as 1, '12,5' as 12, '1.1.1'
  // as 1.1 and '20元' as 20, and Number reads '1e2' as 100. '12.345' is a plain number but finer
  // than a cent.
  for (const typed of ['1_000', '12,5', '1.1.1', '1e2', '12.345', '20元']) {
    await amountInput(page).fill(typed)
    assert.equal((await applyButton(page).textContent()).trim(), '确认申请', typed)
    assert.equal(await field(page, 'fee').textContent(), '—', typed)
    assert.equal(await field(page, 'net').textContent(), '—', typed)
    // With no amount nothing is taken off, so the whole balance remains.
    assert.equal(await field(page, 'remain').textContent(), '¥328.60', typed)
    await toast(phone, '请输入有效金额', () => applyButton(page).click())
    await toastGone(page)
    if (typed === '1_000') {
      await settled(page)
      await shot(page, 'withdraw-no-amount')
    }
  }
  // Checked after the whole loop, so a quote sent late for one of the refused texts would still be
  // caught.
  assert.deepEqual(await quotes(), ['12.00'], 'only the plain amount was quoted')
  assert.equal((await applications()).length, 0)

  // the same keys, typed as the amount they mean, apply that amount
  await amountInput(page).fill('12.50')
  await field(page, 'net').getByText('¥11.50', { exact: true }).waitFor()
  assert.equal((await applyButton(page).textContent()).trim(), '确认申请 ¥12.50')
  await applyButton(page).click()
  await until('the progress page', async () => (await page.evaluate(() => location.hash)).includes('withdraw-progress'))
  const [post] = await applications()
  // The amount goes out as a number, not as the '12.50' that was typed.
  assert.equal(post.body.amount, 12.5)
})

test('an amount the fee eats whole is not applied, and the stand-in refuses it too', async () => {
  const phone = await openWithdraw()
  const { page } = phone
  await amountInput(page).fill('0.01')
  // The fee is 1.00, so 0.01 nets -0.99. The quote is still shown, which tells the rider why the
  // amount is refused.
  await field(page, 'net').getByText('¥-0.99', { exact: true }).waitFor()
  assert.equal(await field(page, 'fee').textContent(), '¥1.00')
  // Off in looks only: the button must still take the tap, because the tap is what brings up the
  // reason.
  assert.match((await applyButton(page).getAttribute('class')) ?? '', /wd-off/, 'the button looks off')
  await settled(page)
  await shot(page, 'withdraw-nets-nothing')
  await toast(phone, '金额不足以支付手续费', () => applyButton(page).click())
  await toastGone(page)
  // The exact edge: 1.00 less the 1.00 fee nets zero, which is refused just like a negative net.
  await amountInput(page).fill('1.00')
  await field(page, 'net').getByText('¥0.00', { exact: true }).waitFor()
  await toast(phone, '金额不足以支付手续费', () => applyButton(page).click())
  assert.equal((await applications()).length, 0)
  // Looks at the store as well as the calls, so that no row can have been added by another way.
  assert.equal(app.store.withdrawals.rows.length, 25)

  // a cent that arrives is an application
  await amountInput(page).fill('1.01')
  // One cent above the edge, 1.01 - 1.00 = 0.01, and the application goes through.
  await field(page, 'net').getByText('¥0.01', { exact: true }).waitFor()
  await applyButton(page).click()
  await until('the progress page', async () => (await page.evaluate(() => location.hash)).includes('withdraw-progress'))
  assert.equal(app.store.withdrawals.rows.length, 26)
})

test('an HTTP 200 that cannot be read keeps the token: the retry is booked once', async () => {
  const phone = await openWithdraw()
  const { page } = phone
  await amountInput(page).fill('20')
  await field(page, 'net').getByText('¥19.00', { exact: true }).waitFor()
  // the server took the application, but its answer arrives garbled
  await app.dev.override({ method: 'POST', path: '/api/rider/withdrawals', httpStatus: 200, body: '<html>gateway</html>' })
  await toast(phone, '请求失败', () => applyButton(page).click())
  // The veil and the old toast must be gone first, so that the second tap reaches the button.
  await noVeil(page)
  await toastGone(page)
  await applyButton(page).click()
  await until('the progress page', async () => (await page.evaluate(() => location.hash)).includes('withdraw-progress'))
  const posts = await applications()
  assert.equal(posts.length, 2)
  // The repeated token is what lets the server tell a retry from a second application for the same
  // amount.
  assert.deepEqual(posts[1].body, posts[0].body, 'the retry repeats the first body, token and all')
  assert.match(posts[0].body.clientToken, /^wd\d+$/)
  // The token is copied from the body itself, since its digits cannot be known beforehand; its
  // form was checked just above. The rest must match exactly, with the account id as a string.
  assert.deepEqual(posts[0].body, { amount: 20, clientToken: posts[0].body.clientToken, bankAccountId: '31' })
  // Two calls but one new row: 25 seeded withdrawals and this one.
  assert.equal(app.store.withdrawals.rows.length, 26)
})
