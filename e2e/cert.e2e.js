// The health certificate: the qualification layout with its training line, the form's checks and
// the save; the profile layout with its submitted sheet; a failed upload; a certificate under
// review whose photo only this rider's cache may show.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, noVeil, settled, shot, stored, until } from './kit.js'

const app = await startApp({ scenario: 'default' })
const CERT = 'pages_index/cert/cert'
/**
 * Kept inline as bytes, so the file chooser can be given a photo without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

const form = (page) => page.locator('[data-test="form"]')
const submit = (page) => form(page).locator('[data-test="submit"]')
const state = (page) => page.locator('[data-test="state"]')

/** Taps the upload row, allows the camera and album when asked and gives the chooser a photo. */
async function pickPhoto(page) {
  // The wait is set up before the tap, because a chooser that opened before anyone listened would
  // be missed. It is awaited further down, since a permission question may come first.
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('[data-test="upload"]').click()
  const allow = page.getByRole('button', { name: '允许' })
  // If permission is asked for, "allow" wins and the chooser follows the tap on the button; if it
  // was granted earlier, the chooser wins. The button's wait then goes on and may time out, and
  // its second handler turns that into "none" instead of an unhandled rejection.
  const first = await Promise.race([chooser.then(() => 'chooser'), allow.waitFor().then(() => 'allow', () => 'none')])
  if (first === 'allow') await allow.click()
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: PNG })
}

async function openForm(page) {
  // The :visible part leaves out a hidden button with the same mark, which would make the click
  // ambiguous.
  await page.locator('[data-test="update"]:visible').click()
  await form(page).waitFor()
}

test('qualification layout: the valid record, the number checks and a new photo sent', async () => {
  const phone = await signedIn(app, CERT + '?from=admit')
  const { page } = phone
  await state(page).getByText('已核验 · 有效').waitFor()
  await page.locator('[data-test="expire"]', { hasText: '2026年08月15日' }).waitFor()
  await page.locator('[data-test="train"]', { hasText: '已学完 1 / 1' }).waitFor()
  await page.locator('[data-row="material"] img').waitFor()
  await settled(page)
  await shot(page, 'cert-qualify')

  await openForm(page)
  // The kind and the expiry are filled in from the record, but the number starts empty and has to
  // be typed again for each save.
  assert.equal(await form(page).locator('[data-field="certNo"]').inputValue(), '')
  assert.equal(await form(page).locator('[data-field="certKind"]').inputValue(), '食品从业人员健康证明')
  // The record page writes this day as 2026年08月15日, while the form uses the dashed shape that is
  // also sent.
  assert.equal(await form(page).locator('[data-field="expireAt"]').textContent(), '2026-08-15')
  assert.equal(await submit(page).isDisabled(), true)
  await form(page).locator('[data-field="certNo"]').fill('12345')
  // A typed number turns the button on, whatever its shape. The shape is checked on the click:
  // 12345 is refused, HC123456 passes below.
  await toast(phone, '健康证明编号不正确', () => submit(page).click())

  await pickPhoto(page)
  // Saving has to wait for this text, because the file id in the request comes from the finished
  // upload.
  await form(page).getByText('已上传，点击可更换').waitFor()
  await form(page).locator('[data-field="certNo"]').fill('HC123456')
  await settled(page)
  await shot(page, 'cert-form')
  await toast(phone, '已提交', () => submit(page).click())
  const [upload] = await apiCalls(app, 'POST', '/api/rider/files/upload')
  assert.ok(upload)
  const [put] = await apiCalls(app, 'PUT', '/api/rider/health-certs')
  // The keys are sorted because their order does not matter. Comparing the full set also fails on
  // any extra field.
  assert.deepEqual(Object.keys(put.body).sort(), ['certKind', 'certNo', 'expireAt', 'fileId'])
  assert.equal(put.body.certNo, 'HC123456')
  assert.equal(put.body.expireAt, '2026-08-15')
  assert.ok(put.body.fileId, 'the new photo\'s file id')
  const { riderId } = await app.dev.token()
  // The page remembers the file id together with its owner, and the rider id is kept as a string,
  // hence the conversion before comparing.
  assert.deepEqual(await stored(page, 'rider_health_cert_file'), { fileId: put.body.fileId, riderId: String(riderId) })
  await form(page).waitFor({ state: 'hidden' })
  await state(page).getByText('审核中').waitFor()
  // The submitted sheet belongs to the profile layout. By now the form has closed and the state
  // has changed, so the sheet would have had its chance to appear.
  assert.equal(await page.locator('[data-test="submitted"]').count(), 0)
})

