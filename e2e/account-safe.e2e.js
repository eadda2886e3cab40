// Account security: the account card, the links, the login devices in pages of ten, removing a
// device, and removing this phone's own login.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, apiCalls, noVeil, settled, stored, until, hashOf } from './kit.js'

const app = await startApp()
const PAGE = 'pages_index/safe/safe'
/**
 * The four reads behind the screen. Tests use the list to check that a load makes each of them
 * once, and to make them all fail.
 */
const READS = ['/api/rider/profile', '/api/rider/realname', '/api/rider/sessions', '/api/rider/account/close']

const text = (page, sel) => page.locator(`[data-test=${sel}]`).textContent()
/**
 * Returns the titles of the rows now on screen without waiting for any, so callers wait for a row
 * or the pager first.
 */
const titles = (page) => page.locator('[data-test=device-title]').allTextContents()
/**
 * Matches on the title alone and not on the whole row, so that text in a row's second line cannot
 * pick the wrong device.
 */
const device = (page, name) => page.locator('[data-test=device]', { has: page.locator('[data-test=device-title]', { hasText: name }) })

test('the account card, the links and the devices; removing one sends its id and reads the list again', async () => {
  const phone = await signedIn(app, PAGE)
  const { page } = phone
  // nth counts from zero: this waits for the third row, after which the whole list is there.
  await page.locator('[data-test=device]').nth(2).waitFor()
  await noVeil(page)
  assert.equal(await text(page, 'phone'), '138 **** 6721')
  assert.equal(await text(page, 'realname'), '已核验')
  assert.equal(await text(page, 'current-device'), 'Redmi K70 · 已登录')
  assert.deepEqual(await page.locator('[data-test=link-sub]').allTextContents(), ['验证当前手机号后换绑。', '前往客服与帮助。', '申请后进入15天冷静期，期内可取消。'])
  assert.deepEqual(await titles(page), ['Redmi K70', '华为 Mate 60', 'iPhone 13'])
  assert.match(await device(page, 'Redmi K70').locator('[data-test=device-sub]').textContent(), / · 当前设备$/)
  // The current device has no button, so three rows give two buttons.
  assert.equal(await device(page, 'Redmi K70').getByRole('button', { name: '删除登录设备' }).count(), 0)
  assert.equal(await page.getByRole('button', { name: '删除登录设备' }).count(), 2)
  assert.equal(await text(page, 'pager'), '1 / 1')
  for (const path of READS) assert.equal((await apiCalls(app, 'GET', path)).length, 1, path)
  await settled(page)
  await shot(page, 'safe')

  // Empties the log, so that the counts after the removal start from zero instead of adding to the
  // first load's.
  await app.dev.clearRequests()
  await device(page, 'iPhone 13').getByRole('button', { name: '删除登录设备' }).click()
  await until('the list without it', async () => (await titles(page)).length === 2)
  assert.deepEqual(await titles(page), ['Redmi K70', '华为 Mate 60'])
  assert.deepEqual((await apiCalls(app, 'DELETE', /sessions/)).map((r) => r.path), ['/api/rider/sessions/SS-IPHONE13'])
  // A removal reads the whole screen again, not just the sessions: each of the four is called once
  // more.
  for (const path of READS) assert.equal((await apiCalls(app, 'GET', path)).length, 1, path)

  for (const [row, url] of [
    ['link-rebind', '/pages_index/rebind/rebind?from=safe'],
    ['link-close', '/pages_task/cancel/cancel'],
  ]) {
    await page.locator(`[data-test=${row}]`).click()
    await waitNav(phone, 'navigateTo', url)
    await page.goBack()
    // The pager shows that the screen is back before the next link is clicked.
    await page.locator('[data-test=pager]').waitFor()
  }
  // Left out of the loop because it comes last and needs no way back.
  await page.locator('[data-test=link-nocode]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/help/help?from=safe')
})

