// The page stack: open a held task's detail page from the hall and leave it, 100 times.
import { openPhone, waitFor } from '../lib/phone.js'
import { PAGES, DETAIL } from '../lib/pages.js'

export async function stackRun(env, { rounds = 100 } = {}) {
  await env.dev.reset('bench')
  const { token } = await env.dev.token()
  const phone = await openPhone(env.browser, { token, selector: DETAIL.open, network: false, hooks: true })
  const frame = `[data-route="${DETAIL.route}"]`
  try {
    const { page } = phone
    await page.goto(env.base + '#/' + PAGES.hall.route + '?segment=pick', { waitUntil: 'commit' })
    await waitFor(page, 'shown', { timeoutMs: 45_000 })
    await waitFor(page, 'idle', { quietMs: 300 })
    const heapBefore = await phone.heap()
    let heapAfterFirst = NaN
    for (let i = 1; i <= rounds; i++) {
      await page.locator(DETAIL.open).first().click()
      await page.locator(frame).waitFor({ state: 'visible', timeout: 20_000 })
      await waitFor(page, 'idle')
      await page.evaluate(() => history.back())
      await page.locator(frame).waitFor({ state: 'detached', timeout: 20_000 })
      await page.locator(DETAIL.open).first().waitFor({ state: 'visible', timeout: 20_000 })
      await waitFor(page, 'idle')
      if (i === 1) heapAfterFirst = await phone.heap()
    }
    const heapAfter = await phone.heap()
    const depth = await page.evaluate(() => document.querySelectorAll('.rider-page').length)
    return { heapBefore, heapAfterFirst, heapAfter, growth: heapAfter - heapBefore, growthWarm: heapAfter - heapAfterFirst, depth, errors: phone.errors }
  } finally {
    await phone.close()
  }
}
