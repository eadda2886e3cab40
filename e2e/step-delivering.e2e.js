// On the way: the delivering step page takes the delivery photo, confirms in its own dialog and
// delivers without a position; stored records, failed re-shoots, the server's proof and the bar.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, stored, toast, apiCalls, waitNav, settled, until, pullDown, quietFor } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

/**
 * Takes a delivery from the photo to the result page and checks each place the photo passes
 * through: the tile, the record stored under the task's number and the body posted on confirming.
 * Tests that need an earlier photo plant such a record before the page opens. The rest cover a
 * failed upload or load, a proof that only the server holds, and the reloads set off by a socket
 * frame or a pull-down. Those reload tests count the task and proof reads before and after.
 */
const app = await startApp()

/**
 * The options go to signedIn, so a planted record is in storage before the page first reads it.
 * The wait for the task code matters because the finish button is disabled while no task is
 * loaded.
 */
const open = async (query, opts) => {
  const phone = await signedIn(app, 'pages_task/delivering/delivering?' + query, opts)
  await until('the task to load', async () => (await phone.page.locator('[data-test="task-code"]').textContent()) !== '—')
  // a step page that has just appeared ignores its main button for a moment
  await settled(phone.page)
  return phone
}
const uploads = () => apiCalls(app, 'POST', '/api/rider/files/upload')
/**
 * Matches the end of the path: '/proofs' finds posts for any task, while '/' + no + '/proofs'
 * finds those of one.
 */
const posts = async (suffix) => (await app.dev.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(suffix))

async function picture(page) {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 160
    c.height = 90
    const g = c.getContext('2d')
    g.fillStyle = '#0ea5e9'
    g.fillRect(0, 0, 160, 90)
    return c.toDataURL('image/png').split(',')[1]
  })
  return { name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') }
}
/**
 * Listens for the chooser before the tap and accepts the camera prompt if it comes first. It
 * returns once the file is handed over, not when the upload is done, so callers wait for the
 * result themselves.
 */
async function shoot(page) {
  const chosen = page.waitForEvent('filechooser')
  await page.locator('[data-test="shoot"]').click()
  const allow = page.getByText('允许', { exact: true })
  await Promise.race([chosen, allow.waitFor().then(() => allow.click())])
  await (await chosen).setFiles(await picture(page))
}
const finish = (page) => page.locator('[data-test="finish"]').click()
/**
 * A stored photo that has addresses but no file id. The url starts with a slash, so
 * '/files/old.png' becomes prod-api/files/old.png after the app's base.
 */
const record = (url) => ({ fileId: null, url, fullurl: app.base + 'prod-api' + url })
/** The address of a photo uploaded to the stand-in beforehand (an errand is delivered only with those). */
async function uploadedUrl() {
  // Uploads from the test itself with the app's token, not through the page, so the photo exists
  // before any phone opens.
  const { token } = await app.dev.token()
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'e1.png')
  // No Content-Type is set: fetch writes it for a FormData body, with the boundary the server
  // needs to split the parts.
  const res = await fetch(app.base + 'prod-api/api/rider/files/upload', { method: 'POST', body: form, headers: { Authorization: 'Bearer ' + token } })
  return (await res.json()).data.url
}

