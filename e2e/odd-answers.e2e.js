// Odd answers stay readable: text fields that arrive as objects, bidi controls in server texts and
// in echoed addresses, a 10,000-row answer, hall rows with unusable task numbers, an empty page
// that still counts rows, and a script address for an identity photo.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, apiCalls, noVeil, until } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
/**
 * Covers the embedding and override controls with their closing mark (202A to 202E) and the
 * isolates with theirs (2066 to 2069). Without the g flag, `test` keeps no position between calls,
 * so one shared pattern gives the same result each time.
 */
const BIDI = /[\u202A-\u202E\u2066-\u2069]/

/** `f` applied to every text inside a value. */
const eachText = (f) => {
  // Arrays are tested before objects because typeof gives 'object' for both, and the `v &&` keeps
  // null out of Object.entries. Keys stay as they are, and numbers, booleans, null and undefined
  // pass through unchanged. With `asObjects`, { a: 'x', n: 1 } becomes { a: { text: 'x' }, n: 1 }.
  const walk = (v) =>
    typeof v === 'string' ? f(v) : Array.isArray(v) ? v.map(walk) : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)])) : v
  return walk
}
/**
 * The object made from a text is not walked again, so the nesting stops after one level.
 */
const asObjects = eachText((s) => ({ text: s }))
/**
 * Puts a right-to-left override before each text and the mark that ends it after.
 */
const withBidi = eachText((s) => '\u202E' + s + '\u202C')

/** Every read `path` makes, with the stand-in's usual answer to it (the page is opened once to see). */
async function readsOf(path, opts) {
  // Starts from an empty record, so that the requests found below belong to this opening of the
  // page.
  await app.dev.clearRequests()
  const first = await signedIn(app, path, opts)
  // The network can be idle before the page has asked for anything, so a first read must be seen
  // before waiting for idle.
  await until('the reads of ' + path, async () => (await app.dev.requests()).some((r) => r.method === 'GET' && r.path.startsWith('/api/')))
  await first.page.waitForLoadState('networkidle')
  await first.close()
  const seen = new Map()
  // The first query seen for a path wins. Later reads of the same path with another query are
  // dropped, which fits `openChanged`, as its overrides go by path alone.
  for (const r of await app.dev.requests()) if (r.method === 'GET' && !seen.has(r.path)) seen.set(r.path, r.query)
  const { token } = await app.dev.token()
  const reads = []
  for (const [path, query] of seen) {
    const qs = new URLSearchParams(query).toString()
    // The page is closed by now, so the test repeats each read itself with its own token and gets
    // the answer as the server sends it.
    const res = await fetch(app.base + 'prod-api' + path + (qs ? '?' + qs : ''), { headers: { Authorization: 'Bearer ' + token } })
    const env = await res.json().catch(() => null)
    // Answers that are not JSON become null above and are left out here, as are those with a code
    // other than 200.
    if (env?.code === 200) reads.push({ path, env })
  }
  return reads
}

/** Opens `path` with every one of its reads answered by `change` of the usual answer. */
async function openChanged(path, change, opts) {
  const reads = await readsOf(path, opts)
  assert.ok(reads.length > 0, path + ' reads something')
  // Only `data` and `rows` are changed; `code`, `msg` and `total` stay as they were, so the answer
  // still counts as a success and the page goes on to draw it. An answer without one of the two
  // keeps it undefined.
  for (const { path: p, env } of reads) await app.dev.override({ method: 'GET', path: p, times: 20, body: { ...env, data: change(env.data), rows: change(env.rows) } })
  // Forgets the requests made by `readsOf`, which would otherwise make the check on `asked` pass
  // without the second opening reading anything.
  await app.dev.clearRequests()
  const phone = await signedIn(app, path, opts)
  await phone.page.waitForLoadState('networkidle')
  await noVeil(phone.page)
  // the changed answers are what the page drew
  const asked = new Set((await app.dev.requests()).map((r) => r.path))
  assert.ok(reads.some((r) => asked.has(r.path)), path + ' read the changed answers')
  return phone
}

