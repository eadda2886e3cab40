// Which shared modules go into one chunk. Left alone, the bundler gives every set of pages that
// shares code a chunk of its own: a task page then needs some forty files before its first
// frame, and on a phone's link (six connections to the origin, a round trip each) the files,
// not the bytes, are what it waits for. Here the sets are merged while a merge costs the pages
// that load code they do not use less than the files it saves the pages that use both.

/**
 * @typedef {{ id: string, size: number, imports: string[], lazyImports: string[] }} GraphModule
 * @param {{ modules: GraphModule[], main: string[], weight: (entryId: string) => number, apart?: string[], early?: string[], keepLazy?: string[], isPage?: (entryId: string) => boolean, isLoader?: (entryId: string) => boolean, common?: string[] }} graph
 *   `main` the start-up entries (the page's script tags). `apart` lazily loaded modules whose
 *   imports go into a group of their own, `reads`, that needs nothing of the start-up code: the
 *   start page loads it before the start-up code has come (the start-up code loads it too).
 *   `early` modules that join that group with their imports: code the early reads need that
 *   would otherwise sit in the start-up code, or in a chunk that imports it, and make them wait.
 *   `weight` says how much an entry's opening counts (a page more than a sheet opened later).
 *   `keepLazy` the start page's entries: what they import lazily stays out of their groups.
 *   `isPage` names the pages: a group that every page loads before its first frame joins the
 *   start-up code (no page carries a byte more, and each asks for one file less), and the rest is
 *   planned again with it there; not a group that a loader (`isLoader`) uses, as a loader that
 *   needs the start-up code waits for it. `common` those modules, once known.
 * @param {{ fileCost?: number, freeFiles?: number }} [opts] what one more file costs a page, in
 *   bytes of code, once it needs more than `freeFiles` (the files that go out side by side).
 * @returns {Map<string, string>} module id → group name: the start-up code is `index`, the early
 *   group `reads`, the shared modules their merged groups; modules used by one entry alone (and the
 *   `apart` modules themselves) are not named.
 */
