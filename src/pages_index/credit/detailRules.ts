// What the record pages (detail, task, materials, objection) read from their route, and the
// detail's action.
import { parseCreditQuery, type CreditRecordDetail } from '@/utils/creditDetail'
import type { CreditRecordParams } from '@/utils/address'
import { isRec, toText } from '@/utils/task/readers'

export const NO_TASK_APPEAL = '暂无关联任务，无法申诉'

/** The record a page was opened for, as its route names it. */
export function readRecordParams(route: unknown): CreditRecordParams {
  const q = isRec(route) ? route : {}
  return { kind: toText(q.kind), ticketNo: toText(q.ticketNo), taskNo: toText(q.taskNo), query: parseCreditQuery(q) }
}

export type DetailAction =
  | { go: 'extra' }
  | { go: 'appeal'; taskNo: string; taskId: string }
  | { go: 'refuse'; toast: string }
  | { go: 'none' }

/** Where the detail's action leads. */
export function detailAction(ctx: Pick<CreditRecordDetail, 'actionMode' | 'taskNo' | 'taskId'> | null): DetailAction {
  if (!ctx) return { go: 'none' }
  if (ctx.actionMode === 'extra') return { go: 'extra' }
  if (ctx.actionMode === 'appeal') {
    if (!ctx.taskNo || ctx.taskNo === '—') return { go: 'refuse', toast: NO_TASK_APPEAL }
    return { go: 'appeal', taskNo: ctx.taskNo, taskId: ctx.taskId }
  }
  return { go: 'none' }
}
