// Only pictures are uploaded: a text file, a program named ".jpg" and an SVG carrying script are
// refused when chosen, on the ticket page and on the delivery proof page, with a word of why;
// nothing of them is shown or sent, and a real picture chosen with them still goes through.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, toastsShown, apiCalls, until, photoFile, quietFor } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const uploads = () => apiCalls(app, 'POST', '/api/rider/files/upload')
const REFUSED = '请选择 JPG、PNG、WebP 或 GIF 图片'

const BAD = [
  { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('顾客电话 13800001234，门口见') },
  // "MZ" and a DOS stub: a Windows program, named and typed as a photo
  { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(126, 0x90), Buffer.from('This program cannot be run in DOS mode.')]) },
  {
    name: 'map.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="red"/><script>window.__svgRan = 1</script></svg>'),
  },
]

/** Taps `opener`, allows the camera and album when asked, and hands `files` to the chooser. */
async function choose(page, opener, files) {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(opener).click()
  const allow = page.getByRole('button', { name: '允许' })
  await Promise.race([chooser, allow.click().catch(() => undefined)])
  await (await chooser).setFiles(files)
}

test('ticket: each non-picture alone is refused with a word; nothing is shown or uploaded', async () => {
  const { page } = await signedIn(app, 'pages_index/ticket/ticket')
  await page.locator('[data-test=add-image]').waitFor()
  for (const bad of BAD) {
    await toast(page, REFUSED, () => choose(page, '[data-test=add-image]', [bad]))
    await quietFor(app, 300)
    assert.equal(await page.locator('[data-test=thumb]').count(), 0, bad.name)
    assert.equal(await page.locator('[data-test=uploading]').count(), 0, bad.name)
    if (bad === BAD.at(-1)) await shot(page, 'photo-checks-ticket-refused')
    // the same words again count once the first have gone
    await page.getByText(REFUSED).waitFor({ state: 'hidden' })
  }
  assert.equal((await uploads()).length, 0)
  assert.equal(await page.evaluate(() => window.__svgRan ?? 0), 0)

  // the three with a real picture: the picture alone is uploaded and filed
  await toast(page, REFUSED, async () => choose(page, '[data-test=add-image]', [...BAD, await photoFile(page, '#1677ff', 'real.png')]))
  await until('one thumbnail', async () => (await page.locator('[data-test=thumb] img').count()) === 1)
  await until('no upload running', async () => (await page.locator('[data-test=uploading]').count()) === 0)
  const sent = await uploads()
  assert.equal(sent.length, 1)
  assert.equal(await page.locator('[data-test=thumb]').count(), 1)
  await page.locator('[data-test=title]').fill('门店地址有误')
  await page.locator('[data-test=content]').fill('导航到的门店已搬迁')
  await toast(page, '已提交，状态为待处理', () => page.locator('[data-test=submit]').click())
  const [filed] = await apiCalls(app, 'POST', '/api/rider/tickets')
  assert.equal(filed.body.fileIds.length, 1)
  await settled(page)
  await shot(page, 'photo-checks-ticket-picture')
})

test('proof: a non-picture leaves the slot empty and "确认送达" asks for the photo', async () => {
  const no = TASK_NOS.DELIVERY.DELIVERING
  const { page } = await signedIn(app, 'pages_task/proof/proof?taskNo=' + encodeURIComponent(no))
  await until('the task to load', async () => (await page.locator('[data-test="task-code"]').textContent()) === no)
  for (const bad of BAD) {
    await toast(page, REFUSED, () => choose(page, '[data-test="delivery-slot"]', [bad]))
    await quietFor(app, 300)
    assert.equal(await page.locator('[data-test="delivery-slot"] img').count(), 0, bad.name)
    if (bad === BAD.at(-1)) await shot(page, 'photo-checks-proof-refused')
    await page.getByText(REFUSED).waitFor({ state: 'hidden' })
  }
  assert.equal((await uploads()).length, 0)
  await toast(page, '请先拍摄放置位置', () => page.locator('[data-test="confirm"]').click())
  assert.equal((await apiCalls(app, 'POST', /\/proofs$/)).length, 0)
  assert.ok(!toastsShown(page).some((t) => t.includes('上传')), JSON.stringify(toastsShown(page)))
})
