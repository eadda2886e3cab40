// Platform support chat and the conversation list of a chat opened without a task.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, apiCalls, settled, until } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const hint = (page) => page.locator('[data-test="hint"]')
/**
 * Compares the whole status line and keeps polling, as the line changes while the conversation
 * opens.
 */
const hintIs = (page, text) => until('the status line "' + text + '"', async () => (await hint(page).textContent()) === text)

test('peer=platform with k=shop is platform support: its title, no task card, its footer', async () => {
  // The address also carries k=shop and a real task number, either of which could lead to a task
  // chat. peer=platform has to win over both.
  const phone = await signedIn(app, 'pages_task/chat/chat?peer=platform&k=shop&taskNo=' + TASK_NOS.DELIVERY.TO_SHOP)
  const { page } = phone
  await hintIs(page, '平台客服')
  assert.equal(await page.locator('.rider-nav__title').textContent(), '平台客服')
  // These counts are read at once without waiting, which is why the support status line is awaited
  // first.
  assert.equal(await page.locator('[data-test="task-card"]').count(), 0)
  assert.equal(await page.locator('[data-test="complain"]').count(), 0)
  assert.equal(await page.locator('[data-test="note-line"]').count(), 0)
  await until('the history', async () => (await page.locator('[data-test="row"]').count()) === 3)
  await page.getByText('平台客服，与订单会话分开').waitFor()
  // Support is opened through its own call, and once.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/im/platform-cs')).length, 1)
  await settled(page)
  await shot(page, 'chat-platform')
})

test('no task number: "请从当前任务进入" and the conversation list; its platform entry opens support', async () => {
  const phone = await signedIn(app, 'pages_task/chat/chat')
  const { page } = phone
  await hintIs(page, '请从当前任务进入')
  assert.ok(await page.getByRole('button', { name: '发送', exact: true }).isDisabled())
  const list = page.locator('[data-test="session"]')
  await list.first().waitFor()
  assert.equal(await list.first().locator('.r-row__sub').textContent(), '平台客服')
  const gets = await apiCalls(app, 'GET', '/api/rider/im/sessions')
  // Query values arrive as text, so the first page is compared as '1' and '20' and not as numbers.
  assert.deepEqual(gets[0].query, { pageNum: '1', pageSize: '20' })
  await settled(page)
  await shot(page, 'chat-no-task')
  // Tapping the entry turns the open chat into support: title, status line and composer must all
  // follow.
  await list.first().click()
  await hintIs(page, '平台客服')
  assert.equal(await page.locator('.rider-nav__title').textContent(), '平台客服')
  assert.equal(await page.locator('[data-test="task-card"]').count(), 0)
  // Nothing has been typed, yet the button is on. It was off above for want of a conversation, not
  // for want of text.
  assert.ok(!(await page.getByRole('button', { name: '发送', exact: true }).isDisabled()))
})
