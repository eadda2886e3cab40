// The feedback ticket: filling it in, the image zone with its uploads, filing, and the way back.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, toastsShown, apiCalls, hashOf, until, waitNav, quietFor } from './kit.js'

const app = await startApp()
const TICKET = 'pages_index/ticket/ticket'

/** PNG pictures drawn in the page, as the album hands them over; a size of 0 is an empty file. */
async function pictures(page, sizes) {
  // The callback runs in the browser, where this file's variables do not exist, so the sizes go in
  // as an argument and the pictures come back as data URL strings.
  const urls = await page.evaluate(
    (sizes) =>
      sizes.map(([w, h], i) => {
        // An empty file is asked for as a pair such as [0, 0], since a bare 0 cannot be
        // destructured. The empty string returned here becomes a zero-length buffer below.
        if (!w) return ''
        const c = document.createElement('canvas')
        c.width = w
        c.height = h
        const g = c.getContext('2d')
        // Four colours are used in turn, so the fifth picture has the first one's colour again.
        // The tests tell pictures apart by width, not by colour.
        g.fillStyle = ['#ff7d00', '#1677ff', '#00b42a', '#8b5cf6'][i % 4]
        g.fillRect(0, 0, w, h)
        return c.toDataURL('image/png')
      }),
    sizes,
  )
  // A data URL is a header, a comma and the base64 data; the part after the comma is decoded into
  // the file's bytes. Names count from 1: pic1.png, pic2.png.
  return urls.map((u, i) => ({ name: `pic${i + 1}.png`, mimeType: 'image/png', buffer: u ? Buffer.from(u.split(',')[1], 'base64') : Buffer.alloc(0) }))
}

/** Taps the add tile, allows the camera and album when asked, and chooses the pictures. */
async function choosePictures(page, sizes) {
  const files = await pictures(page, sizes)
  // The wait starts before the tap, because a chooser that opened before anyone listened would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=add-image]').click()
  const allow = page.getByRole('button', { name: '允许' })
  // The permission prompt may or may not come up. If the chooser opens first, the click on "允许" is
  // still pending and may fail later; its catch keeps that from becoming an unhandled rejection.
  // If the prompt comes first, the race ends with the click and the next line waits for the
  // chooser.
  await Promise.race([chooser, allow.click().catch(() => undefined)])
  await (await chooser).setFiles(files)
}

/**
 * Reads the request log afresh on each call. Later tests count from zero although the first one
 * files a ticket, so the log has to start empty for each test.
 */
const filings = () => apiCalls(app, 'POST', '/api/rider/tickets')
const thumbs = (page) => page.locator('[data-test=thumb] img')

test('blank fields are refused; two pictures and trimmed texts are filed, then the form is empty', async () => {
  const { page } = await signedIn(app, TICKET + '?from=chat')
  await page.getByText('请说明投诉原因与经过，提交后由平台处理。', { exact: false }).waitFor()
  await page.getByText('提交工单', { exact: true }).first().waitFor()
  // Both fields empty, then only the title blank, then only the content blank. Spaces and a line
  // break must count as blank too.
  for (const [title, content] of [['', ''], ['   ', '取餐时被辱骂'], ['商家辱骂', ' \n ']]) {
    await page.locator('[data-test=title]').fill(title)
    await page.locator('[data-test=content]').fill(content)
    await toast(page, '请填写标题和内容', () => page.locator('[data-test=submit]').click())
    // Each round expects the same text, so the old toast has to be gone before the next tap;
    // otherwise it could be taken for the new one.
    await page.locator('.van-toast', { hasText: '请填写标题和内容' }).waitFor({ state: 'hidden' })
  }
  assert.equal((await filings()).length, 0)
  await settled(page)
  await shot(page, 'ticket')

  await choosePictures(page, [[64, 48], [40, 40]])
  await until('two thumbnails', async () => (await thumbs(page).count()) === 2)
  const uploads = await apiCalls(app, 'POST', '/api/rider/files/upload')
  assert.equal(uploads.length, 2)
  await page.locator('[data-test=title]').fill('  商家辱骂骑手 ')
  await page.locator('[data-test=content]').fill('\n取餐时商家辱骂，并拒绝出餐。  ')
  // naturalWidth stays 0 until the picture has loaded, and a broken picture can be complete with
  // width 0, so both are checked before the widths are compared.
  await until('the pictures drawn', () => thumbs(page).evaluateAll((els) => els.every((e) => e.complete && e.naturalWidth > 0)))
  // The widths show that the thumbnails follow the order of choosing: 64 first, then 40.
  assert.deepEqual(await thumbs(page).evaluateAll((els) => els.map((e) => e.naturalWidth)), [64, 40])
  const srcs = await thumbs(page).evaluateAll((els) => els.map((e) => e.src))
  // The file id is the number in the thumbnail's address, so /prod-api/files/12.png gives 12. An
  // address of another form gives undefined, then NaN, which the next assertion refuses while
  // printing the addresses.
  const ids = srcs.map((s) => Number(/^http:\/\/127\.0\.0\.1:\d+\/prod-api\/files\/(\d+)\.\w+$/.exec(s)?.[1]))
  assert.ok(ids.every(Number.isInteger), JSON.stringify(srcs))
  await settled(page)
  await shot(page, 'ticket-images')

  await toast(page, '已提交，状态为待处理', () => page.locator('[data-test=submit]').click())
  const [filed] = await filings()
  // The ids must match the thumbnails in order, and the spaces and line breaks typed around both
  // texts must be gone.
  assert.deepEqual(filed.body, { type: 'feedback', title: '商家辱骂骑手', content: '取餐时商家辱骂，并拒绝出餐。', fileIds: ids })
  assert.equal(await page.locator('[data-test=title]').inputValue(), '')
  assert.equal(await page.locator('[data-test=content]').inputValue(), '')
  assert.equal(await page.locator('[data-test=thumb]').count(), 0)
  assert.equal(app.store.tickets.at(-1).type, 'feedback')
})

