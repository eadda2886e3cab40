/*
 * A table of single picks, each compared with the whole patch returned, so a row fails when a pick
 * also sets a field it should leave alone.
 */
import { describe, it, expect } from 'vitest'
import { termPatch, type TermPick } from './certTerm'

describe('one pick of the certificate term', () => {
  it.each<[string, TermPick, unknown, object | null]>([
    ['an identity card clears the nationality', 'certType', '10', { certType: '10', certNationality: '' }],
    ['a foreign passport keeps it', 'certType', '13', { certType: '13' }],
    ['long-term drops the last day', 'validity', '1', { certValidityType: '1', expireAt: '' }],
    ['a dated validity keeps it', 'validity', '0', { certValidityType: '0' }],
    ['the first day is kept compact', 'begin', '2018-03-15', { certBeginDate: '20180315' }],
    ['an unreadable first day empties it', 'begin', 'soon', { certBeginDate: '' }],
    ['the last day is kept dashed', 'expire', '2035-01-01', { expireAt: '2035-01-01' }],
    ['a last day that is no text empties it', 'expire', 20350101, { expireAt: '' }],
    ['a nationality', 'nationality', 'USA', { certNationality: 'USA' }],
    ['an empty choice changes nothing', 'validity', '', null],
    ['a missing choice changes nothing', 'certType', undefined, null],
  ])('%s', (_case, kind, value, patch) => {
    // Null and an emptying patch are different results: an empty validity code gives null and
    // leaves the form alone, while an unreadable first day gives '' and clears that field.
    expect(termPatch(kind, value)).toEqual(patch)
  })
})
