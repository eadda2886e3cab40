// Signing in by SMS code, the agreement pages and lists, and a login that expires mid-road.
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, startApp, openPhone, shot, stored, toast, toastsShown, apiCalls, hashOf, noVeil, sleep, until, quietFor, pageFileTimes } from './kit.js'

const app = await startApp()

const LOGIN = 'pages_index/login/login'
const MOBILE = '13880056721'
const AGREE_FIRST = '请先阅读并同意用户协议与隐私政策'
// The hall arrives with its own branch; until then a relaunch to it fails like an unknown route.
const HALL_BUILT = existsSync(fileURLToPath(new URL('../src/pages/index/index.vue', import.meta.url)))


/**
 * Locators look the element up again at each use, so one form object keeps working after a
 * relaunch has replaced the login page. They also expect a single match, so two login pages in the
 * document at once would make reads and clicks fail.
 */
function form(page) {
  return {
    phone: page.locator('input[name=phone]'),
    code: page.locator('input[name=code]'),
    send: page.locator('.field__send'),
    submit: page.locator('.submit'),
    tick: page.locator('.agree__toggle'),
    feedback: page.locator('.feedback'),
  }
}

/**
 * Checks for the element before reading it, since `textContent()` would otherwise wait for a line
 * that is not there. No feedback reads as ''.
 */
const feedbackText = async (page) => ((await page.locator('.feedback').count()) ? (await page.locator('.feedback').textContent()).trim() : '')

/** A login page with the phone typed in and the agreement ticked. */
async function filledLogin(opts = {}) {
  // `opts` is spread last, so a caller can add settings such as `clock: true` or replace the path.
  const phone = await openPhone(app, { path: LOGIN, ...opts })
  const { page } = phone
  const f = form(page)
  await f.phone.waitFor()
  await f.phone.fill(MOBILE)
  await f.tick.click()
  return { phone, page, f }
}

/** With the clock held, sends a code and waits for the countdown to show. */
async function startCountdown(page, f) {
  // The clock can only be moved forward, so the target is the page's own time plus 100 ms, which
  // leaves room for the round trip. The page must have been opened with `clock: true`.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
  await f.send.click({ force: true })
  // With the clock paused the label stays at 60 until a test runs it on, so the later second
  // counts are exact.
  await until('the countdown', async () => (await f.send.textContent()).trim() === '60秒后重试')
}

/**
 * Returns the code issued for the phone and, as a side effect, leaves the label seen at that
 * moment in `f.countdownAtSend`. The toast check is started but not awaited until the label has
 * been read. Phone and tick must be in place already, or the tap sends nothing.
 */
async function sendCode(page, f) {
  const read = toast(page, '验证码已发送', () => f.send.click({ force: true }))
  // the countdown as it reads when the toast comes, not a second later once the toast is read
  await page.locator('.van-toast', { hasText: '验证码已发送' }).waitFor()
  f.countdownAtSend = (await f.send.textContent()).trim()
  await read
  return until('the SMS code', () => app.dev.sms(MOBILE))
}

