// Registration progress: the texts the audit status sets, and the service area line.
import { isRec, toText, trimText } from '@/utils/task/readers'
import { areaText } from './registerRules'

export type AuditTone = 'good' | 'bad' | 'wait'

export interface ProgressView {
  auditStatus: string
  cityText: string
  statusTitle: string
  showEta: boolean
  rejectText: string
  auditText: string
  noteText: string
}

/** What the page shows before the first answer: the under-review texts with "—" for the area. */
export const PROGRESS_START: ProgressView = {
  auditStatus: '',
  cityText: '—',
  statusTitle: '资料已提交，审核中',
  showEta: true,
  rejectText: '',
  auditText: '审核中',
  noteText: '审核期间可以修改资料，暂时不能接单。',
}

export const PROGRESS_ETA = '2 小时'

export function progressViewOf(record: unknown): ProgressView {
  const r = isRec(record) ? record : {}
  const auditStatus = toText(r.auditStatus)
  const cityText = areaText(r) || '—'
  const base = { auditStatus, cityText, rejectText: '' }
  switch (auditStatus) {
    case 'APPROVED':
      return { ...base, statusTitle: '注册已通过', showEta: false, auditText: '已通过', noteText: '审核已通过，可以返回首页开始接单。' }
    case 'REJECTED':
      return {
        ...base,
        statusTitle: '注册未通过',
        showEta: false,
        rejectText: trimText(r.rejectReason) ? toText(r.rejectReason) : '请修改资料后重新提交',
        auditText: '未通过',
        noteText: '请修改资料后重新提交，审核期间暂时不能接单。',
      }
    case 'REVIEWING':
      return { ...base, statusTitle: '资料已提交，审核中', showEta: true, auditText: '审核中', noteText: '审核期间可以修改资料，暂时不能接单。' }
    default:
      return { ...base, statusTitle: '请完成注册资料', showEta: false, auditText: '待提交', noteText: '完成三步资料并提交后，平台将进行审核。' }
  }
}

export function auditToneOf(auditStatus: string): AuditTone {
  return auditStatus === 'APPROVED' ? 'good' : auditStatus === 'REJECTED' ? 'bad' : 'wait'
}

/** The masked name of the identity record, "—" when it has none. */
export function nameMaskOf(record: unknown): string {
  const r = isRec(record) ? record : {}
  return trimText(r.nameMask) ? toText(r.nameMask) : '—'
}

/** "知道了": straight to the hall once approved; otherwise a word first and the hall after 500 ms. */
export function gotItOf(auditStatus: string): { toast: string; delayMs: number } {
  return auditStatus === 'APPROVED' ? { toast: '', delayMs: 0 } : { toast: '收到，审核结果会通知你', delayMs: 500 }
}
