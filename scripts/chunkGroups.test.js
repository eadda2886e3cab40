import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { planChunkGroups } from './chunkGroups.js'

const mod = (id, size, imports = [], lazyImports = []) => ({ id, size, imports, lazyImports })
const weight = () => 1

/** The entries (lazily imported modules) whose static closure holds each module. */
function usersOf(modules, initial) {
  const byId = new Map(modules.map((m) => [m.id, m]))
  const entries = [...new Set(modules.flatMap((m) => m.lazyImports))].filter((e) => !initial.has(e))
  const users = new Map()
  for (const e of entries) {
    const seen = new Set()
    const walk = (id) => {
      if (seen.has(id) || initial.has(id)) return
      seen.add(id)
      for (const d of byId.get(id).imports) walk(d)
    }
    walk(e)
    for (const id of seen) users.set(id, new Set([...(users.get(id) ?? []), e]))
  }
  return users
}

/** The files an entry loads: its own chunk, and every group that holds a module it uses. */
function filesOf(entry, users, plan) {
  const groups = new Set()
  for (const [id, u] of users) if (u.has(entry) && plan.has(id) && plan.get(id) !== 'index') groups.add(plan.get(id))
  return 1 + groups.size
}

/** Every import of a grouped module is in its group, in the start-up code, or used by all of the group's users. */
function expectNoStrayImports(modules, plan) {
  const initial = new Set([...plan].filter(([, g]) => g === 'index').map(([id]) => id))
  const users = usersOf(modules, initial)
  const byId = new Map(modules.map((m) => [m.id, m]))
  const groupUsers = new Map()
  for (const [id, g] of plan) if (g !== 'index') groupUsers.set(g, new Set([...(groupUsers.get(g) ?? []), ...users.get(id)]))
  for (const [id, g] of plan) {
    if (g === 'index') continue
    for (const d of byId.get(id).imports) {
      if (initial.has(d) || plan.get(d) === g) continue
      for (const e of groupUsers.get(g)) expect(users.get(d).has(e), `${e} loads ${g} for ${id}, which leads to ${d}`).toBe(true)
    }
  }
}

