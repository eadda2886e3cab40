// A rider who has filed no appeal: the hub and the list show their empty look.
export function apply(store) {
  store.appeals = []
}
