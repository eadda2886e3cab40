// Addresses of the account, wallet and account-closing pages.
import { pageAddress, type PageAddress } from './build'

/** The account page; tab 1 is the deposit; `from` names the page that sent the rider. */
export const accountPage = (tab?: number, from?: string): PageAddress => pageAddress('pages_index/account/account', { tab, from })
export const cancelCoolPage = (): PageAddress => pageAddress('pages_task/cancel-cool/cancel-cool')
/** The closing notice, and the SMS verification that files the closing. */
export const cancelPage = (): PageAddress => pageAddress('pages_task/cancel/cancel')
export const cancelVerifyPage = (): PageAddress => pageAddress('pages_task/cancel-verify/cancel-verify')
export const safePage = (): PageAddress => pageAddress('pages_index/safe/safe')
export const rebindPage = (from?: string): PageAddress => pageAddress('pages_index/rebind/rebind', { from })
export const quitPage = (from?: string): PageAddress => pageAddress('pages_index/quit/quit', { from })
/** A shop's cooperation invitation. */
export const shopInvitePage = (coopId: string): PageAddress => pageAddress('pages_index/shop-invite/shop-invite', { coopId })
export const withdrawPage = (): PageAddress => pageAddress('pages_index/withdraw/withdraw')
export const accountBillsPage = (): PageAddress => pageAddress('pages_index/account-bills/account-bills')
export const incomeListPage = (from?: string): PageAddress => pageAddress('pages_index/income-list/income-list', { from })
export const tipsPage = (from?: string): PageAddress => pageAddress('pages_index/tips/tips', { from })
export const withdrawListPage = (): PageAddress => pageAddress('pages_index/withdraw-list/withdraw-list')
/** The progress, arrival and failure pages of one withdrawal, by its application number. */
export const withdrawProgressPage = (applyNo: string): PageAddress => pageAddress('pages_index/withdraw-progress/withdraw-progress', { applyNo })
export const withdrawDonePage = (applyNo: string): PageAddress => pageAddress('pages_index/withdraw-done/withdraw-done', { applyNo })
export const withdrawFailPage = (applyNo: string): PageAddress => pageAddress('pages_index/withdraw-fail/withdraw-fail', { applyNo })
export const bankPage = (from?: string): PageAddress => pageAddress('pages_index/bank/bank', { from })
/** The order-promotion earnings page, opened from the account page. */
export const promoPage = (from?: string): PageAddress => pageAddress('pages_index/promo/promo', { from })
/** One income entry by its id; `from` is passed along to its back. */
export const incomeDetailPage = (id: string, from?: string): PageAddress =>
  pageAddress('pages_index/income-detail/income-detail', { id, from: from || undefined })
/** The fee adjustment and appeal record of a task; the fee rules without one; `from` names the page that sent the rider. */
export const feePage = (taskNo?: string, from?: string): PageAddress => pageAddress('pages_index/fee/fee', { taskNo: taskNo || undefined, from })
export const rulesOrderPage = (from?: string): PageAddress => pageAddress('pages_index/rules-order/rules-order', { from })
/** Ending a shop cooperation; the help page opens it without a number. */
export const shopEndPage = (coopId?: string): PageAddress => pageAddress('pages_index/shop-end/shop-end', { coopId: coopId || undefined })
export const exitBooksPage = (): PageAddress => pageAddress('pages_index/exit-books/exit-books')
export const exitOkPage = (): PageAddress => pageAddress('pages_index/exit-ok/exit-ok')
export const exitWaitPage = (): PageAddress => pageAddress('pages_index/exit-wait/exit-wait')
export const exitOpenPage = (): PageAddress => pageAddress('pages_index/exit-open/exit-open')
/** One income entry opened from the bills ("from" first, as the bills name it). */
export const billIncomePage = (id: string): PageAddress => pageAddress('pages_index/income-detail/income-detail', { from: 'bills', id })
export const tipDetailPage = (id: string, from?: string): PageAddress => pageAddress('pages_index/tip-detail/tip-detail', { id, from: from || undefined })
