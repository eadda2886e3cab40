// The adjustment page's sequences: read the adjustment, and file the rider's question about it
// through the page's write guard. The API and the answer's dialog come in as parameters.
import { guardedWrite } from '@/utils/writeGuard'
import { issueFiledText, mapPromoAdjustment, type PromoAdjustmentView } from '@/utils/promo/earnings'

export interface AdjustHost {
  id: string
  view: PromoAdjustmentView
  sending: boolean
}

export interface AdjustDeps {
  api: {
    getPromoAdjustment(id: string): Promise<{ data?: unknown }>
    issuePromoAdjustment(id: string): Promise<{ data?: unknown }>
  }
  /** Tells the rider the question was filed (the ticket's number when one came). */
  filed(text: string): void
}

export function promoAdjustFlow(host: AdjustHost, deps: AdjustDeps) {
  async function send(): Promise<void> {
    if (!host.id) return
    let data: unknown
    try {
      data = (await deps.api.issuePromoAdjustment(host.id)).data
    } catch {
      return // the request layer has shown its toast
    }
    deps.filed(issueFiledText(data))
  }
  return {
    async load(): Promise<void> {
      if (!host.id) {
        host.view = { ...host.view, reason: '没有这笔调整' }
        return
      }
      try {
        host.view = mapPromoAdjustment((await deps.api.getPromoAdjustment(host.id)).data)
      } catch {
        host.view = { ...host.view, reason: '调整暂时没有读到' }
      }
    },
    askIssue(): Promise<void> {
      return guardedWrite(host, 'sending', send).then(() => undefined)
    },
  }
}
