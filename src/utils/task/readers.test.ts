import { describe, it, expect } from 'vitest'
import { readNumber, toText } from './readers'
import { mapHallCard } from './hallCard'

describe('readers', () => {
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
