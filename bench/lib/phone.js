// Headless Debian chromium in the phone profile of the browser tests, driven through the
// DevTools protocol: CPU slowdown, network shaping, cold cache, heap readings.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { PHONE } from '../../e2e/kit.js'

export const CPU_SLOWDOWN = 4
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    const p = execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
    if (p) return p
  } catch {}
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

// Runs first on every document, before the app and before a fake clock: keeps the real
// clock, frame and task primitives, and records when a selector first shows in a frame.
function probeScript({ selector }) {
  const real = {
    now: performance.now.bind(performance),
    raf: window.requestAnimationFrame.bind(window),
    setTimeout: window.setTimeout.bind(window),
    MessageChannel: window.MessageChannel,
  }
  /** Resolves after the next frame has been produced (a task queued right after the frame). */
  real.afterPaint = () =>
    new Promise((resolve) => {
      real.raf(() => {
        const ch = new real.MessageChannel()
        ch.port1.onmessage = () => resolve(real.now())
        ch.port2.postMessage(0)
      })
    })
  const probe = { selector, shownAt: null }
  window.__bench = { real, probe }
  if (!selector) return
  // Seen in a frame's start; the time taken is once that frame's work is done, as a paint is.
  const tick = () => {
    if (document.querySelector(probe.selector)) {
      const ch = new real.MessageChannel()
      ch.port1.onmessage = () => (probe.shownAt = real.now())
      ch.port2.postMessage(0)
      return
    }
    real.raf(tick)
  }
  real.raf(tick)
}

function seedScript({ consent, init }) {
  if (sessionStorage.getItem('__bench_seeded')) return
  sessionStorage.setItem('__bench_seeded', '1')
  if (consent) localStorage.setItem('__runtime_privacy_agreement', 'agreed')
  for (const [k, v] of Object.entries(init)) localStorage.setItem(k, JSON.stringify(v))
}

/**
 * A fresh phone (new context: cold cache, empty storage) with the DevTools session set up.
 * `network` false leaves the network unshaped (long soak loops against the local stand-in).
 */
export async function openPhone(browser, { token, consent = true, selector = null, network = true, cpu = CPU_SLOWDOWN, hooks = false, watch = false } = {}) {
  const context = await browser.newContext({ ...PHONE })
  const init = {}
  if (token) init.token = token
  await context.addInitScript(probeScript, { selector })
  await context.addInitScript(seedScript, { consent, init })
  if (hooks) await context.addInitScript(netHook)
  if (watch) await context.addInitScript(watchScript)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  const cdp = await context.newCDPSession(page)
  // The long loops leave the Network domain off: it would buffer every answer on the page's side.
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await cdp.send('HeapProfiler.enable')
  return {
    context,
    page,
    cdp,
    errors,
    async heap() {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      return usedSize
    },
    /** A heap snapshot summed by kind: compiled code, and the script's own objects. */
    async heapParts() {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      const chunks = []
      const on = (e) => chunks.push(e.chunk)
      cdp.on('HeapProfiler.addHeapSnapshotChunk', on)
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
      cdp.off('HeapProfiler.addHeapSnapshotChunk', on)
      const snap = JSON.parse(chunks.join(''))
      const fields = snap.snapshot.meta.node_fields
      const types = snap.snapshot.meta.node_types[0]
      const typeAt = fields.indexOf('type')
      const sizeAt = fields.indexOf('self_size')
      const parts = { code: 0, objects: 0 }
      for (let i = 0; i < snap.nodes.length; i += fields.length) {
        const t = types[snap.nodes[i + typeAt]]
        const size = snap.nodes[i + sizeAt]
        if (t === 'code') parts.code += size
        else if (t !== 'native' && t !== 'synthetic' && t !== 'hidden') parts.objects += size
      }
      return parts
    },
    close: () => context.close(),
  }
}

