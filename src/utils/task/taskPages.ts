// Page addresses of a task: the only module of the task model that builds one. Each address is a
// route path with the task number in `taskNo`, percent-encoded by the one address builder.
import { pageUrl } from '../../runtime/pageStack'
import { isRec, toText, trimText } from './readers'
import { taskFulfillClosed } from './labels'

const ORDER_PAGE = '/pages_task/order/order'

/** The address of a task page for a task number. */
export function taskPath(no: string, path: string): string {
  return pageUrl(path, { taskNo: no })
}

export function riderOrderPageUrl(taskNo: unknown): string {
  const no = trimText(taskNo)
  return no ? taskPath(no, ORDER_PAGE) : ORDER_PAGE
}

/**
 * The page of the task's next step, read from its card (`bizType`, `riderStage`, `taskNo`), or ""
 * when it has none (an errand not yet at the pick-up point).
 */
export function taskFulfillUrl(card: unknown): string {
  if (!isRec(card)) return ''
  const no = trimText(card.taskNo)
  const biz = toText(card.bizType)
  const stage = toText(card.riderStage)
  const run = stage === 'PICKED' || stage === 'DELIVERING'
  const arrived = stage === 'ARRIVED'
  if (biz === 'INSPECT') {
    return taskPath(no, run || arrived ? '/pages_task/check-shot/check-shot' : '/pages_task/check-in/check-in')
  }
  if (biz === 'ERRAND') {
    if (run) return taskPath(no, '/pages_task/file-drop/file-drop')
    return arrived ? riderOrderPageUrl(no) : ''
  }
  if (run) return taskPath(no, '/pages_task/proof/proof')
  return taskPath(no, arrived ? ORDER_PAGE : '/pages_task/pickup/pickup')
}

/** The page that opens a held task from a notice or an offer page. */
export function riderOwnedNoticeUrl(taskNo: unknown, row?: unknown): string {
  const no = trimText(taskNo)
  if (!no) return ORDER_PAGE
  if (taskFulfillClosed(row)) return taskPath(no, '/pages_task/history-detail/history-detail')
  if (isRec(row) && toText(row.bizType) === 'INSPECT') {
    const stage = toText(row.riderStage)
    const after = stage === 'PICKED' || stage === 'DELIVERING' || stage === 'ARRIVED'
    return taskPath(no, after ? '/pages_task/check-shot/check-shot' : '/pages_task/check-in/check-in')
  }
  return riderOrderPageUrl(no)
}
