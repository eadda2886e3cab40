// The vehicle record: a rider without a record finds the city by position, picks the kind, types
// the plate, adds three photos and saves after the confirmation; a bicycle needs no plate or
// proof; a refused location ends in the prompt to open it.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, toastsShown, apiCalls, noVeil, settled, shot, stored } from './kit.js'

const app = await startApp({ scenario: 'vehicle-none' })
const VEHICLE = 'pages_index/vehicle/vehicle'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

/**
 * Rows, cards and buttons are found by data attributes, so the checks on their texts stay separate
 * from finding them.
 */
const row = (page, key) => page.locator(`[data-row="${key}"]`)
const card = (page, slot) => page.locator(`[data-slot="${slot}"]`)
const save = (page) => page.locator('[data-test="save"]')
const modal = (page) => page.locator('[data-test="modal"]')

/** Taps a photo card, allows the camera and album when asked, gives the chooser a photo and waits for its thumbnail. */
async function addPhoto(page, slot, { done = true } = {}) {
  // Listening starts before the tap; a chooser that opened at once would otherwise be missed. The
  // promise is awaited only further down.
  const chooser = page.waitForEvent('filechooser')
  await card(page, slot).click()
  const allow = page.getByRole('button', { name: '允许' })
  // Whichever comes first decides: the chooser opens directly once access has been granted,
  // otherwise the prompt appears. When the chooser wins, the wait for the prompt runs on and may
  // time out; mapping that to 'none' keeps it from becoming an unhandled rejection.
  const first = await Promise.race([chooser.then(() => 'chooser'), allow.waitFor().then(() => 'allow', () => 'none')])
  if (first === 'allow') await allow.click()
  await (await chooser).setFiles({ name: slot + '.png', mimeType: 'image/png', buffer: PNG })
  // An upload that is meant to be refused never gets a thumbnail, so such a test passes done:
  // false to skip this wait.
  if (done) await card(page, slot).locator('img').waitFor()
}

test('without a record: the city by position, then kind, plate and three photos saved after the confirmation', async () => {
  const phone = await signedIn(app, VEHICLE)
  const { page } = phone
  await row(page, 'kind').getByText('电动自行车').waitFor()
  await row(page, 'plate').waitFor()
  // Anchored at both ends, so a longer text such as 成都市 does not pass for 成都.
  await row(page, 'city').locator('[data-test=city]', { hasText: /^成都$/ }).waitFor()
  await noVeil(page)
  assert.ok(!toastsShown(phone).some((t) => t.includes('定位')), 'the silent locate shows no toast')
  // Kind and city are filled in already, yet nothing can be saved before the rider has added what
  // is missing.
  assert.equal(await save(page).isDisabled(), true)
  await card(page, 'vehicle').getByText('请上传车辆与号牌清晰照片').waitFor()
  await shot(page, 'vehicle-empty')

  await row(page, 'kind').click()
  await page.locator('.van-action-sheet__item', { hasText: '摩托车' }).click()
  await row(page, 'kind').getByText('摩托车').waitFor()
  await row(page, 'plate').click()
  await page.locator('[data-field="plate"]').fill('川A12345')
  await page.getByRole('button', { name: '确定' }).click()
  await row(page, 'plate').getByText('川A12345').waitFor()
  // One after the other, as each call waits for its own chooser; taps at the same time could give
  // a photo to the wrong card. Only the first may have to go through the prompt.
  for (const slot of ['vehicle', 'proof', 'equipment']) await addPhoto(page, slot)
  await card(page, 'equipment').getByText('已提交 · 头盔与配送箱').waitFor()
  await settled(page)
  await shot(page, 'vehicle-filled')
  // the photo caches carry this rider's id
  const { riderId } = await app.dev.token()
  // The cache holds the id as text, so the id from the token is turned into a string before
  // comparing.
  assert.equal((await stored(page, 'riderVehiclePhotos')).riderId, String(riderId))

  await save(page).click()
  // The sentence repeats the kind, city and plate entered above, so it also shows that the form
  // took them over.
  await modal(page).getByText('当前仍为摩托车、成都、川A12345。请确认车辆相关证明已上传且清晰有效。').waitFor()
  await settled(page)
  await shot(page, 'vehicle-confirm')
  // Pressing 知道了 in the dialog is what saves; the tap on the save button only opened it.
  await toast(phone, '已保存', () => modal(page).getByRole('button', { name: '知道了' }).click())
  const [put] = await apiCalls(app, 'PUT', '/api/rider/vehicle')
  // Sorted, so the order in which the page builds the body does not matter, while a missing or
  // additional field fails.
  assert.deepEqual(Object.keys(put.body).sort(), ['equipmentFileId', 'photoFileId', 'plateNo', 'proofFileId', 'serviceCity', 'vehicleKind'])
  assert.equal(put.body.vehicleKind, 'MOTORCYCLE')
  assert.equal(put.body.serviceCity, '成都')
  assert.equal(put.body.plateNo, '川A12345')
  const ids = (await stored(page, 'rider_vehicle_file_ids'))
  // Ties each card to its field: vehicle to photoFileId, proof to proofFileId, equipment to
  // equipmentFileId. Two ids sent the wrong way round would show here.
  assert.deepEqual([ids.vehicle, ids.proof, ids.equipment], [put.body.photoFileId, put.body.proofFileId, put.body.equipmentFileId])
  // the reload after the save takes a new baseline
  await page.locator('[data-test=tip]', { hasText: '有待审照片' }).waitFor()
  // The form now equals what was saved, so there is nothing to save until the next change.
  assert.equal(await save(page).isDisabled(), true)
})

