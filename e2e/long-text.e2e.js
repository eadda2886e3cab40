// Odd server text: an unbroken 300-character address and a name carrying U+202E (right-to-left
// override) must neither push a card sideways on a 390-px phone nor turn the text around it.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, settled, quietFor } from './kit.js'

const app = await startApp()

const LONG = 'No.' + '8'.repeat(150) + 'Tianfu-Software-Park-Building-E-' + 'x'.repeat(300 - 185)
const FLIPPED = '文件 invoice\u202Efdp.exe 收'

/** Takes the stand-in's own answer for a GET and serves it again with `change` applied. */
async function serveChanged(path, change, times = 30) {
  const { token } = await app.dev.token()
  const res = await fetch(app.base + 'prod-api' + path, { headers: { Authorization: 'Bearer ' + token } })
  const body = await res.json()
  change(body)
  await app.dev.override({ method: 'GET', path, body, times })
}

/** Content wider than its box: the document, each page, its pull-down body (which clips), each open popup. */
function sideways(page) {
  return page.evaluate(() => {
    const out = [['document', document.scrollingElement.scrollWidth, 390]]
    for (const el of document.querySelectorAll('.rider-page, .van-pull-refresh, .van-popup')) {
      if (el.offsetParent === null && getComputedStyle(el).position !== 'fixed') continue
      if (el.clientWidth === 0) continue
      out.push([el.className, el.scrollWidth, el.clientWidth])
    }
    return out.filter(([, scroll, room]) => scroll > room)
  })
}

/** The computed unicode-bidi of the innermost element whose text holds `text`. */
function bidiOf(page, text) {
  return page.evaluate((t) => {
    const all = [...document.querySelectorAll('body *')].filter((el) => el.textContent.includes(t) && ![...el.children].some((c) => c.textContent.includes(t)))
    return all.map((el) => getComputedStyle(el).unicodeBidi)
  }, text)
}

test('a hall offer and its preview keep a long address and a reversing name inside the phone', async () => {
  await app.dev.reset('default')
  await serveChanged('/api/rider/hall/tasks', (body) => {
    const open = body.rows.find((r) => !r.offerKind)
    const row = { ...open, pickupPlace: LONG, dropoffPlace: LONG, goods: [{ name: FLIPPED, count: 1 }] }
    body.rows = [row]
    body.total = 1
  })
  const phone = await signedIn(app, 'pages/index/index')
  const { page } = phone
  const card = page.locator('.hoffer').first()
  await card.waitFor()
  await page.getByText('invoice', { exact: false }).first().waitFor()
  assert.deepEqual(await sideways(page), [])
  const bidi = await bidiOf(page, 'fdp.exe')
  assert.ok(bidi.length >= 1 && bidi.every((b) => b === 'isolate'), 'bidi ' + bidi)
  await shot(page, 'long-text-hall')

  await card.locator('.hoffer__more').click()
  await page.locator('.hpv__card').waitFor()
  await quietFor(app)
  assert.deepEqual(await sideways(page), [])
  const inPopup = await page.evaluate(() => {
    const c = document.querySelector('.hpv__card')
    return [c.scrollWidth, c.clientWidth]
  })
  assert.ok(inPopup[0] <= inPopup[1], 'preview is wider than its box: ' + inPopup)
  await shot(page, 'long-text-hall-preview')
  await phone.close()
})

test('an offer detail wraps a long address inside its card and isolates a reversing name', async () => {
  await app.dev.reset('detail')
  await serveChanged('/api/rider/hall/tasks/DT-PUB1', (body) => {
    body.data = { ...body.data, dropoffPlace: LONG, customerRemark: FLIPPED }
  })
  const phone = await signedIn(app, 'pages_index/grab/grab?taskNo=DT-PUB1')
  const { page } = phone
  await page.getByText('Tianfu-Software', { exact: false }).first().waitFor()
  assert.deepEqual(await sideways(page), [])
  // the long address breaks across lines inside the card rather than running past it
  const box = await page.evaluate((t) => {
    const el = [...document.querySelectorAll('.stop-name')].find((e) => e.textContent.includes(t))
    const range = document.createRange()
    range.selectNodeContents(el)
    const r = range.getBoundingClientRect()
    const card = el.closest('.stop').parentElement.getBoundingClientRect()
    return { right: r.right, cardRight: card.right, height: r.height }
  }, 'Tianfu-Software')
  assert.ok(box.right <= box.cardRight, JSON.stringify(box))
  assert.ok(box.height > 40, 'the address wraps onto several lines: ' + JSON.stringify(box))
  const bidi = await bidiOf(page, 'fdp.exe')
  assert.ok(bidi.length >= 1 && bidi.every((b) => b === 'isolate'), 'bidi ' + bidi)
  await settled(page)
  await shot(page, 'long-text-grab')
  await phone.close()
})
