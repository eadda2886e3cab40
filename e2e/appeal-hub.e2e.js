// The appeal hub and the full appeal list: appeals with their pills, the service records on the
// second tab, the form opened at once for a task, and the ways back.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, apiCalls, waitNav, hashOf, until } from './kit.js'

/**
 * Walks the two lists of appeals and the paths in and out of them. Hash checks carry most of the
 * navigation, because the query has to travel along: from=hall decides where back leads, and
 * taskNo makes the hub open the form. Read counts are taken after settled, so that a surplus
 * request would already be on record when the number is compared.
 */
const app = await startApp()

const HUB = 'pages_index/appeal/appeal'
const card = (page, no) => page.locator('[data-test=appeal]', { hasText: no })

test('from the drawer: the appeals with their pills, the service records read once, a ticket opened', async () => {
  const phone = await signedIn(app, '')
  const { page } = phone
  await page.getByRole('button', { name: '菜单' }).click()
  // The exact match keeps other texts that contain these words from matching.
  await page.getByText('申诉记录', { exact: true }).click()
  await until('the hub', async () => (await hashOf(page)) === '#/' + HUB + '?from=hall')
  await card(page, 'AP2605100002').waitFor()
  await settled(page)
  assert.equal((await apiCalls(app, 'GET', '/api/rider/appeals')).length, 1)

  const pill = (no) => card(page, no).locator('[data-test=pill]')
  // Compares the whole class string, so a leftover second state class would fail as well.
  assert.equal(await pill('AP2605100002').getAttribute('class'), 'pill pill--ok')
  assert.equal(await pill('AP2605010003').textContent(), '已驳回')
  assert.equal(await pill('AP2605010003').getAttribute('class'), 'pill pill--muted')
  assert.equal(await pill('AP2604280004').textContent(), '申诉中')
  assert.equal(await pill('AP2604280004').getAttribute('class'), 'pill pill--wait')
  await card(page, 'AP2605100002').getByText('经核实为商家出餐延迟，非骑手责任').waitFor()
  await card(page, 'AP2605150001').getByText('订单报酬、费用结算等问题').waitFor()
  await card(page, 'AP2605150001').getByText('2026-05-15 10:00').waitFor()
  // An appeal without a task still gets its line, with a dash in place of the number.
  await card(page, 'AP2604280004').getByText('关联任务 —').waitFor()
  await card(page, 'AP2604280004').getByText('账号与资格相关问题').waitFor()
  await shot(page, 'appeal-hub')

  await page.getByRole('tab', { name: '服务记录' }).click()
  // The locator is looked up again on use, so it still works after the tabs have been switched
  // away and back.
  const ticket = page.locator('[data-test=ticket]', { hasText: 'TK2605200011' })
  await ticket.getByText('配送异常 /事故上报 · OD2605200088').waitFor()
  await page.locator('[data-test=ticket]', { hasText: 'TK2605190007' }).locator('.pill--ok', { hasText: '已完成' }).waitFor()
  await page.locator('[data-test=ticket]', { hasText: 'TK2605180003' }).locator('.pill--muted', { hasText: '已关闭' }).waitFor()
  await settled(page)
  await shot(page, 'appeal-hub-tickets')
  // Leaves the tab and returns to it, which must not cause a second read of the tickets.
  await page.getByRole('tab', { name: '申诉' }).click()
  await page.getByRole('tab', { name: '服务记录' }).click()
  await settled(page)
  const reads = await apiCalls(app, 'GET', '/api/rider/tickets')
  assert.equal(reads.length, 1)
  // Query values arrive as text, hence '1' and '50' and not numbers.
  assert.deepEqual(reads[0].query, { pageNum: '1', pageSize: '50' })

  await ticket.click()
  await until('the ticket', async () => (await hashOf(page)) === '#/pages_task/issue-progress/issue-progress?ticketNo=TK2605200011')
})

