// The generic pull-down refresh of a page with a paging list (its element `paging`).
const RELOADS = [
  'refreshPageData',
  'reload',
  'bootstrapData',
  'loadAdmission',
  'loadDetail',
  'loadWallet',
  'loadRecent',
  'load',
  'refreshTrainSummary',
  'refresh',
] as const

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
  const name = RELOADS.find((n) => typeof this[n] === 'function')
  let result: unknown
  try {
    result = name ? (this[name] as () => unknown).call(this) : undefined
  } catch {
    paging.complete(false)
    return
  }
  return Promise.resolve(result).then(
    () => paging.complete(true),
    () => paging.complete(false),
  )
}
