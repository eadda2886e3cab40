// One credit record: its detail, linked task and materials, the one action it offers, and the
// objection page's three roads (answering a complaint, adding to an appeal, a new appeal).
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, apiCalls, hashOf, until, toast, stored, noVeil, photoFile } from './kit.js'

const app = await startApp()

const DETAIL = 'pages_index/credit/detail'
/**
 * Goes into the addresses the tests open and into the hashes they expect. Those are compared as
 * whole strings, so period has to stay ahead of taskScope.
 */
const SCOPE = 'period=ALL&taskScope=CATERING'
/**
 * The label may match anywhere in a row, its value included, so it must be a text that only one
 * row of the card contains.
 */
const kv = (page, card, label) => page.locator(`[data-test=${card}] [data-test=kv]`, { hasText: label }).locator('.r-kv__v')
const title = (page) => page.locator('.rider-nav__title:visible')

/** Taps the proof tile, allows the camera and album, and chooses one photo. */
async function addProof(page) {
  const file = await photoFile(page, '#16a34a', 'proof.png')
  await page.locator('[data-test=proof-tile]:visible').click()
  // The promise is created before the tap that opens the chooser and is awaited only after it.
  // Awaiting it here would block the tap, and creating it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '允许' }).click()
  await (await chooser).setFiles(file)
  // Returns only once the tile says the upload is done, so callers can submit or look up the
  // upload call straight away.
  await page.locator('[data-test=proof-state]:visible', { hasText: '已上传' }).waitFor()
}

test('a complaint from the preview: where it stands, its materials and its task, by ticket number', async () => {
  const { page } = await signedIn(app, 'pages_index/credit/credit', { scenario: 'credit-held' })
  await page.locator('[data-test=preview] [data-test=record]', { hasText: '餐品洒漏' }).click()
  await until('the detail', async () => (await hashOf(page)) === `#/${DETAIL}?kind=complaint&${SCOPE}&ticketNo=TS2605190021`)
  await title(page).getByText('顾客投诉详情 · 待处理').waitFor()
  // Progress and conclusion are separate values: this complaint is being handled while its
  // responsibility is still undecided.
  assert.equal(await kv(page, 'status', '处理进度').textContent(), '处理中')
  assert.equal(await kv(page, 'status', '责任结论').textContent(), '待认责')
  assert.equal(await kv(page, 'info', '履约骑手').textContent(), '李*轩 · R20231')
  assert.equal(await page.locator('[data-test=problem] .cd-text').textContent(), '汤汁洒在餐袋里，顾客拒收')
  await page.locator('[data-test=dock]').getByText('补充本人说明与材料').waitFor()
  await settled(page)
  await shot(page, 'credit-detail')

  await page.locator('[data-test=open-files]').click()
  // The materials and task pages take the scope first and then the kind, whereas the detail page
  // takes the kind first. The exact comparisons depend on that difference.
  await until('the materials', async () => (await hashOf(page)) === `#/pages_index/credit/files?${SCOPE}&kind=complaint&ticketNo=TS2605190021`)
  const mine = page.locator('[data-test=mine] .cf-text')
  await mine.waitFor()
  // Read with innerText so that the line break counts as drawn. If the style folded white space,
  // the two lines would come back joined by a space and this would fail.
  assert.equal(await mine.innerText(), '出餐时餐盒已封口，取餐后平放保温箱\n送达时餐袋完好，已拍照留存')
  await settled(page)
  await shot(page, 'credit-files')
  await page.getByRole('button', { name: '返回原记录' }).click()
  await until('the detail again', async () => (await hashOf(page)).startsWith(`#/${DETAIL}?`))

  await page.locator('[data-test=open-task]').click()
  await until('the task', async () => (await hashOf(page)) === `#/pages_index/credit/task?${SCOPE}&kind=complaint&ticketNo=TS2605190021`)
  await kv(page, 'task-goods', '货品概况').getByText('鸳鸯锅底×1、嫩牛肉×2').waitFor()
  // The address holds only the ticket number, so the task number shown here has to come from the
  // data read for that ticket.
  assert.equal(await kv(page, 'task-info', '任务编号').textContent(), 'HT2601001')
  await settled(page)
  await shot(page, 'credit-task')
})

