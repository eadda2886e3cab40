// Following what was reported: a ticket's thread and extra material, an exception's progress and
// the way back to the task, and the recent tickets.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, waitNav, stored, hashOf, until, photoFile } from './kit.js'

const app = await startApp()

const PROGRESS = 'pages_task/issue-progress/issue-progress'

test('a ticket shows its thread and takes extra material; the reloaded thread names it', async () => {
  const { page } = await signedIn(app, `${PROGRESS}?ticketNo=TK2605200011`)
  await page.getByText('服务记录详情').waitFor()
  await page.getByText('沟通记录', { exact: true }).waitFor()
  await page.locator('.msg--self .msg__name', { hasText: '骑手' }).waitFor()
  await page.locator('.msg--service', { hasText: '您好，已收到，正在核实商家出餐情况。' }).locator('.msg__name', { hasText: '平台客服' }).waitFor()
  await page.locator('[data-test=pill]', { hasText: '处理中' }).waitFor()
  assert.equal(await page.locator('[data-test=dock]').count(), 0)
  await settled(page)
  await shot(page, 'issue-ticket-thread')

  const send = page.getByRole('button', { name: '提交补充材料' })
  await toast(page, '请填写补充说明或上传图片', () => send.click())
  assert.equal((await apiCalls(app, 'POST', '/api/rider/tickets/TK2605200011/replies')).length, 0)

  await page.locator('[data-test=material] textarea').fill('商家已确认出餐延误')
  await send.click()
  await page.getByText('材料已追加').waitFor()
  await page.getByText('补充材料记在原服务记录上，处理期间不会自动向商家代付。').waitFor()
  const [reply] = await apiCalls(app, 'POST', '/api/rider/tickets/TK2605200011/replies')
  assert.deepEqual(reply.body, { content: '商家已确认出餐延误', fileIds: [] })
  await page.locator('.msg--self', { hasText: '商家已确认出餐延误' }).locator('.msg__name', { hasText: '骑手补充' }).waitFor()
  assert.equal(await page.locator('[data-test=material] textarea').inputValue(), '')
  await settled(page)
  await shot(page, 'issue-ticket-replied')
  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByText('材料已追加').waitFor({ state: 'hidden' })
})

/** Taps "添加图片", allows the camera and album when asked, and picks the pictures. */
async function addPictures(page, colours) {
  const files = []
  for (const [i, c] of colours.entries()) files.push(await photoFile(page, c, 'm' + i + '.png'))
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=material] .thumb-add').click()
  const allow = page.getByRole('button', { name: '允许' })
  await Promise.race([chooser, allow.click().catch(() => undefined)])
  await (await chooser).setFiles(files)
}

test('material pictures upload as they are picked, a removed one is not sent, an answer without a file id is left out as a failed upload', async () => {
  const { page } = await signedIn(app, `${PROGRESS}?ticketNo=TK2605200011`)
  await page.locator('[data-test=material]').waitFor()
  const thumbs = page.locator('[data-test=material] img.thumb')
  await addPictures(page, ['#1677ff', '#ff6a2a'])
  await until('two pictures', async () => (await thumbs.count()) === 2)
  await until('the pictures drawn', () => thumbs.evaluateAll((els) => els.every((e) => e.complete && e.naturalWidth > 0)))
  const uploads = await apiCalls(app, 'POST', '/api/rider/files/upload')
  assert.equal(uploads.length, 2)
  await settled(page)
  await shot(page, 'issue-material-pictures')
  await page.locator('[data-test=material] .thumb__del').first().click()
  await until('one picture', async () => (await thumbs.count()) === 1)

  await app.dev.override({ method: 'POST', path: 'api/rider/files/upload', body: { code: 200, msg: '', data: { url: '/files/x.png' } } })
  await toast(page, '上传失败', () => addPictures(page, ['#00b42a']))
  assert.equal(await thumbs.count(), 1)

  await page.getByRole('button', { name: '提交补充材料' }).click()
  await page.getByText('材料已追加').waitFor()
  const [reply] = await apiCalls(app, 'POST', '/api/rider/tickets/TK2605200011/replies')
  assert.equal(reply.body.content, '')
  assert.equal(reply.body.fileIds.length, 1)
  assert.notEqual(reply.body.fileIds[0], null)
})

test('closed and finished tickets take no material; a failed read shows the empty look without a dock', async () => {
  const closed = await signedIn(app, `${PROGRESS}?ticketNo=TK2605180003`)
  await closed.page.locator('[data-test=pill]', { hasText: '已关闭' }).waitFor()
  await closed.page.getByText('工单已关闭').waitFor()
  assert.equal(await closed.page.getByText('补充材料', { exact: true }).count(), 0)
  await closed.close()

  const done = await signedIn(app, `${PROGRESS}?ticketNo=TK2605190007`)
  await done.page.locator('[data-test=pill].pill--ok', { hasText: '已完成' }).waitFor()
  await done.page.getByText('平台已处理完成').waitFor()
  assert.equal(await done.page.locator('[data-test=material]').count(), 0)
  await done.close()

  await app.dev.override({ method: 'GET', path: '/api/rider/tickets/TK2605200011', body: { code: 500, msg: '工单读取失败' } })
  const failed = await signedIn(app, `${PROGRESS}?ticketNo=TK2605200011`)
  await toast(failed.page, '工单读取失败')
  await failed.page.getByText('暂无异常申请').waitFor()
  await failed.page.getByText('服务记录详情').waitFor()
  assert.equal(await failed.page.locator('[data-test=dock]').count(), 0)
})

