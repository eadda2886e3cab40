// The deposit is short and Alipay answers with a payment link only.
import { apply as shortDeposit } from './short-deposit.js'

export function apply(store) {
  shortDeposit(store)
  store.deposit.payBy = 'link'
}