test('answering a complaint: the inline error first, then the trimmed text with one photo, and back', async () => {
  const { page } = await signedIn(app, `${DETAIL}?kind=complaint&${SCOPE}&ticketNo=TS2605190021`)
  await page.locator('[data-test=dock]').getByText('补充本人说明与材料').click()
  await until('the objection page', async () => (await hashOf(page)) === `#/pages_index/credit/extra?flow=extra&${SCOPE}&kind=complaint&ticketNo=TS2605190021`)
  await page.locator('[data-test=why]').waitFor()
  // Submitting with nothing filled in shows the message on the page, and the count below proves
  // that no reply went out for any ticket.
  await page.getByRole('button', { name: '提交补充材料' }).click()
  await page.locator('[data-test=tip]').getByText('请填写异议说明').waitFor()
  assert.equal((await apiCalls(app, 'POST', /\/replies$/)).length, 0)

  await page.locator('[data-test=why]').fill('  餐袋已扎紧，出餐时已洒  ')
  await addProof(page)
  await settled(page)
  await shot(page, 'credit-extra')
  // Destructuring an empty list gives undefined, so the assertion after it is what proves that the
  // photo was uploaded before the reply was sent.
  const [upload] = await apiCalls(app, 'POST', '/api/rider/files/upload')
  assert.ok(upload)
  await toast(page, '已提交', () => page.getByRole('button', { name: '提交补充材料' }).click())
  const [sent] = await apiCalls(app, 'POST', '/api/rider/credits/complaints/TS2605190021/replies')
  assert.equal(sent.body.content, '餐袋已扎紧，出餐时已洒')
  assert.equal(sent.body.fileIds.length, 1)
  // A reply names its photo by numeric id, unlike an addition to an appeal, which sends the file's
  // address.
  assert.equal(typeof sent.body.fileIds[0], 'number')
  await until('back on the detail', async () => (await hashOf(page)) === `#/${DETAIL}?kind=complaint&${SCOPE}&ticketNo=TS2605190021`)
  // Looks past the request into the server's data: the newest reply of the first stored complaint,
  // the one answered here, holds one file address made from the id that was sent.
  assert.equal(app.store.credit.complaints[0].replies.at(-1).fileUrls.length, 1)
})

test('a fulfilment with an appeal on file: the material goes to that appeal with whole addresses', async () => {
  const { page } = await signedIn(app, `${DETAIL}?kind=duty&${SCOPE}&taskNo=HT2601013`)
  await title(page).getByText('记录详情 · 待认责').waitFor()
  await page.locator('[data-test=dock]').getByText('补充本人说明与材料').click()
  await page.locator('[data-test=why]').fill('门卫处监控可以证明已送达')
  await addProof(page)
  await toast(page, '已提交', () => page.getByRole('button', { name: '提交补充材料' }).click())
  // The appeal number is not in the opened address, so the page has to take it from the record.
  // The text travels as reason here, while a reply to a complaint calls it content.
  const [sent] = await apiCalls(app, 'POST', '/api/rider/appeals/AP2605150001/supplements')
  assert.equal(sent.body.reason, '门卫处监控可以证明已送达')
  assert.equal(sent.body.fileUrls.length, 1)
  // The address must be complete with protocol and host, so a bare path would fail. The port is
  // left open because the pattern accepts any number.
  assert.match(sent.body.fileUrls[0], /^http:\/\/127\.0\.0\.1:\d+\/prod-api\/files\/\d+\.png$/)
})

