// A day on the hall: the offer poll, driven by the page's fake clock, 240 ticks (one hour).
import { openPhone, waitFor } from '../lib/phone.js'
import { PAGES } from '../lib/pages.js'

export const POLL_MS = 15_000

export async function dayRun(env, { polls = 240 } = {}) {
  await env.dev.reset('bench')
  const { token } = await env.dev.token()
  // The network is left unshaped here: 240 round trips at 150 ms would only add waiting; the
  // figures start once an answer is in (answer to paint) or compare heaps at rest.
  const phone = await openPhone(env.browser, { token, selector: PAGES.hall.selector, network: false, hooks: true })
  try {
    const { page } = phone
    await page.clock.install()
    await page.goto(env.base + '#/' + PAGES.hall.route, { waitUntil: 'commit' })
    await waitFor(page, 'shown', { timeoutMs: 45_000 })
    await waitFor(page, 'idle', { quietMs: 300 })
    const moving = []
    const still = []
    let heapFirst = NaN
    let partsFirst = null
    for (let i = 1; i <= polls; i++) {
      // Counted afresh each tick: a realtime refresh may bring an extra answer of its own.
      // Whatever the last tick set going finishes first, as it would in the 15 s between ticks.
      await waitFor(page, 'idle', { quietMs: 20 })
      const seen = await page.evaluate(() => window.__bench.net.offerAnswers)
      // Odd ticks bring changed offers (the rider has moved), even ticks the same answer again.
      env.app.state.benchMoving = i % 2 === 1
      env.app.state.benchReads++
      await page.clock.runFor(POLL_MS)
      const ms = await waitFor(page, 'answers', { n: seen + 1, timeoutMs: 20_000 })
      ;(env.app.state.benchMoving ? moving : still).push(ms)
      if (i === 1) {
        await waitFor(page, 'idle')
        heapFirst = await phone.heap()
        partsFirst = await phone.heapParts()
      }
    }
    await waitFor(page, 'idle')
    const heapLast = await phone.heap()
    const partsLast = await phone.heapParts()
    env.app.state.benchMoving = false
    return { heapFirst, heapLast, growth: heapLast - heapFirst, codeGrowth: partsLast.code - partsFirst.code, objectGrowth: partsLast.objects - partsFirst.objects, moving, still, errors: phone.errors }
  } finally {
    await phone.close()
  }
}