test('fresh start: consent, code, login, relaunch; secrets stay out of the console', async () => {
  const phone = await openPhone(app, { consent: false, path: LOGIN })
  const { page } = phone
  // Lines are only collected here. They can be checked at the end of the test, once the code and
  // the token are known.
  const logs = []
  page.on('console', (m) => logs.push(m.text()))
  await page.getByRole('button', { name: '同意', exact: true }).click()
  const f = form(page)
  await f.phone.waitFor()
  await shot(page, 'login')
  assert.equal(await page.title(), '登录')

  // Without blanks and the dash this is 1388005672199, thirteen digits; the cut at eleven leaves
  // 13880056721.
  await f.phone.pressSequentially('138 8005-6721 99')
  assert.equal(await f.phone.inputValue(), MOBILE)
  await f.tick.click()
  const code = await sendCode(page, f)
  assert.equal(f.countdownAtSend, '60秒后重试')
  // The phone is already remembered before the login has been tried, so it does not depend on a
  // successful sign-in.
  assert.equal(await stored(page, 'riderLoginPhone'), MOBILE)
  await f.code.pressSequentially(code)
  await f.submit.click({ force: true })

  const token = await until('the token', async () => (await stored(page, 'token')) || '')
  assert.equal((await stored(page, 'lifeData')).token, token)
  assert.equal(await stored(page, 'riderLoginPhone'), MOBILE)
  assert.equal(await stored(page, 'riderPrivacyConsent'), 'accepted')
  assert.equal(await stored(page, 'riderDepositEnough'), '1')

  const [login] = await apiCalls(app, 'POST', '/api/rider/auth/login')
  // The whole key list is compared, in order, so an extra, missing or moved field in the login
  // body fails the test.
  assert.deepEqual(Object.keys(login.body), ['mobile', 'smsCode', 'clientType', 'deviceName'])
  assert.equal(login.body.mobile, MOBILE)
  assert.equal(login.body.clientType, 'APP')
  assert.ok(login.body.deviceName.length > 0 && login.body.deviceName.length <= 64)
  assert.equal(login.auth, false)
  const [send] = await apiCalls(app, 'POST', '/api/rider/auth/sms/send')
  assert.deepEqual(send.body, { mobile: MOBILE, scene: 'LOGIN' })

  if (HALL_BUILT) {
    // The wait accepts any address that begins with the hall's route; the exact comparison after
    // it then fails if a query was added.
    await until('the hall', async () => (await hashOf(page)).startsWith('#/pages/index/index'))
    assert.equal(await hashOf(page), '#/pages/index/index')
  } else {
    // No hall page yet: the relaunch is refused and the address stays where it was.
    await quietFor(app)
    assert.equal(await hashOf(page), '#/' + LOGIN)
  }
  // Every collected line is searched for both secrets, including lines written during the
  // relaunch.
  for (const line of logs) {
    assert.ok(!line.includes(code), 'the SMS code reached the console')
    assert.ok(!line.includes(token), 'the token reached the console')
  }
  await phone.close()
})

test('feedback texts come in their order; fields keep digits only and cut at 11 and 6', async () => {
  const phone = await openPhone(app, { path: LOGIN })
  const { page } = phone
  const f = form(page)
  await f.phone.waitFor()
  // The button reports itself as disabled but still answers taps with a feedback text. The forced
  // clicks below skip Playwright's own checks on the element, so the tap is delivered in that
  // state too.
  assert.equal(await f.submit.getAttribute('aria-disabled'), 'true')

  // Nothing ticked: the agreement comes first, whatever the phone and the code.
  await f.submit.click({ force: true })
  assert.equal(await feedbackText(page), AGREE_FIRST)
  // Dropping the x leaves 13880056721, a complete number, so the agreement text that follows
  // cannot be blamed on the phone.
  await f.phone.fill('1388005672x1')
  await f.code.fill('1234')
  await f.submit.click({ force: true })
  assert.equal(await feedbackText(page), AGREE_FIRST)
  // Unticked with a valid phone: the send tap asks for the tick and sends nothing.
  await f.phone.fill('')
  await f.phone.pressSequentially(MOBILE)
  await f.send.click({ force: true })
  assert.equal(await feedbackText(page), AGREE_FIRST)
  // The feedback text alone would not prove that the tap was stopped, so the recorded calls are
  // counted as well.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/auth/sms/send')).length, 0)

  await f.tick.click()
  // Ticking removes the message by itself, with no new tap on submit.
  assert.equal(await feedbackText(page), '')
  assert.equal(await page.locator('.agree__box--on').count(), 1)

  // Pasted text: blanks and dashes vanish, the first 11 digits stay.
  await f.phone.fill(' 138-8005 67')
  // Nine digits are left after the blanks and the dash go. With the agreement now ticked, the next
  // submit reaches the phone check and fails there.
  assert.equal(await f.phone.inputValue(), '138800567')
  await f.submit.click({ force: true })
  assert.equal(await feedbackText(page), '请输入正确的11位手机号')
  // The country code is not recognised: the digits are 8613880056721, and the first eleven,
  // 86138800567, are kept.
  await f.phone.fill('+86 138-8005-6721')
  assert.equal(await f.phone.inputValue(), '86138800567')
  await f.phone.fill('138 8005 6721 0000')
  assert.equal(await f.phone.inputValue(), MOBILE)
  assert.equal(await feedbackText(page), '', 'typing clears the line')

  await f.code.fill('')
  // The letters vanish and 123 remains. The phone and the tick are good by now, so the short code
  // is the one thing left to complain about.
  await f.code.pressSequentially('1a2b3')
  assert.equal(await f.code.inputValue(), '123')
  assert.equal(await f.submit.getAttribute('aria-disabled'), 'true')
  await f.submit.click({ force: true })
  assert.equal(await feedbackText(page), '请输入验证码')
  await f.code.fill('1234567')
  assert.equal(await f.code.inputValue(), '123456', 'a seventh digit is cut off')
  // The button counts as enabled only now, with the tick set, eleven phone digits and six code
  // digits all present.
  assert.equal(await f.submit.getAttribute('aria-disabled'), 'false')

  // Ticking clears the line, unticking leaves it; an invalid phone makes the send tap do nothing.
  await f.tick.click()
  // The click just before took the tick away. Phone and code are both complete, and still the
  // agreement text wins.
  await f.submit.click({ force: true })
  assert.equal(await feedbackText(page), AGREE_FIRST)
  await f.tick.click()
  assert.equal(await feedbackText(page), '')
  // Two digits bring up the code message while the box is ticked, so there is a line on screen for
  // the untick below to leave alone.
  await f.code.fill('12')
  await f.submit.click({ force: true })
  assert.equal(await feedbackText(page), '请输入验证码')
  await f.tick.click()
  assert.equal(await feedbackText(page), '请输入验证码')
  // The box is unticked here and the phone has four digits. Editing clears the old line and the
  // send tap adds none, so for this button an invalid phone is judged before the missing tick.
  await f.phone.fill('1388')
  await f.code.fill('')
  await f.send.click({ force: true })
  assert.equal(await feedbackText(page), '')
  assert.equal(await f.send.getAttribute('aria-disabled'), 'true')
  // These counts cover every tap in the test, so none of the refused sends or submits may have
  // gone out.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/auth/sms/send')).length, 0)
  assert.equal((await apiCalls(app, 'POST', '/api/rider/auth/login')).length, 0, 'validation never reaches the server')
  await shot(page, 'login-feedback')
  await phone.close()
})

