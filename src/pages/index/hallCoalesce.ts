// Bursts of realtime events must not turn into bursts of reads or vibrations.

export interface CoalesceOptions {
  /** Least time between the starts of two runs; a run asked for sooner waits for it. */
  gapMs?: number
  /** How a run waits out the gap: the page's own timer, so that nothing runs after it is gone. */
  wait: (ms: number) => Promise<void>
  now?: () => number
}

/**
 * Wraps a run so that at most one is under way and one waits: a call while one runs, or within
 * the gap after the last start, joins the waiting run (which starts later and sees the state of
 * then); any other call starts a run at once.
 */
export function coalesce(run: () => Promise<void>, opts: CoalesceOptions): () => Promise<void> {
  const gap = opts.gapMs ?? 0
  const wait = opts.wait
  const now = opts.now ?? Date.now
  let current: Promise<void> | null = null
  let waiting: Promise<void> | null = null
  let lastStart = -Infinity
  const start = (): Promise<void> => {
    lastStart = now()
    const p: Promise<void> = run().finally(() => {
      if (current === p) current = null
    })
    current = p
    return p
  }
  return () => {
    if (waiting) return waiting
    if (!current && now() - lastStart >= gap) return start()
    waiting = (current ?? Promise.resolve())
      .catch(() => undefined)
      .then(async () => {
        const left = lastStart + gap - now()
        if (left > 0) await wait(left)
        waiting = null
        return start()
      })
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
