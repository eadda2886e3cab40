// The full-screen task map: its markers and lines, the dock with the current leg, marker taps
// and "导航"; a task without positions waits on its loading line.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, stored, settled, until, quietFor } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
/**
 * encodeURIComponent keeps the task number a single query value whatever characters it holds.
 */
const mapPath = (no) => 'pages_task/map/map?taskNo=' + encodeURIComponent(no)

test('the map shows "取" and "送", the ride lines and the current leg; a marker tap and "导航" hand over', async () => {
  const no = TASK_NOS.DELIVERY.DELIVERING
  const task = app.store.tasks.find((t) => t.taskNo === no)
  const phone = await signedIn(app, mapPath(no), { storage: { __dev_location: { mapApp: 'ok' } } })
  const { page } = phone
  await page.locator('.map-view__marker[data-marker="1"]').getByText('取').waitFor()
  await page.locator('.map-view__marker[data-marker="2"]').getByText('送').waitFor()
  // The lines are polled for because they may be drawn after the markers; the wait ends only at
  // exactly two.
  await until('the server lines', async () => (await page.locator('.map-view__line').count()) === 2)
  assert.equal(await page.locator('.map-dock__name').textContent(), task.dropoffPlace)
  await page.locator('.map-view__me').waitFor()
  await settled(page)
  await shot(page, 'task-map')

  await page.locator('.map-view__marker[data-marker="1"]').click()
  let opened = await until('the pick-up handed over', () => stored(page, '__dev_map_opened'))
  assert.deepEqual([opened.latitude, opened.longitude, opened.name], [task.pickupLat, task.pickupLng, task.pickupPlace])
  await page.locator('[data-test="map-nav"]').click()
  // The marker tap has already left the pick-up under the same storage key, so the first non-empty
  // value may be the old one. The poll returns null until the stored name is the drop-off place,
  // and only then are the coordinates compared.
  opened = await until('the drop handed over', async () => {
    const o = await stored(page, '__dev_map_opened')
    return o && o.name === task.dropoffPlace ? o : null
  })
  assert.deepEqual([opened.latitude, opened.longitude], [task.dropoffLat, task.dropoffLng])
})

test('a task without positions and without a fix stays on "正在加载位置…"', async () => {
  const no = TASK_NOS.FLASH.TO_SHOP
  // Deletes the four coordinates from the stored task, so the keys are absent rather than null or
  // 0. With no permission granted to the browser context either, the page has neither the task's
  // positions nor the rider's own.
  const strip = (s) => {
    const t = s.tasks.find((x) => x.taskNo === no)
    for (const k of ['pickupLat', 'pickupLng', 'dropoffLat', 'dropoffLng']) delete t[k]
  }
  const phone = await signedIn(app, mapPath(no), { adjust: strip, contextOptions: { permissions: [] } })
  await phone.page.getByText('正在加载位置…').waitFor()
  // The loading line also shows before the task has been read, so seeing it proves little. Waiting
  // for the request and then for a quiet spell gives a map time to appear before its absence is
  // asserted.
  await until('the task read', async () => (await app.dev.requests()).some((r) => r.path === '/api/rider/tasks/' + no))
  await quietFor(app, 800)
  assert.equal(await phone.page.locator('.map-view').count(), 0)
  await shot(phone.page, 'task-map-waiting')
})
