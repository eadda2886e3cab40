// The deposit as the account page reads it: the record, its figures and the lines of its ledger.
// Pure: takes any JSON, never throws.
import { isRec, toText, type Rec } from '@/utils/task/readers'
import { moneyCents, computedMoneyText, type Cents } from '@/utils/money'

export interface DepositEntry {
  entryId: string
  entryKind: string
  amount: string
  orderNo: string
  attemptNo: string
  channelTradeNo: string
  reason: string
  createTime: string
}

export interface PayAttempt {
  attemptNo: string
  status: string
  amount: string
  createTime: string
}

export interface DepositRefund {
  refundNo: string
  status: string
  amount: string
  settledAmount: string
  createTime: string
}

/** The deposit record; the amounts stay as the server sent them (text or number). */
export interface DepositState {
  effectiveAmount?: unknown
  paidAmount?: unknown
  shortfallAmount?: unknown
  withdrawableAmount?: unknown
  entries: DepositEntry[]
  openAttempts: PayAttempt[]
  refunds: DepositRefund[]
}

const recs = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRec) : [])

export function emptyDeposit(): DepositState {
  return { entries: [], openAttempts: [], refunds: [] }
}

/** The `data` of the deposit answer; anything that is no record reads as an empty deposit. */
export function readDepositState(raw: unknown): DepositState {
  if (!isRec(raw)) return emptyDeposit()
  return {
    effectiveAmount: raw.effectiveAmount,
    paidAmount: raw.paidAmount,
    shortfallAmount: raw.shortfallAmount,
    withdrawableAmount: raw.withdrawableAmount,
    entries: recs(raw.entries).map((e) => ({
      entryId: toText(e.entryId),
      entryKind: toText(e.entryKind),
      amount: toText(e.amount),
      orderNo: toText(e.orderNo),
      attemptNo: toText(e.attemptNo),
      channelTradeNo: toText(e.channelTradeNo),
      reason: toText(e.reason),
      createTime: toText(e.createTime),
    })),
    openAttempts: recs(raw.openAttempts).map((a) => ({
      attemptNo: toText(a.attemptNo),
      status: toText(a.status),
      amount: toText(a.amount),
      createTime: toText(a.createTime),
    })),
    refunds: recs(raw.refunds).map((r) => ({
      refundNo: toText(r.refundNo),
      status: toText(r.status),
      amount: toText(r.amount),
      settledAmount: toText(r.settledAmount),
      createTime: toText(r.createTime),
    })),
  }
}

const missing = (v: unknown): boolean => v === undefined || v === null || v === ''

/** The balance shown: the effective deposit, else the paid one; commas dropped, two decimals. */
export function depositBalance(d: DepositState): string {
  const v = missing(d.effectiveAmount) ? d.paidAmount : d.effectiveAmount
  return missing(v) ? '0.00' : computedMoneyText(v, { commas: true })
}

/** The shortfall the pay button goes by: no number counts as nothing short. */
export function depositShortfall(d: DepositState): Cents {
  return moneyCents(d.shortfallAmount) ?? 0n
}

/** The shortfall the poll goes by: none when it is no number (neither paid nor short). */
export function depositShortfallOf(d: DepositState): Cents | null {
  return moneyCents(d.shortfallAmount)
}

export function depositRefundable(d: DepositState): boolean {
  const c = moneyCents(d.withdrawableAmount)
  return c !== null && c > 0n
}

export function hasDepositRecords(d: DepositState): boolean {
  return d.entries.length > 0 || d.openAttempts.length > 0 || d.refunds.length > 0
}

const ENTRY_NAMES: Record<string, string> = {
  PAY_IN: '缴纳',
  FREEZE: '冻结',
  UNFREEZE: '解冻',
  MEAL_DAMAGE: '餐损扣减',
  REFUND: '退还',
}

/** The label of a ledger entry's kind; an unknown kind as it comes. */
export function entryName(kind: unknown): string {
  const k = toText(kind)
  return Object.prototype.hasOwnProperty.call(ENTRY_NAMES, k) ? ENTRY_NAMES[k] : k
}

export const canAppeal = (e: DepositEntry): boolean => e.entryKind === 'MEAL_DAMAGE'

export interface LedgerLine {
  key: string
  title: string
  line: string
  /** The entry that may be appealed from this line. */
  appealable: DepositEntry | null
}

/** The expanded ledger: open attempts, entries and refunds, each in the server's order. */
export function ledgerLines(d: DepositState): LedgerLine[] {
  const out: LedgerLine[] = []
  d.openAttempts.forEach((a, i) => out.push({ key: 'a' + i, title: '缴纳 ' + a.status, line: a.amount + ' · ' + a.createTime, appealable: null }))
  d.entries.forEach((e, i) =>
    out.push({
      key: 'e' + i,
      title: entryName(e.entryKind) + ' ' + e.amount,
      line: [e.orderNo, e.attemptNo, e.channelTradeNo, e.reason, e.createTime].join(' '),
      appealable: canAppeal(e) ? e : null,
    }),
  )
  d.refunds.forEach((r, i) =>
    out.push({ key: 'r' + i, title: '退还 ' + r.status, line: '申请 ' + r.amount + '，已确认 ' + r.settledAmount + ' · ' + r.createTime, appealable: null }),
  )
  return out
}

/** The attempt to follow: the given one, else the first open attempt's, else "". */
export function followedAttempt(d: DepositState, current: string): string {
  if (current) return current
  return d.openAttempts[0]?.attemptNo ?? ''
}

/** The text of a failure: a text as it is, an object's `msg`, else its `message`, else "". */
export function serverText(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (!isRec(failure)) return ''
  if (typeof failure.msg === 'string' && failure.msg !== '') return failure.msg
  return typeof failure.message === 'string' ? failure.message : ''
}
