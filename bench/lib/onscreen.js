// "Data on screen" of a cold open, from what the watch recorded (bench/lib/phone.js): the end of
// the frame that drew the last answer of the page's opening reads. An answer counts as drawn when
// the page host changes within LINK_MS of its body being in; an answer that changes nothing (a
// background write, a read whose result is kept) is passed over. A loading veil that came up
// before that must be gone too (one raised later, by a background call, is not the page's). A page
// that draws no answer is on screen with its first render: the first frame in which the page host
// shows something (the splash before it is not the page).
export const LINK_MS = 500
// The app's own background calls, made whatever page is open: never a page's data.
export const BACKGROUND = [/^api\/rider\/realtime\/ticket$/, /^api\/rider\/push-endpoints$/]

/**
 * @param {{ reqs: {path: string, start: number, head: number|null, end: number|null}[],
 *           muts: {t: number, p: number|null, c: boolean}[], veils: {from: number, to: number|null}[] }} w
 * @returns {{ at: number, drawn: number, chain: number, firstFrame: number }}
 *   `drawn` answers drawn, `chain` the longest run of them one after another (a read started
 *   after the one before it answered), `at` NaN when nothing was drawn at all.
 */
export function dataOnScreen(w) {
  const muts = (w.muts || []).filter((m) => Number.isFinite(m.p)).sort((a, b) => a.t - b.t)
  const shown = muts.find((m) => m.c)
  const firstFrame = shown ? shown.p : NaN
  const reqs = (w.reqs || [])
    .filter((r) => !BACKGROUND.some((re) => re.test(r.path)))
    .map((r) => ({ ...r, done: r.end ?? r.head }))
    .filter((r) => Number.isFinite(r.done))
  const drawnReqs = []
  let at = firstFrame
  for (const r of reqs) {
    const m = muts.find((x) => x.t >= r.done)
    if (!m || m.t - r.done > LINK_MS || !shown || m.t < shown.t) continue
    drawnReqs.push(r)
    if (!(m.p <= at)) at = m.p
  }
  // Veils are taken in order: one that came up before the data was drawn holds it back until it
  // is gone, and the one after it may then count too.
  for (const v of [...(w.veils || [])].sort((a, b) => a.from - b.from)) {
    if (!(v.from < at)) break
    if (Number.isFinite(v.to) && v.to > at) at = v.to
  }
  return { at, drawn: drawnReqs.length, chain: chainDepth(reqs, drawnReqs), firstFrame }
}

/** The longest chain of calls each started after the one before it was answered, ending in `ends`. */
export function chainDepth(all, ends) {
  const sorted = [...all].sort((a, b) => a.start - b.start)
  const depth = new Map()
  for (const r of sorted) {
    let d = 1
    for (const q of sorted) if (q !== r && q.done <= r.start && depth.has(q)) d = Math.max(d, depth.get(q) + 1)
    depth.set(r, d)
  }
  let max = 0
  for (const r of ends) max = Math.max(max, depth.get(r) ?? 0)
  return max
}
