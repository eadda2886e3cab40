// The deposit is short and an earlier payment attempt is still open.
import { apply as shortDeposit } from './short-deposit.js'
import { timeAt } from '../data/time.js'

export function apply(store) {
  shortDeposit(store)
  store.deposit.attempts.push({ attemptNo: 'PA0999', status: 'WAITING', amount: '50.00', createTime: timeAt(Date.now(), -20) })
}
