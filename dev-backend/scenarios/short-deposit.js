// Approved, but the deposit is short.
export function apply(store) {
  store.rider.depositEnough = 0
}
