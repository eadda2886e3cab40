// npm run bench: start-up, every built route cold, the main taps, a day on the hall, the page
// stack and the request layer, each figure over several runs at 4x CPU slowdown, against the
// budget the app must hold.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from '../dev-backend/server.js'
import { vite, readManifest, pageChunks, entryClosure, aliasSharedPages } from './lib/build.js'
import { serveFront } from './lib/serve.js'
import { launch, CPU_SLOWDOWN, NETWORK } from './lib/phone.js'
import { installBenchScenario } from './lib/scenario.js'
import { PAGES, DETAILS } from './lib/pages.js'
import { startRun } from './figures/start.js'
import { dayRun } from './figures/day.js'
import { stackRun } from './figures/stack.js'
import { requestRun } from './figures/request.js'
import { routeRun } from './figures/routes.js'
import { hallTapRun, stepTapRun, STEP_TAPS } from './figures/taps.js'
import { readRouteTable, builtRoutes } from './lib/routes.js'
import { SHOT_DIR } from '../e2e/kit.js'
import { report } from './lib/report.js'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
/**
 * A setting counts when it parses to a number above zero, and it is rounded down. An unset or
 * non-numeric value becomes NaN, which fails the comparison and gives the default: BENCH_RUNS=3.7
 * means 3 runs, BENCH_RUNS=abc means 5.
 */
const num = (name, dflt) => (Number(process.env[name]) > 0 ? Math.floor(Number(process.env[name])) : dflt)
const RUNS = num('BENCH_RUNS', 5)
const DAY_RUNS = num('BENCH_DAY_RUNS', 2)
const STACK_RUNS = num('BENCH_STACK_RUNS', 2)
const REQ_RUNS = num('BENCH_REQUEST_RUNS', 3)
const POLLS = num('BENCH_POLLS', 240)
const ROUNDS = num('BENCH_ROUNDS', 100)
const REQ_CALLS = num('BENCH_CALLS', 1000)
const ROUTE_RUNS = num('BENCH_ROUTE_RUNS', 3)
const TAP_RUNS = num('BENCH_TAP_RUNS', 5)
const WARM = num('BENCH_WARM', 20)
// Routes measured between two floor measurements (the floor of a run is their median).
const FLOOR_EVERY = 10
// BENCH_ONLY=start,routes,taps,day,stack,request runs some parts only (the others print as not run).
const PARTS = ['start', 'routes', 'taps', 'day', 'stack', 'request']
/**
 * An empty BENCH_ONLY falls back to all parts, as an unset one does. Names are trimmed, so "start,
 * day" selects both.
 */
const ONLY = new Set((process.env.BENCH_ONLY || PARTS.join(',')).split(',').map((s) => s.trim()))
// BENCH_ROUTES=a,b limits the route table to routes whose path contains one of the words.
const ROUTE_FILTER = (process.env.BENCH_ROUTES || '').split(',').map((s) => s.trim()).filter(Boolean)

const t0 = Date.now()
/**
 * Progress goes to stderr with the elapsed seconds padded to three characters, so lines stay
 * aligned up to 999 s.
 */
const log = (msg) => process.stderr.write(`[bench ${((Date.now() - t0) / 1000).toFixed(0).padStart(3)}s] ${msg}\n`)

