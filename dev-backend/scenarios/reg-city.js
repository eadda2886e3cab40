// A new rider who has saved the service area 四川省 成都市 武侯区 and nothing else.
import * as newRider from './new-rider.js'
import { admissionRecord } from '../data/admission.js'

export function apply(store) {
  newRider.apply(store)
  store.admission = admissionRecord({ serviceProvince: '四川省', serviceCity: '成都市', serviceDistrict: '武侯区', cityReady: 1 })
}