test('the send label counts 60 down to 1, ignores taps meanwhile, then offers a new code', async () => {
  // The held clock lets a full minute pass without real waiting.
  const { phone, page, f } = await filledLogin({ clock: true })
  await startCountdown(page, f)
  const label = async () => (await f.send.textContent()).trim()
  await page.clock.runFor(1000)
  assert.equal(await label(), '59秒后重试')
  // This tap comes at 59. If it restarted the count, the label 57 seconds later would read 3 and
  // not the expected 2.
  await f.send.click({ force: true })
  await page.clock.runFor(57_000)
  assert.equal(await label(), '2秒后重试')
  await page.clock.runFor(1000)
  assert.equal(await label(), '1秒后重试')
  assert.equal(await f.send.getAttribute('aria-disabled'), 'true')
  // This is the sixtieth second since the send: 1 + 57 + 1 + 1. The label skips zero and goes
  // straight back to offering a code.
  await page.clock.runFor(1000)
  assert.equal(await label(), '获取验证码')
  assert.equal((await apiCalls(app, 'POST', '/api/rider/auth/sms/send')).length, 1, 'taps during the count send nothing')
  // The wait for a second call shows that the button really works again and has not merely got its
  // label back.
  await f.send.click({ force: true })
  await until('a second send', async () => (await apiCalls(app, 'POST', '/api/rider/auth/sms/send')).length === 2)
  await phone.close()
})

test('a failed login keeps the form and shows the server text as toast and feedback; typing clears it', async () => {
  const { phone, page, f } = await filledLogin()
  const code = await sendCode(page, f)
  // The issued code could happen to be 111111, so the wrong one is chosen to differ from it.
  const wrong = code === '111111' ? '222222' : '111111'
  await f.code.fill(wrong)
  await toast(page, '验证码错误或已失效', () => f.submit.click({ force: true }))
  assert.equal(await feedbackText(page), '验证码错误或已失效')
  assert.equal(await f.phone.inputValue(), MOBILE)
  assert.equal(await f.code.inputValue(), wrong)
  assert.equal(await page.locator('.agree__box--on').count(), 1)
  // A failed login must neither navigate nor write a token, so both the address and the storage
  // are checked.
  assert.equal(await hashOf(page), '#/' + LOGIN)
  assert.equal(await stored(page, 'token'), null)
  await shot(page, 'login-failed')
  // The field already holds six digits, so a seventh cannot change its value. The keystroke alone
  // has to clear the line.
  await f.code.pressSequentially('1')
  assert.equal(await feedbackText(page), '')
  // The right code still works after a failure.
  await f.code.fill(code)
  // The code issued before the failure is used again without a new send, so one wrong try must not
  // use it up.
  await f.submit.click({ force: true })
  await until('the token', async () => (await stored(page, 'token')) || '')
  await phone.close()
})