test('a bicycle: no plate row and no proof card, and the confirmation names no plate', async () => {
  const phone = await signedIn(app, VEHICLE, { scenario: 'vehicle-bicycle' })
  const { page } = phone
  // `exact` is needed because 电动自行车 contains 自行车 and would match too.
  await row(page, 'kind').getByText('自行车', { exact: true }).waitFor()
  await card(page, 'vehicle').locator('img').waitFor()
  // The kind and the stored photo were waited for above, so these counts of 0 describe a loaded
  // page.
  assert.equal(await row(page, 'plate').count(), 0)
  assert.equal(await card(page, 'proof').count(), 0)
  await noVeil(page)
  await shot(page, 'vehicle-bicycle')
  // The new photo is the one change in this test, and it is what makes saving possible.
  await addPhoto(page, 'vehicle')
  await save(page).click()
  await modal(page).getByText('当前仍为自行车、成都、无需号牌。车辆相关证明按车型要求提交。').waitFor()
  await toast(phone, '已保存', () => modal(page).getByRole('button', { name: '知道了' }).click())
  const [put] = await apiCalls(app, 'PUT', '/api/rider/vehicle')
  // Plate and proof are left out of the body altogether, not sent empty; the equipment photo,
  // which was not touched, is absent as well.
  assert.deepEqual(Object.keys(put.body).sort(), ['photoFileId', 'serviceCity', 'vehicleKind'])
  assert.equal(put.body.vehicleKind, 'BICYCLE')
})

test('the city dialog with the location refused ends in the prompt to open it', async () => {
  // An empty list of permissions makes the browser refuse the position, so the city stays at 待获取.
  const phone = await signedIn(app, VEHICLE, { contextOptions: { permissions: [] } })
  const { page } = phone
  await row(page, 'city').locator('[data-test=city]', { hasText: '待获取' }).waitFor()
  await row(page, 'city').click()
  await modal(page).getByText('将根据当前定位解析服务城市。请确认与实际接单城市一致。').waitFor()
  // Confirming the dialog starts another try at the position, and its refusal brings up the
  // prompt.
  await modal(page).getByRole('button', { name: '知道了' }).click()
  await page.getByText('请开启定位').first().waitFor()
  await page.getByText('请在系统设置中允许本应用使用位置信息，用于解析服务城市与配送导航。').waitFor()
  await settled(page)
  await shot(page, 'vehicle-locate-off')
})

test('an upload answered without a file id leaves the card as it was', async () => {
  const phone = await signedIn(app, VEHICLE)
  const { page } = phone
  await row(page, 'city').locator('[data-test=city]', { hasText: /^成都$/ }).waitFor()
  await noVeil(page)
  // Code 200 with an address but no fileId: the page must go by the id, since saving sends ids and
  // not addresses.
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', body: { code: 200, msg: '', data: { url: '/files/vehicle-photo.png' } } })
  await toast(phone, '上传未返回文件编号', () => addPhoto(page, 'vehicle', { done: false }))
  assert.equal(await card(page, 'vehicle').locator('img').count(), 0)
  assert.equal(await card(page, 'vehicle').locator('[data-test=status]').textContent(), '请上传车辆与号牌清晰照片')
  // The rejected photo must not count as a change either.
  assert.equal(await save(page).isDisabled(), true)
})
