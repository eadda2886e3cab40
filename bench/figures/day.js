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
    const sampleFrom = await page.evaluate(() => window.__bench.net.samples.length)
    let heapFirst = NaN
    let partsFirst = null
    for (let i = 1; i <= polls; i++) {
      // Counted afresh each tick: a realtime refresh may bring an extra answer of its own.
      const seen = await page.evaluate(() => window.__bench.net.offerAnswers)
      await page.clock.runFor(POLL_MS)
      await waitFor(page, 'answers', { n: seen + 1, timeoutMs: 20_000 })
      if (i === 1) {
        await waitFor(page, 'idle')
        heapFirst = await phone.heap()
        partsFirst = await phone.heapParts()
      }
    }
    await waitFor(page, 'idle')
    const heapLast = await phone.heap()
    const partsLast = await phone.heapParts()
    const samples = await page.evaluate((from) => window.__bench.net.samples.slice(from), sampleFrom)
    return { heapFirst, heapLast, growth: heapLast - heapFirst, codeGrowth: partsLast.code - partsFirst.code, objectGrowth: partsLast.objects - partsFirst.objects, samples, errors: phone.errors }
  } finally {
    await phone.close()
  }
}
