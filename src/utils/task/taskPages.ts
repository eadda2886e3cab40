// Page addresses of a task: the only module of the task model that names pages, through the
// app's address builders (each task number percent-encoded once there).
import { checkInPage, checkShotPage, fileDropPage, historyDetailPage, orderPage, pickupPage, proofPage, type PageAddress } from '@/utils/address'
import { isRec, toText, trimText } from './readers'
import { taskFulfillClosed } from './labels'

export function riderOrderPageUrl(taskNo: unknown): PageAddress {
  return orderPage(trimText(taskNo))
}

/**
 * The page of the task's next step, read from its card (`bizType`, `riderStage`, `taskNo`), or ""
 * when it has none (an errand not yet at the pick-up point).
 */
export function taskFulfillUrl(card: unknown): PageAddress | '' {
  if (!isRec(card)) return ''
  const no = trimText(card.taskNo)
  const biz = toText(card.bizType)
  const stage = toText(card.riderStage)
  const run = stage === 'PICKED' || stage === 'DELIVERING'
  const arrived = stage === 'ARRIVED'
  if (biz === 'INSPECT') return run || arrived ? checkShotPage(no) : checkInPage(no)
  if (biz === 'ERRAND') {
    if (run) return fileDropPage(no)
    return arrived ? riderOrderPageUrl(no) : ''
  }
  if (run) return proofPage(no)
  return arrived ? orderPage(no) : pickupPage(no)
}

/** The page that opens a held task from a notice or an offer page. */
export function riderOwnedNoticeUrl(taskNo: unknown, row?: unknown): PageAddress {
  const no = trimText(taskNo)
  if (!no) return orderPage()
  if (taskFulfillClosed(row)) return historyDetailPage(no)
  if (isRec(row) && toText(row.bizType) === 'INSPECT') {
    const stage = toText(row.riderStage)
    const after = stage === 'PICKED' || stage === 'DELIVERING' || stage === 'ARRIVED'
    return after ? checkShotPage(no) : checkInPage(no)
  }
  return riderOrderPageUrl(no)
}
