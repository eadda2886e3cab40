// Every built route, cold: the app opened at the route's address on a fresh phone (4× CPU, the
// slow link), signed in on the bench scenario with the route's sample query.
import { join } from 'node:path'
import { mkdirSync } from 'node:fs'
import { openPhone, waitSettled } from '../lib/phone.js'
import { gzipSize } from '../lib/build.js'
import { dataOnScreen } from '../lib/onscreen.js'
import { sampleFor } from '../lib/samples.js'

export function jsBefore(resources, distDir, until) {
  let js = 0
  for (const r of resources) {
    if (r.end > until) continue
    const path = new URL(r.name).pathname
    if (path.endsWith('.js')) js += gzipSize(join(distDir, path))
  }
  return js
}

/** The address of a route with its query, each value encoded once (as the app's own builder does). */
export function routeAddress(route, query) {
  const parts = Object.entries(query || {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  return '#/' + route + (parts.length ? '?' + parts.join('&') : '')
}

export async function routeRun(env, route, { shot = null } = {}) {
  await env.dev.reset('bench')
  const { token } = await env.dev.token()
  const { query } = sampleFor(route.path, env.app.state.store)
  const phone = await openPhone(env.browser, { token, watch: true })
  try {
    const { page } = phone
    await page.goto(env.base + routeAddress(route.path, query), { waitUntil: 'commit' })
    const settled = await waitSettled(page)
    const data = await page.evaluate(async () => {
      const b = window.__bench
      const t = b.real.now()
      while (!performance.getEntriesByName('first-contentful-paint').length && b.real.now() - t < 5000) await b.real.afterPaint()
      // The last frames' end times come in after the frame itself.
      await b.real.afterPaint()
      b.watch.stop = true
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]
      const top = [...document.querySelectorAll('.rider-page')].pop()
      return {
        fcp: fcp ? fcp.startTime : NaN,
        resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
        watch: JSON.parse(JSON.stringify(b.watch)),
        landed: top ? top.getAttribute('data-route') : null,
      }
    })
    if (shot) {
      mkdirSync(shot.dir, { recursive: true })
      await page.screenshot({ path: join(shot.dir, route.path.replace(/\//g, '.') + '.png') })
    }
    const seen = dataOnScreen(data.watch)
    return {
      fcp: data.fcp,
      render: seen.firstFrame,
      jsFirst: jsBefore(data.resources, env.distDir, seen.firstFrame),
      data: seen.at,
      chain: seen.chain,
      drawn: seen.drawn,
      calls: data.watch.reqs.length,
      cls: data.watch.shift,
      landed: data.landed,
      settled,
      errors: phone.errors,
    }
  } finally {
    await phone.close()
  }
}
