// The errand drop-off page and its completion: the checks in their order, no upload without a
// position, photos uploaded side by side and sent in slot order with the trimmed code, a refused
// code and the next try, a progress reload that keeps what the rider typed and chose.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, stored, toast, apiCalls, waitNav, until, quietFor } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
/**
 * The one task of this file; the request counters and the page address below are all built from
 * its number.
 */
const no = TASK_NOS.ERRAND.PICKED
/**
 * A function and not a value, because the request log grows during a test and has to be read
 * afresh for each count.
 */
const uploads = () => apiCalls(app, 'POST', '/api/rider/files/upload')
const delivers = () => apiCalls(app, 'POST', `/api/rider/tasks/${no}/deliver`)
const formMsg = (page) => page.locator('[data-test="form-msg"]').textContent()
const confirm = (page) => page.locator('[data-test="main"]').click()

/**
 * Opens the page and returns only when the task's number is shown, so that a test does not type or
 * tap before the task has been loaded.
 */
async function openDrop(opts) {
  const phone = await signedIn(app, 'pages_task/file-drop/file-drop?taskNo=' + encodeURIComponent(no), opts)
  await until('the task', async () => (await phone.page.locator('[data-test="task-code"]').textContent()) === no)
  return phone
}

/**
 * Draws a plain 120 by 90 picture in the browser and returns it in the form setFiles takes, so no
 * image files are needed.
 */
async function picture(page, colour) {
  // The function runs inside the page and cannot see variables of this file, so the colour is
  // passed in as an argument.
  const b64 = await page.evaluate((colour) => {
    const c = document.createElement('canvas')
    c.width = 120
    c.height = 90
    const g = c.getContext('2d')
    g.fillStyle = colour
    g.fillRect(0, 0, 120, 90)
    // A data URL reads data:image/png;base64, followed by the content, so the part after the comma
    // is what Buffer can decode.
    return c.toDataURL('image/png').split(',')[1]
  }, colour)
  return { name: 'drop.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') }
}

/** Picks a photo for a slot through the app's own permission note and the phone's chooser. */
async function addPhoto(phone, slot, colour) {
  const { page } = phone
  // The wait starts before the taps and is awaited only after them. Started later, it could miss a
  // chooser that opens at once.
  const chosen = page.waitForEvent('filechooser')
  await page.locator(`[data-test="proof-link-${slot}"]`).click()
  await page.getByText('允许', { exact: true }).click()
  await (await chosen).setFiles(await picture(page, colour))
  await page.locator(`[data-test="proof-${slot}"]`).getByText('照片已添加').waitFor()
}

// Goes through the checks one at a time, putting right just what the last message asked for, so
// each message shows which check comes next.
test('the checks in order, no upload without a position, then a refused code and a second try that uploads again', async () => {
  const phone = await openDrop({ storage: { riderTaskNo: no } })
  const { page } = phone
  await page.getByText('送达核验', { exact: true }).waitFor()
  await page.getByText('请勿索要与本次跑腿无关的验证码', { exact: true }).waitFor()
  assert.equal(await page.locator('[data-test="code"]').getAttribute('maxlength'), '12')
  await settled(page)
  await shot(page, 'errand-drop')

  await toast(phone, '请先填写收件人验证码', () => confirm(page))
  assert.equal(await formMsg(page), '请先填写收件人验证码')
  await page.locator('[data-test="code"]').fill('   ')
  assert.equal(await page.locator('[data-test="form-msg"]').count(), 0, 'typing clears the line')
  await confirm(page)
  // The line was seen to vanish above, so its return can only come from this tap. The count is
  // tested first because textContent would wait for a missing element.
  await until('blanks to count as no code', async () => (await page.locator('[data-test="form-msg"]').count()) && (await formMsg(page)) === '请先填写收件人验证码')

  await page.locator('[data-test="code"]').fill('0000')
  // A photo in slot 1 alone does not satisfy the check; the message below still appears until slot
  // 0 is filled.
  await addPhoto(phone, 1, '#149456')
  await toast(phone, '请先添加交付凭证', () => confirm(page))
  assert.equal(await formMsg(page), '请先添加交付凭证')

  await addPhoto(phone, 0, '#3b82f6')
  assert.equal(await page.locator('[data-test="form-msg"]').count(), 0, 'a chosen photo clears the line')
  // Replaces the browser's position call with one that fails after 10 ms. It fails through a
  // timer, as the real call also answers later and not within the call itself.
  await page.evaluate(() => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) => setTimeout(() => fail({ code: 2, message: 'no fix' }), 10)
  })
  await toast(phone, '请提供当前位置', () => confirm(page))
  // The position is asked for before the photos go up, so a failure here must leave no files
  // behind on the server.
  assert.equal((await uploads()).length, 0)
  await until('the button back', () => page.locator('[data-test="main"]').isEnabled())
  // The reload also removes the replaced position call, and with it the typed code and the photos,
  // which is why both are entered again below.
  await page.reload()
  await until('the task again', async () => (await page.locator('[data-test="task-code"]').textContent()) === no)
  assert.equal(await page.locator('[data-test="proof-0"]').getByText('添加现场照片').count(), 1, 'photos live in the page only')

  // slots 0 and 2; slot 1 left empty
  await page.locator('[data-test="code"]').fill('0000')
  await addPhoto(phone, 0, '#3b82f6')
  await addPhoto(phone, 2, '#ff6a2a')
  await settled(page)
  await shot(page, 'errand-drop-filled')
  await toast(phone, '收件人验证码不正确', () => confirm(page))
  // The code is only judged by the delivery request, which needs the file addresses, so both
  // photos have gone up even though the try is refused.
  assert.equal((await uploads()).length, 2)
  assert.match(page.url(), /file-drop/)
  await until('the button back', () => page.locator('[data-test="main"]').isEnabled())

  // The blanks around the code must be gone in the request; the body below holds 2468.
  await page.locator('[data-test="code"]').fill(' 2468 ')
  await confirm(page)
  await waitNav(phone, 'redirectTo', '/pages_task/errand-done/errand-done?taskNo=' + no)
  const files = await uploads()
  assert.equal(files.length, 4, 'the second tap uploads both photos again')
  const sent = await delivers()
  // The first request is the refused try with 0000, the second the accepted one, so sent[1] is the
  // one to look at.
  assert.equal(sent.length, 2)
  const last = sent[1].body
  // Sorted before comparing, so the order of the fields does not matter but an extra or missing
  // one fails.
  assert.deepEqual(Object.keys(last).sort(), ['fileUrls', 'lat', 'lng', 'receiptCode'])
  assert.equal(last.receiptCode, '2468')
  assert.equal(last.fileUrls.length, 2)
  assert.ok(last.fileUrls.every((u) => /^\/files\/\d+\.png$/.test(u)))
  // The second try must send the addresses of its own uploads and not reuse those of the refused
  // one.
  assert.notDeepEqual(last.fileUrls, sent[0].body.fileUrls)
  assert.equal(typeof last.lat, 'number')

  await page.getByText('本次跑腿已完成', { exact: true }).waitFor()
  await until('the finished task', async () => (await page.locator('[data-test="type"]').textContent()) === '帮取送')
  await page.getByText('任务 ' + no + ' · 服务报酬与货款分开。').waitFor()
  assert.equal(await stored(page, 'riderTask'), 'file')
  assert.equal(await stored(page, 'riderTaskNo'), no, 'the delivered task stays current until the hall sets another')
  await settled(page)
  await shot(page, 'errand-done')
  await page.getByRole('button', { name: '返回订单列表' }).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=pick')
})

