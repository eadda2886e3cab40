/*
 * Checks which items count as errands and when holding one refuses another. The same rule is
 * tested twice: on lists passed in directly, and on lists fetched through a fake task API. The
 * toast is mocked, so a refusal shows up as a recorded call and a pass as none.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest hoists this call above the imports, so errandBusy receives the mocked toast too.
vi.mock('@/runtime/feedback', () => ({ showToast: vi.fn() }))

import { showToast } from '@/runtime/feedback'
import { ERRAND_BUSY_MESSAGE, isHallErrandItem, hasBlockingErrandInLists, blockErrandGrabIfBusy, refuseIfErrandHeld } from './errandBusy'

// Clears calls left by earlier cases; otherwise the checks that no toast was shown would fail
// after a refusal.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('one errand at a time', () => {
  // The flag must be the boolean true: the text 'true' does not count, nor does a bare string
  // 'ERRAND'.
  it.each([
    [{ bizType: 'ERRAND' }, true],
    [{ isErrand: true }, true],
    [{ isErrand: 'true' }, false],
    [{ tagClass: 'run' }, true],
    [{ bizType: 'DELIVERY', tagClass: 'food' }, false],
    [null, false],
    ['ERRAND', false],
  ])('%j is an errand: %s', (item, out) => expect(isHallErrandItem(item)).toBe(out))

  it('searches both lists, either of which may be missing', () => {
    expect(hasBlockingErrandInLists([{ bizType: 'DELIVERY' }], [{ isErrand: true }])).toBe(true)
    // A single errand object is not a list, so it reads as empty and blocks nothing.
    expect(hasBlockingErrandInLists(undefined, { bizType: 'ERRAND' })).toBe(false)
    expect(hasBlockingErrandInLists(null, [])).toBe(false)
  })

  it('refuses an errand offer while an errand is held, with the toast', () => {
    const pick = [{ taskNo: 'E1', isErrand: true, tagClass: 'run' }]
    expect(blockErrandGrabIfBusy({ bizType: 'ERRAND' }, pick, [])).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: ERRAND_BUSY_MESSAGE, icon: 'none' })
    expect(ERRAND_BUSY_MESSAGE).toBe('当前有进行中的帮取送订单，请完成后再接')
  })

  it.each([
    ['a delivery offer beside a held errand', { bizType: 'DELIVERY' }, [{ bizType: 'ERRAND' }], []],
    ['an errand offer beside held deliveries and verifications', { bizType: 'ERRAND' }, [{ bizType: 'DELIVERY' }], [{ bizType: 'INSPECT', tagClass: 'check' }]],
  ])('lets %s through', (_name, item, pick, run) => {
    expect(blockErrandGrabIfBusy(item, pick, run)).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('checking the held tasks before an errand is taken', () => {
  const api = (pick: unknown, run: unknown) => ({
    getTasks: vi.fn((status: 'PICKUP' | 'ONGOING') => {
      // An Error given in place of a list makes that one read reject.
      const v = status === 'PICKUP' ? pick : run
      return v instanceof Error ? Promise.reject(v) : Promise.resolve({ data: v })
    }),
  })

  it('refuses with the toast when either list holds an errand', async () => {
    const a = api([], [{ bizType: 'ERRAND' }])
    expect(await refuseIfErrandHeld(a)).toBe(true)
    expect(a.getTasks.mock.calls.map((c) => c[0])).toEqual(['PICKUP', 'ONGOING'])
    expect(showToast).toHaveBeenCalledWith({ title: ERRAND_BUSY_MESSAGE, icon: 'none' })
  })

  // In the second row the ONGOING list does hold an errand, yet the failed PICKUP read becomes
  // null and lets the take go on before either list is searched.
  it.each([
    ['no errand is held', [{ bizType: 'DELIVERY' }], []],
    ['a list fails to load', new Error('down'), [{ bizType: 'ERRAND' }]],
  ])('lets the take go on when %s', async (_name, pick, run) => {
    expect(await refuseIfErrandHeld(api(pick, run))).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })
})
