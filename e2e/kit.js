// The browser-test kit every road imports: the stand-in on a free port, headless Chromium in a
// phone profile, phones opened signed in on a scenario, and the waits a road needs (toasts, page
// moves, requests the stand-in saw). `startApp()` resets the road's scenario before each test and
// closes every phone after it, so a failed test leaves no browser context (and no socket) open.
import { test, before, beforeEach, afterEach, after } from 'node:test'
import { chromium } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from '../dev-backend/server.js'
import { findChromium } from '../scripts/setup.js'

export { test, before, beforeEach, afterEach, after }

const here = dirname(fileURLToPath(import.meta.url))
export const SHOT_DIR = join(here, 'screenshots')

// Upper bounds, not expectations: a busy machine may take this long and the test still holds.
const WAIT_MS = 15_000
const ACTION_MS = 20_000

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  geolocation: { latitude: 30.657, longitude: 104.066, accuracy: 20 },
  permissions: ['geolocation'],
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** Polls `fn` every `every` ms until it gives a truthy value (returned), or throws after `timeout`. */
export async function until(what, fn, timeout = WAIT_MS, every = 40) {
  const end = Date.now() + timeout
  for (;;) {
    const v = await fn()
    if (v) return v
    if (Date.now() > end) throw new Error('timed out waiting for ' + what)
    await sleep(every)
  }
}

let browserPromise = null
/** The one headless Chromium of this process (launched on first use). */
export function browser() {
  browserPromise ??= (async () => {
    const executablePath = findChromium()
    if (!executablePath) throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH")
    return chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })()
  return browserPromise
}

export async function closeBrowser() {
  if (!browserPromise) return
  const b = await browserPromise.catch(() => null)
  browserPromise = null
  await b?.close()
}

/**
 * Starts the stand-in for one road file and ties the file's hooks to it: the `scenario` is reset
 * before each test, every phone is closed after each test, and everything shuts down at the end.
 */
