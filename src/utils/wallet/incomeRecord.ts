// Income entries as `getIncomes` lists them, and which of them belong to one task: its delivery
// income (PLATFORM_TASK by task number) and its favour's income (FAVOR by task or favour number).
import { isRec, toText } from '@/utils/task/readers'

export type IncomeEntryKind = 'PLATFORM_TASK' | 'FAVOR' | string

export interface IncomeRecord {
  incomeId: string
  entryKind: IncomeEntryKind
  bizNo: string
  taskNo: string
  /** as the server wrote it; "" when absent */
  amount: string
  /** PENDING, AVAILABLE, WITHDRAWABLE or another value as it comes */
  status: string
}

const field = (r: Record<string, unknown>, k: string) => {
  const v = r[k]
  return typeof v === 'object' ? '' : toText(v)
}

export function readIncomeRecord(v: unknown): IncomeRecord | null {
  if (!isRec(v)) return null
  return {
    incomeId: field(v, 'incomeId'),
    entryKind: field(v, 'entryKind'),
    bizNo: field(v, 'bizNo'),
    taskNo: field(v, 'taskNo'),
    amount: field(v, 'amount'),
    status: field(v, 'status'),
  }
}

/** An amount that is there and not zero ("0", "0.00" and blanks are none). */
export function incomeAmountPresent(amount: string): boolean {
  const s = amount.trim()
  if (!s) return false
  const n = Number(s)
  return !(Number.isFinite(n) && n === 0)
}

export interface TaskIncomeMatch {
  /** the delivery income's amount as written, when an entry had one */
  pay: string
  incomeId: string
  favorEntry: IncomeRecord | null
}

/** Looks at every entry in list order; a later match overrides an earlier one. */
export function matchTaskIncome(rows: unknown, taskNo: string, favorNo: string): TaskIncomeMatch {
  const out: TaskIncomeMatch = { pay: '', incomeId: '', favorEntry: null }
  if (!Array.isArray(rows) || !taskNo) return out
  for (const raw of rows) {
    const r = readIncomeRecord(raw)
    if (!r) continue
    if (r.entryKind === 'PLATFORM_TASK' && r.bizNo === taskNo) {
      if (incomeAmountPresent(r.amount)) out.pay = r.amount
      if (r.incomeId) out.incomeId = r.incomeId
    } else if (r.entryKind === 'FAVOR' && (r.taskNo === taskNo || (!!favorNo && r.bizNo === favorNo))) {
      out.favorEntry = r
    }
  }
  return out
}
