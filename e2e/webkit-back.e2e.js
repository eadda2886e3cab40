// The browser's own back (an iOS web view's swipe back) is the phone's back key in WebKit as in
// Chromium: one page back, a lone page to the hall, the hall closes the app, and never out of it.
// The WebKit run needs WebKitWebDriver and a display (Debian webkit2gtk-driver, xvfb).
import assert from 'node:assert/strict'
import { writeFileSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { test, startApp, signedIn, until, shot, SHOT_DIR, openWebKitPhone, webkitMissing } from './kit.js'

const app = await startApp()
const SETTINGS = 'pages_index/settings/settings'

// The same rider steps in either engine.
async function chromiumPhone() {
  const phone = await signedIn(app, SETTINGS)
  const { page } = phone
  return {
    hash: () => page.evaluate(() => decodeURIComponent(location.hash)),
    href: () => page.evaluate(() => location.href),
    shows: (text) => page.evaluate((t) => document.body.innerText.includes(t), text),
    tapRow: (text) => page.locator('.r-row', { hasText: text }).first().click(),
    back: () => page.goBack().then(() => undefined),
    shot: (name) => shot(page, name),
    close: () => phone.close(),
  }
}

async function webkitPhone() {
  const { token, riderId } = await app.dev.token()
  const wk = await openWebKitPhone()
  await wk.go(app.base)
  await wk.run(
    (t, id) => {
      localStorage.setItem('__runtime_privacy_agreement', 'agreed')
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('lifeData', JSON.stringify({ token: t, user_id: id }))
    },
    token,
    riderId,
  )
  // a fresh load at the address, as after a restart
  await wk.go('about:blank')
  await wk.go(app.base + '#/' + SETTINGS)
  return {
    hash: () => wk.run(() => decodeURIComponent(location.hash)),
    href: () => wk.url(),
    shows: (text) => wk.run((t) => document.body.innerText.includes(t), text),
    // a busy machine can draw the row before it takes touches (still under the veil or moving in):
    // tap once it does, as a rider would
    tapRow: (text) =>
      until('the row ' + text + ' takes a tap', () =>
        wk.click('.r-row', text).then(
          () => true,
          (e) => {
            if (/not interactable/.test(String(e?.message))) return false
            throw e
          },
        ),
      ),
    back: () => wk.back(),
    shot: async (name) => {
      mkdirSync(SHOT_DIR, { recursive: true })
      writeFileSync(join(SHOT_DIR, name + '.png'), await wk.screenshot())
    },
    close: () => wk.close(),
  }
}

const inApp = async (phone) => (await phone.href()).startsWith(app.base)
const at = (phone, route) => until('the page ' + route, async () => (await inApp(phone)) && (await phone.hash()).startsWith('#/' + route), 10_000)

async function road(phone, engine) {
  await until('the settings', () => phone.shows('协议与隐私'))
  await phone.tapRow('协议与隐私')
  await at(phone, 'pages_index/pact/pact')
  // back one page: the settings again
  await phone.back()
  await at(phone, SETTINGS)
  assert.ok(await phone.shows('协议与隐私'))
  // the settings alone on the stack: back opens the hall
  await phone.back()
  await at(phone, 'pages/index/index?segment=pick')
  await phone.shot('webkit-back-hall-' + engine)
  // the hall: back closes the app, and the browser stays on it
  await phone.back()
  await until('the app closed', () => phone.shows('应用已退出'), 10_000)
  assert.ok(await inApp(phone), 'the browser stays on the app')
  await phone.shot('webkit-back-closed-' + engine)
}

test('Chromium: the browser back is the back key, one page at a time', async () => {
  const phone = await chromiumPhone()
  try {
    await road(phone, 'chromium')
  } finally {
    await phone.close()
  }
})

const missing = webkitMissing()
test('WebKit: the browser back is the back key, one page at a time', { skip: missing ? `no WebKit run here: ${missing}` : false, timeout: 120_000 }, async () => {
  const phone = await webkitPhone()
  try {
    await road(phone, 'webkit')
  } finally {
    await phone.close()
  }
})