// Watches a cold open without the page's help: every API call (start, headers, body in), every
// batch of DOM changes inside the page host with the end of the frame that drew it, the loading
// veil's last frame, and layout shifts. What counts as "data on screen" is worked out from these
// afterwards (bench/lib/onscreen.js).
function watchScript() {
  const b = window.__bench
  const real = b.real
  const w = { reqs: [], muts: [], veils: [], shift: 0, content: false, stop: false }
  b.watch = w
  const realFetch = window.fetch.bind(window)
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!/\/prod-api\//.test(url)) return realFetch(input, init)
    const r = { path: new URL(url, location.href).pathname.replace(/^.*?\/prod-api\//, ''), start: real.now(), head: null, end: null }
    w.reqs.push(r)
    const finish = () => (r.end ??= real.now())
    return realFetch(input, init).then(
      (res) => {
        r.head = real.now()
        for (const name of ['text', 'json']) {
          const orig = res[name].bind(res)
          res[name] = () => orig().finally(finish)
        }
        return res
      },
      (e) => {
        finish()
        throw e
      },
    )
  }
  const within = (n, sel) => {
    const el = n && (n.nodeType === 1 ? n : n.parentElement)
    return !!(el && el.closest && el.closest(sel))
  }
  const inHost = (n) => within(n, '.rider-page-host')
  // A clock that ticks by the second (the dispatch invite's countdown) draws no answer: its tick
  // would count any read that came in within LINK_MS of it as drawn.
  const ticking = (n) => within(n, '[data-clock]')
  new MutationObserver((records) => {
    if (!records.some((m) => inHost(m.target) && !ticking(m.target))) return
    // `c`: the host shows something of a page (text or an image), not just empty frames.
    const host = document.querySelector('.rider-page-host')
    const c = w.content || (w.content = !!host && (host.textContent.trim().length > 0 || !!host.querySelector('img, svg, canvas')))
    const m = { t: real.now(), p: null, c }
    w.muts.push(m)
    real.afterPaint().then((p) => (m.p = p))
  }).observe(document, { childList: true, subtree: true, characterData: true })
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) w.shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  } catch {}
  const tick = () => {
    if (w.stop) return
    const veil = document.querySelector('.van-toast--loading')
    const last = w.veils[w.veils.length - 1]
    if (veil && veil.getClientRects().length && getComputedStyle(veil).display !== 'none') {
      if (!last || last.to !== null) w.veils.push({ from: real.now(), to: null })
    } else if (last && last.to === null) {
      last.to = -1
      real.afterPaint().then((p) => (last.to = p))
    }
    real.raf(tick)
  }
  real.raf(tick)
}

/** Waits (real time) until no API call has been open for `quietMs` and the host has been still for `stillMs`. */
export function waitSettled(page, { quietMs = 800, stillMs = 500, timeoutMs = 20_000 } = {}) {
  return page.evaluate(
    ({ quietMs, stillMs, timeoutMs }) =>
      new Promise((resolve) => {
        const b = window.__bench
        const w = b.watch
        const start = b.real.now()
        const check = () => {
          const now = b.real.now()
          const open = w.reqs.some((r) => r.end === null && r.head === null)
          const lastNet = Math.max(0, ...w.reqs.map((r) => r.end ?? r.head ?? r.start))
          const lastMut = w.muts.length ? w.muts[w.muts.length - 1].t : 0
          const veiled = w.veils.some((v) => v.to === null || v.to === -1)
          const settled = w.muts.some((m) => m.c) && !open && now - lastNet >= quietMs && now - lastMut >= stillMs && !veiled
          if (settled || now - start > timeoutMs) return resolve(settled)
          b.real.setTimeout(check, 25)
        }
        check()
      }),
    { quietMs, stillMs, timeoutMs },
  )
}

