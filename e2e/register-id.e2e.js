// The registration identity step: the form, the card photos through the phone's file chooser,
// the save with its uploads, edit mode, and an upload answer without a file id.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, noVeil, settled, shot, hashOf, quietFor, pickIn } from './kit.js'

/**
 * The app starts in the reg-city scenario, and tests that need an identity already on file sign in
 * with reg-ready instead. Results are checked on two sides: the requests the page sent and the
 * record held in app.store.
 */
const app = await startApp({ scenario: 'reg-city' })
const ID = 'pages/register/id'
/**
 * The tests cut this 18-character number to reach the length rule: 14 characters leave the button
 * disabled, while 15 and 18 enable it.
 */
const ID_NO = '510104199003152317'
// a 2 × 2 PNG, enough for the chooser, the canvas and the upload
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

const submit = (page) => page.locator('[data-test="submit"]')
/**
 * The front is the portrait side and the back is the emblem side, which the save sends as
 * portraitFileId and emblemFileId.
 */
const card = (page, side) => page.locator(`.id-card[data-side="${side}"]`)

/** Taps a card, allows the camera and album after their stated purpose, and gives the chooser a photo. */
async function photograph(phone, side, shotText, { look } = {}) {
  const { page } = phone
  await card(page, side).click()
  const allow = page.getByRole('button', { name: '允许' })
  // The permission button is awaited on every call, so each photo, a retake included, is expected
  // to ask again.
  await allow.waitFor()
  if (look) {
    await page.getByText('用于拍摄或从相册选择身份证照片，完成骑手注册实名信息').waitFor()
    await settled(page)
    await shot(page, look)
  }
  // The chooser opens as a result of the tap on the permission button, so both are started
  // together. Awaiting the chooser first would never reach the tap, and tapping first could miss
  // the event.
  await toast(phone, shotText, async () => {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), allow.click()])
    await chooser.setFiles({ name: side + '.png', mimeType: 'image/png', buffer: PNG })
  })
  // The preview shows that the card now holds a photo, so callers can check the submit button
  // straight away.
  await card(page, side).locator('.id-card__img').waitFor()
}


/** Every stored value, the address and every console line the phone has seen, as one text. */
async function traces(phone) {
  const kept = await phone.page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, location.href]))
  return kept + '\n' + phone.console.join('\n')
}

test('a new identity: the button waits for every part, the save uploads both sides and sends the record', async () => {
  const phone = await signedIn(app, ID)
  const { page } = phone
  await page.getByText('拍摄本人身份证').waitFor()
  await noVeil(page)
  assert.equal(await submit(page).textContent(), '提交')
  assert.ok(await submit(page).isDisabled())
  assert.equal(await page.locator('[data-field="idNo"]').getAttribute('placeholder'), '请输入身份证号')
  assert.equal(await page.locator('[data-field="idNo"]').getAttribute('autocomplete'), 'off')
  assert.deepEqual(await page.locator('.id-row__value').allTextContents(), ['请选择', '请选择', '请选择'])
  await settled(page)
  await shot(page, 'register-id-new')

  await page.locator('[data-field="name"]').fill('李明轩')
  // The number is cut to 14 characters on purpose. Once all other parts are filled in, it is the
  // one thing that keeps the button disabled.
  await page.locator('[data-field="idNo"]').fill(ID_NO.slice(0, 14))
  await page.locator('[data-row="validity"]').click()
  await pickIn(page, '选择有效期', ['非长期有效'])
  await page.locator('[data-row="begin"]').click()
  // One value is given for each column of the picker: year, month and day.
  await pickIn(page, '选择起始日', ['2018年', '03月', '15日'])
  await page.locator('[data-row="expire"]').click()
  await pickIn(page, '选择截止日', ['2038年', '03月', '15日'])
  assert.deepEqual(await page.locator('.id-row__value').allTextContents(), ['非长期有效', '2018-03-15', '2038-03-15'])
  await photograph(phone, 'front', '人像面已拍摄', { look: 'register-id-purpose' })
  // The whole class attribute is compared, so any further class on the card would fail this too.
  assert.equal(await card(page, 'back').getAttribute('class'), 'id-card is-next', 'the emblem side is asked for next')
  await photograph(phone, 'back', '国徽面已拍摄')
  assert.ok(await submit(page).isDisabled(), '14 characters are not a number')
  await page.locator('[data-field="idNo"]').fill(ID_NO)
  assert.ok(await submit(page).isEnabled())
  await settled(page)
  await shot(page, 'register-id-filled')
  // the two cards side by side on a 390-px phone
  const [a, b] = await Promise.all([card(page, 'front').boundingBox(), card(page, 'back').boundingBox()])
  // Equal tops put the cards in one row. The next line checks that the first ends before the
  // second begins, and that the second ends within the 390-px width.
  assert.equal(Math.round(a.y), Math.round(b.y))
  assert.ok(a.x + a.width <= b.x && b.x + b.width <= 390)

  // The log is cleared after both photos were taken, so the two uploads counted below must come
  // from the save and not from the choosing.
  await app.dev.clearRequests()
  await submit(page).click()
  await waitNav(phone, 'redirectTo', '/pages/register/pact')
  assert.equal((await apiCalls(app, 'POST', '/api/rider/files/upload')).length, 2)
  const puts = await apiCalls(app, 'PUT', '/api/rider/realname')
  assert.equal(puts.length, 1)
  // The file ids are not known beforehand, so they are split off and checked for being whole
  // numbers that differ, while the rest of the body is compared exactly.
  const { portraitFileId, emblemFileId, ...rest } = puts[0].body
  assert.deepEqual(rest, { realName: '李明轩', certType: '00', certValidityType: '0', certBeginDate: '20180315', idNo: ID_NO, expireAt: '2038-03-15' })
  assert.ok(Number.isInteger(portraitFileId) && Number.isInteger(emblemFileId) && portraitFileId !== emblemFileId)
  assert.deepEqual([app.store.realname.portraitFileId, app.store.realname.emblemFileId], [portraitFileId, emblemFileId])
  assert.equal(app.store.realname.idMask, '5101**********2317')
  // Characters 4 to 13 are the ten digits that the mask hides. Searching for them alone also finds
  // a partly cut number, and the masked form does not trip the check.
  assert.ok(!(await traces(phone)).includes(ID_NO.slice(4, 14)), 'the number is in no storage key, address or console line')
})

