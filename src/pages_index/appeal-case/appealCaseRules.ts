// The appeal progress page's decisions: the pill and timeline by status, the amount at stake,
// and the steps of the handling.
import { appealClock, appealStatusText, type AppealRecord } from '@/utils/appeals/appealRecord'
import { exactMoneyText } from '@/utils/money'
import { isRec, toText } from '@/utils/task/readers'

export type PillClass = 'ok' | 'muted' | 'wait'
export type StepState = 'now' | 'pending' | 'future' | 'done'

export interface ProgressStep {
  key: string
  title: string
  sub: string
  state: StepState
}

export const PROOF_LIMIT = 9
export const EMPTY_SUPPLEMENT = '请填写说明或上传凭证'
export const DONE_TITLE = '补充材料已提交'

type StatusOf = Pick<AppealRecord, 'status'>

/** Orange while open or without a status; green once handled; grey for the rest, "" included. */
export function statusPillClass(rec: StatusOf): PillClass {
  if (rec.status === null || rec.status === 'OPEN') return 'wait'
  if (rec.status === 'HANDLED') return 'ok'
  return 'muted'
}

/** The open timeline for OPEN, no status and the empty status; the handled one for any code. */
export function isOpen(rec: StatusOf): boolean {
  return rec.status === null || rec.status === '' || rec.status === 'OPEN'
}

export const statusHeadText = appealStatusText

export function isFeeKind(rec: Pick<AppealRecord, 'appealKind'>): boolean {
  return rec.appealKind.includes('FEE')
}

const given = (v: string | number | null): v is string | number => v !== null && v !== ''

type AmountOf = Pick<AppealRecord, 'adjustAmount' | 'appealKind'>

export function showPayCard(rec: AmountOf, taskAmount: string): boolean {
  return given(rec.adjustAmount) || (isFeeKind(rec) && taskAmount !== '')
}

/** Two decimals of the decided amount, else of the task's; a value that is no number as it came. */
export function amountText(rec: AmountOf, taskAmount: string): string {
  const v = given(rec.adjustAmount) ? rec.adjustAmount : taskAmount !== '' ? taskAmount : null
  if (v === null) return '—'
  return exactMoneyText(v) ?? String(v)
}

/** Whether the task's amount is wanted after a load: a fee appeal on a task, nothing decided. */
export function needsTaskAmount(rec: Pick<AppealRecord, 'taskNo' | 'adjustAmount' | 'appealKind'>): boolean {
  return rec.taskNo !== '' && rec.adjustAmount === null && isFeeKind(rec)
}

/** The task amount of a `getOwnedTask` answer: net income, else the reward; "" without one. */
export function taskAmountOf(res: unknown): string {
  const r = isRec(res) ? res : {}
  const data = isRec(r.data) && Object.keys(r.data).length > 0 ? r.data : r
  const net = data.netAmount
  const v = net !== null && net !== undefined && net !== '' ? net : data.reward
  return v === null || v === undefined || v === '' ? '' : toText(v)
}

const lineTime = (t: string) => (t ? appealClock(t) : '')
const ACCEPTED_SUB = '已受理，正在核对原报酬与收费快照。'
const PENDING_SUB = '核对完成后将更新处理结果。'
const COMPLETE_SUB = '我们会通过消息通知您。'

/** The handled step's line: the conclusion, the duty found, the last line's reason or duty. */
function handledSub(rec: AppealRecord): string {
  const last = rec.lines[rec.lines.length - 1]
  const duty = rec.dutyResultName.trim()
  const lastDuty = last ? last.dutyAfter.trim() : ''
  return (
    rec.conclusion.trim() ||
    (duty ? '责任认定：' + duty : '') ||
    (last ? last.reason.trim() : '') ||
    (lastDuty ? '责任认定：' + lastDuty : '') ||
    PENDING_SUB
  )
}

export function timeline(rec: AppealRecord): ProgressStep[] {
  if (isOpen(rec)) {
    const first = rec.lines[0]
    return [
      { key: 'accepted', title: (first && lineTime(first.handledAt)) || '已受理', sub: ACCEPTED_SUB, state: 'now' },
      { key: 'pending', title: '待处理', sub: PENDING_SUB, state: 'pending' },
      { key: 'complete', title: '申诉完成', sub: COMPLETE_SUB, state: 'future' },
    ]
  }
  const last = rec.lines[rec.lines.length - 1]
  return [
    { key: 'handled', title: (last && lineTime(last.handledAt)) || rec.statusName || '已处理', sub: handledSub(rec), state: 'now' },
    { key: 'complete', title: '申诉完成', sub: COMPLETE_SUB, state: 'done' },
  ]
}

export function doneText(amount: string): string {
  return '材料记在原申诉上。未确认结论前，本单金额保持 ' + amount + ' 元不变。'
}
