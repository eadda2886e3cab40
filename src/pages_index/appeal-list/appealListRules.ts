// The full appeal list: which appeals still count as open, and the short date of a row.
import type { AppealRecord } from '@/utils/appeals/appealRecord'
import { chars } from '@/utils/task/readers'

export const NO_APPEALS = '还没有申诉'
export const NO_APPEALS_SUB = '退出后仍可查看已经提交的记录'

// Only these close an appeal on this list; handled, rejected and failed ones stay open.
const CLOSED = new Set(['DONE', 'CLOSED', 'RESOLVED', 'APPROVED'])

export function isOpen(rec: Pick<AppealRecord, 'status'>): boolean {
  return !CLOSED.has(rec.status ?? '')
}

/** Month and day of the filing time (characters 6 to 10); "—" without one. */
export function dateShort(rec: Pick<AppealRecord, 'createdAt'>): string {
  if (!rec.createdAt) return '—'
  return chars(rec.createdAt).slice(5, 10).join('')
}

export interface AppealListRow {
  root: string
  open: boolean
  title: string
  line: string
  note: string
}

export function appealListRow(rec: AppealRecord): AppealListRow {
  return {
    root: rec.rootAppealNo,
    open: isOpen(rec),
    title: rec.appealKindName + ' · ' + rec.statusName,
    line: rec.rootAppealNo + ' · ' + (rec.taskNo || '—') + ' · ' + dateShort(rec),
    note: rec.conclusion || rec.reason,
  }
}
