// The approved summary's decisions and texts: the four material groups with the payout card's
// tail and verification, the three state words and whether the page stays. Any input may be any JSON.
import { buildProfileSteps, stepReady, auditStatusLabel, isAdmissionApproved, type AdmissionProfileStep } from '@/utils/admission/admissionSteps'
import { isRec, toText } from '@/utils/task/readers'

export type Tone = 'ok' | 'bad' | 'wait' | ''

export interface SummaryStep extends AdmissionProfileStep {
  /** "okt" draws the status line in the done style. */
  statusClass: 'okt' | ''
}

export const APPROVED_LINE = '当前准入已通过，请保持资料真实有效。'

/** The payout account as this page reads it: the active card's tail and verification, a pending card. */
export interface PayoutBrief {
  activeTail: string
  activeVerified: boolean
  hasPending: boolean
}

export function payoutBriefOf(bank: unknown): PayoutBrief {
  const s = isRec(bank) ? bank : {}
  const active = isRec(s.active) ? s.active : null
  return {
    activeTail: active ? toText(active.tailNo).trim() : '',
    // only the number 1 counts as verified
    activeVerified: !!active && active.verified === 1,
    hasPending: isRec(s.pending),
  }
}

export function buildSummarySteps(admission: unknown, bank: unknown): SummaryStep[] {
  const steps: SummaryStep[] = buildProfileSteps(admission).map((s) => ({ ...s, statusClass: s.done ? 'okt' : '' }))
  const card = payoutBriefOf(bank)
  const two = steps[1]
  if (card.activeTail) two.desc = '尾号' + card.activeTail + (card.hasPending ? ' · 本次更新待核验' : '')
  if (card.activeVerified) Object.assign(two, { status: '当前账户已核验', statusClass: 'okt' })
  const four = steps[3]
  const training = stepReady(admission, 'trainingReady')
  const health = stepReady(admission, 'healthReady')
  Object.assign(four, {
    desc: '查看证件期限与学习记录',
    status: (training ? '培训完成' : '培训未完成') + ' · ' + (health ? '健康证明有效' : '健康证明待完善'),
    statusClass: training && health ? 'okt' : '',
  })
  return steps
}

const statusOf = (admission: unknown): string => (isRec(admission) ? toText(admission.auditStatus) : '')

export function admitTrioLabel(admission: unknown): string {
  return auditStatusLabel(statusOf(admission))
}

export function admitTrioClass(admission: unknown): Tone {
  const s = statusOf(admission)
  return s === 'APPROVED' ? 'ok' : s === 'REJECTED' ? 'bad' : 'wait'
}

export function bankTrioLabel(admission: unknown, bank: unknown): string {
  if (payoutBriefOf(bank).activeVerified) return '已核验'
  return stepReady(admission, 'bankReady') ? '已设置' : '未设置'
}

export function bankTrioClass(admission: unknown, bank: unknown): Tone {
  if (payoutBriefOf(bank).activeVerified) return 'ok'
  return stepReady(admission, 'bankReady') ? '' : 'wait'
}

/** An approved admission, or one with a status the app does not know, stays; the rest move on. */
export function summaryStays(admission: unknown): boolean {
  if (isAdmissionApproved(admission)) return true
  const s = statusOf(admission)
  return !(s === 'REVIEWING' || s === 'REJECTED' || s === 'NOT_SUBMITTED' || s === '')
}
