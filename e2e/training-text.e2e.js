// A training that comes as text: read to its end, "我已阅读完毕" reports it read, then the quiz.
import assert from 'node:assert/strict'
import { test, until, launched, startApp, signedIn, waitNav, apiCalls, noVeil, settled, shot, toast } from './kit.js'

const app = await startApp({ scenario: 'training-text' })
const DETAIL = 'pages_index/train/detail?from=hall&versionNo=3'
/**
 * Reads the list anew at each call, so it can be polled while the report is still under way.
 */
const watches = () => apiCalls(app, 'POST', '/api/rider/training/watch')
const readButton = (page) => page.getByRole('button', { name: '我已阅读完毕' })

test('the text is read by scrolling to its end; the report goes once and the quiz follows', async () => {
  const phone = await signedIn(app, DETAIL)
  const { page } = phone
  await page.getByText('未学完，请阅读到最后一页').waitFor()
  await page.getByText(/^一、头盔/).waitFor()
  // The wait for the first paragraph above matters, as count() takes the number at that moment and
  // does not wait for the text to load.
  assert.equal(await page.locator('.doc__para').count(), 5)
  await noVeil(page)
  assert.equal(await readButton(page).isDisabled(), true, 'not before the end')
  await settled(page)
  await shot(page, 'training-text-unread')
  // the push registration's veil takes touches: the launch goes first
  await launched(app, page)
  // scrollHeight is more than the furthest possible offset; the browser stops at the end, so this
  // reaches the bottom whatever the length of the text.
  await page.locator('[data-test="text-area"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Compared with false on purpose: while the button is not in the page, `?.` gives undefined,
  // which must not pass for an enabled button.
  await page.waitForFunction(() => document.querySelector('.text-area .r-btn-primary')?.disabled === false)
  await readButton(page).click()
  // the report first, so a failure says which half went missing
  await until('the report at the server', async () => (await watches()).length > 0)
  await page.locator('[data-test="flag"]', { hasText: '已看完，请答题' }).waitFor()
  assert.equal(await readButton(page).count(), 0)
  // One entry means one report, and its version is the 3 from the page's address.
  assert.deepEqual((await watches()).map((r) => r.body), [{ versionNo: 3 }])
  await settled(page)
  await shot(page, 'training-text-read')
  await page.getByRole('button', { name: '开始答题' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/train/quiz?from=hall')
})

test('a text that fits the screen counts as read without scrolling', async () => {
  // Two short paragraphs leave nothing to scroll, so the test never scrolls. The button must
  // become enabled from the size of the text alone.
  const phone = await signedIn(app, DETAIL, { adjust: (s) => (s.training.content = '骑行必须佩戴头盔。\n\n遵守交通信号。') })
  const { page } = phone
  await page.getByText('遵守交通信号。').waitFor()
  await launched(app, page)
  await page.waitForFunction(() => document.querySelector('.text-area .r-btn-primary')?.disabled === false)
  await readButton(page).click()
  await page.getByRole('button', { name: '开始答题' }).waitFor()
})

test('a failed report leaves the text unread and the button for another try', async () => {
  const phone = await signedIn(app, DETAIL, { adjust: (s) => (s.training.content = '骑行必须佩戴头盔。') })
  const { page } = phone
  await page.waitForFunction(() => document.querySelector('.text-area .r-btn-primary')?.disabled === false)
  await launched(app, page)
  // Placed just before the tap, when the button is already enabled, so that the failing answer
  // meets this report.
  await app.dev.override({ method: 'POST', path: '/api/rider/training/watch', body: { code: 500, msg: '服务繁忙' } })
  await toast(phone, '服务繁忙', () => readButton(page).click())
  // The flag still says unread and the button can still be pressed: the page may count the text as
  // read only after the server has accepted the report.
  await page.getByText('未学完，请阅读到最后一页').waitFor()
  assert.equal(await readButton(page).isDisabled(), false)
})

test('no button while questions are unpublished or the quiz is passed', async () => {
  // Two reasons for having no button: questionCount 0 leaves nothing to go on to, and passed 1
  // leaves nothing to report. Each case carries the flag text that the page must show for it.
  for (const [fields, flag] of [
    [{ questionCount: 0 }, '试题尚未发布'],
    [{ passed: 1, videoWatched: 1 }, '已学完'],
  ]) {
    // Object.assign changes only the named fields, so the text and the version of the scenario
    // stay as they are.
    const phone = await signedIn(app, DETAIL, { scenario: 'training-text', adjust: (s) => Object.assign(s.training, fields) })
    const { page } = phone
    await page.locator('[data-test="flag"]', { hasText: flag }).waitFor()
    await noVeil(page)
    // The flag was waited for first, so a count of 0 means a loaded page without the button. The
    // flag text as message tells which case failed.
    assert.equal(await readButton(page).count(), 0, flag)
    await phone.close()
  }
})
