// Following one appeal: its head, the amount at stake, the handling timeline and supplements.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, waitNav, until } from './kit.js'

/**
 * Opens appeals on file by their number in the root query and follows them through reading,
 * supplementing and leaving. The page's requests are checked beside its text, since the amount
 * comes by different roads: a fee appeal reads its task, a handled duty appeal does not.
 * Supplement tests rely on the page reading the appeal again after a successful send, and on its
 * keeping the input after a failed one.
 */
const app = await startApp()

const CASE = 'pages_index/appeal-case/appeal-case'
// a 1 × 1 PNG, as the phone's camera would hand a picture over
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

test('an open fee appeal: the task amount, the timeline, a supplement noted and the page read again', async () => {
  const { page } = await signedIn(app, CASE + '?root=AP2605150001&from=hall')
  await page.locator('[data-test=amount-value]', { hasText: '7.50' }).waitFor()
  await page.locator('[data-test=head]').getByText('原说明：本单被扣信息费 2 元，顾客未取消订单').waitFor()
  await page.locator('[data-test=head] .pill--wait', { hasText: '申诉中' }).waitFor()
  // An open appeal has three steps, with the waiting one in the middle; the handled appeal in the
  // next test has two.
  assert.deepEqual(await page.locator('[data-test=step-title]').allTextContents(), ['2026-05-15 10:02', '待处理', '申诉完成'])
  const [task] = await apiCalls(app, 'GET', '/api/rider/tasks/HT2601011')
  assert.ok(task, 'the task amount was read')
  // Counts images that really loaded: an img element with a broken address has naturalWidth 0 and
  // is left out.
  await until('the proof on file', async () =>
    (await page.locator('[data-test=on-file]').evaluateAll((els) => els.filter((e) => e.complete && e.naturalWidth > 0).length)) === 1,
  )
  await settled(page)
  await shot(page, 'appeal-case-open')

  const send = page.locator('[data-test=send]')
  // Spaces alone count as an empty note, and with no photo either the page has to refuse before
  // sending anything.
  await page.locator('[data-test=note]').fill('   ')
  await toast(page, '请填写说明或上传凭证', () => send.click())
  assert.equal((await apiCalls(app, 'POST', '/api/rider/appeals/AP2605150001/supplements')).length, 0)

  // Counted before sending, so that the check below can ask for exactly one more read, whatever
  // the page needed to open.
  const reads = (await apiCalls(app, 'GET', '/api/rider/appeals/AP2605150001')).length
  await page.locator('[data-test=note]').fill('顾客已确认未取消，附聊天记录')
  await send.click()
  await page.getByText('补充材料已提交').waitFor()
  await page.locator('[data-test=done-text]', { hasText: '未确认结论前，本单金额保持 7.50 元不变。' }).waitFor()
  const [sent] = await apiCalls(app, 'POST', '/api/rider/appeals/AP2605150001/supplements')
  // Without photos the field is sent as an empty list, not left out.
  assert.deepEqual(sent.body, { reason: '顾客已确认未取消，附聊天记录', fileUrls: [] })
  await until('the appeal read again', async () => (await apiCalls(app, 'GET', '/api/rider/appeals/AP2605150001')).length === reads + 1)
  assert.equal(await page.locator('[data-test=note]').inputValue(), '')
  await settled(page)
  await shot(page, 'appeal-case-supplemented')
  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByText('补充材料已提交').waitFor({ state: 'hidden' })
})

test('a handled duty appeal: the decided amount and the conclusion; a failed supplement keeps the note', async () => {
  const { page } = await signedIn(app, CASE + '?root=AP2605100002')
  await page.locator('[data-test=amount-value]', { hasText: '6.50' }).waitFor()
  await page.locator('[data-test=head] .pill--ok', { hasText: '已处理' }).waitFor()
  const timeline = page.locator('[data-test=timeline]')
  await timeline.getByText('经核实为商家出餐延迟，非骑手责任').waitFor()
  assert.deepEqual(await page.locator('[data-test=step-title]').allTextContents(), ['2026-05-11 16:45', '申诉完成'])
  // The decided amount of 6.50 is shown without a request for the task.
  assert.equal((await apiCalls(app, 'GET', '/api/rider/tasks/HT2601012')).length, 0)
  await settled(page)
  await shot(page, 'appeal-case-handled')

  // Hits just the next supplement; the second send in this test gets the normal answer.
  await app.dev.override({ method: 'POST', path: '/api/rider/appeals/AP2605100002/supplements', body: { code: 500, msg: '补充失败' } })
  await page.locator('[data-test=note]').fill('再补充一句')
  await toast(page, '补充失败', () => page.locator('[data-test=send]').click())
  // The note has to survive the failure, because the second send goes out with it untouched.
  assert.equal(await page.locator('[data-test=note]').inputValue(), '再补充一句')
  assert.equal(await page.getByText('补充材料已提交').count(), 0)

  // a proof photo goes with the note and shows on file once the appeal is read again
  const file = { name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') }
  await page.locator('[data-test=add-photo]').click()
  // The wait is started before the tap that opens the chooser; begun afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '允许' }).click()
  await (await chooser).setFiles(file)
  await page.locator('[data-test=added]').waitFor()
  await page.locator('[data-test=send]').click()
  await page.locator('[data-test=done-text]', { hasText: '本单金额保持 6.50 元不变' }).waitFor()
  const sent = await apiCalls(app, 'POST', '/api/rider/appeals/AP2605100002/supplements')
  // The refused attempt is on record too, so the successful one is the second entry, sent[1].
  assert.equal(sent.length, 2)
  assert.equal(sent[1].body.reason, '再补充一句')
  assert.match(sent[1].body.fileUrls[0], /^\/files\/\d+\.png$/)
  // The photo changes sides: it appears among the proofs on file and is gone from those waiting to
  // be sent.
  await page.locator('[data-test=on-file]').waitFor()
  assert.equal(await page.locator('[data-test=added]').count(), 0)
})

test('a rejected fee appeal shows a grey pill; opened from a notice, back alone opens the hub without a query', async () => {
  const { page } = await signedIn(app, CASE + '?root=AP2605010003')
  await page.locator('[data-test=head] .pill--muted', { hasText: '已驳回' }).waitFor()
  await page.locator('[data-test=timeline]').getByText('按订单快照计费无误').waitFor()
  // This page is alone on the stack, so the arrow cannot go back and redirects to the hub. As the
  // address had no from, the hub's hash has to end without a query.
  await page.locator('.rider-nav__left').click()
  await waitNav(page, 'redirectTo', '/pages_index/appeal/appeal')
  await until('the hub', async () => (await page.evaluate(() => location.hash)) === '#/pages_index/appeal/appeal')
})
