/*
 * Shows the dialog, waits for its card to arrive, then presses both buttons and checks the events.
 * The card is looked up in the document body, not in the wrapper, because it need not be drawn
 * inside the component's own element.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TrainingGateDialog from './training-gate-dialog.vue'

describe('TrainingGateDialog', () => {
  it('shows the training card with the refusal text; 去培训 goes, 取消 closes', async () => {
    const w = mount(TrainingGateDialog, { props: { show: true, desc: '餐饮配送培训未完成' }, attachTo: document.body })
    // the popup's code comes with the first showing
    const card = await vi.waitFor(() => {
      const el = document.body.querySelector<HTMLElement>('.rider-gate__card')
      // Throwing is what makes waitFor try again; returning null would end the wait at once.
      if (!el) throw new Error('no card yet')
      return el
    })
    expect(card.textContent).toContain('需要先完成安全培训')
    expect(card.textContent).toContain('餐饮配送培训未完成')
    ;(card.querySelector('.rider-gate__btn--confirm') as HTMLElement).click()
    ;(card.querySelector('.rider-gate__btn--cancel') as HTMLElement).click()
    await w.vm.$nextTick()
    // Both buttons were pressed on the one card, so a single go and a single close show that
    // neither button sends the other's event.
    expect(w.emitted('go')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})