test('alone on the stack, back relaunches the hall; an appeal opens its progress with from', async () => {
  // Opened directly, the hub has no page beneath it, so the second back below cannot pop anything
  // and has to relaunch the hall.
  const phone = await signedIn(app, HUB + '?from=hall')
  const { page } = phone
  await card(page, 'AP2605150001').click()
  await until('the progress', async () => (await hashOf(page)) === '#/pages_index/appeal-case/appeal-case?root=AP2605150001&from=hall')
  // The hub stays in the DOM under the progress page with an arrow of its own; :visible picks the
  // one on screen.
  await page.locator('.rider-nav__left:visible').click()
  await until('the hub again', async () => (await hashOf(page)) === '#/' + HUB + '?from=hall')
  await page.locator('.rider-nav__left:visible').click()
  await until('the hall', async () => (await hashOf(page)) === '#/pages/index/index?segment=pick')
})

test('opened for a task, the form comes on top; back lands on the hub, which reads again', async () => {
  const phone = await signedIn(app, HUB + '?taskNo=HT2601011')
  const { page } = phone
  // No tap comes before this: the taskNo in the hub's address alone opens the form on top of it.
  await until('the form', async () => (await hashOf(page)) === '#/pages_index/appeal-new/appeal-new?taskNo=HT2601011')
  const task = page.locator('[data-test=task]')
  await task.getByText('HT2601011').waitFor()
  await task.getByText('当前本单净收入（元）').waitFor()
  await task.getByText('7.50').waitFor()
  // The hub's first read has to be on record before it is counted, otherwise it could pass for the
  // new read after going back.
  await settled(page)
  const before = (await apiCalls(app, 'GET', '/api/rider/appeals')).length
  await page.locator('.rider-nav__left:visible').click()
  // The hub's address still holds the taskNo, yet back has to end on the hub and not in the form
  // again.
  await until('the hub', async () => (await hashOf(page)) === '#/' + HUB + '?taskNo=HT2601011')
  await card(page, 'AP2605150001').waitFor()
  await until('the appeals read again', async () => (await apiCalls(app, 'GET', '/api/rider/appeals')).length === before + 1)
})

test('the full list: open appeals with a clock and "›"; with none, the empty card', async () => {
  const phone = await signedIn(app, 'pages_index/appeal-list/appeal-list')
  const { page } = phone
  const handled = page.locator('[data-test=appeal]', { hasText: 'AP2605100002' })
  // This appeal is already handled, but the full list gives it the same open mark and arrow as the
  // others.
  await handled.locator('.mark--open').waitFor()
  await handled.locator('[data-test=arrow]', { hasText: '›' }).waitFor()
  await handled.getByText('配送责任复核 · 已处理').waitFor()
  await handled.getByText('AP2605100002 · HT2601012 · 05-10').waitFor()
  await page.locator('[data-test=appeal]', { hasText: 'AP2605010003' }).locator('.mark--open').waitFor()
  await settled(page)
  await shot(page, 'appeal-list')
  await phone.close()

  const empty = await signedIn(app, 'pages_index/appeal-list/appeal-list', { scenario: 'no-appeals' })
  await empty.page.getByText('还没有申诉').waitFor()
  await empty.page.getByText('退出后仍可查看已经提交的记录').waitFor()
  await settled(empty.page)
  await shot(empty.page, 'appeal-list-empty')
})

test('a failed appeal read shows the empty hub', async () => {
  // Set before signing in, as the hub reads its appeals on opening. The failure looks like an
  // empty list, and the entry to a new appeal has to keep working.
  await app.dev.override({ method: 'GET', path: '/api/rider/appeals', body: { code: 500, msg: '申诉读取失败' } })
  const { page } = await signedIn(app, HUB)
  await page.locator('[data-test=no-appeals]', { hasText: '还没有申诉' }).waitFor()
  await page.getByText('提交新申诉').click()
  await waitNav(page, 'navigateTo', '/pages_index/appeal-new/appeal-new')
})
