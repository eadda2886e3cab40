// Waiting for the frame that shows a change, so that work which follows it (reloads, the veil
// they raise) does not hold that frame back.

/** The most a hidden page (which draws no frames) is kept waiting. */
export const FRAME_WAIT_LIMIT_MS = 100

/** Resolves once the next frame has been drawn, or after the limit when none comes. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const go = () => {
      if (done) return
      done = true
      clearTimeout(limit)
      resolve()
    }
    const limit = setTimeout(go, FRAME_WAIT_LIMIT_MS)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0))
  })
}

/**
 * Runs `fn` once the phone is idle, at `timeoutMs` at the latest; where the browser cannot tell
 * (no idle callback), after `fallbackMs`.
 */
export function whenIdle(fn: () => void, timeoutMs: number, fallbackMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: timeoutMs })
  else setTimeout(fn, fallbackMs)
}
