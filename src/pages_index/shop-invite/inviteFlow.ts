// The invitation page's sequences: read the invitation, answer it. The flow writes what the page
// shows into the page (its host) and takes the API, the toast and the page's next step as
// parameters, so a fake API drives it in a test. The answer goes through the page's write guard.
import { guardedWrite } from '@/utils/writeGuard'
import { toText } from '@/utils/task/readers'
import { canRespondState, inviteStateLabel, pageState, readShopCoop } from '@/utils/account/shopCoop'
import { ANSWER_SHEET, type Decision } from './shopInviteRules'

interface Answer {
  data?: unknown
}

export interface InviteHost {
  coopId: string
  shopName: string
  shopArea: string
  shopHours: string
  inviteAt: string
  inviteExpireAt: string
  state: string
  statusText: string
  responding: boolean
}

export interface InviteDeps {
  api: {
    getShopCoop(coopId: string): Promise<Answer>
    respondShopCoop(coopId: string, body: { decision: Decision }): Promise<Answer>
  }
  toast(title: string): void
  /** What the page does once an answer went through (it goes back shortly). */
  answered(): void
}

export function shopInviteFlow(host: InviteHost, deps: InviteDeps) {
  async function send(decision: Decision): Promise<void> {
    if (!canRespondState(host.state)) {
      deps.toast('当前状态不可操作')
      return
    }
    try {
      await deps.api.respondShopCoop(host.coopId, { decision })
    } catch {
      return // the request layer has shown why
    }
    deps.toast(ANSWER_SHEET[decision].done)
    deps.answered()
  }
  return {
    async load(): Promise<void> {
      if (!host.coopId) {
        host.statusText = '缺少合作编号'
        return
      }
      try {
        const d = await readShopCoop(deps.api, host.coopId)
        host.shopName = toText(d.shopName) || '商家'
        host.shopArea = toText(d.area)
        host.shopHours = toText(d.serviceTime)
        host.inviteAt = toText(d.createdAt)
        host.inviteExpireAt = toText(d.inviteExpireAt)
        host.state = pageState(d.state)
        host.statusText = inviteStateLabel(host.state)
      } catch {
        host.statusText = '加载失败'
      }
    },
    /** The rider's answer, one request at a time. */
    respond(decision: Decision): Promise<void> {
      return guardedWrite(host, 'responding', () => send(decision)).then(() => undefined)
    },
  }
}

