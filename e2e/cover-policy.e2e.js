// The cover page's proof summary and the policy sheet: the dates and their order, the send as
// typed, the notice that a proof under check is not cover, and a form that outlives its sheet.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, apiCalls, noVeil, settled, shot, toast, quietFor } from './kit.js'

/**
 * Checks that the cover page never presents an unchecked proof as cover, and that the policy sheet
 * handles dates and input as a rider expects. Most tests open the page with a `sheet` query, fill
 * the form through `sheet`, `dateField` and `pickDay`, and compare the page with the logged
 * requests. The app starts without accepted cover; tests that need it ask for the "insured"
 * scenario.
 */
const app = await startApp({ scenario: 'default' })
const COVER = 'pages_index/cover/cover'
/**
 * The picked days lie in the present year and the next, so the tests do not depend on the year
 * they are run in.
 */
const Y = new Date().getFullYear()
/**
 * Matches the bottom sheet only; the date picker that opens over it is found by its own class.
 */
const sheet = (page) => page.locator('.rider-sheet--bottom .rider-sheet__panel')
const dateField = (page, which) => page.locator(`[data-test="valid-${which}"]`)

/** Turns the picker's wheels to a day (by tapping each option, as a rider taps a row) and confirms it. */
async function pickDay(page, day) {
  // The parts stay text and keep their zeros. "01月" matches one option, whereas "1月" would also be
  // found inside "11月".
  const [y, m, d] = day.split('-')
  const picker = page.locator('.w-picker')
  await picker.getByText('选择日期').waitFor()
  const column = (i) => picker.locator('.van-picker-column').nth(i)
  // Year and month come before the day because they decide which days the third wheel holds.
  for (const [i, text] of [[0, y + '年'], [1, m + '月'], [2, d + '日']]) {
    // The click is fired on the element itself. A pointer click would need the option to be in
    // view and uncovered, which one far along the wheel is not.
    await column(i).locator('.van-picker-column__item', { hasText: text }).evaluate((el) => el.click())
  }
  await picker.getByRole('button', { name: '确定' }).click()
  // The picker closes for a refused day as well, so this wait also holds when the caller expects
  // the refusal message.
  await picker.getByText('选择日期').waitFor({ state: 'hidden' })
}

test('not insured: the warning and an empty summary; the policy sheet opens by the query', async () => {
  const phone = await signedIn(app, COVER + '?sheet=policy')
  const { page } = phone
  await sheet(page).getByText('补充真实保单或保障凭证').waitFor()
  await sheet(page).getByText('核验结果以真实凭证为准。待核验不表示已投保。').waitFor()
  await noVeil(page)
  await settled(page)
  await shot(page, 'cover-policy-sheet')
  // A tap on the part of the screen above the sheet, which closes it.
  await page.mouse.click(195, 120)
  await sheet(page).waitFor({ state: 'detached' })
  await page.getByText('暂无可核验保障凭证，不能确认你已获得保险保障。').waitFor()
  const summary = await page.locator('[data-test="summary"]').innerText()
  assert.match(summary, /已核验凭证\s+0 份/)
  assert.match(summary, /保障提供方\s+暂无可核验记录/)
  assert.match(summary, /保障期限与范围\s+需以有效凭证为准/)
  // This policy is listed as "待核验" while the summary above counts 0 accepted proofs: a proof under
  // check is shown but adds nothing to the cover.
  assert.match(await page.locator('[data-test="policy"]').innerText(), /保单编号\s+PA2024050100187[\s\S]*有效期\s+2024-05-01 至 2025-04-30[\s\S]*核验\s+待核验/)
  await page.getByText('暂无理赔案件记录').waitFor()
  await settled(page)
  await shot(page, 'cover-not-insured')
})

