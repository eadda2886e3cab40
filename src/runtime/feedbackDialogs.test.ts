/*
 * Taps real sheet entries in the DOM and checks how the promise settles.
 */
import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { showActionSheet } from './feedbackDialogs'

const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}

describe('the action sheet', () => {
  it('answers the tapped entry, and a tap on the cancel button as a cancel', async () => {
    const picked = showActionSheet({ itemList: ['自行车', '电动自行车', '摩托车'] })
    await settle()
    ;(document.querySelectorAll('.van-action-sheet__item')[2] as HTMLElement).click()
    await expect(picked).resolves.toEqual({ tapIndex: 2 })

    // The first sheet is unmounted 300 ms after its tap, so its nodes can still be here; the last
    // cancel button found is the new sheet's.
    const cancelled = showActionSheet({ itemList: ['自行车'] })
    await settle()
    ;([...document.querySelectorAll('.van-action-sheet__cancel')].pop() as HTMLElement).click()
    await expect(cancelled).rejects.toThrow(/cancel/)
  })
})
