// The admission checklist's reads and its submit: the record and the service agreement read
// together (a failed read counts as an answer without data), the checklist drawn from them and the
// page routed by the record (the summary replaces it, one under review relaunches the audit page;
// an answer that comes once the rider has left routes nothing, the next show reads again); and the
// first audit sent once through the write guard, the confirmations then forgotten and the rider
// routed by the record read again.
import { guardedWrite } from '@/utils/writeGuard'
import { allAdmissionStepsReady, openStepsListReady, type AdmissionRecord, type AdmissionStep } from '@/utils/admission/admissionSteps'
import { admitPage, pactPage, type PageAddress } from '@/utils/address'
import { SUBMITTED_TOAST, SUBMIT_FAILED_TOAST, buildChecklistItems, hasRecord, showRouteOf } from './admitOpenRules'
import { answerData } from '@/utils/task/readers'

export interface AdmitOpenHost {
  admission: AdmissionRecord | null
  serviceAgreementVersion: string | number | null
  items: AdmissionStep[]
  pactsConfirmed: boolean
  submitting: boolean
}

interface Answer {
  data?: unknown
}

export interface AdmitOpenDeps {
  api: {
    getAdmissionCurrent(): Promise<Answer>
    getAgreementCurrent(query: Record<string, string>): Promise<Answer>
    submitAdmission(body: Record<string, unknown>): Promise<unknown>
  }
  /** What this phone keeps of the agreements for the rider signed in. */
  pacts: {
    /** The service agreement of this version was read to its end and confirmed. */
    acknowledged(version: string | number | null): boolean
    /** All three agreements are confirmed. */
    allConfirmed(): boolean
    forget(): void
  }
  /** The page is the one on screen. */
  showing(): boolean
  toast(title: string, icon: 'success' | 'none'): void
  open(to: PageAddress): Promise<unknown>
  replace(to: PageAddress): Promise<unknown>
  /** Relaunches the page the record leads to. */
  routeByAdmission(record: unknown): Promise<unknown>
}

export type AdmitOpenFlow = ReturnType<typeof admitOpenFlow>

export function admitOpenFlow(host: AdmitOpenHost, deps: AdmitOpenDeps) {
  const { api } = deps
  const ackNow = (): boolean => deps.pacts.acknowledged(host.serviceAgreementVersion)

  /** The confirmations kept on the phone, and the checklist with them once there is a record. */
  function syncLocalSteps(): void {
    host.pactsConfirmed = deps.pacts.allConfirmed()
    if (hasRecord(host.admission)) host.items = buildChecklistItems(host.admission, ackNow())
  }

  /** Both reads at once; never fails. */
  async function load(): Promise<void> {
    const [adm, pact] = await Promise.all([answerData(api.getAdmissionCurrent()), answerData(api.getAgreementCurrent({ code: 'RIDER_SERVICE' }))])
    try {
      const version = pact && typeof pact === 'object' ? (pact as { versionNo?: unknown }).versionNo : undefined
      host.serviceAgreementVersion = typeof version === 'string' || typeof version === 'number' ? version : null
      host.admission = adm && typeof adm === 'object' ? (adm as AdmissionRecord) : null
      host.items = buildChecklistItems(host.admission, ackNow())
      if (!deps.showing()) return
      const next = showRouteOf(host.admission)
      if (next === 'summary') void deps.replace(admitPage())
      else if (next === 'audit') void deps.routeByAdmission(host.admission)
    } catch {
      // the answers are in; nothing after them may fail the caller
    }
  }

  async function sendAdmission(): Promise<void> {
    syncLocalSteps()
    if (!openStepsListReady(host.items) || !allAdmissionStepsReady(host.admission, ackNow())) return
    if (!host.pactsConfirmed) {
      void deps.open(pactPage('admit'))
      return
    }
    try {
      await api.submitAdmission({ agreed: 1 })
      deps.pacts.forget()
      host.pactsConfirmed = false
      const env = await api.getAdmissionCurrent()
      // after the re-read: its loading veil would cover the toast at once
      deps.toast(SUBMITTED_TOAST, 'success')
      void deps.routeByAdmission(env.data)
    } catch {
      // the request layer has shown its own toast first
      deps.toast(SUBMIT_FAILED_TOAST, 'none')
    }
  }

  return {
    syncLocalSteps,
    load,
    ackNow,
    submit: (): Promise<void> => guardedWrite(host, 'submitting', sendAdmission).then(() => undefined),
  }
}
