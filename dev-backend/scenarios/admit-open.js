// Registration done, the admission not yet submitted: only the identity material is ready.
import * as regReady from './reg-ready.js'

export function apply(store) {
  regReady.apply(store)
  store.admission.realnameReady = 1
}
