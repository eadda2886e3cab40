// The privacy and account page: the tiles before and after the reads, the warning, the rows
// that only explain, and the ways on.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, apiCalls, noVeil, settled, launched } from './kit.js'

const app = await startApp()
const PAGE = 'pages_index/privacy/privacy'
/**
 * Reads the tiles as they are, in page order and without waiting, so tests first wait for a text
 * that marks the state they want.
 */
const tiles = (page) => page.locator('[data-test=tile-value]').allTextContents()

test('the tiles read "—" until the reads settle; the wallet alone gives the withdrawable', async () => {
  await app.dev.reset('exit-clear')
  // Holding back this one answer keeps the placeholders up long enough to be seen. Its two rows
  // become the "2 项" of the last tile.
  await app.dev.override({ method: 'GET', path: '/api/rider/appeals', delayMs: 1500, body: { code: 200, msg: '', rows: [{}, {}] } })
  const { page } = await signedIn(app, PAGE)
  await page.getByText('隐私资料与登录会话').waitFor()
  // All four tiles still show the dash although only the appeals answer is delayed, so no figure
  // appears ahead of the others.
  assert.deepEqual(await tiles(page), ['—\u3000›', '—\u3000›', '—\u3000›', '—\u3000›'])
  assert.equal(await page.locator('[data-test=warning]').count(), 0)
  await page.locator('[data-tile="处理中申诉"] [data-test=tile-value]', { hasText: '2 项' }).waitFor()
  assert.deepEqual(await tiles(page), ['0 单\u3000›', '¥1286.50\u3000›', '¥0.00\u3000›', '2 项\u3000›'])
  assert.equal(await page.locator('[data-test=warning]').count(), 0)
})

test('tasks under way: the warning; the first tile opens the pick list over the page; a privacy row only explains', async () => {
  const phone = await signedIn(app, PAGE)
  const { page } = phone
  await page.locator('[data-test=warning]', { hasText: '当前有在途或未结事项，暂不能直接申请注销账号。' }).waitFor()
  await noVeil(page)
  await settled(page)
  await shot(page, 'privacy')

  // Start-up has to be over before the log is cleared, or its late calls would be blamed on the
  // explaining row.
  await launched(app, page)
  await app.dev.clearRequests()
  await page.locator('[data-action="请求访问、更正或处理资料"]').click()
  const dialog = page.locator('.rider-sheet__panel')
  await dialog.getByText('选择资料范围，核验本人后按适用规则处理。').waitFor()
  await settled(page)
  await shot(page, 'privacy-explain')
  await dialog.getByRole('button', { name: '知道了' }).click()
  await dialog.waitFor({ state: 'detached' })
  // Any method counts here: opening and closing the explanation must not call the API.
  assert.deepEqual(await apiCalls(app, '*', /^\/api\//), [])

  await page.getByText('只是不再配送？').click()
  await waitNav(phone, 'navigateTo', '/pages_index/quit/quit?from=privacy')
  // The link led away from this page, so the test returns before it taps a tile.
  await page.goBack()
  await page.locator('[data-tile="进行中任务"]').click()
  await waitNav(phone, 'navigateTo', '/pages/index/index?segment=pick')
})
