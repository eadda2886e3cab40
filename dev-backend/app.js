// The stand-in back end: a tiny router over an in-memory store, with test controls under /__dev/.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'

const here = dirname(fileURLToPath(import.meta.url))

export const API_PREFIX = '/prod-api'

function compile(pattern) {
  const names = []
  const src = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1))
        return '([^/]+)'
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  return { re: new RegExp('^' + src + '$'), names }
}

function decodeSeg(s) {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function createBackend() {
  const routes = []
  const devRoutes = []
  const seeders = []
  const upgrades = []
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
    /** An API operation under /prod-api. */
    route(method, pattern, handler, opts = {}) {
      routes.push({ method: method.toUpperCase(), pattern, ...compile(pattern), handler, public: !!opts.public })
    },
    /** A test control under /__dev/. */
    dev(method, path, handler) {
      devRoutes.push({ method: method.toUpperCase(), path, handler })
    },
    /** Adds to the store when a scenario is (re)loaded: fn(store, scenarioName). */
    seed(fn) {
      seeders.push(fn)
    },
    /** A socket endpoint: fn(req, socket, head) returns true when it took the upgrade. */
    upgrade(fn) {
      upgrades.push(fn)
    },
    reset(scenario = 'default') {
      state.scenario = scenario
      state.store = {}
      state.overrides = []
      state.sms.clear()
      state.tokens.clear()
      for (const fn of seeders) fn(state.store, scenario)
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
      // Fixed paths win over patterns, whichever file registered them first.
      const ordered = [...routes.filter((r) => r.names.length === 0), ...routes.filter((r) => r.names.length > 0)]
      for (const r of ordered) {
        if (r.method !== method) continue
        const m = r.re.exec(path)
        if (!m) continue
        const params = {}
        r.names.forEach((n, i) => (params[n] = decodeSeg(m[i + 1])))
        return { route: r, params }
      }
      return null
    },
    hasRoute(method, pattern) {
      return routes.some((r) => r.method === method.toUpperCase() && r.pattern === pattern)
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
    .sort((a, b) => (a === 'catalogue.js' ? 1 : b === 'catalogue.js' ? -1 : a.localeCompare(b)))
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href)
    mod.register(app)
  }
}

export function envelope(code, msg, data = null, extra = {}) {
  return { code, msg, data, ...extra }
}
