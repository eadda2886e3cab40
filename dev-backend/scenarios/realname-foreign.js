// The identity on file is a foreigner's permanent residence card (type "13", nationality USA); the
// payout account is not opened yet, so nothing of the record is locked.
import { realnameOnFile } from '../data/realname.js'

export function apply(store) {
  store.realname = realnameOnFile()
  Object.assign(store.realname, { idMask: 'USA1**********0815', certType: '13', certNationality: 'USA' })
  store.wallet.bank.opened = 0
  if (store.wallet.bank.active) store.wallet.bank.active.opened = 0
}
