// The on-site record of a shop verification: only its own stored record counts, the text saves
// untrimmed into the draft, fix items lead to the material page, one save however fast the taps,
// the arrival confirmation, and a save on a page opened alone.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, stored, apiCalls, waitNav, until, noVeil } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const formPath = (no) => 'pages_task/check-form/check-form?taskNo=' + encodeURIComponent(no)
const observation = (page) => page.locator('[data-test="observation"]')
// Whether the page a save leads to has had its script fetched already (the tap then waits for none).
const fetchedAhead = (page, route) =>
  page.evaluate((r) => {
    const map = window.__riderPageFiles
    return performance.getEntriesByName(new URL('./' + map.f[map.m[r][1][0]], document.baseURI).href).length > 0
  }, route)

test("another verification's stored record is not shown; the text saves untrimmed once and the fix items open the material page", async () => {
  const no = TASK_NOS.INSPECT.DELIVERING
  const phone = await signedIn(app, formPath(no), {
    storage: { riderCheckObservation: { inspectNo: 'HV2601005', text: '别家门店的记录' }, riderCheckIn: { inspectNo: 'HV2601005', checkedIn: true } },
  })
  const { page } = phone
  await page.getByText('门店与实际位置', { exact: true }).waitFor()
  await until('the three reads', async () => (await apiCalls(app, 'GET', `/api/rider/verifications/${no}/draft`)).length === 1)
  await noVeil(page)
  // the draft's reason fills the empty record; the other shop's text never shows
  await until('the draft reason', async () => (await observation(page).inputValue()) === '门头招牌已更换为新店名')
  await until('the record read', async () => (await page.locator('[data-test="arrive-state"]').textContent()) === '已确认')
  assert.equal(await observation(page).getAttribute('maxlength'), '300')

  await observation(page).fill(' 招牌已更换 ')
  assert.equal(await page.locator('[data-test="count"]').textContent(), '7/300')
  await settled(page)
  await until("the material page's code", () => fetchedAhead(page, 'pages_task/check-shot/check-shot'))
  await shot(page, 'check-form')
  await page.locator('[data-test="save"]').evaluate((b) => {
    b.click()
    b.click()
  })
  await waitNav(phone, 'navigateTo', '/pages_task/check-shot/check-shot?taskNo=' + no)
  const saves = await apiCalls(app, 'PUT', `/api/rider/verifications/${no}/draft`)
  assert.deepEqual(saves.map((r) => r.body), [{ mismatchReason: ' 招牌已更换 ' }])
  assert.deepEqual(await stored(page, 'riderCheckObservation'), { inspectNo: no, text: ' 招牌已更换 ' })
  assert.equal(await stored(page, 'riderTask'), 'check')
})

test('its own stored record stands over the draft; an empty one takes the draft; the arrival is confirmed once', async () => {
  const held = TASK_NOS.INSPECT.DELIVERING
  let phone = await signedIn(app, formPath(held), { storage: { riderCheckObservation: { inspectNo: held, text: '本机记录' } } })
  await until('the draft read', async () => (await apiCalls(app, 'GET', `/api/rider/verifications/${held}/draft`)).length === 1)
  await noVeil(phone.page)
  assert.equal(await observation(phone.page).inputValue(), '本机记录')
  await phone.close()
  await app.dev.clearRequests()
  phone = await signedIn(app, formPath(held))
  await until('the draft reason', async () => (await observation(phone.page).inputValue()) === '门头招牌已更换为新店名')
  await phone.close()

  const no = TASK_NOS.INSPECT.TO_SHOP
  phone = await signedIn(app, formPath(no))
  const { page } = phone
  await until('the record read', async () => (await apiCalls(app, 'GET', '/api/rider/verifications/' + no)).length === 1)
  await noVeil(page)
  assert.equal(await page.locator('[data-test="arrive-state"]').textContent(), '待确认')
  await page.getByRole('button', { name: '确认实际到店位置' }).click()
  await page.getByRole('button', { name: '位置已确认' }).waitFor()
  assert.equal(await page.locator('[data-test="arrive-state"]').textContent(), '已确认')
  const [checkIn] = await apiCalls(app, 'POST', `/api/rider/verifications/${no}/check-in`)
  assert.equal(checkIn.body.arrived, 1)
  assert.equal(typeof checkIn.body.lat, 'number')
  assert.deepEqual(await stored(page, 'riderCheckIn'), { inspectNo: no, checkedIn: true })
  await page.getByRole('button', { name: '位置已确认' }).click()
  assert.equal((await apiCalls(app, 'POST', `/api/rider/verifications/${no}/check-in`)).length, 1)
  await settled(page)
  await shot(page, 'check-form-arrived')
  // opened alone and nothing to fix: the save still leads on, where the back arrow leads
  await until("the hall's code", () => fetchedAhead(page, 'pages/index/index'))
  await page.locator('[data-test="save"]').click()
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=pick')
  assert.equal((await apiCalls(app, 'PUT', `/api/rider/verifications/${no}/draft`)).length, 1)
})
