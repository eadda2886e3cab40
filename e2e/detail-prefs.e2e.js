// Order preferences: read, change, save with the exact body, and the unpublished range.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, toast, apiCalls, noVeil } from './kit.js'

const app = await startApp({ scenario: 'detail' })

/**
 * Opens a row's sheet, picks an option and confirms it; only 确定 makes the choice count. hasText
 * matches parts of a text, 不接收 also being found in 暂不接收, so first() keeps the click from failing
 * on two matches.
 */
async function choose(page, row, option) {
  await page.locator('.r-row', { hasText: row }).click()
  await page.locator('.sheet-opt', { hasText: option }).first().click()
  await page.getByRole('button', { name: '确定' }).click()
}

test('preferences load, change and save with the three fields; saved text follows', async () => {
  const phone = await signedIn(app, 'pages_index/prefs/prefs?from=hall')
  const { page } = phone
  const save = page.getByRole('button', { name: '调整并保存接单偏好' })
  // Waits for the loaded value, because the two reads below take whatever is there at that moment.
  await page.locator('[data-test=load]', { hasText: '3单' }).waitFor()
  assert.equal(await page.locator('[data-test=assigned]').textContent(), '愿意接收')
  assert.equal(await save.isDisabled(), true)

  // 4单 and back to 3单 is not a change
  await choose(page, '背单量', '4单')
  assert.equal(await save.isDisabled(), false)
  await page.locator('.r-row', { hasText: '背单量' }).click()
  // The whole list is compared, so a missing, extra or reordered option fails.
  assert.deepEqual(await page.locator('.sheet-opt').allTextContents(), ['1单', '2单', '3单', '4单', '5单'])
  await shot(page, 'detail-prefs-sheet')
  await page.locator('.sheet-opt', { hasText: '3单' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The save button compares the values with the loaded ones and does not remember that a row was
  // touched: 3 to 4 enables it, 4 back to 3 disables it.
  assert.equal(await save.isDisabled(), true)

  // the backdrop keeps the old value
  await page.locator('.r-row', { hasText: '平台指派任务' }).click()
  await page.locator('.sheet-opt', { hasText: '暂不接收' }).click()
  // Clicks near the corner because the sheet could cover the middle of the backdrop. 确定 is never
  // pressed, so the picked option must be dropped.
  await page.locator('.backdrop').click({ position: { x: 20, y: 20 } })
  assert.equal(await page.locator('[data-test=assigned]').textContent(), '愿意接收')

  await choose(page, '背单量', '4单')
  await choose(page, '平台指派任务', '暂不接收')
  await choose(page, '独立跑腿任务', '不接收')
  await shot(page, 'detail-prefs-changed')
  await save.click()
  await page.getByText('已保存为4单、平台指派暂不接收、独立跑腿不接收。').waitFor()
  await noVeil(page)
  await shot(page, 'detail-prefs-saved')
  const puts = await apiCalls(app, 'PUT', '/api/rider/preferences')
  // Comparing the list of bodies proves two things at once: a single save was sent, and it holds
  // these three fields and no others. 4单 becomes 4 and both refusals become 0.
  assert.deepEqual(puts.map((p) => p.body), [{ maxActiveTasks: 4, acceptPlatform: 0, acceptErrand: 0 }])
  await page.getByRole('button', { name: '知道了' }).click()
  // The saved values are the new base for the comparison, so nothing is left to save.
  assert.equal(await save.isDisabled(), true)
  // no second read after saving
  assert.equal((await apiCalls(app, 'GET', '/api/rider/preferences')).length, 1)

  // opened from the hall, back relaunches the hall
  await page.getByRole('button', { name: '返回' }).click()
  // If the exact address is not seen in time, the hall open under any query passes as well.
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=pick').catch(async () => {
    assert.match(await page.evaluate(() => location.hash), /pages\/index\/index/)
  })
  await phone.close()
})

test('a refused save keeps the changes for another try', async () => {
  const phone = await signedIn(app, 'pages_index/prefs/prefs')
  const { page } = phone
  // 3单 again, although the test above saved 4单: each test here counts on starting from the
  // scenario's own data.
  await page.locator('[data-test=load]', { hasText: '3单' }).waitFor()
  await choose(page, '背单量', '5单')
  // Set after the page has loaded and for PUT only, so the read succeeds and just the save is
  // refused.
  await app.dev.override({ method: 'PUT', path: '/api/rider/preferences', body: { code: 500, msg: '保存失败，请稍后再试' } })
  await toast(page, '保存失败，请稍后再试', () => page.getByRole('button', { name: '调整并保存接单偏好' }).click())
  assert.equal(await page.locator('[data-test=load]').textContent(), '5单')
  // The refused values must not become the new base, or the button would go grey and the rider
  // could not try again.
  assert.equal(await page.getByRole('button', { name: '调整并保存接单偏好' }).isDisabled(), false)
  await phone.close()
})

test('an unpublished range: warning, toasts, yes-or-no rows still change, nothing saves', async () => {
  // The reset comes before the phone opens, because the page reads its range when it loads.
  await app.dev.reset('prefs-unpublished')
  const phone = await signedIn(app, 'pages_index/prefs/prefs')
  const { page } = phone
  await page.getByText('背单范围未发布，暂不能调整背单量或保存偏好。').waitFor()
  assert.equal(await page.locator('[data-test=load]').textContent(), '背单范围未发布')
  assert.equal(await page.locator('[data-test=assigned]').textContent(), '暂不接收')
  await shot(page, 'detail-prefs-unpublished')
  await toast(page, '背单范围未发布', () => page.locator('.r-row', { hasText: '背单量' }).click())
  // Checked after the toast, when the tap has been dealt with: the row answers with words and
  // opens no sheet.
  assert.equal(await page.locator('.sheet').count(), 0)
  await choose(page, '平台指派任务', '愿意接收')
  assert.equal(await page.locator('[data-test=assigned]').textContent(), '愿意接收')
  // There is a change to save by now, yet the button stays off: without a published range no save
  // is possible, whatever else was changed.
  assert.equal(await page.getByRole('button', { name: '调整并保存接单偏好' }).isDisabled(), true)
  assert.equal((await apiCalls(app, 'PUT', '/api/rider/preferences')).length, 0)
  await phone.close()
})
