// The workflow screen's decisions and texts, for its two modes: the task number it works on, the
// favour progress texts and when a favour proof may be sent, and the record's fix items. Pure.
import { isRec, toText } from '@/utils/task/readers'
import { yuanText } from '@/utils/money'
import { favorPaidOk } from '@/utils/favorStore'
import { favorStatusLabel } from '@/utils/labels/favorStatus'

export type WorkflowMode = 'check-form' | 'help-run'

export const MODE_TITLE: Record<WorkflowMode, string> = {
  'check-form': '现场客观记录',
  'help-run': '帮个忙 · 服务进度',
}

export const OBSERVATION_MAX = 300

const queryText = (v: unknown) => (v === undefined || v === null ? '' : toText(v))

/** The number as it came: `taskNo`, else `task_no`, else the stored current task; never cut or trimmed. */
export function currentTaskNoOf(query: Record<string, unknown> | null | undefined, stored: string): string {
  const q = isRec(query) ? query : {}
  return queryText(q.taskNo) || queryText(q.task_no) || stored || ''
}

/** The fix items of a fix answer's `data`; none when absent. */
export function fixItemsOf(data: unknown): unknown[] {
  return isRec(data) && Array.isArray(data.items) ? data.items : []
}

/** The draft's reason, "" when it has none. */
export function draftReasonOf(data: unknown): string {
  return isRec(data) ? toText(data.mismatchReason) : ''
}

const SENDABLE = new Set(['', 'ACCEPTED', 'ACCEPT', 'PROOF'])
const DONE = new Set(['PROOF', 'FINISHED'])

/** The loaded favour's proof is in. */
export const favorProofDone = (row: unknown): boolean => isRec(row) && DONE.has(toText(row.favorStatus))

export type ProofGate = 'no-favor' | 'not-accepted' | 'ok'

/** Whether a proof may be sent for this record, checked in this order. */
export function helpProofGate(taskNo: string, row: unknown): ProofGate {
  if (!taskNo || !isRec(row) || !toText(row.favorNo)) return 'no-favor'
  if (!SENDABLE.has(toText(row.favorStatus))) return 'not-accepted'
  return 'ok'
}

// an ideographic space before the arrow
export const CHANGED_TEXT = '服务要求发生变化\u3000›'

export const INFO = {
  noInspect: { title: '缺少核验单号', text: '请从任务列表进入核验任务。' },
  noFavor: { title: '没有帮忙凭证', text: '这单没有帮忙单号，不能提交完成凭证。' },
  notAccepted: { title: '当前不能提交凭证', text: '帮忙还不是已接受状态。' },
}

export interface HelpRunTexts {
  taskNoText: string
  stopName: string
  stopAddr: string
  distText: string
  eta: string
  content: string
  favorNo: string
  pay: string
  status: string
}

const given = (v: unknown) => v !== undefined && v !== null && toText(v) !== ''

/** Every text of the favour progress screen, from the record (or none) and the number known. */
export function helpRunTexts(row: unknown, taskNo: string, completed: boolean): HelpRunTexts {
  const r = isRec(row) ? row : null
  const t = (k: string) => (r ? toText(r[k]) : '')
  const pay = (r && given(r.favorAmount) ? yuanText(r.favorAmount) : r && given(r.reward) ? yuanText(r.reward) : '') || '—'
  return {
    taskNoText: t('taskNo') || taskNo || '—',
    stopName: r ? t('contactName') || t('pickupAddress') || '取货点' : '—',
    stopAddr: t('pickupAddress') || '—',
    distText: r && given(r.distanceToRiderM) ? '距取货 ' + toText(r.distanceToRiderM) + ' 米' : '现场地点',
    eta: t('etaEnd') || '—',
    content: t('favorContent') || '—',
    favorNo: t('favorNo') || '—',
    pay,
    // the favour's status in its words, never the server's code
    status: completed ? '完成交接' : t('favorStatus').trim() ? favorStatusLabel(t('favorStatus'), favorPaidOk({ payStatus: t('favorPayStatus') || t('payStatus') })).text : '服务进行中',
  }
}