test('a released exception leads to the released result and forgets the current task', async () => {
  const phone = await signedIn(app, `${PROGRESS}?taskNo=HT2601001&issueNo=IS2605200102`, { storage: { riderTaskNo: 'HT2601001' } })
  const { page } = phone
  await page.locator('[data-test=pill].pill--ok', { hasText: '已解除' }).waitFor()
  const dock = page.locator('[data-test=dock]', { hasText: '查看解除结果' })
  await dock.waitFor()
  await settled(page)
  await shot(page, 'issue-released')
  await dock.click()
  await waitNav(phone, 'redirectTo', '/pages_task/result/result?k=cancel&taskNo=HT2601001')
  assert.equal(await stored(page, 'riderTaskNo'), null)
})

test('an errand picked up returns to its drop-off page', async () => {
  const phone = await signedIn(app, `${PROGRESS}?taskNo=HT2601001&issueNo=IS2605200101`, {
    storage: { riderTaskNo: 'HT2601001', riderTask: 'file', riderStage: 'PICKED' },
  })
  const { page } = phone
  await page.locator('[data-test=item]', { hasText: '商品或地址异常' }).waitFor()
  // [shown, drawn]: the two seeded pictures, each loaded and not broken
  const photos = () => page.locator('[data-test=item] img.thumb').evaluateAll((els) => [els.length, els.filter((e) => e.complete && e.naturalWidth > 0).length])
  await until('both seeded photos', async () => (await photos()).every((n) => n === 2)).catch(async (e) => {
    throw new Error(e.message + ' (shown, drawn: ' + (await photos()) + ')')
  })
  await settled(page)
  await shot(page, 'issue-errand-photos')
  // a tap on a picture opens the viewer on that picture (its code comes with the tap)
  await page.locator('[data-test=item] img.thumb').nth(1).click()
  await page.locator('.van-image-preview').waitFor()
  assert.equal((await page.locator('.van-image-preview__index').innerText()).replace(/\s/g, ''), '2/2')
  await page.locator('.van-image-preview__close-icon').click()
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  await page.locator('[data-test=dock]', { hasText: '返回当前任务' }).click()
  await waitNav(phone, 'redirectTo', '/pages_task/file-drop/file-drop?taskNo=HT2601001')
  await page.getByText('送达核验', { exact: true }).waitFor()
  assert.equal(await stored(page, 'riderTaskNo'), 'HT2601001')
})

test('a cleared exception reads "已重新安排"; a verification exception shows its own look', async () => {
  const cleared = await signedIn(app, `${PROGRESS}?taskNo=HT2601001&issueNo=IS2605200103`)
  await cleared.page.locator('[data-test=pill].pill--ok', { hasText: '已重新安排' }).waitFor()
  await cleared.page.getByText('平台已处理完成').waitFor()
  await cleared.close()

  const { page } = await signedIn(app, `${PROGRESS}?scene=inspect&taskNo=HT2601006&issueNo=IV2605200201`)
  await page.getByText('核验异常处理进度').waitFor()
  await page.getByText('平台已收到本次核验异常。').waitFor()
  await page.locator('.r-kv', { hasText: '异常类型' }).getByText('无法采集').waitFor()
  await page.locator('[data-test=dock]', { hasText: '返回核验任务' }).waitFor()
  await settled(page)
  await shot(page, 'issue-inspect')
  await page.getByText('补充与查看服务记录').click()
  await until('the form', async () => (await hashOf(page)) === '#/pages_task/issue-submit/issue-submit?type=run&scene=inspect&taskNo=HT2601006')
  await page.locator('.chip.on', { hasText: '无法采集' }).waitFor()
})

test('without a query the recent tickets show, newest first; with none filed, the empty look', async () => {
  const phone = await signedIn(app, PROGRESS)
  const { page } = phone
  await page.locator('[data-test=item]').nth(2).waitFor()
  assert.deepEqual(await page.locator('.item__id').allTextContents(), ['TK2605200011', 'TK2605190007', 'TK2605180003'])
  await page.locator('[data-test=dock]', { hasText: '返回当前任务' }).waitFor()
  assert.equal(await page.getByText('沟通记录', { exact: true }).count(), 0)
  const [read] = await apiCalls(app, 'GET', '/api/rider/tickets')
  assert.deepEqual(read.query, { pageNum: '1', pageSize: '20' })
  await settled(page)
  await shot(page, 'issue-recent')
  await phone.close()

  const empty = await signedIn(app, PROGRESS, { scenario: 'no-tickets' })
  await empty.page.getByText('暂无异常申请').waitFor()
  await empty.page.getByRole('button', { name: '提交异常申请' }).waitFor()
  await settled(empty.page)
  await shot(empty.page, 'issue-empty')
  await empty.page.getByRole('button', { name: '提交异常申请' }).click()
  await until('the form', async () => (await hashOf(empty.page)) === '#/pages_task/issue-submit/issue-submit?type=run')
})
