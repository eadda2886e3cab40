// The audit page's one load: the admission, payout account, vehicle, health certificate and the
// audit log read at once and joined before anything is applied; each failure stands for its empty
// record (the request layer has shown it), so the load always completes. The progress view keeps
// its record lists as they are.
import { namedMaterialKinds, type MaterialKind } from '@/utils/riderLogin'
import { isRec } from '@/utils/task/readers'
import { LOG_PAGE_SIZE, applyBanner, buildRecords, logRows, type AdmissionLog, type AuditUpdateItem, type AuditValidItem, type Banner } from './auditRules'

export interface AuditHost extends Banner {
  progressMode: boolean
  namedKinds: MaterialKind[]
  updateItems: AuditUpdateItem[]
  validItems: AuditValidItem[]
  submittedAtText: string
  auditLogs: AdmissionLog[]
}

interface Answer {
  data?: unknown
}

export interface AuditDeps {
  api: {
    getAdmissionCurrent(): Promise<Answer>
    getBankAccount(): Promise<Answer>
    getVehicle(): Promise<Answer>
    getHealthCert(): Promise<Answer>
    getAdmissionLogs(query: Record<string, number>): Promise<unknown>
  }
}

export type AuditFlow = ReturnType<typeof auditFlow>

export function auditFlow(host: AuditHost, deps: AuditDeps) {
  const { api } = deps
  const dataOf = (p: Promise<Answer>): Promise<unknown> => p.then((r) => (isRec(r) ? r.data : undefined), () => undefined)

  return {
    async load(): Promise<void> {
      const [admission, account, vehicle, health, logs] = await Promise.all([
        dataOf(api.getAdmissionCurrent()),
        dataOf(api.getBankAccount()),
        dataOf(api.getVehicle()),
        dataOf(api.getHealthCert()),
        api.getAdmissionLogs({ pageNum: 1, pageSize: LOG_PAGE_SIZE }).then((r) => r, () => undefined),
      ])
      const adm = isRec(admission) ? admission : {}
      host.namedKinds = namedMaterialKinds(adm)
      Object.assign(host, applyBanner(adm, host.namedKinds))
      if (!host.progressMode) {
        const records = buildRecords(adm, host.namedKinds, account, vehicle, health)
        host.updateItems = records.updateItems
        host.validItems = records.validItems
      }
      host.submittedAtText = typeof adm.submittedAt === 'string' ? adm.submittedAt : ''
      host.auditLogs = logRows(logs)
    },
  }
}
