// One income entry with every field the wallet pages read (the list, the detail, the bills and
// the tips pages). Pure: takes any JSON, never throws; every field is text, "" when absent.
import { isRec, toText, type Rec } from '@/utils/task/readers'

export interface IncomeEntry {
  incomeId: string
  entryKind: string
  /** the net amount as the server wrote it */
  amount: string
  /** the gross reward before the information fee */
  rewardAmount: string
  infoFee: string
  status: string
  bizNo: string
  taskNo: string
  createdAt: string
  withdrawableAt: string
}

const FIELDS = ['incomeId', 'entryKind', 'amount', 'rewardAmount', 'infoFee', 'status', 'bizNo', 'taskNo', 'createdAt', 'withdrawableAt'] as const

const field = (r: Rec, k: string): string => {
  const v = r[k]
  return typeof v === 'object' ? '' : toText(v)
}

export function readIncomeEntry(v: unknown): IncomeEntry {
  const r = isRec(v) ? v : {}
  const out = {} as IncomeEntry
  for (const k of FIELDS) out[k] = field(r, k)
  return out
}

export const emptyIncomeEntry = (): IncomeEntry => readIncomeEntry(null)

/** The entry's task code: its task, else its business number, else "—". */
export function taskCodeOf(e: IncomeEntry): string {
  return e.taskNo.trim() || e.bizNo.trim() || '—'
}
