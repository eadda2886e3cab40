// The appeal form's decisions: the two kinds, the amount shown for the chosen task, the checks
// before filing and which operation files it.
import { exactMoneyText } from '@/utils/money'
import { isRec, toText } from '@/utils/task/readers'

export type AppealKindCode = 'RIDER_DUTY' | 'RIDER_FEE'

export const APPEAL_KINDS: ReadonlyArray<{ code: AppealKindCode; title: string; line: string }> = [
  { code: 'RIDER_DUTY', title: '配送责任复核', line: '配送过程相关问题' },
  { code: 'RIDER_FEE', title: '报酬与费用', line: '收入、扣费等问题' },
]

export const PROOF_LIMIT = 9
export const REASON_MAX = 500
export const NO_TASKS = '暂无可选任务，请从进行中任务进入或稍后再试'

export interface AppealForm {
  taskNo: string
  appealKind: AppealKindCode
  reason: string
  fileUrls: string[]
}

export function hasPayAmount(selectedPay: string): boolean {
  return selectedPay !== '' && exactMoneyText(selectedPay) !== null
}

export function payText(selectedPay: string): string {
  return exactMoneyText(selectedPay) ?? ''
}

/** The refusal before filing, or null when the form may be filed. */
export function submitRefusal(form: AppealForm): string | null {
  if (!form.taskNo) return '请选择任务编号'
  if (!form.reason.trim()) return '请填写问题说明'
  return null
}

/** The credit record's own operation while the task it was opened with is still chosen. */
export function filesAgainstCredit(taskId: string, taskNo: string, creditTaskNo: string): boolean {
  return taskId !== '' && taskNo === creditTaskNo
}

export function appealBody(form: AppealForm) {
  return { taskNo: form.taskNo, appealKind: form.appealKind, reason: form.reason, fileUrls: [...form.fileUrls] }
}

/** The proofs handed over by the credit pages: the first nine non-empty addresses. */
export function draftProofs(raw: unknown): string[] {
  const list = isRec(raw) ? raw.fileUrls : undefined
  if (!Array.isArray(list)) return []
  return list.filter((u): u is string => typeof u === 'string' && u.trim() !== '').map((u) => toText(u)).slice(0, PROOF_LIMIT)
}

/** The task's net income of a `getOwnedTask` answer, or null when it gives none. */
export function netAmountOf(res: unknown): string | null {
  const r = isRec(res) ? res : {}
  const data = isRec(r.data) && Object.keys(r.data).length > 0 ? r.data : r
  const net = data.netAmount
  return net === null || net === undefined || net === '' ? null : toText(net)
}
