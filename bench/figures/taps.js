// The taps a rider makes all day, each timed from the tap to the end of the first frame that
// shows its result, at 4× CPU with the stand-in answering at once (network unshaped). The
// hall's taps run one after another on one phone, as a rider makes them; each fulfilment step
// page is opened on a phone of its own and its main button tapped.
import { openPhone, waitSettled } from '../lib/phone.js'
import { sampleFor } from '../lib/samples.js'
import { routeAddress } from './routes.js'

const HALL = 'pages/index/index'
const H = `[data-route="${HALL}"]`
export const ORDER = 'pages_task/order/order'
/** Stands in for the order page, to time the way back to the hall, until that page is built. */
export const BACK_STAND_IN = { route: 'pages_index/prefs/prefs', open: `${H} .hdock__set`, how: "the dock's 接单设置" }

// Checks run at the start of each frame (code text, evaluated in the page): the frame that
// first passes shows the tap's result.
const tabOn = (label) => `return [...document.querySelectorAll('${H} .hall__tab.on')].some((t) => t.textContent.trim().startsWith('${label}'))`
const shownCheck = (sel) => `return [...document.querySelectorAll('${sel}')].some((e) => e.getClientRects().length > 0)`
// a page under the top one is hidden, not taken out of the layout
const goneCheck = (route) => `const h = document.querySelector('${H}'); return !document.querySelector('[data-route="${route}"]') && !!h && h.style.display !== 'none' && h.style.visibility !== 'hidden'`
// A step page's main button: its result is any change the rider sees outside the button itself
// and the loading veil (a dialog, a toast, a new step, the next page).
const CHANGED = 'return changed'

/** The hall's taps, in the order one run makes them. */
export const HALL_TAPS = [
  { key: 'accept', label: 'accept in the dispatch popup', tap: '.hdp .hdp__btns .hbtn--main', done: tabOn('待取货'), result: 'the hall on 待取货' },
  { key: 'segment', label: 'switch segment (待取货 → 新订单)', tap: `${H} .hall__tab:first-child`, done: tabOn('新订单'), result: 'the 新订单 list' },
  { key: 'preview', label: "open an offer's preview", tap: null, done: shownCheck('.hpv .hpv__card'), result: 'the preview popup' },
  { key: 'grab', label: 'grab (the preview\'s 抢单)', tap: '.hpv .hpv__btns .hbtn--main', done: tabOn('待取货'), result: 'the hall on 待取货' },
  { key: 'held', label: 'open a held task from its card', tap: `${H} .htask`, done: shownCheck(`[data-route="${ORDER}"]`), result: 'the order page', needs: ORDER },
  { key: 'back', label: 'go back to the hall', tap: null, done: null, result: 'the hall again' },
]

/** Fulfilment step pages and their main button (the page's wide primary button, last on screen). */
export const STEP_TAPS = [
  'pages_task/pickup/pickup',
  'pages_task/arrived/arrived',
  'pages_task/delivering/delivering',
  'pages_task/proof/proof',
  'pages_task/file-pick/file-pick',
  'pages_task/file-drop/file-drop',
  'pages_task/help-run/help-run',
  'pages_task/check-in/check-in',
  'pages_task/check-shot/check-shot',
  'pages_task/check-form/check-form',
].map((route) => ({ key: route, label: `main button of ${route}`, route, tap: `[data-route="${route}"] :is(.r-btn-primary, .btn-primary, .hbtn--main, .van-button--primary, .main-btn, button[type="submit"])`, done: CHANGED, result: 'what it changes' }))

/** Taps `sel` (the last one on screen) and times until `doneSrc` holds at a frame's start. */
function tapInPage({ sel, doneSrc, timeoutMs }) {
  const b = window.__bench
  const real = b.real
  const shown = [...document.querySelectorAll(sel)].filter((e) => e.getClientRects().length > 0)
  const el = shown[shown.length - 1]
  if (!el) return Promise.resolve({ ms: NaN, error: 'nothing to tap: ' + sel })
  const done = new Function('el', 'changed', doneSrc)
  let changed = false
  // what the rider cannot see is no result: the head (the next page's file links, the title)
  const skip = (n) => {
    const e = n && (n.nodeType === 1 ? n : n.parentElement)
    return !e || !document.body.contains(e) || el.contains(e) || !!e.closest('.van-toast--loading')
  }
  const mo = new MutationObserver((records) => {
    if (records.some((r) => !skip(r.target))) changed = true
  })
  mo.observe(document, { childList: true, subtree: true, characterData: true })
  const t0 = real.now()
  el.click()
  return new Promise((resolve) => {
    const tick = () => {
      if (done(el, changed)) {
        const ch = new real.MessageChannel()
        ch.port1.onmessage = () => {
          mo.disconnect()
          resolve({ ms: real.now() - t0 })
        }
        ch.port2.postMessage(0)
        return
      }
      if (real.now() - t0 > timeoutMs) {
        mo.disconnect()
        return resolve({ ms: NaN, error: 'no result within ' + timeoutMs + ' ms' })
      }
      real.raf(tick)
    }
    real.raf(tick)
  })
}

