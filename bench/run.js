// npm run bench: start-up, a day on the hall, the page stack and the request layer, each figure
// over several cold runs at 4x CPU slowdown, against the budget the app must hold.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from '../dev-backend/server.js'
import { vite, readManifest, pageChunks, entryClosure } from './lib/build.js'
import { serveFront } from './lib/serve.js'
import { launch, CPU_SLOWDOWN, NETWORK } from './lib/phone.js'
import { installBenchScenario } from './lib/scenario.js'
import { PAGES, DETAILS } from './lib/pages.js'
import { startRun } from './figures/start.js'
import { dayRun } from './figures/day.js'
import { stackRun } from './figures/stack.js'
import { requestRun } from './figures/request.js'
import { report } from './lib/report.js'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const num = (name, dflt) => (Number(process.env[name]) > 0 ? Math.floor(Number(process.env[name])) : dflt)
const RUNS = num('BENCH_RUNS', 5)
const DAY_RUNS = num('BENCH_DAY_RUNS', 2)
const STACK_RUNS = num('BENCH_STACK_RUNS', 2)
const REQ_RUNS = num('BENCH_REQUEST_RUNS', 3)
const POLLS = num('BENCH_POLLS', 240)
const ROUNDS = num('BENCH_ROUNDS', 100)
const REQ_CALLS = num('BENCH_CALLS', 1000)
// BENCH_ONLY=start,day,stack,request runs some parts only (the others print as not run).
const ONLY = new Set((process.env.BENCH_ONLY || 'start,day,stack,request').split(',').map((s) => s.trim()))

const t0 = Date.now()
const log = (msg) => process.stderr.write(`[bench ${((Date.now() - t0) / 1000).toFixed(0).padStart(3)}s] ${msg}\n`)

async function dev(base, method, path, body) {
  const res = await fetch(base + '__dev' + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

async function main() {
  log('building the app (vite build --manifest)')
  vite(root, ['--manifest'])
  log('building the floor and the request-layer page')
  vite(root, ['--config', join('bench', 'vite.floor.config.ts')])

  const distDir = join(root, 'dist')
  const floorDir = join(here, 'dist-floor')
  const manifest = readManifest(distDir)
  const chunks = pageChunks(manifest)
  const have = {
    login: chunks.has(PAGES.login.src),
    hall: chunks.has(PAGES.hall.src),
    detail: DETAILS.find((d) => chunks.has(d.src)) ?? null,
    request: existsSync(join(root, 'src', 'utils', 'riderRequest.ts')),
  }

  const srv = await startServer({ port: 0, quiet: true })
  installBenchScenario(srv.app)
  // Both the app and the floor reach the phone through the same compressing front.
  const front = await serveFront(srv.address)
  const floor = await serveFront(srv.address, { dir: floorDir })
  const browser = await launch()
  const env = {
    base: front.address,
    floorBase: floor.address,
    distDir,
    floorDir,
    browser,
    app: srv.app,
    dev: {
      reset: (scenario) => dev(srv.address, 'POST', '/reset', { scenario }),
      token: () => dev(srv.address, 'POST', '/token'),
    },
  }
  const results = { only: [...ONLY], runs: RUNS, dayRuns: DAY_RUNS, stackRuns: STACK_RUNS, requestRuns: REQ_RUNS, polls: POLLS, rounds: ROUNDS, calls: REQ_CALLS, have, chunks, entry: entryClosure(manifest), manifest, start: { floor: [], login: [], hall: [] }, day: [], stack: [], request: [], errors: [] }

  try {
    // 1. Start: the pages side by side in every run, their order turned each time.
    const kinds = !ONLY.has('start') ? [] : ['floor', ...(have.login ? ['login'] : []), ...(have.hall ? ['hall'] : [])]
    for (let r = 0; r < (kinds.length ? RUNS : 0); r++) {
      const order = kinds.map((_, i) => kinds[(i + r) % kinds.length])
      log(`start run ${r + 1}/${RUNS}: ${order.join(', ')}`)
      const row = {}
      for (const k of order) row[k] = await safe(results, `start ${k}`, () => startRun(env, k))
      for (const k of kinds) results.start[k].push(row[k])
    }

    // 2. A day on the hall.
    if (have.hall && ONLY.has('day')) {
      for (let r = 0; r < DAY_RUNS; r++) {
        log(`day run ${r + 1}/${DAY_RUNS}: ${POLLS} polls`)
        results.day.push(await safe(results, 'day', () => dayRun(env, { polls: POLLS })))
      }
    }

    // 3. The page stack.
    if (have.hall && have.detail && ONLY.has('stack')) {
      for (let r = 0; r < STACK_RUNS; r++) {
        log(`stack run ${r + 1}/${STACK_RUNS}: ${ROUNDS} rounds`)
        results.stack.push(await safe(results, 'stack', () => stackRun(env, { rounds: ROUNDS, detail: have.detail })))
      }
    }

    // 4. The request layer.
    if (have.request && ONLY.has('request')) {
      for (let r = 0; r < REQ_RUNS; r++) {
        log(`request run ${r + 1}/${REQ_RUNS}: ${REQ_CALLS} calls each way`)
        results.request.push(await safe(results, 'request', () => requestRun(env, { calls: REQ_CALLS })))
      }
    }
  } finally {
    await browser.close()
    await floor.close()
    await front.close()
    await srv.close()
  }

  log(`done in ${((Date.now() - t0) / 1000).toFixed(0)} s`)
  const missed = report(results, { cpu: CPU_SLOWDOWN, network: NETWORK })
  process.exitCode = missed ? 1 : 0
}

async function safe(results, what, fn) {
  try {
    return await fn()
  } catch (e) {
    const msg = `${what}: ${e && e.message ? e.message.split('\n')[0] : e}`
    results.errors.push(msg)
    log('failed: ' + msg)
    return null
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(2)
})
