/*
 * Checks that a switch goes off only on a strict false, first on raw values and then through the
 * record kept in localStorage.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { uiPrefsOf, readUiPrefs, writeUiPrefs } from './uiPrefs'

describe('UiPrefs read rule', () => {
  it.each([
    ['missing record', undefined, { sound: true, vibration: true }],
    ['empty text', '', { sound: true, vibration: true }],
    ['a list', [false, false], { sound: true, vibration: true }],
    ['both false', { sound: false, vibration: false }, { sound: false, vibration: false }],
    ['sound off only', { sound: false }, { sound: false, vibration: true }],
    ['falsy but not false', { sound: 0, vibration: 'false' }, { sound: true, vibration: true }],
    ['null members', { sound: null, vibration: null }, { sound: true, vibration: true }],
  ])('%s', (_why, raw, want) => {
    // 0, 'false' and null are not strictly equal to false, so they leave a switch on. The list
    // counts as no record at all, so its two false items turn nothing off.
    expect(uiPrefsOf(raw)).toEqual(want)
  })
})

describe('stored UiPrefs', () => {
  beforeEach(() => localStorage.clear())

  it('writes both members as booleans and reads them back', () => {
    writeUiPrefs({ sound: false, vibration: true })
    expect(JSON.parse(localStorage.getItem('riderUiPrefs') ?? 'null')).toEqual({ sound: false, vibration: true })
    expect(readUiPrefs()).toEqual({ sound: false, vibration: true })
  })

  // Text that does not parse must not throw at the reader, which gets the same defaults as for a
  // missing record.
  it('a corrupt stored text reads as both on', () => {
    localStorage.setItem('riderUiPrefs', '{not json')
    expect(readUiPrefs()).toEqual({ sound: true, vibration: true })
  })
})
