// The subscription earning's reads and its copy: the promotion summary (for the published
// observation period) and the earning are read side by side, and the timeline is built once
// both have answered. The API and the clipboard come in as parameters; the page is the host.
import { readPromoAccount } from '@/utils/promo/account'
import { buildTimeline, mapSubscriptionDetail, type SubscriptionDetail, type SubscriptionTimelineStep } from '@/utils/promo/subscription'

export interface SubDetailHost {
  id: string
  d: SubscriptionDetail
  observeText: string
  steps: SubscriptionTimelineStep[]
  copiedOpen: boolean
  copiedText: string
}

export interface SubDetailDeps {
  api: {
    getPromoAccount(): Promise<{ data?: unknown }>
    getPromoSubscriptionEarning(id: string): Promise<{ data?: unknown }>
  }
  copy(text: string): Promise<unknown>
  toast(title: string): void
}

/** The record number as it may be copied; "" when there is none. */
export function copyableNumber(d: Pick<SubscriptionDetail, 'number'>): string {
  const n = d.number.trim()
  return n === '—' ? '' : n
}

export function subDetailFlow(host: SubDetailHost, deps: SubDetailDeps) {
  const timeline = () => {
    host.steps = buildTimeline(host.d, host.observeText)
  }
  return {
    async load(): Promise<void> {
      const summary = deps.api.getPromoAccount().then(
        (res) => {
          host.observeText = readPromoAccount(res.data).subscriptionObserveText
        },
        () => undefined,
      )
      // Without an id there is no earning: its timeline is drawn once, from what the page holds,
      // and the summary's published period does not stand in for an observation it never had.
      if (!host.id) {
        host.d = { ...host.d, headline: '没有这笔订阅收益' }
        timeline()
        await summary
        return
      }
      const id = host.id
      const earning = deps.api.getPromoSubscriptionEarning(id).then(
        (res) => {
          host.d = mapSubscriptionDetail(res.data, id)
        },
        () => {
          host.d = { ...host.d, headline: '订阅收益暂时没有读到' }
        },
      )
      await Promise.all([summary, earning])
      timeline()
    },
    async copyNumber(): Promise<void> {
      const text = copyableNumber(host.d)
      if (!text) return
      try {
        await deps.copy(text)
      } catch {
        deps.toast('复制失败')
        return
      }
      host.copiedText = text
      host.copiedOpen = true
    },
  }
}
