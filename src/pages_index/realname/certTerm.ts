// The certificate's term as the identity and payout forms ask it: type, validity type, first
// day, last day and nationality. One pick changes one field, and the fields it makes moot.
import { compactDay } from '@/utils/codeCatalog'
import { toText } from '@/utils/task/readers'

export const LONG_TERM = '1'
export const NEEDS_NATIONALITY = '13'

export interface CertTerm {
  certType?: string
  certValidityType: string
  certBeginDate: string
  expireAt: string
  certNationality: string
}

export type TermPick = 'certType' | 'validity' | 'begin' | 'expire' | 'nationality'

/** The fields one pick sets, or null when the pick carried nothing. */
export function termPatch(kind: TermPick, value: unknown): Partial<CertTerm> | null {
  if (kind === 'begin') return { certBeginDate: compactDay(value) }
  if (kind === 'expire') return { expireAt: typeof value === 'string' ? value : '' }
  const code = toText(value)
  if (!code) return null
  if (kind === 'certType') return code === NEEDS_NATIONALITY ? { certType: code } : { certType: code, certNationality: '' }
  // a long-term certificate has no last day
  if (kind === 'validity') return code === LONG_TERM ? { certValidityType: code, expireAt: '' } : { certValidityType: code }
  return { certNationality: code }
}
