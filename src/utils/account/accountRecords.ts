// The records the account security, rebinding and closing pages read: the rider's profile, the
// identity and health-certificate facts they show, and the account-closing status. Each reader
// takes whatever the server sent (a failed read is passed as null) and never throws.
import { isRec, readNumber, trimText, toText } from '@/utils/task/readers'
import { stepReady } from '@/utils/admission/admissionSteps'

export interface RiderProfileFacts {
  /** The login mobile in masked form; "" when the answer has none. */
  mobileMask: string
  realnameReady: boolean
}

export interface RealnameFacts {
  submitted: boolean
  nameMask: string
  idMask: string
}

export interface HealthFacts {
  expireAt: string
  passed: boolean
}

export interface CloseBlocker {
  text: string
}

export interface AccountCloseStatus {
  /** "CLOSING" during the cooling-off period; "" when the answer has none. */
  status: string
  /** The published length of the period in days; null when the answer has none. */
  coolingDays: number | null
  closeDeadline: string
  blockers: CloseBlocker[]
}

const field = (rec: unknown, key: string): unknown => (isRec(rec) ? rec[key] : undefined)

export function readRiderProfile(data: unknown): RiderProfileFacts {
  return { mobileMask: trimText(field(data, 'mobileMask')), realnameReady: stepReady(data, 'realnameReady') }
}

export function readRealnameFacts(data: unknown): RealnameFacts {
  return { submitted: stepReady(data, 'submitted'), nameMask: trimText(field(data, 'nameMask')), idMask: trimText(field(data, 'idMask')) }
}

export function readHealthFacts(data: unknown): HealthFacts {
  return { expireAt: trimText(field(data, 'expireAt')), passed: stepReady(data, 'passed') }
}

export function readAccountClose(data: unknown): AccountCloseStatus {
  const list = field(data, 'blockers')
  return {
    status: trimText(field(data, 'status')),
    coolingDays: readNumber(field(data, 'coolingDays')),
    closeDeadline: toText(field(data, 'closeDeadline')),
    // A list of anything else counts as no blockers at all.
    blockers: Array.isArray(list) ? list.map((b) => ({ text: trimText(field(b, 'text')) })) : [],
  }
}

/** The first blocker's text, "" when there is none or it has no text. */
export function firstBlockerText(status: AccountCloseStatus): string {
  return status.blockers[0]?.text ?? ''
}
