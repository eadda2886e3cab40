// Agreement markup with images: those from the app's own origin show; one from anywhere else
// (a tracking pixel) is dropped before it can load, so reading a text calls no one outside.
import assert from 'node:assert/strict'
import { test, startApp, openPhone, shot, quietFor } from './kit.js'

/**
 * Serves a privacy text holding three images and records what the browser tries to fetch while it
 * is read. The text is stored before the phone opens, and the route is set before the link is
 * tapped, so the rendering of the text is observed from its start.
 */
const app = await startApp()

test('an agreement with a remote image: no request leaves the origin, the own image shows', async () => {
  const own = app.base + 'static/rider/login-brand-icon.png'
  await app.dev.call('POST', '/agreement', {
    code: 'RIDER_PRIVACY',
    content:
      '<h3>隐私政策</h3><p>第一条 我们收集的信息。</p>' +
      '<p><img src="https://tracker.example/pixel.gif?rider=1" alt="像素"></p>' +
      `<p><img src="${own}" alt="品牌" width="48"></p>` +
      '<p><img src="https://127.0.0.1.tracker.example/p.gif"><a href="https://quorvel.example.com/terms">外部链接</a></p>' +
      '<p>正文最后一段。</p>',
  })
  const phone = await openPhone(app, { path: 'pages_index/login/login' })
  const { page, context } = phone
  await page.locator('input[name=phone]').waitFor()
  const outside = []
  // Matches whatever is not on 127.0.0.1. The colon or slash demanded after the address matters:
  // 127.0.0.1.tracker.example begins the same way but still counts as outside.
  await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/]).*/, (route) => {
    const url = route.request().url()
    // data: and blob: addresses need no network, so they are not counted.
    if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
    outside.push(url)
    return route.abort()
  })
  await page.getByText('《隐私政策》').click()
  const rich = page.locator('.rider-rich-text')
  await rich.getByText('正文最后一段。').waitFor()
  const img = rich.locator('img')
  assert.equal(await img.count(), 1)
  assert.equal(await img.getAttribute('src'), own)
  // complete is also true after a failed load, hence the separate check of naturalWidth.
  await page.waitForFunction(() => document.querySelector('.rider-rich-text img')?.complete)
  assert.ok((await img.evaluate((el) => el.naturalWidth)) > 0, 'the own image loaded')
  assert.equal(await rich.locator('a').getAttribute('href'), 'https://quorvel.example.com/terms', 'links stay')
  await quietFor(app)
  assert.deepEqual(outside, [])
  await shot(page, 'rules-doc-images')
  await phone.close()
})
