// The other hand-overs of a deposit payment: an Alipay payment link opened in the Alipay app, and
// the customer mini program in WeChat (also after the app restarted), with their failures.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, toast, apiCalls, settled, noVeil, stored, setAppVisible, until, quietFor } from './kit.js'

/**
 * One app serves the tests below, so a test that needs other data resets it or hands signedIn its
 * own storage before the page opens.
 */
const app = await startApp({ scenario: 'deposit-link' })
const ACCOUNT = 'pages_index/account/account?tab=1'
/**
 * The payment link sits percent-encoded inside the qrcode value, so that its own colon and slashes
 * are not read as part of the outer link. The log is compared with the whole string, so a change
 * in the encoding fails the test.
 */
const WRAPPED = 'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fbax08861xyz'
const sheet = (page) => page.locator('[data-test=sheet]')

/**
 * Needs a rider whose balance is 50.00, because it waits for that amount and then for a shortfall
 * of 50.00. The balance comes first since the button acts on loaded data, and noVeil runs before
 * the click.
 */
async function openPaySheet(page) {
  await page.locator('[data-test=deposit-balance]', { hasText: '50.00' }).waitFor()
  await noVeil(page)
  await page.getByRole('button', { name: '缴纳保证金' }).click()
  await page.getByText('需补足 ¥50.00').waitFor()
}

test('a payment link opens wrapped in the scan entry; an error after 400 ms changes nothing', async () => {
  // 700 ms lies past the 400 ms limit, so this error counts as late; the next test uses 50 ms to
  // fall inside it.
  const phone = await signedIn(app, ACCOUNT, { storage: { __dev_channels: { openLink: 'error', linkErrorMs: 700 } } })
  const { page } = phone
  await openPaySheet(page)
  await toast(page, '已打开支付宝，完成支付后返回此页', () => page.getByRole('button', { name: '支付宝缴纳' }).click())
  assert.deepEqual(await stored(page, '__dev_channel_log'), [{ kind: 'link', url: WRAPPED }])
  // The error has to have fired before the sheet is looked for. Checked straight after the toast,
  // isVisible would be false whatever the page does with a late error.
  await quietFor(app, 700)
  assert.equal(await sheet(page).isVisible(), false, 'no sheet from the late error')
  // still following the attempt
  await until('a poll read', async () => (await apiCalls(app, 'GET', /^\/api\/user\/pay-attempts\/PA/)).length > 0)
})

test('an error inside 400 ms: "支付宝支付未完成"', async () => {
  const phone = await signedIn(app, ACCOUNT, { storage: { __dev_channels: { openLink: 'error', linkErrorMs: 50 } } })
  const { page } = phone
  await openPaySheet(page)
  await page.getByRole('button', { name: '支付宝缴纳' }).click()
  await sheet(page).getByText('支付宝支付未完成').waitFor()
  await sheet(page).getByText('未能打开支付宝，请确认已安装支付宝').waitFor()
  const pays = await apiCalls(app, 'POST', '/api/rider/deposit/pay')
  // Only the last POST is compared, so earlier calls to this path do not matter. It has to be the
  // one giving up the open attempt after the link failed.
  assert.deepEqual(pays.map((p) => p.body).slice(-1), [{ abandonOpen: 1 }])
  await settled(page)
  await shot(page, 'account-deposit-link-failed')
})

test('WeChat opens the mini program for this rider, also after a restart; back, the poll starts', async () => {
  const phone = await signedIn(app, ACCOUNT)
  const { page } = phone
  // The reload stands for the restart: memory is lost and storage stays, yet the path logged below
  // must still carry riderId 20231.
  await page.reload()
  await openPaySheet(page)
  await toast(page, '请在微信完成支付，返回后查询结果', () => page.getByRole('button', { name: '微信支付缴纳' }).click())
  assert.deepEqual(await stored(page, '__dev_channel_log'), [
    { kind: 'mini', id: 'gh_standin000000', path: 'pages_mine/channel-deposit/channel-deposit?riderId=20231', type: 0 },
  ])
  // The app itself starts no payment on this way; it only hands over the rider's id.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/deposit/pay')).length, 0)
  // the rider pays in WeChat and comes back
  await setAppVisible(page, false)
  // Settled while the app is hidden, so the page can learn of it only after it is shown again.
  await app.dev.call('POST', '/deposit', { settle: 'SUCCESS' })
  await setAppVisible(page, true)
  await sheet(page).getByText('保证金已缴纳').waitFor()
  // 50.00 held plus the 50.00 shortfall makes 100.00.
  await page.locator('[data-test=deposit-balance]', { hasText: '100.00' }).waitFor()
})

test('without WeChat: "未能打开微信" / "当前安装包不能打开微信小程序"', async () => {
  const phone = await signedIn(app, ACCOUNT, { storage: { __dev_channels: { share: 'no-wechat' } } })
  const { page } = phone
  await openPaySheet(page)
  await page.getByRole('button', { name: '微信支付缴纳' }).click()
  await sheet(page).getByText('未能打开微信').waitFor()
  await sheet(page).getByText('当前安装包不能打开微信小程序').waitFor()
  await settled(page)
  await shot(page, 'account-deposit-no-wechat')
  // Null means that nothing was logged as opened: the failure came before any hand-over.
  assert.equal(await stored(page, '__dev_channel_log'), null)
})

test('an open attempt left from before is dropped when the screen shows', async () => {
  // The reset comes before signedIn, so that the first show of the screen already finds the open
  // attempt.
  await app.dev.reset('deposit-open-attempt')
  const phone = await signedIn(app, ACCOUNT)
  const { page } = phone
  await page.locator('[data-test=deposit-balance]', { hasText: '50.00' }).waitFor()
  await until('the drop', async () => (await apiCalls(app, 'POST', '/api/rider/deposit/pay')).length === 1)
  assert.deepEqual((await apiCalls(app, 'POST', '/api/rider/deposit/pay'))[0].body, { abandonOpen: 1 })
  // One read belongs to the first show and one follows the drop; at least two are asked for, so a
  // further read does no harm.
  await until('the reload after it', async () => (await apiCalls(app, 'GET', '/api/rider/deposit')).length >= 2)
})
