// Under review with only the safety training named; the training is not done yet.
import { admissionRecord } from '../data/admission.js'
import { timeAt } from '../data/time.js'

export function apply(store, now = Date.now()) {
  store.rider.auditStatus = 'REVIEWING'
  store.admission = admissionRecord({
    cityReady: 1,
    registerRealnameReady: 1,
    agreementReady: 1,
    realnameReady: 1,
    healthReady: 1,
    bankReady: 1,
    vehicleReady: 1,
    trainingReady: 0,
    namedMaterialKinds: ['TRAINING'],
    items: [{ item: 'TRAINING', itemName: '安全培训', reason: '培训版本已更新，请重新学习', note: '', pendingText: '' }],
    submittedAt: timeAt(now, -26 * 60),
  })
}