test('request-layer failures from the login page: server down, malformed body, a hang past 10 s', async () => {
  const { phone, page, f } = await filledLogin({ clock: true })

  // Chromium sends a POST again (three times) when the connection drops before any answer.
  await app.dev.override({ method: 'POST', path: '/api/rider/auth/sms/send', hangup: true, times: 10 })
  await toast(page, '服务器出错！', () => f.send.click({ force: true }))
  // The override allows more hang-ups than one tap uses. Those left over would otherwise hit the
  // next send and hide the malformed answer it is meant to get.
  await app.dev.clearOverrides()
  assert.equal(await feedbackText(page), '服务器出错！')
  // Because no countdown has begun, the next step can tap the same button at once.
  assert.equal((await f.send.textContent()).trim(), '获取验证码', 'a failed send starts no countdown')

  // This body is cut-off markup and not the usual object with `code` and `msg`, so there is no
  // server text to show and the default words appear.
  await app.dev.override({ method: 'POST', path: '/api/rider/auth/sms/send', body: '<html>502 Bad Gateway' })
  await toast(page, '请求失败', () => f.send.click({ force: true }))
  assert.equal(await feedbackText(page), '请求失败')

  // The server holds its answer for 11 real seconds, while the page's clock is later run on by 10,
  // so the page gives up before the answer comes.
  await app.dev.override({ method: 'POST', path: '/api/rider/auth/login', delayMs: 11_000 })
  await f.code.fill('123456')
  // Time is stopped before the tap so that the page's request timeout cannot run out during the
  // veil and double-tap checks.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
  await f.submit.click({ force: true })
  await until('the login call', async () => (await apiCalls(app, 'POST', '/api/rider/auth/login')).length === 1)
  await page.locator('.van-toast--loading', { hasText: '加载中...' }).waitFor()
  // The veil blocks touches: a finger on the agreement's tick does not reach it...
  const tick = await page.locator('.agree__box').boundingBox()
  // A raw mouse click lands on whatever is topmost at that point. A locator click would wait for
  // the box to be reachable and so could not show that the veil took the touch.
  await page.mouse.click(tick.x + tick.width / 2, tick.y + tick.height / 2)
  assert.equal(await page.locator('.agree__box--on').count(), 1, 'a tap went through the veil')
  // ...and a tap that reaches the button anyway starts nothing.
  await f.submit.dispatchEvent('click')
  // `dispatchEvent` hands the click straight to the button, past the veil, so this count depends
  // on the page refusing a second login itself.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/auth/login')).length, 1, 'no second login while one runs')
  // Running the held clock on by ten seconds fires the page's timeout at once. The call is passed
  // in as the action whose toast is expected.
  await toast(page, '服务器出错！', () => page.clock.runFor(10_000))
  assert.equal(await feedbackText(page), '服务器出错！')
  assert.equal(await f.phone.inputValue(), MOBILE)
  assert.equal(await f.code.inputValue(), '123456')
  // The busy mark has to be lifted after a timeout as well as after an answer.
  assert.equal(await f.submit.getAttribute('aria-busy'), 'false')
  await phone.close()
})

test('"CLOSING" relaunches the cooling-off route; without that page the relaunch is refused', async () => {
  // The server state is set before the page opens, so everything from the first call onwards meets
  // the closing account.
  await app.dev.reset('closing')
  const { phone, page, f } = await filledLogin()
  await f.code.fill(await sendCode(page, f))
  // The send and the start-up calls are dropped from the record here, so `paths` below holds only
  // what the login and its aftermath asked for.
  await app.dev.clearRequests()
  await f.submit.click({ force: true })
  // The token is written although the relaunch may be refused, so it serves as the sign that the
  // login was accepted.
  await until('the token', async () => (await stored(page, 'token')) || '')
  await quietFor(app)
  const paths = (await app.dev.requests()).map((r) => r.method + ' ' + r.path)
  // The path is resolved from this test's own location, so the choice of branch does not depend on
  // the directory the run was started in.
  const coolingBuilt = existsSync(fileURLToPath(new URL('../src/pages_task/cancel-cool/cancel-cool.vue', import.meta.url)))
  if (coolingBuilt) {
    assert.equal(await hashOf(page), '#/pages_task/cancel-cool/cancel-cool')
  } else {
    // The page is not built: the app stays on the login page, signed in, and asks for nothing more.
    assert.deepEqual(paths, ['POST /api/rider/auth/login'])
    assert.equal(await hashOf(page), '#/' + LOGIN)
    assert.equal(await page.locator('.rider-page').count(), 1)
  }
  await phone.close()
})