/**
 * innerText gives the rendered text, so hidden elements, attributes and the values of input fields
 * are not covered by checks built on it.
 */
const pageText = (page) => page.evaluate(() => document.body.innerText)
/**
 * Reads the attribute as written, since the `src` property would give a resolved address. An image
 * without the attribute counts as an empty string, and CSS backgrounds are not seen.
 */
const imageSources = (page) => page.evaluate(() => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? ''))

const { DELIVERY, ERRAND, INSPECT } = TASK_NOS
/**
 * Each label must be wording that the page shows without the server's texts, because those are
 * replaced by objects and the test waits for the label.
 */
const OBJECT_PAGES = [
  ['pages_index/safe/safe', '登录手机号'],
  ['pages_index/realname/realname', '本人姓名'],
  ['pages_index/cert/cert', '持证人'],
  ['pages_index/location/location', '定位'],
  ['pages_index/promo-rules/promo-rules', '推广规则'],
  ['pages_index/history/history', '订单记录'],
  ['pages_index/messages/messages', '全部通知'],
  ['pages_index/help/help', '帮助说明'],
  ['pages/register/progress', '注册进度'],
  ['pages_task/order/order?taskNo=' + DELIVERY.ARRIVED, '订单详情'],
  ['pages_task/note/note?taskNo=' + DELIVERY.ARRIVED, '顾客留言'],
  ['pages_task/errand-done/errand-done?taskNo=' + ERRAND.PICKED, '当前任务'],
  ['pages_task/check-in/check-in?taskNo=' + INSPECT.ARRIVED, '核验任务号'],
]

for (const [path, label] of OBJECT_PAGES) {
  test('every text of ' + path.split('?')[0] + ' arriving as an object shows as nothing, never "[object Object]"', async () => {
    const phone = await openChanged(path, asObjects)
    const { page } = phone
    await page.getByText(label).first().waitFor()
    const text = await pageText(page)
    // The message quotes up to 30 characters before the bad text to show which field it is; the s
    // flag lets that stretch run across line breaks.
    assert.ok(!text.includes('[object Object]'), 'the page reads: ' + text.match(/.{0,30}\[object Object\]/s)?.[0])
    // An object used as an image address lands in an attribute, where the check on the page's text
    // cannot see it.
    assert.deepEqual((await imageSources(page)).filter((s) => s.includes('object')), [])
    if (path.includes('safe') || path.includes('order')) await shot(page, 'odd-objects-' + path.split('/')[1])
    await phone.close()
  })
}

test('the safe page lists a device name with bidi controls in its own order', async () => {
  const phone = await signedIn(app, 'pages_index/safe/safe', {
    adjust: (s) => {
      // The escape takes exactly four hex digits, so the name is the control followed by Redmi
      // K70, then the closing mark, then a space and gnp.exe.
      s.sessions[0].deviceName = '\u202ERedmi K70\u202C gnp.exe'
    },
  })
  const { page } = phone
  // Looks for the part outside the controls, so the row is found whether or not they were removed,
  // and the check below decides.
  const title = page.locator('[data-test="device-title"]', { hasText: 'gnp.exe' })
  await title.waitFor()
  // The closing mark stood between K70 and the space, so this unbroken run exists only once it is
  // gone.
  assert.equal((await title.textContent()).includes('Redmi K70 gnp.exe'), true)
  assert.ok(!BIDI.test(await pageText(page)))
  await noVeil(page)
  await shot(page, 'odd-bidi-safe')
  await phone.close()
})

const BIDI_PAGES = [
  ['pages_index/profile/profile', '基本信息'],
  ['pages_task/proof-fail/proof-fail?taskNo=' + DELIVERY.DELIVERING, '凭证尚未提交成功'],
  ['pages_task/pay-check/pay-check?taskNo=' + DELIVERY.DONE, '本人收款账户核验'],
]

