// Closing the account: the notice with what still blocks it, the SMS verification that files the
// closing, and a refused closing that ends with the server's own reason.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, toast, toastsShown, apiCalls, noVeil, settled, stored, until, quietFor } from './kit.js'

const app = await startApp()
const NOTICE = 'pages_task/cancel/cancel'
const VERIFY = 'pages_task/cancel-verify/cancel-verify'
const MOBILE = '13880056721'
/**
 * A reason the page must not show in a toast. The tests check for its absence, both after a wrong
 * code and after a refusal that has a more exact reason.
 */
const WRONG_REASON = '还有未处理事项，不能注销'

const applyButton = (page) => page.getByRole('button', { name: '申请注销' })
const sendButton = (page) => page.locator('[data-test=send]')

test('blockers: both listed, and agreeing does not enable the closing', async () => {
  const { page } = await signedIn(app, NOTICE, { scenario: 'close-blocked' })
  // Waiting for the second blocker means the whole expected list is on the page before its texts
  // are compared; waiting for the first could read a half-drawn list.
  await page.locator('[data-test=blocker]').nth(1).waitFor()
  await noVeil(page)
  assert.equal(await page.locator('[data-test=blockers] .box-title').textContent(), '暂不能注销')
  assert.deepEqual(await page.locator('[data-test=blocker]').allTextContents(), ['有 1 笔配送任务进行中', '保证金退还处理中'])
  await page.locator('[data-test=agree]').click()
  // The box has just been ticked, so a button that is still disabled shows that the blockers
  // outweigh the agreement.
  assert.equal(await applyButton(page).isDisabled(), true)
  await settled(page)
  await shot(page, 'cancel-blocked')
})

test('agreeing opens the verification; a wrong code ends with the server word; the right one files and signs out', async () => {
  const phone = await signedIn(app, NOTICE, { storage: { riderLoginPhone: MOBILE } })
  const { page } = phone
  await page.getByText('确定要注销账号吗？').waitFor()
  await noVeil(page)
  // The counterpart of the blocked case: with no blockers the button starts disabled and the tick
  // alone enables it.
  assert.equal(await page.locator('[data-test=blockers]').count(), 0)
  assert.equal(await applyButton(page).isDisabled(), true)
  await page.locator('[data-test=agree]').click()
  assert.equal(await applyButton(page).isDisabled(), false)
  await settled(page)
  await shot(page, 'cancel-notice')
  await applyButton(page).click()
  await waitNav(phone, 'navigateTo', '/' + VERIFY)

  await page.getByText('为保障是本人操作').waitFor()
  assert.equal(await page.locator('[data-test=phone]').textContent(), '138 **** 6721')
  assert.equal(await applyButton(page).isDisabled(), true)
  // Empties the request log so that the first SMS request found below is the one this tap caused.
  await app.dev.clearRequests()
  await sendButton(page).click()
  await until('the button reads sent', async () => (await sendButton(page).textContent()) === '已发送')
  const [sms] = await apiCalls(app, 'POST', '/api/rider/auth/sms/send')
  assert.deepEqual(sms.body, { mobile: MOBILE, scene: 'LOGIN' })
  // The server makes up the code, so the test asks the SMS control for it by phone number instead
  // of assuming a value.
  const code = await until('the code', () => app.dev.sms(MOBILE))

  // Picks a code that is sure to be wrong: 1111 normally, and 2222 in the one case where the real
  // code is 1111.
  await page.locator('[data-test=code]').fill(code === '1111' ? '2222' : '1111')
  await app.dev.clearRequests()
  await toast(page, '验证码错误', () => applyButton(page).click())
  // The failed attempt makes the page read the closing status once more. That read could bring in
  // a general reason, so the check for its absence has to come after it.
  await until('the status read again', async () => (await apiCalls(app, 'GET', '/api/rider/account/close')).length === 1)
  // A toast that should not appear can only be ruled out after a pause, so wait until requests
  // have been quiet before looking at the toasts shown.
  await quietFor(app, 600)
  assert.ok(!toastsShown(page).some((t) => t.includes(WRONG_REASON)), toastsShown(page).join())
  // The button must work again after the failure, since the next step retries from the same page.
  assert.equal(await applyButton(page).isDisabled(), false)
  await settled(page)
  await shot(page, 'cancel-verify')

  await page.locator('[data-test=code]').fill(code)
  // Without this the first closing request in the log would be the one with the wrong code, and
  // the body check below would look at that.
  await app.dev.clearRequests()
  await applyButton(page).click()
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  const [close] = await apiCalls(app, 'POST', '/api/rider/account/close')
  assert.deepEqual(close.body, { smsCode: code })
  // Signing out clears the token but keeps the login phone, which the login page then fills in.
  assert.equal(await stored(page, 'token'), '')
  assert.equal(await stored(page, 'riderLoginPhone'), MOBILE)
  await page.locator('input[name=phone]').waitFor()
  assert.equal(await page.locator('input[name=phone]').inputValue(), MOBILE)
  // Read from the server's store, not from the page: the account is closing, not yet closed.
  assert.equal(app.store.rider.accountStatus, 'CLOSING')
})

test('a closing refused for open matters names the first of them after the server word', async () => {
  const { page } = await signedIn(app, VERIFY, { scenario: 'close-blocked', storage: { riderLoginPhone: MOBILE } })
  await sendButton(page).click()
  const code = await until('the code', () => app.dev.sms(MOBILE))
  await page.locator('[data-test=code]').fill(code)
  // The code is right this time, so the refusal comes from the open matters. The general message
  // shows first and the first blocker follows in a toast of its own.
  await toast(page, '存在未处理事项，暂不能注销', () => applyButton(page).click())
  await toast(page, '有 1 笔配送任务进行中')
  assert.ok(!toastsShown(page).some((t) => t.includes(WRONG_REASON)))
  // A refused closing must leave the rider signed in.
  assert.ok((await stored(page, 'token')).length > 0)
})

// No riderLoginPhone is stored here. The page can still show a masked number, but a mask cannot be
// sent to the SMS endpoint, so the tap has to end in a request to sign in again.
test('without a remembered login phone the mask shows and no code is sent', async () => {
  const { page } = await signedIn(app, VERIFY)
  await page.locator('[data-test=phone]', { hasText: '138 **** 6721' }).waitFor()
  await noVeil(page)
  await app.dev.clearRequests()
  await toast(page, '请重新登录后再试', () => sendButton(page).click())
  // Zero is meaningful because the log was cleared just before the tap and the toast shows that
  // the tap was handled.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/auth/sms/send')).length, 0)
  assert.equal(await sendButton(page).textContent(), '获取验证码')
})
