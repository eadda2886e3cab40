// No capability listed by the server and no insurance record at all.
export function apply(store) {
  store.capabilities = []
  store.insurance = { insured: 0, policies: [], claims: [], accidents: [] }
}
