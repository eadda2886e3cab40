// Prints the figures (median and spread over the runs) and the budget; returns the number missed.
import { summary, ratios, median, percentile } from './stats.js'
import { PAGES, DETAILS } from './pages.js'

const KB = 1024
const MB = 1024 * 1024
const NA = 'not available yet'
const NOT_RUN = 'not run (BENCH_ONLY)'

const fmt = {
  kb: (b) => (b / KB).toFixed(1) + ' KB',
  ms: (x) => (Math.abs(x) < 10 ? x.toFixed(2) : x.toFixed(0)) + ' ms',
  mb: (b) => (b / MB).toFixed(2) + ' MB',
  x: (r) => r.toFixed(2) + '×',
  us: (x) => x.toFixed(3) + ' ms',
}

function cell(values, f) {
  const s = summary(values)
  if (!s) return NA
  if (s.n === 1) return f(s.median)
  return `${f(s.median)} [${f(s.min)} … ${f(s.max)}]`
}

function pick(list, key) {
  return list.map((r) => (r ? r[key] : NaN))
}

function table(rows, widths) {
  for (const r of rows) console.log(r.map((c, i) => String(c).padEnd(widths[i] ?? 0)).join('  ').trimEnd())
}

export function report(res, { cpu, network }) {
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
  console.log(`1. Start (${res.runs} runs; network ${network.latency} ms latency, ${((network.downloadThroughput * 8) / 1e6).toFixed(1)} Mbit/s down, ${((network.uploadThroughput * 8) / 1e3).toFixed(0)} kbit/s up; JS/CSS sizes gzip)`)
  const has = { floor: ran('start'), login: ran('start') && res.have.login, hall: ran('start') && res.have.hall }
  const col = (k, key, f) => (has[k] ? cell(fig(k, key), f) : NA)
  const rat = (k, key) => (has[k] ? cell(ratios(fig(k, key), fig('floor', key)), fmt.x) : NA)
  const rows = [['figure', 'floor', 'login', 'hall', 'login ÷ floor', 'hall ÷ floor']]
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
  if (has.login) {
    const v = med('login', 'jsFirst')
    budget(v <= 90 * KB, 'login ≤ 90 KB JS (gzip) before first render', fmt.kb(v), v <= 90 * KB ? '' : 'the entry bundle and the login chunk carry more script than the first frame needs: split what the first frame does not use into later chunks')
  } else budget(null, 'login ≤ 90 KB JS (gzip) before first render', 'start')
  if (has.hall) {
    const v = med('hall', 'jsFirst')
    budget(v <= 150 * KB, 'hall ≤ 150 KB JS (gzip) before first render', fmt.kb(v), v <= 150 * KB ? '' : 'the entry bundle and the hall chunk carry more script than the first frame needs: split what the first frame does not use into later chunks')
  } else budget(null, 'hall ≤ 150 KB JS (gzip) before first render', 'start')

  // Each page's own code loads only when that page opens.
  const strays = []
  for (const [src, c] of res.chunks) {
    if (!c.dynamic) strays.push(`${src} is not a lazy chunk`)
    if (res.entry.has(src)) strays.push(`${src} is bundled into the entry`)
  }
  const ownFiles = (src) => res.chunks.get(src)?.files ?? []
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
  const uniq = [...new Set(strays)]
  if (has.login || has.hall)
    budget(uniq.length === 0, "each page's own code loaded only when the page opens", uniq.length ? uniq.slice(0, 4).join('; ') + (uniq.length > 4 ? ` (+${uniq.length - 4})` : '') : `${res.chunks.size} pages, each in lazy chunks of its own`)
  else budget(null, "each page's own code loaded only when the page opens", 'start')

  if (has.hall) {
    const r = median(ratios(fig('hall', 'fcp'), fig('floor', 'fcp')))
    budget(r <= 1.3, 'hall FCP ≤ 1.3 × floor FCP', fmt.x(r), r <= 1.3 ? '' : 'more bytes or script stand before the first frame than the floor has: the entry bundle carries more than Vue and the page host')
    const v = med('hall', 'shown')
    budget(v <= 2500, 'offers on screen within 2.5 s (throttled)', fmt.ms(v), v <= 2500 ? '' : 'the hall chunk is fetched only once the entry bundle has run, then the profile reads, the permission read and the position fix come before the offer read, each after the last (150 ms a round trip), and all 50 cards are drawn at once; it would take preloading the entry page\'s chunk beside the entry bundle, sending the offer read beside the profile reads (the page orders them one after another) and drawing the first screenful of cards first')
  } else {
    budget(null, 'hall FCP ≤ 1.3 × floor FCP', 'start')
    budget(null, 'offers on screen within 2.5 s (throttled)', 'start')
  }

  // 2. Day on the hall
  console.log('')
  console.log(`2. A day on the hall (${res.dayRuns} runs × ${res.polls} quiet polls of 15 s on the page's fake clock; network unshaped)`)
  const D = res.day.filter(Boolean)
  if (!ran('day')) console.log('   ' + NOT_RUN)
  else if (!res.have.hall) console.log('   ' + NA + ' (no hall page)')
  else if (!D.length) console.log('   failed: ' + res.errors.filter((e) => e.startsWith('day')).join('; '))
  else {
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
    const lat = median(perRun)
    budget(lat <= 50, `a quiet poll's answer on screen within 50 ms at ${cpu}× slowdown`, fmt.ms(lat), lat <= 50 ? '' : 'every answer is mapped to 50 new card objects, so each card is drawn again even when nothing changed (see the repeated answer), and 50 changed cards are laid out again; it would take keeping the card objects of unchanged rows (so the view skips them) and drawing only the cards near the screen')
    const g = median(pick(D, 'growth'))
    budget(g < 2 * MB, `heap growth over ${res.polls} polls < 2 MB`, fmt.mb(g), g < 2 * MB ? '' : 'something keeps the answers alive')
  }
  if (!res.have.hall || !D.length) {
    budget(null, `a quiet poll's answer on screen within 50 ms at ${cpu}× slowdown`, 'day')
    budget(null, `heap growth over ${res.polls} polls < 2 MB`, 'day')
  }

  // 3. Page stack
  console.log('')
  const det = res.have.detail
  console.log(`3. The page stack (${res.stackRuns} runs × ${res.rounds} rounds: ${det ? `hall, ${det.how} → ${det.route} → back key` : 'hall → a page it opens → back key'}; CPU unslowed, network unshaped)`)
  if (det && det !== DETAILS[0]) console.log(`   (${DETAILS[0].route} is not built yet; ${det.route} stands in for it)`)
  const K = res.stack.filter(Boolean)
  if (!ran('stack')) console.log('   ' + NOT_RUN)
  else if (!res.have.hall || !res.have.detail) console.log('   ' + NA + ` (${!res.have.hall ? 'no hall page' : 'none of ' + DETAILS.map((d) => d.route).join(', ')})`)
  else if (!K.length) console.log('   failed: ' + res.errors.filter((e) => e.startsWith('stack')).join('; '))
  else {
    table(
      [
        ['heap before the first round', cell(pick(K, 'heapBefore'), fmt.mb)],
        ['heap after the first round', cell(pick(K, 'heapAfterFirst'), fmt.mb)],
        [`heap after ${res.rounds} rounds`, cell(pick(K, 'heapAfter'), fmt.mb)],
        ['growth from before', cell(pick(K, 'growth'), fmt.mb)],
        ['growth from the first round', cell(pick(K, 'growthWarm'), fmt.mb)],
        ['growth: compiled code', cell(pick(K, 'codeGrowth'), fmt.mb), '(heap snapshots before and after)'],
        ['growth: objects', cell(pick(K, 'objectGrowth'), fmt.mb)],
        ['page frames left', cell(pick(K, 'depth'), (x) => String(x))],
        ['detached DOM trees left', cell(pick(K, 'detached'), (x) => String(x)), [...new Set(K.flatMap((k) => k.trees || []))].slice(0, 3).join(', ') || '(the splash, dropped at start, not counted)'],
      ],
      [30, 34],
    )
    const g = median(pick(K, 'growth'))
    budget(Math.abs(g) <= MB, `heap after ${res.rounds} stack rounds within 1 MB of start`, fmt.mb(g), Math.abs(g) <= MB ? '' : K.some((k) => k.detached > 1) ? 'popped pages, or what they started, stay reachable (detached DOM trees above)' : 'the first round loads and compiles the page\'s code, and later rounds add optimised code (compiled code above); the objects left are DOM wrappers and engine caches, with one page frame and no popped page\'s DOM left; held to the letter it would take a start taken after the page\'s code has loaded and warmed, which is a change of the budget and not made')
  }
  if (!res.have.hall || !res.have.detail || !K.length) budget(null, `heap after ${res.rounds} stack rounds within 1 MB of start`, 'stack')

  // 4. Request layer
  console.log('')
  console.log(`4. The request layer (${res.requestRuns} runs × ${res.calls} calls each way, GET api/rider/bench/ping, alternating blocks of 10; network unshaped)`)
  const R = res.request.filter((r) => r && r.available)
  if (!ran('request')) console.log('   ' + NOT_RUN)
  else if (!res.have.request || !R.length) console.log('   ' + (res.have.request ? 'failed: ' + res.errors.filter((e) => e.startsWith('request')).join('; ') : NA + ' (no src/utils/riderRequest.ts)'))
  else {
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
    const a = median(added)
    budget(a < 0.2, 'request layer adds < 0.2 ms per call over bare fetch', fmt.us(a), a < 0.2 ? '' : 'per call the layer reads the token and the API root from storage and parses them, builds the envelope, and the runtime client arms an abort signal and a time-out timer (script work alone above; the timer and signal cost the rest inside fetch); it would take keeping the token and root in memory, renewed when they are written, and one shared time-out sweep instead of a timer per call')
  }
  if (!res.have.request || !R.length) budget(null, 'request layer adds < 0.2 ms per call over bare fetch', 'request')

  // Budget
  console.log('')
  console.log('Budget')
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
  const pageErrors = new Set()
  for (const list of [...Object.values(S), res.day, res.stack, res.request]) for (const r of list) for (const e of r?.errors ?? []) pageErrors.add(e.split('\n')[0])
  if (pageErrors.size) {
    console.log('')
    console.log('Page errors seen')
    for (const e of [...pageErrors].slice(0, 10)) console.log('  ' + e)
  }
  return missed
}
