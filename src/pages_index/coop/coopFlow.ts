// The cooperation list's read: one page of at most 50 relations. The flow takes the API and
// writes the cards into the page (its host), so a fake API drives it in a test.
import { shopCoopCards, type ShopCoopCard } from '@/utils/account/shopCoop'
import { pageRows } from '@/utils/listPaging'

export const COOP_PAGE_SIZE = 50

export interface CoopHost {
  shops: ShopCoopCard[]
  loaded: boolean
}

export interface CoopDeps {
  api: {
    listShopCoops(query: { pageNum: number; pageSize: number }): Promise<{ rows?: unknown }>
  }
}

export function coopFlow(host: CoopHost, deps: CoopDeps) {
  return {
    // a failed read leaves the list empty (the request layer has shown its toast)
    async load(): Promise<void> {
      try {
        host.shops = shopCoopCards(pageRows(await deps.api.listShopCoops({ pageNum: 1, pageSize: COOP_PAGE_SIZE }), COOP_PAGE_SIZE))
      } catch {
        host.shops = []
      }
      host.loaded = true
    },
  }
}
