// The stand-in back end: a tiny router over an in-memory store, with test controls under /__dev/.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'
import { SCENARIOS } from './scenarios/index.js'

const here = dirname(fileURLToPath(import.meta.url))

import { API_PREFIX } from './prefix.js'

export { API_PREFIX }

function compile(pattern) {
  const names = []
  const segs = pattern.split('/')
  const src = segs
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1))
        return '([^/]+)'
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  // The shape ignores parameter names: "/tasks/:taskNo" and "/tasks/:id" are one path.
  // The rank puts a literal segment before a parameter at the first place two shapes differ,
  // so "/withdrawals/quote" answers before "/withdrawals/:applyNo" whoever registered first.
  const shape = segs.map((s) => (s.startsWith(':') ? ':' : s)).join('/')
  const rank = segs.map((s) => (s.startsWith(':') ? '1' : '0')).join('')
  return { re: new RegExp('^' + src + '$'), names, shape, rank }
}

function decodeSeg(s) {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

// A feature's route stands before a filler of the same path.
function byRank(a, b) {
  if (a.rank !== b.rank) return a.rank < b.rank ? -1 : 1
  return Number(a.filler) - Number(b.filler)
}

/** Adds a route; a second route (or a second filler) of the same method and shape is an error. */
function addTo(table, method, pattern, handler, opts, filler) {
  const r = { method: method.toUpperCase(), pattern, ...compile(pattern), handler, public: !!opts.public, filler }
  const twin = table.find((x) => x.method === r.method && x.shape === r.shape && x.filler === filler)
  if (twin) throw new Error(`${filler ? 'filler' : 'route'} ${r.method} ${pattern} is registered twice (first as ${twin.pattern})`)
  table.push(r)
  table.sort(byRank)
}

function match(table, method, path) {
  for (const r of table) {
    if (r.method !== method) continue
    const m = r.re.exec(path)
    if (!m) continue
    const params = {}
    r.names.forEach((n, i) => (params[n] = decodeSeg(m[i + 1])))
    return { route: r, params }
  }
  return null
}

export class UnknownScenarioError extends Error {}

export function createBackend() {
  const routes = []
  const devRoutes = []
  const seeders = []
  const upgrades = []
  // The scenario files, plus any a tool adds for itself (the bench's full hall).
  const scenarios = new Map(Object.entries(SCENARIOS))
  const state = {
    scenario: 'default',
    store: {},
    requests: [],
    overrides: [],
    sms: new Map(),
    tokens: new Map(),
  }

  const app = {
    state,
    /** An API operation under /prod-api; each method and path has one owner. */
    route(method, pattern, handler, opts = {}) {
      addTo(routes, method, pattern, handler, opts, false)
    },
    /** An answer for an operation no feature serves yet; any route of the same path wins over it. */
    filler(method, pattern, handler, opts = {}) {
      addTo(routes, method, pattern, handler, opts, true)
    },
    /** A test control under /__dev/. */
    dev(method, path, handler) {
      const m = method.toUpperCase()
      if (devRoutes.some((d) => d.method === m && d.path === path)) throw new Error(`control ${m} ${path} is registered twice`)
      devRoutes.push({ method: m, path, handler })
    },
    /** The default records of a feature, laid down on every reset before the scenario: fn(store). */
    seed(fn) {
      seeders.push(fn)
    },
    /** A scenario kept outside the scenario files: apply(store) runs after the default seed. */
    addScenario(name, apply) {
      if (scenarios.has(name)) throw new Error(`scenario ${name} exists already`)
      scenarios.set(name, apply)
    },
    scenarioNames() {
      return [...scenarios.keys()]
    },
    /** A socket endpoint: fn(req, socket, head) returns true when it took the upgrade. */
    upgrade(fn) {
      upgrades.push(fn)
    },
    /** Reloads the store: the default seed, then the named scenario's changes. */
    reset(scenario = 'default') {
      const apply = scenarios.get(scenario)
      if (!apply) throw new UnknownScenarioError(`unknown scenario "${scenario}"; known: ${app.scenarioNames().join(', ')}`)
      const store = {}
      for (const fn of seeders) fn(store)
      apply(store)
      state.scenario = scenario
      state.store = store
      state.overrides = []
      state.sms.clear()
      state.tokens.clear()
    },
    issueToken(riderId) {
      const token = 'tk_' + Math.random().toString(36).slice(2) + Date.now().toString(36)
      state.tokens.set(token, { riderId })
      return token
    },
    tokenOf(req) {
      const h = req.headers['authorization'] || ''
      const m = /^Bearer\s+(.+)$/.exec(String(h))
      return m ? m[1].trim() : ''
    },
    findRoute(method, path) {
      return match(routes, method, path)
    },
    upgrades,
    devRoutes,
  }
  return app
}

/** Loads every routes file; each exports register(app). */
export async function loadRoutes(app) {
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href)
    mod.register(app)
  }
}

export function envelope(code, msg, data = null, extra = {}) {
  return { code, msg, data, ...extra }
}
