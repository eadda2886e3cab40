/*
 * Checks the page stack through a mounted PageHost, with small test pages in place of the app's
 * own. The pages' lifecycle hooks write to one shared log, so a test can compare the order in
 * which pages load, show, hide and unload. A test navigates, waits for the host to render, then
 * reads the log, the stack or a page's view. The set-up before each test empties the log and the
 * stack and mounts a new host, which is taken down afterwards.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { PageHost, setPageMixins } from './PageHost'
import { installPageHookMerge } from './lifecycle'
import { setPageLoaderOverride, pageStackConfig } from '@/routes'
import {
  configurePageStack,
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  stackDepth,
  getCurrentPages,
  pressBackKey,
  resetStackForTest,
  startFromAddress,
  splitUrl,
  stackState,
  topEntry,
} from './pageStack'
import { pageAddress } from '@/utils/address'
import { pageNavMixin } from '@/utils/pageNavMixin'

const log: string[] = []

/**
 * Keys in `extra` are spread last and replace the defaults of the same name: the tips page swaps
 * `render` and keeps the four logging hooks.
 */
function testPage(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name,
    data: () => ({ count: 0, q: {} as Record<string, string> }),
    onLoad(this: { q: Record<string, string> }, query: Record<string, string>) {
      this.q = query
      log.push(`${name}:load`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    render(this: { count: number }) {
      return h('div', { class: 'page-' + name }, `${name} ${this.count}`)
    },
    ...extra,
  })
}

// A part drawn inside a page: it notes whether it carries the pages' back helper.
const partHasBack: boolean[] = []
const Part = defineComponent({
  mounted() {
    partHasBack.push(typeof (this as unknown as { back?: unknown }).back === 'function')
  },
  render: () => h('i'),
})

const pages: Record<string, ReturnType<typeof testPage>> = {
  'pages_index/tips/tips': testPage('tips', {
    render() {
      return h('div', [h(Part)])
    },
  }),
  'pages/index/index': testPage('hall'),
  'pages_index/login/login': testPage('login'),
  'pages_task/order/order': testPage('order'),
  'pages_index/help/help': testPage('help', {
    // pressBackKey stops at a handler that returned exactly `true`, so this page keeps the back
    // key for itself.
    onBackPress() {
      log.push('help:backpress')
      return true
    },
  }),
}

let app: App
let host: HTMLElement

beforeEach(() => {
  log.length = 0
  // Drops leftover pages without running their hooks, so no unload from the previous test gets
  // into the log.
  resetStackForTest()
  configurePageStack(pageStackConfig)
  setPageLoaderOverride((path) => (pages[path] ? () => Promise.resolve({ default: pages[path] }) : undefined))
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp({ render: () => h(PageHost) })
  installPageHookMerge(app)
  setPageMixins(pageNavMixin)
  app.mount(host)
})

afterEach(() => {
  app.unmount()
  host.remove()
  setPageLoaderOverride(null)
})

/**
 * A navigation promise resolves once the stack has changed; the host mounts the page and its hooks
 * run in Vue's later flushes. Read the log or a page's view only after this.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
}

/**
 * Counts from the bottom of the stack. The view is null until the host has created the page, so
 * settle first.
 */
function vmOf(i: number) {
  return getCurrentPages()[i].$vm as unknown as { count: number; q: Record<string, string>; back(): void; goHall(): void }
}

