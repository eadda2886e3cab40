// Chat without the messaging service: texts go through the server and show at once, pictures are
// refused; and a service without cloud history, where a live message survives a pull-down.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, toast, apiCalls, settled, until, pullDown } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const no = TASK_NOS.DELIVERY.TO_SHOP
const chatPath = 'pages_task/chat/chat?taskNo=' + no
const hint = (page) => page.locator('[data-test="hint"]')
const rows = (page) => page.locator('[data-test="row"]')
/**
 * Polls until the whole status line equals the text, so a line that merely contains it does not
 * pass.
 */
const hintIs = (page, text) => until('the status line "' + text + '"', async () => (await hint(page).textContent()) === text)

test('messaging not configured: "融云未配置", a text through the server shows at once, no pictures', async () => {
  const phone = await signedIn(app, chatPath, { scenario: 'im-off' })
  const { page } = phone
  // No action is passed, because opening the page is what raises this toast.
  await toast(phone, '融云未配置')
  await hintIs(page, '融云未配置')
  await page.locator('[data-test="draft"]').fill('我到楼下了')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await until('the own row', async () => (await rows(page).count()) === 1)
  // A text sent through the server is labelled 刚刚 here instead of with a clock time.
  assert.equal(await rows(page).first().locator('.ch-row__label').textContent(), '我 · 刚刚')
  const posts = await apiCalls(app, 'POST', '/api/rider/im/texts')
  assert.equal(posts.length, 1)
  const session = (await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/im'))[0]
  assert.ok(session)
  // The text must carry the session id given when the conversation was opened, and the target is
  // user_ plus the task number, as no peer was named in the address.
  assert.deepEqual(posts[0].body, { sessionId: 'CS0001', targetId: 'user_' + no, content: '我到楼下了' })
  // Pictures are refused although the text just went through, as texts have the server route to
  // fall back on.
  await toast(phone, '融云未连接，暂不能发图', () => page.locator('[data-test="pick-image"]').click())
  // neither the token nor the app key reaches a log line
  assert.ok(!phone.console.some((l) => /token|appkey|appKey/i.test(l)), JSON.stringify(phone.console))
  await settled(page)
  await shot(page, 'chat-im-off')
})

test('no cloud history: the hint says so, and a live message stays after a pull-down', async () => {
  const phone = await signedIn(app, chatPath, { scenario: 'im-nohistory' })
  const { page } = phone
  await hintIs(page, '暂无法加载云端历史，可正常收发新消息')
  const r = await app.dev.call('POST', '/im-deliver', { targetId: 'user_' + no, text: '请放在门口' })
  // Checked before waiting for the row, so a message that reached nobody fails here and not as a
  // timeout.
  assert.equal(r.delivered, 1)
  await until('the live row', async () => (await rows(page).count()) === 1)
  // Taken before the pull-down, since opening the page has already made such a call and just a
  // further one counts.
  const before = (await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/im')).length
  await pullDown(page)
  await until('the conversation opened again', async () => (await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/im')).length > before)
  await hintIs(page, '暂无法加载云端历史，可正常收发新消息')
  // There is no cloud history to bring the message back, so one row means the page kept it, and
  // did not double it when the conversation was opened again.
  assert.equal(await rows(page).count(), 1)
  assert.equal(await rows(page).first().locator('.ch-row__bubble').textContent(), '请放在门口')
  await settled(page)
  await shot(page, 'chat-nohistory')
})
