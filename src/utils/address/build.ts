// Page addresses: a route of the table and its query, each query value encoded once here.
// Navigation takes only a `PageAddress`, so an address spelled by hand fails the type check.
import type { RoutePath } from '@/routes'

declare const pageAddressBrand: unique symbol
export type PageAddress = string & { readonly [pageAddressBrand]: true }

export type AddressQuery = Record<string, string | number | boolean | null | undefined>

// Pure (no runtime import), so view-model modules may name pages through it.
export function pageAddress(path: RoutePath, query?: AddressQuery): PageAddress {
  const base = '/' + String(path).replace(/^\/+/, '')
  const parts: string[] = []
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined || v === null) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  }
  return (parts.length ? base + '?' + parts.join('&') : base) as PageAddress
}

/** The route of an address, without its query. */
export function addressPath(url: string): string {
  const s = String(url ?? '')
  const q = s.indexOf('?')
  return (q < 0 ? s : s.slice(0, q)).replace(/^\/+/, '')
}
