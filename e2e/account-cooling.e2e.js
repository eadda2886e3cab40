// The cooling-off period: each sign-in opens the cooling-off page, where the closing is withdrawn
// or the rider leaves signed out; an account no longer closing goes on to the hall.
import assert from 'node:assert/strict'
import { test, startApp, shot, openPhone, signedIn, waitNav, toast, apiCalls, noVeil, settled, stored, until, hashOf } from './kit.js'

const app = await startApp({ scenario: 'closing' })
const COOL = 'pages_task/cancel-cool/cancel-cool'
const MOBILE = '13880056721'

/** Signs in by SMS code on the login page and waits for the cooling-off page. */
async function signInClosing() {
  // Goes through the real login form instead of starting signed in, because what is tested is
  // where a fresh sign-in leads while the account is closing.
  const phone = await openPhone(app, { path: 'pages_index/login/login' })
  const { page } = phone
  await page.locator('input[name=phone]').fill(MOBILE)
  await page.locator('.agree__toggle').click()
  // The forced click skips Playwright's checks that the element is ready to receive it. The toast
  // confirms that the tap did take effect and that a code was sent.
  await toast(page, '验证码已发送', () => page.locator('.field__send').click({ force: true }))
  await page.locator('input[name=code]').fill(await until('the code', () => app.dev.sms(MOBILE)))
  await page.locator('.submit').click({ force: true })
  // The sign-in has to land on the cooling-off page, not the hall. Waiting for the deadline as
  // well means the closing status has been read before a test goes on.
  await waitNav(phone, 'reLaunch', '/' + COOL)
  await page.locator('[data-test=deadline]').waitFor()
  await noVeil(page)
  return phone
}

test('signed in while closing: the period and its deadline; withdrawing opens the hall', async () => {
  const phone = await signInClosing()
  const { page } = phone
  // The 15 days come from the closing status; the last test shows the page falling back to 30 when
  // that status cannot be read.
  assert.equal(await page.locator('[data-test=title]').textContent(), '您现在处于15天注销冷静期中')
  assert.equal(await page.locator('[data-test=deadline]').textContent(), '截止 2026-06-19 23:59 前可撤回')
  await page.getByText('账号处于注销冷静期').waitFor()
  await settled(page)
  await shot(page, 'cancel-cool')
  await app.dev.clearRequests()
  await page.getByRole('button', { name: '取消申请' }).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index')
  const [cancel] = await apiCalls(app, 'POST', '/api/rider/account/close/cancel')
  assert.deepEqual(cancel.body, {})
  // Checked in the server's store as well, because reaching the hall alone would not prove that
  // the closing was withdrawn.
  assert.equal(app.store.rider.accountStatus, 'NORMAL')
  // Withdrawing keeps the rider signed in, unlike the two ways out tested below.
  assert.ok((await stored(page, 'token')).length > 0)
})

test('the system back key signs out here, keeping the login number', async () => {
  const phone = await signInClosing()
  const { page } = phone
  await app.dev.clearRequests()
  await page.goBack()
  // the address may show the login page from the browser's history at once: wait for the sign-out
  await until('the token cleared', async () => (await stored(page, 'token')) === '')
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  await page.locator('input[name=phone]').waitFor()
  assert.equal(await page.locator('input[name=phone]').inputValue(), MOBILE)
  assert.equal(await stored(page, 'riderLoginPhone'), MOBILE)
  // Gathers the paths of the POST calls since the log was cleared. The back key clears the token
  // on the device without calling the logout endpoint, so that path must be missing.
  const posts = (await app.dev.requests()).filter((r) => r.method === 'POST').map((r) => r.path)
  assert.ok(!posts.includes('/api/rider/auth/logout'), posts.join())
})

test('a failed withdrawal stays with the server word; "退出" then signs out', async () => {
  const phone = await signedIn(app, COOL)
  const { page } = phone
  await page.locator('[data-test=deadline]').waitFor()
  await noVeil(page)
  // Answers the next withdrawal only, before the normal handler is reached, so the closing stays
  // in force in the store.
  await app.dev.override({ method: 'POST', path: '/api/rider/account/close/cancel', body: { code: 500, msg: '撤回失败，请稍后再试' } })
  await toast(page, '撤回失败，请稍后再试', () => page.getByRole('button', { name: '取消申请' }).click())
  assert.equal(await hashOf(page), '#/' + COOL)
  // The rider has to be able to try again, so the button must not stay locked after the failure.
  assert.equal(await page.getByRole('button', { name: '取消申请' }).isDisabled(), false)
  await page.getByRole('button', { name: '退出' }).click()
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  assert.equal(await stored(page, 'token'), '')
})

test('an account whose status reads NORMAL leaves for the hall at once; a failed read keeps 30 days', async () => {
  // Overrides the closing scenario this file starts with, so the page opens for an account that
  // has nothing to withdraw.
  const normal = await signedIn(app, COOL, { scenario: 'default' })
  await waitNav(normal, 'reLaunch', '/pages/index/index')
  // Closed before the next case, so that this phone cannot use up the single override set below.
  await normal.close()

  // Set before the page opens because the status is read on opening; set later, it would miss that
  // read.
  await app.dev.override({ method: 'GET', path: '/api/rider/account/close', body: { code: 500, msg: '读取失败' } })
  const { page } = await signedIn(app, COOL)
  await toast(page, '读取失败')
  assert.equal(await page.locator('[data-test=title]').textContent(), '您现在处于30天注销冷静期中')
  // With no status there is no end date to show, so the deadline is left out while the default
  // title stays. A failed read must not be taken for a normal account either, so the rider remains
  // on this page.
  assert.equal(await page.locator('[data-test=deadline]').count(), 0)
  assert.equal(await hashOf(page), '#/' + COOL)
})
