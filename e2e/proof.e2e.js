// The proof page: a delivering task photographed and delivered, with and without an accepted
// favour, photos kept on the phone until everything went through, and the refusals on the way.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, stored, toast, apiCalls, waitNav, settled, until, hashOf, failFix, pullDown } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()

const proofPath = (no) => 'pages_task/proof/proof?taskNo=' + encodeURIComponent(no)
/**
 * Returns only once the page shows the task number. Until the row is read the page shows a dash
 * and keeps the confirm button disabled, so tests about loading, failure or redirect open the page
 * with `signedIn` instead.
 */
const openProof = async (no, opts) => {
  const phone = await signedIn(app, proofPath(no), opts)
  await until('the task to load', async () => (await phone.page.locator('[data-test="task-code"]').textContent()) === no)
  return phone
}
/**
 * Matching is by the end of the path. '/proofs' finds delivery proofs of any task, a prefix with
 * the number narrows it to one, and the favour path, which ends in '/proof', is not matched by it.
 */
const posts = async (suffix) => (await app.dev.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(suffix))
const uploads = () => apiCalls(app, 'POST', '/api/rider/files/upload')

/** A small picture drawn in the page, as the file the rider picks. */
async function picture(page, colour) {
  // The canvas lives in the browser, and only serialisable values come back from `evaluate`, so
  // the picture crosses as base64. Taking the part after the comma drops the data URL prefix,
  // which `Buffer.from` must not decode.
  const b64 = await page.evaluate((colour) => {
    const c = document.createElement('canvas')
    c.width = 160
    c.height = 120
    const g = c.getContext('2d')
    g.fillStyle = colour
    g.fillRect(0, 0, 160, 120)
    g.fillStyle = '#fff'
    g.fillRect(50, 40, 60, 40)
    return c.toDataURL('image/png').split(',')[1]
  }, colour)
  return { name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') }
}

const slotSrc = (page, slot) => page.locator(`[data-test="${slot}-slot"] img`).getAttribute('src')

/** Taps a slot, allows the camera in the page's own dialog, and picks a picture in the chooser. */
async function takePhoto(phone, slot, colour = '#3b82f6', { lands = true } = {}) {
  const { page } = phone
  // The count is taken before the tap so that the wait below looks for a new upload. With one
  // photo already sent, it waits for the second.
  const before = (await uploads()).length
  await page.locator(`[data-test="${slot}-slot"]`).click()
  // The chooser is the app's hidden file input; the phone's picker is answered with a picture.
  const chosen = page.waitForEvent('filechooser')
  // The chooser event is already being listened for at this point. Listening only after this click
  // could miss it, and the await would hang.
  await page.getByText('允许', { exact: true }).click()
  const chooser = await chosen
  assert.equal(await chooser.element().getAttribute('data-rider-chooser'), '1')
  await chooser.setFiles(await picture(page, colour))
  // The upload shows in the log before the page has used its answer, so the slot gets a wait of
  // its own. Callers that expect the answer to be refused pass `lands: false`.
  await until('the upload', async () => (await uploads()).length > before)
  if (lands) await until('the uploaded photo in its slot', async () => /^http:\/\//.test((await slotSrc(page, slot)) || ''))
}
const confirm = (page) => page.locator('[data-test="confirm"]').click()

test('a delivering task with an accepted favour: both photos are asked for, then both posts go out and the result opens', async () => {
  const no = TASK_NOS.DELIVERY.PICKED
  const phone = await openProof(no)
  const { page } = phone
  await page.getByText('拍摄送达与帮忙', { exact: true }).waitFor()
  await page.getByText('顺便帮忙 · 待提交凭证', { exact: true }).waitFor()
  assert.equal(await page.locator('.pf-favor__amount').textContent(), '+¥8.00')
  assert.equal(await page.locator('[data-test="favor-slot"]').count(), 1)
  assert.equal(await page.locator('[data-test="lead-title"]').textContent(), '放前台')
  await settled(page)
  await shot(page, 'proof-favour-empty')

  // With both photos missing, the delivery photo is asked for first. The same words appear as a
  // toast and as a message that stays on the page.
  await toast(phone, '请先拍摄放置位置', () => confirm(page))
  assert.equal(await page.locator('[data-test="form-msg"]').textContent(), '请先拍摄放置位置')

  await takePhoto(phone, 'delivery')
  await until('the delivery photo', async () => /^http:\/\/127\.0\.0\.1:\d+\/prod-api\/files\/\d+\.(jpg|png)$/.test((await slotSrc(page, 'delivery')) || ''))
  // Adding the photo removes the message left by the refused tap.
  assert.equal(await page.locator('[data-test="form-msg"]').count(), 0)
  assert.equal(await page.locator('[data-test="delivery-hint"]').textContent(), '已添加 · 需含放置位置')
  await toast(phone, '请先添加帮忙完成照片', () => confirm(page))
  // The delivery photo alone is not enough while an accepted favour lacks its own. Nothing is
  // sent, so the task cannot end up half delivered here.
  assert.equal((await posts('/proofs')).length, 0)

  await takePhoto(phone, 'favor', '#ff6a2a')
  await page.locator('[data-test="favor-hint"]', { hasText: '帮忙凭证已添加' }).waitFor()
  const kept = await stored(page, 'riderDeliveryProof_' + no)
  const keptFavor = await stored(page, 'riderFavorProof_' + no)
  // Each photo is kept under a key made of its kind and the task number. Different file ids show
  // that the second upload did not replace the first.
  assert.ok(Number.isInteger(kept.fileId) && Number.isInteger(keptFavor.fileId) && kept.fileId !== keptFavor.fileId)
  await settled(page)
  await shot(page, 'proof-favour-both')

  await confirm(page)
  // The pay in the address is the task's 7.40. The favour's 8.00 is not added, and the result page
  // shows the same ¥7.40.
  await waitNav(phone, 'redirectTo', '/pages_task/result/result?taskNo=' + no + '&pay=7.40')
  // Confirming sends the file ids already held, so there are still two uploads, one for each
  // photo.
  assert.equal((await uploads()).length, 2)
  const [proof] = await posts('/' + no + '/proofs')
  assert.equal(proof.body.proofType, 'DELIVER')
  assert.deepEqual(proof.body.fileIds, [kept.fileId])
  assert.equal(typeof proof.body.lat, 'number')
  assert.equal(typeof proof.body.lng, 'number')
  const favorPosts = await posts('/favors/FV2602/proof')
  // Comparing the list of bodies also proves that the favour proof was posted exactly once.
  assert.deepEqual(favorPosts.map((r) => r.body), [{ fileIds: [keptFavor.fileId] }])
  // Both stored photos are dropped once both posts have been accepted. The favour's entry stays in
  // the map, now marked PROOF, and the result page shows it as submitted.
  assert.equal(await stored(page, 'riderDeliveryProof_' + no), null)
  assert.equal(await stored(page, 'riderFavorProof_' + no), null)
  assert.equal((await stored(page, 'riderFavor_map'))[no].status, 'PROOF')

  await page.getByText('订单已完成', { exact: true }).waitFor()
  assert.equal(await page.locator('[data-test="income-amount"]').textContent(), '¥7.40')
  await page.locator('[data-test="favor-status"]', { hasText: '已提交帮忙凭证' }).waitFor()
  await settled(page)
  await shot(page, 'result-after-delivery')
})

test('leaving and coming back shows the stored photos again; without a position nothing is posted', async () => {
  const no = TASK_NOS.DELIVERY.PICKED
  const phone = await openProof(no)
  const { page } = phone
  await takePhoto(phone, 'delivery')
  await takePhoto(phone, 'favor', '#149456')
  const kept = await stored(page, 'riderDeliveryProof_' + no)
  const keptFavor = await stored(page, 'riderFavorProof_' + no)

  // A reload discards everything in memory, so the photos seen afterwards must come from storage.
  // No upload is made again for them.
  await page.reload()
  await until('the task to load again', async () => (await page.locator('[data-test="task-code"]').textContent()) === no)
  assert.equal(await slotSrc(page, 'delivery'), kept.fullurl)
  await until('the favour photo', async () => (await slotSrc(page, 'favor')) === keptFavor.fullurl)
  await settled(page)
  await shot(page, 'proof-restored')

  // The position fails only after both photos are in place, so the missing position is the sole
  // thing stopping the confirm.
  await failFix(page, { watch: false })
  await toast(phone, '请提供当前位置', () => confirm(page))
  // Both posts are held back, the favour's as well as the delivery's, and the delivery photo stays
  // stored for another try.
  assert.equal((await posts('/proofs')).length, 0)
  assert.equal((await posts('/favors/FV2602/proof')).length, 0)
  assert.ok(await stored(page, 'riderDeliveryProof_' + no))
  assert.match(await hashOf(page), /pages_task\/proof\/proof/)
})

test('a refused favour proof keeps the page and both photos; the next tap sends the favour proof alone', async () => {
  const no = TASK_NOS.DELIVERY.PICKED
  const phone = await openProof(no)
  const { page } = phone
  await takePhoto(phone, 'delivery')
  await takePhoto(phone, 'favor', '#d46b08')
  // This refusal answers one request only. The second tap gets the normal answer without anything
  // being reset.
  await app.dev.override({ method: 'POST', path: `/api/rider/tasks/${no}/favors/FV2602/proof`, body: { code: 500, msg: '帮忙凭证暂不能提交' } })

  await toast(phone, '帮忙凭证暂不能提交', () => confirm(page))
  // The delivery had already gone out when the favour was refused, so the page has to remember
  // that it was accepted.
  assert.equal((await posts('/' + no + '/proofs')).length, 1)
  assert.match(await hashOf(page), /pages_task\/proof\/proof/)
  // The delivery photo is kept even though its own post succeeded. Storage is cleared when
  // everything has gone through, not piece by piece.
  assert.ok(await stored(page, 'riderDeliveryProof_' + no))
  assert.ok(await stored(page, 'riderFavorProof_' + no))
  await until('the button to come back', () => page.locator('[data-test="confirm"]').isEnabled())

  await confirm(page)
  await waitNav(phone, 'redirectTo', '/pages_task/result/result?taskNo=' + no + '&pay=7.40')
  // Over the two taps the delivery is posted once and the favour twice, one refused and one
  // accepted.
  assert.equal((await posts('/' + no + '/proofs')).length, 1, 'the delivery is not posted again')
  assert.equal((await posts('/favors/FV2602/proof')).length, 2)
  assert.equal(await stored(page, 'riderFavorProof_' + no), null)
})

test('an upload answer without a file id is said at once and the earlier photo comes back; no favour means one photo only', async () => {
  const no = TASK_NOS.DELIVERY.DELIVERING
  const phone = await openProof(no)
  const { page } = phone
  await page.getByText('拍摄放置位置', { exact: true }).waitFor()
  assert.equal(await page.locator('[data-test="favor-slot"]').count(), 0)
  await takePhoto(phone, 'delivery')
  // The address and the stored record are noted before the second photo, to show later that the
  // page went back to exactly these.
  const earlier = await slotSrc(page, 'delivery')
  const kept = await stored(page, 'riderDeliveryProof_' + no)
  // The answer reports success and carries an address but no file id. Proofs are sent by id, so
  // the page cannot use this photo.
  await app.dev.override({
    method: 'POST',
    path: '/api/rider/files/upload',
    body: { code: 200, msg: '', data: { url: '/proof-photos/upload-nofileid.svg', fullurl: app.base + 'prod-api/proof-photos/upload-nofileid.svg' } },
  })
  // `lands: false` is needed because the new photo never settles in the slot: the earlier one
  // returns.
  await toast(phone, '上传未返回文件编号', () => takePhoto(phone, 'delivery', '#ef4444', { lands: false }))
  await until('the earlier photo back in its slot', async () => (await slotSrc(page, 'delivery')) === earlier)
  await page.locator('[data-test="delivery-hint"]', { hasText: '照片已添加' }).waitFor()
  // The stored record is unchanged, so a later confirm would send the earlier photo's id.
  assert.deepEqual(await stored(page, 'riderDeliveryProof_' + no), kept)
  assert.equal((await posts('/proofs')).length, 0)
  await settled(page)
  await shot(page, 'proof-no-file-id')
})

test('an errand on this page is delivered with the photo address and no receipt code', async () => {
  const no = TASK_NOS.ERRAND.PICKED
  const phone = await openProof(no)
  const { page } = phone
  await takePhoto(phone, 'delivery')
  const kept = await stored(page, 'riderDeliveryProof_' + no)
  await confirm(page)
  await waitNav(phone, 'redirectTo', '/pages_task/result/result?taskNo=' + no + '&pay=13.50')
  const [deliver] = await posts('/' + no + '/deliver')
  // An errand goes to `deliver` with the stored `url` in `fileUrls`, whereas a delivery task sends
  // file ids to `proofs`.
  assert.deepEqual(deliver.body.fileUrls, [kept.url])
  // The key has to be missing altogether. A null or empty code would still fail this check.
  assert.equal('receiptCode' in deliver.body, false)
  assert.equal(typeof deliver.body.lat, 'number')
  assert.equal((await posts('/proofs')).length, 0)
})

test('"确认送达" waits for the task row; a released task gives way to the released result', async () => {
  // The 1500 ms delay keeps the row pending long enough to see the dash and the disabled button
  // before the data lands.
  await app.dev.override({ method: 'GET', path: '/api/rider/tasks/' + TASK_NOS.DELIVERY.PICKED, delayMs: 1500 })
  const phone = await signedIn(app, proofPath(TASK_NOS.DELIVERY.PICKED))
  const { page } = phone
  await page.locator('[data-test="confirm"]').waitFor()
  assert.equal(await page.locator('[data-test="confirm"]').isDisabled(), true)
  assert.equal(await page.locator('[data-test="task-code"]').textContent(), '—')
  await until('the row', () => page.locator('[data-test="confirm"]').isEnabled())
  await phone.close()

  const released = await signedIn(app, proofPath('RT2605180091'))
  // The page redirects as soon as it learns that the task was released, and `k=cancel` in the
  // address selects the released result.
  await waitNav(released, 'redirectTo', '/pages_task/result/result?k=cancel&taskNo=RT2605180091')
})

test('a failed task read says why "确认送达" stays dimmed; pull-down reads it again and the button comes back', async () => {
  const no = TASK_NOS.DELIVERY.DELIVERING
  await app.dev.override({ method: 'GET', path: '/api/rider/tasks/' + no, body: { code: 500, msg: '任务服务繁忙' } })
  const phone = await signedIn(app, proofPath(no))
  const { page } = phone
  // The read fails while the page loads, so no tap is needed to bring up this toast.
  await toast(phone, '任务服务繁忙')
  const why = page.locator('[data-test="load-failed"]')
  await why.waitFor()
  assert.equal(await why.textContent(), '任务信息未能读取，暂不能确认送达，请下拉刷新重试')
  assert.equal(await page.locator('[data-test="confirm"]').isDisabled(), true)
  await settled(page)
  await shot(page, 'proof-read-failed')

  // The failing answer was used up by the first read, so the refresh gets the real row.
  await pullDown(page)
  await until('the task read again', async () => (await page.locator('[data-test="task-code"]').textContent()) === no)
  await until('the button back', () => page.locator('[data-test="confirm"]').isEnabled())
  // The explanation has to go once the row is read, or it would contradict the enabled button.
  assert.equal(await why.count(), 0)
})

test('with the location prompt open and unanswered the task and its photo slot show at once', async () => {
  const no = TASK_NOS.DELIVERY.DELIVERING
  const phone = await openProof(no)
  const { page } = phone
  // no fix ever answers, nor fails, from the next load on
  await phone.context.addInitScript(() => {
    // Neither callback is ever called, which is how a prompt left unanswered behaves. A failure
    // would take another path, because the page would be told at once.
    navigator.geolocation.getCurrentPosition = () => undefined
    navigator.geolocation.watchPosition = () => 0
  })
  // The clock starts before the reload, since the script added above takes effect only on the next
  // load. Waiting for a position would use up the 5000 ms limit.
  const opened = Date.now()
  await page.reload()
  await until('the task shown', async () => (await page.locator('[data-test="task-code"]').textContent()) === no, 5000)
  assert.ok(Date.now() - opened < 5000, 'shown after ' + (Date.now() - opened) + ' ms')
  assert.equal(await page.locator('[data-test="delivery-slot"]').isVisible(), true)
  // Confirming is allowed before any position is known. The position is demanded at the tap, as
  // the test without one shows.
  assert.equal(await page.locator('[data-test="confirm"]').isEnabled(), true)
})
