// Prints the figures (median and spread over the runs) and the budget; returns the number missed.
import { summary, ratios, median, percentile } from './stats.js'
import { join } from 'node:path'
import { PAGES, DETAILS } from './pages.js'
import { sampleFor } from './samples.js'
import { gzipSize } from './build.js'
import { HALL_TAPS, STEP_TAPS, ORDER } from '../figures/taps.js'

/**
 * Sizes are counted in bytes and 1 KB is 1024 of them, so the 90 KB script budget further down is
 * 92160 bytes.
 */
const KB = 1024
const MB = 1024 * 1024
/**
 * Printed where a figure has no value: the page is not built, or no run gave a number. NOT_RUN is
 * kept apart for parts left out on purpose.
 */
const NA = 'not available yet'
const NOT_RUN = 'not run (BENCH_ONLY)'

/**
 * Each formatter takes a raw number, bytes for `kb` and `mb` and milliseconds for `ms` and `us`,
 * and adds the unit. `ms` keeps two decimals below 10 and none from there on, so 7.256 gives "7.26
 * ms" and 143.6 gives "144 ms". `us` also prints milliseconds, with three decimals, for costs too
 * small for `ms` to show: 0.0421 gives "0.042 ms".
 */
const fmt = {
  kb: (b) => (b / KB).toFixed(1) + ' KB',
  ms: (x) => (Math.abs(x) < 10 ? x.toFixed(2) : x.toFixed(0)) + ' ms',
  mb: (b) => (b / MB).toFixed(2) + ' MB',
  x: (r) => r.toFixed(2) + '×',
  us: (x) => x.toFixed(3) + ' ms',
}

/**
 * Turns one figure's values over the runs into a table cell. Without a summary it gives NA, and
 * with a single value it leaves out the bracket, as the minimum and maximum would only repeat the
 * median.
 */
function cell(values, f) {
  const s = summary(values)
  if (!s) return NA
  if (s.n === 1) return f(s.median)
  return `${f(s.median)} [${f(s.min)} … ${f(s.max)}]`
}

/**
 * A failed run is a null entry and becomes NaN instead of being dropped, so index i stays run i
 * and two picked lists can be divided run by run.
 */
function pick(list, key) {
  return list.map((r) => (r ? r[key] : NaN))
}

/**
 * Cells beyond the end of `widths` get no padding, which lets the last column hold free-length
 * remarks. Cells go through String first, so numbers can be passed as they are.
 */
function table(rows, widths) {
  for (const r of rows) console.log(r.map((c, i) => String(c).padEnd(widths[i] ?? 0)).join('  ').trimEnd())
}

/**
 * Prints the sections in order while collecting budget verdicts, and prints the verdicts together
 * at the end. A part that was skipped, not built or failed still has to register its budgets with
 * null, or they would be missing from that list.
 */