test('the dates keep their order; the proof goes as typed, the notice says it is not cover, and the form stays', async () => {
  const phone = await signedIn(app, COVER + '?sheet=policy')
  const { page } = phone
  // The space at the end is deliberate: the request below must carry it, because the form sends
  // the text as typed.
  await sheet(page).getByPlaceholder('保障提供方').fill('人保骑手意外险 ')
  await sheet(page).getByPlaceholder('保单编号').fill('PICC2026001')
  assert.equal(await dateField(page, 'from').innerText(), '有效期起')
  assert.equal(await dateField(page, 'to').innerText(), '有效期止')

  await dateField(page, 'from').click()
  await page.locator('.w-picker').getByText('选择日期').waitFor()
  await settled(page)
  await shot(page, 'cover-policy-picker')
  await pickDay(page, `${Y}-03-10`)
  await dateField(page, 'to').click()
  await pickDay(page, `${Y}-12-31`)
  assert.equal(await dateField(page, 'to').innerText(), `${Y}-12-31`)

  await dateField(page, 'to').click()
  // The start is 10 March, so an end on 1 March is refused and 31 December stays.
  await toast(phone, '截止日期不能早于起始日', () => pickDay(page, `${Y}-03-01`))
  assert.equal(await dateField(page, 'to').innerText(), `${Y}-12-31`, 'the old end stays')

  await dateField(page, 'from').click()
  // 15 January of next year lies after the chosen end, 31 December. The new start is kept and the
  // end is emptied, not moved.
  await pickDay(page, `${Y + 1}-01-15`)
  assert.equal(await dateField(page, 'from').innerText(), `${Y + 1}-01-15`)
  assert.equal(await dateField(page, 'to').innerText(), '有效期止', 'a later start clears the end')
  await dateField(page, 'to').click()
  await pickDay(page, `${Y + 1}-01-15`)
  assert.equal(await dateField(page, 'to').innerText(), `${Y + 1}-01-15`, 'one day on both ends')

  // Drops the read made when the page opened, so the single read counted below can only be the one
  // after the send.
  await app.dev.clearRequests()
  await sheet(page).getByRole('button', { name: '提交核验' }).click()
  await page.getByText('保单已提交核验。待核验不表示已投保。').waitFor()
  assert.equal(await page.locator('[data-test="notice-title"]').innerText(), '已提交')
  assert.equal(await sheet(page).count(), 0, 'the sheet closed')
  assert.deepEqual(
    (await apiCalls(app, 'POST', '/api/rider/insurance/policies')).map((r) => r.body),
    [{ provider: '人保骑手意外险 ', policyNo: 'PICC2026001', validFrom: `${Y + 1}-01-15`, validTo: `${Y + 1}-01-15`, coverage: '' }],
  )
  // The new policy appears once the second read has landed, so the count on the next line is not
  // taken too early.
  await page.locator('[data-test="policy"]', { hasText: 'PICC2026001' }).waitFor()
  assert.equal((await apiCalls(app, 'GET', '/api/rider/insurance')).length, 1, 'read again after the send')
  await settled(page)
  await shot(page, 'cover-policy-sent')
  assert.match(await page.locator('[data-test="policy"]', { hasText: 'PICC2026001' }).innerText(), /核验\s+待核验/)
  await page.getByText('暂无可核验保障凭证，不能确认你已获得保险保障。').waitFor()

  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByRole('button', { name: '补充真实保单或保障凭证' }).click()
  // Closing the sheet after a successful send does not empty the form; even the space at the end
  // is still there.
  assert.equal(await sheet(page).getByPlaceholder('保障提供方').inputValue(), '人保骑手意外险 ')
  assert.equal(await sheet(page).getByPlaceholder('保单编号').inputValue(), 'PICC2026001')
  assert.equal(await dateField(page, 'from').innerText(), `${Y + 1}-01-15`)
})

test('a refused send keeps the sheet and what was typed; an empty form goes with five empty texts', async () => {
  const phone = await signedIn(app, COVER + '?sheet=policy')
  const { page } = phone
  await toast(phone, '请填写保障提供方和保单编号', () => sheet(page).getByRole('button', { name: '提交核验' }).click())
  // The request is logged, so the refusal is the server's: the page sends blanks without checking
  // them itself.
  assert.deepEqual((await apiCalls(app, 'POST', '/api/rider/insurance/policies')).map((r) => r.body), [
    { provider: '', policyNo: '', validFrom: '', validTo: '', coverage: '' },
  ])
  await sheet(page).getByPlaceholder('保障提供方').fill('平安')
  await sheet(page).getByPlaceholder('保单编号').fill('PA1')
  await app.dev.override({ method: 'POST', path: '/api/rider/insurance/policies', body: { code: 500, msg: '服务繁忙' } })
  await toast(phone, '服务繁忙', () => sheet(page).getByRole('button', { name: '提交核验' }).click())
  await noVeil(page)
  assert.equal(await sheet(page).getByPlaceholder('保单编号').inputValue(), 'PA1')
  // The notice belongs to a successful send only; neither of the two refusals may open it.
  assert.equal(await page.locator('[data-test="notice-title"]').count(), 0)
})

