/*
 * Pins how arbitrary server values become numbers, text, records and lists. Tables fix the exact
 * results, while fast-check properties generate values for the rules that must hold on any input.
 * One case sends a reversed file name through the hall card mapper, to check that the text rule
 * also reaches what a card shows.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { isRec, readList, readNumber, readRecord, textOr, toText, trimText } from './readers'
import { mapHallCard } from './hallCard'

describe('readers', () => {
  // The whole trimmed text must be a decimal number, so "12元" gives null rather than 12, and [1]
  // is refused although Number([1]) would be 1.
  it.each([
    [8.2, 8.2],
    [' 12.50 ', 12.5],
    ['1e3', 1000],
    ['', null],
    ['12元', null],
    [null, null],
    [true, null],
    [[1], null],
  ])('readNumber(%j) is %j', (v, out) => expect(readNumber(v)).toBe(out))
})

describe('server text shown by the task model', () => {
  it.each([
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2067武侯区\u2069 科华北路', '武侯区 科华北路'],
    ['\u202A\u202B\u202C\u202D', ''],
    ['普通文字 ab12', '普通文字 ab12'],
  ])('drops direction controls from %j', (raw, shown) => expect(toText(raw)).toBe(shown))

  it('a hall card shows a reversed file name in its own order', () => {
    const card = mapHallCard({ taskNo: 'T1', bizType: 'ERRAND', pickupPlace: '文件\u202Eexe.pdf' })
    expect(JSON.stringify(card)).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/)
  })
})

describe('the readers on any answer', () => {
  // Kept without the g flag, since a global pattern remembers lastIndex between test calls and
  // could miss a control in the next text.
  const BIDI = /[\u202A-\u202E\u2066-\u2069]/
  it.each([
    [{ name: '王' }, ''],
    [['a'], ''],
    [true, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
    [12, '12'],
    [0, '0'],
    ['\u202Egnp.exe07K imdeR', 'gnp.exe07K imdeR'],
    ['  李 ', '  李 '],
  ])('toText(%j) is %j', (v, out) => expect(toText(v)).toBe(out))

  // The fallback is judged after trimming. Passing undefined selects the dash, while an explicit
  // "" is kept as the fallback.
  it.each([
    [{}, '—', undefined],
    [' ', '—', undefined],
    [['x'], '', ''],
    [' 成都 ', '成都', undefined],
    [3, '3', ''],
  ])('textOr(%j) is %j', (v, out, fallback) => expect(textOr(v, fallback)).toBe(out))

  it('no value reads as "[object …]", a bidi control, or throws', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), fc.string(), (v, s) => {
        // Wrapping the random string around U+2066 guarantees a control to drop in every run,
        // which random text alone would seldom contain.
        for (const t of [toText(v), trimText(v), textOr(v), toText(s + '\u2066' + s)]) {
          expect(typeof t).toBe('string')
          expect(BIDI.test(t)).toBe(false)
          // Strings are exempt because a text may itself contain "[object".
          if (typeof v !== 'string') expect(t).not.toContain('[object')
        }
        expect(isRec(readRecord(v))).toBe(true)
        expect(Array.isArray(readList(v))).toBe(true)
      }),
    )
  })

  it('a list read keeps at most the size asked for', () => {
    fc.assert(
      fc.property(fc.array(fc.integer(), { maxLength: 300 }), fc.nat(100), (rows, max) => {
        const got = readList(rows, max)
        expect(got.length).toBe(Math.min(rows.length, max))
        expect(got).toEqual(rows.slice(0, max))
      }),
    )
    expect(readList({ rows: [1] }, 5)).toEqual([])
    expect(readList('abc')).toEqual([])
  })
})