test('the rider at fault without an appeal: the appeal form opened for the task, filed on the credit road', async () => {
  const { page } = await signedIn(app, `${DETAIL}?kind=duty&${SCOPE}&taskNo=HT2601002`, { scenario: 'credit-held' })
  await title(page).getByText('记录详情 · 已认责未申诉').waitFor()
  await page.locator('[data-test=dock]').getByText('对责任结论有异议，提交申诉').click()
  // The form receives both identifiers: taskId addresses the filing request below, and taskNo goes
  // into its body. The period and scope are not passed on.
  await until('the appeal form', async () => (await hashOf(page)) === '#/pages_index/appeal-new/appeal-new?taskNo=HT2601002&taskId=CR880002')
  await page.locator('[data-test=kind-RIDER_DUTY].on').waitFor()
  await page.locator('[data-test=reason]').fill('顾客主动取消，并非本人原因')
  await page.locator('[data-test=submit]').click()
  await page.getByText('申诉已提交').waitFor()
  const [filed] = await apiCalls(app, 'POST', '/api/rider/credits/CR880002/appeals')
  assert.equal(filed.body.appealKind, 'RIDER_DUTY')
  assert.equal(filed.body.taskNo, 'HT2601002')
  await page.getByRole('button', { name: '返回申诉记录' }).click()
  await page.locator('[data-test=appeal]').first().getByText('关联任务 HT2601002').waitFor()
})

test('a new appeal from a pending record: the photo and the reason handed to the form, the draft read once', async () => {
  // The text has a percent sign followed by a space, which is not a valid escape, so decoding it
  // twice would throw. It also has inner spaces, which must survive while the outer ones are
  // trimmed.
  const reason = '包装破损非本人造成，赔付 50% 不合理'
  const { page } = await signedIn(app, `pages_index/credit/extra?flow=extra&${SCOPE}&kind=duty&taskNo=HT2601003`)
  await page.locator('[data-test=why]').fill('  ' + reason + ' ')
  await addProof(page)
  const [upload] = await apiCalls(app, 'POST', '/api/rider/files/upload')
  await page.getByRole('button', { name: '提交补充材料' }).click()
  // The reason travels in the address, but the photo does not: draft=1 goes with the stored
  // creditAppealDraft that holds it.
  await until('the appeal form', async () =>
    (await hashOf(page)) === '#/pages_index/appeal-new/appeal-new?taskNo=HT2601003&taskId=CR880003&reason=' + reason + '&draft=1')
  assert.equal(await page.locator('[data-test=reason]').inputValue(), reason)
  // The photo has to be on the form before the storage is checked, because the draft is gone once
  // the form has taken it.
  await until('the handed photo', async () => (await page.locator('[data-test=proof] img').count()) === 1)
  assert.match(await page.locator('[data-test=proof] img').getAttribute('src'), /\/files\/\d+\.png$/)
  assert.equal(await stored(page, 'creditAppealDraft'), null)
  assert.ok(upload)
  // On this road the objection page only hands over: neither a supplement nor a reply is posted.
  assert.equal((await apiCalls(app, 'POST', /\/supplements$|\/replies$/)).length, 0)
})

test('a new appeal without photos clears an old draft; a record without a task cannot be handed over', async () => {
  // Storage starts with a draft left from earlier. If the handover without photos did not clear
  // it, that old picture could turn up in the new appeal.
  const { page } = await signedIn(app, `pages_index/credit/extra?flow=extra&${SCOPE}&kind=duty&taskNo=HT2601003`, {
    storage: { creditAppealDraft: { fileUrls: ['/static/rider/od-box.svg'] } },
  })
  await page.locator('[data-test=why]').fill('待认责记录的说明')
  await page.getByRole('button', { name: '提交补充材料' }).click()
  await until('the appeal form', async () => (await hashOf(page)).startsWith('#/pages_index/appeal-new/appeal-new?taskNo=HT2601003&taskId=CR880003&reason='))
  // Waits for the form to be drawn, since the proof count of zero below would also hold on a page
  // that is still empty.
  await page.locator('[data-test=reason]').waitFor()
  assert.equal(await page.locator('[data-test=proof]').count(), 0)
  assert.equal(await stored(page, 'creditAppealDraft'), null)
  await page.goBack()

  // The answer succeeds but names no task. The address opened next still has a taskNo, so the
  // refusal shows that the handover relies on the record and not on the address.
  await app.dev.override({ method: 'GET', path: '/api/rider/credits/detail', body: { code: 200, data: { bucket: '待认责', reason: '无任务的记录' } } })
  const other = await signedIn(app, `pages_index/credit/extra?flow=extra&${SCOPE}&kind=duty&taskNo=HT2601003`)
  await other.page.locator('[data-test=info] [data-test=kv]', { hasText: '关联任务' }).getByText('—').waitFor()
  await other.page.locator('[data-test=why]').fill('说明')
  await toast(other.page, '暂无关联任务', () => other.page.getByRole('button', { name: '提交补充材料' }).click())
  assert.equal(await hashOf(other.page), `#/pages_index/credit/extra?flow=extra&${SCOPE}&kind=duty&taskNo=HT2601003`)
})

