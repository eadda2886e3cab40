// Leaving the rider service, last steps: the confirmation with its one submission, the waiting
// page, and the books after leaving.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, toast, apiCalls, noVeil, settled, until } from './kit.js'

/**
 * These tests open the confirmation, waiting and books pages directly, each signing in with its
 * own starting data. They check the drawn figures against the requests sent, so the log matters as
 * much as the page. The counts assume that a test does not see the requests of the one before it:
 * one test submits twice and the next expects zero submissions.
 */
const app = await startApp()
const OK = 'pages_index/exit-ok/exit-ok'
const WAIT = 'pages_index/exit-wait/exit-wait'
const BOOKS = 'pages_index/exit-books/exit-books'

/**
 * Rows are found by their Chinese label in data-row. The text comes back whole, so the unit and
 * the trailing "›" of a tappable row belong to the expected value.
 */
const value = (page, label) => page.locator(`[data-row="${label}"] .ex-value`).textContent()
const exits = () => apiCalls(app, 'POST', '/api/rider/deposit/exit')

test('nothing under way: the confirmation submits the leaving, and confirming again sends again', async () => {
  const phone = await signedIn(app, OK, { scenario: 'exit-clear' })
  const { page } = phone
  await page.locator('[data-test=status]', { hasText: '当前无进行中任务，可提交退出申请。' }).waitFor()
  // Waiting for the real amount, not just for the row, keeps the plain reads below from catching a
  // placeholder.
  await page.locator('[data-row="今日配送收入"] .ex-value', { hasText: '¥1286.50 ›' }).waitFor()
  await noVeil(page)
  assert.equal(await value(page, '可提现余额'), '¥12.50 ›')
  assert.equal(await value(page, '处理中申诉'), '2 项 ›')
  await settled(page)
  await shot(page, 'exit-ok')

  const dialog = page.locator('.rider-sheet__panel')
  // The second round proves that a finished submission does not lock the button: the log must hold
  // exactly i requests after round i, first 1, then 2.
  for (let i = 1; i <= 2; i++) {
    await page.locator('[data-test=confirm]').click()
    await dialog.getByText('退出申请提交后，新的任务推送将暂停；已产生收入和申诉会保留。').waitFor()
    assert.match(await dialog.textContent(), /确认退出骑手服务/)
    if (i === 1) {
      await settled(page)
      await shot(page, 'exit-ok-confirm')
    }
    await toast(phone, '已提交退出', () => dialog.getByRole('button', { name: '确认提交' }).click())
    const sent = await exits()
    assert.equal(sent.length, i)
    assert.deepEqual(sent[i - 1].body, {})
    // The closing dialog has to be gone before the next round taps the confirm button behind it.
    await dialog.waitFor({ state: 'detached' })
  }
  assert.equal(app.store.exitRequests, 2)
  // the page stays as it was
  assert.equal(await page.locator('[data-test=status]').textContent(), '当前无进行中任务，可提交退出申请。')
})

test('tasks under way: the status line says so and the button only toasts, without a confirmation', async () => {
  const phone = await signedIn(app, OK)
  const { page } = phone
  await page.locator('[data-test=status]', { hasText: '仍有进行中任务，暂不能提交退出。' }).waitFor()
  await noVeil(page)
  // The toast replaces the confirmation here, so the absence of a panel and of any exit request is
  // checked after the tap.
  await toast(phone, '请先处理进行中任务', () => page.locator('[data-test=confirm]').click())
  assert.equal(await page.locator('.rider-sheet__panel').count(), 0)
  assert.equal((await exits()).length, 0)
})

test('waiting: no number, and a refresh reads again and tells the figures; the list icon opens the hall', async () => {
  const phone = await signedIn(app, WAIT)
  const { page } = phone
  // The pattern needs a count of at least one: "3 单" passes, while "0 单" and "—" keep the wait
  // going until the tasks have been read.
  await page.locator('[data-row="进行中任务"] .ex-value', { hasText: /^[1-9]\d* 单$/ }).waitFor()
  await noVeil(page)
  assert.equal(await value(page, '申请编号'), '—')
  // The units are stripped so that the dialog can be checked against the figures the page itself
  // showed, not against fixed numbers.
  const tasks = (await value(page, '进行中任务')).replace(' 单', '')
  const appeals = (await value(page, '处理中申诉')).replace(' 项', '')
  assert.equal((await apiCalls(app, 'GET', '/api/rider/wallet')).length, 0)
  assert.equal((await apiCalls(app, 'GET', '/api/rider/incomes/summary')).length, 0)
  await settled(page)
  await shot(page, 'exit-wait')

  // Clearing the log makes the counts below belong to the refresh alone: two task reads and one
  // appeal read.
  await app.dev.clearRequests()
  await page.locator('[data-test=refresh]').click()
  const dialog = page.locator('.rider-sheet__panel')
  await dialog.getByText(`进行中任务 ${tasks} 单，处理中申诉 ${appeals} 项。退出进度没有单独单号。`).waitFor()
  assert.equal((await apiCalls(app, 'GET', '/api/rider/tasks')).length, 2)
  assert.equal((await apiCalls(app, 'GET', '/api/rider/appeals')).length, 1)
  await dialog.getByRole('button', { name: '知道了' }).click()
  await dialog.waitFor({ state: 'detached' })

  await page.getByRole('button', { name: '回到接单大厅' }).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index')
})

test('books: the pending card, every relation counted, the appeals; the card row opens the bank page', async () => {
  const phone = await signedIn(app, BOOKS, { scenario: 'exit-clear' })
  const { page } = phone
  await page.getByText('尾号0917 · 查看核验状态或更新账户').waitFor()
  await noVeil(page)
  await page.getByText('当前合作 3 条，点进列表查看结束和遗留事项。').waitFor()
  await page.getByText('2项处理中 · 退出不影响已有申诉').waitFor()
  assert.equal(await page.locator('[data-row="今日配送收入"] .ex-tile__value').textContent(), '¥1286.50')
  assert.equal(await page.locator('[data-row="可提现余额"] .ex-tile__value').textContent(), '¥12.50')
  // Comparing the whole list of queries also proves that the cooperations were read once, as a
  // single page of 50.
  assert.deepEqual((await apiCalls(app, 'GET', '/api/rider/shop-cooperations')).map((r) => r.query), [{ pageNum: '1', pageSize: '50' }])
  assert.equal((await apiCalls(app, 'GET', '/api/rider/tasks')).length, 0)
  await settled(page)
  await shot(page, 'exit-books')

  await page.locator('[data-note="收款账户"]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/bank/bank?from=account')
})

test('books alone on the stack: the arrow puts the leaving page in its place', async () => {
  const phone = await signedIn(app, BOOKS)
  await phone.page.getByText('尾号6617 · 查看核验状态或更新账户').waitFor()
  await phone.page.getByRole('button', { name: '返回' }).click()
  // Opened directly, this page has nothing beneath it to go back to, so the arrow must name its
  // target itself and replace the page.
  await until('the leaving page', async () => (await phone.page.evaluate(() => location.hash)) === '#/pages_index/quit/quit')
  await waitNav(phone, 'redirectTo', '/pages_index/quit/quit')
})
