// Sign-in when the server answers oddly: a success without a usable token, and messages that
// are not text. The rider reads the request layer's words, keeps the form and stays signed out.
import assert from 'node:assert/strict'
import { test, startApp, openPhone, shot, stored, until, quietFor } from './kit.js'

/**
 * Both tests drive this single app instance. Odd answers are queued through `app.dev`, and the
 * requests it records are read back through the same handle.
 */
const app = await startApp()

const LOGIN = 'pages_index/login/login'
const LOGIN_PATH = '/api/rider/auth/login'
const MOBILE = '13880056721'

const toast = (page, text) => page.locator('.van-toast', { hasText: text })
/**
 * The count comes first because `textContent()` on a missing element would wait until it times
 * out. A form without a feedback line therefore reads as ''.
 */
const feedback = async (page) => ((await page.locator('.feedback').count()) ? (await page.locator('.feedback').textContent()).trim() : '')

/**
 * The code is typed without asking for an SMS. That is enough here, because the answers to these
 * logins are overridden.
 */
async function filledForm() {
  const phone = await openPhone(app, { path: LOGIN })
  const { page } = phone
  await page.locator('input[name=phone]').fill(MOBILE)
  await page.locator('.agree__toggle').click()
  await page.locator('input[name=code]').fill('123456')
  return phone
}

test('a success without a usable token is a failed login: nothing stored, form kept, no relaunch', async () => {
  const phone = await filledForm()
  const { page } = phone
  const answers = [
    ['no data', { code: 200, msg: '', data: null }],
    ['a numeric token', { code: 200, msg: '', data: { token: 12345, riderId: 9, depositEnough: 1 } }],
    ['a token with a line break', { code: 200, msg: '', data: { token: 'abc\r\nX-Evil: 1', riderId: 9 } }],
  ]
  // All passes use the same page and nothing is typed again, so each answer also depends on the
  // form having survived the one before.
  for (const [name, body] of answers) {
    await app.dev.override({ method: 'POST', path: LOGIN_PATH, body })
    await page.locator('.submit').click()
    await toast(page, '请求失败').waitFor()
    assert.equal(await feedback(page), '请求失败', name)
    if (name === 'no data') await shot(page, 'login-no-token')
    // A relaunch or a late write would come after the toast, so the checks for their absence wait
    // until the app has gone quiet.
    await quietFor(app)
    assert.equal(await page.evaluate(() => location.hash), '#/' + LOGIN, name + ': still on the login page')
    assert.equal(await page.locator('input[name=phone]').inputValue(), MOBILE)
    assert.equal(await page.locator('input[name=code]').inputValue(), '123456')
    // `null` means the key was never written. A cleared session would leave an empty string
    // instead, and that would fail here.
    for (const key of ['token', 'lifeData', 'riderDepositEnough', 'riderPrivacyConsent']) {
      assert.equal(await stored(page, key), null, `${name}: ${key} stays unwritten`)
    }
    // The next pass waits for the same words, so a toast still on screen would satisfy it before
    // the new answer arrived.
    await toast(page, '请求失败').waitFor({ state: 'hidden' })
  }
  // Three taps must give exactly three login calls: a refused answer is not retried.
  const logins = (await app.dev.requests()).filter((r) => r.method === 'POST' && r.path === LOGIN_PATH)
  assert.equal(logins.length, answers.length)
  assert.deepEqual(Object.keys(logins[0].body).slice(0, 2), ['mobile', 'smsCode'])
  assert.equal(logins[0].body.mobile, MOBILE)

  // The real answer still signs the rider in from the same form.
  await page.locator('.field__send').click({ force: true })
  await toast(page, '验证码已发送').waitFor()
  const code = await until('the SMS code', () => app.dev.sms(MOBILE))
  await page.locator('input[name=code]').fill(code)
  await page.locator('.submit').click()
  // `stored` gives `null` until the login is written; the fallback to '' keeps the wait going
  // until there is a real token.
  const token = await until('the token', async () => (await stored(page, 'token')) || '')
  assert.equal((await stored(page, 'lifeData')).token, token)
  await phone.close()
})

test('a server message that is not text shows the default words, never "[object Object]"', async () => {
  const phone = await filledForm()
  const { page } = phone
  // The two shapes fail differently when turned into a string: the object becomes "[object
  // Object]", while the one-item array becomes its own text and would look like a proper message.
  for (const msg of [{ error: '验证码错误' }, ['验证码错误']]) {
    await app.dev.override({ method: 'POST', path: LOGIN_PATH, body: { code: 500, msg } })
    await page.locator('.submit').click()
    await toast(page, '请求失败').waitFor()
    assert.equal(await feedback(page), '请求失败')
    assert.equal(await page.getByText('[object Object]').count(), 0)
    await toast(page, '请求失败').waitFor({ state: 'hidden' })
  }
  // The same rule is checked on the SMS call, which uses another path but shows its failure in the
  // same toast and feedback line.
  await app.dev.override({ method: 'POST', path: '/api/rider/auth/sms/send', body: { code: 500, msg: { text: 'x' } } })
  await page.locator('.field__send').click({ force: true })
  await toast(page, '请求失败').waitFor()
  assert.equal(await feedback(page), '请求失败')
  assert.equal(await stored(page, 'token'), null)
  await phone.close()
})
