// The page stack: open a page from the hall and leave it by the back key; `warm` rounds first
// (the page's code loaded, compiled and optimised), a forced collection, then `rounds` more and
// another: the growth over those is what a rider's day would pile up.
import { openPhone, waitFor } from '../lib/phone.js'
import { PAGES } from '../lib/pages.js'

export async function stackRun(env, { rounds = 100, warm = 20, detail: DETAIL }) {
  await env.dev.reset('bench')
  const { token } = await env.dev.token()
  // Run at full speed: the heap a popped page leaves does not depend on the CPU's pace, and 100
  // slowed rounds would take minutes.
  const phone = await openPhone(env.browser, { token, selector: DETAIL.open, network: false, cpu: 1, hooks: true })
  const frame = `[data-route="${DETAIL.route}"]`
  try {
    const { page } = phone
    await page.goto(env.base + '#/' + PAGES.hall.route + '?segment=' + DETAIL.segment, { waitUntil: 'commit' })
    await waitFor(page, 'shown', { timeoutMs: 45_000 })
    await waitFor(page, 'idle', { quietMs: 300 })
    const live = () => page.evaluate(() => ({ intervals: window.__bench.live.intervals.size, listeners: window.__bench.live.listeners }))
    const heapBefore = await phone.heap()
    const before = await detachedTrees(phone)
    let liveWarm = await live()
    const partsBefore = await phone.heapParts()
    let heapAfterFirst = NaN
    let heapWarm = NaN
    let partsWarm = null
    for (let i = 1; i <= warm + rounds; i++) {
      // A tap straight on the control: the hall may hold a dispatch popup over it, which
      // would make a pointer click wait out its countdown.
      await page.locator(DETAIL.open).first().dispatchEvent('click')
      await page.locator(frame).waitFor({ state: 'visible', timeout: 20_000 })
      await waitFor(page, 'idle', { quietMs: 50 })
      await page.evaluate(() => history.back())
      await page.locator(frame).waitFor({ state: 'detached', timeout: 20_000 })
      await page.locator(DETAIL.open).first().waitFor({ state: 'visible', timeout: 20_000 })
      await waitFor(page, 'idle', { quietMs: 50 })
      if (i === 1) heapAfterFirst = await phone.heap()
      if (i === warm) {
        heapWarm = await phone.heap()
        partsWarm = await phone.heapParts()
        liveWarm = await live()
      }
    }
    if (!partsWarm) {
      heapWarm = heapBefore
      partsWarm = partsBefore
    }
    const heapAfter = await phone.heap()
    const partsAfter = await phone.heapParts()
    const liveAfter = await live()
    const depth = await page.evaluate(() => document.querySelectorAll('.rider-page').length)
    // A popped page whose DOM is still referenced shows up as a detached tree; trees already
    // detached before the first round (the splash and what it drew) are not the rounds'.
    const after = await detachedTrees(phone)
    const left = [...(before ?? [])]
    const trees = (after ?? []).filter((t) => {
      const i = left.indexOf(t)
      if (i < 0) return true
      left.splice(i, 1)
      return false
    })
    const detached = after ? trees.length : NaN
    return {
      heapBefore,
      heapAfterFirst,
      heapWarm,
      heapAfter,
      growthAll: heapAfter - heapBefore,
      growth: heapAfter - heapWarm,
      codeGrowth: partsAfter.code - partsWarm.code,
      objectGrowth: partsAfter.objects - partsWarm.objects,
      depth,
      intervals: liveAfter.intervals - liveWarm.intervals,
      listeners: liveAfter.listeners - liveWarm.listeners,
      detached,
      trees,
      errors: phone.errors,
    }
  } finally {
    await phone.close()
  }
}

/** The detached DOM trees of the page, each named by its root's tag and first class. */
async function detachedTrees(phone) {
  await phone.cdp.send('DOM.enable')
  const { detachedNodes } = await phone.cdp.send('DOM.getDetachedDomNodes').catch(() => ({ detachedNodes: null }))
  if (!detachedNodes) return null
  return detachedNodes
    .map((d) => {
      const cls = (d.treeNode.attributes || []).join(' ').match(/class (\S+)/)?.[1]
      return `${d.treeNode.nodeName.toLowerCase()}${cls ? '.' + cls : ''} (${d.retainedNodeIds?.length ?? 1} nodes)`
    })
    .filter((t) => !t.startsWith('template'))
}