/**
 * Joins base and "__dev" without a separator, so base has to end in a slash. With no body given,
 * fetch sends none. The answer must be JSON, or parsing it throws.
 */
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
  // Has to follow the plain floor build: that one empties dist-floor, while the "req" build leaves
  // the folder's contents in place. In the opposite order the request-layer page would be wiped.
  vite(root, ['--config', join('bench', 'vite.floor.config.ts')], { BENCH_FLOOR_PAGE: 'req' })

  const distDir = join(root, 'dist')
  const floorDir = join(here, 'dist-floor')
  const table = readRouteTable(root)
  const manifest = aliasSharedPages(readManifest(distDir), table.map((r) => r.path))
  const chunks = pageChunks(manifest, new Set(table.map((r) => `src/${r.path}.vue`)))
  const have = {
    login: chunks.has(PAGES.login.src),
    hall: chunks.has(PAGES.hall.src),
    detail: DETAILS.find((d) => chunks.has(d.src)) ?? null,
    request: existsSync(join(root, 'src', 'utils', 'riderRequest.ts')),
  }
  // The filter matches substrings, and an empty list lets all built routes through. It narrows the
  // route table alone; builtSet below stays unfiltered, so BENCH_ROUTES does not remove any tap
  // steps.
  const built = builtRoutes(table, chunks).filter((r) => !ROUTE_FILTER.length || ROUTE_FILTER.some((w) => r.path.includes(w)))
  const builtSet = new Set(builtRoutes(table, chunks).map((r) => r.path))

  // Port 0 lets the system pick a free port, so the address is known once the server is up. The
  // bench scenario is added straight after, because a reset to a name the back end does not know
  // throws.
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
      // A reset clears the issued tokens, so a run has to ask for its token after its reset.
      reset: (scenario) => dev(srv.address, 'POST', '/reset', { scenario }),
      token: () => dev(srv.address, 'POST', '/token'),
    },
  }
  // The one object the parts below fill and report() reads. Lists start empty, so a part that was
  // not selected leaves its list empty.
  const results = {
    only: [...ONLY],
    runs: RUNS,
    dayRuns: DAY_RUNS,
    stackRuns: STACK_RUNS,
    requestRuns: REQ_RUNS,
    routeRuns: ROUTE_RUNS,
    tapRuns: TAP_RUNS,
    polls: POLLS,
    rounds: ROUNDS,
    warm: WARM,
    calls: REQ_CALLS,
    have,
    chunks,
    entry: entryClosure(manifest),
    manifest,
    distDir,
    table,
    built,
    routeFilter: ROUTE_FILTER,
    start: { floor: [], login: [], hall: [] },
    routes: { floors: [], rows: new Map() },
    taps: { hall: [], steps: new Map() },
    day: [],
    stack: [],
    request: [],
    errors: [],
  }

  try {
    // 1. Start: the pages side by side in every run, their order turned each time.
    const kinds = !ONLY.has('start') ? [] : ['floor', ...(have.login ? ['login'] : []), ...(have.hall ? ['hall'] : [])]
    for (let r = 0; r < (kinds.length ? RUNS : 0); r++) {
      // Turns the list by one place per run, so no page keeps the same position. With floor,
      // login, hall the second run goes login, hall, floor.
      const order = kinds.map((_, i) => kinds[(i + r) % kinds.length])
      log(`start run ${r + 1}/${RUNS}: ${order.join(', ')}`)
      const row = {}
      for (const k of order) row[k] = await safe(results, `start ${k}`, () => startRun(env, k))
      // Pushed after the whole run, with null for a failed figure, so index r means the same run
      // in every list and figures can be compared pairwise.
      for (const k of kinds) results.start[k].push(row[k])
    }

    // 2. Every built route, cold; the floor measured between every few routes of a run.
    if (ONLY.has('routes') && built.length) {
      for (let r = 0; r < ROUTE_RUNS; r++) {
        // Starts seven routes further on in each run, wrapping at the end: with 20 routes, the
        // runs begin at index 0, 7 and 14.
        const order = built.map((_, i) => built[(i + r * 7) % built.length])
        const floors = []
        log(`routes run ${r + 1}/${ROUTE_RUNS}: ${built.length} routes`)
        for (let i = 0; i < order.length; i++) {
          // The floor is measured before routes 0, 10, 20 and so on, and once more after the last.
          // A run of 25 routes therefore takes four floor measurements, spread over the same
          // stretch of time as the routes.
          if (i % FLOOR_EVERY === 0) floors.push(await safe(results, 'routes floor', () => startRun(env, 'floor')))
          const route = order[i]
          // Screenshots are requested in the first run; later runs pass null.
          const row = await safe(results, `route ${route.path}`, () => routeRun(env, route, { shot: r === 0 ? { dir: join(SHOT_DIR, 'bench') } : null }))
          if (!results.routes.rows.has(route.path)) results.routes.rows.set(route.path, [])
          results.routes.rows.get(route.path)[r] = row
        }
        floors.push(await safe(results, 'routes floor', () => startRun(env, 'floor')))
        // Failed floor runs are null and dropped here, so they do not enter the run's median.
        results.routes.floors[r] = floors.filter(Boolean)
      }
    }

    // 3. The main taps.
    if (ONLY.has('taps') && have.hall) {
      for (let r = 0; r < TAP_RUNS; r++) {
        log(`taps run ${r + 1}/${TAP_RUNS}`)
        results.taps.hall.push(await safe(results, 'taps hall', () => hallTapRun(env, { routes: builtSet })))
        for (const step of STEP_TAPS) {
          // A step whose route is not built gets no entry in the map, which differs from a step
          // that ran and failed, stored as null.
          if (!builtSet.has(step.route)) continue
          if (!results.taps.steps.has(step.key)) results.taps.steps.set(step.key, [])
          results.taps.steps.get(step.key).push(await safe(results, `taps ${step.route}`, () => stepTapRun(env, step)))
        }
      }
    }
    results.builtSet = builtSet

    // 4. A day on the hall.
    if (have.hall && ONLY.has('day')) {
      for (let r = 0; r < DAY_RUNS; r++) {
        log(`day run ${r + 1}/${DAY_RUNS}: ${POLLS} polls`)
        results.day.push(await safe(results, 'day', () => dayRun(env, { polls: POLLS })))
      }
    }

    // 5. The page stack.
    if (have.hall && have.detail && ONLY.has('stack')) {
      for (let r = 0; r < STACK_RUNS; r++) {
        log(`stack run ${r + 1}/${STACK_RUNS}: ${WARM} + ${ROUNDS} rounds`)
        results.stack.push(await safe(results, 'stack', () => stackRun(env, { rounds: ROUNDS, warm: WARM, detail: have.detail })))
      }
    }

    // 6. The request layer.
    if (have.request && ONLY.has('request')) {
      for (let r = 0; r < REQ_RUNS; r++) {
        log(`request run ${r + 1}/${REQ_RUNS}: ${REQ_CALLS} calls each way`)
        results.request.push(await safe(results, 'request', () => requestRun(env, { calls: REQ_CALLS })))
      }
    }
  } finally {
    // Runs even when a part throws. The browser goes first, so its pages are gone before the
    // fronts and the back end they talk to are closed.
    await browser.close()
    await floor.close()
    await front.close()
    await srv.close()
  }

  log(`done in ${((Date.now() - t0) / 1000).toFixed(0)} s`)
  const missed = report(results, { cpu: CPU_SLOWDOWN, network: NETWORK })
  // Sets the exit code without ending the process, so pending output can still be written. 0 means
  // nothing was missed, 1 a miss, and 2, set at the bottom, that the bench itself broke.
  process.exitCode = missed ? 1 : 0
}

/**
 * Keeps one failing figure from ending the bench: the error's first line is stored in
 * results.errors and logged, and the caller gets null in place of the figure. Callers must accept
 * null. The await inside the try is needed to catch a rejected promise here.
 */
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
