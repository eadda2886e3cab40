// A new rider with the three registration steps done, not yet submitted.
import * as newRider from './new-rider.js'
import { admissionRecord } from '../data/admission.js'
import { realnameOnFile } from '../data/realname.js'

export function apply(store) {
  newRider.apply(store)
  store.realname = realnameOnFile()
  store.admission = admissionRecord({
    serviceProvince: '重庆市',
    serviceCity: '重庆市',
    serviceDistrict: '渝中区',
    cityReady: 1,
    registerRealnameReady: 1,
    agreementReady: 1,
  })
}
