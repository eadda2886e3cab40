// The catering training unfinished, and the current training comes as text: five paragraphs, no video.
import { trainingRecord, TRAINING_TEXT } from '../data/training.js'

export function apply(store) {
  store.rider.cateringTrained = false
  store.training = trainingRecord({ videoUrl: '', content: TRAINING_TEXT, videoWatched: 0, passed: 0 })
}
