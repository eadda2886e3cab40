// The errand exception page's options, the checks before a report, in their order, and the
// reason it sends. Pure.
import type { IssueKind } from '@/utils/issues/issueProgress'

export interface ErrandIssueOption {
  kind: IssueKind
  title: string
  desc: string
  icon: string
}

export const ERRAND_ISSUE_OPTIONS: readonly ErrandIssueOption[] = [
  { kind: 'ITEM_MISMATCH', title: '物品与描述不符 / 无法取送', desc: '含包装异常、疑似禁运、无人接收或验证码无法取得。', icon: 'description' },
  { kind: 'PAYMENT', title: '采购或货款问题', desc: '缺货替换未确认、预算不足、小票或实际金额有异议。', icon: 'balance-o' },
  { kind: 'FAVOR_BLOCKED', title: '帮忙任务无法继续', desc: '服务要求变更、现场无法开展或无法按约定完成。', icon: 'clock-o' },
]

export const REASON_MAX = 200

export type IssueCheck = { ok: false; msg: string } | { ok: true; body: { kind: IssueKind; reason: string } }

/** The first failing check's message, or the report body: the title, "：" and the trimmed text. */
export function checkIssue(kind: string, reason: unknown, taskNo: string): IssueCheck {
  const option = ERRAND_ISSUE_OPTIONS.find((o) => o.kind === kind)
  if (!option) return { ok: false, msg: '请选择与当前情况相符的问题类型' }
  const text = typeof reason === 'string' ? reason.trim() : ''
  if (!text) return { ok: false, msg: '请填写具体问题说明' }
  if (!taskNo) return { ok: false, msg: '请从当前任务进入后再提交异常' }
  return { ok: true, body: { kind: option.kind, reason: option.title + '：' + text } }
}

/** The new exception's number from the report answer, "" when it has none. */
export function issueNoOf(data: unknown): string {
  const v = data && typeof data === 'object' ? (data as Record<string, unknown>).issueNo : undefined
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}
