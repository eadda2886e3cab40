// The registration hub: the three steps in their locked order, the open-city sheet and its save.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, noVeil, settled, shot, hashOf } from './kit.js'

/**
 * The first test and the refused save name no scenario and rely on this one, a rider with no step
 * done.
 */
const app = await startApp({ scenario: 'new-rider' })
const REGISTER = 'pages/register/register'

const sheet = (page) => page.locator('.reg-sheet')
const col = (page, name) => page.locator(`.reg-col[data-col="${name}"]`)
/**
 * The search stays inside one column because the same name can stand in two: 重庆市 is both a
 * province and a city. hasText matches part of the text, so the name given must be distinct within
 * its column.
 */
const entry = (page, name, text) => col(page, name).locator('.reg-col__item', { hasText: text })
const step = (page, num) => page.locator(`.reg-step[data-step="${num}"]`)
const regionReads = () => apiCalls(app, 'GET', '/api/huifu/regions')

/** Content wider than its box inside the sheet's columns. */
const overflowing = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.reg-col, .reg-col__item, .reg-sheet')].filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
  )

test('the hall gate opens the hub, where a new rider picks a city and is led on in order', async () => {
  const phone = await signedIn(app, '')
  const { page } = phone
  await page.getByRole('button', { name: '去完成' }).click()
  await waitNav(phone, 'navigateTo', '/' + REGISTER)
  await page.getByText('3 步完成注册').waitFor()
  await page.getByText('已完成 0/3').waitFor()
  await page.getByRole('button', { name: '下一步：选择城市' }).waitFor()
  // With 0 of 3 steps done the bar still has a small width of 8%; after one step it is a third,
  // rounded to 33%.
  assert.equal(await page.locator('.reg-progress__bar').evaluate((el) => el.style.width), '8%')
  assert.deepEqual(await page.locator('.reg-step.is-locked .r-row__title').allTextContents(), ['实名认证', '签署协议'])
  await settled(page)
  await shot(page, 'register-new')

  // the locked identity row names the missing step and opens the sheet on the first open city
  await toast(phone, '请先选择工作城市', () => step(page, '2').click())
  await sheet(page).waitFor()
  await page.getByText('已选：四川省 · 成都市 · 锦江区').waitFor()
  await noVeil(page)
  assert.deepEqual(await overflowing(page), [])
  await shot(page, 'register-city-sheet')

  // Opening the sheet has already loaded districts for its first city. Clearing the record leaves
  // just the requests caused by the tap on 重庆市.
  await app.dev.clearRequests()
  await entry(page, 'prov', '重庆市').click()
  await page.getByText('已选：重庆市 · 重庆市 · 渝中区').waitFor()
  await noVeil(page)
  // One tap on a province also moves the city and district to their first entries, and it costs a
  // single regions request, made with the code of the newly picked city.
  assert.deepEqual((await regionReads()).map((r) => r.query.parentCode), ['500100'])
  await toast(phone, '已选择 重庆市 · 渝中区', () => page.getByRole('button', { name: '确定' }).click())
  const saved = await apiCalls(app, 'PUT', '/api/rider/service-city')
  // The save carries names, not the region codes used to load the districts.
  assert.deepEqual(
    saved.map((r) => r.body),
    [{ serviceProvince: '重庆市', serviceCity: '重庆市', serviceDistrict: '渝中区' }],
  )
  await sheet(page).waitFor({ state: 'detached' })
  await step(page, '1').getByText('重庆市 · 渝中区').waitFor()
  await page.getByText('已完成 1/3').waitFor()
  assert.equal(await page.locator('.reg-progress__bar').evaluate((el) => el.style.width), '33%')
  await settled(page)
  await shot(page, 'register-city-saved')

  // A locked step names the one before it that is missing. With the city saved, step 3 now asks
  // for identity, and the main button leads to that same step.
  await toast(phone, '完成实名认证后可签署', () => step(page, '3').click())
  await page.getByRole('button', { name: '下一步：实名认证' }).click()
  await waitNav(phone, 'navigateTo', '/pages/register/id')
})