export async function startApp({ scenario = 'default' } = {}) {
  const srv = await startServer({ port: 0, quiet: true })
  const base = srv.address
  const call = async (method, path, body) => {
    const res = await fetch(base + '__dev' + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }
  const dev = {
    reset: (name = scenario) => call('POST', '/reset', { scenario: name }),
    requests: async () => (await call('GET', '/requests')).requests,
    clearRequests: () => call('DELETE', '/requests'),
    override: (o) => call('POST', '/override', o),
    clearOverrides: () => call('DELETE', '/override'),
    sms: async (mobile) => (await call('GET', '/sms?mobile=' + encodeURIComponent(mobile))).code,
    token: () => call('POST', '/token'),
    socket: (frame, times) => call('POST', '/socket', { frame, times }),
    push: (message, tapped) => call('POST', '/push', { message, tapped }),
    socketLog: () => call('GET', '/socket-log'),
    call,
  }
  const app = {
    base,
    dev,
    scenario,
    /** The stand-in's live store, for a test that shapes its records before opening a phone. */
    get store() {
      return srv.app.state.store
    },
    phones: new Set(),
    closePhones: async () => {
      const open = [...app.phones]
      app.phones.clear()
      await Promise.all(open.map((p) => p.close().catch(() => undefined)))
    },
  }
  beforeEach(() => dev.reset(scenario))
  afterEach(() => app.closePhones(), { timeout: ACTION_MS })
  after(
    async () => {
      await app.closePhones()
      await closeBrowser()
      await srv.close()
    },
    { timeout: ACTION_MS },
  )
  return app
}

// What the page showed, kept on the Node side so that a reload or a brief flash loses nothing.
const seen = new WeakMap()
function record(page) {
  let r = seen.get(page)
  if (!r) {
    r = { toasts: [], cursor: 0, navs: [], console: [] }
    seen.set(page, r)
  }
  return r
}
const pageOf = (x) => x.page ?? x

// Runs in the page: reports each toast text as it appears (a reused toast that shows the same
// text again counts again once it has been hidden in between).
function watchToasts() {
  const shown = new WeakMap()
  const scan = () => {
    for (const el of document.querySelectorAll('.van-toast')) {
      const text = (el.querySelector('.van-toast__text')?.textContent ?? '').trim()
      const visible = el.isConnected && el.style.display !== 'none'
      if (!visible) shown.delete(el)
      else if (text && shown.get(el) !== text) {
        shown.set(el, text)
        window.__kitToast?.({ text, loading: el.classList.contains('van-toast--loading') })
      }
    }
  }
  new MutationObserver(scan).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
}

// A page move shows in the address, or, when the target page is not built, in the line the app
// writes on a failed move: "[nav] HOW failed: URL …" (detail pages), "[hall] navigation failed URL …".
function parseNav(line) {
  let m = line.match(/\[nav\] (\w+) failed: (\S+)/)
  if (m) return { how: m[1], url: m[2] }
  m = line.match(/\[hall\] navigation failed (\S+)/)
  return m ? { how: null, url: m[1] } : null
}

/**
 * Opens a phone on the app. `consent` (default true) marks the consent prompt as answered;
 * `token` signs the rider in by storage; `storage` adds keys (values stored as JSON).
 * The phone is closed after the test whatever happens; `phone.close()` closes it earlier.
 */
export async function openPhone(app, { consent = true, token, storage = {}, path = '', clock = false, contextOptions = {} } = {}) {
  const b = await browser()
  const context = await b.newContext({ ...PHONE, ...contextOptions })
  context.setDefaultTimeout(ACTION_MS)
  let closed = false
  const phone = {
    context,
    page: null,
    errors: [],
    close: async () => {
      if (closed) return
      closed = true
      app.phones.delete(phone)
      await context.close()
    },
  }
  app.phones.add(phone)
  await context.exposeBinding('__kitToast', ({ page }, t) => void record(page).toasts.push({ ...t, at: Date.now() }))
  await context.addInitScript(watchToasts)
  const init = { ...storage }
  if (token) init.token = token
  await context.addInitScript(
    ({ consent, init }) => {
      if (sessionStorage.getItem('__e2e_seeded')) return
      sessionStorage.setItem('__e2e_seeded', '1')
      if (consent) localStorage.setItem('__runtime_privacy_agreement', 'agreed')
      for (const [k, v] of Object.entries(init)) localStorage.setItem(k, JSON.stringify(v))
    },
    { consent, init },
  )
  const page = await context.newPage()
  phone.page = page
  const rec = record(page)
  phone.console = rec.console
  phone.navs = rec.navs
  page.on('console', (m) => {
    const text = m.text()
    rec.console.push(text)
    const nav = parseNav(text)
    if (nav) rec.navs.push(nav)
  })
  page.on('pageerror', (e) => phone.errors.push(String(e)))
  if (clock) await page.clock.install()
  await page.goto(app.base + (path ? '#/' + path.replace(/^\//, '') : ''))
  return phone
}

/**
 * Opens `path` signed in as the scenario's rider. `scenario` resets the stand-in to another
 * scenario first; `adjust(store)` then changes its records before the page loads.
 */
export async function signedIn(app, path = '', { scenario, adjust, ...opts } = {}) {
  if (scenario) await app.dev.reset(scenario)
  adjust?.(app.store)
  const { token, riderId } = await app.dev.token()
  // as a sign-in leaves it: the token, and the rider id kept with it in lifeData
  const storage = { lifeData: { token, user_id: riderId }, ...opts.storage }
  return openPhone(app, { token, path, ...opts, storage })
}

/**
 * Waits for a toast whose text contains `text`. With `action`, only a toast shown once the action
 * has begun counts (the watch starts before the click, so a brief toast is not missed); without,
 * any toast after the last one waited for. Returns the toast's record.
 */
export async function toast(phoneOrPage, text, action, { timeout = WAIT_MS } = {}) {
  const rec = record(pageOf(phoneOrPage))
  const from = action ? rec.toasts.length : rec.cursor
  if (action) await action()
  const i = await until(`the toast "${text}" (shown: ${JSON.stringify(rec.toasts.slice(from).map((t) => t.text))})`, () => {
    const at = rec.toasts.findIndex((t, j) => j >= from && t.text.includes(text))
    return at >= 0 ? at + 1 : 0
  }, timeout)
  rec.cursor = Math.max(rec.cursor, i)
  return rec.toasts[i - 1]
}

/** Every toast text the page has shown, in order. */
export function toastsShown(phoneOrPage) {
  return record(pageOf(phoneOrPage)).toasts.map((t) => t.text)
}

/** Waits until the app went to `url` by `how`: the address shows it, or the move was tried. */
export async function waitNav(phoneOrPage, how, url, timeout = WAIT_MS) {
  const page = pageOf(phoneOrPage)
  const rec = record(page)
  const hashWant = decodeURIComponent('#/' + url.replace(/^\//, ''))
  const end = Date.now() + timeout
  while (Date.now() < end) {
    if (rec.navs.some((n) => n.url === url && (n.how === how || n.how === null))) return true
    if (decodeURIComponent(await page.evaluate(() => location.hash)) === hashWant) return true
    await sleep(50)
  }
  throw new Error('no ' + how + ' to ' + url + '; saw ' + JSON.stringify(rec.navs) + ' at ' + (await page.evaluate(() => location.hash)))
}

/** The requests the stand-in saw for `method` and `path` (a text matches whole, a RegExp anywhere). */
export async function apiCalls(app, method, path) {
  const hit = typeof path === 'string' ? (p) => p === path : (p) => path.test(p)
  return (await app.dev.requests()).filter((r) => (method === '*' || r.method === method) && hit(r.path))
}

/** The address the page shows, decoded. */
export function hashOf(page) {
  return pageOf(page).evaluate(() => decodeURIComponent(location.hash))
}

/** Waits for the loading veil to go. */
export function noVeil(page) {
  return pageOf(page).locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/** Lets the loading veil go and a dialog finish fading in, so a screenshot shows it whole. */
export async function settled(page) {
  await noVeil(page)
  await pageOf(page).waitForTimeout(400)
}

export async function shot(page, name) {
  mkdirSync(SHOT_DIR, { recursive: true })
  await pageOf(page).screenshot({ path: join(SHOT_DIR, name + '.png') })
}

/** Puts the app in the background (as when another app opens) or brings it back. */
export async function setAppVisible(page, visible) {
  await pageOf(page).evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

/** Reads a stored key back as the app wrote it. */
export async function stored(page, key) {
  return pageOf(page).evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return null
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }, key)
}

/** Drags the page's paging list down like a thumb, so its pull-to-refresh runs. */
export async function pullDown(page, selector = '.van-pull-refresh__track') {
  await pageOf(page).evaluate(async (sel) => {
    const all = [...document.querySelectorAll(sel)]
    const el = all.find((e) => e.offsetParent !== null) ?? all[all.length - 1]
    const touch = (y) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
    const fire = (type, y) => el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    fire('touchstart', 300)
    for (let y = 310; y <= 520; y += 15) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 520)
  }, selector)
}

/**
 * Two taps of a thumb on the middle of `target`, `gapMs` apart, straight on the screen: no wait
 * for the element to be ready or uncovered in between, so the second lands on whatever is there.
 */
export async function tapTwice(page, target, gapMs = 0) {
  const p = pageOf(page)
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await p.touchscreen.tap(x, y)
  if (gapMs) await sleep(gapMs)
  await p.touchscreen.tap(x, y)
}