test('the verify route forwards the phone to the login page', async () => {
  // The cases cover the three sources in turn: a phone in the query, a remembered phone when the
  // query has none, and neither, where the login address carries no query at all.
  const cases = [
    { path: 'pages_index/verify/verify?phone=' + MOBILE, storage: {}, want: '#/' + LOGIN + '?phone=' + MOBILE, shown: MOBILE },
    { path: 'pages_index/verify/verify', storage: { riderLoginPhone: '13900001111' }, want: '#/' + LOGIN + '?phone=13900001111', shown: '13900001111' },
    { path: 'pages_index/verify/verify', storage: {}, want: '#/' + LOGIN, shown: '' },
  ]
  for (const c of cases) {
    const phone = await openPhone(app, { path: c.path, storage: c.storage })
    const { page } = phone
    await until('the login page', async () => (await hashOf(page)).startsWith('#/' + LOGIN))
    // The wait above accepts any query, so this comparison is what pins down the forwarded phone.
    assert.equal(await hashOf(page), c.want)
    await form(page).phone.waitFor()
    assert.equal(await form(page).phone.inputValue(), c.shown)
    assert.equal(await page.locator('.rider-page').count(), 1, 'verify replaced itself')
    // the login page's script set out with the verify page's, not once that page had run
    const [verifyJs, loginJs] = await Promise.all(['pages_index/verify/verify', 'pages_index/login/login'].map(async (r) => (await pageFileTimes(page, r)).scripts[0]))
    // The two loads must overlap. If the verify script took from 0 to 80 ms, a login script
    // starting at 20 passes and one starting at 95 fails.
    assert.ok(verifyJs && loginJs && loginJs.start < verifyJs.end, JSON.stringify({ verifyJs, loginJs }))
    if (c.shown === MOBILE) await shot(page, 'verify')
    await phone.close()
  }
  // A short phone in the query is shown but not stored.
  const phone = await openPhone(app, { path: LOGIN + '?phone=138-80' })
  await form(phone.page).phone.waitFor()
  // The query value goes through the same digit filter as typing: 138-80 becomes 13880.
  assert.equal(await form(phone.page).phone.inputValue(), '13880')
  assert.equal(await stored(phone.page, 'riderLoginPhone'), null)
  await phone.close()
})

test('the two agreement links open their documents; back returns, and a lone page goes back to login', async () => {
  const phone = await openPhone(app, { path: LOGIN })
  const { page } = phone
  await form(page).phone.waitFor()
  await page.getByRole('link', { name: '《用户协议》' }).click()
  await page.locator('.rider-nav__title', { hasText: '用户协议' }).waitFor()
  // The link passes on both the document type and the page it came from; the second decides where
  // back leads when nothing lies underneath.
  assert.equal(await hashOf(page), '#/pages_index/rules-doc/rules-doc?type=user&from=login')
  await page.locator('.doc__para', { hasText: '一、账号' }).waitFor()
  const paras = await page.locator('.doc__para').allTextContents()
  assert.equal(paras[0], 'Quorvel骑手端用户协议')
  // This text has blank lines between its paragraphs, so single line feeds do not split it. The
  // privacy text further down has none, and there each line becomes a paragraph.
  assert.ok(paras[2].includes('\n'), 'single line feeds stay inside a paragraph')
  assert.equal(await page.locator('.rider-nav__right .rider-nav__icon-btn').count(), 0, 'no list icon')
  // The newest call is taken, so an earlier read of the same address would not disturb the check.
  const terms = (await apiCalls(app, 'GET', '/api/rider/agreements/current')).at(-1)
  assert.deepEqual(terms.query, { code: 'RIDER_TERMS' })
  await noVeil(page)
  await shot(page, 'rules-doc-user')
  await page.getByRole('button', { name: '返回' }).click()
  // The comparison is exact, so a leftover document query in the address would keep the wait
  // going.
  await until('back on login', async () => (await hashOf(page)) === '#/' + LOGIN)

  await page.getByRole('link', { name: '《隐私政策》' }).click()
  await page.locator('.doc__para', { hasText: 'Quorvel骑手端隐私政策' }).waitFor()
  // a text with single line feeds only: one paragraph per line
  assert.equal(await page.locator('.doc__para').count(), 9)
  await noVeil(page)
  await shot(page, 'rules-doc')
  await phone.close()

  // Alone on the stack (opened by address), the way back leads to the login page.
  const lone = await openPhone(app, { path: 'pages_index/rules-doc/rules-doc?type=privacy&from=login' })
  await lone.page.locator('.doc__para').first().waitFor()
  await lone.page.getByRole('button', { name: '返回' }).click()
  await until('the login page', async () => (await hashOf(lone.page)) === '#/' + LOGIN)
  // A single page root means the login page took the document's place and was not stacked on top
  // of it.
  assert.equal(await lone.page.locator('.rider-page').count(), 1)
  await lone.close()
})

