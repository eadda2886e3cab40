// Approved, with no payout card at all: neither a verified one nor one waiting for verification.
export function apply(store) {
  store.wallet.bank.pending = null
  store.wallet.bank.active = null
}
