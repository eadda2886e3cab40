// The errand pick-up page: the progress report on entry, what the rider reads, the on-site check
// sheet, one pick-up however fast the taps, and a page opened with no task number at all.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, waitNav, until, noVeil, stored, pageFileTimes } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const no = TASK_NOS.ERRAND.TO_SHOP

test('an accepted errand: one progress report, the stops, item and pay, the check sheet, one pick-up, then the drop-off page', async () => {
  const phone = await signedIn(app, 'pages_task/file-pick/file-pick?taskNo=' + encodeURIComponent(no))
  const { page } = phone
  await until('the task', async () => (await page.locator('[data-test="task-code"]').textContent()) === no)
  await page.getByText('帮取送 · 取件核验', { exact: true }).first().waitFor()
  for (const t of ['前往取件点', '约定重量', '本单报酬（元）', '现场核验']) await page.getByText(t, { exact: true }).waitFor()
  assert.equal(await page.locator('[data-test="weight"]').textContent(), '小于5kg')
  assert.equal(await page.locator('[data-test="stage"]').textContent(), '前往取件')
  assert.match(await page.locator('[data-test="drop-line"]').textContent(), / · 到楼下打电话$/)
  assert.equal(await page.locator('[data-test="pay-reward"]').textContent(), '15.00')
  const progress = await apiCalls(app, 'POST', `/api/rider/tasks/${no}/progress`)
  assert.deepEqual(progress.map((r) => r.body), [{}])
  // the task read once, with the position: the modules of its fix came with the page's own code
  // (asked for by the page map), not once the page had run
  const reads = await apiCalls(app, 'GET', `/api/rider/tasks/${no}`)
  assert.equal(reads.length, 1)
  assert.ok(reads[0].query.lat && reads[0].query.lng, JSON.stringify(reads[0].query))
  const files = await pageFileTimes(page, 'pages_task/file-pick/file-pick')
  assert.ok(files.reads.length > 0 && files.reads.every((f) => f && f.start < files.scripts[0].end), JSON.stringify(files))
  assert.equal(await app.dev.call('GET', '/errand-code?taskNo=' + no).then((r) => r.code), '8024')
  await settled(page)
  await shot(page, 'errand-pick')

  await page.locator('[data-test="check-card"]').click()
  const sheet = page.locator('[data-test="check-sheet"]')
  await sheet.waitFor()
  await sheet.getByText('发现破损、未封装或疑似禁运内容时，先上报，不要直接确认取件。').waitFor()
  await shot(page, 'errand-pick-check')
  // a tap inside the box keeps it; "知道了" closes it
  await sheet.locator('.fp-box__title').click()
  assert.equal(await sheet.count(), 1)
  await page.getByRole('button', { name: '知道了' }).click()
  await sheet.waitFor({ state: 'detached' })

  // two taps before the page can draw the button off
  await page.locator('[data-test="main"]').evaluate((b) => {
    b.click()
    b.click()
  })
  await waitNav(phone, 'redirectTo', '/pages_task/file-drop/file-drop?taskNo=' + no)
  const picks = await apiCalls(app, 'POST', `/api/rider/tasks/${no}/pickup`)
  assert.deepEqual(picks.map((r) => r.body), [{}])
  assert.equal(app.store.tasks.find((t) => t.taskNo === no).riderStage, 'PICKED')
})

test('with no task number anywhere nothing is asked of the server, and the pick-up says what is missing', async () => {
  const phone = await signedIn(app, 'pages_task/file-pick/file-pick')
  const { page } = phone
  await page.getByText('前往取件点', { exact: true }).waitFor()
  await noVeil(page)
  assert.equal(await page.locator('[data-test="stage"]').textContent(), '前往取件')
  assert.equal(await page.locator('[data-test="stop-pick"]').getByText('距取货 —').count(), 1)
  assert.equal(await page.locator('[data-test="pay-net"]').textContent(), '—')
  // the step page has just appeared: the rider's first touch comes after its moment
  await settled(page)
  await toast(phone, '缺少任务号', () => page.locator('[data-test="main"]').click())
  assert.equal((await apiCalls(app, '*', /^\/api\/rider\/tasks\//)).length, 0)
})

test('"导航" on the pick-up stop hands that point to the map view (its code comes with the tap)', async () => {
  const task = app.store.tasks.find((t) => t.taskNo === no)
  const phone = await signedIn(app, 'pages_task/file-pick/file-pick?taskNo=' + encodeURIComponent(no), { storage: { __dev_location: { mapApp: 'ok' } } })
  const { page } = phone
  await until('the task', async () => (await page.locator('[data-test="task-code"]').textContent()) === no)
  await page.locator('[data-test="nav-pick"]').click()
  const opened = await until('the map view', () => stored(page, '__dev_map_opened'))
  assert.deepEqual([opened.latitude, opened.longitude], [task.pickupLat, task.pickupLng])
  await phone.close()
})
