/*
 * Checks that the code list, day and audit helpers turn odd server input into an empty list, an
 * empty string or the caller's fallback instead of throwing.
 */
import { describe, it, expect } from 'vitest'
import { codeList, codeName, compactDay, dashedDay, auditText } from './codeCatalog'

describe('code lists', () => {
  it('keeps the server order, drops entries without a code, keeps the number 0 as "0"', () => {
    expect(codeList({ data: [{ code: 0, codeName: '零' }, { code: '', codeName: 'x' }, { code: 'A' }, null] })).toEqual([
      { code: '0', codeName: '零' },
      { code: 'A', codeName: '' },
    ])
    expect(codeList({ data: { code: 'A' } })).toEqual([])
  })

  it.each([
    ['A', 'fb', '甲'],
    [' A', 'fb', 'fb'],
    [' A', undefined, ' A'],
    ['B', undefined, 'B'],
    ['  ', '选择省', '选择省'],
    [null, undefined, ''],
  ])('codeName of %j with fallback %j is %j', (code, fb, name) => {
    // The code is trimmed only to test for blankness, not for the lookup, so " A" misses "A" and
    // takes the fallback, or itself when there is none.
    expect(codeName([{ code: 'A', codeName: '甲' }, { code: 'B', codeName: '' }], code, fb)).toBe(name)
  })
})

describe('day forms', () => {
  it.each([
    ['2024-03-05', '20240305', '2024-03-05'],
    [' 20240305 ', '20240305', '2024-03-05'],
    ['2024-3-5', '', ''],
    ['2024/03/05', '', ''],
    ['20241399', '20241399', '2024-13-99'],
    [null, '', ''],
  ])('%j: compact %j, dashed %j', (v, compact, dashed) => {
    // Only the digit pattern is checked, not the calendar, so month 13 and day 99 pass.
    expect(compactDay(v)).toBe(compact)
    expect(dashedDay(v)).toBe(dashed)
  })
})

it.each([
  ['OPEN', '已开通'],
  ['PENDING', '审核中'],
  ['REJECTED', '已驳回'],
  ['open', ''],
  [null, ''],
  ['toString', ''],
])('auditText(%j) is %j', (s, label) => {
  // "toString" guards the own-property check: a plain lookup would find the inherited function.
  expect(auditText(s)).toBe(label)
})