// Wraps fetch to count calls in flight and to time each answer of the hall's offer read
// (GET api/rider/hall/tasks) from its body being in to the end of the next frame.
function netHook() {
  const b = window.__bench
  const net = { inflight: 0, offerAnswers: 0, samples: [] }
  b.net = net
  // Live intervals and window/document listeners, so that a popped page's leftovers show as growth.
  const live = { intervals: new Set(), listeners: 0 }
  b.live = live
  const setI = window.setInterval.bind(window)
  const clearI = window.clearInterval.bind(window)
  window.setInterval = (...args) => {
    const id = setI(...args)
    live.intervals.add(id)
    return id
  }
  window.clearInterval = (id) => {
    live.intervals.delete(id)
    return clearI(id)
  }
  const ids = new WeakMap()
  let nextId = 1
  const idOf = (fn) => {
    if (!ids.has(fn)) ids.set(fn, nextId++)
    return ids.get(fn)
  }
  for (const target of [window, document]) {
    const add = target.addEventListener.bind(target)
    const remove = target.removeEventListener.bind(target)
    const seen = new Set()
    const key = (type, fn, opts) => type + '|' + (typeof opts === 'boolean' ? opts : !!(opts && opts.capture)) + '|' + (fn && (typeof fn === 'object' || typeof fn === 'function') ? idOf(fn) : '')
    target.addEventListener = (type, fn, opts) => {
      const k = key(type, fn, opts)
      if (fn && !seen.has(k)) {
        seen.add(k)
        live.listeners++
      }
      return add(type, fn, opts)
    }
    target.removeEventListener = (type, fn, opts) => {
      const k = key(type, fn, opts)
      if (seen.delete(k)) live.listeners--
      return remove(type, fn, opts)
    }
  }
  const realFetch = window.fetch.bind(window)
  const offerRead = /\/api\/rider\/hall\/tasks(\?|$)/
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const method = String((init && init.method) || (typeof input === 'object' && input.method) || 'GET').toUpperCase()
    net.inflight++
    const done = () => b.real.setTimeout(() => net.inflight--, 0)
    const p = realFetch(input, init)
    if (method !== 'GET' || !offerRead.test(url)) {
      p.then(done, done)
      return p
    }
    return p.then(
      (res) => {
        const wrap = (name) => {
          const orig = res[name].bind(res)
          res[name] = () =>
            orig().then(
              (body) => {
                const t0 = b.real.now()
                b.real.afterPaint().then((t1) => {
                  net.samples.push(t1 - t0)
                  net.offerAnswers++
                })
                done()
                return body
              },
              (e) => {
                done()
                throw e
              },
            )
        }
        wrap('text')
        wrap('json')
        return res
      },
      (e) => {
        done()
        throw e
      },
    )
  }
}

/**
 * Waits in real time (the page's own clock may be fake) for a condition on window.__bench:
 * 'shown' (the probe's selector seen), 'idle' (no fetch in flight for `quietMs`), or
 * 'answers' (at least `n` offer answers painted; gives the last one's answer-to-paint time).
 */
export function waitFor(page, what, { n = 0, timeoutMs = 30_000, quietMs = 150 } = {}) {
  return page.evaluate(
    ({ what, n, timeoutMs, quietMs }) =>
      new Promise((resolve, reject) => {
        const b = window.__bench
        const start = b.real.now()
        let quietSince = null
        const check = () => {
          const now = b.real.now()
          if (what === 'shown' && b.probe.shownAt !== null) return resolve(b.probe.shownAt)
          if (what === 'answers' && b.net.offerAnswers >= n) return resolve(b.net.samples[b.net.samples.length - 1])
          if (what === 'idle') {
            if (b.net.inflight === 0) {
              quietSince ??= now
              if (now - quietSince >= quietMs) return b.real.afterPaint().then(resolve)
            } else quietSince = null
          }
          if (now - start > timeoutMs) return reject(new Error('bench: timed out waiting for ' + what + (n ? ' ' + n : '')))
          b.real.setTimeout(check, 10)
        }
        check()
      }),
    { what, n, timeoutMs, quietMs },
  )
}
