// The delivery income list: which kinds it asks for, what a row reads and where it leads.
import { readNumber } from '@/utils/task/readers'
import { riderMoney } from '@/utils/money'
import { taskCodeOf, type IncomeEntry } from '@/utils/wallet/incomeEntry'
import { accountPage, incomeDetailPage, type PageAddress } from '@/utils/address'

/** One text, in this order: tips, errands, verifications and partner reversals stay out. */
export const LIST_KINDS = 'PLATFORM_TASK,FEE_ADJUST,FAVOR,PARTNER_FEE'

const KIND_NAMES: Record<string, string> = {
  PLATFORM_TASK: '配送收入',
  PARTNER_FEE: '合作报酬',
  FAVOR: '付费帮忙',
  ERRAND: '跑腿',
  TIP: '打赏',
  INSPECT: '现场核验',
  FEE_ADJUST: '费用调整',
}

export function kindName(kind: string): string {
  return Object.prototype.hasOwnProperty.call(KIND_NAMES, kind) ? KIND_NAMES[kind] : '收入'
}

export interface IncomeListRow {
  incomeId: string
  title: string
  sub: string
}

export function incomeListRow(e: IncomeEntry): IncomeListRow {
  const parts = [taskCodeOf(e)]
  if (e.createdAt.length >= 16) parts.push(e.createdAt.slice(11, 16) + '完成')
  const fee = readNumber(e.infoFee)
  if (fee !== null && fee > 0) parts.push('已扣信息费')
  // a negative entry reads "-¥5.00", not "+¥-5.00"
  return { incomeId: e.incomeId, title: kindName(e.entryKind) + ' ' + riderMoney.incomeYuan(e.amount), sub: parts.join(' · ') }
}

/** The entry's detail; its id is percent-encoded like every query value. */
export const incomeRowAddress = (row: IncomeListRow, from: string): PageAddress => incomeDetailPage(row.incomeId, from)

/** With nothing behind: the account page when it sent the rider here, else the hall. */
export const backFallback = (from: string): PageAddress | null => (from === 'account' ? accountPage() : null)
