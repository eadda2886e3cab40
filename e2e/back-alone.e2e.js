// Every page opened alone, cold at its address (after a restart, from a notice): its back arrow
// leaves it, and does not come round to it again; the audit page of a rider under review goes to
// the hall rather than round the admission pages.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { test, startApp, signedIn, shot, hashOf, until, noVeil, quietFor } from './kit.js'

const app = await startApp()

// the route table, read as text: every page the app has
const ROUTES = [...readFileSync(new URL('../src/routes.ts', import.meta.url), 'utf8').matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1])
// the hall is where every fallback ends (its back key leaves the app); the login page is the
// start of a signed-out rider, and has no back of its own
const ROOTS = ['pages/index/index', 'pages_index/login/login']

const routeOf = (hash) => hash.replace(/^#\/?/, '').replace(/\?.*$/, '')

/** Opens `path` alone on `phone` (a fresh load at its address), taps its back arrow; where the rider is then, or why not. */
async function backFrom(phone, path) {
  const { page } = phone
  await page.goto('about:blank')
  await page.goto(app.base + '#/' + path)
  // the bar's arrow, or a page's own way out of its custom head (the order's ×, the map's 返回)
  const arrow = page.locator(`[data-route="${path}"]`).locator('.rider-nav__left, .od-head__close, .map-bar__back').locator('visible=true').first()
  try {
    await arrow.waitFor({ timeout: 6000 })
  } catch {
    const at = routeOf(await hashOf(page))
    // a page with no screen of its own hands the rider on at once
    if (at !== path) return { path, at, routed: true }
    return { path, fault: 'no back arrow' }
  }
  // a rider cannot tap through the loading veil: the tap comes once it is gone
  await noVeil(page)
  try {
    await arrow.click({ timeout: 8000 })
  } catch (e) {
    // an admission page sends the rider on by the record before any tap
    const at = routeOf(await hashOf(page))
    if (at !== path) return { path, at, routed: true }
    return { path, fault: 'the arrow cannot be tapped: ' + String(e.message).split('\n')[0] }
  }
  try {
    await until('leaving ' + path, async () => routeOf(await hashOf(page)) !== path, 10_000)
  } catch {
    return { path, fault: 'the arrow stays on the page' }
  }
  // a fallback page that routes by itself (after its reads) may send the rider on, or round again
  await quietFor(app, 800)
  const at = routeOf(await hashOf(page))
  if (at === path) return { path, fault: 'the arrow comes round to the page again' }
  return { path, at }
}

// the sweep in two halves, each within a test's time on a busy machine
const ALONE = ROUTES.filter((p) => !ROOTS.includes(p))
const HALVES = [ALONE.slice(0, Math.ceil(ALONE.length / 2)), ALONE.slice(Math.ceil(ALONE.length / 2))]

for (const [i, half] of HALVES.entries()) test('every page opened alone has a back arrow that leaves it (' + (i + 1) + ' of 2)', async () => {
  const todo = [...half]
  const faults = []
  // a few phones side by side, each opening page after page afresh
  const next = async () => {
    const phone = await signedIn(app, 'pages_index/pact/pact')
    for (let path = todo.shift(); path; path = todo.shift()) {
      const r = await backFrom(phone, path)
      if (r.fault) faults.push(r.path + ': ' + r.fault)
    }
  }
  await Promise.all(Array.from({ length: 6 }, next))
  assert.deepEqual(faults.sort(), [])
})

test('the audit page of a rider under review, opened alone: back leads to the hall, not round the admission pages', async () => {
  const phone = await signedIn(app, 'pages_index/pact/pact', { scenario: 'reg-reviewing' })
  const r = await backFrom(phone, 'pages_index/audit/audit')
  assert.deepEqual(r, { path: 'pages_index/audit/audit', at: 'pages/index/index' })
  await quietFor(app, 800)
  assert.equal(routeOf(await hashOf(phone.page)), 'pages/index/index')
  await shot(phone.page, 'back-alone-audit-hall')
})
