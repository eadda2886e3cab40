// The promotion account summary and the published rules, as the promotion pages read them.
import { isRec, trimText, toText } from '@/utils/task/readers'
import { serverTotalText } from '@/utils/money'

export interface PromoAccountSummary {
  observing: string
  confirmed: string
  transferred: string
  /** false only when the server says 0: no customer account has the rider's mobile number */
  linked: boolean
  orderObserveText: string
  subscriptionObserveText: string
  rateText: string
}

export interface PromoRules {
  content: string
  rateText: string
  orderObserveText: string
  subscriptionObserveText: string
}

/** The `data` of the account answer; anything that is no record reads as an empty one. */
export function readPromoAccount(data: unknown): PromoAccountSummary {
  const r = isRec(data) ? data : {}
  return {
    observing: serverTotalText(r.observing),
    confirmed: serverTotalText(r.confirmed),
    transferred: serverTotalText(r.transferred),
    linked: r.linked !== 0,
    orderObserveText: trimText(r.orderObserveText),
    subscriptionObserveText: trimText(r.subscriptionObserveText),
    rateText: trimText(r.rateText),
  }
}

/** The `data` of the rules answer; the agreement keeps its paragraphs. */
export function readPromoRules(data: unknown): PromoRules {
  const r = isRec(data) ? data : {}
  return {
    content: toText(r.content).trim() ? toText(r.content) : '',
    rateText: trimText(r.rateText),
    orderObserveText: trimText(r.orderObserveText),
    subscriptionObserveText: trimText(r.subscriptionObserveText),
  }
}
