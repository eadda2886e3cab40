// A task's fee adjustment with the rider's note, the fee and deposit rules opened from the rules
// centre, and the order rules.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, waitNav, apiCalls, toast, until } from './kit.js'
import { FEE_TASK_NO } from '../dev-backend/data/incomes.js'

/**
 * The four tests share this one app, and they count calls exactly, such as none after a blank note
 * and one after a real one. Calls left over from an earlier test would break those counts.
 */
const app = await startApp()
/**
 * The same path picks out the recorded calls and sets the failing answer, and it is built from the
 * fixture's task number, so all three move together if the fixture changes.
 */
const NOTES = `/api/rider/tasks/${FEE_TASK_NO}/fee-adjustments/notes`

test('the adjustment under review; a blank note is refused, a note is sent', async () => {
  const phone = await signedIn(app, 'pages_index/fee/fee?taskNo=' + FEE_TASK_NO)
  const { page } = phone
  // This wait makes the single reads below meaningful: textContent waits for its element to exist,
  // not for the loaded text to arrive in it.
  await page.locator('[data-test="fee-duty"]', { hasText: '责任审核中' }).waitFor()
  assert.equal(await page.locator('[data-test="fee-amount"]').textContent(), '¥-3.00')
  assert.equal(await page.locator('[data-test="fee-remark"]').textContent(), '顾客反馈餐品洒漏，已核实为包装问题，责任审核中')
  assert.equal(await page.locator('.rider-nav__title').textContent(), '费用调整与申诉')
  await settled(page)
  await shot(page, 'wallet-fee-task')

  await page.locator('[data-test="fee-note-entry"]').click()
  const dialog = page.locator('[data-test="note-dialog"]')
  // Spaces rather than an empty field, so that a check for mere presence would let it through and
  // fail the test.
  await dialog.locator('textarea').fill('   ')
  await toast(phone, '请填写说明', () => dialog.getByRole('button', { name: '提交' }).click())
  assert.equal((await apiCalls(app, 'POST', NOTES)).length, 0)
  // Blanks at both ends must be gone from the body sent, while the text between them stays as
  // typed.
  await dialog.locator('textarea').fill('  餐品已按要求封口，附照片  ')
  await shot(page, 'wallet-fee-note')
  await toast(phone, '已提交', () => dialog.getByRole('button', { name: '提交' }).click())
  await dialog.waitFor({ state: 'detached' })
  const sent = await apiCalls(app, 'POST', NOTES)
  // Comparing the whole list proves two things at once: exactly one POST went out, and its body
  // holds the trimmed note and no other field.
  assert.deepEqual(sent.map((c) => c.body), [{ note: '餐品已按要求封口，附照片' }])
})

test('a failed note keeps the dialog and the text', async () => {
  await app.dev.override({ method: 'POST', path: NOTES, body: { code: 500, msg: '说明提交失败' } })
  const phone = await signedIn(app, 'pages_index/fee/fee?taskNo=' + FEE_TASK_NO)
  const { page } = phone
  await page.locator('[data-test="fee-duty"]', { hasText: '责任审核中' }).waitFor()
  await page.locator('[data-test="fee-note-entry"]').click()
  const dialog = page.locator('[data-test="note-dialog"]')
  await dialog.locator('textarea').fill('再补一句')
  await toast(phone, '说明提交失败', () => dialog.getByRole('button', { name: '提交' }).click())
  // A closed dialog would fail here as well, because the locator would find no textarea to read.
  assert.equal(await dialog.locator('textarea').inputValue(), '再补一句')
})

test('from the rules centre: the five blocks, and back with nothing behind opens the rules centre', async () => {
  // The address has no task number, and the page then shows the rules under another title than the
  // adjustment above.
  const phone = await signedIn(app, 'pages_index/fee/fee?from=rules')
  const { page } = phone
  await page.locator('.rider-nav__title', { hasText: '费用与保证金规则' }).waitFor()
  // allTextContents does not wait, so it relies on the title wait above. The comparison fixes the
  // number of blocks and their order.
  assert.deepEqual(await page.locator('[data-test="rule-block"] .rule-block__title').allTextContents(), ['平台任务收入', '信息费规则', '扣收时机', '保证金要求', '保证金退还'])
  // nth counts from zero, so this is the fourth block, 保证金要求, with its three paragraphs.
  assert.equal(await page.locator('[data-test="rule-block"]').nth(3).locator('p').count(), 3)
  assert.equal(await page.locator('.rider-nav__icon-btn').count(), 0)
  await settled(page)
  await shot(page, 'wallet-fee-rules')
  await page.getByRole('button', { name: '我知道了' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/topic/topic?k=rules')
  // Asked at the end so that it covers the whole visit: opened for its rules, the page never reads
  // the task's adjustments.
  assert.equal((await apiCalls(app, 'GET', `/api/rider/tasks/${FEE_TASK_NO}/fee-adjustments`)).length, 0)
})

test('the order rules: five sections and the closing line; back falls back to the rules centre', async () => {
  const phone = await signedIn(app, 'pages_index/rules-order/rules-order?from=rules')
  const { page } = phone
  await page.getByText('按本单适用规则执行。', { exact: true }).waitFor()
  assert.deepEqual(await page.locator('[data-test="rule-section"] .rule-sec__title').allTextContents(), ['自主接单', '配送过程', '食品安全', '配送异常', '安全时长'])
  await settled(page)
  await shot(page, 'wallet-rules-order')
  await page.locator('.rider-nav__left').click()
  // The hash is decoded because the query may be percent-encoded in it, and polled because the
  // click returns before the route has to have changed.
  await until('the rules centre', async () => (await page.evaluate(() => decodeURIComponent(location.hash))).includes('pages_index/topic/topic?k=rules'))
})
