// The page stack on real pages: the address, reload, the back key.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, apiCalls, until, quietFor, noVeil } from './kit.js'

/**
 * Checks how the page stack and the browser's address follow each other: on a reload, on the back
 * key and on an address that leads nowhere. A test opens a page by its address, acts with the
 * browser's own reload or back, and waits for the hash to change. The last test uses the hall for
 * another purpose and checks the position sent with its offer read.
 */
const app = await startApp()

test('a reload reopens the top page with its query, each value decoded once', async () => {
  // A second decode would turn the value into "a b", written back as a%20b, and the match after
  // the reload would fail.
  const phone = await signedIn(app, 'pages_index/rules-doc/rules-doc?type=privacy&from=a%2520b')
  const { page } = phone
  await page.waitForFunction(() => location.hash.includes('rules-doc'))
  // the page drawn and its reads answered: the address is the page's own by then
  await noVeil(page)
  await quietFor(app, 300)
  await page.reload()
  await page.waitForFunction(() => location.hash.startsWith('#/pages_index/rules-doc/rules-doc'))
  // "%2520" arrives once decoded as "%20" and is written back encoded the same way
  assert.match(await page.evaluate(() => location.hash), /from=a%2520b/)
  assert.match(await page.evaluate(() => location.hash), /type=privacy/)
  await phone.close()
})

test('the back key on a page opened over the hall returns to the hall; on the hall it leaves the app', async () => {
  const phone = await signedIn(app, 'pages/index/index?segment=news')
  const { page } = phone
  await page.getByRole('button', { name: '接单设置' }).click()
  await page.waitForFunction(() => location.hash.includes('pages_index/prefs/prefs'))
  await page.goBack()
  await page.waitForFunction(() => location.hash.includes('pages/index/index'))
  // The address can change before the page is drawn; the button shows the hall is really back
  // before the next back key.
  await page.getByRole('button', { name: '接单设置' }).waitFor()
  await page.goBack()
  await page.getByText('应用已退出').waitFor()
  await phone.close()
})

test('the back key on a lone page that is not the hall opens the hall on its pick segment', async () => {
  // Opened straight by its address, so no hall lies beneath it to go back to.
  const phone = await signedIn(app, 'pages_index/pact/pact')
  const { page } = phone
  await page.waitForFunction(() => location.hash.includes('pages_index/pact/pact'))
  await noVeil(page)
  await quietFor(app, 300)
  await page.goBack()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index?segment=pick'))
  await phone.close()
})

test('an address naming an unbuilt or unknown page opens the hall instead', async () => {
  // The query belongs to the unknown page, so the check looks only at the start of the hall's
  // address.
  const phone = await signedIn(app, 'pages_index/nowhere/nowhere?x=1')
  await phone.page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
  await phone.close()
})

test('the hall reads offers at the phone position converted to GCJ-02', async () => {
  const phone = await signedIn(app, 'pages/index/index?segment=news')
  // Reads without a position are passed over: find takes the first that carries a latitude, and
  // until keeps asking until there is one.
  const read = await until('an offer read with a position', async () => (await apiCalls(app, 'GET', '/api/rider/hall/tasks')).find((r) => r.query.lat))
  // the browser gives WGS-84 (30.657, 104.066); the standard offset moves it about 0.0024° south, 0.0025° east
  assert.ok(Math.abs(Number(read.query.lat) - 30.654578) < 1e-5, read.query.lat)
  // The tolerance is about a metre, while the conversion moves the point some 250 times as far, so
  // an unconverted position fails.
  assert.ok(Math.abs(Number(read.query.lng) - 104.068508) < 1e-5, read.query.lng)
  await phone.close()
})
