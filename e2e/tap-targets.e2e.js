// Every page, opened cold and signed in (the first half of the route table; the second in
// tap-targets-more, so that each file stays within its time): each control a rider can tap
// measures at least 44 px on its smaller side (or sits in a tappable row that does), no visible
// text is under 12 px, none is a server code (a word in capitals, such as "ACCEPTED" or
// "PARTNER_FEE_REV") and no icon is drawn without its glyph.
import assert from 'node:assert/strict'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, startApp, signedIn, settled, shot, sweepTapSizes, tapSizes } from './kit.js'
import { readRouteTable } from '../bench/lib/routes.js'
import { sampleFor } from '../bench/lib/samples.js'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const app = await startApp()
const TABLE = readRouteTable(root).map((r) => r.path)
const ROUTES = TABLE.slice(0, Math.ceil(TABLE.length / 2))

test('the first half of the route table opened cold: controls of 44 px, text of 12 px, no server code as text, no blank icon', async () => {
  await app.dev.reset('default')
  assert.deepEqual(await sweepTapSizes(app, ROUTES, (path) => sampleFor(path, app.store).query), [])
})

test("the hall alone, and the new rider's hall with its steps", async () => {
  // the hall on its own phone too: it waits for a position fix before it draws its bar
  for (const scenario of ['default', 'new-rider']) {
    const { taps, texts, codes, glyphs } = await tapSizes(app, 'pages/index/index', { segment: 'news' }, { scenario })
    assert.deepEqual([...taps, ...texts, ...codes, ...glyphs], [], scenario)
  }
  const phone = await signedIn(app, 'pages/index/index', { scenario: 'new-rider' })
  await phone.page.locator('.hreg__num').first().waitFor()
  await settled(phone.page)
  await shot(phone.page, 'tap-targets-new-rider-hall')
})