describe('page stack', () => {
  it('push keeps the lower page mounted with its state; back shows it again', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await settle()
    vmOf(0).count = 7
    await navigateTo({ url: '/pages_task/order/order?taskNo=T1' })
    await settle()
    expect(stackDepth()).toBe(2)
    // navigateTo hides the old top before it pushes the new page, hence hall:hide ahead of
    // order:load.
    expect(log).toEqual(['hall:load', 'hall:show', 'hall:hide', 'order:load', 'order:show'])
    expect(host.querySelector('.page-hall')?.textContent).toBe('hall 7')
    await navigateBack()
    await settle()
    expect(log.slice(-2)).toEqual(['order:unload', 'hall:show'])
    expect(vmOf(0).count).toBe(7)
    expect(stackDepth()).toBe(1)
  })

  it('redirect replaces the top, relaunch empties the stack', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages_task/order/order' })
    await settle()
    await redirectTo({ url: '/pages_index/login/login' })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages_index/login/login'])
    expect(log).toContain('order:unload')
    await reLaunch({ url: '/pages_task/order/order' })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_task/order/order'])
    // The first unload is from the redirect; the relaunch then pops from the top, so login goes
    // before hall.
    expect(log.filter((l) => l.endsWith(':unload'))).toEqual(['order:unload', 'login:unload', 'hall:unload'])
  })

  it('an unknown or unbuilt route fails with callbacks and a rejected promise', async () => {
    let failed = ''
    await expect(navigateTo({ url: '/pages_index/nowhere/nowhere', fail: (e) => (failed = e.errMsg) })).rejects.toMatchObject({
      errMsg: expect.stringContaining('navigateTo:fail'),
    })
    expect(failed).toContain('not found')
    await expect(navigateTo({ url: '/pages_index/account/account' })).rejects.toBeTruthy()
    // Both failures come out of resolvePage, before the stack is touched.
    expect(stackDepth()).toBe(0)
  })

  it("mounts a page once its opening reads have gone out, and waits for reads that do not go only a little", async () => {
    // Does nothing until startReads replaces it; calling it then lets the order page's reads count
    // as gone out.
    let sent = () => undefined as void
    configurePageStack({
      ...pageStackConfig,
      startReads: (path) =>
        path.startsWith('pages_task/')
          ? new Promise<void>((resolve) => (sent = () => (log.push('reads'), resolve())))
          : new Promise<void>(() => undefined),
    })
    const opening = reLaunch({ url: '/pages_task/order/order' })
    // 30 ms stays well below the stack's 150 ms limit on waiting; a pause beyond that would find
    // the page mounted even without `sent`.
    await new Promise((r) => setTimeout(r, 30))
    expect(log).toEqual([])
    sent()
    await opening
    await settle()
    expect(log).toEqual(['reads', 'order:load', 'order:show'])
    const t0 = Date.now()
    await reLaunch({ url: '/pages/index/index' })
    await settle()
    expect(log).toContain('hall:load')
    // The hall's reads never go out, so the 150 ms limit ends the wait; 140 leaves room for timer
    // rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
  })

  it('decodes each query value exactly once', async () => {
    const url = pageAddress('pages_task/order/order', { taskNo: 'T 1/2?x=%41', from: 'hall' })
    // The literal %41 becomes %2541, which one decode turns back into %41; a second decode would
    // make it A.
    expect(url).toBe('/pages_task/order/order?taskNo=T%201%2F2%3Fx%3D%2541&from=hall')
    await reLaunch({ url })
    await settle()
    expect(vmOf(0).q).toEqual({ taskNo: 'T 1/2?x=%41', from: 'hall' })
    // %E4 alone is an incomplete UTF-8 sequence: decodeURIComponent throws and the raw text is
    // kept, for that value only.
    expect(splitUrl('/a/b/c?k=%E4%BD%A0&bad=%E4').query).toEqual({ k: '你', bad: '%E4' })
  })

  it('the opener and the opened page share an event channel', async () => {
    await reLaunch({ url: '/pages/index/index' })
    const got: unknown[] = []
    const res = await navigateTo({ url: '/pages_task/order/order', events: { picked: (v) => got.push(v) } })
    res.eventChannel.emit('picked', 42)
    expect(got).toEqual([42])
  })

  it('back helper: alone on the stack relaunches the hall pick segment, else goes back', async () => {
    await reLaunch({ url: '/pages_index/login/login' })
    await settle()
    vmOf(0).back()
    await settle()
    expect(getCurrentPages().map((p) => [p.route, p.options.segment])).toEqual([['pages/index/index', 'pick']])
    await navigateTo({ url: '/pages_task/order/order' })
    await settle()
    vmOf(1).back()
    await settle()
    expect(stackDepth()).toBe(1)
    vmOf(0).goHall()
    await settle()
    expect(topEntry()?.query).toEqual({ segment: 'pick' })
  })

  it("the pages' mixins are on each page's root view, not on the parts it draws", async () => {
    // beforeEach does not empty this array, so it is done here.
    partHasBack.length = 0
    await reLaunch({ url: '/pages_index/tips/tips' })
    await settle()
    expect(typeof vmOf(0).back).toBe('function')
    expect(partHasBack).toEqual([false])
    expect(log).toEqual(['tips:load', 'tips:show'])
  })

  it('back key: a page may take it; back one page; the hall leaves the app', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages_index/help/help' })
    await settle()
    pressBackKey()
    await settle()
    expect(log).toContain('help:backpress')
    expect(stackDepth()).toBe(2)
    await navigateTo({ url: '/pages_task/order/order' })
    await settle()
    pressBackKey()
    await settle()
    expect(topEntry()?.route).toBe('pages_index/help/help')
    await reLaunch({ url: '/pages/index/index' })
    await settle()
    expect(stackState.closed).toBe(false)
    // No settle is needed before the check: with the hall alone on the stack the quit handler runs
    // at once and sets `closed`.
    pressBackKey()
    expect(stackState.closed).toBe(true)
  })

  it('a reload reopens the page in the address with its query', async () => {
    // Must be in place before startFromAddress, which takes the page to open from the hash.
    history.replaceState(null, '', '#/pages_task/order/order?taskNo=T%2F9')
    await startFromAddress()
    await settle()
    expect(topEntry()?.route).toBe('pages_task/order/order')
    expect(vmOf(0).q).toEqual({ taskNo: 'T/9' })
    await navigateTo({ url: pageAddress('pages_index/login/login', { from: 'a b' }) })
    // The stack writes the hash before navigateTo resolves, and does so only once startFromAddress
    // has bound the address.
    expect(location.hash).toBe('#/pages_index/login/login?from=a%20b')
  })

  it('the first touch adds one more guard entry, so that a back lands on an entry the rider touched', async () => {
    history.replaceState(null, '', '#/pages_index/help/help')
    await startFromAddress()
    await settle()
    // Taken after start-up has pushed its own guard, so only the entry from the touch is counted.
    const atStart = history.length
    window.dispatchEvent(new Event('pointerdown'))
    expect(history.length).toBe(atStart + 1)
    expect(history.state).toEqual({ rider: 'guard' })
    // The first gesture removed the listeners for both event types, so these two add nothing.
    window.dispatchEvent(new Event('pointerdown'))
    window.dispatchEvent(new Event('keydown'))
    expect(history.length).toBe(atStart + 1)
  })
})
