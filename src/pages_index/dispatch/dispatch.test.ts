/*
 * Mounts the dispatch page with its API, navigation, toast and invite lookup mocked, then drives
 * the instance directly. One group accepts an offer and checks the toast, the move and the stored
 * task number, with and without a working store. The other reloads a public offer and checks the
 * delayed move to the hall.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * The mock factories are lifted above the imports, so the objects they close over must be hoisted
 * too or they would not exist yet.
 */
const api = vi.hoisted(() => ({ acceptTask: vi.fn(), getTasks: vi.fn() }))
vi.mock('@/utils/riderApi', () => ({ riderApi: api }))
const nav = vi.hoisted(() => ({
  redirectTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  reLaunch: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))
// Spreads the real module first, so only the two navigation calls are replaced and other exports
// keep working.
vi.mock('@/runtime/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/runtime/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))

const loader = vi.hoisted(() => ({ resolveInviteTask: vi.fn() }))
vi.mock('@/utils/taskLoader', async (orig) => ({ ...(await orig<object>()), ...loader }))

import DispatchPage from './dispatch.vue'
import { pageScopeMixin } from '@/utils/pageScope'

const stubs = { 'rider-nav-bar': true, 'rider-paging': { template: '<div><slot /></div>' }, 'training-gate-dialog': true }

/**
 * Fills the page's state by hand, so accept can run without the opening read.
 */
function shownOffer(bizType: string) {
  const w = mount(DispatchPage, { global: { stubs } })
  const vm = w.vm as unknown as { taskNo: string; shown: boolean; data: Record<string, unknown>; taken: boolean; loading: boolean; accept(): Promise<void> }
  vm.taskNo = 'T7'
  vm.shown = true
  vm.data = { ...vm.data, code: 'T7', bizType }
  return vm
}

// Clearing drops recorded calls but keeps the navigation mocks' resolved promises; the emptied
// store keeps one row's riderTaskNo out of the next.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  api.acceptTask.mockResolvedValue({ code: 200, msg: '', data: null, rows: [], total: 0 })
})
afterEach(() => vi.unstubAllGlobals())

describe('accepting a dispatched offer', () => {
  it.each([
    ['a working store', false],
    ['a store that refuses every write', true],
  ])('with %s shows the success and opens the first fulfilment page', async (_name, refuse) => {
    if (refuse) {
      // Acts like a full browser store: every write throws. The accept has already succeeded on
      // the server, so the toast and the move must still follow.
      vi.stubGlobal('localStorage', {
        getItem: () => null,
        removeItem: () => undefined,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError')
        },
      })
    }
    const vm = shownOffer('INSPECT')
    await vm.accept()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '接单成功', icon: 'success' })
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages_task/check-in/check-in?taskNo=T7' })
    expect([vm.taken, vm.loading]).toEqual([true, false])
    // The number is stored as JSON, hence the inner quotes. The refusing store has nothing to read
    // back.
    if (!refuse) expect(localStorage.getItem('riderTaskNo')).toBe('"T7"')
  })
})

describe('an offer that belongs in the hall', () => {
  it('sends the rider to the news segment after a moment, unless the page has gone', async () => {
    vi.useFakeTimers()
    try {
      loader.resolveInviteTask.mockResolvedValue({ action: 'hall', row: { taskNo: 'T7', offerKind: 'PUBLIC' } })
      api.getTasks.mockResolvedValue({ data: [] })
      for (const leave of [false, true]) {
        // The first round does navigate; without this its call would be counted in the second
        // round, which expects none.
        nav.reLaunch.mockClear()
        const w = mount(DispatchPage, { global: { stubs } })
        const vm = w.vm as unknown as { taskNo: string; reload(): Promise<void> }
        vm.taskNo = 'T7'
        await vm.reload()
        expect(feedback.showToast).toHaveBeenCalledWith({ title: '请在大厅抢单', icon: 'none' })
        // Runs the unload hook by hand on this instance while the move is still pending; the timer
        // must then not navigate.
        if (leave) pageScopeMixin.onUnload.call(vm)
        // Far enough for the delayed move to fire, without a real wait.
        vi.advanceTimersByTime(600)
        expect(nav.reLaunch.mock.calls).toEqual(leave ? [] : [[{ url: '/pages/index/index?segment=news' }]])
      }
    } finally {
      vi.useRealTimers()
    }
  })
})
