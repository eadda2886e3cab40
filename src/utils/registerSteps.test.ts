/*
 * Fixes which flag values count as a finished registration step, and that the editing mark is kept
 * as '1' and then removed.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { stepReady, setRegisterEditing } from './registerSteps'
import { registerEditingStore } from './riderStorage'

describe('stepReady', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
    [2, false],
  ])('flag %j is done: %s', (v, done) => {
    expect(stepReady({ cityReady: v }, 'cityReady')).toBe(done)
  })

  it('no record has no step done', () => {
    expect(stepReady(null, 'cityReady')).toBe(false)
  })
})

describe('setRegisterEditing', () => {
  beforeEach(() => localStorage.clear())
  it('sets the mark and clears it again', () => {
    setRegisterEditing(true)
    expect(registerEditingStore.get()).toBe('1')
    setRegisterEditing(false)
    expect(registerEditingStore.get()).toBe('')
    // get() gives '' for a cleared mark, so the raw key is read as well: null means the entry is
    // gone, not left holding an empty text.
    expect(localStorage.getItem('riderRegEdit')).toBeNull()
  })
})
