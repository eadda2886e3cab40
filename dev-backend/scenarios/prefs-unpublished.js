// The detail records, and no load range published for the order preferences.
import * as detail from './detail.js'

export function apply(store) {
  detail.apply(store)
  store.preferences = { maxActiveTasks: 3, acceptPlatform: 0, acceptErrand: 1 }
}
