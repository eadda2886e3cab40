// At the shop: the arrived step page of a catering task, its shop photos (four at most, all or none
// of a pick), the pick-up with the photos' ids, and the shop and platform variants.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, stored, apiCalls, waitNav, settled, until, quietFor } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

/**
 * Walks the arrived step page from its photos to the pick-up. Photos go in through the real file
 * chooser, and the tests compare the tiles shown with the uploads and pick-up posts the app
 * recorded. The ids read from the tiles are the link between the two: the pick-up must post the
 * same ids in the same order. Later tests cover the shop variant, the favour and contact pages,
 * and the back arrow. Most start through open, which waits for the task and for the page to
 * settle.
 */
const app = await startApp()
const no = TASK_NOS.DELIVERY.ARRIVED

/**
 * The task code reads "—" until the task has loaded. Taps or checks made before that would meet a
 * page without its data.
 */
const open = async (query) => {
  const phone = await signedIn(app, 'pages_task/arrived/arrived?' + query)
  await until('the task to load', async () => (await phone.page.locator('[data-test="task-code"]').textContent()) !== '—')
  // a step page that has just appeared ignores its main button for a moment
  await settled(phone.page)
  return phone
}
const uploads = () => apiCalls(app, 'POST', '/api/rider/files/upload')

/**
 * Draws a plain square in the page and hands it over as a file for the chooser. The data URL's
 * part after the comma is the base64 content. '#3b82f6' gives 3b82f6.png, so each colour has its
 * own file name.
 */
async function picture(page, colour) {
  const b64 = await page.evaluate((colour) => {
    const c = document.createElement('canvas')
    c.width = 120
    c.height = 120
    const g = c.getContext('2d')
    g.fillStyle = colour
    g.fillRect(0, 0, 120, 120)
    return c.toDataURL('image/png').split(',')[1]
  }, colour)
  return { name: colour.slice(1) + '.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') }
}

/** Taps "+ 上传图片", allows the camera when asked, and picks the given pictures. */
async function pick(page, colours) {
  // The wait starts before the tap; a chooser that opened first would be missed.
  const chosen = page.waitForEvent('filechooser')
  await page.locator('[data-test="add-photo"]').click()
  const allow = page.getByText('允许', { exact: true })
  // Either the chooser opens at once, because the camera is already allowed, or the permission
  // prompt comes first and is accepted. The line after waits for the chooser in both cases.
  await Promise.race([chosen, allow.waitFor().then(() => allow.click())])
  const chooser = await chosen
  // Promise.all keeps the order of the colours, whichever picture is ready first, so the files are
  // picked in a known order.
  await chooser.setFiles(await Promise.all(colours.map((c) => picture(page, c))))
}
const shown = (page) => page.locator('[data-test="photos"] img').count()

