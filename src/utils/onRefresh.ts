// The generic pull-down refresh of a page with a paging list (its element `paging`): it runs
// the page's `reload` and closes the pull-down with its outcome (false or a rejection: failed).
export interface PagingLike {
  complete(ok?: boolean): void
}

interface PageLike {
  $refs: Record<string, unknown>
  [k: string]: unknown
}

export function onRefresh(this: PageLike): Promise<void> | void {
  const paging = this.$refs?.paging as PagingLike | undefined
  if (!paging) return
  const reload = this.reload
  let result: unknown
  try {
    result = typeof reload === 'function' ? (reload as () => unknown).call(this) : undefined
  } catch {
    paging.complete(false)
    return
  }
  return Promise.resolve(result).then(
    (r) => paging.complete(r !== false),
    () => paging.complete(false),
  )
}
