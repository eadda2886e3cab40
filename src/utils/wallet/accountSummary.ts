// The account page's figures other than the deposit: the wallet card, today's bill, the day and
// month statistics and the payout card in brief. Pure: takes any JSON, never throws.
import { isRec, toText, type Rec } from '@/utils/task/readers'
import { centsText, formatAmount, serverAmountText, sumMoneyCents } from '@/utils/money'
import type { ChinaDates } from '@/utils/recordTime'

export interface WalletFigures {
  balance: string
  cashable: string
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** The balance and the withdrawable amount, each to the cent. */
export function walletFigures(raw: unknown): WalletFigures {
  const w = isRec(raw) ? raw : {}
  const cashable = serverAmountText(w.withdrawable)
  const balance = blank(w.balance) ? cashable : serverAmountText(w.balance)
  return { balance, cashable }
}

export function todayIncomeOf(raw: unknown): string {
  const s = isRec(raw) ? raw : {}
  return serverAmountText(s.todayAmount)
}

const rowsOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRec) : [])

/** The withdrawals (whatever their status) created in a period given as a date prefix, summed. */
export function withdrawnIn(withdrawals: unknown, prefix: string): string {
  const amounts = rowsOf(withdrawals)
    .filter((w) => toText(w.createdAt).startsWith(prefix))
    .map((w) => w.amount)
  return centsText(sumMoneyCents(amounts))
}

/** The bill periods of an answer's `data` (they lie in `rows` inside it). */
export function billRows(data: unknown): Rec[] {
  return isRec(data) ? rowsOf(data.rows) : []
}

export interface StatPair {
  label: string
  value: string
}

export interface EarnCard {
  title: string
  day: StatPair[]
  month: StatPair[]
}

function incomePairs(row: Rec | undefined): StatPair[] {
  const count = row && !blank(row.count) ? toText(row.count) : '0'
  return [
    { label: '收入', value: formatAmount(row?.amount) },
    { label: '订单数', value: count },
    { label: '完成单', value: count },
  ]
}

const expensePairs = (amount: string): StatPair[] => [
  { label: '支出', value: amount },
  { label: '取消单', value: '0' },
]

export function zeroEarnStats(): EarnCard[] {
  return [
    { title: '收入', day: incomePairs(undefined), month: incomePairs(undefined) },
    { title: '支出', day: expensePairs('0.00'), month: expensePairs('0.00') },
  ]
}

/** The two statistics cards from this month's days, this year's months and the withdrawals. */
export function earnStatsOf(dayData: unknown, monthData: unknown, withdrawals: unknown, dates: ChinaDates): EarnCard[] {
  const day = billRows(dayData).find((r) => toText(r.period) === dates.today)
  const month = billRows(monthData).find((r) => toText(r.period) === dates.month)
  return [
    { title: '收入', day: incomePairs(day), month: incomePairs(month) },
    { title: '支出', day: expensePairs(withdrawnIn(withdrawals, dates.today)), month: expensePairs(withdrawnIn(withdrawals, dates.month)) },
  ]
}

export interface BankSummary {
  hasActiveBank: boolean
  bankFaceTitle: string
  bankFaceSub: string
  bankActiveName: string
  bankActiveTail: string
  bankActiveVerified: boolean
  bankPendingName: string
  bankPendingSub: string
  bankPendingLabel: string
}

/** The payout card in brief, from the bank account state. */
export function bankSummaryOf(raw: unknown): BankSummary {
  const s = isRec(raw) ? raw : {}
  const active = isRec(s.active) ? s.active : null
  const pending = isRec(s.pending) ? s.pending : null
  let out: BankSummary
  if (active) {
    const name = toText(active.bankName) || '银行卡'
    const tail = toText(active.tailNo)
    const verified = active.verified === 1
    out = {
      hasActiveBank: true,
      bankFaceTitle: name + (tail ? '（尾号' + tail + '）' : ''),
      bankFaceSub: verified ? '已核验 · 当前收款账户' : '待核验 · 当前账户',
      bankActiveName: name,
      bankActiveTail: tail ? '尾号' + tail : '—',
      bankActiveVerified: verified,
      bankPendingName: '',
      bankPendingSub: '',
      bankPendingLabel: '',
    }
  } else {
    out = {
      hasActiveBank: false,
      bankFaceTitle: '尚未设置收款账户',
      bankFaceSub: '请提交本人银行卡',
      bankActiveName: '—',
      bankActiveTail: '—',
      bankActiveVerified: false,
      bankPendingName: '',
      bankPendingSub: '',
      bankPendingLabel: '',
    }
  }
  if (pending) {
    const name = toText(pending.bankName) || '银行卡'
    const tail = toText(pending.tailNo)
    const sub = tail ? '尾号' + tail + ' · 待核验' : '待核验'
    out.bankPendingName = name
    out.bankPendingSub = sub
    out.bankPendingLabel = name + ' · ' + sub
  }
  return out
}
