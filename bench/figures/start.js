// Start: a cold open of the floor, the login page and the signed-in rider's hall.
import { join } from 'node:path'
import { openPhone, waitFor } from '../lib/phone.js'
import { gzipSize } from '../lib/build.js'
import { PAGES } from '../lib/pages.js'

/**
 * Sums gzip sizes by file type over the resources whose response had ended by `until`: with
 * `until` at 800, a script that ended at 790 counts and one at 810 does not. A NaN `until`
 * excludes nothing, since comparing with NaN is false, and a file not found in `distDir` adds 0.
 */
function bytes(resources, distDir, until) {
  let js = 0
  let css = 0
  for (const r of resources) {
    if (r.end > until) continue
    const path = new URL(r.name).pathname
    if (path.endsWith('.js')) js += gzipSize(join(distDir, path))
    else if (path.endsWith('.css')) css += gzipSize(join(distDir, path))
  }
  return { js, css }
}

export async function startRun(env, kind) {
  const target = PAGES[kind]
  let token
  // Only the hall run resets the scenario and signs in; for the other kinds `token` stays
  // undefined.
  if (kind === 'hall') {
    await env.dev.reset('bench')
    token = (await env.dev.token()).token
  }
  const url = kind === 'floor' ? env.floorBase : env.base + '#/' + target.route
  const distDir = kind === 'floor' ? env.floorDir : env.distDir
  const phone = await openPhone(env.browser, { token, selector: target.selector })
  try {
    await phone.page.goto(url, { waitUntil: 'commit' })
    const shown = await waitFor(phone.page, 'shown', { timeoutMs: 45_000 })
    const data = await phone.page.evaluate(async () => {
      const b = window.__bench
      const t = b.real.now()
      // The paint entry can arrive after the wait above returns, so poll for up to 5 s; without
      // one, `fcp` is NaN.
      while (!performance.getEntriesByName('first-contentful-paint').length && b.real.now() - t < 5000) await b.real.afterPaint()
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]
      return {
        fcp: fcp ? fcp.startTime : NaN,
        resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
      }
    })
    // One resource list is cut at two moments, while `files` below keeps every entry, whenever it
    // ended.
    const first = bytes(data.resources, distDir, data.fcp)
    const onScreen = bytes(data.resources, distDir, shown)
    const files = data.resources.map((r) => new URL(r.name).pathname.replace(/^\//, ''))
    return { fcp: data.fcp, shown, jsFirst: first.js, cssFirst: first.css, jsShown: onScreen.js, cssShown: onScreen.css, files, errors: phone.errors }
  } finally {
    await phone.close()
  }
}