for (const [path, label] of BIDI_PAGES) {
  test('server texts on ' + path.split('?')[0] + ' show without bidi controls', async () => {
    const phone = await openChanged(path, withBidi)
    const { page } = phone
    await page.getByText(label).first().waitFor()
    const text = await pageText(page)
    assert.ok(!BIDI.test(text), 'the page reads: ' + JSON.stringify(text.match(/.{0,12}[\u202A-\u202E\u2066-\u2069].{0,12}/s)?.[0]))
    await phone.close()
  })
}

const ECHO_PAGES = [
  ['pages_index/promo-adjust/promo-adjust?id=' + encodeURIComponent('\u202EPA260520001'), '[data-test="adjust-no"]'],
  ['pages_index/promo-hist/promo-hist?id=' + encodeURIComponent('\u20677001\u2069'), '.r-kv__v'],
  ['pages_index/promo-invite/promo-invite?orgSubjectId=' + encodeURIComponent('\u202EORG88'), '.pi-org'],
]

for (const [path, sel] of ECHO_PAGES) {
  test('a value ' + path.split('?')[0] + ' echoes from its address shows without bidi controls', async () => {
    const phone = await signedIn(app, path)
    const { page } = phone
    await page.locator(sel).first().waitFor()
    // A late answer can redraw the page, so the text is read once the network is idle.
    await page.waitForLoadState('networkidle')
    const text = await pageText(page)
    assert.ok(!BIDI.test(text), 'the page reads ' + JSON.stringify(text.match(/.{0,12}[\u202A-\u202E\u2066-\u2069].{0,12}/s)?.[0]))
    if (path.includes('promo-adjust')) await shot(page, 'odd-bidi-promo-adjust')
    await phone.close()
  })
}

/** `n` copies of a row, each with its own numbers. */
const many = (row, n, key) => Array.from({ length: n }, (_, i) => ({ ...row, [key]: row[key] + '-' + i }))

test('a 10,000-row answer draws at most the page asked for, and the page still answers a tap at once', async () => {
  const LIST = 'pages_index/withdraw-list/withdraw-list'
  const reads = await readsOf(LIST)
  // The first read with at least one row supplies the row to copy; without one, `list` is
  // undefined and the next line throws.
  const list = reads.find((r) => Array.isArray(r.env.rows) && r.env.rows.length > 0)
  // The copies get numbers ending in -0 to -9999, so they are distinct rows and cannot be merged
  // as duplicates.
  await app.dev.override({ method: 'GET', path: list.path, times: 5, body: { ...list.env, rows: many(list.env.rows[0], 10_000, 'applyNo'), total: 10_000 } })
  await app.dev.clearRequests()
  const phone = await signedIn(app, LIST)
  const { page } = phone
  const rows = page.locator('[data-test="withdrawal"]')
  // `count` answers at once without waiting, so it is polled until something is drawn.
  await until('rows drawn', async () => (await rows.count()) > 0)
  const [asked] = await apiCalls(app, 'GET', list.path)
  const size = Number(asked.query.pageSize)
  // The size comes from the page's own request. A missing pageSize turns into NaN, which fails
  // this check as well.
  assert.ok(size > 0 && size <= 50)
  assert.ok((await rows.count()) <= size, 'drew ' + (await rows.count()) + ' rows for a page of ' + size)
  // a frame comes within a fraction of a second: the page is not busy drawing thousands of rows
  const frameMs = await page.evaluate(() => new Promise((r) => { const t = performance.now(); requestAnimationFrame(() => r(performance.now() - t)) }))
  assert.ok(frameMs < 500, 'next frame after ' + frameMs + ' ms')
  await noVeil(page)
  await shot(page, 'odd-rows-withdraw-list')
  await phone.close()
})

