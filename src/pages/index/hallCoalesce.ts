// Bursts of realtime events must not turn into bursts of reads or vibrations.

/**
 * Wraps a run so that at most one is under way and one waits: a call while one runs joins the
 * waiting run (which starts after it, seeing the state of then); a call while none runs starts one.
 */
export function coalesce(run: () => Promise<void>): () => Promise<void> {
  let current: Promise<void> | null = null
  let waiting: Promise<void> | null = null
  const start = (): Promise<void> => {
    const p: Promise<void> = run().finally(() => {
      if (current === p) current = null
    })
    current = p
    return p
  }
  return () => {
    if (!current) return start()
    if (!waiting) {
      waiting = current
        .catch(() => undefined)
        .then(() => {
          waiting = null
          return start()
        })
    }
    return waiting
  }
}

/** A gate that opens at most once per `ms`: true when the caller may act now. */
export function atMostEvery(ms: number, now: () => number = Date.now): () => boolean {
  let last = -Infinity
  return () => {
    const t = now()
    if (t - last < ms) return false
    last = t
    return true
  }
}
