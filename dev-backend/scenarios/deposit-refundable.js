// The deposit is paid and 100.00 of it is unfrozen, so it may be refunded.
export function apply(store) {
  store.deposit.withdrawableAmount = '100.00'
}
