// The favour progress screen: which favours take a proof, one photo posted as the proof, a proof
// already in at load, and the contact page with the task number.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, waitNav, until, noVeil } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

/**
 * One server serves all tests in this file, so the request log read by `apiCalls` belongs to the
 * server and not to a single phone.
 */
const app = await startApp()
const runPath = (no) => 'pages_task/help-run/help-run?taskNo=' + encodeURIComponent(no)
/**
 * Opens the screen for one task and returns once it can be checked. The first wait needs exactly
 * one logged read of that task, so an extra read, left over or repeated, would keep it from
 * matching. The `detached` wait also passes at once when the element is not there.
 */
const openRun = async (no, opts) => {
  const phone = await signedIn(app, runPath(no), opts)
  await until('the task', async () => (await apiCalls(app, 'GET', '/api/rider/tasks/' + no)).length === 1)
  await noVeil(phone.page)
  await phone.page.locator('[data-test="fine"]').waitFor({ state: 'detached' })
  return phone
}
const info = (page) => page.locator('[data-test="info"]')

/**
 * Draws a small PNG on a canvas inside the page. `toDataURL` gives `data:image/png;base64,...`, so
 * the part after the comma is decoded into a buffer, and `setFiles` takes the result without a
 * file on disk.
 */
async function picture(page) {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 80
    c.height = 60
    const g = c.getContext('2d')
    g.fillStyle = '#d46b08'
    g.fillRect(0, 0, 80, 60)
    return c.toDataURL('image/png').split(',')[1]
  })
  return { name: 'favor.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') }
}

test('a waiting favour and a task without one take no proof', async () => {
  let phone = await openRun(TASK_NOS.DELIVERY.TO_SHOP)
  let { page } = phone
  // the favour's status in its words, not the server's code
  assert.equal(await page.locator('[data-test="favor-status"]').textContent(), '待你确认')
  assert.equal(await page.locator('[data-test="favor-head"]').textContent(), '待你确认')
  // Here a tap on the proof button has to end in the info sheet with its reason, where an accepted
  // favour leads on to the file chooser.
  await page.locator('[data-test="proof"]').click()
  await info(page).getByText('当前不能提交凭证').waitFor()
  await info(page).getByText('帮忙还不是已接受状态。').waitFor()
  await phone.close()

  phone = await openRun(TASK_NOS.ERRAND.PICKED)
  page = phone.page
  assert.equal(await page.locator('[data-test="favor-no"]').textContent(), '—')
  await page.locator('[data-test="proof-card-btn"]').click()
  await info(page).getByText('没有帮忙凭证').waitFor()
  await settled(page)
  await shot(page, 'help-run-no-favor')
  await page.locator('[data-test="info-ok"]').click()
  await info(page).waitFor({ state: 'detached' })
  // The pattern fits a favour route under whatever task number, so the check covers more than the
  // task now open.
  assert.equal((await apiCalls(app, 'POST', /\/favors\//)).length, 0)
})

// Each row registers its own test. The two scenarios differ only in the status shown before the
// upload; both must end at "完成交接".
for (const [label, scenario, status] of [
  ['an accepted favour', 'default', '已接受'],
  ['a favour with no answer recorded', 'favor-open', '服务进行中'],
]) {
  test(`${label}: one photo goes up as the proof, then "凭证已提交" and "完成交接"`, async () => {
    const no = TASK_NOS.DELIVERY.PICKED
    const phone = await openRun(no, { scenario })
    const { page } = phone
    assert.equal(await page.locator('[data-test="favor-no"]').textContent(), 'FV2602')
    assert.equal(await page.locator('[data-test="favor-pay"]').textContent(), '¥8.00')
    // One selector matches both the head and the status line, so the same status is expected
    // twice.
    assert.deepEqual(await page.locator('[data-test="favor-head"], [data-test="favor-status"]').allTextContents(), [status, status])
    await settled(page)
    await shot(page, 'help-run-' + scenario)
    // Listening starts before the taps, since a chooser opened before the listener exists would be
    // missed. The promise is awaited only after "允许" has been tapped.
    const chosen = page.waitForEvent('filechooser')
    await page.locator('[data-test="proof"]').click()
    await page.getByText('允许', { exact: true }).click()
    await (await chosen).setFiles(await picture(page))
    await toast(phone, '凭证已提交')
    const [upload] = await apiCalls(app, 'POST', '/api/rider/files/upload')
    assert.ok(upload)
    // The photo goes up as a file first, and the proof then refers to it by id: one POST with one
    // entry in `fileIds`.
    const proofs = await apiCalls(app, 'POST', `/api/rider/tasks/${no}/favors/FV2602/proof`)
    assert.equal(proofs.length, 1)
    assert.equal(proofs[0].body.fileIds.length, 1)
    assert.equal(await page.locator('[data-test="favor-status"]').textContent(), '完成交接')
    assert.equal(await page.locator('[data-test="proof"]').textContent(), '凭证已提交')
  })
}

test('a proof already in reads "凭证已提交" at load; "联系" carries the task number', async () => {
  const no = TASK_NOS.FLASH.DELIVERING
  const phone = await openRun(no)
  const { page } = phone
  await page.locator('[data-test="proof"]', { hasText: '凭证已提交' }).waitFor()
  assert.equal(await page.locator('[data-test="favor-status"]').textContent(), '完成交接')
  // With the proof in, the button is still there to tap, but the tap must not bring up the info
  // sheet.
  await page.locator('[data-test="proof"]').click()
  assert.equal(await info(page).count(), 0)
  await page.locator('[data-test="contact"]').click()
  await waitNav(phone, 'navigateTo', '/pages_task/contact/contact?taskNo=' + no)
})