test('of three pictures whose first upload is refused, the second and third stay in order', async () => {
  const { page } = await signedIn(app, TICKET)
  await page.locator('[data-test=add-image]').waitFor()
  // Set before the pictures are chosen so that it meets the first upload. The counts below need it
  // to answer one request only, leaving the other two to succeed.
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', body: { code: 400, msg: '未收到文件' } })
  await choosePictures(page, [[64, 48], [48, 48], [32, 32]])
  await toast(page, '未收到文件')
  await until('no upload running', async () => (await page.locator('[data-test=uploading]').count()) === 0)
  // every() is true for an empty list, so the length is checked as well.
  await until('the pictures drawn', () => thumbs(page).evaluateAll((els) => els.length === 2 && els.every((e) => e.complete && e.naturalWidth > 0)))
  assert.deepEqual(await thumbs(page).evaluateAll((els) => els.map((e) => e.naturalWidth)), [48, 32])
  // Three requests for three pictures: the refused upload neither stops the later ones nor is sent
  // again.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/files/upload')).length, 3)

  // "×" removes one; the rest stays
  await page.locator('[data-test=remove]').first().click()
  // The first thumbnail is the 48-pixel one, so removing it leaves the 32-pixel one.
  assert.deepEqual(await thumbs(page).evaluateAll((els) => els.map((e) => e.naturalWidth)), [32])
})

test('nine pictures take the add tile away; removing one brings it back', async () => {
  const { page } = await signedIn(app, TICKET)
  await page.locator('[data-test=add-image]').waitFor()
  // Widths run from 30 to 38, so no two pictures are alike.
  await choosePictures(page, Array.from({ length: 9 }, (_, i) => [30 + i, 30]))
  await until('nine thumbnails', async () => (await page.locator('[data-test=thumb]').count()) === 9)
  await until('no upload running', async () => (await page.locator('[data-test=uploading]').count()) === 0)
  assert.equal(await page.locator('[data-test=add-image]').count(), 0)
  // three to a row on a 390-px phone
  const tops = await page.locator('[data-test=thumb]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
  // Tops are rounded so that fractions of a pixel do not split a row. Three distinct tops alone
  // would also allow rows of 4, 4 and 1, hence the count of the first row below.
  assert.equal(new Set(tops).size, 3)
  assert.equal(tops.filter((t) => t === tops[0]).length, 3)
  await settled(page)
  await shot(page, 'ticket-nine')
  // nth counts from 0, so this removes the fifth picture, from the middle of the grid.
  await page.locator('[data-test=remove]').nth(4).click()
  await page.locator('[data-test=add-image]').waitFor()
  assert.equal(await page.locator('[data-test=thumb]').count(), 8)
})

test('filing while an upload runs sends nothing; once it is done the picture goes with the ticket', async () => {
  const { page } = await signedIn(app, TICKET)
  await page.locator('[data-test=title]').fill('配送费少结')
  await page.locator('[data-test=content]').fill('5月20日两单配送费未到账')
  // The delay holds the upload open long enough for the tap on submit to fall while it is still
  // running.
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', delayMs: 2500 })
  await choosePictures(page, [[48, 48]])
  await page.locator('[data-test=uploading]').waitFor()
  await toast(page, '图片上传中，请稍候', () => page.locator('[data-test=submit]').click())
  // A request sent late would slip past an immediate count, so the log is read after a quiet
  // spell.
  await quietFor(app)
  assert.equal((await filings()).length, 0)
  // The thumbnail's img marks the end of the upload; submitting before it would only bring the
  // waiting toast again.
  await thumbs(page).first().waitFor()
  await toast(page, '已提交，状态为待处理', () => page.locator('[data-test=submit]').click())
  const [filed] = await filings()
  assert.equal(filed.body.fileIds.length, 1)
})

test('a refused filing keeps the form for another try', async () => {
  const { page } = await signedIn(app, TICKET)
  await page.locator('[data-test=title]').fill('商家态度')
  await page.locator('[data-test=content]').fill('出餐慢还催促')
  await app.dev.override({ method: 'POST', path: '/api/rider/tickets', body: { code: 500, msg: '工单提交过于频繁' } })
  await toast(page, '工单提交过于频繁', () => page.locator('[data-test=submit]').click())
  assert.equal(await page.locator('[data-test=title]').inputValue(), '商家态度')
  assert.equal(await page.locator('[data-test=content]').inputValue(), '出餐慢还催促')
  // This looks through the toasts shown so far, so a success message that had already vanished
  // would still be caught.
  assert.ok(!toastsShown(page).includes('已提交，状态为待处理'))
})

test('the link opens platform support; back alone goes to the hall from a chat, else to the help page', async () => {
  const { page } = await signedIn(app, TICKET)
  await page.getByText('联系平台客服').click()
  await waitNav(page, 'navigateTo', '/pages_task/chat/chat?mode=cs')

  // Each case gets its own phone opened straight on the ticket page, so back has no earlier page
  // to return to and the target depends on the query alone.
  for (const [query, hash] of [['?from=chat', '#/pages/index/index'], ['', '#/pages_index/help/help']]) {
    const phone = await signedIn(app, TICKET + query)
    await phone.page.locator('[data-test=add-image]').waitFor()
    await phone.page.getByRole('button', { name: '返回' }).click()
    await until('back to ' + hash, async () => (await hashOf(phone.page)) === hash)
    await phone.close()
  }
})
