// Approved, and the audit names the health certificate for supply all the same.
import { admissionRecord } from '../data/admission.js'
import { timeAt } from '../data/time.js'

export function apply(store, now = Date.now()) {
  store.rider.auditStatus = 'APPROVED'
  store.admission = admissionRecord({
    cityReady: 1,
    registerRealnameReady: 1,
    agreementReady: 1,
    realnameReady: 1,
    healthReady: 1,
    bankReady: 1,
    vehicleReady: 1,
    trainingReady: 1,
    namedMaterialKinds: ['HEALTH'],
    items: [{ item: 'HEALTH', itemName: '健康证明', reason: '', note: '', pendingText: '健康证明即将到期，请上传新证' }],
    submittedAt: timeAt(now, -72 * 60),
    approvedAt: timeAt(now, -48 * 60),
  })
}
