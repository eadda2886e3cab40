// A position fix taken ahead of the page about to open (by its opening reads), for that page's
// first plain fix: so its reads match the ones sent ahead. A page opened after it, a second call,
// a call after a few seconds, or a fix kept after the page has taken one itself is not covered.
import type { CoordsOptions, RiderCoords } from './riderLocation'

export const AHEAD_FIX_MS = 3000

let ahead: { at: number; fix: Promise<unknown> } | null = null
// A page has opened and not yet taken a fix.
let awaited = false

/** A page is opening: a fix kept for the last one is not its; one taken ahead for it may come. */
export function expectAheadFix(): void {
  ahead = null
  awaited = true
}

export function keepAheadFix(fix: Promise<unknown>): void {
  if (awaited) ahead = { at: Date.now(), fix }
}

/** The fix kept for this page, taken out; null when there is none or it is old. */
export function takeAheadFix<T>(): Promise<T> | null {
  const a = ahead
  ahead = null
  // whether or not one was kept, the page has its fix now
  awaited = false
  return a && Date.now() - a.at <= AHEAD_FIX_MS ? (a.fix as Promise<T>) : null
}

type Fixer = (options?: CoordsOptions | null) => Promise<RiderCoords | null>
let fixer: Fixer | null = null

/** The location module gives its fix here as it loads. */
export function setLoadedFixer(fn: Fixer | null): void {
  fixer = fn
}

/**
 * The location module's fix once that module has loaded (a task page's reads ahead load it), or
 * null. Its dynamic import resolves only in a task of its own, which on a slow phone waits for
 * the page's mount and first frame: the page's task read then went out a frame late.
 */
export function loadedFixer(): Fixer | null {
  return fixer
}
