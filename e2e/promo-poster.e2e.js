// The referral posters: the customer code shared to a WeChat chat as a mini-program card and
// copied, the refusals in their order, the shop code copied, and the links on.
import assert from 'node:assert/strict'
import { test, startApp, shot, settled, signedIn, toast, toastsShown, waitNav, apiCalls, stored, sleep, quietFor } from './kit.js'

const app = await startApp()
const USER = 'pages_index/promo-poster/promo-poster'
const SHOP = 'pages_index/promo-shop-poster/promo-shop-poster'
/**
 * Stored before the page starts; a later test sets the mode to 'fail' instead. A successful copy
 * is read back from `__dev_clipboard_copied`.
 */
const CLIP = { __dev_clipboard: { mode: 'ok' } }
/**
 * Asks the dev server again on each call, so a result is a snapshot and has to be fetched anew
 * after every tap.
 */
const cards = async () => (await app.dev.call('GET', '/shares')).cards

async function codeShown(page, code) {
  // `hasText` matches a part of the text, and the shop code SQV8K2M contains the customer code
  // QV8K2M. Tests of the shop page must pass the full code, or they would accept either one.
  await page.locator('[data-test=code]', { hasText: code }).waitFor()
}

test('user poster: the code, its image and the promoter; the card reaches WeChat; a failed share; the copy', async () => {
  const phone = await signedIn(app, USER, { storage: CLIP })
  const { page } = phone
  await codeShown(page, 'QV8K2M')
  await page.locator('[data-test=promoter]', { hasText: '李*轩' }).waitFor()
  // The same name stands under '推广人' here and under '推荐人' on the shop poster, so the label is
  // checked apart from the value.
  assert.equal(await page.locator('.r-kv', { hasText: '推广人' }).count(), 1)
  assert.equal(await page.locator('[data-test=use]').textContent(), '用户首次有效注册')
  assert.equal(await page.locator('.r-kv', { hasText: '适用范围' }).count(), 1)
  // The caption says that the code is only an illustration, so it must not show over the real
  // image.
  assert.equal(await page.locator('[data-test=caption]').isVisible(), false)
  const img = page.locator('[data-test=code-image]')
  assert.equal(await img.getAttribute('src'), app.base + 'prod-api/files/promo-user-qr.png')
  // The right address does not prove that a picture was drawn. `naturalWidth` becomes 160 only
  // after the file has loaded, and `?.` lets the polling go on while the element is missing.
  await page.waitForFunction(() => document.querySelector('[data-test=code-image]')?.naturalWidth === 160)
  await settled(page)
  await shot(page, 'promo-poster-user')

  await page.getByRole('button', { name: '分享推广链接' }).click()
  // Polls for the card up to 100 times with 50 ms between, so at least 5 seconds in all. It then
  // stops without an error; `card` would be undefined and the comparison below would fail.
  await (async () => { for (let i = 0; i < 100 && (await cards()).length === 0; i++) await sleep(50) })()
  const [card] = await cards()
  // Compares the card as a whole, so a field too many fails as well. The code travels in the path
  // as `scene=QV8K2M`, the title carries the promoter's name, and the image is the one drawn on
  // the page.
  assert.deepEqual(card, {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: '李*轩邀请您注册Quorvel',
    imageUrl: app.base + 'prod-api/files/promo-user-qr.png',
    miniProgram: { id: 'gh_standin000000', path: 'pages/wxcode/wxcode?scene=QV8K2M', type: 0, webUrl: 'https://www.quorvel.test/app' },
  })
  await quietFor(app)
  // A successful share shows no message of its own; toasts containing '加载' are left out of the
  // comparison. The quiet spell before gives a late message time to appear.
  assert.deepEqual(toastsShown(page).filter((t) => !t.includes('加载')), [])

  await app.dev.call('POST', '/share-mode', { mode: 'fail' })
  await toast(phone, '没有打开微信，请确认已安装', () => page.getByRole('button', { name: '分享推广链接' }).click())
  // The failed attempt is recorded too, so the count goes from 1 to 2: the page did hand a card
  // over, and the failure came afterwards.
  assert.equal((await cards()).length, 2)

  await page.getByRole('button', { name: '复制来源码' }).click()
  const modal = page.locator('.van-dialog')
  await modal.getByText('已复制来源码').waitFor()
  assert.match(await modal.textContent(), /QV8K2M/)
  // The clipboard must hold the bare code, without the words the dialog puts around it.
  assert.equal(await stored(page, '__dev_clipboard_copied'), 'QV8K2M')
  await settled(page)
  await shot(page, 'promo-poster-copied')
  await modal.getByRole('button', { name: '知道了' }).click()
  // The links lie beneath the dialog, so it has to be gone before the next tap.
  await modal.waitFor({ state: 'hidden' })

  // links on, and back to the hub when nothing lies behind
  await page.locator('.poster-link', { hasText: '推荐客户' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-clients/promo-clients')
  await page.getByRole('button', { name: '返回' }).click()
  await page.locator('.poster-link', { hasText: '推广规则' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-rules/promo-rules')
  await page.getByRole('button', { name: '返回' }).click()
  await codeShown(page, 'QV8K2M')
  await page.getByRole('button', { name: '返回' }).click()
  await waitNav(phone, 'reLaunch', '/pages_index/promo-center/promo-center')
  // the poster was read once: coming back did not read it again
  assert.equal((await apiCalls(app, 'GET', '/api/rider/promo/posters/user')).length, 1)
})

test('refusals in order, nothing shared: no image, no open-platform id, no code', async () => {
  // The refusals are taken one cause at a time: first no image, then each of the two configuration
  // values blank while the image is present. The last part removes several at once to prove the
  // order.
  const a = await signedIn(app, USER, { scenario: 'promo-no-image', storage: CLIP })
  await codeShown(a.page, 'QV8K2M')
  assert.equal(await a.page.locator('[data-test=caption]').textContent(), '二维码示意，正式码由服务端生成')
  assert.equal(await a.page.locator('[data-test=caption]').isVisible(), true)
  // A `data:` address shows that a built-in picture stands in for the missing file.
  assert.match(await a.page.locator('[data-test=code-image]').getAttribute('src'), /^data:image\/png;base64,/)
  await settled(a.page)
  await shot(a.page, 'promo-poster-no-image')
  await toast(a, '还没有推广码图片', () => a.page.getByRole('button', { name: '分享推广链接' }).click())
  await a.close()

  // Names the configuration values to be treated as blank. The spread keeps the working clipboard,
  // so nothing else differs from a normal visit.
  const b = await signedIn(app, USER, { storage: { ...CLIP, __dev_config_blank: ['wechatOpenAppId'] } })
  await codeShown(b.page, 'QV8K2M')
  await toast(b, '还没有微信开放平台应用编号', () => b.page.getByRole('button', { name: '分享推广链接' }).click())
  await b.close()

  const c = await signedIn(app, USER, { storage: { ...CLIP, __dev_config_blank: ['userMiniOriginalId'] } })
  await codeShown(c.page, 'QV8K2M')
  await toast(c, '还没有用户端小程序原始编号', () => c.page.getByRole('button', { name: '分享推广链接' }).click())
  await c.close()

  // a failed poster read keeps the placeholders; no code stops both buttons before anything else
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/posters/user', body: { code: 500, msg: '推广码服务繁忙' } })
  // The code is missing and both configuration values are blank, so several refusals could apply.
  // Only the one about the code may appear, which shows that it is checked first.
  const d = await signedIn(app, USER, { storage: { ...CLIP, __dev_config_blank: ['wechatOpenAppId', 'userMiniOriginalId'] } })
  await toast(d, '推广码服务繁忙')
  // The promoter's name appears although the poster read failed, so it cannot depend on that
  // answer.
  await d.page.locator('[data-test=promoter]', { hasText: '李*轩' }).waitFor()
  assert.equal(await d.page.locator('[data-test=code]').textContent(), '—')
  assert.equal(await d.page.locator('[data-test=caption]').isVisible(), true)
  await toast(d, '暂无来源码', () => d.page.getByRole('button', { name: '分享推广链接' }).click())
  // the same text again counts once the first toast has gone
  await d.page.locator('.van-toast').last().waitFor({ state: 'hidden' })
  await toast(d, '暂无来源码', () => d.page.getByRole('button', { name: '复制来源码' }).click())
  // Null means nothing was ever written: the missing code stops the copy before it reaches the
  // clipboard.
  assert.equal(await stored(d.page, '__dev_clipboard_copied'), null)
  assert.equal(await d.page.locator('.van-dialog').isVisible(), false)
  // '还没有' opens all three of the other refusals, so one search rules them all out.
  assert.ok(!toastsShown(d.page).some((t) => t.includes('还没有')))

  // Covers all four phones of this test: no refusal may hand over a card and only then complain.
  assert.deepEqual(await cards(), [])
})

test('a failed copy says so and opens no sheet', async () => {
  // `page` is taken out for direct use and the rest kept as `phone`; the two are put together
  // again below because `toast` is given the whole phone.
  const { page, ...phone } = await signedIn(app, USER, { storage: { __dev_clipboard: { mode: 'fail' } } })
  await codeShown(page, 'QV8K2M')
  await toast({ page, ...phone }, '复制失败，请重试', () => page.getByRole('button', { name: '复制来源码' }).click())
  assert.equal(await page.locator('.van-dialog').isVisible(), false)
})

test('shop poster: the shop code, copy only, the records link', async () => {
  const phone = await signedIn(app, SHOP, { storage: CLIP })
  const { page } = phone
  await codeShown(page, 'SQV8K2M')
  await page.locator('[data-test=promoter]', { hasText: '李*轩' }).waitFor()
  assert.equal(await page.locator('.r-kv', { hasText: '推荐人' }).count(), 1)
  assert.equal(await page.locator('[data-test=use]').textContent(), '商家入驻申请')
  assert.equal(await page.locator('.r-kv', { hasText: '用途' }).count(), 1)
  // The shop code can only be copied, so the share button must be absent and not just disabled.
  assert.equal(await page.getByRole('button', { name: '分享推广链接' }).count(), 0)
  assert.equal(await page.locator('.rider-nav__title').first().textContent(), '商家入驻专用码')
  // the absolute image address is drawn as it came
  assert.equal(await page.locator('[data-test=code-image]').getAttribute('src'), app.base + 'prod-api/files/promo-shop-qr.png')
  await page.waitForFunction(() => document.querySelector('[data-test=code-image]')?.naturalWidth === 160)
  await settled(page)
  await shot(page, 'promo-poster-shop')

  await page.getByRole('button', { name: '复制专用码' }).click()
  await page.locator('.van-dialog').getByText('已复制专用码').waitFor()
  assert.equal(await stored(page, '__dev_clipboard_copied'), 'SQV8K2M')
  await page.locator('.van-dialog').getByRole('button', { name: '知道了' }).click()

  await page.locator('.poster-link', { hasText: '门店推荐归因记录' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-shops/promo-shops')
  // Neither the copy nor the link may leave a card behind.
  assert.deepEqual(await cards(), [])
})

test('shop poster without a code: "暂无专用码", the clipboard untouched', async () => {
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/posters/shop', body: { code: 200, msg: 'ok', data: { sourceCode: '', imageUrl: '' } } })
  const phone = await signedIn(app, SHOP, { storage: CLIP })
  // There is no code to wait for in this case, so the promoter's name serves as the sign that the
  // page is ready.
  await phone.page.locator('[data-test=promoter]', { hasText: '李*轩' }).waitFor()
  await toast(phone, '暂无专用码', () => phone.page.getByRole('button', { name: '复制专用码' }).click())
  assert.equal(await stored(phone.page, '__dev_clipboard_copied'), null)
})

/** Where the poster's parts sit: the code image, the caption, the code and the first button. */
async function posterBoxes(page) {
  // An image that has not loaded could still change the layout, so nothing is measured before its
  // file has arrived.
  await page.waitForFunction(() => document.querySelector('[data-test=code-image]')?.naturalWidth === 160)
  const box = async (sel) => {
    // Gives null for an element without a box, and `b &&` passes that on instead of failing on
    // `b.x`. Whole pixels keep tiny rounding differences from breaking the comparison of two
    // pages.
    const b = await page.locator(sel).first().boundingBox()
    return b && { x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) }
  }
  // Positions are included along with sizes, so anything of a different height above the code on
  // one page shows up as a difference further down.
  return {
    image: await box('[data-test=code-image]'),
    code: await box('[data-test=code]'),
    button: await box('.poster-actions button'),
    codeSize: await page.locator('[data-test=code]').evaluate((el) => getComputedStyle(el).fontSize),
  }
}

test("the shop poster has the customer poster's look: the sized, centred code image, no caption over a real image, the big code, the inset button", async () => {
  const user = await signedIn(app, USER)
  await codeShown(user.page, 'QV8K2M')
  // The customer poster is measured on the spot and serves as the pattern, so a redesign of both
  // pages together needs no new numbers except the fixed ones below.
  const want = await posterBoxes(user.page)
  await user.close()

  const { page } = await signedIn(app, SHOP)
  await codeShown(page, 'SQV8K2M')
  const got = await posterBoxes(page)
  assert.equal(await page.locator('[data-test=caption]').isVisible(), false)
  // Equality alone would hold if both pages were wrong in the same way, so fixed numbers follow.
  // On the 390-px phone a centred 200-px image starts at (390 − 200) / 2 = 95.
  assert.deepEqual(got, want)
  // the image is 200 px and centred on a 390-px phone; the button keeps the page's margins
  assert.deepEqual([got.image.w, got.image.h, got.image.x], [200, 200, 95])
  // Both edges must lie strictly inside the screen: a full-width button from 0 to 390 fails on
  // either side. The box is printed as the message if the check fails.
  assert.ok(got.button.x > 0 && got.button.x + got.button.w < 390, JSON.stringify(got.button))
  await settled(page)
  await shot(page, 'promo-poster-shop-look')
})

test('the shop poster without an image shows the caption under the blank code', async () => {
  // Only the image is missing here and the code is present, unlike the earlier shop case without a
  // code, so this isolates what the caption depends on.
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/posters/shop', body: { code: 200, msg: 'ok', data: { sourceCode: 'SQV8K2M', imageUrl: '' } } })
  const { page } = await signedIn(app, SHOP)
  await codeShown(page, 'SQV8K2M')
  // Waits until the caption is visible, since the checks that follow look at it once.
  await page.locator('[data-test=caption]').waitFor()
  assert.equal(await page.locator('[data-test=caption]').textContent(), '二维码示意，正式码由服务端生成')
  assert.equal(await page.locator('[data-test=caption]').isVisible(), true)
})
