/*
 * Moves a fake clock between touches to check that one quick touch sequence acts on at most one
 * step, and that a double tap's second touch is told apart from a fresh touch on a newly opened
 * layer. Pages are plain objects, since the gate knows them by identity alone.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { STEP_SETTLE_MS, TOUCH_SEQUENCE_GAP_MS, ghostTouch, layerOpened, noteTouch, resetStepGate, stepPageMixin, stepTouch } from './stepGate'

beforeEach(() => {
  // The gate's default clock calls Date.now() afresh each time, so the faked date drives it.
  vi.useFakeTimers()
  resetStepGate()
})
afterEach(() => vi.useRealTimers())

const show = (page: object) => stepPageMixin.onShow.call(page)
const wait = (ms: number) => vi.advanceTimersByTime(ms)

describe('step gate', () => {
  // The pick-up page's "我已到店" hands over to the order page, whose "确认取餐" sits in the same place.
  it.each([
    // [ms from the first touch to the order page showing, ms from the first touch to the second]
    [10, 50],
    [10, 300],
    [30, 500],
    [100, 580],
    [300, 500],
  ])('a second touch %s/%s ms later does not take the next step', (appears, second) => {
    // Two rules share these cases. With 300/500 the order page is 200 ms old and still settling;
    // with 30/500 it is 470 ms old and settled, but 500 ms since the first touch is within the 600
    // ms gap, so the sequence refuses it.
    const pickup = {}
    const order = {}
    show(pickup)
    wait(5000)
    expect(stepTouch(pickup)).toBe(true)
    wait(appears)
    show(order)
    wait(second - appears)
    expect(stepTouch(order)).toBe(false)
  })

  it('a third quick touch is still the same sequence; a fresh touch after a pause acts', () => {
    const pickup = {}
    const order = {}
    show(pickup)
    wait(5000)
    expect(stepTouch(pickup)).toBe(true)
    wait(20)
    show(order)
    wait(400)
    expect(stepTouch(order)).toBe(false)
    // The gap counts from the last touch, ignored ones included: this one comes 599 ms after the
    // second and is refused, though over a second has passed since the first.
    wait(TOUCH_SEQUENCE_GAP_MS - 1)
    expect(stepTouch(order)).toBe(false)
    wait(TOUCH_SEQUENCE_GAP_MS)
    expect(stepTouch(order)).toBe(true)
  })

  it('ignores the main action for a moment after a page appears, also when shown again', () => {
    const page = {}
    show(page)
    wait(STEP_SETTLE_MS - 1)
    expect(stepTouch(page)).toBe(false)
    wait(TOUCH_SEQUENCE_GAP_MS)
    expect(stepTouch(page)).toBe(true)
    wait(5000)
    show(page)
    wait(100)
    expect(stepTouch(page)).toBe(false)
  })

  it('repeated touches on one step stay allowed (the write guard holds those); another step of the same page is not', () => {
    const order = {}
    show(order)
    wait(5000)
    expect(stepTouch(order, 'pickup')).toBe(true)
    wait(200)
    expect(stepTouch(order, 'pickup')).toBe(true)
    wait(200)
    // Same page, but the sequence has already acted on 'pickup', so a different step name is
    // refused until a full gap has passed.
    expect(stepTouch(order, 'deliver')).toBe(false)
    wait(TOUCH_SEQUENCE_GAP_MS)
    expect(stepTouch(order, 'deliver')).toBe(true)
  })

  it('lets a page act that was never marked shown', () => {
    // A page with no recorded appearance time does not count as settling.
    expect(stepTouch({})).toBe(true)
  })
})

describe('a layer that has just opened', () => {
  // Each false row breaks one condition: 120 px is beyond the 40 px spot, 400 ms is no longer
  // settling, and a touch 600 ms before the layer did not open it.
  it.each([
    // [what, ms from the opening touch to the layer, ms from the layer to the next touch, its distance in px, ignored]
    ['the double tap\'s second touch', 80, 150, 3, true],
    ['a touch elsewhere', 80, 150, 120, false],
    ['the same spot once settled', 80, STEP_SETTLE_MS, 0, false],
    ['a layer that came long after the touch', TOUCH_SEQUENCE_GAP_MS, 100, 0, false],
  ])('%s', (_what, toLayer, toTouch, far, ignored) => {
    noteTouch(200, 800)
    wait(toLayer)
    const opening = layerOpened()
    wait(toTouch)
    noteTouch(200 + far, 800)
    expect(ghostTouch(opening)).toBe(ignored)
  })

  it('with no touch since it opened, a click (keyboard, script) is no ghost', () => {
    noteTouch(200, 800)
    wait(50)
    const opening = layerOpened()
    wait(50)
    // The latest touch is still the one that opened the layer, so it cannot be its own second
    // touch.
    expect(ghostTouch(opening)).toBe(false)
    expect(ghostTouch(null)).toBe(false)
  })
})
