/*
 * Pins the paging query and how list answers are read, including malformed answers and ones longer
 * than the page asked for.
 */
import { describe, it, expect } from 'vitest'
import { pageQuery, pageRows, LIST_PAGE_SIZE } from './listPaging'

describe('list paging', () => {
  it('builds the paging query, 20 rows unless a size is given', () => {
    expect(LIST_PAGE_SIZE).toBe(20)
    expect(pageQuery(3)).toEqual({ pageNum: 3, pageSize: 20 })
    expect(pageQuery(1, 50)).toEqual({ pageNum: 1, pageSize: 50 })
    // Zero counts as a given size; only null or undefined falls back to 20, so a `||` default
    // would fail here.
    expect(pageQuery(2, 0)).toEqual({ pageNum: 2, pageSize: 0 })
  })

  it.each([
    [{ rows: [1, 2] }, [1, 2]],
    [{ rows: { a: 1 } }, []],
    [{ rows: null }, []],
    [{}, []],
    [null, []],
    [undefined, []],
  ])('pageRows(%j) is %j', (env, rows) => {
    expect(pageRows(env as never)).toEqual(rows)
  })

  const many = Array.from({ length: 10_000 }, (_, i) => i)
  // The titles use the row index because printing 10,000 numbers would be unreadable.
  it.each([
    [many, 50, 50],
    [many, 20, 20],
    [many.slice(0, 7), 50, 7],
    [many, 0, 0],
    [many, undefined, 10_000],
  ])('pageRows of %# keeps at most the page asked for', (rows, size, kept) => {
    expect(pageRows({ rows }, size)).toEqual(rows.slice(0, kept))
  })
})