test('agreement list: documents in order, the admission tip, "from" handed on, type opens at once', async () => {
  const phone = await openPhone(app, { path: 'pages_index/pact/pact?from=admit' })
  const { page } = phone
  await page.locator('.pact__row').first().waitFor()
  assert.deepEqual(await page.locator('.pact__title').allTextContents(), ['骑手服务协议', '隐私政策', '安全与履约规范'])
  await page.getByText('请分别打开并阅读以上协议；签署流程以准入页指引为准。').waitFor()
  await shot(page, 'pact')
  await page.locator('.pact__row', { hasText: '安全与履约规范' }).click()
  await page.locator('.doc__para', { hasText: '配送途中请佩戴头盔' }).waitFor()
  // The tapped title has become a document type, and `from=admit` travels on so that a later way
  // back can restore the admission tip.
  assert.equal(await hashOf(page), '#/pages_index/rules-doc/rules-doc?type=safety&from=admit')
  assert.equal(await page.locator('.doc__para').count(), 5, 'one paragraph per block between blank lines')
  await phone.close()

  // Lone text page from the admission list: back to the list with its tip.
  const lone = await openPhone(app, { path: 'pages_index/rules-doc/rules-doc?type=service&from=admit' })
  await lone.page.locator('.rider-rich-text h2', { hasText: '骑手服务协议' }).waitFor()
  // This agreement arrives as markup and is shown as rich text, unlike the paragraph documents
  // above. Reading a cell shows that tables survive the rendering.
  assert.equal(await lone.page.locator('.rider-rich-text table td').first().textContent(), '配送费')
  await lone.page.getByRole('button', { name: '返回' }).click()
  // Nothing lies under this page, so the list's address, including `from=admit`, has to be rebuilt
  // from the document's own query.
  await until('the list', async () => (await hashOf(lone.page)) === '#/pages_index/pact/pact?from=admit')
  await lone.page.getByText('请分别打开并阅读以上协议').waitFor()
  await lone.close()

  // The type is given as a percent-encoded title, not as a short key. The list translates it to
  // `privacy` and opens the document above itself, so back still finds the list.
  const typed = await openPhone(app, { path: 'pages_index/pact/pact?type=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96' })
  await typed.page.locator('.rider-nav__title', { hasText: '隐私政策' }).waitFor()
  // No `from` was given, so the list names itself as the origin.
  assert.equal(await hashOf(typed.page), '#/pages_index/rules-doc/rules-doc?type=privacy&from=pact')
  await typed.page.getByRole('button', { name: '返回' }).click()
  await until('the list', async () => (await hashOf(typed.page)) === '#/pages_index/pact/pact?type=隐私政策')
  // The tip belongs to `from=admit` only; without it the list shows the documents alone.
  assert.equal(await typed.page.getByText('请分别打开并阅读以上协议').count(), 0)
  await typed.close()
})

