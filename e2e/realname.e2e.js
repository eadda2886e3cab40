// The identity page: the masked record, the edit sheet with the opened-account locks, a save
// carrying the record's photo ids, photos the record does not echo (and another rider's cache),
// and the nationality that comes and goes with the certificate type.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, apiCalls, noVeil, settled, shot, stored, pick, picker } from './kit.js'

/**
 * The three tests share this app and its request log. Each clears the log just before a save, so
 * the first PUT found afterwards belongs to that save.
 */
const app = await startApp({ scenario: 'default' })
const PAGE = 'pages_index/realname/realname'
/**
 * The record shows this number as its first four digits, ten stars and its last four: 5101, then
 * the stars, then 2317, 18 characters in all.
 */
const ID_NO = '510104199003152317'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

const save = (page) => page.locator('[data-test="save"]')
/**
 * The form is picked out by its heading text, so another element with the same sheet class is not
 * taken for it.
 */
const sheet = (page) => page.locator('.rider-sheet').filter({ hasText: '填写实名信息' })

/** Taps an upload row, allows the camera and album when asked, and gives the chooser a photo. */
async function upload(page, side) {
  // The wait starts before the tap because the chooser may open at once, and an event that fires
  // before anyone listens is lost.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[data-upload="${side}"]`).click()
  const allow = page.getByRole('button', { name: '允许' })
  // Permission may be asked or not, so whichever comes first decides. A wait for the button that
  // fails becomes 'none' instead of rejecting the race, and the chooser awaited below then settles
  // the outcome.
  const first = await Promise.race([chooser.then(() => 'chooser'), allow.waitFor().then(() => 'allow', () => 'none')])
  if (first === 'allow') await allow.click()
  await (await chooser).setFiles({ name: side + '.png', mimeType: 'image/png', buffer: PNG })
  // Returning only once the row reads as uploaded keeps a caller from saving before the photo has
  // its file id.
  await page.locator(`[data-upload="${side}"]`).getByText('已上传，点击更换').waitFor()
}

async function openSheet(page) {
  await page.locator('[data-test="open-form"]').click()
  await sheet(page).waitFor()
  await noVeil(page)
}

const saves = async () => apiCalls(app, 'PUT', '/api/rider/realname')

test('the verified record is masked; under an opened account the name and dates are locked, the number is typed again and the save keeps the photo ids', async () => {
  const phone = await signedIn(app, PAGE)
  const { page } = phone
  await page.getByText('身份信息已核验。若证件更新，请重新提交。').waitFor()
  // hasText matches a part of the text, and first() allows the same value to stand in more than
  // one row.
  for (const text of ['李*轩', '5101**********2317', '居民身份证', '2038-03-15', '2018-03-15']) await page.locator('.rn-row__value', { hasText: text }).first().waitFor()
  // on a 390-px phone the masked number stays on one line
  const box = await page.locator('[data-row="证件号码"] .rn-row__value').boundingBox()
  assert.ok(box && box.height < 30, 'the masked number is one line')
  assert.equal(await page.locator('[data-test="open-form"]').textContent(), '更新实名资料')
  await settled(page)
  await shot(page, 'realname')

  await openSheet(page)
  await sheet(page).getByText('已开户后姓名不能改。有效期和国籍请到收款账户修改。').waitFor()
  // Save is disabled while the number is empty, although the name, dates and photos come from the
  // record. Filling the number further down enables it.
  assert.equal(await save(page).isDisabled(), true)
  assert.equal(await page.locator('[data-field="realName"]').isDisabled(), true)
  assert.equal(await page.locator('[data-field="realName"]').inputValue(), '李明轩')
  assert.equal(await page.locator('[data-field="idNo"]').inputValue(), '')
  assert.equal(await page.locator('[data-field="idNo"]').getAttribute('autocomplete'), 'off')
  await sheet(page).getByText('已提交 5101**********2317，保存时请重新填写').waitFor()
  await toast(phone, '已开户，请到收款账户修改有效期', () => page.locator('[data-pick="begin"]').click())
  // isVisible answers at once without waiting. The toast before it shows that the tap was already
  // handled when the picker is looked at.
  assert.equal(await picker(page, '选择起始日').locator('.w-picker__head').isVisible(), false)
  // a locked selector opens nothing
  await page.locator('[data-pick="certType"]').click()
  assert.equal(await picker(page, '选择证件类型').locator('.w-picker__head').isVisible(), false)
  await sheet(page).getByText('已上传，点击更换').first().waitFor()
  await settled(page)
  await shot(page, 'realname-sheet')

  await page.locator('[data-field="idNo"]').fill(ID_NO)
  assert.equal(await save(page).isDisabled(), false)
  // Clearing the log here makes the first PUT read below the one sent by this save.
  await app.dev.clearRequests()
  await toast(phone, '已保存', () => save(page).click())
  const [sent] = await saves()
  // The two dates travel in different forms: the start shown as 2018-03-15 is sent as 20180315,
  // while the end keeps its dashes. No photo was chosen here, so 8101 and 8102 come from the
  // record.
  assert.deepEqual(sent.body, {
    realName: '李明轩',
    idNo: ID_NO,
    certType: '00',
    certValidityType: '0',
    certBeginDate: '20180315',
    expireAt: '2038-03-15',
    portraitFileId: 8101,
    emblemFileId: 8102,
  })
  await sheet(page).waitFor({ state: 'hidden' })
  // The cache carries the rider's id beside the file ids, which is what lets the next test tell a
  // rider's own cache from a foreign one.
  assert.deepEqual(await stored(page, 'rider_realname_file_ids'), { portraitFileId: 8101, emblemFileId: 8102, riderId: '20231' })
  // the typed number was kept nowhere and written nowhere
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href)
  // Only the full number is searched for, so the masked form may still appear in storage or in the
  // console.
  assert.ok(!kept.includes(ID_NO))
  assert.ok(!phone.console.some((l) => l.includes(ID_NO)))
})

