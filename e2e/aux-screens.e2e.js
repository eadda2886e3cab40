// The screens reached by their routes alone: a delivery whose result was not confirmed, looked up
// and retried; and the reminder for a payout account awaiting verification, by account state.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, apiCalls, waitNav, settled, until, quietFor } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()

/**
 * The task may come as taskNo or as id in the query, or from storage through opts. Waiting for the
 * screen's root lets callers read its text at once.
 */
const openProofFail = async (query = '', opts) => {
  const phone = await signedIn(app, 'pages_task/proof-fail/proof-fail' + query, opts)
  await phone.page.locator('[data-test="proof-fail"]').waitFor()
  return phone
}
const retry = (page) => page.locator('[data-test="retry"]').click()

test('proof-fail: a delivered task replaces the screen by its result; one not delivered opens the proof page', async () => {
  const done = TASK_NOS.DELIVERY.DONE
  let phone = await openProofFail('?taskNo=' + done)
  let { page } = phone
  assert.equal(await page.locator('.rider-nav__title').textContent(), '凭证尚未提交成功')
  assert.equal(await page.locator('[data-test="task-line"]').textContent(), '当前任务 ' + done)
  await page.getByText('本地交互示例 · 尚未连接账户、审核或资金接口').waitFor()
  // The page reads the task on opening, before any tap. Waiting for exactly one read keeps that
  // request apart from what the retry does.
  await until('the task read', async () => (await apiCalls(app, 'GET', '/api/rider/tasks/' + done)).length === 1)
  await settled(page)
  await shot(page, 'proof-fail')
  await retry(page)
  await waitNav(phone, 'redirectTo', '/pages_task/result/result?taskNo=' + done)
  await phone.close()

  const picked = TASK_NOS.DELIVERY.PICKED
  phone = await openProofFail('?id=' + picked)
  // Each phone has its own page, so the variable must follow; the old one belongs to the phone
  // closed above.
  page = phone.page
  assert.equal(await page.locator('[data-test="task-line"]').textContent(), '当前任务 ' + picked)
  await retry(page)
  // The proof page is opened on top, so the rider can come back to this screen. For the delivered
  // task above, the result replaces it, as there is nothing left to retry.
  await waitNav(phone, 'navigateTo', '/pages_task/proof/proof?taskNo=' + picked)
  assert.equal((await apiCalls(app, 'GET', '/api/rider/tasks/' + picked + '/proofs')).length, 1)
})

test('proof-fail without a number: "—" and the dialog, no request; a number with ":" is used whole', async () => {
  let phone = await openProofFail()
  let { page } = phone
  assert.equal(await page.locator('[data-test="task-line"]').textContent(), '当前任务 —')
  await retry(page)
  const info = page.locator('[data-test="info"]')
  await info.getByText('缺少任务号', { exact: true }).waitFor()
  await info.getByText('请从当前任务进入后再查询凭证。').waitFor()
  await settled(page)
  await shot(page, 'proof-fail-no-task')
  // A tap inside the box must leave the dialog open. Taps on the veil around it do close it, as
  // the last test shows, so this guards against the inner tap counting as one of those.
  await info.locator('.ax-box').click()
  assert.equal(await info.count(), 1)
  await info.getByRole('button', { name: '知道了' }).click()
  await info.waitFor({ state: 'detached' })
  // The pattern takes any method and any address under the tasks path, so it covers the opening of
  // the page as well as the retry.
  assert.equal((await apiCalls(app, '*', /\/api\/rider\/tasks/)).length, 0)
  await phone.close()

  // From the stored current task, taken whole.
  phone = await openProofFail('', { storage: { riderTaskNo: 'RT9:extra' } })
  page = phone.page
  assert.equal(await page.locator('[data-test="task-line"]').textContent(), '当前任务 RT9:extra')
  // The colon may be recorded as it is or as %3A, so both spellings are counted and either one
  // will do. A number cut at the colon, RT9, would match neither.
  await until('the task read', async () => (await apiCalls(app, 'GET', '/api/rider/tasks/' + encodeURIComponent('RT9:extra'))).length + (await apiCalls(app, 'GET', '/api/rider/tasks/RT9:extra')).length > 0)
  // Lets the opening read finish first, so that the retry does not overlap with it.
  await quietFor(app)
  await retry(page)
  // Staying on the page brings no event to wait for, so the test gives the retry time to end and
  // then looks at the address.
  await quietFor(app, 500)
  // A failed read opens nothing.
  assert.match(decodeURIComponent(await page.evaluate(() => location.hash)), /proof-fail/)
})

const openPayCheck = async (scenario) => {
  const phone = await signedIn(app, 'pages_task/pay-check/pay-check', { scenario })
  await phone.page.locator('[data-test="pay-check"]').waitFor()
  return phone
}
/**
 * Gives the account text and its status as a pair, read once without waiting. Callers first poll
 * until the status has changed.
 */
const bank = async (page) => [await page.locator('[data-test="bank-text"]').textContent(), await page.locator('[data-test="bank-status"]').textContent()]

test('pay-check by account state: pending, verified, none', async () => {
  for (const [scenario, want, name] of [
    ['bank-pending', ['中国工商银行 · 尾号0921', '待核验'], 'pay-check-pending'],
    ['default', ['招商银行 · 尾号6617', '已核验'], 'pay-check-verified'],
    ['bank-none', ['还没有收款账户', '待提交'], 'pay-check-none'],
  ]) {
    const phone = await openPayCheck(scenario)
    const { page } = phone
    // 待确认 is the status shown before the account read is answered. Without this wait the
    // comparison could run against that first text.
    await until(scenario + ' read', async () => (await bank(page))[1] !== '待确认')
    assert.deepEqual(await bank(page), want)
    if (scenario === 'bank-pending') {
      assert.equal(await page.locator('.rider-nav__title').textContent(), '收款核验提醒')
      await settled(page)
      await shot(page, name)
    }
    await phone.close()
  }
})

test('pay-check: a failed read, the help and bank pages, and the info dialog', async () => {
  await app.dev.override({ method: 'GET', path: '/api/rider/bank-account', body: { code: 500, msg: '服务繁忙' } })
  const phone = await openPayCheck()
  const { page } = phone
  // A failed read has a status of its own, different from 待提交 for a rider without an account, so
  // an outage is not shown as a missing account.
  await until('the failed read', async () => (await bank(page))[1] === '暂时无法确认')
  assert.equal((await bank(page))[0], '请先查看收款账户')

  await page.locator('[data-test="after-info"]').click()
  const info = page.locator('[data-test="info"]')
  await info.getByText('提交后到收款账户查看核验状态，到收入中查看实际付款结果。').waitFor()
  await settled(page)
  await shot(page, 'pay-check-info')
  // A tap on the veil closes it.
  await info.click({ position: { x: 10, y: 10 } })
  await info.waitFor({ state: 'detached' })

  await page.locator('[data-test="support"]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/help/help?from=pay')
  // The help page was opened on top of this one, so the browser's back returns here and the bank
  // link can be tapped on the same phone.
  await page.goBack()
  await page.locator('[data-test="bank"]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/bank/bank')
})