test('insured: one accepted proof, its provider and scope as the summary, and the claim as the server writes it', async () => {
  const phone = await signedIn(app, COVER, { scenario: 'insured' })
  const { page } = phone
  await page.getByText('CL20240612003').waitFor()
  await noVeil(page)
  const summary = await page.locator('[data-test="summary"]').innerText()
  assert.match(summary, /已核验凭证\s+1 份/)
  assert.match(summary, /保障提供方\s+平安产险骑手意外险/)
  assert.match(summary, /保障期限与范围\s+配送期间意外伤害、第三者责任/)
  assert.equal(await page.locator('[data-test="warning"]').count(), 0)
  assert.match(await page.locator('[data-test="claim"]').innerText(), /状态\s+资料审核中/)
  assert.equal(await page.getByText('暂无理赔案件记录').count(), 0)
  await settled(page)
  await shot(page, 'cover-insured')
})

test('the query opens the claim sheet at once and no sheet for another value; the back falls back to the summary', async () => {
  const claim = await signedIn(app, COVER + '?sheet=claim')
  await sheet(claim.page).getByPlaceholder('报案回执号').waitFor()
  await claim.close()

  const other = await signedIn(app, COVER + '?sheet=other')
  const { page } = other
  await page.getByText('保障凭证', { exact: true }).waitFor()
  await noVeil(page)
  // The check below expects nothing and `count()` does not wait, so the page is given time in
  // which a sheet could still open.
  await quietFor(app)
  assert.equal(await page.locator('.rider-sheet').count(), 0)
  // The page was opened directly by its address, with no page of the app before it, so going back
  // leads to the summary page instead.
  await page.getByRole('button', { name: '返回' }).click()
  await page.waitForFunction(() => location.hash.includes('pages_index/insure/insure'))
  await page.getByText('当前配送能力').waitFor()
})

test('with the keyboard up, the sheet and its button sit in the part of the screen left above it', async () => {
  const phone = await signedIn(app, COVER + '?sheet=policy')
  const { page } = phone
  await sheet(page).getByPlaceholder('保障提供方').focus()
  // the browser has no on-screen keyboard: the visual viewport shrinks as it would for one
  await page.evaluate(() => {
    // The own property hides the built-in `height` getter. Redefining it fires no event, so the
    // resize has to be sent by hand for the page to notice.
    Object.defineProperty(window.visualViewport, 'height', { configurable: true, get: () => 460 })
    window.visualViewport.dispatchEvent(new Event('resize'))
  })
  const button = sheet(page).getByRole('button', { name: '提交核验' })
  // The limit is 461, one more than the 460 left above the keyboard, to allow for rounding.
  await page.waitForFunction(() => document.querySelector('.rider-sheet__panel').getBoundingClientRect().bottom <= 461)
  const box = await button.boundingBox()
  assert.ok(box.y >= 0 && box.y + box.height <= 460, JSON.stringify(box))
  const title = await sheet(page).getByText('补充真实保单或保障凭证').boundingBox()
  assert.ok(title.y >= 0, 'the title stays on screen')
  await settled(page)
  await shot(page, 'cover-policy-keyboard')
})

test('a failed first read shows the empty record, never cover', async () => {
  // The server holds accepted cover here, so the empty record below comes from the failed read and
  // not from the data.
  await app.dev.reset('insured')
  await app.dev.override({ method: 'GET', path: '/api/rider/insurance', body: { code: 500, msg: '服务繁忙' } })
  const phone = await signedIn(app, COVER)
  const { page } = phone
  await toast(phone, '服务繁忙')
  await page.getByText('暂无可核验保障凭证，不能确认你已获得保险保障。').waitFor()
  const summary = await page.locator('[data-test="summary"]').innerText()
  assert.match(summary, /已核验凭证\s+0 份[\s\S]*暂无可核验记录[\s\S]*需以有效凭证为准/)
  await page.getByText('暂无理赔案件记录').waitFor()
})