test('a saved city that is no longer open starts the sheet on the first open one; a city without code has no districts', async () => {
  const phone = await signedIn(app, REGISTER, { scenario: 'reg-closed-city' })
  const { page } = phone
  await step(page, '1').getByText('拉萨市 · 城关区').waitFor()
  // The closed city still counts as a finished step: the next one offered is identity, although
  // the sheet can't preselect 拉萨市.
  await page.getByRole('button', { name: '下一步：实名认证' }).waitFor()
  await step(page, '1').click()
  await page.getByText('已选：四川省 · 成都市 · 锦江区').waitFor()
  await entry(page, 'prov', '广东省').click()
  await page.getByText('已选：广东省 · 深圳市 · 罗湖区').waitFor()
  await noVeil(page)
  // Counted after the veil has gone, when the districts of 深圳市 are in. Taken earlier, a late
  // request for that city could be blamed on the tap on 东莞市.
  const before = (await regionReads()).length
  await entry(page, 'city', '东莞市').click()
  await page.getByText('已选：广东省 · 东莞市 · 暂不选区').waitFor()
  await noVeil(page)
  assert.equal((await regionReads()).length, before, 'no regions request for a city without code')
  assert.equal(await col(page, 'dist').locator('.reg-col__item').count(), 0)
  await shot(page, 'register-city-nocode')
  await toast(phone, '已选择 东莞市 ·', () => page.getByRole('button', { name: '确定' }).click())
  // The district is sent as an empty string, not left out; the strict comparison would fail on a
  // missing key.
  assert.deepEqual((await apiCalls(app, 'PUT', '/api/rider/service-city')).map((r) => r.body), [
    { serviceProvince: '广东省', serviceCity: '东莞市', serviceDistrict: '' },
  ])
  // The exact match rules out a separator or a leftover district after the city name in the row.
  await step(page, '1').getByText('东莞市', { exact: true }).waitFor()
})

test('the record’s own open city and district are picked again; a failed city list leaves nothing to confirm', async () => {
  const phone = await signedIn(app, REGISTER, { scenario: 'reg-city' })
  const { page } = phone
  await page.getByText('已完成 1/3').waitFor()
  await step(page, '1').click()
  await page.getByText('已选：四川省 · 成都市 · 武侯区').waitFor()
  // 武侯区 is not the district a fresh sheet starts on, which is 锦江区, so the mark shows that the
  // choice came from the record. The whole class string is compared, so another class on the entry
  // would fail this too.
  assert.equal(await entry(page, 'dist', '武侯区').getAttribute('class'), 'reg-col__item on')
  await noVeil(page)
  await page.getByRole('button', { name: '取消' }).click()
  await sheet(page).waitFor({ state: 'detached' })

  // The sheet has already opened once with a good list. Failing the next read therefore tests both
  // the error toast and that the earlier entries are dropped; it must be set before the tap that
  // asks for the list again.
  await app.dev.override({ method: 'GET', path: '/api/rider/service-cities', body: { code: 500, msg: '城市服务繁忙' } })
  await toast(phone, '城市服务繁忙', () => step(page, '1').click())
  await page.getByText('暂无开放城市，请联系客服或稍后再试').waitFor()
  await noVeil(page)
  // nothing of the earlier list stays to be picked
  assert.equal(await page.locator('.reg-col__item').count(), 0)
  await shot(page, 'register-city-failed')
  await toast(phone, '暂无开放城市', () => page.getByRole('button', { name: '确定' }).click())
  assert.equal((await apiCalls(app, 'PUT', '/api/rider/service-city')).length, 0)
  // Confirming with nothing picked sends no save and leaves the sheet open.
  await sheet(page).waitFor()
})

test('a refused save keeps the sheet open for another try', async () => {
  const phone = await signedIn(app, REGISTER)
  const { page } = phone
  await page.getByRole('button', { name: '下一步：选择城市' }).click()
  await page.getByText('已选：四川省 · 成都市 · 锦江区').waitFor()
  await noVeil(page)
  // This answer serves one save: the second press below goes through with nothing reset in
  // between, which makes two PUT calls in all.
  await app.dev.override({ method: 'PUT', path: '/api/rider/service-city', body: { code: 500, msg: '保存失败，请重试' } })
  await toast(phone, '保存失败，请重试', () => page.getByRole('button', { name: '确定' }).click())
  await sheet(page).waitFor()
  await noVeil(page)
  await toast(phone, '已选择 成都市 · 锦江区', () => page.getByRole('button', { name: '确定' }).click())
  await sheet(page).waitFor({ state: 'detached' })
  assert.equal((await apiCalls(app, 'PUT', '/api/rider/service-city')).length, 2)
  assert.ok((await hashOf(page)).includes(REGISTER))
})