test('photos the record does not echo: the sheet says so, another rider\'s cached ids are not sent, and new photos are', async () => {
  // The planted cache belongs to rider 99999, while the one signing in is 20231. Its ids look
  // usable, so only the rider id can rule them out.
  const phone = await signedIn(app, PAGE, {
    scenario: 'realname-noecho',
    storage: { rider_realname_file_ids: { portraitFileId: 8101, emblemFileId: 8102, riderId: '99999' } },
  })
  const { page } = phone
  await page.getByText('身份信息已核验。若证件更新，请重新提交。').waitFor()
  await openSheet(page)
  // Two matches mean one notice for each side of the card.
  assert.equal(await sheet(page).getByText('已提交，接口未回显照片，更换请重新上传').count(), 2)
  await page.locator('[data-field="idNo"]').fill(ID_NO)
  await app.dev.clearRequests()
  // The button can be tapped once the number is filled, but the photos are still missing. The save
  // is refused with a toast, and the empty log below proves that no request went out.
  await toast(phone, '请填写并上传证件', () => save(page).click())
  assert.equal((await saves()).length, 0)
  await settled(page)
  await shot(page, 'realname-noecho')

  // photos taken again are uploaded on choice and sent; the cache then belongs to this rider
  await upload(page, 'portrait')
  await upload(page, 'emblem')
  await toast(phone, '已保存', () => save(page).click())
  // The refused attempt sent nothing and the log was not cleared since, so the first PUT is the
  // one with the new photos.
  const [sent] = await saves()
  const cache = await stored(page, 'rider_realname_file_ids')
  assert.deepEqual(cache, { portraitFileId: sent.body.portraitFileId, emblemFileId: sent.body.emblemFileId, riderId: '20231' })
  // Comparing the cache with the body alone would also pass if the foreign ids had been sent, so
  // they are ruled out here by value.
  assert.ok(![8101, 8102, null].includes(sent.body.portraitFileId))
})

test('a foreign card shows its nationality; choosing the identity card drops it from the rows and from the body', async () => {
  const phone = await signedIn(app, PAGE, { scenario: 'realname-foreign' })
  const { page } = phone
  await page.locator('[data-row="国籍"]').getByText('美国').waitFor()
  await page.locator('[data-row="证件类型"]').getByText('外国人永久居留身份证').waitFor()
  await openSheet(page)
  // The name can be edited in this scenario, unlike under the opened account of the first test.
  assert.equal(await page.locator('[data-field="realName"]').isDisabled(), false)
  await page.locator('[data-pick="nationality"]').getByText('美国').waitFor()
  await pick(page, 'certType', '选择证件类型', '居民身份证')
  await page.locator('[data-pick="nationality"]').waitFor({ state: 'detached' })
  await page.locator('[data-field="idNo"]').fill(ID_NO)
  await app.dev.clearRequests()
  await toast(phone, '已保存', () => save(page).click())
  const [sent] = await saves()
  assert.equal(sent.body.certType, '00')
  // The key itself must be absent: a body with certNationality set to null would fail this check.
  assert.equal('certNationality' in sent.body, false)
  await page.locator('[data-row="国籍"]').waitFor({ state: 'detached' })
})
