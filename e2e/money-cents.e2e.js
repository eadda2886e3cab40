// Every amount to the cent: each page's reads are answered again with every money field set to
// 0.1 + 0.2, and the rider reads "0.30", never the float's tail.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, until, settled, shot, quietFor } from './kit.js'

const app = await startApp({ scenario: 'default' })
const NOISY = 0.1 + 0.2

// money fields of the answers, by name (counts, times, numbers and labels are left alone)
const MONEY = /amount|fee|balance|money|reward|income|withdrawable|observing|confirmed|transferred|shortfall|^pay$|paid|price|tip/i
const NOT_MONEY = /time|at$|count|no$|id$|status|type|kind|name|label|text|way|channel|rate|ratio|stage/i
function noisy(v, key = '') {
  if (Array.isArray(v)) return v.map((x) => noisy(x, key))
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, noisy(x, k)]))
  const numeric = typeof v === 'number' || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()))
  return numeric && MONEY.test(key) && !NOT_MONEY.test(key) ? NOISY : v
}

const pageText = (page) => page.locator('body').innerText()

/**
 * Opens `path` once to learn the reads it makes, answers each of them again (from the stand-in's
 * own answer) with its money fields noisy, and opens the page anew on those answers.
 */
async function openNoisy(path, name) {
  const first = await signedIn(app, path)
  await settled(first.page)
  // a busy phone can still be asking: every read of the first visit answered, and nothing more
  await quietFor(app, 500)
  await first.close()
  const reads = new Map()
  for (const r of await app.dev.requests()) if (r.method === 'GET') reads.set(r.path + '?' + new URLSearchParams(r.query), r)
  const { token } = await app.dev.token()
  let changed = 0
  for (const [key, r] of reads) {
    const res = await fetch(app.base + 'prod-api' + key, { headers: { Authorization: 'Bearer ' + token } })
    const body = await res.json().catch(() => null)
    if (!body) continue
    const made = noisy(body)
    if (JSON.stringify(made) === JSON.stringify(body)) continue
    changed += 1
    // the hall reads its lists again on its own; every read of the page's stay answers noisy
    await app.dev.override({ method: 'GET', path: r.path, query: r.query, times: 50, body: made })
  }
  assert.ok(changed > 0, path + ' reads some money')
  await app.dev.clearRequests()
  const phone = await signedIn(app, path)
  // every noisy read has been asked for again and the page has drawn its answers
  await until(path + ' read again', async () => {
    const again = new Set((await app.dev.requests()).map((r) => r.path))
    return [...reads.values()].every((r) => again.has(r.path))
  })
  await settled(phone.page)
  const text = await until(path + ' shows the noisy amount to the cent', async () => {
    const t = await pageText(phone.page)
    return /0\.30/.test(t) && t
  })
  assert.doesNotMatch(text, /0\.30000000000000004|\d\.\d*0{6,}\d|\de\+\d/, path + ' shows a float tail')
  await shot(phone.page, 'cents-' + name)
  return phone
}

const PAGES = {
  wallet: [
    ['account', 'pages_index/account/account'],
    ['account-income', 'pages_index/account/account?tab=2'],
    ['bills', 'pages_index/account-bills/account-bills'],
    ['income-list', 'pages_index/income-list/income-list'],
    ['tips', 'pages_index/tips/tips'],
    ['tip-detail', 'pages_index/tip-detail/tip-detail?id=IE2606110004'],
    ['fee', 'pages_index/fee/fee?taskNo=RT2605180015'],
  ],
  withdrawals: [
    ['withdraw', 'pages_index/withdraw/withdraw'],
    ['withdraw-list', 'pages_index/withdraw-list/withdraw-list'],
    ['withdraw-progress', 'pages_index/withdraw-progress/withdraw-progress?applyNo=WD0025'],
    ['withdraw-done', 'pages_index/withdraw-done/withdraw-done?applyNo=WD0024'],
    ['withdraw-fail', 'pages_index/withdraw-fail/withdraw-fail?applyNo=WD0023'],
  ],
  promotion: [
    ['promo', 'pages_index/promo/promo'],
    ['promo-account', 'pages_index/promo-account/promo-account'],
    ['promo-order', 'pages_index/promo-order/promo-order?id=PE260519002'],
    ['promo-sub', 'pages_index/promo-sub/promo-sub'],
    ['promo-sub-detail', 'pages_index/promo-sub-detail/promo-sub-detail?id=PS260501001'],
  ],
  leaving: [
    ['privacy', 'pages_index/privacy/privacy'],
    ['quit', 'pages_index/quit/quit'],
    ['exit-ok', 'pages_index/exit-ok/exit-ok'],
    ['exit-books', 'pages_index/exit-books/exit-books'],
  ],
  tasks: [
    ['hall-pick', 'pages/index/index?segment=pick'],
    ['result', 'pages_task/result/result?taskNo=RT2605180015'],
    ['proof', 'pages_task/proof/proof?taskNo=RT2605180013'],
  ],
}

for (const [group, pages] of Object.entries(PAGES)) {
  test(`the ${group} pages read every amount to the cent`, async () => {
    for (const [name, path] of pages) {
      await app.dev.reset()
      const phone = await openNoisy(path, name)
      await phone.close()
    }
  })
}
