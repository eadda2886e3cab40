// A registration submitted and under review.
import * as newRider from './new-rider.js'
import { admissionRecord } from '../data/admission.js'
import { realnameOnFile } from '../data/realname.js'
import { timeAt } from '../data/time.js'

export function apply(store, now = Date.now()) {
  // Goes first because it clears the identity record and resets auditStatus, both of which are set
  // again below.
  newRider.apply(store)
  store.realname = realnameOnFile()
  store.rider.auditStatus = 'REVIEWING'
  // submittedAt lies 40 minutes before now; passing a fixed now makes that time repeatable.
  store.admission = admissionRecord({
    serviceProvince: '四川省',
    serviceCity: '成都市',
    serviceDistrict: '武侯区',
    cityReady: 1,
    registerRealnameReady: 1,
    agreementReady: 1,
    submittedAt: timeAt(now, -40),
  })
}
