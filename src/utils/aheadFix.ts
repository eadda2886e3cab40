// A position fix taken ahead of the page about to open (by its opening reads), for that page's
// first plain fix: so its reads match the ones sent ahead. A page opened after it, a second call,
// a call after a few seconds, or a fix kept after the page has taken one itself is not covered.
// Once the reads have set out to take their fix, the page's first fix waits for that one rather
// than taking a second of its own (which could land first and send its reads with other
// coordinates).
export const AHEAD_FIX_MS = 3000

/** What a page's first fix is handed when the reads ahead took none after all. */
export const NO_AHEAD_FIX = Symbol('noAheadFix')

interface Ahead {
  at: number
  fix: Promise<unknown>
  settle: (fix: Promise<unknown> | typeof NO_AHEAD_FIX) => void
  settled: boolean
}

// The fix the page may take; the one the reads ahead have claimed and will settle.
let ahead: Ahead | null = null
let claimed: Ahead | null = null
// A page has opened and not yet taken a fix.
let awaited = false

function slot(): Ahead {
  let settle: Ahead['settle'] = () => undefined
  const fix = new Promise<unknown>((resolve) => {
    settle = (v) => {
      if (a.settled) return
      a.settled = true
      clearTimeout(timer)
      resolve(v)
    }
  })
  const a: Ahead = { at: Date.now(), fix, settle, settled: false }
  const timer = setTimeout(() => a.settle(NO_AHEAD_FIX), AHEAD_FIX_MS)
  return a
}

/** A page is opening: a fix kept for the last one is not its; one taken ahead for it may come. */
export function expectAheadFix(): void {
  claimed?.settle(NO_AHEAD_FIX)
  claimed = null
  ahead = null
  awaited = true
}

/**
 * The reads ahead set out to take a fix (they check the grant first): the page's first fix now
 * waits for theirs, or for `dropAheadFix`, at most AHEAD_FIX_MS.
 */
export function claimAheadFix(): void {
  if (!awaited || claimed) return
  claimed = ahead = slot()
}

/** The reads ahead took their fix: the page's first fix is this one. */
export function keepAheadFix(fix: Promise<unknown>): void {
  if (claimed) {
    claimed.settle(fix)
    claimed = null
  } else if (awaited) {
    ahead = slot()
    ahead.settle(fix)
  }
}

/** The reads ahead take no fix after all (location not granted): the page takes its own. */
export function dropAheadFix(): void {
  claimed?.settle(NO_AHEAD_FIX)
  claimed = null
}

/**
 * The fix taken (or on its way) for this page, taken out: it gives the fix, or NO_AHEAD_FIX when
 * the reads ahead took none. null when there is none or it is old.
 */
export function takeAheadFix<T>(): Promise<T | typeof NO_AHEAD_FIX> | null {
  const a = ahead
  ahead = null
  // whether or not one was kept, the page has its fix now
  awaited = false
  return a && Date.now() - a.at <= AHEAD_FIX_MS ? (a.fix as Promise<T | typeof NO_AHEAD_FIX>) : null
}
