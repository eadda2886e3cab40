// A new rider whose saved service area, 西藏自治区 拉萨市, is no longer an open city.
import * as newRider from './new-rider.js'
import { admissionRecord } from '../data/admission.js'

export function apply(store) {
  newRider.apply(store)
  store.admission = admissionRecord({ serviceProvince: '西藏自治区', serviceCity: '拉萨市', serviceDistrict: '城关区', cityReady: 1 })
}
