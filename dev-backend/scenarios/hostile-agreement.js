// Every agreement text carries scripts, event attributes, frames and forms, for the sanitiser.
import { HOSTILE } from '../data/agreements.js'

export function apply(store) {
  for (const doc of Object.values(store.agreements)) doc.content = HOSTILE
}
