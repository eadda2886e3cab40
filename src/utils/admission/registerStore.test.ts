/*
 * Checks the edit flag through its two accessors and through the raw localStorage text, covering
 * on, off, foreign stored values and a storage that throws.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { isRegisterEditing, setRegisterEditing } from './registerStore'

afterEach(() => {
  // The stub has to go first: it has no clear method, so clearing while it is in place would
  // throw.
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('the registration edit flag', () => {
  it('is "1" while on and removed, never overwritten, when off', () => {
    expect(isRegisterEditing()).toBe(false)
    setRegisterEditing(true)
    // The stored text is JSON, hence the quotes inside the quotes.
    expect(localStorage.getItem('riderRegEdit')).toBe('"1"')
    expect(isRegisterEditing()).toBe(true)
    setRegisterEditing(false)
    expect(localStorage.getItem('riderRegEdit')).toBeNull()
    expect(isRegisterEditing()).toBe(false)
  })

  it.each([['"0"'], ['"true"'], ['true'], ['""']])('a stored %s is no edit mode', (raw) => {
    localStorage.setItem('riderRegEdit', raw)
    expect(isRegisterEditing()).toBe(false)
  })

  it('a blocked storage neither throws nor turns edit mode on', () => {
    const boom = () => {
      throw new Error('SecurityError')
    }
    vi.stubGlobal('localStorage', { getItem: boom, setItem: boom, removeItem: boom })
    expect(() => setRegisterEditing(true)).not.toThrow()
    expect(() => setRegisterEditing(false)).not.toThrow()
    expect(isRegisterEditing()).toBe(false)
  })
})