describe('planChunkGroups', () => {
  it('keeps the start-up code together and leaves what one entry uses alone', () => {
    const modules = [
      mod('main', 10, ['vue', 'host'], ['pageA', 'pageB']),
      mod('vue', 100),
      mod('host', 10, ['vue']),
      mod('pageA', 10, ['vue', 'onlyA', 'shared']),
      mod('pageB', 10, ['shared']),
      mod('onlyA', 50),
      mod('shared', 20, ['host']),
    ]
    const plan = planChunkGroups({ modules, main: ['main'], weight })
    expect(['main', 'vue', 'host'].map((id) => plan.get(id))).toEqual(['index', 'index', 'index'])
    expect(plan.has('onlyA')).toBe(false)
    expect(plan.has('pageA')).toBe(false)
    expect(plan.get('shared')).toMatch(/^shared/)
  })

  it('puts what the early module imports in a group of its own that needs nothing of the start-up code', () => {
    const modules = [
      mod('main', 10, ['vue', 'layer'], ['pageA', 'early']),
      mod('vue', 100),
      mod('layer', 10, ['vue', 'core']),
      mod('core', 10, ['http']),
      mod('http', 10),
      mod('early', 10, ['core', 'api']),
      mod('api', 10, ['core']),
      mod('pageA', 10, ['vue', 'api']),
    ]
    const plan = planChunkGroups({ modules, main: ['main'], weight, apart: ['early'] })
    expect(['core', 'http', 'api'].map((id) => plan.get(id))).toEqual(['reads', 'reads', 'reads'])
    expect(['main', 'vue', 'layer'].map((id) => plan.get(id))).toEqual(['index', 'index', 'index'])
    // the early module itself stays the chunk the start page imports
    expect(plan.has('early')).toBe(false)
  })

  it('moves what the early reads need later into that group, out of the start-up code and the shared chunks', () => {
    const modules = [
      mod('main', 10, ['vue', 'device'], ['pageA', 'pageB', 'early', 'loadA']),
      mod('vue', 100),
      // start-up code that the position module of a loader asks
      mod('device', 10, ['script']),
      mod('script', 10),
      mod('early', 10, ['api']),
      mod('api', 10),
      mod('loadA', 10, ['early', 'position', 'taskNo']),
      mod('position', 10, ['device']),
      // shared by pages that import start-up code too
      mod('taskNo', 10, ['api']),
      mod('pageA', 10, ['vue', 'position', 'taskNo']),
      mod('pageB', 10, ['vue', 'position', 'taskNo']),
    ]
    const plan = planChunkGroups({ modules, main: ['main'], weight, apart: ['early'], early: ['device', 'taskNo'] })
    expect(['device', 'script', 'taskNo', 'api'].map((id) => plan.get(id))).toEqual(['reads', 'reads', 'reads', 'reads'])
    expect(['main', 'vue'].map((id) => plan.get(id))).toEqual(['index', 'index'])
    expect(plan.get('position')).not.toMatch(/^(index|reads)$/)
  })

  it('puts what every page loads in the start-up code, unless a loader needs it or a page goes without', () => {
    const modules = [
      mod('main', 10, ['vue'], ['pageA', 'pageB', 'pageC', 'sheet', 'loadA']),
      mod('vue', 100),
      // the bar every page draws, and what it imports
      mod('bar', 50, ['words']),
      mod('words', 20),
      // every page's, but a loader's too
      mod('taskNo', 10),
      // two of the three pages'
      mod('money', 30),
      mod('pageA', 10, ['vue', 'bar', 'money', 'taskNo']),
      mod('pageB', 10, ['bar', 'money', 'taskNo']),
      mod('pageC', 10, ['bar', 'taskNo']),
      // a part opened later that uses the bar too, and one page's loader
      mod('sheet', 10, ['bar']),
      mod('loadA', 10, ['taskNo']),
    ]
    const isPage = (id) => id.startsWith('page')
    const isLoader = (id) => id.startsWith('load')
    const plan = planChunkGroups({ modules, main: ['main'], weight, isPage, isLoader })
    expect(['bar', 'words'].map((id) => plan.get(id))).toEqual(['index', 'index'])
    expect(plan.get('taskNo')).not.toMatch(/^(index|reads)$/)
    expect(plan.get('money')).not.toMatch(/^(index|reads)$/)
    expectNoStrayImports(modules, plan)
    // without the pages named, the plan is as before
    expect(planChunkGroups({ modules, main: ['main'], weight }).get('bar')).not.toBe('index')
  })

  // The card imports the bar of every page, the loader takes the format: with the bar in the
  // start-up code, the card and the format would share a file for the two pages that use both
  // (the loader paying the card's few bytes), and the loader would wait for the start-up code.
  it('never leads a loader to them by a merge', () => {
    const others = Array.from({ length: 30 }, (_, i) => `page${i}`)
    const modules = [
      mod('main', 10, [], ['pageA', 'pageB', ...others, 'loadA']),
      mod('bar', 5_000),
      mod('card', 100, ['bar']),
      mod('fmt', 100),
      mod('pageA', 10, ['bar', 'card', 'fmt']),
      mod('pageB', 10, ['bar', 'card', 'fmt']),
      ...others.map((p) => mod(p, 10, ['bar'])),
      mod('loadA', 10, ['fmt']),
    ]
    const graph = { modules, main: ['main'], weight, isPage: (id) => id.startsWith('page'), isLoader: (id) => id.startsWith('load') }
    const plan = planChunkGroups(graph, { fileCost: 1_000, freeFiles: 1 })
    expect(plan.get('bar')).toBe('index')
    expect(plan.get('fmt')).not.toBe(plan.get('card'))
  })

  // Eight pages, each using three of six small parts in its own mix: left alone that is a file
  // per mix of pages, here a page needing more files than go out side by side gets fewer.
  it('merges small shared parts for pages that need many files, and stays off a big one', () => {
    const parts = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']
    const pages = Array.from({ length: 8 }, (_, i) => `page${i}`)
    const uses = (i) => [parts[i % 6], parts[(i + 1) % 6], parts[(i + 3) % 6]]
    const many = (i) => [...uses(i), ...['q1', 'q2', 'q3', 'q4'].map((q) => `${q}-${i % 2}`)]
    const modules = [
      mod('main', 10, [], pages),
      ...parts.map((p) => mod(p, 300)),
      ...['q1', 'q2', 'q3', 'q4'].flatMap((q) => [mod(`${q}-0`, 200), mod(`${q}-1`, 200)]),
      // a large module two pages share is not handed to the others
      mod('big', 200_000),
      ...pages.map((p, i) => mod(p, 100, [...many(i), ...(i < 2 ? ['big'] : [])])),
    ]
    const plan = planChunkGroups({ modules, main: ['main'], weight })
    const users = usersOf(modules, new Set(['main']))
    // the bundler's own split: a file per set of users, for the modules more than one entry uses
    const before = (p) => 1 + new Set([...users].filter(([, u]) => u.has(p) && u.size > 1).map(([, u]) => [...u].sort().join())).size
    for (const p of pages) expect(filesOf(p, users, plan)).toBeLessThan(before(p))
    const bigGroup = plan.get('big')
    for (const [id, g] of plan) if (id !== 'big') expect(g).not.toBe(bigGroup)
  })

  // x and z are both used by A and B, so one file for them would save those pages one (and cost
  // fewer pages x's bytes than putting x with y would); but x imports y, which D does not use: D,
  // which takes z, must not be led on to y's file.
  it('never leads an entry to the imports of a module it does not use', () => {
    const modules = [
      mod('main', 1, [], ['A', 'B', 'C', 'D', 'E']),
      mod('A', 1, ['x', 'z', 'a1', 'a2']),
      mod('B', 1, ['x', 'z', 'a1', 'a2']),
      mod('C', 1, ['y', 'a1']),
      mod('D', 1, ['z', 'a2']),
      mod('E', 1, ['y', 'a1']),
      mod('x', 10, ['y']),
      mod('y', 300),
      mod('z', 10),
      mod('a1', 300),
      mod('a2', 10),
    ]
    const plan = planChunkGroups({ modules, main: ['main'], weight }, { fileCost: 100, freeFiles: 1 })
    expectNoStrayImports(modules, plan)
    // x goes with y instead, for A and B still one file less
    expect(plan.get('x')).toBe(plan.get('y'))
    expect(plan.get('z')).not.toBe(plan.get('x'))
  })

  // pop is a sheet the start page S opens later, and a part A and B show at once
  it('groups a lazily imported module, but never with the start page\'s first files', () => {
    const modules = [
      mod('main', 1, [], ['S', 'A', 'B']),
      mod('S', 1, ['common'], ['pop']),
      mod('A', 1, ['common', 'pop', 'x']),
      mod('B', 1, ['common', 'pop', 'x']),
      mod('common', 100),
      mod('pop', 100),
      mod('x', 100),
    ]
    const opts = { fileCost: 10_000, freeFiles: 1 }
    const free = planChunkGroups({ modules, main: ['main'], weight }, opts)
    // A and B take pop with the rest of what they share: one file where the bundler gives three
    expect(new Set(['common', 'pop', 'x'].map((id) => free.get(id))).size).toBe(1)
    // S loads common at once: pop stays out of its group
    const kept = planChunkGroups({ modules, main: ['main'], weight, keepLazy: ['S'] }, opts)
    expect(kept.get('pop')).not.toBe(kept.get('common'))
    expectNoStrayImports(modules, kept)
  })

  it('keeps that rule on any graph', () => {
    const graph = fc
      .record({
        n: fc.integer({ min: 4, max: 24 }),
        edges: fc.array(fc.tuple(fc.nat(), fc.nat()), { maxLength: 60 }),
        lazy: fc.array(fc.nat(), { minLength: 1, maxLength: 10 }),
        sizes: fc.array(fc.integer({ min: 1, max: 30_000 }), { minLength: 24, maxLength: 24 }),
      })
      .map(({ n, edges, lazy, sizes }) => {
        const ids = Array.from({ length: n }, (_, i) => `m${i}`)
        // edges only go from a lower to a higher index: no cycles, as in the app's code
        const imports = ids.map(() => new Set())
        for (const [a, b] of edges) {
          const [x, y] = [a % n, b % n].sort((p, q) => p - q)
          if (x !== y && x !== 0) imports[x].add(ids[y])
        }
        const lazyIds = [...new Set(lazy.map((l) => ids[1 + (l % (n - 1))]))]
        return ids.map((id, i) => mod(id, sizes[i], i === 0 ? [ids[n - 1]] : [...imports[i]], i === 0 ? lazyIds : []))
      })
    fc.assert(
      fc.property(graph, fc.integer({ min: 0, max: 40_000 }), (modules, fileCost) => {
        expectNoStrayImports(modules, planChunkGroups({ modules, main: ['m0'], weight }, { fileCost, freeFiles: 1 }))
        // with every other entry a page: what all of them load joins the start-up code
        const isPage = (id) => Number(id.slice(1)) % 2 === 0
        expectNoStrayImports(modules, planChunkGroups({ modules, main: ['m0'], weight, isPage, isLoader: (id) => !isPage(id) }, { fileCost, freeFiles: 1 }))
      }),
      { numRuns: 500 },
    )
  })
})
