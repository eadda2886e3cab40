// No identity record on file and no payout card: a card save is refused until the identity is saved.
import * as bankNone from './bank-none.js'

export function apply(store) {
  bankNone.apply(store)
  store.wallet.bank.opened = 0
  store.realname = null
}
