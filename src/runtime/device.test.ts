/*
 * Drives setClipboardData through its localStorage script, which is read only when VITE_DEV_SEAMS
 * is '1', so the test depends on that setting.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { DEV_CLIPBOARD_COPIED_KEY, DEV_CLIPBOARD_KEY, setClipboardData } from './device'

describe('the clipboard seam', () => {
  beforeEach(() => localStorage.clear())

  it('records the copied text when told to, and refuses when told to fail', async () => {
    localStorage.setItem(DEV_CLIPBOARD_KEY, JSON.stringify({ mode: 'ok' }))
    await setClipboardData('PS260501001')
    expect(JSON.parse(localStorage.getItem(DEV_CLIPBOARD_COPIED_KEY) ?? 'null')).toBe('PS260501001')

    localStorage.setItem(DEV_CLIPBOARD_KEY, JSON.stringify({ mode: 'fail' }))
    await expect(setClipboardData('again')).rejects.toThrow('setClipboardData:fail')
    // The fail mode throws before anything is written, so the first copy's text is still there.
    expect(JSON.parse(localStorage.getItem(DEV_CLIPBOARD_COPIED_KEY) ?? 'null')).toBe('PS260501001')
  })
})
