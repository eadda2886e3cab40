// One income entry: the history rule, the gross, the net and the words of the detail page.
import { riderMoney } from '@/utils/money'
import { incomeKindName } from '@/utils/labels/incomeKind'
import { taskCodeOf, type IncomeEntry } from '@/utils/wallet/incomeEntry'
import { accountBillsPage, incomeListPage, type PageAddress } from '@/utils/address'

export function detailKindName(kind: string): string {
  return incomeKindName(kind) || '—'
}

/** History when asked ("old"), or when the entry's day comes before today ("YYYY-MM-DD"). */
export function isHistory(kindHint: string, createdAt: string, today: string): boolean {
  if (kindHint === 'old') return true
  return createdAt !== '' && createdAt.slice(0, 10) < today
}

export const navTitle = (history: boolean): string => (history ? '配送收入详情 · 历史' : '配送收入详情')

const given = (v: string): boolean => v.trim() !== ''

/** Two decimals of the leading number; "0.00" for anything else. */
export const money = (v: string): string => riderMoney.computedText(v)

/** The reward before the fee: `rewardAmount`, else the net amount. */
export const gross = (e: IncomeEntry): string => (given(e.rewardAmount) ? e.rewardAmount : e.amount)

/** The server's net when it sent one; else the gross less the fee, in whole cents. */
export function net(e: IncomeEntry): string {
  if (given(e.amount)) return e.amount
  const g = riderMoney.cents(gross(e))
  if (g === null) return '0.00'
  return riderMoney.text(g - (riderMoney.cents(e.infoFee) ?? 0n))
}

export function heroSub(status: string): string {
  if (status === 'PENDING') return '待确认，未进余额'
  if (status === 'MERCHANT_DIRECT') return '已计入配送收入。打开账户后可提现'
  return '配送已完成'
}

export interface IncomeDetailView {
  amount: string
  heroSub: string
  taskCode: string
  kind: string
  time: string
  gross: string
  infoFee: string
  net: string
}

export function incomeDetailView(e: IncomeEntry): IncomeDetailView {
  return {
    amount: money(e.amount),
    heroSub: heroSub(e.status),
    taskCode: taskCodeOf(e),
    kind: detailKindName(e.entryKind),
    time: e.createdAt || '—',
    gross: money(gross(e)),
    infoFee: money(e.infoFee),
    net: money(net(e)),
  }
}

/** With nothing behind: the bills when they sent the rider here, else the income list. */
export const detailBackFallback = (from: string): PageAddress => (from === 'bills' ? accountBillsPage() : incomeListPage(from || undefined))
