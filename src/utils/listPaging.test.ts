import { describe, it, expect } from 'vitest'
import { pageQuery, pageRows, LIST_PAGE_SIZE } from './listPaging'

describe('list paging', () => {
  it('builds the paging query, 20 rows unless a size is given', () => {
    expect(LIST_PAGE_SIZE).toBe(20)
    expect(pageQuery(3)).toEqual({ pageNum: 3, pageSize: 20 })
    expect(pageQuery(1, 50)).toEqual({ pageNum: 1, pageSize: 50 })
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
})
