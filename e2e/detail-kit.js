// Helpers of the offer, preference and readiness roads: a signed-in phone, page moves seen
// either in the address or in the app's "[nav] … failed: URL" line when the target page is not built.
import { openPhone } from './harness.js'

export async function signedIn(app, path, opts = {}) {
  const { token } = await app.dev.token()
  const phone = await openPhone(app.base, { token, path, ...opts })
  phone.navs = []
  phone.page.on('console', (m) => {
    const t = m.text()
    const i = t.indexOf('[nav] ')
    if (i >= 0) phone.navs.push(t.slice(i))
  })
  return phone
}

/** Waits until the app went to `url` by `how`: the address shows it, or the move was tried. */
export async function waitNav(phone, how, url, timeout = 5000) {
  const end = Date.now() + timeout
  const hashWant = '#/' + url.replace(/^\//, '')
  while (Date.now() < end) {
    if (phone.navs.some((n) => n.startsWith('[nav] ' + how + ' failed: ' + url + ' ') || n === '[nav] ' + how + ' failed: ' + url)) return true
    const hash = await phone.page.evaluate(() => location.hash)
    if (decodeURIComponent(hash) === decodeURIComponent(hashWant)) return true
    await phone.page.waitForTimeout(50)
  }
  throw new Error('no ' + how + ' to ' + url + '; saw ' + JSON.stringify(phone.navs))
}

export async function toast(page, text) {
  await page.locator('.van-toast__text', { hasText: text }).first().waitFor({ timeout: 5000 })
}

export async function apiCalls(app, method, path) {
  return (await app.dev.requests()).filter((r) => r.method === method && r.path === path)
}

/** Lets the loading veil go and a dialog finish fading in, so a screenshot shows it whole. */
export async function settled(page) {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' }).catch(() => undefined)
  await page.waitForTimeout(400)
}
