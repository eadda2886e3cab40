// The errand exception page: its checks as inline lines, the report's kind and reason, the
// progress page put in its place, and a task number cut at its colon.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, apiCalls, waitNav, until, toastsShown } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

/**
 * Both tests share this one app and read its store and request log directly, so they compare what
 * the page shows with what the server received. The path is the same in each: sign in on the page,
 * wait until the task number is drawn, choose a kind, fill in a reason, submit, then follow the
 * redirect to the progress page.
 */
const app = await startApp()
const no = TASK_NOS.ERRAND.PICKED

test('the checks stand in the page; PAYMENT with a trimmed text reports on the number before the colon and the progress page takes over', async () => {
  // Encoding keeps the colon of the ":2" suffix intact inside the query value. The page must then
  // show, and report on, the bare number.
  const phone = await signedIn(app, 'pages_task/errand-issue/errand-issue?taskNo=' + encodeURIComponent(no + ':2'))
  const { page } = phone
  await until('the task', async () => (await page.locator('[data-test="task-code"]').textContent()) === no)
  assert.equal(await page.locator('[data-test="type"]').textContent(), '帮取送')
  const msg = page.locator('[data-test="form-msg"]')
  const submit = page.locator('[data-test="submit"]')

  await submit.click()
  await msg.getByText('请选择与当前情况相符的问题类型').waitFor()
  await page.locator('[data-test="option-PAYMENT"]').click()
  assert.equal(await msg.count(), 0, 'choosing clears the line')
  // With a kind already chosen, three spaces leave the reason as the check that fails, so
  // whitespace alone has to count as empty.
  await page.locator('[data-test="reason"]').fill('   ')
  await submit.click()
  await msg.getByText('请填写具体问题说明').waitFor()
  assert.ok(!toastsShown(phone).includes('请填写具体问题说明'), 'no toast for a check')
  await page.locator('[data-test="reason"]').fill(' 小票金额不符 ')
  await settled(page)
  await shot(page, 'errand-issue')

  await submit.click()
  const [report] = await until('the report', async () => {
    const r = await apiCalls(app, 'POST', `/api/rider/tasks/${no}/issues`)
    // An empty array is truthy in JavaScript, so returning it would end the wait before the report
    // had arrived; null keeps it polling.
    return r.length ? r : null
  })
  // The reason sent joins the option's label, a full-width colon and the typed text with its outer
  // spaces removed.
  assert.deepEqual(report.body, { kind: 'PAYMENT', reason: '采购或货款问题：小票金额不符' })
  // Read after the report has been seen, so the last issue in the store is the one this submission
  // created.
  const issueNo = app.store.issues.at(-1).issueNo
  await waitNav(phone, 'redirectTo', `/pages_task/issue-progress/issue-progress?taskNo=${no}&issueNo=${issueNo}`)
  await page.getByText('采购或货款问题：小票金额不符').first().waitFor()
  await settled(page)
  await shot(page, 'errand-issue-progress')
})

test('opened without a query it reports on the stored current task', async () => {
  const phone = await signedIn(app, 'pages_task/errand-issue/errand-issue', { storage: { riderTaskNo: TASK_NOS.ERRAND.DELIVERING } })
  const { page } = phone
  await until('the task', async () => (await page.locator('[data-test="task-code"]').textContent()) === TASK_NOS.ERRAND.DELIVERING)
  await page.locator('[data-test="option-ITEM_MISMATCH"]').click()
  await page.locator('[data-test="reason"]').fill('收件人拒收')
  await page.locator('[data-test="submit"]').click()
  const path = `/api/rider/tasks/${TASK_NOS.ERRAND.DELIVERING}/issues`
  await until('the report', async () => (await apiCalls(app, 'POST', path)).length === 1)
  await waitNav(phone, 'redirectTo', `/pages_task/issue-progress/issue-progress?taskNo=${TASK_NOS.ERRAND.DELIVERING}&issueNo=${app.store.issues.at(-1).issueNo}`)
  const [report] = await apiCalls(app, 'POST', path)
  assert.equal(report.body.kind, 'ITEM_MISMATCH')
})
