// Under review with two kinds named for supply, the payout card first, then the identity; a
// newer card 尾号0921 waits for verification and a vehicle update awaits its check.
import { admissionRecord } from '../data/admission.js'
import { timeAt } from '../data/time.js'
import * as bankPending from './bank-pending.js'

export function apply(store, now = Date.now()) {
  bankPending.apply(store)
  store.rider.auditStatus = 'REVIEWING'
  store.admission = admissionRecord({
    serviceProvince: '四川省',
    serviceCity: '成都市',
    serviceDistrict: '武侯区',
    cityReady: 1,
    registerRealnameReady: 1,
    agreementReady: 1,
    realnameReady: 1,
    healthReady: 1,
    bankReady: 1,
    vehicleReady: 0,
    trainingReady: 1,
    namedMaterialKinds: ['BANK', 'REALNAME'],
    items: [
      { item: 'REALNAME', itemName: '实名认证', reason: '身份证国徽面反光，无法识别', note: '', pendingText: '' },
      { item: 'BANK', itemName: '收款账户', reason: '无', note: '银行卡户名与实名不一致', pendingText: '' },
    ],
    submittedAt: timeAt(now, -26 * 60),
  })
  store.vehicle = { serviceCity: '成都', vehicleKind: 'EBIKE', plateMask: '川A****67', photoSubmitted: 1, pending: 1, passed: 0 }
}
