// The cover page's other sends: an accident report to the platform, the receipt of a claim filed
// with the insurer, and a question about the materials as a feedback ticket, each with its notice.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, apiCalls, noVeil, settled, shot, toast } from './kit.js'

/**
 * Sends the cover page's three other forms and checks the notice, the request and the page after
 * each. A form is filled in the bottom sheet, and the answer comes in a centred notice that says
 * what the send does not mean. The forms differ in what they do with blanks, with outer spaces and
 * with their values after a send, and each test pins that down for one of them.
 */
const app = await startApp({ scenario: 'default' })
const COVER = 'pages_index/cover/cover'
const sheet = (page) => page.locator('.rider-sheet--bottom .rider-sheet__panel')
/**
 * Told apart from `sheet` by its centred position, since both can be open at once, as after a
 * blank question.
 */
const notice = (page) => page.locator('.rider-sheet--center .rider-sheet__panel')

test('an accident: a blank account is refused, a sent one is recorded, the form empties and the report is listed', async () => {
  const phone = await signedIn(app, COVER + '?sheet=accident')
  const { page } = phone
  await sheet(page).getByText('先保障人身安全并联系当地救援，再报告事故。平台事故上报不等于保险理赔受理。').waitFor()
  await noVeil(page)
  // Spaces and a line break count as blank, although the field is not empty.
  await sheet(page).getByPlaceholder('事故说明').fill('  \n ')
  await toast(phone, '请填写事故说明', () => sheet(page).getByRole('button', { name: '上报事故' }).click())
  // The page refuses by itself, before anything reaches the server.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/insurance/accidents')).length, 0)

  await sheet(page).getByPlaceholder('事故说明').fill(' 路口被电动车剐蹭，膝盖擦伤')
  await settled(page)
  await shot(page, 'cover-accident-sheet')
  await sheet(page).getByRole('button', { name: '上报事故' }).click()
  await notice(page).getByText('平台已记录事故。这不等于保险理赔已受理。').waitFor()
  assert.equal(await notice(page).locator('[data-test="notice-title"]').innerText(), '已上报')
  // The space at the start is still there: trimming serves the blank check and not the text that
  // is sent. An order number left out goes as an empty text.
  assert.deepEqual((await apiCalls(app, 'POST', '/api/rider/insurance/accidents')).map((r) => r.body), [{ orderNo: '', content: ' 路口被电动车剐蹭，膝盖擦伤' }])
  const report = page.locator('[data-test="accident"]')
  await report.waitFor()
  assert.match(await report.innerText(), /事故编号\s+SG\d+[\s\S]*订单号\s+未填[\s\S]*说明\s+路口被电动车剐蹭，膝盖擦伤/)

  await notice(page).getByRole('button', { name: '知道了' }).click()
  await page.getByText('发生事故，需要协助').click()
  // Opening the sheet again shows that a recorded report empties both fields, so the same accident
  // is not sent twice by mistake.
  assert.equal(await sheet(page).getByPlaceholder('订单号，可不填').inputValue(), '')
  assert.equal(await sheet(page).getByPlaceholder('事故说明').inputValue(), '')
})

