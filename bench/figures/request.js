// The request layer: riderRequest's quiet GET over the runtime's HTTP client against a bare fetch.
import { openPhone } from '../lib/phone.js'

export const PING = 'api/rider/bench/ping'

export async function requestRun(env, { calls = 1000, block = 10 } = {}) {
  await env.dev.reset('bench')
  const { token } = await env.dev.token()
  const phone = await openPhone(env.browser, { token, network: false })
  try {
    await phone.page.goto(env.floorBase + 'req.html', { waitUntil: 'load' })
    await phone.page.waitForFunction(() => typeof window.__reqBench === 'function')
    const r = await phone.page.evaluate(({ path, calls, block }) => window.__reqBench(path, calls, block), { path: PING, calls, block })
    return { ...r, errors: phone.errors }
  } finally {
    await phone.close()
  }
}