test('the hall draws one page of 50 offers from a 10,000-row answer, and no card for an unusable task number', async () => {
  const onDuty = (s) => {
    s.rider.online = 1
    s.hallOffers = s.hallOffers.filter((o) => o.offerKind !== 'ASSIGNED' && o.offerKind !== 'INVITE')
  }
  const reads = await readsOf('', { adjust: onDuty })
  const hall = reads.find((r) => r.path === '/api/rider/hall/tasks')
  const sample = hall.env.rows[0]
  await app.dev.override({ method: 'GET', path: hall.path, times: 3, body: { ...hall.env, rows: many(sample, 10_000, 'taskNo'), total: 10_000 } })
  const phone = await signedIn(app, '')
  const { page } = phone
  await page.locator('.hoffer').first().waitFor()
  await page.waitForLoadState('networkidle')
  // An exact count, taken after the network is idle: fewer cards fail as well as more.
  assert.equal(await page.locator('.hoffer').count(), 50)
  await phone.close()

  // The override above was set for three reads and may have some left, which could answer in place
  // of the next one.
  await app.dev.clearOverrides()
  await app.dev.override({
    method: 'GET',
    path: hall.path,
    times: 3,
    body: { ...hall.env, rows: [{ ...sample, taskNo: { no: 'HT-OBJ' } }, { ...sample, taskNo: ['HT-ARR'] }, { ...sample, taskNo: true }, sample], total: 4 },
  })
  const second = await signedIn(app, '')
  // evaluateAll does not wait, so the usable card must be on the page first. As strings,
  // ['HT-ARR'] would read HT-ARR and true would read true, so a plain conversion would draw cards
  // for those rows; the list below must hold the sample's number alone.
  await second.page.locator(`.hoffer[data-task="${sample.taskNo}"]`).waitFor()
  await second.page.waitForLoadState('networkidle')
  assert.deepEqual(await second.page.locator('.hoffer').evaluateAll((els) => els.map((e) => e.getAttribute('data-task'))), [sample.taskNo])
  await noVeil(second.page)
  await shot(second.page, 'odd-hall-task-numbers')
  await second.close()
})

test('no rows although the count says more shows the empty text of the withdrawals and of the incomes', async () => {
  for (const [path, read, empty] of [
    ['pages_index/withdraw-list/withdraw-list', /withdraw/, '暂无提现记录'],
    ['pages_index/income-list/income-list', /income/, '暂无收入'],
  ]) {
    const reads = await readsOf(path)
    // The pattern picks the list by its path, in case another read of the page also brings rows.
    // Unlike in the 10,000-row test, an empty list will do, since the rows are replaced anyway.
    const list = reads.find((r) => read.test(r.path) && Array.isArray(r.env.rows))
    await app.dev.override({ method: 'GET', path: list.path, times: 5, body: { ...list.env, rows: [], total: 7 } })
    const phone = await signedIn(app, path)
    // An exact match, so a longer sentence that contains these words does not count.
    await phone.page.getByText(empty, { exact: true }).waitFor()
    await noVeil(phone.page)
    if (path.includes('income')) await shot(phone.page, 'odd-empty-income-list')
    await phone.close()
  }
})

test('an identity photo address of a script is never an image source on the identity step', async () => {
  const phone = await signedIn(app, 'pages/register/id', {
    scenario: 'reg-ready',
    adjust: (s) => {
      s.realname.portraitFileUrl = 'javascript:alert(1)'
      // The leading space and capitals matter: browsers drop the space and ignore case in the
      // scheme, so this is still a script address, though a plain comparison with the start
      // 'javascript:' would miss it.
      s.realname.emblemFileUrl = ' JavaScript:alert(2)'
    },
  })
  const { page } = phone
  // the record has been read once the name on file fills the form
  await until('the record on file', async () => (await page.locator('[data-field="name"]').inputValue()) === '李明轩')
  // Read after the name has filled in; on a form still waiting for the record, the checks below
  // would pass for lack of any photo address.
  const sources = await imageSources(page)
  assert.deepEqual(sources.filter((s) => /javascript:/i.test(s)), [])
  // no card draws a picture from a script address
  assert.equal(await page.locator('.id-card.is-shot').count(), 0)
  await noVeil(page)
  await shot(page, 'odd-id-script-photo')
  await phone.close()
})