test('many devices: eleven show over two pages; removing the eleventh clamps back to the first page', async () => {
  const { page } = await signedIn(app, PAGE, { scenario: 'many-devices' })
  await page.locator('[data-test=pager]', { hasText: '1 / 2' }).waitFor()
  await noVeil(page)
  const first = await titles(page)
  assert.equal(first.length, 10)
  // Compared in lower case and trimmed, so that spellings differing only in case or outer spaces
  // count as the same device; one of them may show.
  assert.equal(first.filter((t) => t.toLowerCase().trim() === 'pixel 7').length, 1)
  assert.ok(!first.includes('未知设备'))
  assert.equal(await page.getByRole('button', { name: '上一页' }).isDisabled(), true)

  await page.getByRole('button', { name: '下一页' }).click()
  assert.equal(await text(page, 'pager'), '2 / 2')
  // Ten on the first page and one here make the eleven.
  assert.deepEqual(await titles(page), ['MINI'])
  assert.equal(await page.getByRole('button', { name: '下一页' }).isDisabled(), true)
  await settled(page)
  await shot(page, 'safe-many-second-page')

  await page.getByRole('button', { name: '删除登录设备' }).click()
  // Ten devices fill one page, so page 2 no longer exists and the pager must fall back to 1 / 1
  // instead of showing an empty page.
  await page.locator('[data-test=pager]', { hasText: '1 / 1' }).waitFor()
  assert.equal((await titles(page)).length, 10)
  assert.deepEqual((await apiCalls(app, 'DELETE', /sessions/)).map((r) => r.path), ['/api/rider/sessions/SS-M11'])
})

test('a removal answered 1 ends this login here: no push withdrawal, no logout; the login page keeps the number', async () => {
  const phone = await signedIn(app, PAGE, { storage: { riderLoginPhone: '13880056721' } })
  const { page } = phone
  await page.locator('[data-test=device]').nth(2).waitFor()
  // the app registers this phone's push id on start
  await until('the push id registered', () => stored(page, 'riderPushBoundCid'))
  await settled(page)
  await app.dev.clearRequests()
  // The removed row is not the one marked as the current device, so the sign-out can only come
  // from the answer's data of 1. The app has to go by that answer and not by which row was
  // clicked.
  await app.dev.override({ method: 'DELETE', path: '/api/rider/sessions/SS-MATE60', body: { code: 200, msg: '操作成功', data: 1 } })
  await device(page, '华为 Mate 60').getByRole('button', { name: '删除登录设备' }).click()
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  await page.locator('input[name=phone]').waitFor()
  assert.equal(await page.locator('input[name=phone]').inputValue(), '13880056721')
  assert.equal(await stored(page, 'token'), '')
  assert.equal(await stored(page, 'riderLoginPhone'), '13880056721')
  // The stored push id goes with the login, though no request withdraws it.
  assert.equal(await stored(page, 'riderPushBoundCid'), null)
  // Collected after the login page has appeared, so that calls made during the sign-out are
  // already in the log.
  const posts = (await app.dev.requests()).filter((r) => r.method === 'POST').map((r) => r.path)
  assert.ok(!posts.includes('/api/rider/push-endpoints'), posts.join())
  assert.ok(!posts.includes('/api/rider/auth/logout'), posts.join())
})

test('every read failing: not ready, no devices, and the hint says the days were not read', async () => {
  // Set before signedIn, because the page makes these reads as soon as it opens.
  for (const path of READS) await app.dev.override({ method: 'GET', path, body: { code: 500, msg: '读取失败' } })
  const { page } = await signedIn(app, PAGE)
  // This text is the sign that the failure has been handled; the fallbacks below are then read
  // from a finished screen.
  await page.locator('[data-test=link-close] [data-test=link-sub]', { hasText: '冷静期天数暂时没有读到。' }).waitFor()
  await noVeil(page)
  assert.equal(await text(page, 'phone'), '—')
  assert.equal(await text(page, 'realname'), '待完善')
  assert.equal(await text(page, 'current-device'), '暂无设备记录')
  await page.getByText('暂无登录设备记录').waitFor()
  // With no devices there is no pager at all, rather than one showing an empty range.
  assert.equal(await page.locator('[data-test=pager]').count(), 0)
  // Failed reads leave the rider on this screen and do not send them to the login page.
  assert.equal(await hashOf(page), '#/' + PAGE)
  await settled(page)
  await shot(page, 'safe-failed')
})
