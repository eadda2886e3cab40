/*
 * Checks the paged list through small fake loaders: some compute rows from the page number, others
 * hand out promises that the test settles itself. Page loads, end-of-list rules, failures,
 * overlapping loads and the capped drawing of a first page are each read from the list's public
 * fields after `reload()` and `more()`.
 */
import { describe, it, expect } from 'vitest'
import { pagedList, type PagedChunk } from './pagedList'

/**
 * A promise settled from outside, so a test can choose the order in which answers arrive. The
 * executor runs synchronously, which is why both functions are set by the time it returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

/**
 * `n` consecutive numbers from `from`: `rows(20, 2)` is [20, 21], so a row's value tells which
 * page it came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('paged list', () => {
  it('reloads page 1, appends the next pages, and is done at the total', async () => {
    const asked: number[] = []
    const list = pagedList<number>(async (p, size) => {
      asked.push(p)
      // Pages 1 and 2 hold 10 rows and page 3 holds 5, which meets the total of 25 and turns the
      // state to 'done'.
      return { rows: rows((p - 1) * size, p < 3 ? size : 5), total: 2 * size + 5 }
    }, 10)
    expect(await list.reload()).toBe(true)
    expect([list.rows.length, list.state]).toEqual([10, 'idle'])
    await list.more()
    await list.more()
    expect([list.rows.length, list.state, list.pageNum]).toEqual([25, 'done', 3])
    // Once done, `more()` resolves without calling the loader, so `asked` gains no page 4.
    await list.more()
    expect(asked).toEqual([1, 2, 3])
    await list.reload()
    expect([list.rows.length, list.pageNum]).toEqual([10, 1])
  })

  it.each([
    ['a short page without a total', { rows: [1, 2] }, 'done'],
    ['a full page without a total', { rows: rows(0, 3) }, 'idle'],
    ['rows that are not a list', { rows: 'x' as unknown as number[] }, 'done'],
    ['no rows although the count says more', { rows: [], total: 12 }, 'done'],
  ])('%s', async (_n, chunk: PagedChunk<number>, state) => {
    const list = pagedList<number>(async () => chunk, 3)
    await list.reload()
    expect(list.state).toBe(state)
    expect(list.rows).toEqual(Array.isArray(chunk.rows) ? chunk.rows : [])
    expect(list.empty).toBe(list.rows.length === 0)
  })

  it('more() before the first page, or while loading, asks nothing', async () => {
    let calls = 0
    const d = deferred<PagedChunk<number>>()
    const list = pagedList<number>(() => (calls++, d.promise), 2)
    await list.more()
    expect(calls).toBe(0)
    const first = list.reload()
    void list.more()
    expect(calls).toBe(1)
    d.resolve({ rows: [1, 2] })
    await first
  })

  it('a failed first page shows failed and keeps nothing; a failed next page keeps the rows for a retry', async () => {
    let fail = true
    const list = pagedList<number>(async (p) => {
      if (fail) throw new Error('down')
      return { rows: rows(p * 10, 2) }
    }, 2)
    expect(await list.reload()).toBe(false)
    // `empty` needs the 'done' state, so a failed list with no rows isn't shown as an empty one.
    expect([list.state, list.failedFirst, list.empty]).toEqual(['error', true, false])
    fail = false
    await list.reload()
    fail = true
    expect(await list.more()).toBe(false)
    // `pageNum` stays at 1 after the failure, so the retry asks for page 2 again and appends 20
    // and 21 without a gap.
    expect([list.state, list.failedFirst, list.rows]).toEqual(['error', false, [10, 11]])
    fail = false
    await list.more()
    expect(list.rows).toEqual([10, 11, 20, 21])
  })

  it('a reload overtakes a slower earlier load: the late answer is dropped', async () => {
    const answers = [deferred<PagedChunk<string>>(), deferred<PagedChunk<string>>()]
    let i = 0
    const list = pagedList<string>(() => answers[i++]!.promise, 5)
    const a = list.reload()
    const b = list.reload()
    // The second load answers first; the first then finds a newer generation and leaves the rows
    // alone.
    answers[1]!.resolve({ rows: ['new'] })
    await b
    answers[0]!.resolve({ rows: ['old'] })
    await a
    expect(list.rows).toEqual(['new'])
  })
})

describe('drawing a first page', () => {
  it('draws a screenful of a fresh first page in its frame and every row after it; later pages at once', async () => {
    const list = pagedList<number>(async (p, size) => ({ rows: rows((p - 1) * size, size) }), 20)
    await list.reload()
    expect(list.rows.length).toBe(20)
    expect(list.drawnOf(list.rows)).toEqual(rows(0, 12))
    // a page's filtered view is capped the same way
    expect(list.drawnOf(list.rows.filter((n) => n % 2 === 0)).length).toBe(10)
    // The cap is lifted after two awaited frames; 150 ms gives them time to pass.
    await new Promise((r) => setTimeout(r, 150))
    expect(list.drawnOf(list.rows).length).toBe(20)
    // Only page 1 sets the cap, so the 20 new rows are drawn with the old ones straight away.
    await list.more()
    expect(list.drawnOf(list.rows).length).toBe(40)
    // a page that fits on one screen is drawn whole at once
    const short = pagedList<number>(async () => ({ rows: rows(0, 5) }), 20)
    await short.reload()
    expect(short.drawnOf(short.rows).length).toBe(5)
  })
})