test('a progress frame reloads task and route and keeps the code and photos', async () => {
  // Both keys are planted before the page opens; the two null checks below show that the page
  // clears them instead of filling its form from them.
  const phone = await openDrop({ storage: { riderErrandCode: '1111', riderErrandProofs: ['x'] } })
  const { page } = phone
  assert.equal(await stored(page, 'riderErrandCode'), null)
  assert.equal(await stored(page, 'riderErrandProofs'), null)
  await page.locator('[data-test="code"]').fill('2468')
  await addPhoto(phone, 0, '#3b82f6')
  await addPhoto(phone, 2, '#ff6a2a')

  // A frame sent before the socket is open would reach nobody, and the first check, that nothing
  // happens, would then pass for the wrong reason.
  await until('the socket', async () => (await app.dev.socketLog()).open > 0)
  const gets = () => apiCalls(app, 'GET', '/api/rider/tasks/' + no)
  const routes = () => apiCalls(app, 'GET', `/api/rider/tasks/${no}/route`)
  // Opening the page has already caused reads, so the counts are kept as a base and later compared
  // with base + 1.
  const [g, r] = [(await gets()).length, (await routes()).length]
  await app.dev.socket({ type: 1, content: { eventCode: 'RIDER_TASK_PROGRESS', bizNo: TASK_NOS.ERRAND.DELIVERING } })
  // Gives a wrong reload time to show up before the unchanged count is asserted.
  await quietFor(app, 600)
  assert.equal((await gets()).length, g, 'another task leaves the page alone')
  // The number carries a suffix here, and the page must still see its own task in it.
  await app.dev.socket({ type: 1, content: { eventCode: 'RIDER_TASK_PROGRESS', bizNo: no + ':2' } })
  // Both the task and its route have to be read once more; one of the two alone is not enough.
  await until('the reload', async () => (await gets()).length === g + 1 && (await routes()).length === r + 1)
  assert.equal(await page.locator('[data-test="code"]').inputValue(), '2468')
  assert.equal(await page.locator('[data-test="proof-2"]').getByText('照片已添加').count(), 1)

  // folded, the code field, the three proof rows and the dock share one screen
  await page.getByRole('button', { name: '收起' }).click()
  await page.getByRole('button', { name: '展开' }).waitFor()
  // boundingBox measures from the top left of the visible area, so the card is scrolled to the top
  // before the positions are taken.
  await page.locator('[data-test="code-card"]').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  const box = async (sel) => page.locator(sel).boundingBox()
  const [codeBox, lastRow, dock] = [await box('[data-test="code"]'), await box('[data-test="proof-2"]'), await box('.r-dock')]
  // The code field must not start above the screen, and the last row must end where the dock
  // begins or higher: a row at 640 with height 56 ends at 696 and fits above a dock at 700.
  assert.ok(codeBox.y >= 0 && lastRow.y + lastRow.height <= dock.y, JSON.stringify({ codeBox, lastRow, dock }))
  await settled(page)
  await shot(page, 'errand-drop-folded')

  await confirm(page)
  await waitNav(phone, 'redirectTo', '/pages_task/errand-done/errand-done?taskNo=' + no)
  // Two uploads prove that the photos kept through the reload are still real files that can be
  // sent, not just rows marked as filled.
  assert.equal((await uploads()).length, 2)
  const [sent] = await delivers()
  assert.equal(sent.body.fileUrls.length, 2)
})
