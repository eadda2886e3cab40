// The request-layer page: the same stand-in path called through riderRequest (over the
// runtime's HTTP client) and through a bare fetch, in alternating blocks so that drift in
// the machine's speed falls on both alike. Only this bench page exposes anything on window.
type Get = (path: string, params?: unknown, quiet?: boolean) => Promise<unknown>

const layer = import.meta.glob<{ get: Get; authHeader: () => Record<string, string> }>('../../src/utils/riderRequest.ts')
const config = import.meta.glob<{ getApiRoot: () => string }>('../../src/utils/riderConfig.ts')

async function load() {
  const l = Object.values(layer)[0]
  const c = Object.values(config)[0]
  if (!l || !c) return null
  const [req, cfg] = await Promise.all([l(), c()])
  return { req, cfg }
}

async function bareGet(url: string, header: Record<string, string>): Promise<unknown> {
  const res = await fetch(url, { method: 'GET', headers: header })
  const text = await res.text()
  const body = JSON.parse(text)
  if (!body || body.code !== 200) throw new Error('bad answer')
  return body
}

interface Result {
  available: boolean
  calls?: number
  layerMs?: number
  bareMs?: number
  veilMs?: number
  /** The same two roads over a fetch that answers at once: the script work alone. */
  layerCpuMs?: number
  bareCpuMs?: number
}

/** Times both roads with fetch answering at once from memory, so only script work is left. */
async function scriptWork(req: { get: Get }, path: string, url: string, header: Record<string, string>, calls: number) {
  const real = window.fetch
  const answer = await (await real(url, { headers: header })).text()
  window.fetch = (() => Promise.resolve(new Response(answer, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } }))) as typeof fetch
  try {
    for (let i = 0; i < 50; i++) {
      await req.get(path, undefined, true)
      await bareGet(url, header)
    }
    let layer = 0
    let bare = 0
    for (let done = 0; done < calls; done += 10) {
      let t = performance.now()
      for (let i = 0; i < 10; i++) await bareGet(url, header)
      bare += performance.now() - t
      t = performance.now()
      for (let i = 0; i < 10; i++) await req.get(path, undefined, true)
      layer += performance.now() - t
    }
    return { layerCpuMs: layer / calls, bareCpuMs: bare / calls }
  } finally {
    window.fetch = real
  }
}

async function run(path: string, calls: number, block: number): Promise<Result> {
  const mods = await load()
  if (!mods) return { available: false }
  const { req, cfg } = mods
  const url = cfg.getApiRoot() + path
  const header = req.authHeader()
  // Warm both roads (JIT, connection pool) before timing.
  for (let i = 0; i < 30; i++) {
    await req.get(path, undefined, true)
    await bareGet(url, header)
  }
  let layerMs = 0
  let bareMs = 0

  for (let done = 0; done < calls; done += block) {
    const n = Math.min(block, calls - done)
    let t = performance.now()
    for (let i = 0; i < n; i++) await bareGet(url, header)
    bareMs += performance.now() - t
    t = performance.now()
    for (let i = 0; i < n; i++) await req.get(path, undefined, true)
    layerMs += performance.now() - t
  }
  // A loud call (loading veil up and down) for comparison; fewer of them.
  const loud = Math.max(1, Math.floor(calls / 50))
  const t = performance.now()
  for (let i = 0; i < loud; i++) await req.get(path, undefined, false)
  const veilMs = (performance.now() - t) / loud
  const cpu = await scriptWork(req, path, url, header, calls)
  return { available: true, calls, layerMs: layerMs / calls, bareMs: bareMs / calls, veilMs, ...cpu }
}

;(window as unknown as { __reqBench: typeof run }).__reqBench = run
document.getElementById('app')!.textContent = 'request layer bench'
