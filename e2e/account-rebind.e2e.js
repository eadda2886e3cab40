// Changing the login mobile: the sheet opened from account security, the current number proven,
// the new one bound, and the login page again with the old number filled in; opened from the
// profile, the page shows the data without the sheet.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, toast, apiCalls, noVeil, settled, stored, until, setAppVisible, quietFor } from './kit.js'

const app = await startApp()
const SAFE = 'pages_index/safe/safe'
const CURRENT = '13880056721'
const NEW = '13900001111'

const sheet = (page) => page.locator('.rider-sheet')
/**
 * Found by class because its label changes between 获取验证码 and 已发送. The same locator serves both
 * steps, since each has a code button in the sheet.
 */
const codeButton = (page) => sheet(page).locator('.code-btn')
/**
 * Everything but the reads, in the order sent, as [method, path, body] triples. Tests clear the
 * log just before an action, so that the list holds only what the action caused.
 */
const posts = async () => (await app.dev.requests()).filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body])

/** Account security, then "更换手机号": the sheet opens at once. */
async function openFromSafe(opts) {
  const phone = await signedIn(app, SAFE, opts)
  const { page } = phone
  await page.locator('[data-test=link-rebind]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/rebind/rebind?from=safe')
  await sheet(page).getByText('验证当前手机号').waitFor()
  return phone
}

/**
 * Asks for the code of step 1 and returns it. The log is cleared first, so a caller can compare
 * posts() with this one request; the code is polled for, as it may turn up after the button has
 * changed. The sheet must be open on step 1 with its button enabled.
 */
async function proveCurrent(page) {
  await app.dev.clearRequests()
  await codeButton(page).click()
  await sheet(page).getByRole('button', { name: '已发送' }).waitFor()
  return until('the code to the current number', () => app.dev.sms(CURRENT))
}

test('from account security: two SMS steps, then the local sign-out with the old number remembered', async () => {
  const phone = await openFromSafe({ storage: { riderLoginPhone: CURRENT } })
  const { page } = phone
  // Without this wait the later check for null could pass simply because the id had not been
  // stored yet, and a late registration could land among the requests compared below.
  await until('the push id registered', () => stored(page, 'riderPushBoundCid'))
  await noVeil(page)
  // The mask keeps the first three and the last four digits, with four stars for the middle of the
  // eleven.
  assert.equal(await sheet(page).locator('[data-test=old-phone]').inputValue(), '138****6721')
  assert.equal(await page.locator('[data-test=name]').textContent(), '李*轩')
  assert.equal(await page.locator('[data-test=id]').textContent(), '5101**********2317')
  assert.equal(await page.locator('[data-test=health-expire]').textContent(), '2026-8-15')
  assert.equal(await page.locator('[data-test=health-status]').textContent(), '有效')
  const next = sheet(page).getByRole('button', { name: '下一步' })
  assert.equal(await next.isDisabled(), true)
  await settled(page)
  await shot(page, 'rebind-sheet-step1')

  const code = await proveCurrent(page)
  // The body is empty: the page does not say which number is the current one.
  assert.deepEqual(await posts(), [['POST', '/api/rider/profile/mobile/code', {}]])
  assert.equal(await codeButton(page).isDisabled(), true)
  // Three characters are too few, so the next button must stay disabled until the whole code is
  // in.
  await sheet(page).locator('[data-test=old-code]').fill(code.slice(0, 3))
  assert.equal(await next.isDisabled(), true)
  await sheet(page).locator('[data-test=old-code]').fill(code)
  // Drops the code request, so that the verify call stands alone in the comparison below.
  await app.dev.clearRequests()
  await next.click()
  await page.locator('[data-test=banner]', { hasText: '当前手机号已验证' }).waitFor()
  assert.deepEqual(await posts(), [['POST', '/api/rider/profile/mobile/verify', { smsCode: code }]])

  await sheet(page).getByText('请输入新的手机号').waitFor()
  const newPhone = sheet(page).locator('[data-test=new-phone]')
  // Ten of the eleven digits: the code button stays disabled until the number is whole.
  await newPhone.fill(NEW.slice(0, 10))
  assert.equal(await codeButton(page).isDisabled(), true)
  await newPhone.fill(NEW)
  assert.equal(await codeButton(page).isDisabled(), false)
  await settled(page)
  await shot(page, 'rebind-sheet-step2')
  await app.dev.clearRequests()
  await codeButton(page).click()
  await sheet(page).getByRole('button', { name: '已发送' }).waitFor()
  // Step 2 uses another path than step 1 and has to name the number and the scene, since the new
  // mobile is not yet the rider's.
  assert.deepEqual(await posts(), [['POST', '/api/rider/auth/sms/send', { mobile: NEW, scene: 'RIDER_VERIFY_NEW' }]])

  // a wrong code: the server's word, and the sheet as it was
  const confirm = sheet(page).getByRole('button', { name: '确认换绑' })
  await sheet(page).locator('[data-test=new-code]').fill('0000')
  await toast(page, '验证码错误', () => confirm.click())
  assert.equal(await newPhone.inputValue(), NEW)
  assert.equal(await confirm.isDisabled(), false)

  // The code sent before the wrong try still works; no second one is asked for.
  const newCode = await app.dev.sms(NEW)
  await sheet(page).locator('[data-test=new-code]').fill(newCode)
  // Removes the failed confirm from the log; otherwise it would be the first entry checked below.
  await app.dev.clearRequests()
  await confirm.click()
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  await page.locator('input[name=phone]').waitFor()
  // Only the first entry is compared in full; the next check looks through the whole list for two
  // paths that must be absent.
  assert.deepEqual((await posts())[0], ['PUT', '/api/rider/profile/mobile', { newMobile: NEW, smsCode: newCode }])
  assert.ok(!(await posts()).some(([, path]) => path === '/api/rider/auth/logout' || path === '/api/rider/push-endpoints'))
  assert.equal(await stored(page, 'token'), '')
  // The old number stays remembered although the change succeeded, so the login page fills in the
  // old one and not the new one.
  assert.equal(await stored(page, 'riderLoginPhone'), CURRENT)
  assert.equal(await stored(page, 'riderPushBoundCid'), null)
  assert.equal(await page.locator('input[name=phone]').inputValue(), CURRENT)
  // Read from the app's store and not from the page, to show that the change took effect behind
  // the screen.
  assert.equal(app.store.rider.mobile, NEW)
})

