// One touch sequence never crosses two steps. A step page that has just appeared ignores touches
// on its main action for a moment, so a second quick touch meant for the step before (whose button
// sat in the same place) does not act here; and touches that follow one another quickly form one
// sequence, which acts on one step at most. Ignored touches keep the sequence going.

/** How long a step page that has just appeared ignores its main action. */
export const STEP_SETTLE_MS = 400
/** Touches closer than this belong to one sequence. */
export const TOUCH_SEQUENCE_GAP_MS = 600

type Clock = () => number
let now: Clock = () => Date.now()

/** Tests put a clock of their own here; without an argument the real one comes back. */
export function setStepClock(clock?: Clock): void {
  now = clock ?? (() => Date.now())
}

/** The clock touches are timed by. */
export function touchNow(): number {
  return now()
}

/** True while something that appeared at `since` is too new to take a touch. */
export function stillSettling(since: number | null | undefined): boolean {
  return since !== null && since !== undefined && now() - since < STEP_SETTLE_MS
}

/** A double tap's two touches land this close together. */
const SAME_SPOT_PX = 40

export interface Touch {
  /** counts the touches; kept by number, so a copy held in a page's reactive state still matches */
  n: number
  at: number
  x: number
  y: number
}
let latest: Touch | null = null
let previous: Touch | null = null
let touches = 0

/** Where and when the last touch (or click) began; the app's document reports each one. */
export function noteTouch(x: number, y: number): void {
  previous = latest
  latest = { n: ++touches, at: now(), x, y }
}

/** The touch being handled now (the last one that began), if any. */
export function currentTouch(): Touch | null {
  return latest
}

/**
 * True when the touch being handled is the second touch of a double tap whose first was `first`:
 * the very next touch, soon after, on the same spot.
 */
export function secondTouchOf(first: Touch | null): boolean {
  const c = latest
  if (!first || !c || c.n === first.n || previous?.n !== first.n) return false
  return c.at - first.at < TOUCH_SEQUENCE_GAP_MS && Math.hypot(c.x - first.x, c.y - first.y) < SAME_SPOT_PX
}
/** Typing between two touches makes them two taps, not one double tap. */
export function noteTyping(): void {
  previous = latest
  latest = null
}
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', (e) => noteTouch(e.clientX, e.clientY), { capture: true, passive: true })
  document.addEventListener('input', noteTyping, { capture: true, passive: true })
}

/** What a layer (a sheet, a dialog) keeps from its opening, to know a double tap's tail. */
export interface LayerOpening {
  at: number
  /** the touch that came just before it opened */
  anchor: Touch | null
}

export function layerOpened(): LayerOpening {
  return { at: now(), anchor: latest }
}

/**
 * True when the latest touch is the second touch of the tap that opened the layer: it came while
 * the layer was still new, right after the touch that opened it, on the same spot.
 */
export function ghostTouch(opening: LayerOpening | null): boolean {
  if (!opening || !stillSettling(opening.at)) return false
  const a = opening.anchor
  if (!a || opening.at - a.at >= TOUCH_SEQUENCE_GAP_MS) return false
  return secondTouchOf(a)
}

const shownAt = new WeakMap<object, number>()
let sequence: { lastAt: number; actedOn: object | null; step: string } | null = null

/** The step page `page` has just appeared (opened, or shown again). */
export function stepShown(page: object): void {
  shownAt.set(page, now())
}

/**
 * A touch on the main action of the step page `page`: true when it may act, false when it is to be
 * ignored (the page has only just appeared, or this touch sequence already acted on another step).
 * `step` names the step the action takes, where one page takes several in turn under one button.
 */
export function stepTouch(page: object, step = ''): boolean {
  const t = now()
  if (!sequence || t - sequence.lastAt >= TOUCH_SEQUENCE_GAP_MS) sequence = { lastAt: t, actedOn: null, step: '' }
  else sequence.lastAt = t
  if (stillSettling(shownAt.get(page))) return false
  if (sequence.actedOn && (sequence.actedOn !== page || sequence.step !== step)) return false
  sequence.actedOn = page
  sequence.step = step
  return true
}

/** Forgets every sequence (tests). */
export function resetStepGate(): void {
  sequence = null
  latest = null
  previous = null
}

/** Mixed into each fulfilment step page: marks when it appears. */
export const stepPageMixin = {
  onShow(this: object) {
    stepShown(this)
  },
}