test('a failed or empty agreement leaves the body empty; pull-down loads it again', async () => {
  // An override without `times` is used up by one request. That is why the pull below gets the
  // real text although nothing is cleared in between.
  await app.dev.override({ method: 'GET', path: '/api/rider/agreements/current', body: { code: 500, msg: '协议服务维护中' } })
  const phone = await openPhone(app, { path: 'pages_index/rules-doc/rules-doc?type=nope' })
  const { page } = phone
  await toast(page, '协议服务维护中')
  // The unknown type `nope` falls back to the service agreement, both in the title and in the code
  // sent to the server. The title stands even though the text failed to load.
  assert.equal(await page.locator('.rider-nav__title').textContent(), '骑手服务协议')
  assert.equal(await page.locator('.doc__card').count(), 0)
  assert.deepEqual((await apiCalls(app, 'GET', '/api/rider/agreements/current'))[0].query, { code: 'RIDER_SERVICE' })
  // Pull the page down with a finger.
  const cdp = await phone.context.newCDPSession(page)
  // Touches are sent through the browser's debugging protocol so that the page sees a real finger.
  // A `touchEnd` must carry an empty list of points, because the finger has left the screen.
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
  const pull = async () => {
    await touch('touchStart', 300)
    // Twelve steps of 20 px take the finger from 300 down to 540. The 16 ms pauses, about one
    // frame each, make it a drag and not a jump.
    for (let i = 1; i <= 12; i++) {
      await touch('touchMove', 300 + i * 20)
      await sleep(16)
    }
    await touch('touchEnd')
  }
  await pull()
  await page.locator('.rider-rich-text h2', { hasText: '骑手服务协议' }).waitFor()
  // A slow reload: the old text goes at once and the card says it is loading.
  await app.dev.override({ method: 'GET', path: '/api/rider/agreements/current', delayMs: 1500 })
  // the last pull has come back to rest
  await quietFor(app)
  // A track styled `translate3d(0px, 50px, 0px)` is still pulled down and holds the wait; a zero
  // offset or no transform lets it pass. The next pull then starts from rest.
  await page.waitForFunction(() => [...document.querySelectorAll('.van-pull-refresh__track')].every((t) => !/translate3d\(0(px)?, *[1-9]/.test(t.style.transform)))
  await pull()
  await page.locator('.doc__card--loading', { hasText: '加载中…' }).waitFor()
  // The delayed answer keeps the loading state open long enough to see that the old text is not
  // left standing beside it.
  assert.equal(await page.locator('.rider-rich-text').count(), 0)
  await page.locator('.rider-rich-text h2', { hasText: '骑手服务协议' }).waitFor()

  // A text the server answers as empty: no card, no toast.
  await app.dev.call('POST', '/agreement', { code: 'RIDER_SERVICE', content: '  \n ' })
  // The new content is nothing but blanks and a line feed, and it has to count as empty. The page
  // must settle again before another pull.
  await quietFor(app)
  await page.waitForFunction(() => [...document.querySelectorAll('.van-pull-refresh__track')].every((t) => !/translate3d\(0(px)?, *[1-9]/.test(t.style.transform)))
  await pull()
  await until('the empty body', async () => (await page.locator('.doc__card').count()) === 0)
  await phone.close()
})

test('hostile agreement markup: nothing runs, nothing is left to run, links never move the app', async () => {
  // The reset comes before the page opens, so the first agreement it reads is already the hostile
  // one.
  await app.dev.reset('hostile-agreement')
  const phone = await openPhone(app, { path: 'pages_index/rules-doc/rules-doc?type=privacy&from=login' })
  const { page, context } = phone
  const outside = []
  // The route is set on the context and not on the page, so it also covers the tab opened later.
  // Each https request is noted and answered locally, so nothing leaves the machine.
  await context.route('https://**/*', (route) => {
    outside.push(route.request().url())
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' })
  })
  const rich = page.locator('.rider-rich-text')
  await rich.getByText('正文最后一段。').waitFor()
  // Handlers that fire late, for example on a failed load, get their chance to run before the
  // global is checked.
  await quietFor(app)
  assert.equal(await page.evaluate(() => window.__pwned), undefined)
  // The check reads the live document and not the source text, so it judges what the browser made
  // of the markup.
  const leftovers = await rich.evaluate((el) => {
    const bad = el.querySelectorAll('script, style, iframe, frame, form, input, button, svg, math, object, embed, meta, base, noscript, link')
    const attrs = []
    for (const n of el.querySelectorAll('*')) {
      for (const a of n.attributes) {
        if (/^on/i.test(a.name) || a.name === 'style' || a.name === 'id' || a.name === 'srcdoc') attrs.push(n.nodeName + ' ' + a.name)
        // Only full http or https addresses pass. A relative one such as `#/pages` counts as a
        // leftover, since the browser would resolve it against the app's own address.
        if ((a.name === 'href' || a.name === 'src') && !/^https?:\/\//.test(a.value)) attrs.push(n.nodeName + ' ' + a.name + '=' + a.value)
      }
    }
    // Elements cannot be returned from the page to the test, so only their names are.
    return { tags: [...bad].map((n) => n.nodeName), attrs }
  })
  assert.deepEqual(leftovers, { tags: [], attrs: [] })
  assert.equal(await rich.locator('a').count(), 1, 'only the http(s) link stays a link')
  // The page is not covered or hidden by the fixture.
  assert.equal(await page.evaluate(() => getComputedStyle(document.body).display), 'block')
  // A trial click runs the checks of a real one, including that the title itself would receive the
  // tap, but does not press. An invisible cover over the page would fail it.
  await page.locator('.rider-nav__title', { hasText: '隐私政策' }).click({ trial: true })

  const before = await hashOf(page)
  // Both texts are still there to be tapped but are no longer links, so neither tap may change the
  // address or run anything.
  await rich.getByText('点此领取奖励').click()
  await rich.getByText('站内跳转').click()
  await quietFor(app)
  assert.equal(await hashOf(page), before)
  assert.equal(await page.evaluate(() => window.__pwned), undefined)
  // The wait starts before the click; begun afterwards, it could miss the new tab's event.
  const popup = context.waitForEvent('page')
  await rich.getByText('外部链接').click()
  const opened = await popup
  await opened.waitForURL('https://quorvel.example.com/terms')
  // The list covers everything since the route was set, so a picture or frame fetched by the
  // markup over https would show up as an extra entry.
  assert.deepEqual(outside, ['https://quorvel.example.com/terms'])
  assert.equal(await hashOf(page), before, 'the app itself did not move')
  assert.equal(phone.errors.length, 0, phone.errors.join('\n'))
  await shot(page, 'rules-doc-hostile')
  await phone.close()
})

test('a 401 in the middle of a road lands on the login page once, with the token cleared', async () => {
  // A live token: the start-up calls pass, then the login expires under the agreement read.
  const { token } = await app.dev.token()
  // Both stored copies of the token are filled in, so the test can later show that both are
  // emptied.
  const phone = await openPhone(app, { path: LOGIN + '?phone=' + MOBILE, storage: { token, lifeData: { token } } })
  const { page } = phone
  await form(page).phone.waitFor()
  await app.dev.override({ method: 'GET', path: '/api/rider/agreements/current', httpStatus: 401 })
  await page.getByRole('link', { name: '《隐私政策》' }).click()
  // The first login page was opened with a phone in its query. An address without it, together
  // with a single page root, shows that a new page has replaced the whole stack.
  await until('the login page again', async () => (await page.locator('.rider-page').count()) === 1 && (await hashOf(page)) === '#/' + LOGIN)
  await form(page).phone.waitFor()
  // The expired token is overwritten with an empty string, whereas a key that was never written
  // reads as `null`.
  assert.equal(await stored(page, 'token'), '')
  assert.equal((await stored(page, 'lifeData')).token, '')
  const calls = await apiCalls(app, 'GET', '/api/rider/agreements/current')
  // The refused read is not tried again after the relaunch.
  assert.equal(calls.length, 1)
  // The masked header shows that the call did carry a token, so the 401 met a signed-in rider.
  assert.equal(calls[0].authorization, 'Bearer ***')
  assert.ok(!toastsShown(page).some((t) => t.includes('登录')), 'no toast for a 401')
  // The new login page remembers the phone and starts afresh.
  assert.equal(await form(page).phone.inputValue(), MOBILE)
  assert.equal(await page.locator('.agree__box--on').count(), 0)
  // A second relaunch or a stacked page would come late, so the page count is taken again once
  // things are quiet.
  await quietFor(app)
  assert.equal(await page.locator('.rider-page').count(), 1)
  await phone.close()
})

test('a 401 answer to the login itself relaunches a fresh login page without a toast', async () => {
  const { phone, page, f } = await filledLogin({ clock: true })
  // A countdown is started on purpose, so that there is a running timer which the relaunch could
  // leave behind.
  await startCountdown(page, f)
  await f.code.fill('123456')
  await app.dev.override({ method: 'POST', path: '/api/rider/auth/login', httpStatus: 401 })
  await f.submit.click({ force: true })
  // The new page: the remembered phone, no tick, no code, and no countdown left over.
  await until('a fresh page', async () => (await page.locator('.agree__box--on').count()) === 0)
  // The locators in `f` now find the fields of the new page, so the same form object shows what
  // was kept and what was dropped.
  assert.equal(await f.code.inputValue(), '')
  assert.equal(await f.phone.inputValue(), MOBILE)
  assert.equal((await f.send.textContent()).trim(), '获取验证码')
  assert.equal(await stored(page, 'token'), '')
  assert.ok(!toastsShown(page).some((t) => t.includes('登录')), 'no toast for a 401')
  // Two more seconds pass on the page's clock. A timer surviving from the old page would tick in
  // that time and could put a countdown back on the label.
  await page.clock.runFor(2000)
  assert.equal((await f.send.textContent()).trim(), '获取验证码')
  await phone.close()
})
