// The rider's admission record, the open service cities and the payout service's regions.
import { flag } from './rules.js'
import { timeAt, HOUR } from './time.js'

/** Every field of the record, nothing done; `fields` fills in what a case needs. */
export function admissionRecord(fields = {}) {
  return {
    admissionNo: 'AD20231',
    serviceProvince: '',
    serviceCity: '',
    serviceDistrict: '',
    cityReady: 0,
    registerRealnameReady: 0,
    agreementReady: 0,
    realnameReady: 0,
    healthReady: 0,
    bankReady: 0,
    vehicleReady: 0,
    trainingReady: 0,
    namedMaterialKinds: [],
    items: [],
    rejectReason: '',
    auditItem: '',
    auditItemLabel: '',
    submittedAt: '',
    approvedAt: '',
    rejectedAt: '',
    resultAt: '',
    ...fields,
  }
}

/** The record a rider's audit status implies, for cases that name only the status. */
export function recordForRider(rider, now = Date.now()) {
  const status = rider.auditStatus
  if (status === 'NOT_SUBMITTED') return admissionRecord({ admissionNo: 'AD' + rider.id })
  const ok = status === 'APPROVED'
  const minutesAgo = (h) => -h * (HOUR / 60000)
  return admissionRecord({
    admissionNo: 'AD' + rider.id,
    serviceProvince: '四川省',
    serviceCity: '成都市',
    serviceDistrict: '武侯区',
    cityReady: 1,
    registerRealnameReady: 1,
    agreementReady: 1,
    realnameReady: flag(ok),
    healthReady: flag(ok),
    bankReady: flag(ok),
    vehicleReady: flag(ok),
    trainingReady: flag(ok && rider.cateringTrained !== false),
    submittedAt: timeAt(now, minutesAgo(72)),
    approvedAt: ok ? timeAt(now, minutesAgo(48)) : '',
    resultAt: ok ? timeAt(now, minutesAgo(48)) : '',
  })
}

/**
 * The record as the server keeps it. A case that sets only the rider's status gets the record
 * that status implies on first read; the status itself always comes from the rider.
 */
export function currentAdmission(store) {
  if (!store.admission) store.admission = recordForRider(store.rider)
  return store.admission
}

export const OPEN_CITIES = [
  { provinceName: '四川省', regionName: '成都市', regionCode: '510100' },
  { provinceName: '四川省', regionName: '绵阳市', regionCode: '510700' },
  { provinceName: '重庆市', regionName: '重庆市', regionCode: '500100' },
  { provinceName: '广东省', regionName: '深圳市', regionCode: '440300' },
  // an open city the payout catalogue has no code for: no districts to pick
  { provinceName: '广东省', regionName: '东莞市', regionCode: '' },
]

const region = (code, codeName) => ({ code, codeName })

/** The payout service's region catalogue: provinces under "", then the children of a code. */
export const REGIONS = {
  '': [region('510000', '四川省'), region('500000', '重庆市'), region('440000', '广东省'), region('540000', '西藏自治区')],
  510000: [region('510100', '成都市'), region('510700', '绵阳市')],
  500000: [region('500100', '重庆市')],
  440000: [region('440300', '深圳市'), region('441900', '东莞市')],
  540000: [region('540100', '拉萨市')],
  510100: [region('510104', '锦江区'), region('510105', '青羊区'), region('510106', '金牛区'), region('510107', '武侯区'), region('510108', '成华区'), region('510116', '双流区')],
  510700: [region('510703', '涪城区'), region('510704', '游仙区')],
  500100: [region('500103', '渝中区'), region('500105', '江北区'), region('500108', '南岸区'), region('500112', '渝北区')],
  440300: [region('440303', '罗湖区'), region('440304', '福田区'), region('440305', '南山区'), region('440306', '宝安区')],
  540100: [region('540102', '城关区')],
}

export const regionsUnder = (code) => REGIONS[String(code ?? '').trim()] ?? []
