import type { RiderApi } from '@/utils/riderApi'
import { readWithdrawal, type Withdrawal } from '@/utils/withdrawLabels'
import { readIncomeEntry, type IncomeEntry } from './incomeEntry'

// The wallet record pages' one read each. Null when there is no number (nothing is asked) or the
// read failed (the request layer has told the rider); the page then keeps what it shows.

export async function loadWithdrawal(api: Pick<RiderApi, 'getWithdrawal'>, applyNo: string): Promise<Withdrawal | null> {
  if (!applyNo) return null
  try {
    return readWithdrawal((await api.getWithdrawal(applyNo)).data)
  } catch {
    return null
  }
}

export async function loadIncomeEntry(api: Pick<RiderApi, 'getIncome'>, incomeId: string): Promise<IncomeEntry | null> {
  if (!incomeId) return null
  try {
    return readIncomeEntry((await api.getIncome(incomeId)).data)
  } catch {
    return null
  }
}
