// The navigation stack of the page host: push, replace, relaunch and back, page lifecycles,
// the top page kept in the address, and the browser's back as the phone's back key.
import { markRaw, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { EventChannel } from './eventChannel'
import { splitUrl, type PageQuery } from './pageUrl'

export { splitUrl, type PageQuery }

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  title: string
  component: Component
  vm: ComponentPublicInstance | null
  channel: EventChannel
  hidden: boolean
  loaded: boolean
}

export interface NavOptions {
  url: string
  events?: Record<string, (...args: unknown[]) => void>
  success?: (res: { errMsg: string; eventChannel?: EventChannel }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

export interface BackOptions {
  delta?: number
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

/** What the stack needs to know of the app: given once by the app entry. */
export interface PageStackConfig {
  /** Route options of a page path: its title and whether the back key leaves the app there. */
  routeOf(path: string): { title: string; isQuit?: boolean; bounce?: boolean; disableScroll?: boolean } | undefined
  /** The lazy loader of a page, or none for a page that is not built. */
  loaderOf(path: string): (() => Promise<{ default: Component }>) | undefined
  /**
   * Starts what a page reads on opening, beside the download of its code; resolves once those
   * reads have gone out (the page is mounted after, so its own calls find them on their way).
   */
  startReads?(path: string, query: PageQuery): Promise<void> | void
  /** The page opened when the address names none. */
  entryPage: string
  /** Where the back key goes from a page alone on the stack. */
  lonePageFallback: string
}

let config: PageStackConfig = {
  routeOf: () => undefined,
  loaderOf: () => undefined,
  entryPage: '',
  lonePageFallback: '',
}

export function configurePageStack(c: PageStackConfig): void {
  config = c
}

export function routeOptions(path: string): ReturnType<PageStackConfig['routeOf']> {
  return config.routeOf(String(path).replace(/^\/+/, ''))
}

export const stack = shallowReactive<PageEntry[]>([])
/** Bumped whenever the stack changes, so the host re-renders. */
export const stackState = shallowReactive({ version: 0, closed: false })

let nextId = 1

function queryString(query: PageQuery): string {
  const parts = Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
  return parts.length ? '?' + parts.join('&') : ''
}

type Hook = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onBackPress' | 'onReachBottom'

/** Runs a page's lifecycle handlers (mixins first, then the page's own); returns their results. */
export function callHook(entry: PageEntry, hook: Hook, ...args: unknown[]): unknown[] {
  const vm = entry.vm
  if (!vm) return []
  const raw = (vm.$options as Record<string, unknown>)[hook]
  const list = (Array.isArray(raw) ? raw : raw ? [raw] : []) as Array<(...a: unknown[]) => unknown>
  const out: unknown[] = []
  for (const fn of list) {
    try {
      out.push(fn.apply(vm, args))
    } catch (e) {
      console.error(`[page] ${hook} failed on ${entry.route}`, e)
    }
  }
  return out
}

// How long a page whose code is in waits for its opening reads to go out.
const READS_WAIT_MS = 150

async function resolvePage(url: string): Promise<{ path: string; query: PageQuery; component: Component; title: string }> {
  const { path, query } = splitUrl(url)
  const loader = config.loaderOf(path)
  if (!loader) throw new Error(`page \`/${path}\` is not found`)
  let reads: Promise<void> | void = undefined
  try {
    reads = config.startReads?.(path, query)
  } catch {
    /* the page reads for itself */
  }
  const mod = await loader()
  // Mounting is a long task: begun before the reads' code had run, it sent the page's first call
  // alone and held the others back until it was done. Their code comes first, so this is short;
  // it is waited for only a little.
  if (reads) await Promise.race([reads.catch(() => undefined), new Promise((r) => setTimeout(r, READS_WAIT_MS))])
  return { path, query, component: markRaw(mod.default), title: routeOptions(path)?.title ?? '' }
}

function makeEntry(p: { path: string; query: PageQuery; component: Component; title: string }): PageEntry {
  return shallowReactive({
    id: nextId++,
    route: p.path,
    query: p.query,
    title: p.title,
    component: p.component,
    vm: null,
    channel: new EventChannel(),
    hidden: false,
    loaded: false,
  }) as PageEntry
}

function changed(): void {
  stackState.version++
  syncAddress()
  const top = stack[stack.length - 1]
  if (top && typeof document !== 'undefined') document.title = top.title || '骑手端'
}

function hideTop(): void {
  const top = stack[stack.length - 1]
  if (top && !top.hidden) {
    top.hidden = true
    callHook(top, 'onHide')
  }
}

function unload(entry: PageEntry): void {
  callHook(entry, 'onUnload')
  entry.vm = null
}

/** Called by the host once a page's root component exists. */
export function pageCreated(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.vm = vm
  if (!entry.loaded) {
    entry.loaded = true
    callHook(entry, 'onLoad', { ...entry.query })
  }
}

/** Called by the host once a page is mounted. */
export function pageMounted(entry: PageEntry): void {
  if (stack[stack.length - 1] === entry && !appHidden) callHook(entry, 'onShow')
  callHook(entry, 'onReady')
}

function showTopAgain(): void {
  const top = stack[stack.length - 1]
  if (top && top.hidden) {
    top.hidden = false
    if (top.vm) callHook(top, 'onShow')
  }
}

function settle<T extends { errMsg: string }>(
  name: string,
  run: () => Promise<T>,
  opts: { success?: (r: T) => void; fail?: (e: { errMsg: string }) => void; complete?: () => void },
): Promise<T> {
  return run().then(
    (res) => {
      opts.success?.(res)
      opts.complete?.()
      return res
    },
    (e: unknown) => {
      const err = { errMsg: `${name}:fail ${e instanceof Error ? e.message : String(e)}` }
      opts.fail?.(err)
      opts.complete?.()
      throw err
    },
  )
}

function wireEvents(entry: PageEntry, events?: NavOptions['events']): void {
  if (!events) return
  for (const [name, fn] of Object.entries(events)) entry.channel.on(name, fn)
}

export function navigateTo(opts: NavOptions): Promise<{ errMsg: string; eventChannel: EventChannel }> {
  return settle('navigateTo', async () => {
    const p = await resolvePage(opts.url)
    const entry = makeEntry(p)
    wireEvents(entry, opts.events)
    hideTop()
    stack.push(entry)
    changed()
    return { errMsg: 'navigateTo:ok', eventChannel: entry.channel }
  }, opts)
}

export function redirectTo(opts: NavOptions): Promise<{ errMsg: string }> {
  return settle('redirectTo', async () => {
    const p = await resolvePage(opts.url)
    const old = stack.pop()
    if (old) unload(old)
    stack.push(makeEntry(p))
    changed()
    return { errMsg: 'redirectTo:ok' }
  }, opts)
}

export function reLaunch(opts: NavOptions): Promise<{ errMsg: string }> {
  return settle('reLaunch', async () => {
    const p = await resolvePage(opts.url)
    while (stack.length) unload(stack.pop()!)
    stack.push(makeEntry(p))
    changed()
    return { errMsg: 'reLaunch:ok' }
  }, opts)
}

export function navigateBack(opts: BackOptions = {}): Promise<{ errMsg: string }> {
  return settle('navigateBack', async () => {
    if (stack.length <= 1) throw new Error('cannot navigate back at first page.')
    const delta = Math.max(1, Math.min(Math.floor(Number(opts.delta) || 1), stack.length - 1))
    for (let i = 0; i < delta; i++) unload(stack.pop()!)
    changed()
    showTopAgain()
    return { errMsg: 'navigateBack:ok' }
  }, opts)
}

/** The pages on the stack, bottom first, as page views see them. */
export function getCurrentPages(): Array<{ route: string; options: PageQuery; $vm: ComponentPublicInstance | null }> {
  return stack.map((e) => ({ route: e.route, options: { ...e.query }, $vm: e.vm }))
}

export function stackDepth(): number {
  return stack.length
}

export function topEntry(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  return stack.find((e) => e.vm === vm)
}

export function setNavigationBarTitle(title: string): void {
  const top = topEntry()
  if (top) top.title = title
  if (typeof document !== 'undefined') document.title = title
}

// ---- the address and the back key ----

let addressBound = false

function syncAddress(): void {
  if (!addressBound) return
  const top = stack[stack.length - 1]
  if (!top) return
  const hash = '#/' + top.route + queryString(top.query)
  if (location.hash !== hash) history.replaceState({ rider: 'page' }, '', hash)
}

let quitHandler: () => void = () => {
  stackState.closed = true
}

export function setQuitHandler(fn: () => void): void {
  quitHandler = fn
}

/** The phone's back key: the page may take it, else back one page; the hall leaves the app. */
export function pressBackKey(): void {
  const top = topEntry()
  if (!top) return
  if (callHook(top, 'onBackPress', { from: 'backbutton' }).some((r) => r === true)) return
  if (stack.length > 1) {
    void navigateBack().catch(() => undefined)
    return
  }
  if (routeOptions(top.route)?.isQuit) {
    quitHandler()
    return
  }
  // A page alone on the stack (after a relaunch) goes to the hall rather than closing the app.
  void reLaunch({ url: config.lonePageFallback }).catch(() => undefined)
}

function onPopState(): void {
  if (stackState.closed) return
  history.pushState({ rider: 'guard' }, '', location.hash)
  pressBackKey()
}

// WebKit's back skips every entry the rider never touched while it was current: the entry the app
// opened on, once the start-up guard covers it, is such an entry, and so the first browser back
// would leave the app. So the first touch (a user gesture, made on the start-up guard) adds one
// more guard above it: from then on each back lands on an entry the rider has touched, where the
// guard pushed again keeps the next back in the app too.
const GESTURES = ['pointerdown', 'keydown'] as const
function onFirstGesture(): void {
  for (const g of GESTURES) window.removeEventListener(g, onFirstGesture, true)
  if (!stackState.closed) history.pushState({ rider: 'guard' }, '', location.hash)
}

/** Opens the page named by the address (a reload reopens the top page), else the entry page. */
export async function startFromAddress(): Promise<void> {
  const raw = location.hash.replace(/^#/, '')
  const { path } = splitUrl(raw)
  const entry = '/' + config.entryPage
  let url = entry
  if (path && config.loaderOf(path)) url = raw.startsWith('/') ? raw : '/' + raw
  addressBound = true
  history.replaceState({ rider: 'page' }, '', location.hash || '#' + entry)
  history.pushState({ rider: 'guard' }, '', location.hash)
  window.addEventListener('popstate', onPopState)
  for (const g of GESTURES) window.addEventListener(g, onFirstGesture, true)
  await reLaunch({ url })
    .catch(() => reLaunch({ url: entry }))
    .catch((e: { errMsg?: string }) => console.error('[page] start failed:', e?.errMsg ?? e))
}

// ---- app lifecycle ----

let appHidden = false
const appShow: Array<() => void> = []
const appHide: Array<() => void> = []

export function onAppShow(fn: () => void): void {
  appShow.push(fn)
}
export function onAppHide(fn: () => void): void {
  appHide.push(fn)
}

export function bindVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') setAppHidden(true)
    else setAppHidden(false)
  })
}

export function setAppHidden(hidden: boolean): void {
  if (hidden === appHidden) return
  appHidden = hidden
  const top = topEntry()
  if (hidden) {
    appHide.forEach((f) => f())
    if (top && !top.hidden) {
      top.hidden = true
      callHook(top, 'onHide')
    }
  } else {
    appShow.forEach((f) => f())
    showTopAgain()
  }
}

/** Test seam: forget every page without running lifecycles. */
export function resetStackForTest(): void {
  stack.splice(0, stack.length)
  stackState.version = 0
  stackState.closed = false
  appHidden = false
  appShow.length = 0
  appHide.length = 0
  addressBound = false
}
