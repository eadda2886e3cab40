// A row of the withdrawal list, from one record of the server's page.
import type { PageAddress } from '@/utils/address'
import {
  isWithdrawOpen,
  readWithdrawal,
  withdrawDetailPath,
  withdrawListSubtitle,
  withdrawListTitle,
  type Withdrawal,
} from '@/utils/withdrawLabels'

export const NO_WITHDRAWALS = '暂无提现记录'

export interface WithdrawalListRow {
  title: string
  subtitle: string
  /** the application number, also the row's identity; a row without one opens nothing */
  code: string
  open: boolean
  path: PageAddress
  raw: Withdrawal
}

export function withdrawalListRow(v: unknown): WithdrawalListRow {
  const raw = readWithdrawal(v)
  return {
    title: withdrawListTitle(raw),
    subtitle: withdrawListSubtitle(raw),
    code: raw.applyNo ?? '',
    open: isWithdrawOpen(raw),
    path: withdrawDetailPath(raw),
    raw,
  }
}
