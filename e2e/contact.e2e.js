// Contacting a task's people: the parties of an errand and of a catering task, number tails, the
// dial sheet that never shows a number, chat with a peer, and history mode.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, stored, toast, apiCalls, waitNav, settled, until } from './kit.js'
import { TASK_NOS, RELEASED_TASK_NO } from '../dev-backend/data/tasks/index.js'

/**
 * Opens the contact page for tasks in different states and checks what each row shows and what its
 * phone and chat buttons do. Tests go through `openContact`, which signs in, sets up the dialler
 * and waits for the task, and then find rows by name. Dialling is judged by the record the page
 * leaves in storage, chat by the requests the server logged and by the navigation.
 */
const app = await startApp()
/**
 * `from` is added only when given: with "history" the path ends in "&from=history", and without it
 * the query holds the task number alone.
 */
const contactPath = (no, from) => 'pages_task/contact/contact?taskNo=' + encodeURIComponent(no) + (from ? '&from=' + from : '')
/**
 * The dialler's settings go into storage at sign-in, so they are there before the page uses them.
 * An empty object is the plain dialler, and `{ fail: true }` makes it fail.
 */
const openContact = async (no, opts = {}) => {
  const phone = await signedIn(app, contactPath(no, opts.from), { storage: { __dev_dialer: opts.dialer ?? {} } })
  // The title reads "配送任务" until the task's own title replaces it. Rows checked before that could
  // still be without the task's people.
  await until('the task to load', async () => (await phone.page.locator('[data-test="task-title"]').textContent()) !== '配送任务')
  return phone
}
const row = (page, name) => page.locator('[data-test="row-' + name + '"]')
/**
 * Gives null as long as nothing was dialled, and afterwards the list of dials, each with its `via`
 * and `target`.
 */
const dialled = (page) => stored(page, '__dev_dialled')
// No full phone number (seven digits in a row, spaces or hyphens between them) anywhere on the page.
const noFullNumber = async (page) => {
  // Numbers starting with RT are cut out first, since a long one would match the pattern without
  // being a phone number. Then "138 8123 4567" fails the check, while a tail such as "5678" has
  // only four digits and passes.
  const text = (await page.locator('body').innerText()).replace(/RT\d+/g, '')
  assert.doesNotMatch(text, /\d(?:[\s-]?\d){6,}/)
}

test('an errand: pick-up, drop-off and customer rows; the drop-off line ends in a tail and no full number shows', async () => {
  const no = TASK_NOS.ERRAND.TO_SHOP
  const phone = await openContact(no)
  const { page } = phone
  assert.equal(await page.locator('.rider-nav__title').textContent(), '联系当前任务')
  // The pattern is tied to the end of the line, so the tail must come last, whatever address
  // stands before it.
  assert.match(await row(page, 'drop').locator('.r-row__sub').textContent(), / · 尾号 2233$/)
  assert.equal(await row(page, 'customer').locator('.r-row__sub').textContent(), '李女士 · 尾号 5678')
  await noFullNumber(page)
  await settled(page)
  await shot(page, 'contact-errand')
  await phone.close()

  // a masked ordering-user number: no tail, no phone button, the name stays
  const masked = await openContact(TASK_NOS.ERRAND.ARRIVED)
  assert.equal(await row(masked.page, 'customer').locator('.r-row__sub').textContent(), '李女士')
  assert.equal(await row(masked.page, 'customer').getByRole('button', { name: '电话' }).count(), 0)
})

test('a catering task: the customer’s phone goes through the sheet and dials digits only', async () => {
  const no = TASK_NOS.DELIVERY.ARRIVED
  const phone = await openContact(no)
  const { page } = phone
  await row(page, 'customer').getByRole('button', { name: '电话' }).click()
  const sheet = page.locator('[data-test="dial-sheet"]')
  await sheet.getByText('电话联系顾客').waitFor()
  await sheet.getByText('电话仅用于本单沟通，此处不展示完整号码。').waitFor()
  // Read while the sheet is open, so the sheet's own text is checked along with the rows behind
  // it.
  await noFullNumber(page)
  await settled(page)
  await shot(page, 'contact-dial-sheet')
  await sheet.getByRole('button', { name: '拨打电话' }).click()
  await sheet.waitFor({ state: 'hidden' })
  // The record is null until the dial happens, so `until` polls for it. Comparing the whole list
  // also proves that one tap made one dial.
  assert.deepEqual(await until('the dial', () => dialled(page)), [{ via: 'intent:android.intent.action.DIAL', target: 'tel:13881234567' }])

  // the shop's number is masked: refused, nothing dialled
  await row(page, 'shop').getByRole('button', { name: '电话' }).click()
  // The sheet opens for a masked number too; the refusal comes only when its dial button is
  // tapped.
  await toast(phone, '号码已脱敏，暂无法直接拨号', () => sheet.getByRole('button', { name: '拨打电话' }).click())
  // The one entry left is the customer's dial from before.
  assert.equal((await dialled(page)).length, 1)
})

test('a missing shop number gives its row’s refusal; a failing dialler says so', async () => {
  const phone = await openContact(TASK_NOS.DELIVERY.DELIVERING, { dialer: { fail: true } })
  const { page } = phone
  const sheet = page.locator('[data-test="dial-sheet"]')
  await row(page, 'shop').getByRole('button', { name: '电话' }).click()
  await sheet.getByText('电话联系商家').waitFor()
  await toast(phone, '当前任务未返回商家联系电话，请使用站内消息联系', () => sheet.getByRole('button', { name: '拨打电话' }).click())
  await row(page, 'customer').getByRole('button', { name: '电话' }).click()
  await toast(phone, '未能打开拨号盘', () => sheet.getByRole('button', { name: '拨打电话' }).click())
  // Strictly null, not an empty list: neither the refused shop call nor the failed dialler may
  // leave a record.
  assert.equal(await dialled(page), null)
})

test('"文字" opens the shop chat after the server opened it; a closed task is refused and nothing opens', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await openContact(no)
  await row(phone.page, 'shop').getByRole('button', { name: '文字' }).click()
  await waitNav(phone, 'navigateTo', '/pages_task/chat/chat?taskNo=' + no + '&peer=shop')
  const posts = await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/im')
  // the contact page's own opening comes first; the chat page opens the conversation again on show
  assert.ok(posts.length >= 1 && posts.length <= 2, String(posts.length))
  // The peer travels in the query and the body stays an empty object.
  assert.deepEqual(posts[0].query, { peer: 'shop' })
  assert.deepEqual(posts[0].body, {})
  await phone.close()

  const closed = await openContact(RELEASED_TASK_NO, { from: 'history' })
  const { page } = closed
  assert.equal(await page.locator('.rider-nav__title').textContent(), '联系本单')
  assert.equal(await page.locator('[data-test="go-label"]').textContent(), '已解除')
  await settled(page)
  await shot(page, 'contact-history')
  // The row keeps its "文字" button in history mode, so the refusal shows only after the tap.
  await toast(closed, '本单已不能联系', () => row(page, 'customer').getByRole('button', { name: '文字' }).click())
  assert.ok(page.url().includes('pages_task/contact/contact'))
  // Looking at a past task must not leave its number in storage under `riderTaskNo`.
  assert.equal(await stored(page, 'riderTaskNo'), null)
})
