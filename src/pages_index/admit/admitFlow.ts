// The approved summary's load: the admission and the payout account read together (a failed read
// counts as an answer without data), the steps drawn from them, and any state but an approved one
// handed on to the next-stop rule. An answer that comes once the rider has left the summary moves
// no page; the next show reads again.
import { type AdmissionRecord } from '@/utils/admission/admissionSteps'
import { buildSummarySteps, summaryStays, type SummaryStep } from './admitRules'

export interface AdmitHost {
  admission: AdmissionRecord | null
  bank: Record<string, unknown> | null
  steps: SummaryStep[]
}

interface Answer {
  data?: unknown
}

export interface AdmitDeps {
  api: {
    getAdmissionCurrent(): Promise<Answer>
    getBankAccount(): Promise<Answer>
  }
  /** The page is the one on screen. */
  showing(): boolean
  /** Relaunches the page the record leads to. */
  routeByAdmission(record: unknown): Promise<unknown>
}

const recordOf = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)

export type AdmitFlow = ReturnType<typeof admitFlow>

export function admitFlow(host: AdmitHost, deps: AdmitDeps) {
  const { api } = deps
  return {
    async load(): Promise<void> {
      const [adm, bank] = await Promise.all([api.getAdmissionCurrent().then((r) => r.data, () => null), api.getBankAccount().then((r) => r.data, () => null)])
      host.admission = recordOf(adm) as AdmissionRecord | null
      host.bank = recordOf(bank)
      host.steps = buildSummarySteps(host.admission, host.bank)
      if (deps.showing() && !summaryStays(host.admission)) void deps.routeByAdmission(host.admission)
    },
  }
}
