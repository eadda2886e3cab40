/*
 * Takes the dialog through its life in one mount: hidden from the start, shown, confirmed, then
 * hidden again by its parent's prop.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RiderGateDialog from './rider-gate-dialog.vue'

describe('RiderGateDialog', () => {
  it('mounted hidden it draws nothing; asked later it shows its card, and hides it when told', async () => {
    const w = mount(RiderGateDialog, { props: { show: false, title: '确认离开', desc: '离开后本次填写不会保存' }, attachTo: document.body })
    expect(document.body.querySelector('.rider-gate__card')).toBeNull()

    await w.setProps({ show: true })
    // the popup's code comes with the first showing
    const card = await vi.waitFor(() => {
      const el = document.body.querySelector<HTMLElement>('.rider-gate__card')
      // Throwing keeps vi.waitFor polling; returning null would end the wait at once.
      if (!el) throw new Error('no card yet')
      return el
    })
    expect(card.textContent).toContain('确认离开')
    expect(card.textContent).toContain('离开后本次填写不会保存')
    ;(card.querySelector('.rider-gate__btn--confirm') as HTMLElement).click()
    await w.vm.$nextTick()
    expect(w.emitted('confirm')).toHaveLength(1)

    await w.setProps({ show: false })
    // Once shown, the popup stays in the document and is hidden by style, so its absence can't be
    // tested here.
    expect((document.body.querySelector('.rider-gate') as HTMLElement).style.display).toBe('none')
    w.unmount()
  })
})
