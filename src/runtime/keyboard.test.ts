import { describe, it, expect, vi, afterEach } from 'vitest'

class FakeViewport extends EventTarget {
  height = 844
  offsetTop = 0
}

afterEach(() => {
  vi.resetModules()
  document.documentElement.removeAttribute('style')
})

describe('trackKeyboardInset', () => {
  it('writes how much of the window the keyboard covers, and follows it once installed', async () => {
    const vv = new FakeViewport()
    vi.stubGlobal('visualViewport', vv)
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    const { trackKeyboardInset } = await import('./keyboard')
    const { afterNextFrame } = await import('./frame')
    const root = document.documentElement.style
    trackKeyboardInset()
    // nothing is measured while the page that installs it is still being drawn
    expect(height).not.toHaveBeenCalled()
    expect(root.getPropertyValue('--r-keyboard-inset')).toBe('')
    await afterNextFrame()
    await Promise.resolve()
    // no keyboard yet: the styles' fallbacks hold, the root is not restyled
    expect(height).toHaveBeenCalled()
    expect(root.getPropertyValue('--r-keyboard-inset')).toBe('')
    const set = vi.spyOn(root, 'setProperty')
    vv.height = 520
    vv.dispatchEvent(new Event('resize'))
    expect([root.getPropertyValue('--r-keyboard-inset'), root.getPropertyValue('--r-visible-height')]).toEqual(['324px', '520px'])
    // a view panned up by the browser counts what lies above it
    vv.offsetTop = 24
    vv.dispatchEvent(new Event('scroll'))
    expect(root.getPropertyValue('--r-keyboard-inset')).toBe('300px')
    // the keyboard going away is written too; an event that changes nothing writes nothing
    vv.height = 844
    vv.offsetTop = 0
    vv.dispatchEvent(new Event('resize'))
    expect([root.getPropertyValue('--r-keyboard-inset'), root.getPropertyValue('--r-visible-height')]).toEqual(['0px', '844px'])
    const writes = set.mock.calls.length
    vv.dispatchEvent(new Event('scroll'))
    expect(set.mock.calls.length).toBe(writes)
    const add = vi.spyOn(vv, 'addEventListener')
    trackKeyboardInset()
    expect(add).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it('does nothing without a visual viewport', async () => {
    vi.stubGlobal('visualViewport', undefined)
    const { trackKeyboardInset } = await import('./keyboard')
    trackKeyboardInset()
    expect(document.documentElement.style.getPropertyValue('--r-keyboard-inset')).toBe('')
    vi.unstubAllGlobals()
  })
})
