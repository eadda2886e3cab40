// The paging query of list operations and the reading of list answers.
export const LIST_PAGE_SIZE = 20

export interface PageQuery {
  pageNum: number
  pageSize: number
}

export function pageQuery(pageNum: number, pageSize?: number | null): PageQuery {
  return { pageNum, pageSize: pageSize === undefined || pageSize === null ? LIST_PAGE_SIZE : pageSize }
}

export function pageRows<T = any>(envelope: { rows?: unknown } | null | undefined): T[] {
  const rows = envelope?.rows
  return Array.isArray(rows) ? (rows as T[]) : []
}
