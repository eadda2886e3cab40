/*
 * Checks the storage accessors against the text in localStorage: a test either sets a value
 * through a store and inspects the string that landed, or plants a string under a key and reads it
 * back shaped. The cases centre on input that must not pass as a value, such as wrong JSON shapes,
 * a throwing store, or data stamped for another rider or verification. Storage is shared between
 * tests, so a hook restores and empties it after each one.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { currentTaskStore, uiPrefsStore, favorMapStore, textValue, deliveryProofStore, favorProofStore } from './riderStorage'

afterEach(() => {
  // The stub must go first: the throwing localStorage installed below has no clear method, so
  // clearing before restoring would itself fail.
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('storage accessors', () => {
  it('keep their values as the app stored them before', () => {
    currentTaskStore.set('T1')
    // Text is stored as JSON, so T1 lands with its quotes; raw() returns that form, get() the
    // parsed text.
    expect(localStorage.getItem('riderTaskNo')).toBe('"T1"')
    expect(currentTaskStore.get()).toBe('T1')
    expect(currentTaskStore.raw()).toBe('"T1"')
    currentTaskStore.clear()
    expect(currentTaskStore.raw()).toBeNull()
    uiPrefsStore.set({ voice: false })
    expect(uiPrefsStore.get()).toEqual({ voice: false })
  })

  it.each([
    ['an object', '{"a":1}', ''],
    ['a number', '42', '42'],
    ['raw text', 'T9', 'T9'],
    ['null', 'null', ''],
  ])('a text key holding %s reads as text', (_n, raw, want) => {
    // T9 is not valid JSON yet reads as itself, and 42 parses to a number that is turned back into
    // text.
    localStorage.setItem('k', raw)
    expect(textValue('k').get()).toBe(want)
  })

  it('a corrupt map reads empty, a list is no map', () => {
    localStorage.setItem('riderFavor_map', '[1,2]')
    expect(favorMapStore.get()).toEqual({})
  })

  it('a blocked store never throws: reads give empty, writes say false', () => {
    const boom = () => {
      throw new Error('SecurityError')
    }
    vi.stubGlobal('localStorage', { getItem: boom, setItem: boom, removeItem: boom })
    expect(currentTaskStore.get()).toBe('')
    expect(currentTaskStore.set('T1')).toBe(false)
    expect(currentTaskStore.clear()).toBe(false)
    expect(currentTaskStore.raw()).toBeUndefined()
    expect(favorMapStore.get()).toEqual({})
  })

  it.each([
    ['an uploaded photo', '{"fileId":9001,"url":"/f/1.jpg","fullurl":"http://h/f/1.jpg"}', { fileId: 9001, url: '/f/1.jpg', fullurl: 'http://h/f/1.jpg' }],
    ['one without a file id', '{"url":"/f/1.jpg"}', { fileId: null, url: '/f/1.jpg', fullurl: '' }],
    ['one without any address', '{"fileId":5}', null],
    ['a list', '[1]', null],
    ['text', '"x"', null],
  ])('a photo draft holding %s', (_n, raw, want) => {
    // Both stores use one shaper, so the same text must give the same draft under either prefix.
    // An address makes a photo count: fileId 5 alone gives null.
    localStorage.setItem('riderDeliveryProof_T1', raw)
    localStorage.setItem('riderFavorProof_T1', raw)
    expect(deliveryProofStore('T1').get()).toEqual(want)
    expect(favorProofStore('T1').get()).toEqual(want)
  })
})

describe('the check-in mark', () => {
  it('marks one verification only; a bare flag of an older build marks none', async () => {
    const { markCheckedIn, isCheckedIn } = await import('./riderStorage')
    markCheckedIn('V1')
    expect(JSON.parse(localStorage.getItem('riderCheckIn') ?? 'null')).toEqual({ inspectNo: 'V1', checkedIn: true })
    expect([isCheckedIn('V1'), isCheckedIn('V2'), isCheckedIn('')]).toEqual([true, false, false])
    // Parses to a plain boolean with no inspectNo, so the reader shapes it to null.
    localStorage.setItem('riderCheckIn', 'true')
    expect(isCheckedIn('V1')).toBe(false)
  })
})

describe('the identity photo cache', () => {
  it('belongs to the rider who saved it: another rider, or an unstamped value of an older build, reads empty', async () => {
    const { realnameFileIdsStore } = await import('./riderStorage')
    expect(realnameFileIdsStore.set(7, { portraitFileId: 11, emblemFileId: '12' })).toBe(true)
    // The owner is stamped as text, so rider 7 saved as a number matches '7' on the next line.
    expect(JSON.parse(localStorage.getItem('rider_realname_file_ids') ?? '')).toEqual({ portraitFileId: 11, emblemFileId: '12', riderId: '7' })
    expect(realnameFileIdsStore.get('7')).toEqual({ portraitFileId: 11, emblemFileId: '12' })
    expect(realnameFileIdsStore.get(8)).toEqual({ portraitFileId: null, emblemFileId: null })
    expect(realnameFileIdsStore.get('')).toEqual({ portraitFileId: null, emblemFileId: null })
    localStorage.setItem('rider_realname_file_ids', '{"portraitFileId":11,"emblemFileId":12}')
    expect(realnameFileIdsStore.get(7)).toEqual({ portraitFileId: null, emblemFileId: null })
    expect(realnameFileIdsStore.set('', { portraitFileId: 1, emblemFileId: 2 })).toBe(false)
  })
})

describe('the on-site record text', () => {
  it('reads back for its own verification only; a bare text of an older build for none', async () => {
    const { keepObservation, observationOf } = await import('./riderStorage')
    keepObservation('V1', ' 招牌已换 ')
    expect([observationOf('V1'), observationOf('V2'), observationOf('')]).toEqual([' 招牌已换 ', '', ''])
    // This write goes through and replaces V1's record under the single key; observationOf('')
    // gives '' without reading storage.
    keepObservation('', '无单号时的记录')
    expect(observationOf('')).toBe('')
    localStorage.setItem('riderCheckObservation', JSON.stringify('旧版文本'))
    expect(observationOf('V1')).toBe('')
  })
})
