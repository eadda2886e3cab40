// The second half of the route table, each page opened cold and signed in: each control a rider
// can tap measures at least 44 px on its smaller side (or sits in a tappable row that does), no
// visible text is under 12 px, none is a server code in capitals and no icon lacks its glyph. The
// first half is swept by tap-targets.
import assert from 'node:assert/strict'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, startApp, sweepTapSizes } from './kit.js'
import { readRouteTable } from '../bench/lib/routes.js'
import { sampleFor } from '../bench/lib/samples.js'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const app = await startApp()
const TABLE = readRouteTable(root).map((r) => r.path)
const ROUTES = TABLE.slice(Math.ceil(TABLE.length / 2))

test('the second half of the route table opened cold: controls of 44 px, text of 12 px, no server code as text, no blank icon', async () => {
  await app.dev.reset('default')
  assert.deepEqual(await sweepTapSizes(app, ROUTES, (path) => sampleFor(path, app.store).query), [])
})
