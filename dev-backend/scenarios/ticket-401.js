// Realtime ticket claims answer code 401.
export function apply(store) {
  store.realtime.ticket401 = true
}