export function report(res, { cpu, network }) {
  // One entry a budget, in the order the sections register them. `ok` has three states: true is a
  // pass, false a miss, and null means there was nothing to judge.
  const out = []
  const ran = (part) => res.only.includes(part)
  // A budget without a figure names its part, so a part left out by BENCH_ONLY says so.
  const budget = (ok, name, figure, why) => out.push({ ok, name, figure, why, notRun: ok === null && !!figure && !ran(figure) })
  console.log('')
  console.log(`Quorvel骑手端 bench — CPU ${cpu}× slowdown, cold cache (new context, cache disabled) per run; median [min … max]`)
  console.log('Pages reach the phone through a gzip front (the stand-in itself sends plain bytes); sizes are the bytes sent.')

  // 1. Start
  const S = res.start
  const fig = (k, key) => pick(S[k], key)
  console.log('')
  // The throughputs are in bytes per second, hence the factor 8: 200000 bytes/s prints as 1.6
  // Mbit/s and 93750 as 750 kbit/s.
  console.log(`1. Start (${res.runs} runs; network ${network.latency} ms latency, ${((network.downloadThroughput * 8) / 1e6).toFixed(1)} Mbit/s down, ${((network.uploadThroughput * 8) / 1e3).toFixed(0)} kbit/s up; JS/CSS sizes gzip)`)
  // The floor needs only the start part to have run; login and hall must be built as well. The
  // columns, ratios and start budgets below all go by these flags.
  const has = { floor: ran('start'), login: ran('start') && res.have.login, hall: ran('start') && res.have.hall }
  const col = (k, key, f) => (has[k] ? cell(fig(k, key), f) : NA)
  // Divides each run by the floor of the same run and then takes the median, so a slow spell of
  // the machine that hits both largely cancels out. It is not the ratio of the two medians.
  const rat = (k, key) => (has[k] ? cell(ratios(fig(k, key), fig('floor', key)), fmt.x) : NA)
  const rows = [['figure', 'floor', 'login', 'hall', 'login ÷ floor', 'hall ÷ floor']]
  // Each entry is the row's label, the key of the figure in a run's result, and the formatter for
  // its cells. The ratio columns need only the key.
  for (const [label, key, f] of [
    ['JS before first render', 'jsFirst', fmt.kb],
    ['CSS before first render', 'cssFirst', fmt.kb],
    ['first contentful paint', 'fcp', fmt.ms],
    ['data on screen', 'shown', fmt.ms],
    ['JS until data on screen', 'jsShown', fmt.kb],
    ['CSS until data on screen', 'cssShown', fmt.kb],
  ])
    rows.push([label, col('floor', key, f), col('login', key, f), col('hall', key, f), rat('login', key), rat('hall', key)])
  table(rows, [26, 28, 28, 28, 24, 24])
  console.log('   data on screen: floor its static list, login its form inputs, hall its offer cards (50 offers, 20 held tasks)')

  const med = (k, key) => median(fig(k, key))
  console.log('   (first render, JS before it and data on screen of every built route, against their budgets: 2.)')

  // Each page's own code loads only when that page opens.
  const strays = []
  // This check looks at the build itself: each page source must have a lazy chunk and must not be
  // among the sources in the entry bundle. The loop further down checks what the runs really
  // loaded.
  for (const [src, c] of res.chunks) {
    if (!c.dynamic) strays.push(`${src} is not a lazy chunk`)
    if (res.entry.has(src)) strays.push(`${src} is bundled into the entry`)
  }
  // A page without a chunk entry gives an empty list, so the loops below pass over it.
  const ownFiles = (src) => res.chunks.get(src)?.files ?? []
  // Looks for another page's files among those each start fetched. A file that the opened page's
  // own chunk also lists is not a stray: if login and hall both list shared.js, a login start may
  // load it, while a file listed only under hall is reported.
  for (const k of ['login', 'hall']) {
    if (!has[k]) continue
    const mine = new Set(ownFiles(PAGES[k].src))
    for (const run of S[k]) {
      if (!run) continue
      for (const [src] of res.chunks) {
        if (src === PAGES[k].src) continue
        for (const f of ownFiles(src)) if (run.files.includes(f) && !mine.has(f)) strays.push(`${k} start loaded ${src} (${f})`)
      }
    }
  }
  // The same stray turns up once in each run that loaded it, so duplicates are removed before
  // counting. The figure names four at most: six strays print four and "(+2)".
  const uniq = [...new Set(strays)]
  if (has.login || has.hall)
    budget(uniq.length === 0, "each page's own code loaded only when the page opens", uniq.length ? uniq.slice(0, 4).join('; ') + (uniq.length > 4 ? ` (+${uniq.length - 4})` : '') : `${res.chunks.size} pages, each in lazy chunks of its own`)
  else budget(null, "each page's own code loaded only when the page opens", 'start')

  if (has.hall) {
    // A figure that is NaN fails the `<=` test, so it counts as a miss and not as a pass. The
    // other limits in this report behave the same way.
    const v = med('hall', 'shown')
    budget(v <= 2500, 'offers on screen within 2.5 s (throttled)', fmt.ms(v), v <= 2500 ? '' : 'the hall chunk is fetched only once the entry bundle has run, then the profile reads, the permission read and the position fix come before the offer read, each after the last (150 ms a round trip), and all 50 cards are drawn at once; it would take preloading the entry page\'s chunk beside the entry bundle, sending the offer read beside the profile reads (the page orders them one after another) and drawing the first screenful of cards first')
  } else budget(null, 'offers on screen within 2.5 s (throttled)', 'start')

  // Both helpers get the `budget` closure and add to the same list, so calling them here keeps the
  // budget lines in the order of the sections.
  routesReport(res, { ran, budget })
  tapsReport(res, { ran, budget, cpu })

  // 4. Day on the hall
  console.log('')
  console.log(`4. A day on the hall (${res.dayRuns} runs × ${res.polls} quiet polls of 15 s on the page's fake clock; network unshaped)`)
  // Failed runs are dropped here. When none is left, the section prints the errors whose text
  // starts with "day", so the errors must carry that prefix.
  const D = res.day.filter(Boolean)
  if (!ran('day')) console.log('   ' + NOT_RUN)
  else if (!res.have.hall) console.log('   ' + NA + ' (no hall page)')
  else if (!D.length) console.log('   failed: ' + res.errors.filter((e) => e.startsWith('day')).join('; '))
  else {
    // The median is taken inside each run first, so every run weighs the same in the cell and the
    // budget, however many answers it has. The p95 and the maximum use the pooled answers instead,
    // since rare slow ones would be lost in per-run medians.
    const perRun = D.map((d) => median(d.moving))
    const all = D.flatMap((d) => d.moving)
    const still = D.flatMap((d) => d.still)
    table(
      [
        ['poll answer → paint, changed', cell(perRun, fmt.ms), `p95 ${fmt.ms(percentile(all, 95))}, max ${fmt.ms(Math.max(...all))}, ${all.length} answers (every card's distance changed)`],
        ['poll answer → paint, same', cell(D.map((d) => median(d.still)), fmt.ms), `p95 ${fmt.ms(percentile(still, 95))}, ${still.length} answers (the answer repeated)`],
        ['heap after the first poll', cell(pick(D, 'heapFirst'), fmt.mb)],
        [`heap after ${res.polls} polls`, cell(pick(D, 'heapLast'), fmt.mb)],
        ['heap growth', cell(pick(D, 'growth'), fmt.mb)],
        ['  of it compiled code', cell(pick(D, 'codeGrowth'), fmt.mb), '(heap snapshots; the rest is objects:)'],
        ['  of it objects', cell(pick(D, 'objectGrowth'), fmt.mb)],
      ],
      [30, 34],
    )
    // The median of the per-run medians: runs at 40, 44 and 70 ms give 44 ms, which passes
    // although one run was over the limit.
    const lat = median(perRun)
    budget(lat <= 50, `a quiet poll's answer on screen within 50 ms at ${cpu}× slowdown`, fmt.ms(lat), lat <= 50 ? '' : 'every answer is mapped to 50 new card objects, so each card is drawn again even when nothing changed (see the repeated answer), and 50 changed cards are laid out again; it would take keeping the card objects of unchanged rows (so the view skips them) and drawing only the cards near the screen')
    const g = median(pick(D, 'growth'))
    budget(g <= MB, `heap growth over ${res.polls} polls ≤ 1 MB`, fmt.mb(g), g <= MB ? '' : 'something keeps the answers alive (see how much of it is compiled code)')
  }
  // Registers the two budgets when the block above did not. If the part was asked for but every
  // run failed, they print as not available; only a part left out by BENCH_ONLY prints as not run.
  if (!res.have.hall || !D.length) {
    budget(null, `a quiet poll's answer on screen within 50 ms at ${cpu}× slowdown`, 'day')
    budget(null, `heap growth over ${res.polls} polls ≤ 1 MB`, 'day')
  }

  // 5. Page stack
  console.log('')
  const det = res.have.detail
  console.log(`5. The page stack (${res.stackRuns} runs × ${res.warm} warm-up + ${res.rounds} rounds: ${det ? `hall, ${det.how} → ${det.route} → back key` : 'hall → a page it opens → back key'}; CPU unslowed, network unshaped)`)
  if (det && det !== DETAILS[0]) console.log(`   (${DETAILS[0].route} is not built yet; ${det.route} stands in for it)`)
  const K = res.stack.filter(Boolean)
  // The two names are built once because the budgets are registered from either of two places
  // below, and both must give the same wording.
  const stackName = `heap growth ≤ 0.5 MB over ${res.rounds} stack rounds after ${res.warm} warm-up rounds`
  const leftName = 'no popped page, listener or interval left after the stack rounds'
  if (!ran('stack')) console.log('   ' + NOT_RUN)
  else if (!res.have.hall || !res.have.detail) console.log('   ' + NA + ` (${!res.have.hall ? 'no hall page' : 'none of ' + DETAILS.map((d) => d.route).join(', ')})`)
  else if (!K.length) console.log('   failed: ' + res.errors.filter((e) => e.startsWith('stack')).join('; '))
  else {
    // Growth is shown from the warm-up on as well as from before the first round. Only the first
    // is judged, because the second includes loading the opened page's code.
    table(
      [
        ['heap before the first round', cell(pick(K, 'heapBefore'), fmt.mb)],
        [`heap after ${res.warm} warm-up rounds`, cell(pick(K, 'heapWarm'), fmt.mb), '(forced collection)'],
        [`heap after ${res.rounds} rounds more`, cell(pick(K, 'heapAfter'), fmt.mb), '(forced collection)'],
        ['growth after warm-up', cell(pick(K, 'growth'), fmt.mb)],
        ['  of it compiled code', cell(pick(K, 'codeGrowth'), fmt.mb), '(heap snapshots after warm-up and at the end)'],
        ['  of it objects', cell(pick(K, 'objectGrowth'), fmt.mb)],
        ['growth from before (information)', cell(pick(K, 'growthAll'), fmt.mb), '(counts loading and warming the page\'s code)'],
        ['page frames left', cell(pick(K, 'depth'), (x) => String(x))],
        ['intervals added, still running', cell(pick(K, 'intervals'), (x) => String(x)), '(since warm-up)'],
        ['window/document listeners added', cell(pick(K, 'listeners'), (x) => String(x)), '(since warm-up, not removed)'],
        ['detached DOM trees left', cell(pick(K, 'detached'), (x) => String(x)), [...new Set(K.flatMap((k) => k.trees || []))].slice(0, 3).join(', ') || '(those detached before the first round, as the splash, not counted)'],
      ],
      [34, 34],
    )
    // The limit is half of 1048576 bytes, 524288. The explanation on a miss depends on what was
    // found: any run with detached trees points to pages still reachable, otherwise to engine
    // caches and code.
    const g = median(pick(K, 'growth'))
    budget(g <= 0.5 * MB, stackName, fmt.mb(g), g <= 0.5 * MB ? '' : K.some((k) => k.detached > 0) ? 'popped pages, or what they started, stay reachable (detached DOM trees above)' : 'no popped page is left (see above); the growth is engine caches and code (split above): it would take finding what each round adds in a snapshot comparison')
    // One frame is taken off the depth because the hall itself stays open. Each term is held at
    // zero or above, so a count that fell cannot hide a leak in another: depth 2, no detached
    // trees, intervals -1 and listeners 3 make 1 + 0 + 0 + 3 = 4.
    const left = K.map((k) => Math.max(0, k.depth - 1) + Math.max(0, k.detached || 0) + Math.max(0, k.intervals) + Math.max(0, k.listeners))
    // Takes the worst run and not the median, so something left behind in a single run is enough
    // to miss the budget.
    const worst = Math.max(...left)
    budget(worst === 0, leftName, worst === 0 ? '1 page frame, no detached tree, no interval or listener added' : `${worst} left in the worst run (frames, trees, intervals, listeners above)`, worst === 0 ? '' : 'a popped page keeps a timer, a listener or its DOM: the page must stop what it started on unload')
  }
  // The same fallback as for the day: both budgets are still registered when there was no page to
  // open or no run succeeded.
  if (!res.have.hall || !res.have.detail || !K.length) {
    budget(null, stackName, 'stack')
    budget(null, leftName, 'stack')
  }

  // 6. Request layer (for information: a network round trip dwarfs it)
  console.log('')
  console.log(`6. The request layer, for information, no budget (${res.requestRuns} runs × ${res.calls} calls each way, GET api/rider/bench/ping, alternating blocks of 10; network unshaped)`)
  // A run can finish and still say the request layer was not available; such runs are dropped
  // along with the failed ones.
  const R = res.request.filter((r) => r && r.available)
  if (!ran('request')) console.log('   ' + NOT_RUN)
  else if (!res.have.request || !R.length) console.log('   ' + (res.have.request ? 'failed: ' + res.errors.filter((e) => e.startsWith('request')).join('; ') : NA + ' (no src/utils/riderRequest.ts)'))
  else {
    // The difference is taken inside each run, where both ways were timed in alternating blocks,
    // and only then summarised. Subtracting the medians could mix two different runs.
    const added = R.map((r) => r.layerMs - r.bareMs)
    table(
      [
        ['bare fetch, per call', cell(pick(R, 'bareMs'), fmt.us)],
        ['riderRequest (quiet), per call', cell(pick(R, 'layerMs'), fmt.us)],
        ['added per call', cell(added, fmt.us), 'ratio ' + cell(ratios(pick(R, 'layerMs'), pick(R, 'bareMs')), fmt.x)],
        ['riderRequest with loading veil', cell(pick(R, 'veilMs'), fmt.us), '(for comparison: a loud call raises and drops the veil)'],
        ['script work: bare fetch', cell(pick(R, 'bareCpuMs'), fmt.us), '(fetch answered at once from memory)'],
        ['script work: riderRequest', cell(pick(R, 'layerCpuMs'), fmt.us), 'added ' + cell(R.map((r) => r.layerCpuMs - r.bareCpuMs), fmt.us)],
      ],
      [30, 34],
    )
  }

  // Budget
  console.log('')
  console.log('Budget')
  // Only verdicts of false are counted. A budget without a figure prints as n/a and does not raise
  // the number returned.
  let missed = 0
  for (const b of out) {
    if (b.ok === null) console.log(`  n/a   ${b.name}: ${b.notRun ? NOT_RUN : NA}`)
    else if (b.ok) console.log(`  PASS  ${b.name} (${b.figure})`)
    else {
      missed++
      console.log(`  MISS  ${b.name}: ${b.figure}${b.why ? ' — ' + b.why : ''}`)
    }
  }
  if (res.errors.length) {
    console.log('')
    console.log('Errors')
    for (const e of res.errors) console.log('  ' + e)
  }
  // Keeps the first line of each error, so messages that differ only in their stack collapse into
  // one entry. Ten at most are printed.
  const pageErrors = new Set()
  // Route runs and step taps are Maps from a key to a list of runs, so they are flattened to the
  // same shape as the other lists before the walk below.
  const routeRuns = [...res.routes.rows.values()].flat()
  const tapRuns = [...res.taps.hall, ...[...res.taps.steps.values()].flat()]
  // Failed runs are still null in these lists, as the filtering above made new arrays; the
  // optional chaining skips them.
  for (const list of [...Object.values(S), routeRuns, tapRuns, res.day, res.stack, res.request]) for (const r of list) for (const e of r?.errors ?? []) pageErrors.add(e.split('\n')[0])
  if (pageErrors.size) {
    console.log('')
    console.log('Page errors seen')
    for (const e of [...pageErrors].slice(0, 10)) console.log('  ' + e)
  }
  // The count covers budget misses alone; run errors and page errors are printed but not added to
  // it.
  return missed
}

