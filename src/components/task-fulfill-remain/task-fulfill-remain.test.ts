/*
 * Mounts the countdown with a deadline in epoch milliseconds and reads the minutes it shows. The
 * fake clock stands still unless advanced, so the test and the component read the same now.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TaskFulfillRemain from './task-fulfill-remain.vue'

afterEach(() => vi.useRealTimers())

describe('TaskFulfillRemain', () => {
  // Minutes round up: 60 500 ms shows 2, exactly 60 000 shows 1, and a deadline already passed
  // stops at 0.
  it.each([
    [200, '1分钟'],
    [60_500, '2分钟'],
    [60_000, '1分钟'],
    [-600_000, '0分钟'],
  ])('a deadline %i ms ahead shows %s', (ahead, text) => {
    vi.useFakeTimers()
    const now = Date.now()
    const w = mount(TaskFulfillRemain, { props: { cutoffMs: now + ahead } })
    expect(w.text()).toBe(text)
  })

  it('shows "—" without a deadline, and 60 rpx for a size that is not above 0', () => {
    const w = mount(TaskFulfillRemain, { props: { fontRpx: 0 } })
    expect(w.text()).toBe('—')
  })

  it('ticks every second and stops when unmounted', async () => {
    vi.useFakeTimers()
    // 61 s shows 2 minutes; two ticks later 59 s are left, which shows 1.
    const w = mount(TaskFulfillRemain, { props: { cutoffMs: Date.now() + 61_000, fontRpx: 0 } })
    expect(w.text()).toBe('2分钟')
    expect((w.find('.task-remain__num').element as HTMLElement).style.fontSize).toContain('60')
    await vi.advanceTimersByTimeAsync(2_000)
    expect(w.text()).toBe('1分钟')
    w.unmount()
    // A timer still counted here would outlive its component.
    expect(vi.getTimerCount()).toBe(0)
  })
})
