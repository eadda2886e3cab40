// The progress page: its mode, title, dock and note, and the ways back to the task or the form.
import {
  checkInPage,
  checkShotPage,
  fileDropPage,
  hallPage,
  issueSubmitPage,
  orderPage,
  pickupPage,
  resultPage,
  type PageAddress,
} from '@/utils/address'
import { riderOrderPageUrl } from '@/utils/task/taskPages'
import type { IssueProgressItem } from '@/utils/issues/issueProgress'

export type ProgressMode = 'ticket' | 'issue' | 'recent'

export interface ProgressQuery {
  ticketNo: string
  taskNo: string
  issueNo: string
  scene: string
}

/**
 * Order matters: a ticket number wins even when task and issue numbers are present. An issue is
 * read by task and issue number together, so one without the other falls to 'recent'.
 */
export function modeOf(q: ProgressQuery): ProgressMode {
  if (q.ticketNo) return 'ticket'
  return q.taskNo && q.issueNo ? 'issue' : 'recent'
}

export function titleOf(q: ProgressQuery): string {
  if (q.ticketNo) return '服务记录详情'
  // The inspect title needs the same pair of numbers as mode 'issue'; without it the plain title
  // stands.
  return q.scene === 'inspect' && q.taskNo && q.issueNo ? '核验异常处理进度' : '异常处理进度'
}

export function dockLabel(item: IssueProgressItem | null, inspect: boolean): string {
  // Must test the same words as backTaskMove does, otherwise the label would promise a different
  // page from the one the tap opens.
  if (item && item.status.includes('已解除')) return '查看解除结果'
  return inspect ? '返回核验任务' : '返回当前任务'
}

export const NOTE_TICKET = '平台正在核实本单结算情况，处理期间不会自动替骑手向商家代付。你可以在本页补充材料，首次提交的记录会完整保留。'
export const NOTE_ISSUE = '平台将尽快核实并与你联系。你可以在本页持续查看处理进度，首次提交的记录会完整保留。'

export const MATERIAL_LIMIT = 9
export const REPLY_DONE_TITLE = '材料已追加'
export const REPLY_DONE_TEXT = '补充材料记在原服务记录上，处理期间不会自动向商家代付。'

/** "补充与查看服务记录" and "提交异常申请": a ticket about this task, in the scene shown. */
export function progressSubmitAddress(inspect: boolean, taskNo: string, storedTaskNo: string): PageAddress {
  // Passing undefined outside the inspect scene keeps `scene` out of the address.
  return issueSubmitPage('run', taskNo || storedTaskNo, inspect ? 'inspect' : undefined)
}

/**
 * `how` tells the page which kind of move to make with `url`.
 */
export type BackTaskMove =
  | { how: 'released'; url: PageAddress }
  | { how: 'relaunch'; url: PageAddress }
  | { how: 'replace'; url: PageAddress }

export interface BackTaskFacts {
  item: IssueProgressItem | null
  taskNo: string
  inspect: boolean
  storedTaskNo: string
  kind: string
  stage: string
}

/** The dock's way back: the released result, the verification page, or the task page by its stage. */
export function backTaskMove(f: BackTaskFacts): BackTaskMove {
  // Comes first, so a release overrides scene, kind and stage. Only the page's own task number is
  // passed: taskNo '' with stored 'HT9' gives a result address without a number.
  if (f.item && f.item.status.includes('已解除')) return { how: 'released', url: resultPage('cancel', f.taskNo) }
  const no = f.taskNo || f.storedTaskNo || ''
  const stage = f.stage
  if (f.inspect) {
    // On site means arrived or later: ARRIVED leads to check-shot, TO_SHOP to check-in.
    const onSite = stage === 'ARRIVED' || stage === 'PICKED' || stage === 'DELIVERING'
    return { how: 'replace', url: onSite ? checkShotPage(no) : checkInPage(no) }
  }
  if (f.kind === 'file') {
    // Stages are accepted in both spellings, 'PICKED' and 'picked'. ARRIVED is not among them, so
    // it takes the order address. Both outcomes return here, so the stage tests below serve the
    // other kinds.
    const run = stage === 'PICKED' || stage === 'DELIVERING' || stage === 'picked' || stage === 'delivering'
    return { how: 'replace', url: run ? fileDropPage(no) : riderOrderPageUrl(no) }
  }
  if (stage === 'pickup' || stage === 'TO_SHOP') return { how: 'replace', url: pickupPage(no) }
  if (stage === 'done' || stage === 'DONE') return { how: 'relaunch', url: hallPage() }
  // The fallback for every other stage, an empty or unknown one included, so the dock has
  // somewhere to lead.
  return { how: 'replace', url: orderPage(no) }
}
