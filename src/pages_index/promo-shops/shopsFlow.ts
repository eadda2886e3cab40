// The shop referral records' sequences: the list read beside the rider's name (the list does not
// wait on a name that fails), and the review asked for one record, through the page's write guard
// keyed by that record. The API comes in as a parameter; the page (the host) holds what is shown.
import { guardedWrite } from '@/utils/writeGuard'
import { pageRows } from '@/utils/listPaging'
import { mapShopRecords, readRiderName, reviewSentSheet, type ShopAttributionRecord } from '@/utils/promo/referral'

export interface ShopsHost {
  records: ShopAttributionRecord[]
  riderName: string
  loaded: boolean
  apiReady: boolean
  reviewingId: string
  modal: { title: string; content: string } | null
}

export interface ShopsDeps {
  api: {
    getRealname(): Promise<{ data?: unknown }>
    getPromoShopRecords(query: { pageNum: number; pageSize: number }): Promise<{ rows?: unknown }>
    submitPromoShopRecordReview(id: string, body: Record<string, never>): Promise<unknown>
  }
  toast(title: string): void
}

const PAGE = 50

export function promoShopsFlow(host: ShopsHost, deps: ShopsDeps) {
  async function loadName(): Promise<void> {
    try {
      const name = readRiderName((await deps.api.getRealname()).data)
      if (name) host.riderName = name
    } catch {
      /* the name stays as it was; the list does not depend on it */
    }
  }
  async function sendReview(r: ShopAttributionRecord): Promise<void> {
    if (!r.canReview) return
    host.reviewingId = r.id
    try {
      await deps.api.submitPromoShopRecordReview(r.id, {})
      host.modal = reviewSentSheet(r)
    } catch {
      deps.toast('提交失败，请稍后重试')
    } finally {
      // a later request on another card holds the id now; either end clears it
      host.reviewingId = ''
    }
  }
  return {
    async load(): Promise<void> {
      const list = deps.api.getPromoShopRecords({ pageNum: 1, pageSize: PAGE }).then(
        (res) => ({ ok: true as const, rows: pageRows(res, PAGE) as unknown }),
        () => ({ ok: false as const, rows: [] as unknown }),
      )
      const [, answer] = await Promise.all([loadName(), list])
      host.records = answer.ok ? mapShopRecords(answer.rows, host.riderName) : []
      host.apiReady = answer.ok
      host.loaded = true
    },
    review(r: ShopAttributionRecord): Promise<void> {
      return guardedWrite(host, 'review:' + r.id, () => sendReview(r)).then(() => undefined)
    },
  }
}