export function planChunkGroups(graph, opts = {}) {
  const { modules, main, weight, apart = [], early: alsoEarly = [], keepLazy = [], isPage = null, isLoader = () => false, common: commonIds = [] } = graph
  const { fileCost = 16_000, freeFiles = 4 } = opts
  const byId = new Map(modules.map((m) => [m.id, m]))
  const closure = (starts, stop) => {
    const seen = new Set()
    const walk = (id) => {
      if (seen.has(id) || stop.has(id) || !byId.has(id)) return
      seen.add(id)
      for (const d of byId.get(id).imports) walk(d)
    }
    for (const s of starts) walk(s)
    return seen
  }
  const roots = new Set(apart)
  const early = new Set([...closure([...apart, ...alsoEarly], new Set())].filter((id) => !roots.has(id)))
  // what the start-up bundle carries stays there (with the early group it loads)
  const common = new Set(commonIds)
  const initial = new Set([...closure(main, early), ...early, ...common])
  const entries = [...new Set(modules.flatMap((m) => m.lazyImports))].filter((id) => byId.has(id) && !initial.has(id)).sort()
  const users = new Map()
  // what the start page's entries import lazily, each to the entries that do
  const keep = new Set(keepLazy)
  const wanted = new Map()
  entries.forEach((e, i) => {
    for (const id of closure([e], initial)) {
      if (!users.has(id)) users.set(id, [])
      users.get(id).push(i)
      if (keep.has(e)) for (const l of byId.get(id).lazyImports) wanted.set(l, [...(wanted.get(l) ?? []), i])
    }
  })
  // A module imported lazily is grouped like any other, as the bundler would otherwise give it
  // a file of its own on every page that imports it outright; but what the start page imports
  // lazily never joins what it loads at once, or it would come with the start page's first files.
  const lazyBy = new Map()
  for (const [id, by] of wanted) {
    if (!users.has(id)) continue
    const has = new Set(users.get(id))
    const s = new Uint8Array(entries.length)
    for (const i of by) if (!has.has(i)) s[i] = 1
    lazyBy.set(id, s)
  }
  // the classes of modules with the same users, as the bundler would make them
  const classes = new Map()
  for (const [id, u] of users) {
    // the early group's own modules keep their chunks (the start page imports them by name)
    if (u.length < 2 || roots.has(id)) continue
    const key = u.join(',')
    if (!classes.has(key)) classes.set(key, { users: u, size: 0, ids: [] })
    const c = classes.get(key)
    c.size += byId.get(id).size
    c.ids.push(id)
  }
  const groups = [...classes.values()].sort((a, b) => (a.ids[0] < b.ids[0] ? -1 : 1))
  const w = entries.map((e) => weight(e))
  const n = groups.length
  const member = groups.map((g) => {
    const s = new Uint8Array(entries.length)
    for (const i of g.users) s[i] = 1
    return s
  })
  const alive = new Uint8Array(n).fill(1)
  const usersOf = new Map()
  for (const [id, u] of users) {
    const s = new Uint8Array(entries.length)
    for (const i of u) s[i] = 1
    usersOf.set(id, s)
  }
  // A group may only hold modules whose imports every one of its users loads anyway: an entry
  // that takes a group for one module must not be led on to the chunks of another's imports.
  const outside = (ids) => {
    const inside = new Set(ids)
    const out = new Set()
    for (const id of ids) for (const d of byId.get(id).imports) if (!inside.has(d) && !initial.has(d) && usersOf.has(d)) out.add(d)
    return out
  }
  const ext = groups.map((g) => outside(g.ids))
  // a loader never comes to those modules by a merge: it would then wait for the start-up code
  const needsCommon = groups.map((g) => g.ids.some((id) => byId.get(id).imports.some((d) => common.has(d))))
  const forLoader = groups.map((g) => g.users.some((i) => isLoader(entries[i])))
  const lazyIn = groups.map((g) => g.ids.filter((id) => lazyBy.has(id)))
  const keptApart = (g, h) => {
    for (const id of lazyIn[g]) {
      const s = lazyBy.get(id)
      for (const i of groups[h].users) if (s[i]) return true
    }
    return false
  }
  const canMerge = (g, h) => {
    if (keptApart(g, h) || keptApart(h, g)) return false
    if ((needsCommon[g] && forLoader[h]) || (needsCommon[h] && forLoader[g])) return false
    const both = new Set([...groups[g].ids, ...groups[h].ids])
    for (const set of [ext[g], ext[h]])
      for (const d of set) {
        if (both.has(d)) continue
        const u = usersOf.get(d)
        for (const i of groups[g].users) if (!u[i]) return false
        for (const i of groups[h].users) if (!u[i]) return false
      }
    return true
  }
  // what merging g and h changes, summed over the entries: minus a file where both are loaded,
  // plus the other's bytes where only one was
  // the files each entry needs: its own chunk, the early module's (a page's loader imports it)
  // and the groups it uses
  const files = new Float64Array(entries.length).fill(1)
  for (const id of roots) for (const i of users.get(id) ?? []) files[i] += 1
  for (const g of groups) for (const i of g.users) files[i] += 1
  const delta = (g, h) => {
    let d = 0
    for (const i of groups[g].users) d += member[h][i] ? (files[i] > freeFiles ? -fileCost * w[i] : 0) : groups[h].size * w[i]
    for (const i of groups[h].users) if (!member[g][i]) d += groups[g].size * w[i]
    return d
  }
  const pairCost = (g, h) => {
    const d = delta(g, h)
    return d < 0 && canMerge(g, h) ? d : Infinity
  }
  const cost = new Float64Array(n * n).fill(Infinity)
  for (let g = 0; g < n; g++) for (let h = g + 1; h < n; h++) cost[g * n + h] = pairCost(g, h)
  for (;;) {
    let best = -1
    let bestCost = 0
    for (let k = 0; k < n * n; k++) {
      if (cost[k] < bestCost) {
        bestCost = cost[k]
        best = k
      }
    }
    if (best < 0) break
    const g = Math.floor(best / n)
    const h = best % n
    // h joins g
    const fewer = groups[h].users.filter((i) => member[g][i])
    for (const i of fewer) files[i] -= 1
    for (const i of groups[h].users) {
      if (member[g][i]) continue
      member[g][i] = 1
      groups[g].users.push(i)
    }
    groups[g].size += groups[h].size
    groups[g].ids.push(...groups[h].ids)
    lazyIn[g].push(...lazyIn[h])
    ext[g] = outside(groups[g].ids)
    needsCommon[g] ||= needsCommon[h]
    forLoader[g] ||= forLoader[h]
    alive[h] = 0
    for (let k = 0; k < n; k++) cost[Math.min(k, h) * n + Math.max(k, h)] = Infinity
    // the pairs that touch g, or an entry that now needs one file less, are worked out again
    const changed = new Uint8Array(entries.length)
    for (const i of fewer) changed[i] = 1
    const dirty = []
    for (let k = 0; k < n; k++) if (alive[k] && (k === g || groups[k].users.some((i) => changed[i]))) dirty.push(k)
    for (const a of dirty)
      for (let k = 0; k < n; k++) {
        if (k === a || !alive[k]) continue
        cost[Math.min(k, a) * n + Math.max(k, a)] = pairCost(Math.min(k, a), Math.max(k, a))
      }
  }
  if (isPage) {
    const pages = entries.flatMap((e, i) => (isPage(e) ? [i] : []))
    const everywhere = []
    for (let g = 0; g < n; g++) {
      if (!alive[g] || forLoader[g] || !pages.length || !pages.every((i) => member[g][i])) continue
      everywhere.push(...groups[g].ids)
    }
    if (everywhere.length) return planChunkGroups({ ...graph, common: [...common, ...everywhere] }, opts)
  }
  const out = new Map()
  // the start-up bundle is one group too, or the bundler would split it by its users as well
  for (const id of initial) out.set(id, early.has(id) ? 'reads' : 'index')
  const taken = new Set(['index', 'reads'])
  for (let g = 0; g < n; g++) {
    if (!alive[g]) continue
    // named after its largest module, so a file name still says what it holds; one name is one
    // group to the bundler, so no two share one
    const big = groups[g].ids.reduce((a, b) => (byId.get(b).size > byId.get(a).size ? b : a))
    const base = (big.split(/[\\/]/).pop() || '').replace(/\?.*$/, '').replace(/\.[^.]*$/, '') || 'shared'
    let name = base
    for (let k = 2; taken.has(name); k++) name = base + k
    taken.add(name)
    for (const id of groups[g].ids) out.set(id, name)
  }
  return out
}
