/*
 * Runs one list of requested items through the rows, the count, the names and the ask sheet's
 * text.
 */
import { describe, it, expect } from 'vitest'
import { askText, fixCount, fixNames, fixRows } from './checkFixRules'

describe('the fix request', () => {
  it('rows in the page order; an item naming no slot and a repeated one are counted and named each time', () => {
    const items = ['INDOOR', '店内价目表', 'INDOOR']
    expect(fixRows(items, '').map((r) => [r.key, r.needsFix, r.line])).toEqual([
      ['DOOR', false, '当前材料继续保留'],
      ['ADDRESS', false, '当前材料继续保留'],
      ['LICENSE', false, '当前材料继续保留'],
      ['INDOOR', true, '需补充更清晰照片'],
    ])
    // The two INDOOR entries light one row but count twice, and 店内价目表 matches no row yet still
    // counts, hence 3 against one marked row.
    expect([fixCount(items), fixNames(items)]).toEqual([3, '店内现场照片、店内价目表、店内现场照片'])
    expect([fixCount([]), fixNames([])]).toEqual([0, ''])
  })

  it.each([
    ['', ['DOOR'], '只需补充门头照片，其他材料继续保留。'],
    ['', [], '只需补充指定项目，其他材料继续保留。'],
    ['请重拍', ['DOOR'], '请重拍'],
  ])('ask sheet with note %j and %j', (note, items, want) => expect(askText(note, items)).toBe(want))
})
