// Registration done and every admission material ready: the first audit can be sent.
import * as regReady from './reg-ready.js'

export function apply(store) {
  regReady.apply(store)
  Object.assign(store.admission, { realnameReady: 1, healthReady: 1, bankReady: 1, vehicleReady: 1, trainingReady: 1 })
}