test('a wrong first code keeps step 1; closing the sheet starts over; the same number is refused', async () => {
  const { page } = await openFromSafe()
  await noVeil(page)
  const code = await proveCurrent(page)
  // Picks a code sure to be wrong: 999999 normally, or 888888 if the real one happens to be
  // 999999.
  await sheet(page).locator('[data-test=old-code]').fill(code === '999999' ? '888888' : '999999')
  await toast(page, '验证码错误', () => sheet(page).getByRole('button', { name: '下一步' }).click())
  assert.equal(await sheet(page).getByText('验证当前手机号').count(), 1)

  // closed and reopened: step 1 with nothing sent
  await sheet(page).getByRole('button', { name: '关闭' }).click()
  assert.equal(await sheet(page).count(), 0)
  await page.getByRole('button', { name: '换绑手机号' }).click()
  await codeButton(page).getByText('获取验证码').waitFor()
  // The wrong code typed before closing must not survive; reopening gives an empty field and a
  // fresh code button.
  assert.equal(await sheet(page).locator('[data-test=old-code]').inputValue(), '')

  // Asks for a new code, as the reopened sheet begins with nothing sent.
  const again = await proveCurrent(page)
  await sheet(page).locator('[data-test=old-code]').fill(again)
  await sheet(page).getByRole('button', { name: '下一步' }).click()
  // The same number is let through by the field and by the code button; the refusal comes only on
  // confirm.
  await sheet(page).locator('[data-test=new-phone]').fill(CURRENT)
  await codeButton(page).click()
  await sheet(page).getByRole('button', { name: '已发送' }).waitFor()
  // shortening the number after its code re-enables the code button once it is whole again
  await sheet(page).locator('[data-test=new-phone]').fill(CURRENT.slice(0, 10))
  await sheet(page).locator('[data-test=new-phone]').fill(CURRENT)
  // The sent state belongs to the number as it was. If it outlived the edit, the button would
  // still read 已发送 and this wait would time out.
  await codeButton(page).getByText('获取验证码').waitFor()
  await codeButton(page).click()
  await sheet(page).getByRole('button', { name: '已发送' }).waitFor()
  await sheet(page).locator('[data-test=new-code]').fill(await app.dev.sms(CURRENT))
  await toast(page, '新手机号不能与当前手机号相同', () => sheet(page).getByRole('button', { name: '确认换绑' }).click())
  assert.equal(await sheet(page).getByText('请输入新的手机号').count(), 1)
  // A refused change must not sign the rider out.
  assert.ok((await stored(page, 'token')).length > 0)
})

test('from the profile: the data without the sheet, now and on a later show', async () => {
  const phone = await signedIn(app, 'pages_index/profile/profile')
  const { page } = phone
  await page.locator('[data-test=header]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/rebind/rebind?from=profile')
  await page.locator('[data-test=health-status]', { hasText: '有效' }).waitFor()
  await noVeil(page)
  // The sheet could still open after the data shows, so its absence is checked only once the page
  // has gone quiet.
  await quietFor(app)
  assert.equal(await sheet(page).count(), 0)
  assert.equal(await page.locator('[data-test=phone]').textContent(), '138****6721')
  await settled(page)
  await shot(page, 'rebind-from-profile')

  // the app sent to the background and brought back: a new show, still no sheet
  await app.dev.clearRequests()
  await setAppVisible(page, false)
  await setAppVisible(page, true)
  // The log was cleared before hiding, so a read of this path can only come from the new show.
  // Without this wait the check for no sheet might run before the page reacted.
  await until('the page read again', async () => (await apiCalls(app, 'GET', '/api/rider/health-certs')).length > 0)
  await noVeil(page)
  await quietFor(app)
  assert.equal(await sheet(page).count(), 0)
})