async function tap(page, sel, doneSrc, timeoutMs = 10_000) {
  return page.evaluate(tapInPage, { sel, doneSrc, timeoutMs })
}

async function visible(page, sel, timeoutMs) {
  return page
    .locator(sel)
    .first()
    .waitFor({ state: 'visible', timeout: timeoutMs })
    .then(() => true)
    .catch(() => false)
}

/** One run of the hall's taps: { key → { ms } | { ms: NaN, error } }. */
export async function hallTapRun(env, { routes }) {
  await env.dev.reset('bench')
  const { token } = await env.dev.token()
  const store = env.app.state.store
  const open = (store.hallOffers || []).find((o) => !o.offerKind && ['DELIVERY', 'FLOWER'].includes(o.bizType))
  const phone = await openPhone(env.browser, { token, network: false, watch: true })
  const out = {}
  const settle = () => waitSettled(page, { quietMs: 300, stillMs: 300, timeoutMs: 10_000 })
  const { page } = phone
  try {
    await page.goto(env.base + routeAddress(HALL, { segment: 'news' }), { waitUntil: 'commit' })
    if (!(await visible(page, `${H} .hoffer`, 45_000))) throw new Error('the hall drew no offers')
    await settle()
    const T = Object.fromEntries(HALL_TAPS.map((t) => [t.key, t]))

    // The invite the hall puts up by itself on 新订单.
    if (await visible(page, T.accept.tap, 8_000)) {
      await settle()
      out.accept = await tap(page, T.accept.tap, T.accept.done)
    } else out.accept = { ms: NaN, error: 'no dispatch popup came up' }
    await settle()
    // A tap straight on the control (as below): a popup left over it would only slow a pointer.
    if (!(await page.evaluate((src) => new Function(src)(), tabOn('待取货')))) await page.locator(`${H} .hall__tab:nth-child(2)`).dispatchEvent('click')
    await settle()
    out.segment = await tap(page, T.segment.tap, T.segment.done)
    await settle()
    await closePopups(page)
    const card = open ? `${H} .hoffer[data-task="${open.taskNo}"]` : `${H} .hoffer:not(.hoffer--direct)`
    out.preview = await tap(page, card, T.preview.done)
    await settle()
    out.grab = await tap(page, T.grab.tap, T.grab.done)
    await settle()

    const order = routes.has(ORDER)
    if (order) {
      out.held = await tap(page, T.held.tap, T.held.done)
      await settle()
    }
    const back = order ? { route: ORDER } : routes.has(BACK_STAND_IN.route) ? BACK_STAND_IN : null
    if (back) {
      if (!order) {
        await page.locator(back.open).first().dispatchEvent('click')
        await visible(page, `[data-route="${back.route}"]`, 10_000)
        await settle()
      }
      // the bar's back button; the order page's own header closes with its ×
      out.back = await tap(page, `[data-route="${back.route}"] :is(.rider-nav__left, .od-head__close)`, goneCheck(back.route))
      out.backFrom = back.route
    }
    out.errors = phone.errors
    return out
  } finally {
    await phone.close()
  }
}

async function closePopups(page) {
  await page.evaluate(() => {
    for (const o of document.querySelectorAll('.van-overlay')) if (o.getClientRects().length) o.click()
  })
  await page.waitForTimeout(400)
}

/** One run of a step page's main button. */
export async function stepTapRun(env, step) {
  await env.dev.reset('bench')
  const { token } = await env.dev.token()
  const { query } = sampleFor(step.route, env.app.state.store)
  const phone = await openPhone(env.browser, { token, network: false, watch: true })
  try {
    const { page } = phone
    await page.goto(env.base + routeAddress(step.route, query), { waitUntil: 'commit' })
    if (!(await visible(page, step.tap, 30_000))) return { ms: NaN, error: 'no main button on screen', errors: phone.errors }
    await waitSettled(page, { quietMs: 300, stillMs: 300, timeoutMs: 10_000 })
    return { ...(await tap(page, step.tap, step.done)), errors: phone.errors }
  } finally {
    await phone.close()
  }
}
