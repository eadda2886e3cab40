// Reporting a verification exception: the description check, the report without a photo, its
// progress page and the platform's decision; a photo whose upload gave no file id is not filed.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, waitNav, until, pullDown, photoFile } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
/**
 * Both tests report on this one task, and the second expects a count of zero. That holds only if
 * the report filed by the first is no longer in the request log by then.
 */
const NO = TASK_NOS.INSPECT.ARRIVED
const FORM = 'pages_task/check-fail/check-fail?taskNo=' + NO
const reports = () => apiCalls(app, 'POST', '/api/rider/verifications/' + NO + '/issues')

test('no description is refused; a report goes as CLOSED with the trimmed reason and no file; its progress follows the decision', async () => {
  const phone = await signedIn(app, FORM)
  const { page } = phone
  await page.locator('[data-test="task"]', { hasText: NO }).waitFor()
  assert.equal(await page.locator('[data-test="kind"]').textContent(), '门店未营业')
  await settled(page)
  await shot(page, 'check-fail')
  await page.locator('[data-test="reason"]').fill('   ')
  await toast(phone, '请填写实际情况说明', () => page.locator('[data-test="submit"]').click())
  // The toast has already been seen here, so the tap has been handled and a zero count means the
  // description check stopped it.
  assert.equal((await reports()).length, 0)

  await page.locator('[data-test="reason"]').fill('  到店时卷帘门未开  ')
  await page.locator('[data-test="submit"]').click()
  // The click returns before the request has reached the backend. Reading the newest issue without
  // this wait could pick up an older one, or find none.
  await until('the report', async () => (await reports()).length === 1)
  // The backend assigns the number, so it cannot be written out beforehand. It is needed for the
  // progress page's address and for the decision further down.
  const issueNo = app.store.verificationIssues.at(-1).issueNo
  await waitNav(phone, 'redirectTo', '/pages_task/check-fail-wait/check-fail-wait?taskNo=' + NO + '&issueNo=' + issueNo)
  const [sent] = await reports()
  // The kind is the code behind the label 门店未营业 that the form showed without a choice being made.
  // Without a photo the list is sent empty, not left out.
  assert.deepEqual(sent.body, { kind: 'CLOSED', reason: '到店时卷帘门未开', fileIds: [] })
  assert.match(issueNo, /^VI\d{10}$/)
  await page.locator('[data-test="state"]', { hasText: '处理中，尚未解除' }).waitFor()
  assert.equal(await page.locator('[data-test="issue-no"]').textContent(), issueNo)
  assert.equal(await page.locator('[data-test="kind"]').textContent(), '门店未营业')
  // The steps stand on separate lines, which a plain dot would not cross, hence [\s\S]. A time is
  // demanded for the submitted step alone at this stage.
  assert.match(await page.locator('[data-test="progress"]').innerText(), /\d{2}:\d{2} 异常已提交[\s\S]*已受理/)
  await settled(page)
  await shot(page, 'check-fail-wait')

  await app.dev.call('POST', '/verification-issue', { inspectNo: NO, issueNo, status: 'DECIDED', released: 1 })
  await pullDown(page)
  await page.locator('[data-test="state"]', { hasText: '已解除' }).waitFor()
  // Now a time must stand in front of the accepted step too, where earlier its name was enough.
  assert.match(await page.locator('[data-test="progress"]').innerText(), /\d{2}:\d{2} 已受理/)
  await page.getByRole('button', { name: '返回核验任务' }).click()
  await waitNav(phone, 'redirectTo', '/pages_task/check-in/check-in?taskNo=' + NO)
})

test('a photo whose upload answers without a file id stops the report', async () => {
  const phone = await signedIn(app, FORM)
  const { page } = phone
  await page.locator('[data-test="reason"]').fill('门店位置与导航不符')
  const file = await photoFile(page, '#000000', 'evidence.png')
  // The listener is set up before the tap, since a chooser that opened first would be missed. It
  // is awaited further down.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="photo"]').click()
  const allow = page.getByRole('button', { name: '允许' })
  // Either the chooser opens directly or a permission prompt comes first, and whichever appears
  // decides the next step. If the wait for the button times out it yields "none" instead of
  // failing, and the chooser is still awaited.
  const first = await Promise.race([chooser.then(() => 'chooser'), allow.waitFor().then(() => 'allow', () => 'none')])
  if (first === 'allow') await allow.click()
  await (await chooser).setFiles(file)
  await page.locator('[data-test="photo"]', { hasText: '已选择' }).waitFor()
  // The upload answers with code 200 but its data holds an address and no id, so success has to be
  // judged by the id and not by the code.
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', body: { code: 200, msg: '', data: { url: '/files/x.png' } } })
  await toast(phone, '上传未返回文件编号', () => page.locator('[data-test="submit"]').click())
  assert.equal((await reports()).length, 0)
  assert.equal(await page.locator('[data-test="reason"]').inputValue(), '门店位置与导航不符')
})
