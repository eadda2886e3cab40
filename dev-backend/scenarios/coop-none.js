// No relation with any shop and no promotion organisation, current or ended.
export function apply(store) {
  store.shopCoops = []
  store.promoOrgs.current = null
  store.promoOrgs.cooperations = []
}
