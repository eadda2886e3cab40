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
export { openWebKitPhone, webkitMissing } from './webkit.js'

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
    r = { toasts: [], byId: new Map(), cursor: 0, navs: [], console: [] }
    seen.set(page, r)
  }
  return r
}
const pageOf = (x) => x.page ?? x

/** How long a toast must stay readable before a check counts it as read. */
export const TOAST_READ_MS = 1000

// Runs in the page: follows each toast from the moment it reaches the DOM until it goes, and
// reports when it has stayed readable (a visible box, at least half opaque, nothing painted over
// its text) for `readMs` without a break, and how long it was readable when it ends. The timing
// uses the real clock even when a road installs the fake one.
function watchToasts(readMs) {
  const real = () => window.__pwClock?.builtins ?? window
  const now = () => real().performance.now()
  const live = new Map()
  // a reload counts afresh: the load's own mark keeps its ids apart from the last load's
  const load = Math.random().toString(36).slice(2)
  let seq = 0
  let ticking = false
  const probe = typeof CSSStyleSheet === 'function' && 'adoptedStyleSheets' in document ? new CSSStyleSheet() : null
  probe?.replaceSync('* { pointer-events: auto !important; }')
  const name = (el) => el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : '')
  // '' when a rider can read the toast now, else why not
  const unreadable = (el) => {
    const box = el.querySelector('.van-toast__text') ?? el
    const r = box.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) return 'no box'
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return 'off screen'
    let opacity = 1
    for (let e = box; e && e.nodeType === 1; e = e.parentElement) {
      const cs = getComputedStyle(e)
      if (cs.display === 'none') return 'display none'
      if (e === box && cs.visibility !== 'visible') return 'visibility ' + cs.visibility
      opacity *= Number(cs.opacity)
    }
    if (opacity < 0.5) return 'opacity ' + opacity.toFixed(2)
    // what is painted on top at the text's middle (pointer-events, which a veil turns off, aside)
    let top = null
    if (probe) {
      // a copy: the list the document gives is live
      const before = [...document.adoptedStyleSheets]
      document.adoptedStyleSheets = [...before, probe]
      try {
        top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      } finally {
        document.adoptedStyleSheets = before
      }
    }
    if (top && !el.contains(top)) return 'covered by ' + name(top)
    return ''
  }
  const report = (t, state) => {
    // a toast drawn afresh with the same text (a repeat) goes on where the last one was
    for (const id of [...t.carried, t.id]) window.__kitToast?.({ id, text: t.text, loading: t.loading, state, readMs: Math.round(t.best), why: t.why })
  }
  const scan = () => {
    const at = now()
    const shown = new Map()
    for (const el of document.querySelectorAll('.van-toast')) {
      const text = (el.querySelector('.van-toast__text')?.textContent ?? '').trim()
      if (el.isConnected && el.style.display !== 'none' && text !== '') shown.set(el, text)
    }
    const leaving = new Map()
    for (const [el, t] of live) {
      if (shown.get(el) === t.text) continue
      live.delete(el)
      leaving.set(t.text, t)
    }
    for (const [el, text] of shown) {
      let t = live.get(el)
      if (!t) {
        t = { id: load + ':' + ++seq, text, loading: el.classList.contains('van-toast--loading'), from: null, best: 0, why: 'never drawn', read: false, carried: [] }
        report({ ...t, carried: [] }, 'shown')
        const before = leaving.get(text)
        if (before) {
          leaving.delete(text)
          if (!before.read) t.carried = [...before.carried, before.id]
          t.from = before.from
          t.best = before.best
        }
        live.set(el, t)
      }
      const why = unreadable(el)
      if (why) {
        t.from = null
        if (t.why !== why) {
          t.why = why
          report(t, 'unreadable')
        }
      } else {
        t.from ??= at
        t.best = Math.max(t.best, at - t.from)
        if (!t.read && t.best >= readMs) {
          t.read = true
          report(t, 'read')
        }
      }
    }
    for (const t of leaving.values()) if (!t.read) report(t, 'gone')
    if (live.size && !ticking) {
      ticking = true
      real().setTimeout(() => {
        ticking = false
        scan()
      }, 40)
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
 * `initScript` runs in the page before the app; `beforeOpen(page)` runs before the page opens the
 * app (a route that holds a file back). The phone is closed after the test whatever
 * happens; `phone.close()` closes it earlier.
 */
export async function openPhone(app, { consent = true, token, storage = {}, path = '', clock = false, contextOptions = {}, initScript, beforeOpen } = {}) {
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
  await context.exposeBinding('__kitToast', ({ page }, t) => {
    const rec = record(page)
    let r = rec.byId.get(t.id)
    if (!r) {
      r = { text: t.text, loading: t.loading, at: Date.now(), read: false, gone: false, readMs: 0, why: '' }
      rec.byId.set(t.id, r)
      rec.toasts.push(r)
    }
    r.readMs = t.readMs
    r.why = t.why
    if (t.state === 'read') r.read = true
    if (t.state === 'gone') r.gone = true
  })
  await context.addInitScript(watchToasts, TOAST_READ_MS)
  // a road's own watcher, in place before the app starts
  if (initScript) await context.addInitScript(initScript)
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
  // a road's own hold on what the phone fetches, in place before it opens the app
  if (beforeOpen) await beforeOpen(page)
  await page.goto(app.base + (path ? '#/' + path.replace(/^\//, '') : ''))
  return phone
}

/**
 * Holds the app's start-up script back for `ms` once the phone asks for it: pass `beforeOpen` to
 * `openPhone` or `signedIn`; `servedAt()` is when it was let through (0 while held).
 */
export async function holdStartScript(app, ms = 1500) {
  const html = await (await fetch(app.base)).text()
  const entry = /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(html)[1]
  let served = 0
  return {
    servedAt: () => served,
    beforeOpen: (page) =>
      page.route(
        (url) => url.pathname.endsWith('/' + entry),
        async (route) => {
          await sleep(ms)
          served = Date.now()
          await route.continue()
        },
      ),
  }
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
 * Waits for a toast whose text contains `text` and that the rider could read: it stayed on screen
 * (a visible box, not covered, not faded) for TOAST_READ_MS in one go. A matching toast that went
 * sooner (a veil took it, the next toast replaced it) fails the check at once. With `action`, only
 * a toast shown once the action has begun counts (the watch starts before the click, so a brief
 * toast is not missed); without, any toast after the last one waited for. Returns its record.
 */
export async function toast(phoneOrPage, text, action, { timeout = WAIT_MS } = {}) {
  const rec = record(pageOf(phoneOrPage))
  const from = action ? rec.toasts.length : rec.cursor
  if (action) await action()
  const unread = (t) => new Error(`the toast "${t.text}" could not be read: it was readable for ${t.readMs} ms of the ${TOAST_READ_MS} ms a rider needs (last seen: ${t.why || 'removed'})`)
  const i = await until(`the toast "${text}" (shown: ${JSON.stringify(rec.toasts.slice(from).map((t) => t.text))})`, () => {
    const at = rec.toasts.findIndex((t, j) => j >= from && t.text.includes(text) && (t.read || t.gone))
    if (at < 0) return 0
    if (!rec.toasts[at].read) throw unread(rec.toasts[at])
    return at + 1
  }, timeout + TOAST_READ_MS).catch((e) => {
    const shown = rec.toasts.find((t, j) => j >= from && t.text.includes(text))
    throw shown && !shown.read ? unread(shown) : e
  })
  rec.cursor = Math.max(rec.cursor, i)
  return rec.toasts[i - 1]
}

/**
 * Every toast text the page put on screen, in order, however briefly: for checks that a toast did
 * NOT show. A check that one did show uses `toast()` or `toastsRead()`.
 */
export function toastsShown(phoneOrPage) {
  return record(pageOf(phoneOrPage)).toasts.map((t) => t.text)
}

/** How many times a loading veil has come up so far, however briefly. */
export function veilsShown(phoneOrPage) {
  return record(pageOf(phoneOrPage)).toasts.filter((t) => t.loading).length
}

/** The toast texts a rider could read so far (each stayed readable for TOAST_READ_MS). */
export function toastsRead(phoneOrPage) {
  return record(pageOf(phoneOrPage)).toasts.filter((t) => t.read).map((t) => t.text)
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

/**
 * Waits until the stand-in has answered `count` requests for `method` and `path` (a delayed answer
 * once it went out, a dropped connection once it closed) and returns them.
 */
export async function answered(app, method, path, { count = 1, timeout = WAIT_MS } = {}) {
  return until(
    count + ' answered ' + method + ' ' + path,
    async () => {
      const done = (await apiCalls(app, method, path)).filter((r) => r.answeredAt)
      return done.length >= count ? done : null
    },
    timeout,
  )
}

/**
 * Waits until the app and the stand-in are quiet: every request answered and nothing asked or
 * answered for `ms`. A check that nothing else happened comes after this, so that a late answer and
 * what the app does with it have had their chance. `ignore(r)` leaves out a request that hangs on purpose.
 */
export async function quietFor(app, ms = 400, { ignore = () => false, timeout = WAIT_MS } = {}) {
  // the window starts now at the earliest, so this never waits less than `ms`
  const from = Date.now()
  await until(
    'the stand-in to go quiet for ' + ms + ' ms',
    async () => {
      const reqs = (await app.dev.requests()).filter((r) => !ignore(r))
      if (reqs.some((r) => !r.answeredAt)) return false
      const last = Math.max(from, ...reqs.map((r) => r.answeredAt))
      return Date.now() - last >= ms
    },
    timeout,
    50,
  )
}

/** A small picture the phone's album hands over: a PNG of one colour. */
export async function photoFile(page, colour = '#1677ff', name = 'photo.png') {
  const url = await pageOf(page).evaluate((c) => {
    const el = document.createElement('canvas')
    el.width = 64
    el.height = 48
    const g = el.getContext('2d')
    g.fillStyle = c
    g.fillRect(0, 0, 64, 48)
    return el.toDataURL('image/png')
  }, colour)
  return { name, mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1], 'base64') }
}

/** Makes the open page's position fixes fail (no signal), as a phone indoors does; `watch` false keeps the watch. */
export function failFix(page, { watch = true } = {}) {
  return pageOf(page).evaluate((w) => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) => setTimeout(() => fail({ code: 2, message: 'no fix' }), 10)
    if (w) navigator.geolocation.watchPosition = (_ok, fail) => (setTimeout(() => fail({ code: 2, message: 'no fix' }), 10), 0)
  }, watch)
}

/** The open picker sheet titled `title`. */
export const picker = (page, title) => pageOf(page).locator('.w-picker').filter({ has: pageOf(page).locator('.w-picker__title', { hasText: title }) })

/** In the open picker titled `title`, taps `labels` (one per column) and confirms. */
export async function pickIn(page, title, labels) {
  const p = picker(page, title)
  await p.locator('.w-picker__head').waitFor()
  const columns = p.locator('.van-picker-column')
  const list = Array.isArray(labels) ? labels : [labels]
  for (let i = 0; i < list.length; i++) {
    await columns.nth(i).locator('.van-picker-column__item').getByText(list[i], { exact: true }).evaluate((el) => el.click())
  }
  await p.getByRole('button', { name: '确定' }).click()
  await p.locator('.w-picker__head').waitFor({ state: 'hidden' })
}

/** Taps the row `[data-pick=row]` and picks `labels` in the sheet it opens. */
export async function pick(page, row, title, labels) {
  await pageOf(page).locator(`[data-pick="${row}"]`).click()
  await pickIn(page, title, labels)
}

/**
 * When each file of `route`'s entry in the page map was asked for and came in: its stylesheets,
 * its scripts and its reads' scripts, each as { file, start, end } (null for a file not fetched).
 */
export function pageFileTimes(page, route) {
  return page.evaluate((r) => {
    const map = window.__riderPageFiles
    const e = map.m[r] ?? []
    const at = (i) => {
      const t = performance.getEntriesByName(new URL('./' + map.f[i], document.baseURI).href)[0]
      return t ? { file: map.f[i], start: t.startTime, end: t.responseEnd } : null
    }
    return { sheets: (e[0] ?? []).map(at), scripts: (e[1] ?? []).map(at), reads: (e[2] ?? []).map(at) }
  }, route)
}

/** The address the page shows, decoded. */
export function hashOf(page) {
  return pageOf(page).evaluate(() => decodeURIComponent(location.hash))
}

/** Waits for the loading veil to go. */
export function noVeil(page) {
  return pageOf(page).locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/**
 * Waits for the app's launch (its socket's ticket claim, then the push registration's veil), which
 * runs once the page has been quiet a while: a road that counts every call lets it pass first.
 */
export async function launched(app, page) {
  await until('the launch', async () => (await apiCalls(app, 'POST', '/api/rider/realtime/ticket')).length > 0)
  await settled(page)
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

// ---- sizes a rider can reach and read ----

// Marks every element that takes a click listener (Vue's @click and Vant's own rows and tabs
// attach theirs this way), so that a tappable <div> counts as a control.
function watchClicks() {
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (type, ...rest) {
    if ((type === 'click' || type === 'tap') && this instanceof Element) this.setAttribute('data-kit-tap', '')
    return add.call(this, type, ...rest)
  }
}

/** What the rider sees on the open page that is too small (controls and texts) or a raw code. */
function measure({ minTap, minText }) {
  const CONTROL =
    'button, a[href], [role=button], [role=tab], input:not([type=hidden]), textarea, select, .van-cell--clickable, .van-tab, [data-kit-tap]'
  const seen = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  const box = (el) => el.getBoundingClientRect()
  const small = (r) => Math.min(r.width, r.height) < minTap - 0.5
  const isControl = (el) => el.matches(CONTROL)
  // the app root and the page host take clicks for their own bookkeeping: not a rider's control
  const host = (el) => el === document.body || el === document.documentElement || el.id === 'app'
  // a toast is read, not tapped
  const passing = (el) => !!el.closest('.van-toast')
  const name = (el) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const text = (el.innerText || el.getAttribute('placeholder') || el.getAttribute('aria-label') || '').trim().slice(0, 16)
    return el.tagName.toLowerCase() + (cls ? '.' + cls : '') + (text ? ' "' + text.replace(/\s+/g, ' ') + '"' : '')
  }
  const taps = []
  for (const el of document.querySelectorAll(CONTROL)) {
    if (host(el) || passing(el) || !seen(el)) continue
    const r = box(el)
    if (r.width === 0 || r.height === 0 || !small(r)) continue
    // a small part inside a tappable row that is large enough is reached through the row
    let row = el.parentElement
    let reached = false
    while (row && !host(row)) {
      if (isControl(row) && !small(box(row))) {
        reached = true
        break
      }
      row = row.parentElement
    }
    if (!reached) taps.push(name(el) + ' ' + Math.round(r.width) + '×' + Math.round(r.height))
  }
  const texts = []
  const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const parent = n.parentElement
    if (!parent || !n.textContent.trim() || !seen(parent)) continue
    if (parent.closest('script, style, noscript')) continue
    const r = box(parent)
    if (r.width === 0 || r.height === 0) continue
    const size = parseFloat(getComputedStyle(parent).fontSize)
    if (size < minText - 0.05) texts.push(name(parent) + ' ' + size + 'px')
  }
  // a server code shown as a rider's text: a word in capitals of five letters or more, or joined by "_"
  const CODE = /(?:^|[^A-Za-z0-9_])([A-Z]{5,}|[A-Z]+(?:_[A-Z0-9]+)+)(?![A-Za-z0-9_])/
  const codes = []
  const words = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let n = words.nextNode(); n; n = words.nextNode()) {
    const parent = n.parentElement
    if (!parent || parent.closest('script, style, noscript') || !seen(parent)) continue
    const m = CODE.exec(n.textContent)
    if (m) codes.push(name(parent))
  }
  // an icon the stylesheet has no glyph for draws nothing
  const glyphs = []
  for (const el of document.querySelectorAll('.van-icon')) {
    const glyph = [...el.classList].find((c) => /^van-icon-[a-z0-9-]+$/.test(c))
    if (!glyph || !seen(el) || el.querySelector('.van-icon__image')) continue
    const content = getComputedStyle(el, '::before').content
    if (!content || content === 'none' || content === 'normal') glyphs.push(glyph)
  }
  return { taps: [...new Set(taps)], texts: [...new Set(texts)], codes: [...new Set(codes)], glyphs: [...new Set(glyphs)] }
}

/**
 * Opens `path` (with its `query`) cold and signed in, and lists what is too small: each tappable
 * control under 44 px on its smaller side outside a tappable row that is large enough, each
 * visible text under 12 px, each visible text holding a server code in capitals, and each
 * visible icon without a glyph.
 */
export async function tapSizes(app, path, query = {}, opts = {}) {
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => k + '=' + encodeURIComponent(String(v)))
    .join('&')
  const phone = await signedIn(app, path + (qs ? '?' + qs : ''), { ...opts, initScript: watchClicks })
  try {
    await settled(phone.page)
    // a page that draws its data after the veil (or after a position fix) still needs a moment:
    // measure once its elements have stopped coming for half a second
    await phone.page.evaluate(
      () =>
        new Promise((done) => {
          let last = -1
          let still = 0
          const started = Date.now()
          const tick = () => {
            const n = document.getElementsByTagName('*').length
            still = n === last ? still + 1 : 0
            last = n
            if (still >= 2 || Date.now() - started > 8000) done()
            else setTimeout(tick, 250)
          }
          tick()
        }),
    )
    return await phone.page.evaluate(measure, { minTap: 44, minText: 12 })
  } finally {
    await phone.close()
  }
}

/** Sweeps `paths` with a few phones at once (the pages only read on opening); one line per fault. */
export async function sweepTapSizes(app, paths, queryOf) {
  const faults = []
  const queue = [...paths]
  const worker = async () => {
    for (let path = queue.shift(); path; path = queue.shift()) {
      const { taps, texts, codes, glyphs } = await tapSizes(app, path, queryOf(path))
      for (const t of glyphs) faults.push(path + ': blank icon ' + t)
      for (const t of taps) faults.push(path + ': tap ' + t)
      for (const t of texts) faults.push(path + ': text ' + t)
      for (const t of codes) faults.push(path + ': code ' + t)
    }
  }
  await Promise.all(Array.from({ length: 6 }, worker))
  return faults.sort()
}
