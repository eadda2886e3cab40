// The registration agreements step: the sheet that must be read to its end, the confirmation,
// signing (outside and in edit mode), texts that fit, a text that fails, and hostile markup.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, noVeil, settled, shot, stored } from './kit.js'

/**
 * In this scenario the earlier steps are done, so the tests can open the agreements step directly.
 */
const app = await startApp({ scenario: 'reg-ready' })
const PACT = 'pages/register/pact'

const sheet = (page) => page.locator('.pact-sheet')
const scrollArea = (page) => page.locator('[data-test="pact-scroll"]')
const confirmRead = (page) => page.locator('[data-test="confirm-read"]')
const submit = (page) => page.locator('[data-test="submit"]')
const footHint = (page) => page.locator('[data-test="foot-hint"]')
const section = (page, key) => page.locator(`.pact-section[data-key="${key}"]`)
/**
 * Counting these requests shows when the texts are loaded: none before the sheet opens, three on
 * the first opening, and still three after it is opened again.
 */
const agreementReads = () => apiCalls(app, 'GET', '/api/rider/agreements/current')

async function openSheet(page) {
  await page.locator('[data-test="open-sheet"]').click()
  await sheet(page).waitFor()
  // Callers look into the sections as soon as this returns, so it waits for a section to be
  // rendered and not only for the sheet around it.
  await section(page, 'privacy').waitFor()
  await noVeil(page)
}

