/*
 * Tests two ways of holding back repeated calls: coalesce, which joins callers into shared runs,
 * and atMostEvery, which answers yes or no. The first group uses runs that the test settles by
 * hand, to see how many have started at each moment. The later groups control time, by a fake
 * clock or by a now function passed in, so that gaps can be checked to the millisecond.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { coalesce, atMostEvery } from './hallCoalesce'

// a plain timer, which the fake clock drives
const timerWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Each run adds its entry as soon as it starts, so the length of pending is the number of runs
 * started, and the test decides when and how each one ends.
 */
function deferredRuns() {
  const pending: Array<{ resolve: () => void; reject: (e: unknown) => void }> = []
  const run = () =>
    new Promise<void>((resolve, reject) => {
      pending.push({ resolve, reject })
    })
  return { run, pending }
}
/**
 * A zero timer fires after the promise callbacks already queued, so a waiting run has had its
 * chance to start. It needs the real clock; under fake timers it would hang until advanced.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('coalesce', () => {
  it('runs one at a time with one waiting, however many callers ask', async () => {
    const { run, pending } = deferredRuns()
    const refresh = coalesce(run, { wait: timerWait })
    const first = refresh()
    const rest = Array.from({ length: 500 }, () => refresh())
    // Checked without awaiting, so the first run must start inside the call itself.
    expect(pending).toHaveLength(1)
    // every caller during the first run shares the one waiting run
    expect(new Set(rest).size).toBe(1)
    pending[0].resolve()
    await first
    await tick()
    expect(pending).toHaveLength(2)
    pending[1].resolve()
    await rest[0]
    // quiet again: the next call starts a run of its own
    refresh()
    expect(pending).toHaveLength(3)
  })

  it('a failed run does not stop the waiting one, whose callers see only their own outcome', async () => {
    const { run, pending } = deferredRuns()
    const refresh = coalesce(run, { wait: timerWait })
    const first = refresh()
    const second = refresh()
    pending[0].reject(new Error('down'))
    // The failure belongs to the first caller; the waiting run still has to start, and its caller
    // sees a plain success.
    await expect(first).rejects.toThrow('down')
    await tick()
    expect(pending).toHaveLength(2)
    pending[1].resolve()
    await expect(second).resolves.toBeUndefined()
  })
})

describe('coalesce with a gap between starts', () => {
  afterEach(() => vi.useRealTimers())

  it('a burst within the gap gives one run at once and one after it, however many calls', async () => {
    vi.useFakeTimers({ now: 0 })
    let runs = 0
    const refresh = coalesce(async () => void runs++, { gapMs: 1000, wait: timerWait })
    const asked: Promise<void>[] = []
    // 500 calls over most of a second, each run done long before the next call
    for (let i = 0; i < 500; i++) {
      asked.push(refresh())
      // 500 steps of 1.8 ms make 900 ms, so the whole burst falls inside the 1000 ms gap.
      await vi.advanceTimersByTimeAsync(1.8)
    }
    expect(runs).toBe(1)
    // Carries the clock past 1000 ms, where the one waiting run may start and settle the promises
    // of the later callers.
    await vi.advanceTimersByTimeAsync(1000)
    await Promise.all(asked)
    expect(runs).toBe(2)
    // after a quiet second the next call runs at once
    await vi.advanceTimersByTimeAsync(1000)
    refresh()
    // Read straight after the call, so with the gap long over the run must start without waiting
    // for a timer.
    expect(runs).toBe(3)
  })

  it('waits through the timer it is given, so a stopped page runs nothing more', async () => {
    let release: () => void = () => undefined
    // This wait ends only when the test calls release. A timer that never fires therefore means a
    // run that never starts.
    const wait = vi.fn(() => new Promise<void>((r) => (release = r)))
    let runs = 0
    let t = 0
    const refresh = coalesce(async () => void runs++, { gapMs: 1000, wait, now: () => t })
    await refresh()
    t = 200
    const later = refresh()
    await Promise.resolve()
    await Promise.resolve()
    // The first run started at 0 and the call came at 200, so 800 of the 1000 ms are left.
    expect(wait).toHaveBeenCalledWith(800)
    expect(runs).toBe(1)
    release()
    await later
    expect(runs).toBe(2)
  })
})

describe('atMostEvery', () => {
  // Exactly 1000 ms after the last pass is enough, while 999 is not. The first call passes even at
  // clock 0, so 0 cannot be taken to mean a recent pass.
  it.each([
    ['a burst in one second', [0, 10, 500, 999], [true, false, false, false]],
    ['one a second', [0, 1000, 2000], [true, true, true]],
    ['a pause lets the next through', [0, 400, 1500, 1600, 2600], [true, false, true, false, true]],
  ])('%s', (_n, times, want) => {
    let now = 0
    const may = atMostEvery(1000, () => now)
    expect(
      times.map((t) => {
        // Sets the clock before asking, since atMostEvery reads the time through the function it
        // was given.
        now = t
        return may()
      }),
    ).toEqual(want)
  })
})
