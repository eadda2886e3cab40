// The admission audit rejected the vehicle material; identity and vehicle are open, nothing named.
import * as newRider from './new-rider.js'
import { admissionRecord } from '../data/admission.js'
import { timeAt } from '../data/time.js'

export function apply(store, now = Date.now()) {
  // Must run first: it sets auditStatus to NOT_SUBMITTED, so calling it later would overwrite
  // REJECTED. It also clears the identity record, which agrees with realnameReady 0 below.
  newRider.apply(store)
  store.rider.auditStatus = 'REJECTED'
  // The second argument of timeAt is in minutes, so -26 * 60 places the submission 26 hours before
  // now.
  store.admission = admissionRecord({
    serviceProvince: '四川省',
    serviceCity: '成都市',
    serviceDistrict: '武侯区',
    cityReady: 1,
    registerRealnameReady: 1,
    agreementReady: 1,
    realnameReady: 0,
    healthReady: 1,
    bankReady: 1,
    vehicleReady: 0,
    trainingReady: 1,
    auditItem: 'VEHICLE',
    auditItemLabel: '车辆资料更新',
    rejectReason: '车辆照片与行驶证信息不一致',
    submittedAt: timeAt(now, -26 * 60),
    rejectedAt: '2024-06-11 15:42',
    resultAt: '2024-06-11 15:42',
  })
}
