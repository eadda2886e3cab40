// Following withdrawals: the list by pages, the progress page and its latest-progress sheet, the
// move on to the arrival page, the failure page, and a record the server does not know.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, until, noVeil, settled, shot } from './kit.js'

/**
 * One app serves all the tests, so its store is shared: the arrival confirmed in the first test is
 * a change to one record, and the other tests use other record numbers.
 */
const app = await startApp({ scenario: 'default' })
const LIST = 'pages_index/withdraw-list/withdraw-list'
/**
 * `:visible` leaves out nodes that are in the DOM but not shown, so a count or a text comes from
 * what is on screen.
 */
const rows = (page) => page.locator('[data-test=withdrawal]:visible')
const row = (page, code) => page.locator(`[data-test=withdrawal][data-code="${code}"]:visible`)
const field = (page, name) => page.locator(`[data-test=${name}]:visible`)
/**
 * The hash is decoded before the comparison, so an address that carries `%2F` for a slash still
 * matches a plain path.
 */
const hashHas = (page, part) => until('the address ' + part, async () => (await page.evaluate(() => decodeURIComponent(location.hash))).includes(part))

test('the list pages by 20; an open row and a closed one; a tap opens the progress', async () => {
  const phone = await signedIn(app, LIST)
  const { page } = phone
  // Taken from the store, not written out, because the addresses and the server call below need
  // the same number.
  const today = app.store.withdrawals.rows[0].applyNo
  await row(page, today).waitFor()
  // a screenful first, the rest of the page a frame later
  await until('the first page of 20', async () => (await rows(page).count()) === 20)
  assert.match(await row(page, today).textContent(), /提现申请 ¥100\.00.*实际付款处理中/)
  // The net is one yuan under the amount, 98.50 of 99.50, as the first row's 100.00 later shows
  // 99.00.
  assert.match(await row(page, 'WD0024').textContent(), /历史提现 ¥99\.50.*· 净到账¥98\.50/)
  await noVeil(page)
  await settled(page)
  await shot(page, 'withdraw-list')
  await rows(page).last().scrollIntoViewIfNeeded()
  // The count must be exactly 25, the 20 rows already there plus 5 more: a page that replaced the
  // first or repeated rows would not pass.
  await until('the second page', async () => (await rows(page).count()) === 25)

  await row(page, today).click()
  await waitNav(phone, 'navigateTo', '/pages_index/withdraw-progress/withdraw-progress?applyNo=' + today)
  await field(page, 'apply-line').getByText('已受理 · 扣账¥100.00', { exact: true }).waitFor()
  await page.getByText('查看最新进度', { exact: true }).click()
  await field(page, 'sheet-body').getByText('实际付款仍为处理中，银行卡到账尚未确认。').waitFor()
  await page.getByRole('button', { name: '知道了' }).click()

  // the arrival confirmed: the next look replaces the progress with the arrival page
  await app.dev.call('POST', '/withdrawal', { applyNo: today, arrivalStatus: 'SUCCESS' })
  await page.getByText('查看最新进度', { exact: true }).click()
  await waitNav(phone, 'redirectTo', '/pages_index/withdraw-done/withdraw-done?applyNo=' + today)
  await page.getByText('已确认到账', { exact: true }).waitFor()
  await field(page, 'net').getByText('¥99.00', { exact: true }).waitFor()
  // Only the arrival status was changed, so the payout still reads as processing beside a
  // confirmed arrival. The text is read once, without a retry, so the waits above have to come
  // first.
  assert.equal(await field(page, 'payout').textContent(), '¥99.00 · 处理中')
  await settled(page)
  await shot(page, 'withdraw-done')
  // back leads past the replaced progress page to the list
  await page.locator('.rider-nav__left:visible').click()
  await hashHas(page, LIST)
})

test('a failed withdrawal shows its reason and leads to the payout account', async () => {
  const phone = await signedIn(app, LIST)
  const { page } = phone
  // The same tap that opened the progress page for an open row leads straight to the failure page
  // for this one.
  await row(page, 'WD0023').click()
  await waitNav(phone, 'navigateTo', '/pages_index/withdraw-fail/withdraw-fail?applyNo=WD0023')
  await page.getByText('本次付款未成功', { exact: true }).waitFor()
  await field(page, 'reason').getByText('收款账户户名与实名不一致', { exact: true }).waitFor()
  assert.equal(await field(page, 'fund').textContent(), '等待核对恢复')
  await page.getByRole('button', { name: '查看处理结果' }).click()
  await field(page, 'sheet-body').getByText('实际付款失败，到账状态未到账，资金处理等待核对恢复。').waitFor()
  await settled(page)
  await shot(page, 'withdraw-fail')
  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByText('核验收款账户', { exact: true }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/bank/bank?from=withdraw')
})

test('a record the server refuses stays empty after "未找到该提现单"', async () => {
  const phone = await signedIn(app, 'pages_index/withdraw-progress/withdraw-progress?applyNo=WD404')
  const { page } = phone
  await toast(phone, '未找到该提现单')
  // The dash is checked after the toast, once the refusal has been shown.
  assert.equal(await field(page, 'apply-line').textContent(), '—')
  await page.getByText('查看最新进度', { exact: true }).click()
  // The sheet still opens without a record, with a dash for each status.
  await field(page, 'sheet-body').getByText('实际付款：—；银行卡到账：—。').waitFor()
})
