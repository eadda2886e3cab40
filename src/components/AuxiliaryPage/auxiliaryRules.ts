// The small screens of the auxiliary page: their titles and buttons, the task number they read,
// and the payout account's line and state. Pure; the component holds the state and the calls.
import { isRec, toText as text } from '@/utils/task/readers'
export type AuxMode = 'proof-fail' | 'pay-check'

export const MODE_TITLE: Record<AuxMode, string> = {
  'proof-fail': '凭证尚未提交成功',
  'pay-check': '收款核验提醒',
}

export const BANK_INITIAL = { text: '请先查看收款账户', status: '待确认' } as const
export const BANK_FAILED = '暂时无法确认'
export const NO_TASK_INFO = { title: '缺少任务号', body: '请从当前任务进入后再查询凭证。' } as const
/** The link to that dialog: its title, an ideographic space and the arrow. */
export const AFTER_LINK = '处理后如何查询\u3000›'
export const AFTER_INFO = { title: '处理后如何查询', body: '提交后到收款账户查看核验状态，到收入中查看实际付款结果。' } as const


/**
 * The task number of the screen, from the page's query (taskNo, else id), else the stored task;
 * taken whole, neither trimmed nor cut.
 */
export function readTaskNo(query: Record<string, unknown> | null | undefined, stored: unknown): string {
  for (const key of ['taskNo', 'id']) {
    const v = text(query?.[key])
    if (v) return v
  }
  return text(stored)
}

/** The account line and state of a `BankAccountState`: the pending card first, else the active one. */
export function bankView(state: unknown): { text: string; status: string } {
  const s = isRec(state) ? state : {}
  const pending = isRec(s.pending) ? s.pending : null
  const card = pending || (isRec(s.active) ? s.active : null)
  if (!card) return { text: '还没有收款账户', status: '待提交' }
  const tail = text(card.tailNo)
  const line = (text(card.bankName) || '银行卡') + ' · ' + (tail ? '尾号' + tail : '未显示尾号')
  const status = pending ? '待核验' : card.verified === 1 ? '已核验' : '待确认'
  return { text: line, status }
}

/** Whether the proof state says the delivery went in (the number 1 only). */
export const proofSubmitted = (data: unknown): boolean => isRec(data) && data.submitted === 1