// 2. Every built route, cold: one row a route, sorted by first render against the floor.
function routesReport(res, { ran, budget }) {
  console.log('')
  const R = res.routes
  const built = res.built
  // Held in one object so that the early returns can register all five budgets as unjudged with
  // the same names the verdicts use.
  const names = {
    fcp: 'every built route: first render ≤ 1.3 × the floor\'s in the same run',
    js: 'every built route: ≤ 90 KB JS (gzip) before the first render',
    own: 'every built route: its own chunk ≤ 25 KB JS (gzip)',
    cls: 'every built route: layout shift ≤ 0.05',
    data: 'every built route: data on screen ≤ the floor\'s + 200 ms a round trip',
  }
  // The heading gives built against all routes, and names the route filter when one is set, so a
  // partial run is not read as a full one.
  console.log(`2. Every built route, cold (${res.routeRuns} runs; ${built.length} of ${res.table.length} routes built${res.routeFilter.length ? `, BENCH_ROUTES=${res.routeFilter.join(',')}` : ''}; the slow link and 4× CPU of 1.; signed in on the bench scenario)`)
  if (!ran('routes')) {
    console.log('   ' + NOT_RUN)
    for (const n of Object.values(names)) budget(null, n, 'routes')
    return
  }
  if (!built.length) {
    console.log('   ' + NA)
    for (const n of Object.values(names)) budget(null, n, 'routes')
    return
  }
  // Each run's floor: the median of the floors measured through it.
  const floorOf = (run, key) => median((R.floors[run] || []).map((f) => f[key]))
  // These lists have one floor per run, at the same index as each route's list of runs; the ratios
  // below rely on that.
  const floorFcp = R.floors.map((_, r) => floorOf(r, 'fcp'))
  const floorData = R.floors.map((_, r) => floorOf(r, 'shown'))
  const floorJs = R.floors.map((_, r) => floorOf(r, 'jsFirst'))
  console.log(`   floor: first render ${cell(floorFcp, fmt.ms)}, data on screen ${cell(floorData, fmt.ms)}, JS before first render ${cell(floorJs, fmt.kb)}`)
  const rows = []
  for (const route of built) {
    const runs = R.rows.get(route.path) || []
    // As in `pick`, a failed run turns into NaN to hold its place, so later runs are still
    // compared with their own floor.
    const per = (key) => runs.map((x) => (x ? x[key] : NaN))
    const sample = sampleFor(route.path, null)
    // Measured from the built files on disk and not from a run. Only the .js files of the route's
    // chunk are summed, so its CSS is not part of the 25 KB budget.
    const own = (res.chunks.get(route.src)?.files ?? []).filter((f) => f.endsWith('.js')).reduce((n, f) => n + gzipSize(join(res.distDir, f)), 0)
    // Divides the page's own first render, not its first contentful paint, by the floor's paint,
    // since the splash may paint before the page does. Renders of 1300 and 1500 ms over floors of
    // 1000 and 1200 ms give 1.30 and 1.25.
    const rFcp = median(ratios(per('render'), floorFcp))
    const data = median(per('data'))
    // The allowance grows with the reads a page has to make in sequence: with the floor at 900 ms
    // and three trips it is 900 + 600 = 1500 ms.
    const dataBudget = median(floorData) + 200 * sample.trips
    // `ok` needs just one run that succeeded. `landed` keeps only destinations other than the
    // route itself, which shows redirects, and `unsettled` is set by a single run that never came
    // to rest.
    rows.push({
      path: route.path,
      ok: runs.some(Boolean),
      rFcp,
      fcp: median(per('fcp')),
      render: median(per('render')),
      js: median(per('jsFirst')),
      rJs: median(ratios(per('jsFirst'), floorJs)),
      own,
      data,
      rData: median(ratios(per('data'), floorData)),
      dataBudget,
      trips: sample.known ? String(sample.trips) : '?',
      chain: median(per('chain')),
      cls: median(per('cls')),
      landed: [...new Set(runs.filter(Boolean).map((x) => x.landed))].filter((l) => l && l !== route.path),
      unsettled: runs.some((x) => x && !x.settled),
    })
  }
  // Worst ratio first, with routes lacking a ratio on top. Two of those give Infinity - Infinity,
  // which is NaN; sort treats that as equal, so they keep their order.
  rows.sort((a, b) => (Number.isFinite(b.rFcp) ? b.rFcp : Infinity) - (Number.isFinite(a.rFcp) ? a.rFcp : Infinity))
  const head = ['route', 'FCP', 'render', '÷floor', 'JS first', '÷floor', 'own JS', 'data', '÷floor', 'budget', 'trips', 'seen', 'CLS']
  // There are 13 widths for 13 headings. The note is a 14th cell with no width, and padEnd leaves
  // it as it is.
  const w = [44, 6, 7, 7, 9, 7, 7, 6, 7, 7, 6, 5, 6]
  const line = (cells) => console.log('   ' + cells.map((c, i) => String(c).padEnd(w[i])).join(' ').trimEnd())
  line(head)
  const f0 = (x) => (Number.isFinite(x) ? x.toFixed(0) : '—')
  const fx = (x) => (Number.isFinite(x) ? x.toFixed(2) : '—')
  const fk = (b) => (Number.isFinite(b) ? (b / KB).toFixed(1) : '—')
  for (const r of rows) {
    // A route with no successful run prints its first recorded error in place of figures. The
    // error is found by its "route <path>:" prefix, which is cut off because the path already
    // stands in the row.
    if (!r.ok) {
      line([r.path, 'failed: ' + res.errors.filter((e) => e.startsWith('route ' + r.path + ':')).map((e) => e.slice(('route ' + r.path + ': ').length))[0]])
      continue
    }
    const note = [r.landed.length ? `→ ${r.landed.join(', ')}` : '', r.unsettled ? '(still busy at 20 s)' : ''].filter(Boolean).join(' ')
    line([r.path, f0(r.fcp), f0(r.render), fx(r.rFcp), fk(r.js), fx(r.rJs), fk(r.own), f0(r.data), fx(r.rData), f0(r.dataBudget), r.trips, f0(r.chain), r.cls.toFixed(3), note])
  }
  console.log('   times in ms, sizes in KB gzip; "FCP": the first contentful paint (the app\'s splash may come first); "render": the first frame that draws the page;')
  console.log('   the floor\'s first render is its FCP; "JS first": script that had arrived by the render; "budget": the floor\'s data on screen + 200 ms for each round trip the page makes in sequence ("trips"; "?": not known yet, one counted);')
  console.log('   "seen": the longest run of reads one after another that the bench saw before the data was drawn; "→": the page the route landed on')
  // Routes where every run failed are kept out of the verdicts; they show only as failed rows and
  // in the error list.
  const done = rows.filter((r) => r.ok)
  const worst = done[0]
  if (worst) console.log(`   worst first render: ${worst.path} (${f0(worst.render)} ms, ${fx(worst.rFcp)}× the floor)`)
  // The test states what passes and is negated here, so a route whose figure is NaN lands among
  // the misses.
  const misses = (test, show) => done.filter((r) => !test(r)).map(show)
  // Registers one budget for all routes together. A miss lists up to six routes, so eight print
  // six and "(+2)"; a pass shows `figure`, the worst value that still fits.
  const verdict = (name, test, show, figure, why) => {
    const m = misses(test, show)
    budget(m.length === 0, name, m.length ? m.slice(0, 6).join('; ') + (m.length > 6 ? ` (+${m.length - 6})` : '') : figure, m.length ? why : '')
  }
  // Sorts a copy, because sort works in place and would change the order of `done`, which the
  // lists of misses follow.
  const top = (key, f) => {
    const r = [...done].sort((a, b) => b[key] - a[key])[0]
    return r ? `worst ${r.path} ${f(r[key])}` : NA
  }
  verdict(names.fcp, (r) => r.rFcp <= 1.3, (r) => `${r.path} ${fx(r.rFcp)}×`, top('rFcp', fmt.x), 'more script stands before the first frame than the floor\'s: the entry bundle, the page chunk and what it imports at once; it would take leaving out of the first frame what it does not draw')
  verdict(names.js, (r) => r.js <= 90 * KB, (r) => `${r.path} ${fmt.kb(r.js)}`, top('js', fmt.kb), 'the entry bundle and the page chunk carry more than the first frame needs: split what it does not use into later chunks')
  verdict(names.own, (r) => r.own <= 25 * KB, (r) => `${r.path} ${fmt.kb(r.own)}`, top('own', fmt.kb), 'the page\'s chunk carries its sub-views, rules and the Vant parts only it uses: it would take loading the parts not on its first screen (popups, drawers, sheets) when they open')
  verdict(names.cls, (r) => r.cls <= 0.05, (r) => `${r.path} ${r.cls.toFixed(3)}`, top('cls', (x) => x.toFixed(3)), 'the page moves what is on screen as data comes in: it would take reserving the space of what arrives later (images, rows, banners)')
  // Every route has its own limit here, so the worst is the one with the least room and not the
  // slowest: 1400 of 1500 ms, 100 to spare, ranks above 1900 of 2500 ms.
  verdict(names.data, (r) => r.data <= r.dataBudget, (r) => `${r.path} ${f0(r.data)} ms > ${f0(r.dataBudget)} ms (${r.trips} trips, ${f0(r.chain)} seen)`, `worst margin ${(() => {
    const r = [...done].sort((a, b) => b.data - b.dataBudget - (a.data - a.dataBudget))[0]
    return r ? `${r.path} ${f0(r.data)} of ${f0(r.dataBudget)} ms` : NA
  })()}`, 'the page waits on more reads one after another than it needs ("seen" above "trips"), or draws slowly after the last answer: it would take sending the reads it can make together at once and drawing the first screen before the rest')
}

