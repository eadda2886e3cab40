/*
 * Checks how an identity record of uncertain shape is read into the typed view, first with chosen
 * records and then with generated JSON. Each chosen row lists just the fields it is about, since
 * toMatchObject ignores the rest.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { readRealname } from './realnameRecord'

describe('readRealname', () => {
  // Ids keep their type: 7 stays a number, while an empty emblemFileId falls through to
  // emblem_file_id, where ' 8 ' is trimmed to '8'.
  it.each<[string, unknown, Partial<ReturnType<typeof readRealname>>]>([
    ['no record', null, { realName: '', idMask: '', certType: '', portraitFileId: null, emblemFileId: null, portraitPhoto: '', submitted: false }],
    ['a type left out after the registration step', { registerReady: 1 }, { certType: '00' }],
    ['the flag as text does not count', { registerReady: '1', submitted: true }, { certType: '', submitted: false }],
    ['its own type wins', { certType: ' 13 ', registerReady: 1 }, { certType: '13' }],
    ['ids under their other names', { portrait_file_id: 7, emblemFileId: '', emblem_file_id: ' 8 ' }, { portraitFileId: 7, emblemFileId: '8' }],
    ['an empty id is none', { portraitFileId: '  ', emblemFileId: {} }, { portraitFileId: null, emblemFileId: null }],
    ['the pending photo comes first', { pendingPortraitFileUrl: 'p', portraitFileUrl: 'a' }, { portraitPhoto: 'p' }],
    ['the first filled of the three names', { emblemFileUrl: '', emblemUrl: 'b', emblemImageUrl: 'c' }, { emblemPhoto: 'b' }],
    ['texts trimmed', { realName: ' 李明轩 ', idMask: ' 5101**2317 ', certBeginDate: ' 2018-03-15 ' }, { realName: '李明轩', idMask: '5101**2317', certBeginDate: '2018-03-15' }],
  ])('%s', (_n, data, want) => expect(readRealname(data)).toMatchObject(want))

  it('never throws on any JSON', () => {
    // Random JSON objects would seldom hit the field names the reader looks up, so a second
    // generator builds records from those names with arbitrary values.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('realName', 'certType', 'registerReady', 'portraitFileId', 'portrait_file_id', 'pendingEmblemFileUrl', 'emblemUrl', 'expireAt'), fc.jsonValue())), (data) => {
        const v = readRealname(data)
        expect(typeof v.realName).toBe('string')
        expect(typeof v.portraitPhoto).toBe('string')
      }),
    )
  })
})
