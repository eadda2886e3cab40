/*
 * Checks that one tap leads to one write, using fake time, noted touches and promises the tests
 * settle themselves. A case notes a touch, calls `guardedWrite`, moves the clock, notes another
 * touch and counts whether a second write ran. Writes wrapped in `noteWrite` count as sent
 * requests; bare ones do not, and that difference decides whether the next touch is refused.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { guardedWrite, noteWrite, writeBusy } from './writeGuard'
import { TOUCH_SEQUENCE_GAP_MS, noteTouch, noteTyping, resetStepGate } from './stepGate'

beforeEach(() => {
  vi.useFakeTimers()
  // The last touch is kept by the step gate module, not by a page, so without this a touch from
  // one test could count as the first half of a tap in the next.
  resetStepGate()
})
afterEach(() => void vi.useRealTimers())

// A write whose end the test decides.
function pending<T>() {
  // The executor of a promise runs at once, so both functions are set before they are returned.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('guardedWrite', () => {
  it('runs one write for two calls at 0 ms, and the flag is up before the first await', async () => {
    const page = { submitting: false }
    const w = pending<string>()
    let runs = 0
    const first = guardedWrite(page, 'submitting', () => (runs++, w.promise))
    // nothing awaited yet: the second tap comes in the same turn
    expect(page.submitting).toBe(true)
    expect(writeBusy(page, 'submitting')).toBe(true)
    const second = guardedWrite(page, 'submitting', () => (runs++, Promise.resolve('again')))
    // A refused call resolves with undefined without calling its write, so `runs` stays at 1.
    expect(await second).toBeUndefined()
    w.resolve('ok')
    expect(await first).toBe('ok')
    expect(runs).toBe(1)
    expect(page.submitting).toBe(false)
  })

  // writes as the request layer sends them
  const sent = <T>(v: T) => noteWrite(Promise.resolve(v))
  const refused = (why: string) => noteWrite(Promise.reject(new Error(why)))
  // A touch is swallowed only after a write that sent a request with no failure counted, and only
  // within the gap: 250 ms is refused, exactly `TOUCH_SEQUENCE_GAP_MS` writes again. The failure
  // the page caught resolves normally, yet the failure counter rose, so the next touch may write.
  it.each([
    // [how the write ends, what the caller gets, ms to the next touch, does it write again]
    ['a success', () => sent('ok'), 'ok', TOUCH_SEQUENCE_GAP_MS, true],
    ['a success, the double tap\'s second touch after it', () => sent('ok'), 'ok', 250, false],
    ['a refusal on the phone (nothing sent), the next touch soon after', () => Promise.resolve('fill the field first'), 'fill the field first', 100, true],
    ['a failure', () => refused('500'), '500', 0, true],
    ['a failure the page caught and told of', () => refused('500').catch(() => 'told'), 'told', 100, true],
    ['a throw before any await', () => {
      // Thrown before there is a promise, but still inside the guard's `try`, so the flag comes
      // down and the caller gets a rejection.
      throw new Error('bad input')
    }, 'bad input', 0, true],
  ])('after %s the flag is down; the next touch on the same spot: see the table', async (_name, write, outcome, later, again) => {
    const page = { submitting: false }
    noteTouch(195, 800)
    const got = await guardedWrite(page, 'submitting', write).then(
      (v) => v,
      (e: Error) => e.message,
    )
    expect(got).toBe(outcome)
    expect(page.submitting).toBe(false)
    expect(writeBusy(page, 'submitting')).toBe(false)
    vi.advanceTimersByTime(later)
    // Two pixels across and one down still count as the same spot, as a finger does not land twice
    // on one point.
    noteTouch(197, 801)
    let runs = 0
    // The second call must come after the new touch is noted, because the guard judges the touch
    // current when it is called.
    await guardedWrite(page, 'submitting', async () => void runs++)
    expect(runs).toBe(again ? 1 : 0)
  })

  it('after a quick success, another button, a touch elsewhere or typing in between lets the next touch write', async () => {
    const page = {}
    const ok = () => noteWrite(Promise.resolve())
    noteTouch(195, 800)
    await guardedWrite(page, 'sending', ok)
    vi.advanceTimersByTime(100)
    noteTouch(195, 300) // another button under the same flag
    let runs = 0
    await guardedWrite(page, 'sending', async () => void runs++)
    vi.advanceTimersByTime(100)
    noteTouch(60, 500) // a touch on something else
    vi.advanceTimersByTime(100)
    noteTouch(195, 300) // the first button again
    await guardedWrite(page, 'sending', async () => void runs++)
    expect(runs).toBe(2)
    // typing between two touches on the same spot: two taps
    await guardedWrite(page, 'sending', ok)
    vi.advanceTimersByTime(100)
    // Only the typing separates these two touches: same spot, 100 ms apart, after a write that
    // went through. Without it the second would be refused.
    noteTyping()
    noteTouch(195, 300)
    await guardedWrite(page, 'sending', async () => void runs++)
    expect(runs).toBe(3)
  })

  it('a slow write: touches while it runs count as its tap; a fresh touch after a pause writes', async () => {
    const page = {}
    const w = pending<void>()
    noteTouch(195, 800)
    void guardedWrite(page, 'send', () => noteWrite(w.promise))
    let runs = 0
    for (let i = 0; i < 5; i++) {
      // The five touches spread over 2000 ms. Each refused call still records its touch, so the
      // one made 100 ms after the write ends is measured from the latest of them, not from the tap
      // that began the write.
      vi.advanceTimersByTime(400)
      noteTouch(195, 800)
      await guardedWrite(page, 'send', async () => void runs++)
    }
    w.resolve()
    // Lets the guard get past its own await and clear the busy mark; moving the fake clock does
    // not run promise callbacks.
    await Promise.resolve()
    await Promise.resolve()
    vi.advanceTimersByTime(100)
    noteTouch(195, 800)
    await guardedWrite(page, 'send', async () => void runs++)
    expect(runs).toBe(0)
    vi.advanceTimersByTime(TOUCH_SEQUENCE_GAP_MS)
    noteTouch(195, 800)
    await guardedWrite(page, 'send', async () => void runs++)
    expect(runs).toBe(1)
  })

  it('mirrors only a yes/no field: a key that names a method or a form is left as it is', async () => {
    const form = { no: 'A1' }
    const submit = () => undefined
    const page = { submit, policy: form }
    const w = pending<void>()
    // Were any field mirrored, the page's method would be replaced by true, then by false.
    void guardedWrite(page, 'submit', () => w.promise)
    void guardedWrite(page, 'policy', () => w.promise)
    expect(page.submit).toBe(submit)
    expect(page.policy).toBe(form)
    w.resolve()
    await w.promise
    // Checked again after the end, since the guard would write the field a second time there. Both
    // guards were waiting on this promise before the test was, so they have finished by now.
    expect(page.submit).toBe(submit)
    expect(page.policy).toBe(form)
  })

  it('keeps keys and pages apart, and guards a page that has no such field', async () => {
    const page = {}
    const other = {}
    const w = pending<void>()
    void guardedWrite(page, 'review:1', () => w.promise)
    // The busy mark is held outside the page, by page and key, so no field appears on it.
    expect('review:1' in page).toBe(false)
    const runs: string[] = []
    // While the first write hangs, only the call with both the same page and the same key is
    // refused.
    await guardedWrite(page, 'review:1', async () => void runs.push('same'))
    await guardedWrite(page, 'review:2', async () => void runs.push('other card'))
    await guardedWrite(other, 'review:1', async () => void runs.push('other page'))
    expect(runs).toEqual(['other card', 'other page'])
    w.resolve()
  })
})
