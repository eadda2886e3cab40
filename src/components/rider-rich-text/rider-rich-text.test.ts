import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as device from '@/runtime/device'

// happy-dom cannot run the sanitising library faithfully; the component is tested over the
// plain allow-list pass, the library in Chromium.
const mode = vi.hoisted(() => ({ raw: false }))
vi.mock('./sanitizeRichText', async (orig) => {
  const m = await orig<typeof import('./sanitizeRichText')>()
  return { ...m, sanitizeRichText: (h: string) => (mode.raw ? h : m.enforceAllowList(h)) }
})
import RiderRichText from './rider-rich-text.vue'

describe('rider-rich-text', () => {
  it('renders the sanitised markup and re-renders when it changes', async () => {
    const w = mount(RiderRichText, { props: { html: '<p>甲</p><script>window.__pwned=1</script>' } })
    expect(w.element.innerHTML).toBe('<p>甲</p>')
    await w.setProps({ html: '<p onclick="x()">乙</p>' })
    expect(w.element.innerHTML).toBe('<p>乙</p>')
    await w.setProps({ html: '' })
    expect(w.element.innerHTML).toBe('')
  })

  it('a tap on a link never navigates: http(s) opens outside, anything else does nothing', () => {
    // Even a link the sanitiser would have dropped: the click guard stands on its own.
    mode.raw = true
    const open = vi.spyOn(device, 'openExternalLink').mockReturnValue(true)
    const winOpen = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(RiderRichText, { props: { html: '<a href="https://example.com/x"><b>外链</b></a><a href="#/pages/index/index">站内</a>' } })
    const ev1 = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.element.querySelector('b')!.dispatchEvent(ev1)
    expect(ev1.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com/x')
    const ev2 = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.element.querySelectorAll('a')[1].dispatchEvent(ev2)
    expect(ev2.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledTimes(1)
    expect(winOpen).not.toHaveBeenCalled()
    mode.raw = false
  })
})
