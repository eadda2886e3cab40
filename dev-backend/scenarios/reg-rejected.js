// A registration rejected for a blurred identity photo: the identity step is open again.
import * as newRider from './new-rider.js'
import { admissionRecord } from '../data/admission.js'
import { realnameOnFile } from '../data/realname.js'
import { timeAt } from '../data/time.js'

export function apply(store, now = Date.now()) {
  // Must come before the next two assignments, because it sets the identity record to null and
  // auditStatus to NOT_SUBMITTED.
  newRider.apply(store)
  store.realname = realnameOnFile()
  store.rider.auditStatus = 'REJECTED'
  // Both times derive from the same now, in minutes: submitted 26 hours ago and rejected 24 hours
  // ago, so the rejection stays two hours after the submission.
  store.admission = admissionRecord({
    serviceProvince: '四川省',
    serviceCity: '成都市',
    serviceDistrict: '锦江区',
    cityReady: 1,
    registerRealnameReady: 0,
    agreementReady: 1,
    rejectReason: '身份证人像面模糊，请重新拍摄',
    auditItem: 'REALNAME',
    auditItemLabel: '实名',
    submittedAt: timeAt(now, -26 * 60),
    rejectedAt: timeAt(now, -24 * 60),
    resultAt: timeAt(now, -24 * 60),
  })
}