test('profile layout: saving opens the submitted sheet, which leads to the audit records', async () => {
  const phone = await signedIn(app, CERT + '?from=profile')
  const { page } = phone
  await page.locator('.rider-nav__title', { hasText: '健康证明' }).waitFor()
  await state(page).getByText('有效', { exact: true }).waitFor()
  await page.locator('[data-test="picture"] img').waitFor()
  await settled(page)
  await shot(page, 'cert-profile')
  await openForm(page)
  await pickPhoto(page)
  await form(page).getByText('已上传，点击可更换').waitFor()
  await form(page).locator('[data-field="certNo"]').fill('HC654321')
  // the expiry wheels open on the record's day; a later year is taken
  await form(page).locator('[data-field="expireAt"]').click()
  const wheels = page.locator('.w-picker').filter({ has: page.locator('.w-picker__title', { hasText: '有效期至' }) })
  await wheels.locator('.w-picker__head').waitFor()
  // Two years ahead of the clock, so the picked day stays in the future whenever the test runs. In
  // 2030 this gives 2032年.
  const year = String(new Date().getFullYear() + 2) + '年'
  // The click is raised on the element itself, so the year need not be scrolled into the visible
  // part of the wheel.
  await wheels.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').getByText(year, { exact: true }).evaluate((el) => el.click())
  await wheels.getByText('确定').click()
  await wheels.locator('.w-picker__head').waitFor({ state: 'hidden' })
  // slice drops the 年 from the label. Month and day were not touched and must still be the
  // record's 08-15.
  await form(page).locator('[data-field="expireAt"]', { hasText: year.slice(0, 4) + '-08-15' }).waitFor()
  await toast(phone, '已提交', () => submit(page).click())
  assert.equal((await apiCalls(app, 'PUT', '/api/rider/health-certs'))[0].body.expireAt, year.slice(0, 4) + '-08-15')
  const sheet = page.locator('[data-test="submitted"]')
  await sheet.getByText('新的健康证明已提交，可在审核记录查看进度。').waitFor()
  await settled(page)
  await shot(page, 'cert-submitted')
  await sheet.getByRole('button', { name: '查看审核记录' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/audit/audit')
})

test('a failed upload puts the preview back and keeps the save off', async () => {
  // a record with its file id, so the photo on record is what a save would send
  const withId = (s) => {
    s.healthCert = { passed: 1, fileSubmitted: 1, certKind: '食品从业人员健康证明', expireAt: '2026-8-15', fileId: 'HF-ON-RECORD', fileUrl: '/files/health-cert.png' }
  }
  const phone = await signedIn(app, CERT + '?from=admit', { adjust: withId })
  const { page } = phone
  await state(page).getByText('已核验 · 有效').waitFor()
  await noVeil(page)
  await openForm(page)
  const preview = form(page).locator('[data-test="preview"]')
  // The preview and the state text are read before the upload fails, so that the form can be
  // compared with what it showed earlier and not with fixed values.
  const before = await preview.getAttribute('src')
  const stateBefore = await form(page).locator('[data-test="upload-state"]').textContent()
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', body: { code: 500, msg: '上传服务繁忙' } })
  await toast(phone, '上传服务繁忙', () => pickPhoto(page))
  // Polled, because the preview may change back a moment after the toast appears.
  await until('the earlier preview back', async () => (await preview.getAttribute('src')) === before)
  assert.equal(await submit(page).isDisabled(), true)
  assert.equal(await form(page).locator('[data-test="upload-state"]').textContent(), stateBefore)
})

test('of two quick picks only the last one counts, whichever upload answers last', async () => {
  const phone = await signedIn(app, CERT + '?from=admit')
  const { page } = phone
  await state(page).getByText('已核验 · 有效').waitFor()
  await noVeil(page)
  await openForm(page)
  // the first upload answers late, with an id of its own
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', delayMs: 1500, body: { code: 200, msg: '', data: { fileId: 'F-FIRST-PICK', url: '/files/health-cert.png' } } })
  await pickPhoto(page)
  // The second pick is made while the first upload is still held back for 1500 ms, so the older
  // answer arrives last and could overwrite the newer id.
  await pickPhoto(page)
  // Counts the uploads whose answers have reached the page itself. Saving before the late one
  // arrived would pass without testing anything, as the first id could not have done harm yet.
  const answered = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/files/upload') && e.responseEnd > 0).length)
  await until('both uploads answered', async () => (await answered()) >= 2)
  await form(page).locator('[data-field="certNo"]').fill('HC123456')
  await toast(phone, '已提交', () => submit(page).click())
  const [put] = await apiCalls(app, 'PUT', '/api/rider/health-certs')
  // The id must be present as well as different from the first: a save with no id at all would
  // also differ from F-FIRST-PICK.
  assert.ok(put.body.fileId && put.body.fileId !== 'F-FIRST-PICK', 'the second pick\'s id')
})

test('under review: the profile shows only this rider\'s cached photo', async () => {
  const { riderId } = await app.dev.token()
  // Builds the cached photo entry for a given owner. The two uses below differ in the owner alone,
  // so that is what decides whether the photo shows.
  const photo = (owner) => ({ rider_health_cert_photo: { url: '/files/health-cert.png', riderId: owner } })
  // The cache holds a usable address but belongs to R-other, so the page must fall back to the
  // text that says no photo came back.
  let phone = await signedIn(app, CERT + '?from=profile', { scenario: 'cert-reviewing', storage: photo('R-other') })
  let page = phone.page
  await state(page).getByText('审核中').waitFor()
  await page.locator('[data-test="picture"]').getByText('已提交，接口未回显照片').waitFor()
  await settled(page)
  await shot(page, 'cert-reviewing')
  await phone.close()

  // No scenario is passed, yet the certificate is still expected under review, so this relies on
  // the one chosen at the first sign-in of this test.
  phone = await signedIn(app, CERT + '?from=profile', { storage: photo(String(riderId)) })
  page = phone.page
  await state(page).getByText('审核中').waitFor()
  await page.locator('[data-test="picture"] img').waitFor()
  await phone.close()

  // The qualification layout states the review in its own words and is opened here without a
  // cached photo being handed in.
  phone = await signedIn(app, CERT + '?from=admit')
  await state(phone.page).getByText('审核中').waitFor()
  await phone.page.getByText('审核中 · 点击查看或更新').waitFor()
})

