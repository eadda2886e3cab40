// The one paged-list helper: rows, the page number and a state of idle / loading / done / error,
// with `reload()` (page 1, rows replaced) and `more()` (the next page, rows appended). Put one in
// a page's data and hand it to `rider-paging` (`:list`), which draws the pull-down, the load-more
// line at the bottom and the empty and failed states from it.
import { LIST_PAGE_SIZE } from './listPaging'
import { readList } from './task/readers'
import { afterNextFrame } from '@/runtime/frame'
import { FIRST_SCREEN_ROWS, firstOf } from './firstRows'

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

/** What a page load gives: the rows of that page and, when the server says, the whole count. */
export interface PagedChunk<T> {
  rows: T[]
  total?: number | null
}

export type PagedLoader<T> = (pageNum: number, pageSize: number) => Promise<PagedChunk<T>>

export class PagedList<T> {
  rows: T[] = []
  pageNum = 0
  total: number | null = null
  state: PagedListState = 'idle'
  /** Whether the last load failed on page 1 (the list then shows its failed state). */
  failedFirst = false
  /** How many rows are drawn (see `drawnOf`): all but in the frame a first page arrives in. */
  drawCap = Infinity
  readonly pageSize: number
  private readonly loader: PagedLoader<T>
  private generation = 0

  constructor(loader: PagedLoader<T>, pageSize: number = LIST_PAGE_SIZE) {
    this.loader = loader
    this.pageSize = pageSize
  }

  /**
   * The rows to draw of `rows` (the list's own, or a page's filtered view of them): a first page
   * just in shows a screenful in its frame and the rest in the next, so that frame stays short.
   */
  drawnOf<R>(rows: readonly R[]): readonly R[] {
    return firstOf(rows, this.drawCap)
  }

  get empty(): boolean {
    return this.rows.length === 0 && this.state === 'done'
  }

  /**
   * Loads page 1 again; a load still under way is overtaken and its answer dropped.
   * Resolves false when the load failed (the list is then in its error state); never rejects.
   */
  reload(): Promise<boolean> {
    return this.load(1)
  }

  /** Loads the next page unless one is loading or everything is here. */
  more(): Promise<boolean> {
    if (this.state === 'loading' || this.state === 'done' || this.pageNum === 0) return Promise.resolve(true)
    return this.load(this.pageNum + 1)
  }

  private async load(page: number): Promise<boolean> {
    const gen = ++this.generation
    this.state = 'loading'
    let chunk: PagedChunk<T>
    try {
      chunk = await this.loader(page, this.pageSize)
    } catch {
      if (gen !== this.generation) return true
      this.state = 'error'
      this.failedFirst = page === 1
      return false
    }
    if (gen !== this.generation) return true
    const rows = readList(chunk?.rows) as T[]
    const total = typeof chunk?.total === 'number' && isFinite(chunk.total) ? chunk.total : null
    if (page === 1 && rows.length > FIRST_SCREEN_ROWS) {
      this.drawCap = FIRST_SCREEN_ROWS
      // a frame on: what follows the first frame's own end (its paint, a tap) goes first
      void afterNextFrame()
        .then(afterNextFrame)
        .then(() => (this.drawCap = Infinity))
    }
    this.rows = page === 1 ? rows : [...this.rows, ...rows]
    this.pageNum = page
    this.total = total
    this.failedFirst = false
    // an empty page ends the list whatever the count says, so its empty text shows
    const all = rows.length === 0 || (total !== null ? this.rows.length >= total : rows.length < this.pageSize)
    this.state = all ? 'done' : 'idle'
    return true
  }
}

export function pagedList<T>(loader: PagedLoader<T>, pageSize?: number): PagedList<T> {
  return new PagedList(loader, pageSize)
}
