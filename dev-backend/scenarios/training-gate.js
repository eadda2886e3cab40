// The detail records, and the catering training unfinished: catering grabs and accepts are refused.
import * as detail from './detail.js'

export function apply(store) {
  detail.apply(store)
  store.rider.cateringTrained = false
}
