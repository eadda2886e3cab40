/*
 * Mounts the public offer page with its API, navigation and toast mocked, and grabs an offer for a
 * working and a refusing store. Both rows must end the same way: success toast, pickup page,
 * grabbed set and loading cleared.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Hoisted because the mock factory below is lifted above the imports and reads this object.
 */
const api = vi.hoisted(() => ({ grabHallTask: vi.fn(), grabVerification: vi.fn(), getTasks: vi.fn() }))
vi.mock('@/utils/riderApi', () => ({ riderApi: api }))
const nav = vi.hoisted(() => ({ redirectTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'redirectTo:ok' })) }))
vi.mock('@/runtime/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/runtime/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))

import GrabPage from './grab.vue'

const stubs = { 'rider-nav-bar': true, 'rider-paging': { template: '<div><slot /></div>' }, 'training-gate-dialog': true }

/**
 * Puts an offer straight into the page's state, so grab runs without a read from the server.
 */
function shownOffer(bizType: string) {
  const w = mount(GrabPage, { global: { stubs } })
  const vm = w.vm as unknown as { taskNo: string; task: Record<string, unknown>; grabbed: boolean; loading: boolean; grab(): Promise<void> }
  vm.taskNo = 'T7'
  vm.task = { ...vm.task, code: 'T7', taskNo: 'T7', bizType }
  return vm
}

// Sets both grab calls to succeed again for each row, and empties the store so a saved number can
// only come from the row itself.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  api.grabHallTask.mockResolvedValue({ code: 200, msg: '', data: null, rows: [], total: 0 })
  api.grabVerification.mockResolvedValue({ code: 200, msg: '', data: null, rows: [], total: 0 })
})
// Gives the next test the real localStorage back after the refusing row.
afterEach(() => vi.unstubAllGlobals())

describe('grabbing an offer', () => {
  it.each([
    ['a working store', false],
    ['a store that refuses every write', true],
  ])('with %s shows the success and opens the first fulfilment page', async (_name, refuse) => {
    if (refuse) {
      // Reads find nothing and writes throw as a full store does. Saving the task number is
      // secondary, so its failure must not hide a grab that succeeded.
      vi.stubGlobal('localStorage', {
        getItem: () => null,
        removeItem: () => undefined,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError')
        },
      })
    }
    const vm = shownOffer('DELIVERY')
    await vm.grab()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '抢单成功', icon: 'success' })
    // A delivery opens the pickup page; an errand would open the order page after a grab.
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages_task/pickup/pickup?taskNo=T7' })
    expect([vm.grabbed, vm.loading]).toEqual([true, false])
    // Checked only where writes work; the value is JSON text, so the quotes belong to it.
    if (!refuse) expect(localStorage.getItem('riderTaskNo')).toBe('"T7"')
  })
})
