/*
 * Checks both ways the wait can end, a drawn frame and the time limit, with the clock faked and
 * requestAnimationFrame replaced so that the test decides when a frame comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextFrame, FRAME_WAIT_LIMIT_MS } from './frame'

describe('afterNextFrame', () => {
  afterEach(() => vi.useRealTimers())

  it('resolves in the task after the next frame, not before it', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    let done = false
    void afterNextFrame().then(() => (done = true))
    // Well under the 100 ms limit, so only a frame could have ended the wait.
    await vi.advanceTimersByTimeAsync(10)
    expect(done).toBe(false)
    frames.shift()!(0)
    // The frame callback only sets a zero timeout; this runs it.
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })

  it('does not wait past the limit on a page that draws no frames', async () => {
    vi.useFakeTimers()
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1)
    let done = false
    void afterNextFrame().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_LIMIT_MS - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
