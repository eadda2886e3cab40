// One request per tap. A write runs at most once at a time per page (and key): the busy mark is
// taken before the first await, so a second tap in the same frame, before the button has redrawn
// as disabled, does nothing; it is given back when the write settles, whichever way it ends.
// A write that leaves the page on success awaits the move inside, so the page stays busy until
// it is gone. The loading veil is no guard: it comes after the first await, if at all.
// A quick answer can settle before a double tap's second touch: after a write that went through
// (it sent its request and did not fail), the very next touch on the same spot, soon after, is
// that same tap and does nothing (touches refused while it ran count as that tap too). After a failure, or a refusal on the phone (nothing sent: a
// field to fill first), the next touch writes again.
import { currentTouch, secondTouchOf, type Touch } from './stepGate'

interface Mark {
  running: boolean
  /** the last touch that asked for this write, taken or refused */
  lastTouch: Touch | null
  /** the write last ended without a failure, having sent a request */
  wentThrough: boolean
}

let writesSent = 0
let writesFailed = 0
/** The request layer hands each write it sends (any method but GET) through here, to be counted. */
export function noteWrite<T>(sent: Promise<T>): Promise<T> {
  writesSent++
  // registered before the caller's own handlers, so counted before the guard looks
  sent.catch(() => void writesFailed++)
  return sent
}

const marks = new WeakMap<object, Map<string, Mark>>()

function markOf(owner: object, key: string): Mark {
  let keys = marks.get(owner)
  if (!keys) marks.set(owner, (keys = new Map()))
  let m = keys.get(key)
  if (!m) keys.set(key, (m = { running: false, lastTouch: null, wentThrough: false }))
  return m
}

/** True while a write of `owner` under `key` runs. */
export function writeBusy(owner: object, key: string): boolean {
  return marks.get(owner)?.get(key)?.running ?? false
}

/**
 * Runs `write` unless one of `owner` under the same `key` is still running (or has just gone
 * through on the touch before); resolves with its result, or undefined when the tap was refused.
 * Where `key` names a yes/no field of the page (its `submitting` flag), that field mirrors the busy
 * state, so the page's button can show it. A failure or throw of `write` reaches the caller after
 * the mark is given back.
 */
export async function guardedWrite<T>(owner: object, key: string, write: () => Promise<T> | T): Promise<T | undefined> {
  const m = markOf(owner, key)
  const repeat = m.wentThrough && secondTouchOf(m.lastTouch)
  m.lastTouch = currentTouch()
  if (m.running || repeat) return undefined
  m.running = true
  m.wentThrough = false
  const flags = owner as Record<string, unknown>
  // only a yes/no field is the page's flag; a key that names anything else is left alone
  const mirror = typeof flags[key] === 'boolean'
  if (mirror) flags[key] = true
  const sentBefore = writesSent
  const failedBefore = writesFailed
  try {
    const out = await write()
    // a failure the page caught and told the rider of lets the next touch try again
    m.wentThrough = writesSent > sentBefore && writesFailed === failedBefore
    return out
  } finally {
    m.running = false
    if (mirror) flags[key] = false
  }
}

/** A pause inside a write (a toast read before the page leaves); the write stays busy meanwhile. */
export function writePause(ms: number, schedule: (fn: () => void, ms: number) => unknown = setTimeout): Promise<void> {
  return new Promise((resolve) => void schedule(resolve, ms))
}