/** Scrolls the sheet's text to its very end, as a finger would. */
async function scrollToEnd(page) {
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the text.
  const box = await scrollArea(page).boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // The loop is bounded at 60 turns of 600 px, or 36,000 px in all. Running out raises no error
  // here; a caller then fails on the hint or the button that depends on the end being reached.
  for (let i = 0; i < 60; i++) {
    // This is the distance still hidden below the view. With a height of 3000, a view of 600 and a
    // scroll position of 1800, 600 px are left, which one more turn covers.
    const left = await scrollArea(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
    if (left <= 0) return
    await page.mouse.wheel(0, 600)
    // The short pause lets the scroll take effect before the distance is measured again.
    await page.waitForTimeout(30)
  }
}

test('the sheet must be read to its end; the confirmation leads to signing, which submits and shows the progress', async () => {
  const phone = await signedIn(app, PACT)
  const { page } = phone
  await page.getByText('最后一步：签署骑手协议').waitFor()
  assert.deepEqual(await page.locator('.pact-fact__title').allTextContents(), ['收入怎么结', '出事有保障', '时间自己定', '这些要遵守'])
  assert.deepEqual(await page.locator('.pact-list__title').allTextContents(), ['《骑手服务合作协议》', '《配送服务规范》', '《骑手隐私政策》'])
  assert.equal(await submit(page).textContent(), '同意并签署，提交审核')
  assert.ok(await submit(page).isDisabled())
  assert.equal((await agreementReads()).length, 0, 'nothing is read before the sheet opens')
  await settled(page)
  await shot(page, 'register-pact')

  await openSheet(page)
  // The codes are sorted because the order of the three requests does not matter, only that each
  // text is asked for once.
  assert.deepEqual((await agreementReads()).map((r) => r.query.code).sort(), ['RIDER_PRIVACY', 'RIDER_SERVICE', 'SAFETY'])
  assert.equal(await footHint(page).textContent(), '请滑动至底部阅读全文后再同意。')
  assert.ok(await confirmRead(page).isDisabled())
  // markup as rich text, blank-line blocks and single lines as paragraphs, each with its version
  await section(page, 'service').locator('.rider-rich-text strong').first().waitFor()
  assert.equal(await section(page, 'service').locator('.pact-section__version').textContent(), '适用版本 V5')
  const safety = await section(page, 'safety').locator('.pact-section__para').allTextContents()
  assert.equal(safety.length, 5)
  assert.ok(safety[1].includes('\n'), 'a block keeps its own line break')
  assert.equal(await section(page, 'privacy').locator('.pact-section__para').count(), 9)
  assert.equal(await page.locator('.pact-section__note').count(), 0)
  // "同意以上协议" stays in view below the text on a 390 × 844 phone
  const [area, button] = await Promise.all([scrollArea(page).boundingBox(), confirmRead(page).boundingBox()])
  // The first half puts the button's top at or below the lower edge of the text, and the second
  // keeps its bottom inside the 844-px screen.
  assert.ok(button.y >= area.y + area.height && button.y + button.height <= 844)
  await settled(page)
  await shot(page, 'register-pact-sheet')

  await scrollToEnd(page)
  await footHint(page).getByText('你已阅读至文末，可点击同意。').waitFor()
  await settled(page)
  await shot(page, 'register-pact-sheet-end')
  await toast(phone, '已确认阅读', () => confirmRead(page).click())
  await sheet(page).waitFor({ state: 'detached' })
  await page.getByRole('button', { name: '已阅读，重新查看协议' }).waitFor()
  assert.ok(await submit(page).isEnabled())

  // reopening: the end is to be reached again, the confirmation stays, the texts are not read again
  await page.locator('[data-test="open-sheet"]').click()
  await sheet(page).waitFor()
  // Reaching the end counts for one opening of the sheet, while the confirmation belongs to the
  // page. So this button is disabled again although submit stays enabled.
  assert.ok(await confirmRead(page).isDisabled())
  assert.equal(await footHint(page).textContent(), '请滑动至底部阅读全文后再同意。')
  assert.equal((await agreementReads()).length, 3)
  // A click lands in the middle of an element by default, where the sheet may cover the mask. The
  // corner position aims at the mask itself.
  await page.locator('.pact-cover__mask').click({ position: { x: 20, y: 20 } })
  await sheet(page).waitFor({ state: 'detached' })
  assert.ok(await submit(page).isEnabled())

  await submit(page).click()
  await waitNav(phone, 'redirectTo', '/pages/register/progress')
  // Comparing the whole list also proves that one tap sent exactly one request.
  assert.deepEqual((await apiCalls(app, 'POST', '/api/rider/admissions')).map((r) => r.body), [{ agreed: 1 }])
  // No edit flag is stored on this path, which is why signing led to the progress page. The edit
  // test below plants the flag and ends at the hub.
  assert.equal(await stored(page, 'riderRegEdit'), null)
  await page.getByText('资料已提交，审核中').waitFor()
})

test('texts short enough to fit enable the confirmation without scrolling', async () => {
  // All three texts are replaced, since a single long one would still need scrolling. It is done
  // before the sheet opens because that is when they are read.
  for (const code of ['RIDER_SERVICE', 'SAFETY', 'RIDER_PRIVACY']) await app.dev.call('POST', '/agreement', { code, content: '短短一句。' })
  const phone = await signedIn(app, PACT)
  const { page } = phone
  await openSheet(page)
  await footHint(page).getByText('你已阅读至文末，可点击同意。').waitFor()
  assert.ok(await confirmRead(page).isEnabled())
  // A scroll position of 0 proves that the hint and the button changed without any scrolling.
  assert.equal(await scrollArea(page).evaluate((el) => el.scrollTop), 0)
  await settled(page)
  await shot(page, 'register-pact-short')
})

test('a text that fails to load shows the built-in paragraphs under the note and still counts', async () => {
  const phone = await signedIn(app, PACT, { scenario: 'pact-fallback' })
  const { page } = phone
  // Opening the sheet is what triggers the reads, so the whole opening runs inside the wait for
  // the toast of the failed one.
  await toast(phone, '协议服务暂不可用', () => openSheet(page))
  const privacy = section(page, 'privacy')
  await privacy.getByText('未获取到线上版本，以下为本地说明。').waitFor()
  assert.equal(await privacy.locator('.pact-section__para').count(), 4)
  // The built-in paragraphs carry no version label, so they cannot be taken for a published
  // version.
  assert.equal(await privacy.locator('.pact-section__version').count(), 0)
  assert.equal(await page.locator('.pact-section__note').count(), 1, 'only the failed one')
  await scrollToEnd(page)
  await settled(page)
  await shot(page, 'register-pact-fallback')
  await toast(phone, '已确认阅读', () => confirmRead(page).click())
  await submit(page).click()
  await waitNav(phone, 'redirectTo', '/pages/register/progress')
})

test('edit mode signs again and returns to the hub; a failed signing keeps the confirmation', async () => {
  // The flag is placed in storage at sign-in, so this step opens in edit mode without going
  // through the hub.
  const phone = await signedIn(app, PACT, { storage: { riderRegEdit: '1' } })
  const { page } = phone
  await openSheet(page)
  await scrollToEnd(page)
  await toast(phone, '已确认阅读', () => confirmRead(page).click())
  assert.equal(await submit(page).textContent(), '已阅，返回资料')
  // The second tap below succeeds although the override is not removed, so the test counts on it
  // answering a single request.
  await app.dev.override({ method: 'POST', path: '/api/rider/admissions', body: { code: 500, msg: '提交太频繁，请稍后' } })
  await toast(phone, '提交太频繁，请稍后', () => submit(page).click())
  await noVeil(page)
  assert.ok(await submit(page).isEnabled())
  await submit(page).click()
  await waitNav(phone, 'redirectTo', '/pages/register/register?edit=1')
  // The refused attempt is logged too, so two equal bodies are expected: one for each tap.
  assert.deepEqual((await apiCalls(app, 'POST', '/api/rider/admissions')).map((r) => r.body), [{ agreed: 1 }, { agreed: 1 }])
  assert.equal(await stored(page, 'riderRegEdit'), '1')
})

test('hostile markup: no script, handler, frame or form reaches the sheet', async () => {
  const phone = await signedIn(app, PACT, { scenario: 'hostile-agreement' })
  const { page } = phone
  await openSheet(page)
  // The scan below passes on an empty sheet as well. Waiting for the last paragraph makes sure
  // that the text is there to be scanned.
  await section(page, 'privacy').locator('.rider-rich-text p', { hasText: '正文最后一段' }).waitFor()
  const found = await sheet(page).evaluate((root) => {
    const bad = root.querySelectorAll('script, iframe, object, embed, form, input, style, meta, base, svg, math')
    // Attributes are checked on every element in two ways: names that begin with "on", and values
    // that contain "javascript:", both in any letter case.
    const handlers = [...root.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => /^on/i.test(a.name) || /javascript:/i.test(a.value)))
    // A flag that no script has set reads as undefined, and the fallback turns it into the null
    // expected below.
    return { bad: bad.length, handlers: handlers.length, pwned: window.__pwned ?? null }
  })
  assert.deepEqual(found, { bad: 0, handlers: 0, pwned: null })
  // The service text must still be shown as rich text, so dropping or flattening all markup would
  // not pass.
  assert.equal(await section(page, 'service').locator('.rider-rich-text').count(), 1)
  await settled(page)
  await shot(page, 'register-pact-hostile')
})