test('records without an action show no dock; a failed read leaves the header and sends nothing', async () => {
  const closed = await signedIn(app, `${DETAIL}?kind=complaint&${SCOPE}&ticketNo=TS2605120008`)
  await title(closed.page).getByText('顾客投诉详情 · 非本人责任').waitFor()
  // The status is awaited before the dock is counted, because a dock that has not been drawn yet
  // would also count as none.
  await kv(closed.page, 'status', '处理进度').getByText('已处理').waitFor()
  assert.equal(await closed.page.locator('[data-test=dock]').count(), 0)
  await closed.close()

  const ended = await signedIn(app, `${DETAIL}?kind=duty&${SCOPE}&taskNo=HT2601012`)
  await title(ended.page).getByText('记录详情 · 已认责').waitFor()
  await kv(ended.page, 'status', '申诉状态').getByText('已结束').waitFor()
  assert.equal(await ended.page.locator('[data-test=dock]').count(), 0)
  await ended.close()

  // Two failures are set up, one for the detail page and one for the objection page further down.
  // A page that read the record twice on opening would use up both.
  await app.dev.override({ method: 'GET', path: '/api/rider/credits/detail', times: 2, body: { code: 500, msg: '记录服务暂不可用' } })
  const failed = await signedIn(app, `${DETAIL}?kind=duty&${SCOPE}&taskNo=HT2601013`)
  await toast(failed.page, '记录服务暂不可用')
  // The period and scope come from the address, so this line can be drawn even though the record
  // could not be read.
  await failed.page.locator('[data-test=head-line]').getByText('累计 · 平台餐饮配送').waitFor()
  await title(failed.page).getByText('记录详情').waitFor()
  assert.equal(await failed.page.locator('[data-test=info]').count(), 0)
  assert.equal(await failed.page.locator('[data-test=dock]').count(), 0)
  await failed.close()

  const extra = await signedIn(app, `pages_index/credit/extra?flow=extra&${SCOPE}&kind=duty&taskNo=HT2601013`)
  await toast(extra.page, '记录服务暂不可用')
  await noVeil(extra.page)
  // The button is still there after the failed read. Pressing it must give no message and no
  // request, and the pattern at the end covers replies, supplements and appeals alike.
  await extra.page.getByRole('button', { name: '提交补充材料' }).click()
  assert.equal(await extra.page.locator('[data-test=why]').count(), 0)
  assert.equal(await extra.page.locator('[data-test=tip]').count(), 0)
  assert.equal((await apiCalls(app, 'POST', /\/supplements$|\/replies$|\/appeals$/)).length, 0)
})

test('alone on the stack: the detail goes back to the list, the task page to its record', async () => {
  // Opened directly, the task page has no page beneath it. Going back builds the record's address
  // from its own query and keeps D30; going back once more opens the list without a query, so its
  // header falls back to all time.
  const { page } = await signedIn(app, `pages_index/credit/task?period=D30&taskScope=CATERING&kind=duty&taskNo=HT2601013`)
  await page.locator('[data-test=head-line]').getByText('近30天 · 平台餐饮配送').waitFor()
  await page.locator('.rider-nav__left:visible').click()
  await until('its record', async () => (await hashOf(page)) === `#/${DETAIL}?kind=duty&period=D30&taskScope=CATERING&taskNo=HT2601013`)
  await title(page).getByText('记录详情 · 待认责').waitFor()
  await page.locator('.rider-nav__left:visible').click()
  await until('the record list', async () => (await hashOf(page)) === '#/pages_index/credit/records')
  await page.locator('[data-test=head-line]').getByText('累计 · 平台餐饮配送').waitFor()
})
