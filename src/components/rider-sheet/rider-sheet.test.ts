/*
 * Mounts the sheet and checks when it draws, what makes it emit close, and which clicks it
 * refuses. The sheet does not hide itself here: it emits close, and the show prop decides whether
 * it is drawn. The double-tap test drives two things together, a fake clock and the touch
 * positions given to noteTouch, because a click is judged by both.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import RiderSheet from './rider-sheet.vue'
import { STEP_SETTLE_MS, noteTouch, resetStepGate } from '@/utils/stepGate'

// noteTouch is handed no sheet, so what it records is shared between tests. Without the reset, a
// touch from one test could decide a click in the next.
beforeEach(() => resetStepGate())
afterEach(() => void vi.useRealTimers())

describe('rider-sheet', () => {
  it('draws nothing while closed, its panel at the bottom or in the middle while open', async () => {
    const w = mount(RiderSheet, { props: { show: false }, slots: { default: '<b>内容</b>' } })
    expect(w.find('.rider-sheet').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.find('.rider-sheet--bottom .rider-sheet__panel b').text()).toBe('内容')
    await w.setProps({ position: 'center' })
    expect(w.find('.rider-sheet--center').exists()).toBe(true)
  })

  it('a tap on the mask asks to close; a tap inside the panel does not', async () => {
    const w = mount(RiderSheet, { props: { show: true }, slots: { default: '<button class="in">x</button>' } })
    // The click bubbles from the button through the panel up to the mask element, so the sheet has
    // to tell the two apart.
    await w.find('.in').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.rider-sheet').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('ignores the second touch of the double tap that opened it, on its mask or its button', async () => {
    vi.useFakeTimers()
    const pressed = vi.fn()
    // A render function, because a slot given as a string could not carry the spy.
    const w = mount(RiderSheet, { props: { show: false }, slots: { default: () => [h('button', { class: 'in', onClick: pressed }, 'x')] } })
    noteTouch(195, 800) // the tap that sent the request the sheet answers
    vi.advanceTimersByTime(120)
    await w.setProps({ show: true })
    vi.advanceTimersByTime(100)
    // 220 ms after the first tap and 2 px from it on each axis, so it counts as the same double
    // tap.
    noteTouch(197, 802)
    await w.find('.rider-sheet').trigger('click')
    await w.find('.in').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    expect(pressed).not.toHaveBeenCalled()
    // a touch of its own, elsewhere, acts at once; the same spot acts once the sheet has settled
    noteTouch(195, 420)
    // The clock has not moved since the refused clicks; only the touch position has, 380 px higher
    // up.
    await w.find('.in').trigger('click')
    expect(pressed).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(STEP_SETTLE_MS)
    noteTouch(195, 800)
    await w.find('.rider-sheet').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('swallows touch moves so the page beneath does not scroll', async () => {
    const w = mount(RiderSheet, { props: { show: true }, attachTo: document.body })
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const ev = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
    w.find('.rider-sheet__panel').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    w.unmount()
  })
})