// 3. The main taps: medians over the runs, each against 100 ms.
function tapsReport(res, { ran, budget, cpu }) {
  console.log('')
  console.log(`3. Main taps (${res.tapRuns} runs at ${cpu}× CPU, the stand-in answering at once; tap → end of the first frame showing the result)`)
  const name = `every measured tap ≤ 100 ms to the frame showing its result at ${cpu}× CPU`
  if (!ran('taps')) {
    console.log('   ' + NOT_RUN)
    budget(null, name, 'taps')
    return
  }
  if (!res.have.hall) {
    console.log('   ' + NA + ' (no hall page)')
    budget(null, name, 'taps')
    return
  }
  const H = res.taps.hall.filter(Boolean)
  const rows = []
  // All hall taps come from the same runs, each stored under the tap's key. A tap that needs a
  // route not yet built stays in the table as not available.
  for (const t of HALL_TAPS) {
    let label = t.label
    let avail = true
    if (t.needs && !res.builtSet.has(t.needs)) avail = false
    // The way back depends on which page the bench could open, so the label names it. The first
    // run that recorded one decides; if none did, the tap counts as not available.
    if (t.key === 'back') {
      const from = H.find((h) => h.backFrom)?.backFrom
      if (!from) avail = false
      else if (from !== ORDER) label += ` (from ${from}, standing in for ${ORDER})`
      else label += ` (from ${ORDER})`
    }
    rows.push({ label, result: t.result, avail, runs: H.map((h) => h[t.key]).filter(Boolean) })
  }
  // Step taps are stored by their own key and not inside the hall runs, and each depends on
  // whether its own route is built.
  for (const s of STEP_TAPS) rows.push({ label: s.label, result: s.result, avail: res.builtSet.has(s.route), runs: (res.taps.steps.get(s.key) || []).filter(Boolean) })
  const measured = []
  for (const r of rows) {
    // A failed tap may carry an error and no time, so the times and the messages are gathered
    // apart, and a row can show both.
    const ms = r.runs.map((x) => x.ms)
    const errs = [...new Set(r.runs.filter((x) => x.error).map((x) => x.error))]
    let fig
    if (!r.avail) fig = NA
    else if (!ms.some(Number.isFinite)) fig = 'failed: ' + (errs[0] || res.errors.find((e) => e.startsWith('taps')) || 'no run')
    else {
      fig = cell(ms, fmt.ms) + (errs.length ? `  (${errs.length} run(s) failed: ${errs[0]})` : '')
      // Only taps with at least one finite time get here, so the budget judges what was measured
      // and a tap that failed in every run shows only in its row.
      measured.push({ label: r.label, ms: median(ms) })
    }
    console.log('   ' + r.label.padEnd(64) + ' ' + fig)
  }
  console.log('   results: accept and grab the hall on 待取货; segment the 新订单 list; preview the popup; held task the order page; back the hall; a step page\'s main button any change outside the button and the veil')
  // With nothing measured the budget is registered as unjudged; an empty list would otherwise have
  // no misses and pass.
  if (!measured.length) return budget(null, name, 'taps')
  // Written as a negated `<=` and not as `>`, so that a NaN median counts as over the limit.
  const over = measured.filter((m) => !(m.ms <= 100))
  const slowest = [...measured].sort((a, b) => b.ms - a.ms)[0]
  budget(over.length === 0, name, over.length ? over.map((m) => `${m.label} ${fmt.ms(m.ms)}`).join('; ') : `slowest ${slowest.label} ${fmt.ms(slowest.ms)}`, over.length ? 'the tap\'s handler redraws more than its result needs before the frame (a whole list, or the reloads it starts): it would take drawing the result first and the reloads after it' : '')
}
