/*
 * Runs showRiderConfirm against real pages in a mounted page stack, with only the system modal
 * mocked. A question goes to the dialog host of the current page and is answered by tapping its
 * buttons; without a host it reaches the mocked showModal, which records its options. Time is
 * faked, so the wait for a host can be stepped to the millisecond. The tests share one app and one
 * document per case, and state held in modules is reset before each.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'

/**
 * vi.mock is lifted above the imports, so anything its factory uses has to be created in
 * vi.hoisted. calls collects the options of each system modal, and answer is what the next one
 * resolves to.
 */
const modal = vi.hoisted(() => ({ calls: [] as unknown[], answer: { confirm: true, cancel: false } as unknown }))
vi.mock('@/runtime/feedback', () => ({
  showModal: vi.fn((opts: unknown) => {
    modal.calls.push(opts)
    return Promise.resolve(modal.answer)
  }),
  showToast: vi.fn(),
  preloadWithDialogs: vi.fn(),
}))

import { preloadWithDialogs } from '@/runtime/feedback'
import { PageHost, setPageMixins } from '@/runtime/PageHost'
import { installPageHookMerge } from '@/runtime/lifecycle'
import { setPageLoaderOverride, pageStackConfig } from '@/routes'
import { configurePageStack, reLaunch, navigateTo, navigateBack, resetStackForTest } from '@/runtime/pageStack'
import { confirmHostMixin, setConfirmHostClaim } from './confirmHostMixin'
import RiderConfirmHost from '@/components/rider-confirm-host/rider-confirm-host.vue'
import RiderGateDialog from '@/components/rider-gate-dialog/rider-gate-dialog.vue'
import {
  showRiderConfirm,
  claimCurrentPageConfirmHost,
  resetRiderConfirmForTest,
  type ConfirmResult,
} from './riderConfirm'

/**
 * The host sits inside a section, so finding it cannot depend on its being a direct child of the
 * page's root element.
 */
const withHost = defineComponent({
  name: 'HostPage',
  render: () => h('div', { class: 'host-page' }, [h('section', [h(RiderConfirmHost)])]),
})
/**
 * The gate dialog is open from the start and comes before the host in the markup, so the stacking
 * test cannot pass through the order of elements against it alone.
 */
const withHostAndGate = defineComponent({
  name: 'GatePage',
  render: () => h('div', [h(RiderGateDialog, { show: true, title: 'gate' }), h(RiderConfirmHost)]),
})
const bare = defineComponent({ name: 'BarePage', render: () => h('div', 'no host') })

/**
 * Stands in for the real page components. A path not listed here gets undefined from the override
 * set in beforeEach.
 */
const pages: Record<string, unknown> = {
  'pages/index/index': withHost,
  'pages_index/perm/perm': withHostAndGate,
  'pages_index/help/help': bare,
  'pages_task/proof/proof': withHost,
}

let app: App
let root: HTMLElement

/**
 * Loading a page, mounting it and showing a dialog take several rounds of promises and renders,
 * hence the loop. Vue's nextTick rests on promises, so this works under fake timers and does not
 * move the clock.
 */
