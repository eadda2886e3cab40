// Addresses of the promotion pages. The hub's entries name their page, and a page name opens
// "/pages_index/" + name + "/" + name.
import { pageAddress, type PageAddress } from './build'
import type { RoutePath } from '@/routes'

export type PromoPageName = 'promo-poster' | 'promo-clients' | 'promo-shop-poster' | 'promo' | 'promo-sub' | 'promo-rules'

/** The page of a hub entry by its name; pushed without a query. */
export function promoEntryAddress(name: PromoPageName): PageAddress {
  // the name rule lands on a route of the table for every name of the union (the address test checks it)
  return pageAddress(`pages_index/${name}/${name}` as RoutePath)
}

// The order-promotion page's own builder, `promoPage(from)`, sits with the account addresses.
export const promoOrderPage = (id: string): PageAddress => pageAddress('pages_index/promo-order/promo-order', { id })
export const promoAdjustPage = (id: string): PageAddress => pageAddress('pages_index/promo-adjust/promo-adjust', { id })
export const promoEarnPage = (id: string): PageAddress => pageAddress('pages_index/promo-earn/promo-earn', { id })
export const promoAccountPage = (): PageAddress => pageAddress('pages_index/promo-account/promo-account')
export const promoRulesPage = (): PageAddress => pageAddress('pages_index/promo-rules/promo-rules')
/** The subscription list; `tab` "settle" opens its settlement tab. */
export const promoSubPage = (tab?: 'settle'): PageAddress => pageAddress('pages_index/promo-sub/promo-sub', { tab })
export const promoSubDetailPage = (id: string): PageAddress => pageAddress('pages_index/promo-sub-detail/promo-sub-detail', { id })
/** One referred customer's relation. */
export const promoClientPage = (id: string): PageAddress => pageAddress('pages_index/promo-client/promo-client', { id })
/** The shops whose applications chose the rider's shop code. */
export const promoShopsPage = (): PageAddress => pageAddress('pages_index/promo-shops/promo-shops')
/** The organisation cooperation, one ended cooperation (the latest when no id), an organisation's invitation. */
export const promoRelPage = (): PageAddress => pageAddress('pages_index/promo-rel/promo-rel')
export const promoHistPage = (id?: string): PageAddress => pageAddress('pages_index/promo-hist/promo-hist', { id: id || undefined })
export const promoInvitePage = (): PageAddress => pageAddress('pages_index/promo-invite/promo-invite')
