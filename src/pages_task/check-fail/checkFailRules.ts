// The verification exception form and its progress page: the kinds, the checks before sending,
// the body, the state labels and the two progress lines. Pure.
import { NO_FILE_ID } from '@/utils/uploadRules'
import { formatClock } from '@/utils/recordTime'
import { firstFilled, toText, trimText } from '@/utils/task/readers'

export const FORM_TITLE = '核验无法采集上报'
export const PROGRESS_TITLE = '核验异常处理进度'
export const NO_NUMBER = '请从核验任务进入'
export const NO_REASON = '请填写实际情况说明'
/** An upload that answered without a file id: the report would go without its photo. */
export { NO_FILE_ID }
export const REASON_MAX = 200

export const ISSUE_KINDS = [
  { kind: 'CLOSED', label: '门店未营业' },
  { kind: 'CANNOT_ARRIVE', label: '无法到店' },
  { kind: 'LOCATION', label: '位置异常' },
  { kind: 'CANNOT_COLLECT', label: '无法采集' },
] as const

export type IssueKind = (typeof ISSUE_KINDS)[number]['kind']

/** The picked index (0 when it is no finite number) and its kind (`CLOSED` when none stands there). */
export function pickKind(index: unknown): { kindIndex: number; kind: IssueKind } {
  const n = Number(index)
  const kindIndex = Number.isFinite(n) ? n : 0
  return { kindIndex, kind: ISSUE_KINDS[kindIndex]?.kind ?? 'CLOSED' }
}

export const kindFieldLabel = (kindIndex: number): string => (ISSUE_KINDS[kindIndex] ?? ISSUE_KINDS[0]).label

/** Why the form may not be sent, or "" when it may. */
export function refusal(inspectNo: string, reason: string): string {
  if (!inspectNo) return NO_NUMBER
  if (!reason.trim()) return NO_REASON
  return ''
}

export const reportBody = (kind: IssueKind, reason: string, fileIds: Array<string | number>) => ({ kind, reason: reason.trim(), fileIds })

/** A kind's label; another kind as it comes; none "—". */
export function issueKindLabel(kind: unknown): string {
  const k = trimText(kind)
  if (!k) return '—'
  return ISSUE_KINDS.find((x) => x.kind === k)?.label ?? k
}

export function statusLabel(issue: Record<string, unknown>): string {
  const s = trimText(issue.status)
  if (s === 'CLEARED') return '已重新安排'
  if (s === 'DECIDED') return Number(issue.released) === 1 ? '已解除' : '不解除'
  return '处理中，尚未解除'
}

const withClock = (clock: string, text: string) => (clock ? clock + ' ' + text : text)

export function progressLines(issue: Record<string, unknown>): { title: string; sub: string }[] {
  return [
    { title: withClock(formatClock(firstFilled(issue, ['createdAt', 'submitTime'])), '异常已提交'), sub: '现场情况及材料已记录' },
    { title: withClock(formatClock(firstFilled(issue, ['acceptedAt', 'handleTime'])), '已受理'), sub: '等待平台确认后续处理' },
  ]
}

export const issueNoText = (issue: Record<string, unknown>, queryIssueNo: string): string => toText(issue.issueNo) || queryIssueNo || '—'