test('photo, confirmation, delivery without a position: the record goes and the result page takes over', async () => {
  const no = TASK_NOS.DELIVERY.PICKED
  const phone = await open('taskNo=' + no)
  const { page } = phone
  assert.equal(await page.locator('.rider-nav__title').textContent(), '配送中')
  assert.equal(await stored(page, 'riderTaskNo'), no)
  await page.getByText('请拍摄商品与放置位置 ›').waitFor()
  await settled(page)
  await shot(page, 'delivering-empty')
  // Without a photo the button ends in this toast, and the confirmation is not reached.
  await toast(phone, '请先拍照上传送达凭证', () => finish(page))

  await shoot(page)
  await page.getByText('送达照片已添加', { exact: true }).waitFor()
  // An http address shows that the tile now draws the uploaded photo and not a local preview.
  // getAttribute gives null when there is no src, hence the empty string.
  await until('the uploaded photo', async () => /^http:\/\//.test((await page.locator('[data-test="photo"]').getAttribute('src')) || ''))
  assert.equal(await page.locator('[data-test="shoot"]').textContent(), '重拍照片')
  assert.equal(await page.locator('[data-test="proof-state"]').textContent(), '已上传 ›')
  // the photo shows once, in its card: no second tile of the slot beside it
  assert.equal(await page.locator('[data-route="pages_task/delivering/delivering"] .rider-photo-slot').count(), 0)
  // The record kept for this task; its id must come back in the proof post below.
  const kept = await stored(page, 'riderDeliveryProof_' + no)
  assert.ok(Number.isInteger(kept.fileId))

  // Photo grid, note row and the four-button dock fit the 390-px width.
  assert.ok((await page.evaluate(() => document.documentElement.scrollWidth)) <= 390)
  // For each button: whether its text is wider than the button, and where its top edge lies. Equal
  // tops mean one row.
  const dock = await page.locator('.st-dock button').evaluateAll((els) => els.map((e) => ({ t: e.textContent.trim(), w: e.scrollWidth > e.clientWidth, top: Math.round(e.getBoundingClientRect().top) })))
  assert.equal(dock.length, 4)
  for (const b of dock) assert.ok(!b.w && b.top === dock[0].top, JSON.stringify(dock))
  await settled(page)
  await shot(page, 'delivering-photo')

  await finish(page)
  const dialog = page.locator('[data-test="confirm-delivery"]')
  await dialog.getByText('请确认商品已放到顾客指定位置。').waitFor()
  await settled(page)
  await shot(page, 'delivering-confirm')
  await dialog.getByRole('button', { name: '取消' }).click()
  // The dialog must be gone before the button is tapped again, or the next step could meet the old
  // one.
  await dialog.waitFor({ state: 'detached' })
  // Cancelling sends nothing, so the single proof post read further down comes from the second
  // confirmation.
  assert.equal((await posts('/proofs')).length, 0)

  await finish(page)
  await page.locator('[data-test="confirm-yes"]').click()
  await waitNav(phone, 'redirectTo', '/pages_task/result/result?taskNo=' + no + '&pay=7.40')
  const [proof] = await posts('/' + no + '/proofs')
  // The delivery names its photo by the stored id, not by its address.
  assert.deepEqual(proof.body, { proofType: 'DELIVER', fileIds: [kept.fileId] })
  // The record is dropped once the delivery has gone through, so it can't serve this task again.
  assert.equal(await stored(page, 'riderDeliveryProof_' + no), null)
})

test('a stored record without a file id is refused for a delivery but carries an errand', async () => {
  const no = TASK_NOS.DELIVERY.DELIVERING
  // The planted record is enough for the page to show a photo as added, but it has no id, and a
  // delivery posts ids.
  let phone = await open('taskNo=' + no, { storage: { ['riderDeliveryProof_' + no]: record('/files/old.png') } })
  let { page } = phone
  await page.getByText('送达照片已添加', { exact: true }).waitFor()
  await finish(page)
  // This refusal comes after the dialog: the page has a photo, so the button lets the rider
  // through, and the missing id is noticed only on confirming.
  await toast(phone, '请先上传照片', () => page.locator('[data-test="confirm-yes"]').click())
  await page.locator('[data-test="confirm-delivery"]').waitFor({ state: 'detached' })
  assert.equal((await posts('/proofs')).length, 0)
  await phone.close()

  const errand = TASK_NOS.ERRAND.PICKED
  // An errand needs the address of a file that was really uploaded, so the made-up one above would
  // not do.
  const kept = await uploadedUrl()
  phone = await open('taskNo=' + errand, { storage: { ['riderDeliveryProof_' + errand]: record(kept) } })
  page = phone.page
  await finish(page)
  await page.locator('[data-test="confirm-yes"]').click()
  await waitNav(phone, 'redirectTo', '/pages_task/result/result?taskNo=' + errand + '&pay=13.50')
  const [deliver] = await posts('/' + errand + '/deliver')
  // An errand posts to /deliver with the photo's short address, not to /proofs with an id, so the
  // same kind of record is enough here.
  assert.deepEqual(deliver.body, { fileUrls: [kept] })
})

test('a failed re-shoot brings the earlier photo back, and the stored record stays', async () => {
  const no = TASK_NOS.DELIVERY.PICKED
  const phone = await open('taskNo=' + no)
  const { page } = phone
  await shoot(page)
  await page.getByText('送达照片已添加', { exact: true }).waitFor()
  // The text can appear before the record is written, so the record is awaited before it is read
  // for comparison.
  await until('the record', async () => !!(await stored(page, 'riderDeliveryProof_' + no)))
  const kept = await stored(page, 'riderDeliveryProof_' + no)
  const earlier = await page.locator('[data-test="photo"]').getAttribute('src')
  // Set only now, so that the first photo uploads normally and there is something to fall back to.
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', body: { code: 500, msg: '上传服务繁忙' } })
  const before = (await uploads()).length
  await shoot(page)
  // Until the new upload has been tried, the tile may still hold the earlier photo, and the next
  // check would pass without proving anything.
  await until('the failed upload', async () => (await uploads()).length > before)
  await until('the earlier photo back', async () => (await page.locator('[data-test="photo"]').getAttribute('src')) === earlier)
  assert.equal(await page.locator('[data-test="shoot"]').textContent(), '重拍照片')
  assert.deepEqual(await stored(page, 'riderDeliveryProof_' + no), kept)
  await finish(page)
  // The confirmation opens, so the page still counts the earlier photo as its own.
  await page.locator('[data-test="confirm-delivery"]').waitFor()
  await settled(page)
  await shot(page, 'delivering-reshoot-failed')
})

test('a task whose proof the server holds shows its newest photo; the shop variant and the bar', async () => {
  const no = TASK_NOS.DELIVERY.DONE
  const phone = await open('k=shop&taskNo=' + no)
  const { page } = phone
  assert.equal(await page.locator('.rider-nav__title').textContent(), '商家绑定 · 配送中')
  await page.locator('[data-test="proof-state"]', { hasText: '已上传' }).waitFor()
  // Read straight from the app's store. Empty entries are dropped and the last address is taken as
  // the newest; the tile's address has the host in front, so only its end is compared.
  const urls = app.store.tasks.find((t) => t.taskNo === no).proofs.urls.filter(Boolean)
  assert.ok((await page.locator('[data-test="photo"]').getAttribute('src')).endsWith(urls[urls.length - 1]))
  await page.getByText('平台支付入账', { exact: true }).waitFor()
  assert.equal(await page.locator('[data-test="favor-row"]').count(), 0)
  assert.equal(await page.getByText('顾客附加请求').count(), 0)
  await settled(page)
  await shot(page, 'delivering-shop-server-proof')
  // The server's photo is shown only: confirming still asks for the page's own.
  await toast(phone, '请先拍照上传送达凭证', () => finish(page))
  // The shop variant is carried on to the proof page in the address.
  await page.locator('[data-test="proof-row"]').click()
  await waitNav(phone, 'navigateTo', '/pages_task/proof/proof?taskNo=' + no + '&k=shop')
})

test('the arrow relaunches the run segment; a progress frame for another task reloads nothing', async () => {
  const no = TASK_NOS.DELIVERY.PICKED
  const taskGets = () => apiCalls(app, 'GET', '/api/rider/tasks/' + no)
  const proofGets = () => apiCalls(app, 'GET', '/api/rider/tasks/' + no + '/proofs')
  const phone = await open('taskNo=' + no)
  // A frame sent before the socket is open would reach nobody, and the check that nothing reloads
  // would pass for the wrong reason.
  await until('the socket', async () => (await app.dev.socketLog()).open > 0)
  await quietFor(app)
  // Counts taken after the page has gone quiet, so reads from opening it are not mistaken for
  // reloads.
  const [t0, p0] = [(await taskGets()).length, (await proofGets()).length]
  // The same kind of frame goes out twice, first for another task and then for this one. The
  // second must add one read of each sort, which shows that frames do arrive and that the first
  // was ignored because of its number.
  await app.dev.socket({ type: 1, content: { eventCode: 'RIDER_TASK_PROGRESS', bizNo: TASK_NOS.FLOWER.PICKED } })
  await quietFor(app, 800)
  assert.deepEqual([(await taskGets()).length, (await proofGets()).length], [t0, p0])
  await app.dev.socket({ type: 1, content: { eventCode: 'RIDER_TASK_PROGRESS', bizNo: no } })
  await until('the reload', async () => (await taskGets()).length === t0 + 1 && (await proofGets()).length === p0 + 1)

  await phone.page.locator('[data-test="favor-row"]').click()
  // Unlike the arrived page, this row passes no task number.
  await waitNav(phone, 'navigateTo', '/pages_task/favor/favor?from=run')
  await phone.page.goBack()
  await phone.page.locator('.rider-nav__left').click()
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=run')
})

test('"确认送达" waits for the task row; a failed load says so', async () => {
  const no = TASK_NOS.DELIVERY.PICKED
  // Set before the phone opens, because the page reads the task as it starts.
  await app.dev.override({ method: 'GET', path: '/api/rider/tasks/' + no, body: { code: 500, msg: '服务繁忙' } })
  // Opened without open, whose wait for a task code would not end while the load fails.
  const phone = await signedIn(app, 'pages_task/delivering/delivering?taskNo=' + no)
  // No action is passed: the toast comes from the load itself.
  await toast(phone, '任务加载失败')
  assert.equal(await phone.page.locator('[data-test="finish"]').isDisabled(), true)
  // The pay shows a dash, not a zero the rider could take for the real amount.
  assert.equal(await phone.page.locator('[data-test="pay"]').textContent(), '¥—')
})

test('pull-down reloads the task and the proof state', async () => {
  const no = TASK_NOS.DELIVERY.PICKED
  const taskGets = () => apiCalls(app, 'GET', '/api/rider/tasks/' + no)
  const proofGets = () => apiCalls(app, 'GET', '/api/rider/tasks/' + no + '/proofs')
  const phone = await open('taskNo=' + no)
  await settled(phone.page)
  // Settled first, so reads from opening the page are already in these counts.
  const [t0, p0] = [(await taskGets()).length, (await proofGets()).length]
  await pullDown(phone.page)
  // One more read of each sort: the pull must renew the proof state as well as the task.
  await until('both reads again', async () => (await taskGets()).length === t0 + 1 && (await proofGets()).length === p0 + 1)
})
