// Collecting a shop verification's materials: the missing-photo tip, three photos, the preview
// and the submit that hands over to the review page; the server draft; submit before check-in;
// fix mode after the reviewer asks for the licence, and forced fix mode without a fix list.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, waitNav, until, pullDown, stored, photoFile } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const NO = TASK_NOS.INSPECT
const SHOT = 'pages_task/check-shot/check-shot'
const base = (no) => '/api/rider/verifications/' + no

/**
 * Restricting the match to visible rows ties the lookup to the view being shown. A hidden row with
 * the same key would otherwise make the locator match more than one element.
 */
const slot = (page, key) => page.locator('[data-slot="' + key + '"]:visible')
/**
 * A row has two texts that change separately: this line tells where the photo stands, the state
 * below tells whether the slot is filled. A picked photo reads 已选择 here and 已上传 there.
 */
const lineOf = (page, key) => slot(page, key).locator('[data-test="slot-line"]').textContent()
const stateOf = (page, key) => slot(page, key).locator('[data-test="slot-state"]').textContent()

/** Taps a slot row, allows the camera when asked, and hands over one photo. */
async function pickPhoto(page, key, colour = '#1677ff') {
  const file = await photoFile(page, colour, 'shot.png')
  // Listening starts before the tap, because a chooser that opened first would go unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await slot(page, key).click()
  const allow = page.getByRole('button', { name: '允许' })
  // The permission prompt may or may not come before the chooser. A timed-out wait for its button
  // gives "none" rather than an error, and the next steps still wait for the chooser.
  const first = await Promise.race([chooser.then(() => 'chooser'), allow.waitFor().then(() => 'allow', () => 'none')])
  if (first === 'allow') await allow.click()
  await (await chooser).setFiles(file)
  // Waiting for this row before returning keeps successive picks apart, so the next tap finds the
  // previous photo already in its slot.
  await until('the photo of ' + key, async () => (await stateOf(page, key)) === '已上传')
}

/**
 * The extra query is appended behind the task number and so has to begin with "&". Only the main
 * button is awaited, not the record or the draft, so a test that depends on those waits for its
 * own sign of them.
 */
const openShot = async (no, q = '', opts = {}) => {
  const phone = await signedIn(app, SHOT + '?taskNo=' + no + q, opts)
  await phone.page.locator('[data-test="primary"]').waitFor()
  return phone
}

