// The end page's sequences: read the cooperation, ask to end it. The flow writes what the page
// shows into the page (its host) and takes the API, the toast and the reason sheet as
// parameters, so a fake API drives it in a test. The request goes through the page's write guard.
import { guardedWrite } from '@/utils/writeGuard'
import { toText, trimText } from '@/utils/task/readers'
import { canEndState, coopCount, pageState, readShopCoop } from '@/utils/account/shopCoop'

interface Answer {
  data?: unknown
}

export interface EndHost {
  coopId: string
  state: string
  reason: string
  submitting: boolean
  pendingAcceptCount: number
  openTaskCount: number
  shop: { name: string; subline: string }
}

export interface EndDeps {
  api: {
    getShopCoop(coopId: string): Promise<Answer>
    endShopCoop(coopId: string, body: { reason: string }): Promise<Answer>
  }
  toast(title: string): void
  /** The reason is required: the page opens its sheet for it. */
  askReason(): void
}

export function shopEndFlow(host: EndHost, deps: EndDeps) {
  async function send(): Promise<void> {
    if (!canEndState(host.state)) {
      deps.toast('当前状态不可解除')
      return
    }
    const reason = trimText(host.reason)
    if (!reason) {
      deps.toast('请填写解除原因')
      deps.askReason()
      return
    }
    try {
      await deps.api.endShopCoop(host.coopId, { reason })
    } catch {
      return // the request layer has shown why
    }
    host.state = 'ended'
    host.shop = { ...host.shop, subline: '合作已结束' }
    deps.toast('已提交解除')
  }
  return {
    async load(): Promise<void> {
      if (!host.coopId) {
        host.shop = { ...host.shop, subline: '缺少合作编号' }
        return
      }
      try {
        const d = await readShopCoop(deps.api, host.coopId)
        host.state = pageState(d.state)
        const started = trimText(d.createdAt)
        host.shop = {
          name: toText(d.shopName) || '商家',
          subline: host.state === 'ended' ? '合作已结束' : started ? '合作开始于' + started : '—',
        }
        host.pendingAcceptCount = coopCount(d.pendingAcceptCount)
        host.openTaskCount = coopCount(d.openTaskCount)
      } catch {
        host.shop = { ...host.shop, subline: '加载失败' }
      }
    },
    /** Asks to end the cooperation, one request at a time. */
    end(): Promise<void> {
      return guardedWrite(host, 'submitting', send).then(() => undefined)
    },
  }
}
