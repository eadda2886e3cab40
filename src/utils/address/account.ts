// Addresses of the account, wallet and account-closing pages.
import { pageAddress, type PageAddress } from './build'

/** The account page; tab 1 is the deposit. */
export const accountPage = (tab?: number): PageAddress => pageAddress('pages_index/account/account', { tab })
export const cancelCoolPage = (): PageAddress => pageAddress('pages_task/cancel-cool/cancel-cool')
export const safePage = (): PageAddress => pageAddress('pages_index/safe/safe')
export const rebindPage = (from?: string): PageAddress => pageAddress('pages_index/rebind/rebind', { from })
export const quitPage = (from?: string): PageAddress => pageAddress('pages_index/quit/quit', { from })
export const bankPage = (from?: string): PageAddress => pageAddress('pages_index/bank/bank', { from })