test('a claim receipt is recorded, not accepted; a failed one leaves the sheet as it was', async () => {
  const phone = await signedIn(app, COVER)
  const { page } = phone
  await page.getByText('暂无理赔案件记录').waitFor()
  await page.getByRole('button', { name: '补充已有报案记录' }).click()
  await sheet(page).getByText('若已向保障提供方报案，可补充案件信息与回执。').waitFor()
  await sheet(page).getByPlaceholder('保单编号').fill('PA2024050100187')
  await sheet(page).getByPlaceholder('报案回执号').fill('BA20260518001')
  await sheet(page).getByPlaceholder('说明').fill('已向保险公司电话报案')

  // Makes the next send fail. The second tap below succeeds without anything being restored, so
  // the override covers just one request.
  await app.dev.override({ method: 'POST', path: '/api/rider/insurance/claims', body: { code: 500, msg: '服务繁忙' } })
  await toast(phone, '服务繁忙', () => sheet(page).getByRole('button', { name: '提交回执' }).click())
  await noVeil(page)
  assert.equal(await sheet(page).getByPlaceholder('报案回执号').inputValue(), 'BA20260518001')

  // Sent again without typing: the fields must have survived the failure for the body below to be
  // complete.
  await sheet(page).getByRole('button', { name: '提交回执' }).click()
  await notice(page).getByText('报案回执已记录。这不等于理赔已受理。').waitFor()
  assert.equal(await notice(page).locator('[data-test="notice-title"]').innerText(), '已提交')
  const posts = (await apiCalls(app, 'POST', '/api/rider/insurance/claims')).map((r) => r.body)
  // Only the last request is compared, because the failed try before it may be in the log too.
  assert.deepEqual(posts.at(-1), { policyNo: 'PA2024050100187', receiptNo: 'BA20260518001', content: '已向保险公司电话报案' })
  const card = page.locator('[data-test="claim"]')
  await card.waitFor()
  // The new case is listed as a receipt waiting to be checked, not as an accepted claim.
  assert.match(await card.innerText(), /案件\s+CL\d+[\s\S]*状态\s+回执待核验/)
  await notice(page).getByRole('button', { name: '知道了' }).click()
  await page.getByRole('button', { name: '补充已有报案记录' }).click()
  // Unlike the accident form, this one keeps its text after a successful send.
  assert.equal(await sheet(page).getByPlaceholder('说明').inputValue(), '已向保险公司电话报案', 'the form keeps its values')
})

test('a question: blanks show the notice above the open sheet and send nothing; a text files a feedback ticket', async () => {
  const phone = await signedIn(app, COVER)
  const { page } = phone
  await page.getByText('暂无理赔案件记录').waitFor()
  await noVeil(page)
  await page.getByText('保障材料有疑问').click()
  await sheet(page).getByText('补充说明后提交反馈。这不是保险理赔受理。').waitFor()
  await sheet(page).getByPlaceholder('补充说明').fill('   ')
  await sheet(page).getByRole('button', { name: '提交' }).click()
  await notice(page).getByText('写上疑问后再提交。').waitFor()
  assert.equal(await notice(page).locator('[data-test="notice-title"]').innerText(), '请补充说明')
  assert.equal(await sheet(page).count(), 1, 'the sheet stays open')
  // the notice lies above the sheet: its button is what a tap at its place reaches
  await noVeil(page)
  const box = await notice(page).getByRole('button', { name: '知道了' }).boundingBox()
  // Asks the browser which element lies on top at the middle of the button. If the sheet covered
  // the notice, its text would come back instead of the button's.
  assert.equal(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent?.trim(), [box.x + box.width / 2, box.y + box.height / 2]), '知道了')
  await settled(page)
  await shot(page, 'cover-ask-blank')
  assert.equal((await apiCalls(app, 'POST', '/api/rider/tickets')).length, 0)

  await notice(page).getByRole('button', { name: '知道了' }).click()
  await sheet(page).getByPlaceholder('补充说明').fill('  保单为什么一直显示待核验？ ')
  await sheet(page).getByRole('button', { name: '提交' }).click()
  // The notice carries the number the server gave, so it is matched by pattern and kept for the
  // comparison with the store.
  const text = await notice(page).getByText(/^工单 TK\d+$/).innerText()
  // The list holds one entry, so the blank try sent nothing. The text goes trimmed here, unlike
  // the accident's, and the title is the name of the row that was tapped.
  assert.deepEqual((await apiCalls(app, 'POST', '/api/rider/tickets')).map((r) => r.body), [
    { type: 'feedback', title: '保障材料有疑问', content: '保单为什么一直显示待核验？' },
  ])
  // Reads the server's own data: the number on screen must belong to a stored ticket, whose kind
  // is written "FEEDBACK" where the request said "feedback".
  assert.ok(app.store.tickets.some((t) => '工单 ' + t.ticketNo === text && t.ticketKind === 'FEEDBACK'))
  assert.equal(await sheet(page).count(), 0)
  await settled(page)
  await shot(page, 'cover-ask-sent')

  await notice(page).getByRole('button', { name: '知道了' }).click()
  await page.getByText('保障材料有疑问').click()
  assert.equal(await sheet(page).getByPlaceholder('补充说明').inputValue(), '', 'a new question starts empty')
})
