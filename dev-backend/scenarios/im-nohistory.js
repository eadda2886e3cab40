// The messaging service keeps no cloud history for the app: every history read answers 25102.
export function apply(store) {
  store.im.historyUnavailable = true
}