test('"长期有效" hides the end date and leaves it out; a card with a photo opens no chooser; "重拍" empties it', async () => {
  const phone = await signedIn(app, ID)
  const { page } = phone
  await page.getByText('拍摄本人身份证').waitFor()
  await noVeil(page)
  await page.locator('[data-field="name"]').fill('李明轩')
  // Fifteen characters are also an accepted length, and the body is checked for it at the end.
  await page.locator('[data-field="idNo"]').fill(ID_NO.slice(0, 15))
  await page.locator('[data-row="begin"]').click()
  await pickIn(page, '选择起始日', ['2018年', '03月', '15日'])
  await page.locator('[data-row="expire"]').click()
  // The end date is chosen before the validity is switched, so the test shows that a value already
  // picked is dropped from the body as well as from the form. The year is enough, since the date
  // is not used.
  await pickIn(page, '选择截止日', ['2038年'])
  await page.locator('[data-row="validity"]').click()
  await pickIn(page, '选择有效期', ['长期有效'])
  assert.equal(await page.locator('[data-row="expire"]').count(), 0)
  await photograph(phone, 'front', '人像面已拍摄')
  await photograph(phone, 'back', '国徽面已拍摄')
  assert.ok(await submit(page).isEnabled())

  // The listener is in place before the tap, and the flag is read only after a quiet spell, so a
  // chooser that opened late would still be noticed.
  let chooserOpened = false
  page.on('filechooser', () => (chooserOpened = true))
  await card(page, 'front').click()
  await quietFor(app)
  assert.equal(chooserOpened, false, 'a card with a photo opens no chooser')
  assert.equal(await page.getByRole('button', { name: '允许' }).isVisible(), false, 'nor asks for the camera')
  // Retaking clears this side only. The emblem photo stays, so a single new photo enables the
  // button again.
  await card(page, 'front').getByRole('button', { name: '重拍' }).click()
  await card(page, 'front').getByText('点击拍摄，也可从相册选').waitFor()
  assert.ok(await submit(page).isDisabled())
  await photograph(phone, 'front', '人像面已拍摄')

  // unticking the consent disables the button; the link opens the privacy policy and leaves the tick
  await page.locator('.id-consent').click()
  assert.ok(await submit(page).isDisabled())
  await page.locator('.id-consent').click()
  assert.ok(await submit(page).isEnabled())

  await submit(page).click()
  await waitNav(phone, 'redirectTo', '/pages/register/pact')
  const [put] = await apiCalls(app, 'PUT', '/api/rider/realname')
  assert.equal(put.body.certValidityType, '1')
  // An absent key is required here, so sending expireAt as null or as an empty text would fail.
  assert.equal('expireAt' in put.body, false)
  assert.equal(put.body.idNo.length, 15)
})

