// Leaving the rider service, first steps: the leaving page with its figures, notes and buttons,
// and the open-items page.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, apiCalls, noVeil, settled, until, hashOf } from './kit.js'

/**
 * The tests follow the leaving page from the settings to the open items, with tasks held, with
 * nothing held and with failing reads. Expected counts are worked out from the app's store, while
 * amounts are fixed figures of the chosen scenario. Where a page is pushed on top of another, the
 * checks look at the hash or at visible elements to tell which one is on show.
 */
const app = await startApp()
const QUIT = 'pages_index/quit/quit'
const OPEN = 'pages_index/exit-open/exit-open'
/**
 * The order matters: the open-items test takes the first three entries as the reads that must
 * happen and leaves out the appeals, which therefore have to stay last.
 */
const READS = ['/api/rider/tasks', '/api/rider/incomes/summary', '/api/rider/wallet', '/api/rider/appeals']

/**
 * A task counts as held when its rider stage is in this set and its fulfil stage is not in the
 * closed one below. A DELIVERING task whose fulfil stage is "已完成" is therefore left out.
 */
const HELD = new Set(['TO_SHOP', 'ARRIVED', 'PICKED', 'DELIVERING'])
const CLOSED = new Set(['已完成', '已取消', '已送达待确认', '售后中'])
// what the two task lists answer together
const heldCount = () => app.store.tasks.filter((t) => HELD.has(t.riderStage) && !CLOSED.has(String(t.fulfillStage || '').trim())).length

const value = (page, label) => page.locator(`[data-row="${label}"] .ex-value`).textContent()
const mainButton = (page) => page.locator('[data-test=main]')

test('from the settings with tasks under way: the warning, the rows, the sheet, and back opens a new settings page', async () => {
  const phone = await signedIn(app, 'pages_index/settings/settings')
  const { page } = phone
  await page.locator('.r-row', { hasText: '退出骑手服务' }).click()
  await waitNav(phone, 'navigateTo', '/' + QUIT + '?from=settings')
  const n = heldCount()
  // Guards the data: with zero held tasks the page would show no warning, and the checks below
  // would not be testing this case.
  assert.ok(n > 0)
  await page.locator('[data-test=warning]', { hasText: `你还有 ${n} 个进行中任务，暂时不能直接退出。` }).waitFor()
  await noVeil(page)
  assert.equal(await value(page, '进行中任务'), `${n} 单`)
  assert.equal(await value(page, '今日配送收入'), '¥86.50')
  assert.equal(await value(page, '可提现余额'), '¥328.60')
  assert.equal(await value(page, '处理中申诉'), `${app.store.appeals.length} 项`)
  assert.equal(await mainButton(page).textContent(), '先处理进行中任务')
  // The two lists may be asked for in either order, so the statuses are sorted before they are
  // compared.
  assert.deepEqual((await apiCalls(app, 'GET', '/api/rider/tasks')).map((r) => r.query.status).sort(), ['ONGOING', 'PICKUP'])
  await settled(page)
  await shot(page, 'quit')

  await page.locator('[data-row="处理中申诉"]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/appeal/appeal?from=quit')
  await page.goBack()
  // The query must still be there, which shows that going back reached the same entry and not a
  // newly opened leaving page.
  await until('the leaving page again', async () => (await hashOf(page)) === '#/' + QUIT + '?from=settings')

  await page.locator('[data-note=stop]').click()
  const sheet = page.getByRole('dialog')
  await sheet.getByText('退出生效后不再接收新的骑手任务，合作关系按约定处理。').waitFor()
  assert.equal(await sheet.locator('.ex-sheet__title').textContent(), '停止新的配送任务')
  await settled(page)
  await shot(page, 'quit-sheet')
  await sheet.getByRole('button', { name: '知道了' }).click()
  await sheet.waitFor({ state: 'detached' })

  // the arrow pushes settings on top: the phone's back returns to the leaving page
  await page.getByRole('button', { name: '返回' }).click()
  await until('a settings page', async () => (await hashOf(page)) === '#/pages_index/settings/settings')
  await page.goBack()
  await until('the leaving page under it', async () => (await hashOf(page)) === '#/' + QUIT + '?from=settings')

  // With tasks still held, the main button leads to the pick segment of the hall instead of the
  // open items.
  await mainButton(page).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=pick')
})

