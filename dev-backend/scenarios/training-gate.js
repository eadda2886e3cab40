// The detail records, and the catering training unfinished: catering grabs and accepts are refused.
// The current training (version 3, a video, five questions) is neither watched nor passed.
import * as detail from './detail.js'
import { trainingRecord } from '../data/training.js'

export function apply(store) {
  detail.apply(store)
  store.rider.cateringTrained = false
  store.training = trainingRecord({ videoWatched: 0, passed: 0 })
}
