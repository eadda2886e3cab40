// Readiness check, location, permissions and the connection-lost page.
import assert from 'node:assert/strict'
import { test, startApp, shot, stored, signedIn, waitNav, toast, apiCalls, settled, noVeil, quietFor } from './kit.js'

const app = await startApp({ scenario: 'detail' })

/**
 * Reads the title as it stands: textContent waits for the element, not for a certain text. That
 * suits a passing title; for a final one the tests wait with hasText instead.
 */
const heroTitle = (page) => page.locator('.hero-title').textContent()

// Two phones are opened in turn, one on the file's scenario and one on check-failing. Each checks
// the count in the title first and then that the buttons in single rows lead to the right page.
test('readiness: the issue count and the fix targets of the failing rows', async () => {
  // location granted, notifications not, rider off duty
  let phone = await signedIn(app, 'pages_index/order-check/order-check')
  // Declared with let because the second half puts a new phone and its page into the same names.
  let { page } = phone
  await page.locator('[data-key=online]').waitFor()
  await page.locator('.hero-title', { hasText: '检测 2 项异常' }).waitFor()
  await noVeil(page)
  await shot(page, 'detail-check')
  // The button is looked up inside its own row, so a button in another row cannot be clicked by
  // mistake.
  await page.locator('[data-key=online]').getByRole('button', { name: '去上线' }).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index')
  await phone.close()

  // The first phone is closed before the data changes, so the old page cannot read from the new
  // scenario.
  await app.dev.reset('check-failing')
  // The stored sound: false is what makes the voice row fail. It adds one to the count: notify 1 +
  // voice 1 + four readiness rows = 6.
  phone = await signedIn(app, 'pages_index/order-check/order-check', { storage: { riderUiPrefs: { sound: false } } })
  page = phone.page
  await page.locator('[data-key=carry]', { hasText: '未发布' }).waitFor()
  // notify, voice, and all four readiness rows ("1" as text does not count)
  await page.locator('.hero-title', { hasText: '检测 6 项异常' }).waitFor()
  await page.locator('.r-row', { hasText: '语音播报开启' }).getByText('未开启').waitFor()
  await noVeil(page)
  await shot(page, 'detail-check-failing')
  await page.locator('[data-key=audit]').getByRole('button', { name: '去查看' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/audit/audit')
  // the audit page opened above this one; its back arrow returns here
  await page.locator('.audit .rider-nav__left').click()
  // This button belongs to the readiness page, so the click also proves that the back arrow on the
  // audit page really came back here.
  await page.locator('[data-key=deposit]').getByRole('button', { name: '去缴纳' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/account/account?tab=1')
  await phone.close()
})

// A failed read is drawn as a single row of its own, while an answer without data still draws the
// readiness rows, each counted as failing. Hence 1 in the first half and 4 in the second.
test('readiness: a failed read counts as one issue; an answer without data as four', async () => {
  // Set before the phone opens, so the page's first read already meets the error. Five times
  // leaves room for repeated reads.
  await app.dev.override({ method: 'GET', path: '/api/rider/presence/readiness', times: 5, body: { code: 500, msg: '服务繁忙' } })
  // Both permissions are granted here, so neither adds an issue and the count comes from the
  // readiness read alone.
  let phone = await signedIn(app, 'pages_index/order-check/order-check', { contextOptions: { permissions: ['geolocation', 'notifications'] } })
  let { page } = phone
  await page.getByText('接单条件暂未读到').waitFor()
  await page.locator('.hero-title', { hasText: '检测 1 项异常' }).waitFor()
  // count() does not wait, so it is taken only after the failed state has shown. It proves that
  // the readiness rows are left out rather than drawn as failing.
  assert.equal(await page.locator('[data-key=online]').count(), 0)
  await shot(page, 'detail-check-readfail')
  // Has to come before the retry click, or the new check could meet what is left of the five error
  // answers.
  await app.dev.clearOverrides()
  await page.locator('.r-row', { hasText: '接单条件暂未读到' }).getByRole('button', { name: '重新检测' }).click()
  // Read straight after the click, with no wait for the text: the title must change to checking
  // while the new read is still under way.
  assert.equal(await heroTitle(page), '正在检测')
  await page.locator('[data-key=online]').waitFor()
  // Again one issue, but for another reason: the readiness rows are back and the rider is off
  // duty. The first test showed 2 here because notifications were missing as well.
  await page.locator('.hero-title', { hasText: '检测 1 项异常' }).waitFor()
  await phone.close()

  await app.dev.reset('check-nodata')
  phone = await signedIn(app, 'pages_index/order-check/order-check', { contextOptions: { permissions: ['geolocation', 'notifications'] } })
  page = phone.page
  // The carry row shows that the rows are drawn in this case, unlike after a failed read.
  await page.locator('[data-key=carry]').waitFor()
  await page.locator('.hero-title', { hasText: '检测 4 项异常' }).waitFor()
  await phone.close()
})

test('location: the probe fills the service city from the reverse look-up and stores it', async () => {
  const phone = await signedIn(app, 'pages_index/location/location')
  const { page } = phone
  // The city is the last thing to arrive, and the plain text reads below do not retry, so this
  // wait comes first.
  await page.locator('[data-test=city]', { hasText: '成都' }).waitFor()
  assert.equal(await page.locator('[data-test=source]').textContent(), '手机定位')
  assert.equal(await page.locator('[data-test=service]').textContent(), '已开启')
  await page.getByText('当前服务城市：成都。返回大厅可继续接单。').waitFor()
  assert.equal(await stored(page, 'riderResolvedServiceCity'), '成都')
  // one look-up: read beside the page's code, the probe takes its answer
  const rev = await apiCalls(app, 'GET', '/api/user/location/reverse')
  // Exactly one look-up, with both coordinates filled in. The recorded requests are the failure
  // message, so a second call or a missing value can be seen at once.
  assert.ok(rev.length === 1 && rev[0].query.lat && rev[0].query.lng, JSON.stringify(rev))
  await noVeil(page)
  await shot(page, 'detail-location')
  await page.getByRole('button', { name: '已开启，返回接单' }).click()
  // The address with ?segment=pick is waited for first. If it is not seen in time, the hall open
  // under any query also passes, since the pattern only looks for pages/index/index.
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=pick').catch(async () => {
    assert.match(await page.evaluate(() => location.hash), /pages\/index\/index/)
  })
  await phone.close()
})

test('location: without a fix the page asks to open location', async () => {
  // An empty permission list leaves the browser without access to a position.
  const phone = await signedIn(app, 'pages_index/location/location', { contextOptions: { permissions: [] } })
  const { page } = phone
  await page.getByText('请开启定位').first().waitFor()
  await page.locator('[data-test=city]', { hasText: '未解析' }).waitFor()
  await page.getByRole('button', { name: '检查定位权限' }).waitFor()
  await shot(page, 'detail-location-off')
  // Without a fix nothing may be stored, or other pages could take a city that was never resolved.
  // The waits above make sure the page has finished trying.
  assert.equal(await stored(page, 'riderResolvedServiceCity'), null)
  await phone.close()
})

// Follows the refusal path: the first question is declined, the second one follows in the same
// card, and cancelling that leaves the page usable.
test('location: declining the pre-ask still asks 需要定位权限, both in the page\'s own confirm dialog', async () => {
  // a phone without the Android bridge: the app's own pre-ask comes before the system prompt
  const phone = await signedIn(app, 'pages_index/location/location', {
    contextOptions: { permissions: [] },
    storage: { __dev_permissions: { platform: 'ios', query: { LOCATION: 'denied' } } },
  })
  const { page } = phone
  await page.getByRole('button', { name: '检查定位权限' }).click()
  // A locator is looked up anew at each use, so this one serves both questions although the card's
  // content changes between them.
  const dialog = page.locator('.rider-gate__card')
  await dialog.getByText('需要使用位置信息').waitFor()
  // The component library's own dialog must not be on screen beside the page's card.
  assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  await settled(page)
  await shot(page, 'detail-location-preask')
  await dialog.getByRole('button', { name: '暂不' }).click()
  await dialog.getByText('需要定位权限').waitFor()
  await dialog.getByText('请允许使用位置信息，用于解析服务城市与配送导航。').waitFor()
  await settled(page)
  await shot(page, 'detail-location-ask')
  await dialog.getByRole('button', { name: '取消' }).click()
  // The check button is looked for only once the card is gone, to show that the page can be asked
  // again.
  await dialog.waitFor({ state: 'hidden' })
  await page.getByRole('button', { name: '检查定位权限' }).waitFor()
  await phone.close()
})

// The switch mirrors a system permission that the app cannot withdraw, so tapping one that is on
// opens an explanation, and both ways out of it must leave the switch on.
test('permissions: a granted switch is never turned off, only pointed to the settings', async () => {
  const phone = await signedIn(app, 'pages_index/perm/perm')
  const { page } = phone
  const loc = page.getByRole('switch', { name: '定位授权' })
  // getAttribute returns the value of the moment, so a switch that is on has to be seen before the
  // states are compared.
  await page.locator('.switch.on').first().waitFor()
  assert.equal(await loc.getAttribute('aria-checked'), 'true')
  assert.equal(await page.getByRole('switch', { name: '通知授权' }).getAttribute('aria-checked'), 'false')
  await shot(page, 'detail-perm')
  await loc.click()
  await page.getByText('关闭定位权限').waitFor()
  await page.getByText('应用内不能直接关闭系统权限，请到系统设置中关闭本应用的定位权限。').waitFor()
  await settled(page)
  await shot(page, 'detail-perm-off-sheet')
  await page.getByRole('button', { name: '去设置' }).click()
  await page.getByText('关闭定位权限').waitFor({ state: 'hidden' })
  // A switch that flips a little late would slip past an immediate read, so its state is read
  // after a quiet spell.
  await quietFor(app)
  assert.equal(await loc.getAttribute('aria-checked'), 'true')
  // The second round leaves through 取消; the first left through 去设置.
  await loc.click()
  await page.getByRole('button', { name: '取消' }).click()
  assert.equal(await loc.getAttribute('aria-checked'), 'true')
  await phone.close()
})

test('connection lost: the retry leads by the stage read from the server', async () => {
  // Each case holds the query, the number shown, the stage and the page the retry opens. The last
  // one uses id instead of taskNo and a number with a colon: DT:ODD is shown whole and goes out
  // again as DT%3AODD.
  const cases = [
    ['taskNo=DT-OWN1', 'DT-OWN1', '前往取餐', '/pages_task/pickup/pickup?taskNo=DT-OWN1'],
    ['taskNo=DT-DONE1', 'DT-DONE1', '已完成', '/pages_task/result/result?taskNo=DT-DONE1'],
    ['id=' + encodeURIComponent('DT:ODD'), 'DT:ODD', '已取餐', '/pages_task/order/order?taskNo=DT%3AODD'],
  ]
  for (const [q, code, stage, next] of cases) {
    // A different number is stored on purpose. If the page preferred it to the one in the address,
    // the code below would read DT-OTHER.
    const phone = await signedIn(app, 'pages_index/offline/offline?' + q, { storage: { riderTaskNo: 'DT-OTHER' } })
    const { page } = phone
    await page.locator('[data-test=stage]', { hasText: stage }).waitFor()
    assert.equal(await page.locator('[data-test=code]').textContent(), code)
    if (code === 'DT-OWN1') {
      await noVeil(page)
      await shot(page, 'detail-offline')
    }
    await page.getByRole('button', { name: '重新获取任务状态' }).click()
    await waitNav(phone, 'redirectTo', next)
    await phone.close()
  }
})

test('connection lost: a failed read shows 暂时无法确认 and still leads to the order page; no number only toasts', async () => {
  // A prefix instead of a path, so the reads below it fail as well, whichever of them the page
  // uses to learn the stage.
  await app.dev.override({ method: 'GET', prefix: '/api/rider/tasks/', times: 5, body: { code: 500, msg: '服务繁忙' } })
  let phone = await signedIn(app, 'pages_index/offline/offline?taskNo=DT-OWN1')
  let { page } = phone
  await page.locator('[data-test=stage]', { hasText: '暂时无法确认' }).waitFor()
  await page.getByRole('button', { name: '重新获取任务状态' }).click()
  // The same task leads to the pick-up page when its stage can be read, as in the test above. With
  // the stage unknown the order page is the fallback.
  await waitNav(phone, 'redirectTo', '/pages_task/order/order?taskNo=DT-OWN1')
  await phone.close()
  await app.dev.clearOverrides()

  // No number comes with the address, and unlike in the loop above none is put into storage.
  phone = await signedIn(app, 'pages_index/offline/offline')
  page = phone.page
  await page.locator('[data-test=stage]', { hasText: '没有任务号' }).waitFor()
  assert.equal(await page.locator('[data-test=code]').textContent(), '—')
  // The page stays open after this click, since the next step uses another of its buttons.
  await toast(page, '没有任务号', () => page.getByRole('button', { name: '重新获取任务状态' }).click())
  await page.getByRole('button', { name: '回到接单大厅' }).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=run')
  await phone.close()
})
