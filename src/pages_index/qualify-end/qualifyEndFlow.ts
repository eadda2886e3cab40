// The lapsed-qualification page's reads and its review request: the admission, both records, the
// tasks under way and the readiness read together (a failed read counts as empty), and the review
// of the failed item asked through the write guard.
import { guardedWrite } from '@/utils/writeGuard'
import type { MaterialKind } from '@/utils/admission/admissionSteps'
import { isRec, toText } from '@/utils/task/readers'
import { failureChoice, flagSet, ongoingCountOf, type UpdateTarget } from './qualifyEndRules'

export interface QualifyEndHost {
  admissionNo: string
  failItem: string
  expireText: string
  reviewItem: MaterialKind
  updateTo: UpdateTarget
  ongoingCount: number
  auditReady: boolean
  modal: { show: boolean; title: string; content: string }
}

export interface QualifyEndDeps {
  api: {
    getAdmissionCurrent(): Promise<unknown>
    getVehicle(): Promise<unknown>
    getHealthCert(): Promise<unknown>
    getTasks(status: string): Promise<unknown>
    getReadiness(): Promise<unknown>
    requestAdmissionReview(admissionNo: string, body: Record<string, unknown>): Promise<unknown>
  }
  toast(title: string, icon?: 'none' | 'success'): void
}

/** The record of an answer, or {} for a failed read or an answer without one. */
const dataOf = (p: Promise<unknown>): Promise<Record<string, unknown>> => p.then((env) => (isRec(env) && isRec(env.data) ? env.data : {}), () => ({}))

export function qualifyEndFlow(host: QualifyEndHost, deps: QualifyEndDeps) {
  const { api } = deps

  async function sendReview(): Promise<void> {
    if (!host.admissionNo) {
      host.modal = { show: true, title: '申请复核', content: '暂无准入申请编号。' }
      return
    }
    try {
      await api.requestAdmissionReview(host.admissionNo, { item: host.reviewItem })
      deps.toast('已申请复核', 'success')
    } catch {
      // the request layer has shown why
    }
  }

  return {
    async refresh(): Promise<void> {
      const [admission, vehicle, health, tasks, readiness] = await Promise.all([
        dataOf(api.getAdmissionCurrent()),
        dataOf(api.getVehicle()),
        dataOf(api.getHealthCert()),
        api.getTasks('ONGOING').then((env) => env, () => null),
        dataOf(api.getReadiness()),
      ])
      host.admissionNo = toText(admission.admissionNo)
      host.ongoingCount = ongoingCountOf(tasks)
      host.auditReady = flagSet(readiness.auditReady)
      const choice = failureChoice(vehicle, health)
      host.failItem = choice.failItem
      host.expireText = choice.expireText
      if (choice.reviewItem) host.reviewItem = choice.reviewItem
      if (choice.updateTo) host.updateTo = choice.updateTo
    },
    askReview(): Promise<void> {
      return guardedWrite(host, 'askingReview', sendReview).then(() => undefined)
    },
  }
}
