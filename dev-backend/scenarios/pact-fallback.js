// The agreements step with the privacy policy's text unavailable: city and identity done,
// nothing signed yet, and every read of RIDER_PRIVACY refused.
import * as regReady from './reg-ready.js'

export function apply(store) {
  regReady.apply(store)
  store.admission.agreementReady = 0
  store.agreements.RIDER_PRIVACY.unavailable = '协议服务暂不可用'
}
