// Runs every browser road (e2e/*.e2e.js) with node's test runner against the built app.
import { readdirSync, existsSync, readFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
if (!existsSync(join(here, '..', 'dist', 'index.html'))) {
  console.error('dist/ is missing: run npm run build:standin first')
  process.exit(1)
}
// The roads script the phone through the test seams, which only the stand-in build keeps.
const assets = join(here, '..', 'dist', 'assets')
const seamed = existsSync(assets) && readdirSync(assets).some((f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('__dev/push-socket'))
if (!seamed) {
  console.error('dist/ is a build without the test seams: run npm run build:standin first')
  process.exit(1)
}
const only = process.argv.slice(2)
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.js'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join(here, f))
// with no file, node's runner would look for tests of its own and run the stand-in's
if (files.length === 0) {
  console.error(`no road file's name has ${only.map((o) => JSON.stringify(o)).join(' or ')}`)
  process.exit(1)
}
// a road file may take minutes on a slow machine; the kit's waits bound each step
const r = spawnSync(process.execPath, ['--test', '--test-concurrency=4', '--test-timeout=300000', '--test-reporter=spec', ...files], { stdio: 'inherit' })
process.exit(r.status ?? 1)
