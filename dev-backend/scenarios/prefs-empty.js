// Notice preferences saved before any switch existed: the answer carries quiet hours only.
export function apply(store) {
  store.msgPrefs = { quietEnabled: 0, quietStart: '22:00', quietEnd: '07:00' }
}
