// Settings: the entry rows, the sound and vibration switches written on leaving, and the logout.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, toast, apiCalls, noVeil, settled, stored, until, hashOf, quietFor } from './kit.js'

const app = await startApp()
const PAGE = 'pages_index/settings/settings'

const isOn = (page, row) => page.locator(`[data-test=${row}] .van-switch`).evaluate((el) => el.classList.contains('van-switch--on'))

test('switches start on, flip once per tap, and are written only when the page is left', async () => {
  const phone = await signedIn(app, PAGE)
  const { page } = phone
  await page.getByText('账号安全').waitFor()
  await noVeil(page)
  assert.deepEqual(await page.locator('.r-row__title').allTextContents(), [
    '账号安全', '接单偏好', '通知设置', '权限设置', '协议与隐私', '任务提示音', '消息震动', '常见问题与客服', '退出骑手服务', '检查更新', '当前版本',
  ])
  assert.equal(await page.locator('[data-test=version]').textContent(), 'v1.0.3')
  assert.equal(await page.locator('[data-test=update-desc]').textContent(), '点击检查是否有新版本')
  assert.equal(await isOn(page, 'sound'), true)
  assert.equal(await isOn(page, 'vibration'), true)
  await shot(page, 'settings')

  await page.locator('[data-test=sound]').click()
  assert.equal(await isOn(page, 'sound'), false)
  // the switch's own tap flips once; the row flips it back
  await page.locator('[data-test=vibration] .van-switch').click()
  assert.equal(await isOn(page, 'vibration'), false)
  await page.locator('[data-test=vibration]').click()
  assert.equal(await isOn(page, 'vibration'), true)
  await quietFor(app)
  assert.equal(await stored(page, 'riderUiPrefs'), null)

  // alone on the stack, the back arrow relaunches the hall (no segment) and the page unloads
  await page.getByRole('button', { name: '返回' }).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index')
  await until('the preferences written', async () => (await stored(page, 'riderUiPrefs')) !== null)
  assert.deepEqual(await stored(page, 'riderUiPrefs'), { sound: false, vibration: true })
})

test('a stored switch that is off opens off; the rows open their pages', async () => {
  const phone = await signedIn(app, PAGE, { storage: { riderUiPrefs: { sound: true, vibration: false } } })
  const { page } = phone
  await page.getByText('账号安全').waitFor()
  assert.equal(await isOn(page, 'sound'), true)
  assert.equal(await isOn(page, 'vibration'), false)
  for (const [row, url] of [
    ['常见问题与客服', '/pages_index/help/help?from=settings'],
    ['退出骑手服务', '/pages_index/quit/quit?from=settings'],
    ['账号安全', '/pages_index/safe/safe'],
  ]) {
    await page.locator('.r-row', { hasText: row }).click()
    await waitNav(phone, 'navigateTo', url)
    // a page that is built opened over the settings: come back for the next row
    if ((await hashOf(page)) !== '#/' + PAGE) {
      await page.goBack()
      await until('the settings page again', async () => (await hashOf(page)) === '#/' + PAGE)
    }
  }
})

async function openLogout(page) {
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByText('确定退出当前骑手账号？').waitFor()
}
const confirmButton = (page) => page.getByRole('dialog').getByRole('button', { name: '退出登录' })

test('logout withdraws the push endpoint, then logs out, forgets the rider and opens the login page, once', async () => {
  const phone = await signedIn(app, PAGE, { storage: { riderLoginPhone: '13880056721' } })
  const { page } = phone
  await page.getByText('账号安全').waitFor()
  // the app registers this phone's push id on start; that is the id withdrawn
  const cid = await until('a push id stored', () => stored(page, 'riderPushCid'))
  await settled(page)

  // cancel and the backdrop close the confirmation without a request
  await openLogout(page)
  await shot(page, 'settings-logout-confirm')
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  await openLogout(page)
  await page.locator('[data-test=logout-backdrop]').click({ position: { x: 20, y: 20 } })
  assert.equal(await page.getByText('确定退出当前骑手账号？').count(), 0)

  await app.dev.clearRequests()
  await app.dev.override({ method: 'POST', path: '/api/rider/push-endpoints', delayMs: 1200 })
  await openLogout(page)
  await confirmButton(page).click()
  // the veil blocks touches while the withdrawal runs; a tap that got through anyway (here sent
  // past it) reopens the confirmation and confirms again: nothing more is sent
  await page.getByRole('button', { name: '退出登录' }).dispatchEvent('click')
  await page.getByText('确定退出当前骑手账号？').waitFor()
  await confirmButton(page).dispatchEvent('click')
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  await until('the logout post', async () => (await apiCalls(app, 'POST', '/api/rider/auth/logout')).length > 0)
  // any second withdrawal or logout the confirmed-again tap would send has had its chance
  await quietFor(app, 500)

  const sent = (await app.dev.requests()).filter((r) => r.method === 'POST')
  assert.deepEqual(sent.map((r) => r.path), ['/api/rider/push-endpoints', '/api/rider/auth/logout'])
  assert.deepEqual(sent[0].body, { channel: 'APP', target: cid, granted: false })
  assert.deepEqual(sent[1].body, {})
  for (const key of ['riderPushCid', 'riderPushBoundCid', 'riderLoginPhone']) assert.equal(await stored(page, key), null, key)
  assert.equal(await stored(page, 'token'), '')
  await shot(page, 'settings-logout-login')
})

test('without a stored push id only the logout is sent; a failed logout still signs out', async () => {
  const phone = await signedIn(app, PAGE)
  const { page } = phone
  await page.getByText('账号安全').waitFor()
  await until('a push id stored', () => stored(page, 'riderPushCid'))
  await settled(page)
  await page.evaluate(() => localStorage.removeItem('riderPushCid'))
  await app.dev.clearRequests()
  await app.dev.override({ method: 'POST', path: '/api/rider/auth/logout', body: { code: 500, msg: '退出失败，请重试' } })
  await openLogout(page)
  await toast(page, '退出失败，请重试', () => confirmButton(page).click())
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  assert.equal((await apiCalls(app, 'POST', '/api/rider/push-endpoints')).length, 0)
  assert.equal((await apiCalls(app, 'POST', '/api/rider/auth/logout')).length, 1)
  assert.equal(await stored(page, 'token'), '')
})
