// Filing an appeal: the checks before filing, a plain appeal with a proof photo, the credit
// record's own road, the proofs handed over by the credit pages and the task sheet read page by page.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, waitNav, stored, until, photoFile } from './kit.js'

/**
 * Files appeals through the form and checks which of two roads the request takes: the plain one,
 * or the one of a credit record named by taskId in the address. addPhoto and pickTask do the
 * repeated tapping, and filings gathers the requests of both roads so that a filing on the wrong
 * one cannot go unseen. Several checks count requests, so they depend on what the record already
 * holds at that point.
 */
const app = await startApp()

const FORM = 'pages_index/appeal-new/appeal-new'

/** Taps the add tile, allows the camera and album, and chooses one photo. */
async function addPhoto(page) {
  const file = await photoFile(page, '#1677ff', 'proof.png')
  await page.locator('[data-test=add-photo]:visible').click()
  // Listening has to begin before the permission is granted, because that tap is what opens the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '允许' }).click()
  await (await chooser).setFiles(file)
}

async function pickTask(page, taskNo) {
  await page.locator('[data-test=task]').click()
  // Needs the exact match: the toast 请选择任务编号 contains the same four characters and would match a
  // loose search.
  await page.getByText('选择任务', { exact: true }).waitFor()
  await page.locator('[data-test=task-option]', { hasText: taskNo }).click()
  // Waits for the sheet to go, so that the caller's next tap lands on the form and not on the
  // closing sheet.
  await page.getByText('选择任务', { exact: true }).waitFor({ state: 'hidden' })
}

/**
 * Plain filings come first and credit filings after them, whatever order they were sent in. Order
 * can be relied on only within one road.
 */
const filings = async () => [...(await apiCalls(app, 'POST', '/api/rider/appeals')), ...(await apiCalls(app, 'POST', /^\/api\/rider\/credits\/[^/]+\/appeals$/))]

test('the checks before filing; a fee appeal with one proof; the way back to the hub', async () => {
  const phone = await signedIn(app, FORM + '?from=hall')
  const { page } = phone
  await page.locator('[data-test=kind-RIDER_FEE].on').waitFor()
  const submit = page.locator('[data-test=submit]')
  await toast(page, '请选择任务编号', () => submit.click())

  await pickTask(page, 'HT2601011')
  await page.locator('[data-test=pay]', { hasText: '7.50' }).waitFor()
  await page.locator('[data-test=reason]').fill('   ')
  await toast(page, '请填写问题说明', () => submit.click())
  // Covers both refusals above: neither the missing task nor the blank reason may send a request.
  assert.equal((await filings()).length, 0)

  await page.locator('[data-test=reason]').fill('  扣了两元信息费  ')
  // The counter includes the spaces: 2 before, 7 characters and 2 after make 11.
  await page.getByText('11/500').waitFor()
  await addPhoto(page)
  await until('the proof shown', async () =>
    (await page.locator('[data-test=proof] img').evaluateAll((els) => els.filter((e) => e.complete && e.naturalWidth > 0).length)) === 1,
  )
  await settled(page)
  await shot(page, 'appeal-new')

  await submit.click()
  await page.getByText('申诉已提交').waitFor()
  await page.getByText('处理结果将在原申诉记录中跟进，金额在结论确认前保持不变。').waitFor()
  const [filed] = await filings()
  assert.equal(filed.path, '/api/rider/appeals')
  assert.equal(filed.body.taskNo, 'HT2601011')
  assert.equal(filed.body.appealKind, 'RIDER_FEE')
  // The reason is sent as typed, outer spaces included, although a reason of spaces alone was
  // refused above.
  assert.equal(filed.body.reason, '  扣了两元信息费  ')
  assert.equal(filed.body.fileUrls.length, 1)
  assert.match(filed.body.fileUrls[0], /^\/files\/\d+\.png$/)
  // Ties the picture on screen to the uploaded file whose address went out with the appeal.
  assert.ok((await page.locator('[data-test=proof] img').getAttribute('src')).endsWith(filed.body.fileUrls[0]))
  await settled(page)
  await shot(page, 'appeal-new-done')

  await page.getByRole('button', { name: '返回申诉记录' }).click()
  await waitNav(page, 'redirectTo', '/pages_index/appeal/appeal?from=hall')
  // the new appeal heads the hub's list
  await page.locator('[data-test=appeal]').first().getByText('关联任务 HT2601011').waitFor()
  // Four appeals were on file, and the new one makes five.
  assert.equal(await page.locator('[data-test=appeal]').count(), 5)
})

test('a failed filing keeps the form for another try', async () => {
  // Fails one filing only, so the second tap in this test succeeds without clearing anything.
  await app.dev.override({ method: 'POST', path: '/api/rider/appeals', body: { code: 500, msg: '该任务已有处理中的申诉' } })
  const { page } = await signedIn(app, FORM + '?taskNo=HT2601012')
  await page.locator('[data-test=reason]').fill('超时不是我的责任')
  await toast(page, '该任务已有处理中的申诉', () => page.locator('[data-test=submit]').click())
  assert.equal(await page.getByText('申诉已提交').count(), 0)
  assert.equal(await page.locator('[data-test=reason]').inputValue(), '超时不是我的责任')
  // The :not([disabled]) part makes the click wait until the form accepts another try after the
  // failure.
  await page.locator('[data-test=submit]:not([disabled])').click()
  await page.getByText('申诉已提交').waitFor()
  // The refused attempt is recorded too: one failure and one success make 2.
  assert.equal((await filings()).length, 2)
})

