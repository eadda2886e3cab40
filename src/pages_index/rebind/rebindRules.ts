// The rebinding page's decisions: when the sheet opens by itself, what its buttons allow, and
// how the rider's basic data and health certificate read.
import { digitsOf, formatWholeRiderMobile } from '@/utils/riderLogin'
import type { HealthFacts, RealnameFacts, RiderProfileFacts } from '@/utils/account/accountRecords'

export const MIN_CODE = 4

export const TEXT = {
  verified: '当前手机号已验证',
  none: '—',
  healthValid: '有效',
  healthPending: '待核验',
} as const

/** `from` "safe", or `openSheet` "1" / "true", opens the sheet on the first show. */
export function opensSheetAtOnce(query: Record<string, string | undefined> | null | undefined): boolean {
  const q = query ?? {}
  return q.from === 'safe' || q.openSheet === '1' || q.openSheet === 'true'
}

export const newPhoneDigits = (newPhone: string): string => digitsOf(newPhone)
export const newPhoneReady = (newPhone: string): boolean => newPhoneDigits(newPhone).length === 11
const codeReady = (code: string): boolean => code.trim().length >= MIN_CODE

export interface SheetState {
  oldSent: boolean
  oldCode: string
  newPhone: string
  newSent: boolean
  newCode: string
  sending: boolean
}

export function sheetButtons(s: SheetState): { sendOld: boolean; next: boolean; sendNew: boolean; confirm: boolean } {
  return {
    sendOld: !s.oldSent && !s.sending,
    next: s.oldSent && codeReady(s.oldCode),
    sendNew: newPhoneReady(s.newPhone) && !s.newSent && !s.sending,
    confirm: s.newSent && newPhoneReady(s.newPhone) && codeReady(s.newCode),
  }
}

export interface RebindFacts {
  phone: string
  nameMask: string
  idMask: string
  healthExpire: string
  healthStatus: string
}

export const EMPTY_FACTS: RebindFacts = { phone: '', nameMask: TEXT.none, idMask: TEXT.none, healthExpire: TEXT.none, healthStatus: TEXT.healthPending }

/** After a refresh: empty answers keep the phone and the masks shown; the certificate reads afresh. */
export function nextRebindFacts(prev: RebindFacts, profile: RiderProfileFacts, realname: RealnameFacts, health: HealthFacts): RebindFacts {
  return {
    phone: profile.mobileMask || prev.phone,
    nameMask: realname.nameMask || prev.nameMask,
    idMask: realname.idMask || prev.idMask,
    healthExpire: health.expireAt || TEXT.none,
    healthStatus: health.passed ? TEXT.healthValid : TEXT.healthPending,
  }
}

export const rebindPhoneText = (phone: string): string => formatWholeRiderMobile(phone)
