// Page addresses: a route of the table and its query, each query value encoded once here.
// Navigation takes only a `PageAddress`, so an address spelled by hand fails the type check.
import { pageUrl } from '@/runtime/pageStack'
import type { RoutePath } from '@/routes'

declare const pageAddressBrand: unique symbol
export type PageAddress = string & { readonly [pageAddressBrand]: true }

export type AddressQuery = Record<string, string | number | boolean | null | undefined>

export function pageAddress(path: RoutePath, query?: AddressQuery): PageAddress {
  return pageUrl(path, query) as PageAddress
}

/** The route of an address, without its query. */
export function addressPath(url: string): string {
  const s = String(url ?? '')
  const q = s.indexOf('?')
  return (q < 0 ? s : s.slice(0, q)).replace(/^\/+/, '')
}