async function flush() {
  for (let i = 0; i < 6; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

async function go(fn: () => Promise<unknown>) {
  await fn()
  await flush()
}

/**
 * A closed dialog can stay in the document with display none, so presence alone does not mean it
 * is shown.
 */
const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('.rider-gate')).filter((el) => el.style.display !== 'none')
const visibleTitles = () => dialogs().map((el) => el.querySelector('.rider-gate__title')?.textContent)

function tap(label: string) {
  // Only a visible dialog on a page that is not hidden counts, since pages lower in the stack may
  // hold buttons with the same label. The throw names the missing label instead of failing on
  // undefined.
  const btn = Array.from(document.querySelectorAll<HTMLButtonElement>('.rider-page:not([style*="none"]) .rider-gate__btn')).find(
    (b) => b.textContent?.trim() === label && (b.closest('.rider-gate') as HTMLElement).style.display !== 'none',
  )
  if (!btn) throw new Error('no button ' + label)
  btn.click()
}

beforeAll(async () => {
  // the card's popup code comes with its first showing: fetched ahead here, as the app does once idle
  for (const [fetch] of vi.mocked(preloadWithDialogs).mock.calls) fetch()
  // Waits for the module that the fetches above began to load. Real timers still run here;
  // beforeEach puts in the fake ones later.
  await import('vant/es/popup')
  await new Promise((r) => setTimeout(r, 0))
})

beforeEach(async () => {
  // Fake timers have to be in place before the app mounts and a question is asked, or the host
  // polls would run on the real clock.
  vi.useFakeTimers()
  modal.calls.length = 0
  modal.answer = { confirm: true, cancel: false }
  // The page stack and the question queue live in modules and would otherwise carry over from the
  // previous test.
  resetStackForTest()
  resetRiderConfirmForTest()
  setConfirmHostClaim(claimCurrentPageConfirmHost)
  configurePageStack(pageStackConfig)
  setPageLoaderOverride((p) => (pages[p] ? () => Promise.resolve({ default: pages[p] as never }) : undefined))
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp({ render: () => h(PageHost) })
  installPageHookMerge(app)
  // The mixin has to be registered before mounting, because the pages receive it when they are
  // created.
  setPageMixins(confirmHostMixin)
  app.mount(root)
})

afterEach(() => {
  // Unmounted while the clock is still fake, so that timers left by the app do not fire in real
  // time.
  app.unmount()
  root.remove()
  setPageLoaderOverride(null)
  vi.useRealTimers()
})

describe('showRiderConfirm on a page with a host', () => {
  it('shows the defaults for an empty question: pin icon, empty title, no text, 取消 and 确定', async () => {
    await go(() => reLaunch({ url: '/pages/index/index' }))
    const answer = showRiderConfirm()
    await flush()
    const d = dialogs()[0]
    expect(d.querySelector('img')?.getAttribute('src')).toBe('/static/rider/drawer/ico-pin.svg')
    expect(d.querySelector('.rider-gate__title')?.textContent).toBe('')
    expect(d.querySelector('.rider-gate__desc')).toBeNull()
    expect(Array.from(d.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    tap('确定')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    expect(modal.calls).toHaveLength(0)
  })

  // Only false itself hides the button; other falsy values such as 0 and "" still show it.
  it.each([
    [{ showCancel: 0 as unknown as boolean }, true],
    [{ showCancel: '' as unknown as boolean }, true],
    [{ showCancel: false }, false],
  ])('showCancel %o shows the cancel button: %s', async (opts, shown) => {
    await go(() => reLaunch({ url: '/pages/index/index' }))
    void showRiderConfirm({ title: 't', ...opts })
    await flush()
    expect(!!dialogs()[0].querySelector('.rider-gate__btn--cancel')).toBe(shown)
  })

  it('content "" falls back to desc', async () => {
    await go(() => reLaunch({ url: '/pages/index/index' }))
    void showRiderConfirm({ title: 'a', content: '', desc: '说明' })
    await flush()
    expect(dialogs()[0].querySelector('.rider-gate__desc')?.textContent).toBe('说明')
  })

  // Only the value true lets the overlay close the question. In the other rows the result has to
  // stay null, which shows that the promise is still pending.
  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['absent', undefined, false],
  ])('closeOnOverlay %s: a tap on the overlay answers cancelled: %s', async (_n, value, closes) => {
    await go(() => reLaunch({ url: '/pages/index/index' }))
    let result: ConfirmResult | null = null
    void showRiderConfirm({ title: 'q', closeOnOverlay: value as boolean }).then((r) => (result = r))
    await flush()
    const overlay = Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).filter((o) => o.style.display !== 'none')
    // Exactly one visible overlay makes sure the tap lands on this question's own.
    expect(overlay).toHaveLength(1)
    overlay[0].click()
    await flush()
    expect(result).toEqual(closes ? { confirm: false, cancel: true } : null)
    // a question the overlay did not close stays up for its own buttons
    if (!closes) expect(visibleTitles()).toEqual(['q'])
  })

  it('three questions asked at once are shown in the order asked; each settles on its own answer', async () => {
    await go(() => reLaunch({ url: '/pages/index/index' }))
    const settled: string[] = []
    // Records each answer as it settles, so the final list proves the order as well as the values.
    const ask = (t: string) => showRiderConfirm({ title: t }).then((r) => void settled.push(t + ':' + r.confirm))
    const answers = [ask('one'), ask('two'), ask('three')]
    await flush()
    expect(visibleTitles()).toEqual(['one'])
    // the others wait while the first is answered slowly, and never fall back
    await vi.advanceTimersByTimeAsync(5_000)
    expect(modal.calls).toHaveLength(0)
    tap('确定')
    await answers[0]
    await flush()
    expect(visibleTitles()).toEqual(['two'])
    expect(settled).toEqual(['one:true'])
    tap('取消')
    await answers[1]
    await flush()
    expect(visibleTitles()).toEqual(['three'])
    tap('确定')
    await answers[2]
    expect(settled).toEqual(['one:true', 'two:false', 'three:true'])
  })

  // Compares the numbers set on the elements: 21080 for the question against 20090 for the gate.
  it('the host draws above a gate dialog the page placed itself', async () => {
    await go(() => reLaunch({ url: '/pages_index/perm/perm' }))
    void showRiderConfirm({ title: 'q' })
    await flush()
    const byTitle = (t: string) => dialogs().find((d) => d.querySelector('.rider-gate__title')?.textContent === t)!
    expect(Number(byTitle('q').style.zIndex)).toBe(21080)
    expect(Number(byTitle('gate').style.zIndex)).toBe(20090)
  })

  // Without this answer the caller's promise would stay pending after its page is gone.
  it('closing the page that shows a question answers it cancelled', async () => {
    await go(() => reLaunch({ url: '/pages/index/index' }))
    await go(() => navigateTo({ url: '/pages_task/proof/proof' }))
    const answer = showRiderConfirm({ title: 'on proof' })
    await flush()
    await go(() => navigateBack())
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('showRiderConfirm without a ready host', () => {
  it('falls back to the system modal after eight polls, about 280 ms, without an icon', async () => {
    await go(() => reLaunch({ url: '/pages_index/help/help' }))
    let result: ConfirmResult | null = null
    void showRiderConfirm({ title: 'T', desc: 'D', showCancel: false, iconSrc: '/x.svg' }).then((r) => (result = r))
    // One millisecond short of the window: eight polls in 280 ms are 35 ms apart, so the last has
    // not come yet. The single millisecond below completes it.
    await vi.advanceTimersByTimeAsync(279)
    expect(modal.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // desc arrives as content, and the icon is dropped because it is absent from the exact list of
    // options.
    expect(modal.calls).toEqual([{ title: 'T', content: 'D', showCancel: false, cancelText: '取消', confirmText: '确定' }])
    await flush()
    expect(result).toEqual({ confirm: true, cancel: false })
  })

  it('a modal that fails to show answers cancelled; system modals are shown one at a time', async () => {
    await go(() => reLaunch({ url: '/pages_index/help/help' }))
    // The module is mocked, so this import gives the same mock function that showRiderConfirm
    // calls.
    const { showModal } = await import('@/runtime/feedback')
    let release!: (v: { confirm: boolean; cancel: boolean }) => void
    // The first modal stays open until release is called and the second one rejects. Neither
    // writes to modal.calls, so the test counts the mock's own calls.
    vi.mocked(showModal)
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockImplementationOnce(() => Promise.reject(new Error('no modal')))
    // The mock's calls add up over the tests in this file, so only the difference counts.
    const before = vi.mocked(showModal).mock.calls.length
    const a = showRiderConfirm({ title: 'a' })
    const b = showRiderConfirm({ title: 'b' })
    await vi.advanceTimersByTimeAsync(300)
    // Both questions are past their window after 300 ms, yet the second modal has to wait until
    // the first is answered.
    expect(vi.mocked(showModal).mock.calls.length - before).toBe(1)
    release({ confirm: false, cancel: true })
    await expect(a).resolves.toEqual({ confirm: false, cancel: true })
    // Cancelled like the first, but for another reason: this modal failed, and the failure must
    // not reach the caller as a rejection.
    await expect(b).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a host that becomes ready during the polls takes the question', async () => {
    await go(() => reLaunch({ url: '/pages_index/help/help' }))
    const answer = showRiderConfirm({ title: 'late host' })
    // Less than half the window, so the question is still polling when the page with a host
    // arrives.
    await vi.advanceTimersByTimeAsync(100)
    await go(() => reLaunch({ url: '/pages/index/index' }))
    // Together with the 100 ms above this passes 280 ms, which proves that the fallback was
    // dropped and not just late.
    await vi.advanceTimersByTimeAsync(300)
    expect(modal.calls).toHaveLength(0)
    expect(visibleTitles()).toEqual(['late host'])
    tap('确定')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a question waiting in the queue when its host goes away falls back after the same window', async () => {
    await go(() => reLaunch({ url: '/pages/index/index' }))
    // Only this one is on screen; the second waits in the queue and has no host of its own yet.
    const first = showRiderConfirm({ title: 'shown' })
    const waiting = showRiderConfirm({ title: 'waiting' })
    await flush()
    // relaunch to a page without a host: the shown one is answered by its host as it goes
    await go(() => reLaunch({ url: '/pages_index/help/help' }))
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // The window for the waiting question starts when the host has gone, not when the question was
    // asked. Since flush moves no time, 279 ms is again one short.
    await vi.advanceTimersByTimeAsync(279)
    await flush()
    expect(modal.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(modal.calls).toHaveLength(1)
    await expect(waiting).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a waiting question moves to the host of the page below after a back step', async () => {
    await go(() => reLaunch({ url: '/pages/index/index' }))
    await go(() => navigateTo({ url: '/pages_task/proof/proof' }))
    const first = showRiderConfirm({ title: 'first' })
    const second = showRiderConfirm({ title: 'second' })
    await flush()
    await go(() => navigateBack())
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // Enough time for a poll to find the host of the page below, and well under the 280 ms of the
    // fallback.
    await vi.advanceTimersByTimeAsync(50)
    expect(visibleTitles()).toEqual(['second'])
    tap('确定')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(modal.calls).toHaveLength(0)
  })
})
