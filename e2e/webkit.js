// A phone in WebKitGTK for the roads that must hold in both engines: WebKitWebDriver (Debian's
// webkit2gtk-driver) under a virtual display (xvfb), spoken to over the WebDriver HTTP API.
import { spawn } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, join } from 'node:path'

const MINIBROWSER = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser', '/usr/libexec/webkit2gtk-4.1/MiniBrowser']

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(dir, name), constants.X_OK)
      return join(dir, name)
    } catch {
      /* next */
    }
  }
  return null
}

/** Why a WebKit phone cannot be opened here, or null when it can. */
export function webkitMissing() {
  if (!onPath('WebKitWebDriver')) return 'WebKitWebDriver is not installed (Debian webkit2gtk-driver)'
  if (!MINIBROWSER.some((f) => existsSync(f))) return "WebKitGTK's MiniBrowser is not installed (Debian webkit2gtk-driver)"
  if (!process.env.DISPLAY && !onPath('xvfb-run')) return 'no display and no xvfb-run (Debian xvfb)'
  return null
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/**
 * Starts WebKitWebDriver (under xvfb-run when there is no display) and opens one session in a
 * phone-sized window. The returned phone speaks the few WebDriver commands a road needs.
 */
export async function openWebKitPhone({ width = 390, height = 844 } = {}) {
  const missing = webkitMissing()
  if (missing) throw new Error(missing)
  const port = await freePort()
  const cmd = process.env.DISPLAY ? ['WebKitWebDriver', '--port=' + port] : ['xvfb-run', '-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', '--port=' + port]
  const driver = spawn(cmd[0], cmd.slice(1), { detached: true, stdio: 'ignore' })
  const base = `http://127.0.0.1:${port}`
  const call = async (method, path, body) => {
    const res = await fetch(base + path, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
    const json = await res.json()
    if (!res.ok || json.value?.error) throw new Error(`WebDriver ${method} ${path}: ${json.value?.error} ${json.value?.message ?? ''}`)
    return json.value
  }
  const stop = () => {
    try {
      process.kill(-driver.pid, 'SIGTERM')
    } catch {
      /* gone already */
    }
  }
  let id
  try {
    const end = Date.now() + 20_000
    for (;;) {
      const ready = await call('GET', '/status').then((v) => v.ready, () => false)
      if (ready) break
      if (Date.now() > end) throw new Error('WebKitWebDriver did not start')
      await sleep(200)
    }
    const binary = MINIBROWSER.find((f) => existsSync(f))
    const session = await call('POST', '/session', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary, args: ['--automation'] } } },
    })
    id = session.sessionId
    await call('POST', `/session/${id}/window/rect`, { width, height }).catch(() => undefined)
  } catch (e) {
    stop()
    throw e
  }
  const s = (path) => `/session/${id}${path}`
  const phone = {
    /** Runs `fn` (a function's source with `args`) in the page and answers its value. */
    run: (fn, ...args) => call('POST', s('/execute/async'), { script: `const done = arguments[arguments.length - 1]; Promise.resolve((${fn}).apply(null, Array.from(arguments).slice(0, -1))).then(done, (e) => done({ __error: String(e) }))`, args }).then((v) => {
      if (v && v.__error) throw new Error(v.__error)
      return v
    }),
    go: (url) => call('POST', s('/url'), { url }),
    url: () => call('GET', s('/url')),
    back: () => call('POST', s('/back'), {}),
    /** A real click (a user gesture) on the first element `selector` names whose text has `text`. */
    click: async (selector, text = '') => {
      const els = await call('POST', s('/elements'), { using: 'css selector', value: selector })
      for (const el of els) {
        const ref = Object.values(el)[0]
        const t = await call('GET', s(`/element/${ref}/text`))
        if (!text || t.includes(text)) return call('POST', s(`/element/${ref}/click`), {})
      }
      throw new Error(`nothing to click: ${selector} "${text}"`)
    },
    screenshot: () => call('GET', s('/screenshot')).then((b64) => Buffer.from(b64, 'base64')),
    close: async () => {
      await call('DELETE', s('')).catch(() => undefined)
      stop()
    },
  }
  return phone
}