test('"暂停接新单" relaunches the hall asked to stop new orders', async () => {
  const phone = await signedIn(app, QUIT)
  await phone.page.locator('[data-test=warning]').waitFor()
  await phone.page.getByRole('button', { name: '暂停接新单' }).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index?s=off')
})

test('nothing under way: the server amounts to the cent here and on the open items, which read no appeals', async () => {
  const phone = await signedIn(app, QUIT, { scenario: 'exit-clear' })
  const { page } = phone
  await page.locator('[data-row="今日配送收入"] .ex-value', { hasText: '¥1286.50' }).waitFor()
  await noVeil(page)
  assert.equal(await value(page, '可提现余额'), '¥12.50')
  assert.equal(await value(page, '处理中申诉'), '2 项')
  assert.equal(await page.locator('[data-test=warning]').count(), 0)
  assert.equal(await mainButton(page).textContent(), '查看退出事项')

  // Both pages read some of the same paths, so the log is emptied here to leave just what the
  // open-items page asks for.
  await app.dev.clearRequests()
  await mainButton(page).click()
  await waitNav(phone, 'navigateTo', '/' + OPEN)
  // The same row label is used on the leaving page underneath; ":visible" picks the row of the
  // page on show.
  await page.locator('[data-row="今日配送收入"] .ex-value:visible', { hasText: '¥1286.50' }).waitFor()
  await noVeil(page)
  assert.equal(await page.locator('[data-row="当前可提现"] .ex-value:visible').textContent(), '¥12.50')
  assert.match(await page.locator('[data-test=pending]').textContent(), /当前还有 0 个任务，完成或合法解除后再继续/)
  for (const path of READS.slice(0, 3)) assert.ok((await apiCalls(app, 'GET', path)).length > 0, path)
  assert.equal((await apiCalls(app, 'GET', '/api/rider/appeals')).length, 0)
  await settled(page)
  await shot(page, 'exit-open')
})

test('every read failing counts as nothing: 0 tasks, "¥0.00" twice, 0 appeals, and the way on to the open items', async () => {
  // Twenty uses per path are far more than the five reads expected below, so no read falls through
  // to a normal answer.
  for (const path of READS) await app.dev.override({ method: 'GET', path, times: 20, body: { code: 500, msg: '读取失败' } })
  const phone = await signedIn(app, QUIT)
  const { page } = phone
  // Five is the two task lists plus one read each of the income summary, the wallet and the
  // appeals. Checking the zeros sooner could pass on figures that had not been answered yet.
  await until('every read answered', async () => (await apiCalls(app, 'GET', /^\/api\/rider\/(tasks|incomes\/summary|wallet|appeals)$/)).length === 5)
  await noVeil(page)
  assert.equal(await value(page, '进行中任务'), '0 单')
  assert.equal(await value(page, '今日配送收入'), '¥0.00')
  assert.equal(await value(page, '可提现余额'), '¥0.00')
  assert.equal(await value(page, '处理中申诉'), '0 项')
  assert.equal(await mainButton(page).textContent(), '查看退出事项')
  await mainButton(page).click()
  await waitNav(phone, 'navigateTo', '/' + OPEN)
})

test('the open items alone on the stack: the arrow opens the leaving page', async () => {
  const phone = await signedIn(app, OPEN)
  await phone.page.getByText('先处理进行中任务').waitFor()
  await phone.page.getByRole('button', { name: '返回' }).click()
  // With no leaving page below, the arrow pushes one instead of replacing this page.
  await waitNav(phone, 'navigateTo', '/' + QUIT)
})
