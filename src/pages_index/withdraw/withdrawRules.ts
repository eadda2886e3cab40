// The withdraw page's decisions: the amount as typed read into cents, the quote rows, the
// remainder and button, what a tap may do, and which client token an application carries.
import { riderMoney, serverAmountText, NO_AMOUNT_MARK, type Cents } from '@/utils/money'
import { isRec, toText } from '@/utils/task/readers'

export const NO_BANK_LABEL = '请先设置收款账户'
export const NO_AMOUNT = '请输入有效金额'
export const OVER_BALANCE = '可提现余额不足'
export const QUOTE_FAILED = '报价失败'
export const NETS_NOTHING = '金额不足以支付手续费'
export const APPLY_FAILED = '提交失败，请稍后重试'
export const FEE_HINT = '请核对本次费用明细与收款账户；实际到账以到账记录为准。'

// The whole field is one plain decimal: digits, at most one point and at most two decimals, blanks
// around it allowed. "1_000", "12,5", "1.1.1", "1e2" or "12.345" are no amount, never a part of one.
const PLAIN_AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/

/**
 * The amount typed, in cents, read exactly from its digits; none when the field is not one plain
 * decimal or comes to zero cents.
 */
export function amountValue(input: unknown): Cents | null {
  const t = (typeof input === 'string' ? input : toText(input)).trim()
  if (!PLAIN_AMOUNT.test(t)) return null
  const c = riderMoney.cents(t)
  return c !== null && c > 0n ? c : null
}

/** The withdrawable balance in cents; 0 when it reads as nothing. */
export function withdrawableValue(text: unknown): Cents {
  return riderMoney.cents(toText(text)) ?? 0n
}

export interface QuoteState {
  quoteFee: string
  quoteArrival: string
  quoteError: string
}

export function feeText(amount: Cents | null, q: QuoteState): string {
  if (amount === null) return '—'
  if (q.quoteError) return q.quoteError
  return q.quoteFee ? '¥' + q.quoteFee : '—'
}

export function netText(amount: Cents | null, q: QuoteState): string {
  if (amount === null || q.quoteError || !q.quoteArrival) return '—'
  return '¥' + q.quoteArrival
}

export function remainText(withdrawable: Cents, amount: Cents | null): string {
  if (amount === null) return riderMoney.text(withdrawable)
  const left = withdrawable - amount
  return riderMoney.text(left < 0n ? 0n : left)
}

export function applyLabel(amount: Cents | null): string {
  return amount === null ? '确认申请' : '确认申请 ¥' + riderMoney.text(amount)
}

export interface ApplyInputs extends QuoteState {
  submitting: boolean
  hasBank: boolean
  amount: Cents | null
  withdrawable: Cents
}

/** Whether the quoted arrival is above zero: an application that nets nothing is never sent. */
export function netsSomething(quoteArrival: string): boolean {
  const c = quoteArrival === '' ? null : riderMoney.cents(quoteArrival)
  return c !== null && c > 0n
}

export function canApply(s: ApplyInputs): boolean {
  return !s.submitting && s.hasBank && s.amount !== null && s.amount <= s.withdrawable && !s.quoteError && netsSomething(s.quoteArrival)
}

/** Why a tap that may not apply stops: the bank page, a toast, or nothing at all. */
export type ApplyStop = { kind: 'bank' } | { kind: 'toast'; text: string } | { kind: 'wait' }

export function applyStop(s: ApplyInputs): ApplyStop | null {
  if (canApply(s)) return null
  if (!s.hasBank) return { kind: 'bank' }
  if (s.amount === null) return { kind: 'toast', text: NO_AMOUNT }
  if (s.amount > s.withdrawable) return { kind: 'toast', text: OVER_BALANCE }
  if (!s.submitting && !s.quoteError && s.quoteArrival !== '') return { kind: 'toast', text: NETS_NOTHING }
  return { kind: 'wait' }
}

/** The quote asks for the amount value with two decimals. */
export function quoteQuery(amount: Cents): { amount: string } {
  return { amount: riderMoney.text(amount) }
}

/** The quote's two figures to the cent, each empty when absent or no number. */
export function quoteFrom(data: unknown): { quoteFee: string; quoteArrival: string } {
  const d = isRec(data) ? data : {}
  const text = (v: unknown) => {
    if (typeof v !== 'string' && typeof v !== 'number') return ''
    if (typeof v === 'string' && v.trim() === '') return ''
    const s = serverAmountText(v)
    return s === NO_AMOUNT_MARK ? '' : s
  }
  return { quoteFee: text(d.feeAmount), quoteArrival: text(d.arrivalAmount) }
}

export function quoteFailure(reason: unknown): string {
  return typeof reason === 'string' && reason !== '' ? reason : QUOTE_FAILED
}

export interface BankState {
  hasBank: boolean
  bankAccountId: string
  bankLabel: string
}

/** The active card of a payout account answer. */
export function bankFrom(data: unknown): BankState {
  const active = isRec(data) && isRec(data.active) ? data.active : null
  if (!active) return { hasBank: false, bankAccountId: '', bankLabel: NO_BANK_LABEL }
  const id = active.accountId
  return {
    hasBank: true,
    bankAccountId: typeof id === 'string' || typeof id === 'number' ? toText(id) : '',
    bankLabel: '已核验银行卡 · 尾号' + toText(active.tailNo),
  }
}

/**
 * The client token of an application. One whose answer never came may have been booked, so a
 * retry of the same amount to the same card carries its token again; anything else gets a new one.
 */
export interface HeldToken {
  token: string
  /** the amount and card the token was sent for */
  key: string
}

export const applyKey = (amount: Cents, bankAccountId: string): string => riderMoney.text(amount) + '|' + bankAccountId

export function tokenFor(held: HeldToken | null, key: string, now: number): HeldToken {
  return held && held.key === key ? held : { token: 'wd' + now, key }
}

export function applyBody(amount: Cents, clientToken: string, bankAccountId: string): Record<string, unknown> {
  const body: Record<string, unknown> = { amount: Number(riderMoney.text(amount)), clientToken }
  if (bankAccountId) body.bankAccountId = bankAccountId
  return body
}

export function applyFailure(reason: unknown): string {
  return typeof reason === 'string' && reason !== '' ? reason : APPLY_FAILED
}
