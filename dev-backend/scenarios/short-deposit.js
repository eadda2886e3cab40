// Approved, but the deposit is short: 50.00 counts, 50.00 is missing.
export function apply(store) {
  store.rider.depositEnough = 0
  Object.assign(store.deposit, { effectiveAmount: '50.00', paidAmount: '50.00', shortfallAmount: '50.00', withdrawableAmount: '0.00' })
}