test('the consent link opens the privacy policy without changing the tick', async () => {
  const phone = await signedIn(app, ID)
  const { page } = phone
  await page.getByText('拍摄本人身份证').waitFor()
  await noVeil(page)
  await page.getByRole('link', { name: '《敏感个人信息处理规则》' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/rules-doc/rules-doc?type=privacy&from=register')
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByText('拍摄本人身份证').waitFor()
  // None of the steps here ticks the consent, so it starts out ticked. This proves that neither
  // the tap on the link nor the return changed it.
  assert.equal(await page.locator('.id-consent').getAttribute('aria-checked'), 'true')
})

test('edit mode: the record on file fills the form; retaking the emblem side uploads once and sends only that id', async () => {
  // Edit mode is entered through the hub, whose address carries the flag. The identity step then
  // opens without it in its own address, yet must still show the edit button and return to the
  // hub.
  const phone = await signedIn(app, 'pages/register/register?edit=1', { scenario: 'reg-ready' })
  const { page } = phone
  await page.locator('.reg-step[data-step="2"]').click()
  await waitNav(phone, 'navigateTo', '/' + ID)
  await page.getByRole('button', { name: '保存实名信息' }).waitFor()
  await card(page, 'back').locator('.id-card__img').waitFor()
  assert.equal(await page.locator('[data-field="name"]').inputValue(), '李明轩')
  assert.equal(await page.locator('[data-field="idNo"]').inputValue(), '')
  // The number on file is shown only as a mask in the placeholder, and the field stays empty. An
  // empty field therefore means that the number is unchanged.
  assert.equal(await page.locator('[data-field="idNo"]').getAttribute('placeholder'), '5101**********2317')
  assert.deepEqual(await page.locator('.id-row__value').allTextContents(), ['非长期有效', '2018-03-15', '2038-03-15'])
  assert.ok(await submit(page).isEnabled(), 'the number on file is enough')
  await noVeil(page)
  // Waiting for the image to decode keeps the screenshot from being taken before the photo is
  // drawn.
  await page.locator('.id-card__img').last().evaluate((img) => img.decode())
  await settled(page)
  await shot(page, 'register-id-edit')

  await card(page, 'back').getByRole('button', { name: '重拍' }).click()
  assert.ok(await submit(page).isDisabled())
  await photograph(phone, 'back', '国徽面已拍摄')
  await app.dev.clearRequests()
  await submit(page).click()
  await waitNav(phone, 'redirectTo', '/pages/register/register?edit=1')
  assert.equal((await apiCalls(app, 'POST', '/api/rider/files/upload')).length, 1)
  const [put] = await apiCalls(app, 'PUT', '/api/rider/realname')
  // Neither idNo nor portraitFileId is sent, since neither was changed. The store check below
  // shows that the record keeps its portrait id 8101 and takes the new emblem id.
  assert.deepEqual(Object.keys(put.body).sort(), ['certBeginDate', 'certType', 'certValidityType', 'emblemFileId', 'expireAt', 'realName'])
  assert.equal(app.store.realname.portraitFileId, 8101)
  assert.equal(app.store.realname.emblemFileId, put.body.emblemFileId)
})

test('an upload answer without a file id ends the save with its toast and sends nothing', async () => {
  const phone = await signedIn(app, ID, { scenario: 'reg-ready' })
  const { page } = phone
  await card(page, 'front').locator('.id-card__img').waitFor()
  await noVeil(page)
  await card(page, 'front').getByRole('button', { name: '重拍' }).click()
  await photograph(phone, 'front', '人像面已拍摄')
  // The answer has a success code and a url but no file id. It is set after the photo is taken,
  // which is early enough because the upload happens on submit.
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', body: { code: 200, msg: '', data: { url: '/files/x.png' } } })
  await toast(phone, '上传未返回文件编号', () => submit(page).click())
  // The upload comes before the record, so a failed upload must leave no PUT behind.
  assert.equal((await apiCalls(app, 'PUT', '/api/rider/realname')).length, 0)
  assert.ok((await hashOf(page)).includes(ID))
  assert.ok(await submit(page).isEnabled(), 'the rider may tap again')
  await settled(page)
  await shot(page, 'register-id-no-file-id')
})