test('handed a credit record: a duty review on the credit road, also as a fee appeal; another task files plainly', async () => {
  const phone = await signedIn(app, FORM + '?taskNo=HT2601013&taskId=CR880013')
  const { page } = phone
  // The credit record in the address preselects the duty review, where the bare form starts with
  // the fee appeal.
  await page.locator('[data-test=kind-RIDER_DUTY].on').waitFor()
  await page.locator('[data-test=pay]', { hasText: '12.80' }).waitFor()
  await page.locator('[data-test=reason]').fill('商家出餐晚，超时非本人责任')
  await page.locator('[data-test=submit]').click()
  await page.getByText('申诉已提交').waitFor()
  // a tap beside the box closes the sheet and leaves the form as it was
  await page.mouse.click(20, 120)
  await page.getByText('申诉已提交').waitFor({ state: 'hidden' })
  await page.locator('[data-test=kind-RIDER_FEE]').click()
  await page.locator('[data-test=submit]').click()
  await page.getByText('申诉已提交').waitFor()
  // Both filings use the credit road, so the list keeps the order in which they were sent: duty
  // first, then fee.
  const credit = await filings()
  assert.deepEqual(
    credit.map((c) => [c.path, c.body.appealKind, c.body.taskNo]),
    [
      ['/api/rider/credits/CR880013/appeals', 'RIDER_DUTY', 'HT2601013'],
      ['/api/rider/credits/CR880013/appeals', 'RIDER_FEE', 'HT2601013'],
    ],
  )
  await phone.close()
  // Empties the record; otherwise the destructuring below could take an earlier filing for the new
  // one.
  await app.dev.clearRequests()

  const other = await signedIn(app, FORM + '?taskNo=HT2601013&taskId=CR880013')
  await other.page.locator('[data-test=kind-RIDER_DUTY].on').waitFor()
  // Choosing another task drops the link to the credit record, which belongs to HT2601013. The
  // kind stays as it was, so the plain filing still says RIDER_DUTY.
  await pickTask(other.page, 'HT2601021')
  await other.page.locator('[data-test=pay]', { hasText: '15.60' }).waitFor()
  await other.page.locator('[data-test=reason]').fill('跑腿费少算')
  await other.page.locator('[data-test=submit]').click()
  await other.page.getByText('申诉已提交').waitFor()
  const [plain] = await filings()
  assert.equal(plain.path, '/api/rider/appeals')
  assert.equal(plain.body.appealKind, 'RIDER_DUTY')
  assert.equal(plain.body.taskNo, 'HT2601021')
})

test('the proofs handed over: nine of eleven, and the draft is gone', async () => {
  const fileUrls = Array.from({ length: 11 }, (_, i) => '/static/rider/od-box.svg?n=' + i)
  const { page } = await signedIn(app, FORM + '?taskNo=HT2601013&taskId=CR880013&reason=' + encodeURIComponent('见截图') + '&draft=1', {
    storage: { creditAppealDraft: { fileUrls } },
  })
  // nth counts from 0, so 8 is the ninth proof; once it is there, the exact count can be taken.
  await page.locator('[data-test=proof]').nth(8).waitFor()
  assert.equal(await page.locator('[data-test=proof]').count(), 9)
  // At nine proofs the add tile disappears; deleting one below brings it back.
  assert.equal(await page.locator('[data-test=add-photo]').count(), 0)
  assert.equal(await page.locator('[data-test=reason]').inputValue(), '见截图')
  // The draft is used once: left in storage, it could fill a later appeal with these proofs.
  assert.equal(await stored(page, 'creditAppealDraft'), null)
  await page.locator('[data-test=proof]').first().getByRole('button', { name: '删除' }).click()
  assert.equal(await page.locator('[data-test=proof]').count(), 8)
  await page.locator('[data-test=add-photo]').waitFor()
})

test('the task sheet reads page after page until a short page, and only page 1 without a total', async () => {
  const many = await signedIn(app, FORM, { scenario: 'appeal-tasks-many' })
  // Pages hold 50 rows, so two full pages give 100 and the shorter third one ends the reading.
  await until('three pages', async () => (await apiCalls(app, 'GET', '/api/rider/appeals/tasks')).length === 3)
  await settled(many.page)
  const reads = await apiCalls(app, 'GET', '/api/rider/appeals/tasks')
  assert.deepEqual(reads.map((r) => r.query), [1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '50' })))
  await many.page.locator('[data-test=task]').click()
  await many.page.locator('[data-test=task-option]').first().waitFor()
  const nos = await many.page.locator('[data-test=task-option] .opt__no').allTextContents()
  assert.equal(new Set(nos).size, nos.length)
  // The bounds apply after cleaning, so the number may fall below the 100 rows of the first two
  // pages.
  assert.ok(nos.length > 90 && nos.length < 120, 'repeats and rows without a number are dropped: ' + nos.length)
  assert.ok(!nos.includes(''))
  await settled(many.page)
  await shot(many.page, 'appeal-new-tasks')
  await many.close()

  const one = await signedIn(app, FORM, { scenario: 'appeal-tasks-nototal' })
  await one.page.locator('[data-test=task]').click()
  // Index 49 is the fiftieth row, the last of a full page. A full page would normally call for
  // another, so stopping here comes from the missing total.
  await one.page.locator('[data-test=task-option]').nth(49).waitFor()
  await settled(one.page)
  assert.equal(await one.page.locator('[data-test=task-option]').count(), 50)
  // Expects 1 and not 4: the three reads of the first phone must no longer be on record by now.
  assert.equal((await apiCalls(app, 'GET', '/api/rider/appeals/tasks')).length, 1)
})
