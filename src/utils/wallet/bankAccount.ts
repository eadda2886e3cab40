// The payout account as the server sends it: the card in force, a newer card waiting for
// verification, the last refused card, and the opening profile the payout service keeps.
// The server never sends a full card or mobile number, only tails and masks.
import { isRec, toText, trimText, type Rec } from '@/utils/task/readers'

export interface BankCardView {
  accountId: string
  bankName: string
  tailNo: string
  holderName: string
  reservedMobileMask: string
  /** OPEN, PENDING, REJECTED, or "" (still under review). */
  auditStatus: string
  rejectReason: string
  cardType: string
  bankProvId: string
  bankAreaId: string
  opened: boolean
  verified: boolean
}

export interface BankAccountView {
  active: BankCardView | null
  pending: BankCardView | null
  rejected: BankCardView | null
  /** 1 only when the payout service holds a user for the rider. */
  opened: 0 | 1
  certType: string
  certValidityType: string
  certBeginDate: string
  expireAt: string
  certNationality: string
}

function readCard(v: unknown): BankCardView | null {
  if (!isRec(v)) return null
  const r: Rec = v
  return {
    accountId: toText(r.accountId),
    bankName: trimText(r.bankName),
    tailNo: trimText(r.tailNo),
    holderName: trimText(r.holderName),
    reservedMobileMask: trimText(r.reservedMobileMask),
    auditStatus: trimText(r.auditStatus),
    rejectReason: trimText(r.rejectReason),
    cardType: trimText(r.cardType),
    bankProvId: trimText(r.bankProvId),
    bankAreaId: trimText(r.bankAreaId),
    opened: r.opened === 1,
    verified: r.verified === 1,
  }
}

/** Any answer's `data`; something that is not a record reads as an empty state. */
export function readBankAccount(data: unknown): BankAccountView {
  const r: Rec = isRec(data) ? data : {}
  return {
    active: readCard(r.active),
    pending: readCard(r.pending),
    rejected: readCard(r.rejected),
    opened: r.opened === 1 ? 1 : 0,
    certType: trimText(r.certType),
    certValidityType: trimText(r.certValidityType),
    certBeginDate: trimText(r.certBeginDate),
    expireAt: trimText(r.expireAt),
    certNationality: trimText(r.certNationality),
  }
}