test('collect, preview and submit: the missing tip, the preview texts, uploads one at a time, then the review page', async () => {
  const no = NO.ARRIVED
  const phone = await openShot(no)
  const { page } = phone
  assert.equal(await page.locator('.rider-nav__title').textContent(), '核验材料采集')
  assert.equal(await stored(page, 'riderTask'), 'check')
  // The real-name read serves as the sign that loading has got far enough. The preview later needs
  // a name for its 采集人 row.
  await until('the record', async () => (await apiCalls(app, 'GET', '/api/rider/realname')).length === 1)
  await settled(page)
  await shot(page, 'check-shot-form')
  // Three slots are named, joined by 、, and the licence is not among them: it may stay empty, as
  // the preview further down confirms. The message is checked twice, as a passing toast and as the
  // tip that remains on the page.
  await toast(phone, '请先上传门头照片、地址标识照片、店内现场照片', () => page.getByRole('button', { name: '核对并预览' }).click())
  assert.equal(await page.locator('[data-test="tip"]').textContent(), '请先上传门头照片、地址标识照片、店内现场照片')

  await page.locator('[data-field="nameMatch"]').click()
  await page.locator('.w-picker').getByText('不一致').click()
  // The choice reaches the field after the confirm button, not on tapping the option, so the field
  // is polled before the test goes on.
  await page.locator('.w-picker').getByRole('button', { name: '确定' }).click()
  await until('the choice', async () => (await page.locator('[data-field="nameMatch"] .ck-value').textContent()) === '不一致')
  // blanks alone are no reason: the body carries "" and the preview "无"
  await page.locator('[data-test="reason"]').fill('   ')
  await pickPhoto(page, 'DOOR', '#ff3a18')
  await pickPhoto(page, 'ADDRESS', '#00b42a')
  await pickPhoto(page, 'INDOOR', '#1677ff')
  assert.equal(await lineOf(page, 'DOOR'), '已选择')
  assert.equal(await page.locator('[data-test="tip"]').count(), 0)
  await settled(page)
  await shot(page, 'check-shot-photos')

  await page.getByRole('button', { name: '核对并预览' }).click()
  await page.locator('.rider-nav__title', { hasText: '核验材料提交预览' }).waitFor()
  const preview = await page.locator('[data-test="preview-task"]').innerText()
  assert.match(preview, /采集人\s+李\*轩/)
  assert.match(preview, /现场签到\s+\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  assert.match(await page.locator('[data-test="preview-record"]').innerText(), /门头名称与申请材料\s+不一致[\s\S]*不符 \/ 无法核实原因\s+无/)
  assert.equal(await stateOf(page, 'LICENSE'), '未上传')
  await settled(page)
  await shot(page, 'check-shot-preview')

  await page.getByRole('button', { name: '确认提交核验材料' }).click()
  await waitNav(phone, 'redirectTo', '/pages_task/check-sent/check-sent?taskNo=' + no)
  const uploads = await apiCalls(app, 'POST', '/api/rider/files/upload')
  // Three photos were picked and three uploads are expected, so the empty licence slot must not
  // cause a request.
  assert.equal(uploads.length, 3)
  const [sent] = await apiCalls(app, 'POST', base(no) + '/materials')
  // Comparing key lists also fixes their order. The licence has no file id key at all, while the
  // blank reason is still present as an empty string.
  assert.deepEqual(Object.keys(sent.body), ['mismatchReason', 'doorFileId', 'addressFileId', 'indoorFileId', 'foundStatus', 'addressMatch', 'nameMatch', 'licenseMatch', 'businessStatus'])
  assert.equal(sent.body.mismatchReason, '')
  assert.equal(sent.body.nameMatch, 'DIFFER')
  // This takes ids as growing in upload order: 11, 12, 13 for door, address and indoor passes,
  // while 12, 11, 13 would show that the uploads overtook each other.
  assert.ok(sent.body.doorFileId < sent.body.addressFileId && sent.body.addressFileId < sent.body.indoorFileId)
  await page.getByText('材料已提交').waitFor()
  assert.equal(await page.locator('[data-test="state-tag"]').textContent(), '待审核')
  assert.equal(await page.locator('[data-test="version"]').textContent(), '第 1 次提交')
  await settled(page)
  await shot(page, 'check-sent-pending')

  // the reviewer asks for the licence: a pull-down moves on to the fix request
  await app.dev.call('POST', '/verification-review', { inspectNo: no, fixes: { items: ['LICENSE'], note: '' } })
  await pullDown(page)
  await waitNav(phone, 'redirectTo', '/pages_task/check-fix/check-fix?taskNo=' + no)
  await page.getByText('有 1 项需要补正').waitFor()
  assert.equal(await page.locator('[data-slot="LICENSE"] [data-test="row-tag"]').textContent(), '补正')
  // A photo that was not asked for is marked as accepted, so the rider can tell at a glance which
  // slot is open again.
  assert.equal(await page.locator('[data-slot="DOOR"] [data-test="row-tag"]').textContent(), '已合格')
  await settled(page)
  await shot(page, 'check-fix')
  await page.getByRole('button', { name: '对补正要求有疑问' }).click()
  // The note sent with the request was empty, so the explanation is built from the requested items
  // and names the licence photo.
  await page.getByText('只需补充现场许可证照片，其他材料继续保留。').waitFor()
  await settled(page)
  await shot(page, 'check-fix-ask')
  // The button is looked up inside the sheet, and the sheet must be hidden before the main button
  // underneath is tapped.
  await page.locator('[data-test="ask-sheet"]').getByRole('button', { name: '知道了' }).click()
  await page.locator('[data-test="ask-sheet"]').waitFor({ state: 'hidden' })

  await page.getByRole('button', { name: '补充指定材料' }).click()
  await waitNav(phone, 'navigateTo', '/' + SHOT + '?taskNo=' + no + '&mode=fix')
  await page.locator('.rider-nav__title', { hasText: '核验定向补正' }).waitFor()
  // The note is filled in by the page, not by the rider, and it is polled because it appears after
  // the page has opened. The later submit sends this text unchanged.
  await until('the default note', async () => (await page.locator('[data-test="fix-reason"]').inputValue()) === '已重新采集清晰的许可证照片。')
  // evaluateAll reads the rows at once without waiting, so it has to come after the polled note.
  // One row is left: the slot the reviewer named.
  assert.deepEqual(await page.locator('[data-slot]:visible').evaluateAll((els) => els.map((e) => e.dataset.slot)), ['LICENSE'])
  assert.equal(await page.locator('[data-test="fix-only"]').textContent(), '本次仅补正现场许可证照片。')
  // In fix mode the licence is required, although the first submission went through without it.
  await toast(phone, '请先上传现场许可证照片', () => page.getByRole('button', { name: '提交补正材料' }).click())
  await pickPhoto(page, 'LICENSE', '#d46b08')
  await settled(page)
  await shot(page, 'check-shot-fix')
  await page.getByRole('button', { name: '提交补正材料' }).click()
  await waitNav(phone, 'redirectTo', '/pages_task/check-sent/check-sent?taskNo=' + no)
  const [fix] = await apiCalls(app, 'POST', base(no) + '/fixes')
  // A fix sends the note and the requested file alone. The five choices and the other file ids of
  // the first submission are not repeated.
  assert.deepEqual(Object.keys(fix.body), ['mismatchReason', 'licenseFileId'])
  assert.equal(fix.body.mismatchReason, '已重新采集清晰的许可证照片。')
  await page.getByText('材料已提交').waitFor()
})

test('a server draft: its codes and reason; the address-held slot "已选择" is not uploaded; the flag-only slot "草稿已保存"; saving puts the draft', async () => {
  const no = NO.ARRIVED
  const phone = await openShot(no, '', { scenario: 'inspect-draft' })
  const { page } = phone
  // The address row is the sign that the draft has been applied. The checks after it read once and
  // rely on this wait.
  await until('the draft', async () => (await lineOf(page, 'ADDRESS')) === '草稿已保存')
  // The three rows show three cases: door has a picture held by an address, address has just a
  // saved flag, and indoor has nothing yet and still invites a tap.
  assert.equal(await lineOf(page, 'DOOR'), '已选择')
  assert.equal(await stateOf(page, 'ADDRESS'), '已上传')
  assert.equal(await lineOf(page, 'INDOOR'), '点击上传照片')
  assert.equal(await page.locator('[data-field="businessStatus"] .ck-value').textContent(), '暂停营业')
  assert.equal(await page.locator('[data-test="reason"]').inputValue(), '门牌号与申请地址相差一号')
  // The picture is served by the local backend, whose port can differ from run to run, so the
  // address is matched by pattern. The path must carry the /prod-api prefix.
  assert.match(await slot(page, 'DOOR').locator('img').getAttribute('src'), /^http:\/\/127\.0\.0\.1:\d+\/prod-api\/files\/inspect-door\.png$/)
  await settled(page)
  await shot(page, 'check-shot-draft')

  await toast(phone, '草稿已保存', () => page.getByRole('button', { name: '暂存草稿' }).click())
  await page.getByRole('button', { name: '已暂存' }).waitFor()
  assert.equal(await page.locator('[data-test="tip"]').textContent(), '草稿已保存')
  // The door picture already lies on the server, so saving must not send it again.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/files/upload')).length, 0)
  const [put] = await apiCalls(app, 'PUT', base(no) + '/draft')
  // The body holds the reason and the five choices and nothing more: neither a file id nor a flag
  // for the slots that count as filled.
  assert.deepEqual(put.body, {
    mismatchReason: '门牌号与申请地址相差一号',
    foundStatus: 'FOUND',
    addressMatch: 'DIFFER',
    nameMatch: 'MATCH',
    licenseMatch: 'MATCH',
    businessStatus: 'PAUSED',
  })
  // a change clears the saved mark
  await page.locator('[data-test="reason"]').fill('门牌号相差一号')
  await page.getByRole('button', { name: '暂存草稿' }).waitFor()
})

test('before check-in the preview opens, yet submitting shows the check-in alert and sends nothing', async () => {
  const no = NO.TO_SHOP
  const phone = await openShot(no, '', {
    adjust: (store) => {
      // The flags for the three required photos are set in the store before the page opens, so the
      // missing-photo check passes without a photo being picked and the test reaches the check-in
      // rule.
      store.verificationDrafts[no] = { doorSubmitted: 1, addressSubmitted: 1, indoorSubmitted: 1 }
    },
  })
  const { page } = phone
  await until('the draft', async () => (await lineOf(page, 'INDOOR')) === '草稿已保存')
  // the step page has just appeared: the rider's first touch on it comes after its moment
  await settled(page)
  await page.getByRole('button', { name: '核对并预览' }).click()
  await page.locator('.rider-nav__title', { hasText: '核验材料提交预览' }).waitFor()
  // The preview opens without a check-in and states that it is missing. The refusal comes later,
  // at the final submit.
  assert.match(await page.locator('[data-test="preview-task"]').innerText(), /现场签到\s+尚未签到/)
  await page.getByRole('button', { name: '确认提交核验材料' }).click()
  await page.getByText('请先完成到店签到').waitFor()
  await page.getByText('到店签到后再提交核验材料。').waitFor()
  await settled(page)
  await shot(page, 'check-shot-sign-first')
  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByText('到店签到后再提交核验材料。').waitFor({ state: 'hidden' })
  // Counting after the alert has been closed also covers a submission that closing it might have
  // set off.
  assert.equal((await apiCalls(app, 'POST', base(no) + '/materials')).length, 0)
  // back from the preview returns to the form
  await page.locator('.rider-nav__left').click()
  await page.locator('.rider-nav__title', { hasText: '核验材料采集' }).waitFor()
})

test('forced fix mode without a fix list sends nothing and asks for a fresh read', async () => {
  const no = NO.ARRIVED
  // The mode is forced through the address while the record has no requested items, so the page
  // enters fix mode with an empty list.
  const phone = await openShot(no, '&mode=fix')
  const { page } = phone
  await page.locator('.rider-nav__title', { hasText: '核验定向补正' }).waitFor()
  await until('the default note', async () => (await page.locator('[data-test="fix-reason"]').inputValue()) === '已重新采集清晰的许可证照片。')
  // With no item to name, the sentence falls back to a general wording. With the licence requested
  // it reads 本次仅补正现场许可证照片。
  assert.equal(await page.locator('[data-test="fix-only"]').textContent(), '本次仅补正指定项目。')
  // No slot is offered, so there is nothing the rider could add before a fresh read brings the
  // list.
  assert.equal(await page.locator('[data-slot]:visible').count(), 0)
  await toast(phone, '未读取到补正项目，请下拉刷新', () => page.getByRole('button', { name: '提交补正材料' }).click())
  await settled(page)
  await shot(page, 'check-shot-fix-empty')
  // Both addresses are checked, because fix mode with an empty list must neither send an empty fix
  // nor fall back to a full submission.
  assert.equal((await apiCalls(app, 'POST', base(no) + '/materials')).length, 0)
  assert.equal((await apiCalls(app, 'POST', base(no) + '/fixes')).length, 0)
})
