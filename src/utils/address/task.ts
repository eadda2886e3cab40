// Addresses of the pages that carry a held task, each keyed by its task number.
import { pageAddress, type PageAddress } from './build'

type TaskNo = string | null | undefined
const no = (taskNo: TaskNo) => (taskNo ? String(taskNo) : undefined)

export const orderPage = (taskNo?: TaskNo): PageAddress => pageAddress('pages_task/order/order', { taskNo: no(taskNo) })
export const pickupPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/pickup/pickup', { taskNo: no(taskNo) })
export const proofPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/proof/proof', { taskNo: no(taskNo) })
export const contactPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/contact/contact', { taskNo: no(taskNo) })
export const favorPage = (taskNo: TaskNo, from?: string): PageAddress => pageAddress('pages_task/favor/favor', { taskNo: no(taskNo), from })
/** The task result; `k` "cancel" tells a released task from a finished one. */
export const resultPage = (k: string | undefined, taskNo: TaskNo): PageAddress => pageAddress('pages_task/result/result', { k, taskNo: no(taskNo) })
/** The finished task's result, with the pay the opener knew. */
export const resultDonePage = (taskNo: TaskNo, pay?: string): PageAddress =>
  pageAddress('pages_task/result/result', { taskNo: no(taskNo), pay: pay || undefined })
export const historyDetailPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/history-detail/history-detail', { taskNo: no(taskNo) })
/** A past task opened from a list: its history kind first, `from` naming the list. */
export const pastTaskPage = (k: string, taskNo: TaskNo, from?: string): PageAddress =>
  pageAddress('pages_task/history-detail/history-detail', { k, taskNo: no(taskNo), from })
/** The contact page of a past task, opened from its history detail. */
export const historyContactPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/contact/contact', { from: 'history', taskNo: no(taskNo) })
export const checkInPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/check-in/check-in', { taskNo: no(taskNo) })
export const checkShotPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/check-shot/check-shot', { taskNo: no(taskNo) })
export const filePickPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/file-pick/file-pick', { taskNo: no(taskNo) })
export const fileDropPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/file-drop/file-drop', { taskNo: no(taskNo) })
export const errandDonePage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/errand-done/errand-done', { taskNo: no(taskNo) })
export const errandIssuePage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/errand-issue/errand-issue', { taskNo: no(taskNo) })
/** The exception form; `type` "run" is an exception met while delivering. */
export const issueSubmitPage = (type: string | undefined, taskNo: TaskNo, scene?: string): PageAddress =>
  pageAddress('pages_task/issue-submit/issue-submit', { type, scene: scene || undefined, taskNo: no(taskNo) })
/** The exception form opened from the help page, optionally on its `type`. */
export const issueSubmitHelpPage = (type?: string): PageAddress => pageAddress('pages_task/issue-submit/issue-submit', { type, from: 'help' })
/** The exception menu of a task. */
export const issuePage = (taskNo?: TaskNo): PageAddress => pageAddress('pages_task/issue/issue', { taskNo: no(taskNo) })
/**
 * The progress of one exception (`issueNo` kept even when empty, as a filing answer without a
 * number still leads here), or the recent tickets without numbers.
 */
export const issueProgressPage = (taskNo?: TaskNo, issueNo?: string | null, scene?: string): PageAddress =>
  pageAddress('pages_task/issue-progress/issue-progress', {
    scene: scene || undefined,
    taskNo: no(taskNo),
    issueNo: issueNo === undefined || issueNo === null ? undefined : issueNo,
  })
/** One service ticket with its thread. */
export const ticketProgressPage = (ticketNo: string): PageAddress => pageAddress('pages_task/issue-progress/issue-progress', { ticketNo })
/** The chat with one peer of a task ("shop" or "user"). */
export const chatPage = (taskNo: TaskNo, peer: 'shop' | 'user'): PageAddress => pageAddress('pages_task/chat/chat', { taskNo: no(taskNo), peer })
export const taskMapPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/map/map', { taskNo: no(taskNo) })
/** The customer's remark on the order. */
export const notePage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/note/note', { taskNo: no(taskNo) })
/** The chat the note page was opened from: "k=shop" for the shop's, then the task number. */
export const noteChatPage = (shop: boolean, taskNo: TaskNo): PageAddress =>
  pageAddress('pages_task/chat/chat', { k: shop ? 'shop' : undefined, taskNo: no(taskNo) })
/** The platform's support chat, opened from a task's contact page. */
export const supportChatPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/chat/chat', { mode: 'cs', from: 'contact', taskNo: no(taskNo) })
/** The platform's support chat; `from` names the page that sent the rider. */
export const csChatPage = (from?: string): PageAddress => pageAddress('pages_task/chat/chat', { mode: 'cs', from })
/** The payment-check reminder of a task. */
export const payCheckPage = (): PageAddress => pageAddress('pages_task/pay-check/pay-check')
/** The order note opened from a chat: "from=chat", then "k=shop" for the shop's, then the task. */
export const chatNotePage = (shop: boolean, taskNo: TaskNo): PageAddress =>
  pageAddress('pages_task/note/note', { from: 'chat', k: shop ? 'shop' : undefined, taskNo: no(taskNo) })
/** The favour page opened from a step page: "from" first, then the task when there is one. */
export const favorFromPage = (from: string, taskNo?: TaskNo): PageAddress => pageAddress('pages_task/favor/favor', { from, taskNo: no(taskNo) })
/** The proof page of a task, with "k=shop" for a shop-bound delivery. */
export const proofKindPage = (taskNo: TaskNo, shop: boolean): PageAddress =>
  pageAddress('pages_task/proof/proof', { taskNo: no(taskNo), k: shop ? 'shop' : undefined })
// A held shop verification's pages, keyed by its verification number.
export const checkFixPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/check-fix/check-fix', { taskNo: no(taskNo) })
/** The review result; `end` "ok" or "off" for an ended verification. */
export const checkSentPage = (taskNo: TaskNo, end?: 'ok' | 'off'): PageAddress =>
  pageAddress('pages_task/check-sent/check-sent', { taskNo: no(taskNo), end })
export const checkFailPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/check-fail/check-fail', { taskNo: no(taskNo) })
export const checkChangePage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/check-change/check-change', { taskNo: no(taskNo) })
export const checkChangeWaitPage = (taskNo: TaskNo): PageAddress =>
  pageAddress('pages_task/check-change-wait/check-change-wait', { taskNo: no(taskNo) })
/** The material collection in fix mode: only the slots the reviewer named. */
export const checkShotFixPage = (taskNo: TaskNo): PageAddress => pageAddress('pages_task/check-shot/check-shot', { taskNo: no(taskNo), mode: 'fix' })
/** The progress of one verification exception (`issueNo` kept even when empty). */
export const checkFailWaitPage = (taskNo: TaskNo, issueNo: string): PageAddress =>
  pageAddress('pages_task/check-fail-wait/check-fail-wait', { taskNo: no(taskNo), issueNo })
/** A past task opened from a wallet page: "from" ("income", "tip") first, then the task. */
export const historyFromPage = (from: string, taskNo: TaskNo): PageAddress =>
  pageAddress('pages_task/history-detail/history-detail', { from, taskNo: no(taskNo) })
