// An approved rider whose server keeps no vehicle record at all.
export function apply(store) {
  store.vehicle = {}
}
