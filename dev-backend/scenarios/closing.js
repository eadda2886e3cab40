// The account is in its cooling-off period before closing.
export function apply(store) {
  store.rider.accountStatus = 'CLOSING'
}
