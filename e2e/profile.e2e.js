// The profile page: five reads together, the tails they give, and the pages the rows open.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, noVeil, apiCalls, settled, hashOf, until } from './kit.js'

const app = await startApp()
const PAGE = 'pages_index/profile/profile'
/**
 * The first test expects each of these paths to be read exactly once, and the second makes each of
 * them fail, so a path changed here changes both tests.
 */
const READS = ['/api/rider/realname', '/api/rider/admissions/current', '/api/rider/vehicle', '/api/rider/health-certs', '/api/rider/bank-account']

// the profile's own frame: the pages its rows open leave it in the document, hidden
const frameOf = (page) => page.locator(`[data-route="${PAGE}"]:visible`)
/**
 * Takes the tails in document order and does not wait for any text, so callers first wait for
 * something that shows the answers are in. The expected arrays depend on the order of the rows.
 */
const tails = (page) => page.locator('[data-test=tail]').allTextContents()

test('the rider file of the default scenario, and the pages its rows open', async () => {
  const phone = await signedIn(app, PAGE)
  const { page } = phone
  // The equality checks further down read the page once and do not retry; without this wait they
  // could see the placeholder '骑手' that the failing case below expects.
  await page.locator('[data-test=name]', { hasText: '李*轩' }).waitFor()
  await noVeil(page)
  assert.equal(await page.locator('[data-test=sub]').textContent(), '骑手编号 AD20231 · 成都市')
  assert.deepEqual(await tails(page), ['成都市', '已核验', '电动自行车', '有效', '已核验'])
  for (const path of READS) assert.equal((await apiCalls(app, 'GET', path)).length, 1, path)
  await settled(page)
  await shot(page, 'profile')

  // A locator is looked up afresh at each use. While another page covers the profile, the
  // `:visible` part matches nothing, which is what makes `profile.waitFor()` in the loop wait for
  // the real return.
  const profile = frameOf(page)
  for (const [row, url] of [
    ['实名认证', '/pages_index/realname/realname?from=profile'],
    ['健康证明', '/pages_index/cert/cert?from=profile'],
    ['收款账户', '/pages_index/bank/bank?from=profile'],
    ['审核记录', '/pages_index/audit/audit?from=profile'],
    ['订单记录', '/pages_index/history/history?from=profile'],
  ]) {
    await profile.locator('.r-row', { hasText: row }).click()
    await waitNav(phone, 'navigateTo', url)
    // a page that is built opens above the profile (hidden beneath it now): its back arrow returns there
    const route = url.slice(1).split('?')[0]
    // '/pages_index/cert/cert?from=profile' gives the route 'pages_index/cert/cert'. If the hash
    // does not show that route, the profile is still on top and there is nothing to go back from,
    // so the loop moves on to the next row.
    if ((await hashOf(page)).startsWith('#/' + route)) {
      await page.locator(`[data-route="${route}"] .rider-nav__left`).click()
      await until('back on the profile', async () => (await hashOf(page)).startsWith('#/' + PAGE))
      await profile.waitFor()
    }
  }
  await profile.locator('[data-test=header]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/rebind/rebind?from=profile')
})

test('every read failing: the page keeps its not-done texts', async () => {
  // The overrides have to be in place before signing in, because the page sends its reads as it
  // opens.
  for (const path of READS) await app.dev.override({ method: 'GET', path, body: { code: 500, msg: '读取失败' } })
  const { page } = await signedIn(app, PAGE)
  await page.locator('[data-test=sub]', { hasText: '资料加载中…' }).waitFor()
  await noVeil(page)
  assert.equal(await page.locator('[data-test=name]').textContent(), '骑手')
  assert.deepEqual(await tails(page), ['待设置', '待完善', '待完善', '待核验', '待设置'])
  await settled(page)
  await shot(page, 'profile-failed')
})
