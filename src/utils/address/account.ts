// Addresses of the account, wallet and account-closing pages.
import { pageAddress, type PageAddress } from './build'

/** The account page; tab 1 is the deposit. */
export const accountPage = (tab?: number): PageAddress => pageAddress('pages_index/account/account', { tab })
export const cancelCoolPage = (): PageAddress => pageAddress('pages_task/cancel-cool/cancel-cool')
