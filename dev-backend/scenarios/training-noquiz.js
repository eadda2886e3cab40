// The catering training unfinished, and the current video training has no questions published yet.
import { trainingRecord } from '../data/training.js'

export function apply(store) {
  store.rider.cateringTrained = false
  store.training = trainingRecord({ questionCount: 0, videoWatched: 0, passed: 0 })
}
