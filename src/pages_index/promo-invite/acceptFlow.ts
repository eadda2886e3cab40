// Accepting an organisation's promotion invitation: one binding request through the page's write
// guard; the page (the host) shows the outcome. The API comes in as a parameter.
import { guardedWrite } from '@/utils/writeGuard'

export interface AcceptHost {
  orgSubjectId: string
  submitting: boolean
  accepted: boolean
  dialog: { shown: boolean; title: string; content: string }
}

export interface AcceptDeps {
  api: { bindPromoOrg(body: { orgSubjectId: string }): Promise<unknown> }
}

export function acceptInvite(host: AcceptHost, deps: AcceptDeps): Promise<void> {
  return guardedWrite(host, 'submitting', async () => {
    if (!host.orgSubjectId) return
    try {
      await deps.api.bindPromoOrg({ orgSubjectId: String(host.orgSubjectId) })
    } catch {
      return // the request layer has shown why; the invitation still waits
    }
    host.accepted = true
    host.dialog = { shown: true, title: '已接受邀请', content: '组织绑定已提交。推广收益明细仍待后端开放。' }
  }).then(() => undefined)
}
