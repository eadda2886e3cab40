/*
 * Checks that only the number 1 reads as submitted, that unusable photo entries keep their place
 * as empty text, and that a row's proofs field gives the same result as the bare state.
 */
import { describe, it, expect } from 'vitest'
import { readTaskProofs, rowProofs } from './proofs'

describe('the proof state', () => {
  it.each([
    [{ submitted: 1, urls: ['/a.jpg', '', 'http://h/b.jpg'] }, { submitted: true, urls: ['/a.jpg', '', 'http://h/b.jpg'] }],
    [{ submitted: '1', urls: 'x' }, { submitted: false, urls: [] }],
    [{ submitted: true, urls: [null, {}, 7] }, { submitted: false, urls: ['', '', '7'] }],
    [null, { submitted: false, urls: [] }],
  ])('%o reads %o', (raw, want) => {
    expect(readTaskProofs(raw)).toEqual(want)
    expect(rowProofs({ proofs: raw })).toEqual(want)
  })
})
