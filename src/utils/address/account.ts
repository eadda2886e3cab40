// Addresses of the account, wallet and account-closing pages.
import { pageAddress, type PageAddress } from './build'

/** The account page; tab 1 is the deposit. */
export const accountPage = (tab?: number): PageAddress => pageAddress('pages_index/account/account', { tab })
export const cancelCoolPage = (): PageAddress => pageAddress('pages_task/cancel-cool/cancel-cool')
/** One income entry by its id. */
export const incomeDetailPage = (id: string): PageAddress => pageAddress('pages_index/income-detail/income-detail', { id })
export const incomeListPage = (): PageAddress => pageAddress('pages_index/income-list/income-list')
/** The fee adjustment and appeal record of a task; the fee rules without one. */
export const feePage = (taskNo?: string): PageAddress => pageAddress('pages_index/fee/fee', { taskNo: taskNo || undefined })
