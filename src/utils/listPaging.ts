// The paging query of list operations and the reading of list answers.
import { readList } from './task/readers'
export const LIST_PAGE_SIZE = 20

export interface PageQuery {
  pageNum: number
  pageSize: number
}

export function pageQuery(pageNum: number, pageSize?: number | null): PageQuery {
  return { pageNum, pageSize: pageSize === undefined || pageSize === null ? LIST_PAGE_SIZE : pageSize }
}

/** The answer's rows; with the page size asked for, never more than that many. */
export function pageRows<T = unknown>(envelope: { rows?: unknown } | null | undefined, pageSize?: number): T[] {
  return readList(envelope?.rows, pageSize) as T[]
}
