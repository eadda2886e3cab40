// Browser-test harness: the built app and the stand-in back end on a free port, headless
// Chromium in a phone profile, and the /__dev/ controls.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from '../dev-backend/server.js'

const here = dirname(fileURLToPath(import.meta.url))
export const SHOT_DIR = join(here, 'screenshots')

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

/**
 * `CHROMIUM_PATH` wins and is returned unchecked. Otherwise the shell looks each name up in turn:
 * `command -v` exits non-zero for an unknown name, which makes `execSync` throw, so the catch is
 * what moves the loop on. A path has to be found here because playwright-core comes without a
 * browser of its own.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

let browserPromise = null
/**
 * Keeps the launch promise, not the finished browser, so callers that arrive while Chromium is
 * still starting share one launch. If `findChromium` throws, nothing has been assigned yet and the
 * next call searches again.
 */
export function browser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browserPromise
}

/** Starts the stand-in on a free port; returns the address and the control helpers. */
export async function startApp() {
  // Port 0 lets the system choose a free port, so the real address is known only from the started
  // server. It is joined directly to `__dev` and `#/` below and so has to end in a slash.
  const srv = await startServer({ port: 0, quiet: true })
  const base = srv.address
  // Every control route must answer with JSON, DELETE included, because the reply is parsed
  // without looking at its status.
  const call = async (method, path, body) => {
    const res = await fetch(base + '__dev' + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }
  const dev = {
    reset: (scenario = 'default') => call('POST', '/reset', { scenario }),
    requests: async () => (await call('GET', '/requests')).requests,
    clearRequests: () => call('DELETE', '/requests'),
    override: (o) => call('POST', '/override', o),
    clearOverrides: () => call('DELETE', '/override'),
    sms: async (mobile) => (await call('GET', '/sms?mobile=' + encodeURIComponent(mobile))).code,
    token: () => call('POST', '/token'),
    socket: (frame) => call('POST', '/socket', { frame }),
    push: (message, tapped) => call('POST', '/push', { message, tapped }),
    call,
  }
  return {
    base,
    dev,
    app: srv.app,
    close: async () => {
      await srv.close()
    },
  }
}

/**
 * Opens a phone on the app. `consent` (default true) marks the consent prompt as answered;
 * `token` signs the rider in by storage; `storage` adds keys (values stored as JSON).
 */
export async function openPhone(base, { consent = true, token, storage = {}, path = '', clock = false, contextOptions = {} } = {}) {
  const b = await browser()
  // `contextOptions` comes last and replaces whole top-level keys of `PHONE`: a `viewport` passed
  // in must give both width and height.
  const context = await b.newContext({ ...PHONE, ...contextOptions })
  const init = { ...storage }
  // Set after the copy of `storage`, so `token` wins over a `token` key there.
  if (token) init.token = token
  await context.addInitScript(
    ({ consent, init }) => {
      // The init script runs again on every load. The session flag survives a reload, so seeding
      // happens once and a later reload keeps what the app has since changed or removed, such as
      // the token.
      if (sessionStorage.getItem('__e2e_seeded')) return
      sessionStorage.setItem('__e2e_seeded', '1')
      if (consent) localStorage.setItem('__runtime_privacy_agreement', 'agreed')
      for (const [k, v] of Object.entries(init)) localStorage.setItem(k, JSON.stringify(v))
    },
    { consent, init },
  )
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  if (clock) await page.clock.install()
  await page.goto(base + (path ? '#/' + path.replace(/^\//, '') : ''))
  return { context, page, errors, close: () => context.close() }
}

export async function shot(page, name) {
  mkdirSync(SHOT_DIR, { recursive: true })
  await page.screenshot({ path: join(SHOT_DIR, name + '.png') })
}

/** Reads a stored key back as the app wrote it. */
export async function stored(page, key) {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return null
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }, key)
}

export async function closeBrowser() {
  if (browserPromise) {
    const b = await browserPromise
    // Cleared before the close is awaited, so a `browser()` call made meanwhile launches a new one
    // instead of getting the one going down.
    browserPromise = null
    await b.close()
  }
}
