/*
 * Exercises the page scope under fake timers, with plain objects standing as owners. A test makes
 * a scope with `pageScope(owner)`, starts entries on it, then drives the mixin's hide, show and
 * unload with that same object as `this`, since the scope is looked up by owner identity. Moving
 * the fake clock then shows which callbacks still run.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { pageScope, pageScopeMixin } from './pageScope'
import { emit, listenerCount } from '@/runtime/eventBus'

// Puts the real clock back even when a test fails, so a faked one doesn't carry over into the next
// test.
afterEach(() => vi.useRealTimers())

const hooks = (owner: object) => ({
  hide: () => pageScopeMixin.onHide.call(owner),
  show: () => pageScopeMixin.onShow.call(owner),
  unload: () => pageScopeMixin.onUnload.call(owner),
})

describe('page scope', () => {
  it('stops every timer, interval, countdown and listener on unload', () => {
    vi.useFakeTimers()
    const page = {}
    const s = pageScope(page)
    const seen: string[] = []
    s.timeout(() => seen.push('t'), 1000)
    s.interval(() => seen.push('i'), 500)
    // `onTick` runs at once with the full count, so 'c5' is recorded before the unload and is the
    // one entry expected afterwards.
    s.countdown(5, (left) => seen.push('c' + left))
    s.on('scope-test', () => seen.push('e'))
    expect(listenerCount('scope-test')).toBe(1)
    hooks(page).unload()
    vi.advanceTimersByTime(10_000)
    emit('scope-test')
    expect(seen).toEqual(['c5'])
    expect(s.size).toBe(0)
    expect(listenerCount('scope-test')).toBe(0)
  })

  it('pauses only what asked to on hide and resumes on show', () => {
    vi.useFakeTimers()
    const page = {}
    const s = pageScope(page)
    let paused = 0
    let kept = 0
    s.interval(() => paused++, 1000, { pauseOnHide: true })
    s.interval(() => kept++, 1000)
    vi.advanceTimersByTime(2000)
    hooks(page).hide()
    vi.advanceTimersByTime(5000)
    hooks(page).show()
    vi.advanceTimersByTime(1000)
    // The pausing interval counts 2 before the hide, 0 during it and 1 after the show; the other
    // counts 2 + 5 + 1.
    expect([paused, kept]).toEqual([3, 8])
  })

  it('a countdown keeps to the wall clock across a hide and ends once', () => {
    vi.useFakeTimers()
    const page = {}
    const ticks: number[] = []
    const end = vi.fn()
    pageScope(page).countdown(10, (l) => ticks.push(l), end, { pauseOnHide: true })
    vi.advanceTimersByTime(3000)
    hooks(page).hide()
    vi.advanceTimersByTime(4000)
    hooks(page).show()
    // The end time is fixed at the start: 3 s shown and 4 s hidden leave 10 - 7 = 3, ticked at
    // once on show.
    expect(ticks.at(-1)).toBe(3)
    vi.advanceTimersByTime(5000)
    expect(ticks.at(-1)).toBe(0)
    expect(end).toHaveBeenCalledTimes(1)
  })

  it('a stopped handle stays stopped; a fired timeout leaves the scope', () => {
    vi.useFakeTimers()
    const s = pageScope({})
    const fn = vi.fn()
    const t = s.timeout(fn, 100)
    const i = s.interval(fn, 100)
    i.stop()
    // Both handles share `fn`, so one call means the timeout fired and the stopped interval never
    // did.
    vi.advanceTimersByTime(300)
    expect(fn).toHaveBeenCalledTimes(1)
    expect([t.running, i.running, s.size]).toEqual([false, false, 0])
  })

  it('a countdown of 0 ticks 0 and ends at once', () => {
    vi.useFakeTimers()
    const ticks: number[] = []
    const end = vi.fn()
    const h = pageScope({}).countdown(0, (l) => ticks.push(l), end)
    expect([ticks, end.mock.calls.length, h.running]).toEqual([[0], 1, false])
  })
})
