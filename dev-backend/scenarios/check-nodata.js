// The detail records, and a readiness answer without data.
import * as detail from './detail.js'

export function apply(store) {
  detail.apply(store)
  store.presence.fixedReadiness = { data: null }
}