test('a catering task at the shop: four photos at most, then the pick-up posts their ids in order and the order page takes over', async () => {
  const phone = await open('taskNo=' + no)
  const { page } = phone
  assert.equal(await page.locator('.rider-nav__title').textContent(), '已到店 · 等待取餐')
  await page.getByText('门店环境随拍', { exact: true }).waitFor()
  await page.getByText('+ 上传图片', { exact: true }).waitFor()
  assert.equal(await stored(page, 'riderTaskNo'), no)
  await page.getByText('顺便帮个忙 · 顾客已付 · 待骑手决定', { exact: true }).waitFor()
  // The settlement line and the shop's name belong to the shop variant, tested further down with
  // this same task.
  assert.equal(await page.getByText('平台支付入账').count(), 0)
  assert.equal(await page.getByText('陈记面馆').count(), 0)

  await pick(page, ['#3b82f6'])
  await until('one photo', async () => (await shown(page)) === 1)
  // One photo is there already, so these three reach the limit of four exactly.
  await pick(page, ['#ef4444', '#22c55e', '#eab308'])
  await until('four photos', async () => (await shown(page)) === 4)
  const srcs = await page.locator('[data-test="photos"] img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  // Takes the file id out of each address, so /files/17.png gives 17. They are made numbers
  // because the pick-up's body is compared strictly, where "17" would not equal 17.
  const ids = srcs.map((s) => Number(/\/files\/(\d+)\./.exec(s)[1]))
  await page.locator('textarea').fill('门口有台阶')
  await settled(page)
  await shot(page, 'arrived-four-photos')

  // With four shown the tile does nothing: no chooser, no upload.
  const before = (await uploads()).length
  let opened = false
  // A listener is used instead of a wait because no chooser is expected; the flag stays false
  // unless one opens during the quiet time.
  page.once('filechooser', () => (opened = true))
  await page.locator('[data-test="add-photo"]').click()
  await quietFor(app)
  assert.equal(opened, false)
  assert.equal((await uploads()).length, before)

  // Tiles sit four to a row and the dock fits the 390-px width.
  const boxes = await page.locator('[data-test="photos"] img').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
  // All four tiles have the same rounded top edge, so they stand in a single row.
  assert.equal(new Set(boxes).size, 1)
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  assert.ok(width <= 390, 'page width ' + width)

  await page.locator('[data-test="confirm-pickup"]').click()
  await waitNav(phone, 'redirectTo', '/pages_task/order/order?taskNo=' + no)
  const [post] = await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/pickup')
  assert.equal(ids.length, 4)
  assert.deepEqual(post.body, { fileIds: ids })
})

test('a pick of three whose first upload fails adds the other two, in order; the pick-up posts their ids', async () => {
  const phone = await open('taskNo=' + no)
  const { page } = phone
  // Only one of the three uploads is answered with this failure; the other two go through as
  // usual.
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', body: { code: 500, msg: '图片过大' } })
  await pick(page, ['#3b82f6', '#ef4444', '#22c55e'])
  // All three tries are awaited before the tiles are counted, so the failed one has had its turn.
  await until('three uploads tried', async () => (await uploads()).length === 3)
  await until('two photos', async () => (await shown(page)) === 2)
  // A third tile that came late would show up in this pause.
  await quietFor(app, 500)
  assert.equal(await shown(page), 2)
  const srcs = await page.locator('[data-test="photos"] img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  const ids = srcs.map((s) => Number(/\/files\/(\d+)\./.exec(s)[1]))
  // Relies on later uploads getting higher ids: the lower id first means the tiles kept the order
  // of the pick.
  assert.ok(ids[0] < ids[1], 'in the order picked: ' + ids)
  await settled(page)
  await shot(page, 'arrived-one-failed')

  await page.locator('[data-test="confirm-pickup"]').click()
  await waitNav(phone, 'redirectTo', '/pages_task/order/order?taskNo=' + no)
  const [post] = await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/pickup')
  assert.deepEqual(post.body, { fileIds: ids })
})

test('a failed only upload adds nothing; without photos the pick-up posts {}', async () => {
  const phone = await open('taskNo=' + no)
  const { page } = phone
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', body: { code: 500, msg: '图片过大' } })
  await pick(page, ['#ef4444'])
  await until('the upload tried', async () => (await uploads()).length === 1)
  // The upload has been tried, but a tile could still follow its answer, so the count of 0 waits a
  // little.
  await quietFor(app, 500)
  assert.equal(await shown(page), 0)

  await page.locator('[data-test="confirm-pickup"]').click()
  await waitNav(phone, 'redirectTo', '/pages_task/order/order?taskNo=' + no)
  const [post] = await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/pickup')
  // No photos means no fileIds key at all, not an empty list.
  assert.deepEqual(post.body, {})
})

test('the platform favour row opens the favour page; the shop variant shows its settlement and no favour', async () => {
  // A task that has a favour, so the favour page stays open.
  const flash = TASK_NOS.FLASH.ARRIVED
  let phone = await open('taskNo=' + flash)
  await phone.page.locator('[data-test="favor-row"]').click()
  await waitNav(phone, 'navigateTo', '/pages_task/favor/favor?from=arrived&taskNo=' + flash)
  await phone.close()

  // The task of the first test again; only k=shop in the address makes the difference.
  phone = await open('k=shop&taskNo=' + no)
  const { page } = phone
  await page.getByText('平台支付入账', { exact: true }).waitFor()
  await page.getByText('陈记面馆', { exact: true }).waitFor()
  assert.equal(await page.locator('[data-test="favor-row"]').count(), 0)
  await settled(page)
  await shot(page, 'arrived-shop')
  await page.getByRole('button', { name: '导航' }).click()
  await page.getByText('路线为本地示意，非实时导航。').waitFor()
  await settled(page)
  await shot(page, 'arrived-nav-tip')
  await page.getByRole('button', { name: '知道了' }).click()

  await page.getByRole('button', { name: '联系' }).click()
  await waitNav(phone, 'navigateTo', '/pages_task/contact/contact?taskNo=' + encodeURIComponent(no))
})

test('a task number with a space goes to the contact page encoded; the arrow relaunches the pick segment', async () => {
  // The "&" is the harder part: unencoded, it would end the number at "RT 1" and turn the rest
  // into a second parameter. Encoded it reads RT%201%26x%3D1.
  const odd = 'RT 1&x=1'
  // Not opened through open, which waits for a task code to appear; this made-up number is there
  // only to be passed on.
  const phone = await signedIn(app, 'pages_task/arrived/arrived?taskNo=' + encodeURIComponent(odd))
  const { page } = phone
  await page.getByRole('button', { name: '联系' }).click()
  await waitNav(phone, 'navigateTo', '/pages_task/contact/contact?taskNo=' + encodeURIComponent(odd))
  // A back step that fails is ignored, since the rest of the test uses a new phone.
  await page.goBack().catch(() => {})
  const again = await open('taskNo=' + no)
  await again.page.locator('.rider-nav__left').click()
  await waitNav(again, 'reLaunch', '/pages/index/index?segment=pick')
})
