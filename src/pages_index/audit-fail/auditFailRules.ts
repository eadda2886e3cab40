// The rejection page's reading of the admission record: the missing words, the audit item, the
// reason, the guide, the item a re-review names, and the sheets. Any input may be any JSON.
import { namedMaterialKinds } from '@/utils/riderLogin'
import type { MaterialKind } from '@/utils/admission/admissionSteps'
import { isRec, toText } from '@/utils/task/readers'

/**
 * `missing` holds the display words, not the kinds, and the functions below match on those words,
 * so a word changed in `FLAGS` must change in `nextGuideText` and `REVIEW_ORDER` too. `serverItem`
 * stays a plain string because the server may name something outside the known kinds.
 */
export interface RejectionView {
  admissionNo: string
  missing: string[]
  resultTimeText: string
  serverItem: string
  serverItemLabel: string
  rejectReason: string
  namedKinds: MaterialKind[]
}

/**
 * Nothing is listed as missing here, unlike the view of an empty record, which lists all five
 * words.
 */
export const EMPTY_REJECTION: RejectionView = {
  admissionNo: '',
  missing: [],
  resultTimeText: '暂无',
  serverItem: '',
  serverItemLabel: '',
  rejectReason: '',
  namedKinds: [],
}

// in this order; a flag counts here only as the number 1 or true
const FLAGS: Array<{ flag: string; word: string; label: string; item: MaterialKind }> = [
  { flag: 'realnameReady', word: '实名', label: '实名资料', item: 'REALNAME' },
  { flag: 'healthReady', word: '健康证明', label: '健康证明', item: 'HEALTH' },
  { flag: 'bankReady', word: '收款账户', label: '收款账户', item: 'BANK' },
  { flag: 'vehicleReady', word: '车辆', label: '车辆资料更新', item: 'VEHICLE' },
  { flag: 'trainingReady', word: '培训', label: '安全培训', item: 'TRAINING' },
]

/**
 * Strict comparison: 0, an absent flag and the text "1" all count as missing. `{ bankReady: true,
 * vehicleReady: 1 }` gives 实名, 健康证明, 培训, in the order of `FLAGS`.
 */
export function missingWords(record: unknown): string[] {
  const r = isRec(record) ? record : {}
  return FLAGS.filter((f) => !(r[f.flag] === 1 || r[f.flag] === true)).map((f) => f.word)
}

export function rejectionViewOf(record: unknown): RejectionView {
  // Anything that is not a record is read as an empty one, so each field below falls to its
  // default.
  const r = isRec(record) ? record : {}
  return {
    admissionNo: toText(r.admissionNo).trim(),
    missing: missingWords(r),
    resultTimeText: toText(r.rejectedAt) || toText(r.resultAt) || '暂无',
    serverItem: toText(r.auditItem).trim(),
    serverItemLabel: toText(r.auditItemLabel),
    rejectReason: toText(r.rejectReason),
    namedKinds: namedMaterialKinds(r),
  }
}

/**
 * Only the fields that the wording depends on, so the functions below need no complete view.
 */
type Facts = Pick<RejectionView, 'missing' | 'serverItem' | 'serverItemLabel' | 'rejectReason'>

/**
 * The server's label wins even when it disagrees with the flags. Otherwise the first missing word
 * decides: 实名 and 车辆 missing give 实名资料等, 收款账户 alone gives 收款账户.
 */
export function auditItemLabel(v: Facts): string {
  if (v.serverItemLabel) return v.serverItemLabel
  if (v.missing.length === 0) return '骑手准入资料'
  const first = FLAGS.find((f) => f.word === v.missing[0])
  // A word not found in `FLAGS` is shown as it is.
  return (first ? first.label : v.missing[0]) + (v.missing.length > 1 ? '等' : '')
}

/**
 * The server's reason is shown unchanged; only without one is a sentence built from the missing
 * words, joined by 、.
 */
export function reasonText(v: Facts): string {
  if (v.rejectReason) return v.rejectReason
  if (v.missing.length) return '以下资料未通过或未齐：' + v.missing.join('、') + '。请核对后重新提交，或申请复核。'
  return '请根据审核结果补充或更正资料后重新提交。'
}

/**
 * Training is left out because its text depends on whether the server named it or it is only
 * missing.
 */
const GUIDE = {
  VEHICLE: '检查车辆与证明是否属于同一辆车，重新上传清晰一致的材料。',
  REALNAME: '核对证件信息与本人一致，重新上传清晰完整的证件照片。',
  HEALTH: '上传有效期内的健康证明，确保证件信息清晰可辨。',
  BANK: '确认收款账户为本人名下，核对户名、卡号与预留手机号。',
}

export function nextGuideText(v: Facts): string {
  const item = v.serverItem
  // Comparing with each literal narrows the string to the keys of `GUIDE`, so the lookup
  // type-checks and an unknown item goes on to the missing words.
  if (item === 'VEHICLE' || item === 'REALNAME' || item === 'HEALTH' || item === 'BANK') return GUIDE[item]
  if (item === 'TRAINING' || item === 'AGREEMENT') return '完成安全培训并确认协议后再提交。'
  const has = (w: string) => v.missing.includes(w)
  // The order of these checks is the priority when several words are missing: 实名 and 车辆 together
  // give the vehicle's text.
  if (has('车辆')) return GUIDE.VEHICLE
  if (has('实名')) return GUIDE.REALNAME
  if (has('健康证明')) return GUIDE.HEALTH
  if (has('收款账户')) return GUIDE.BANK
  if (has('培训')) return '完成安全培训学习并确认服务协议后再提交。'
  return '按未齐项目补充清晰材料后重新提交。'
}

// the vehicle first here, although it is fourth among the missing words
const REVIEW_ORDER: Array<[string, MaterialKind]> = [
  ['车辆', 'VEHICLE'],
  ['实名', 'REALNAME'],
  ['健康证明', 'HEALTH'],
  ['收款账户', 'BANK'],
  ['培训', 'TRAINING'],
]

/** The item a re-review names: the server's item whatever it is, else the first missing one. */
export function reviewItem(v: Facts): string {
  // Passed on without checking it against the known kinds, so INSURANCE is sent as INSURANCE.
  if (v.serverItem) return v.serverItem
  const hit = REVIEW_ORDER.find(([w]) => v.missing.includes(w))
  // With no word matched, the request still names an item: the vehicle.
  return hit ? hit[1] : 'VEHICLE'
}

export const STILL_REJECTED = '本次结果仍为未通过。'
export const REVIEW_TITLE = '申请复核'
export const REVIEW_FAILED = '申请失败，请稍后重试'
export const REVIEW_NO_NUMBER = '暂无申请编号，请稍后再试。'
export const reviewSentText = (admissionNo: string): string => '已提交复核申请。申请编号 ' + admissionNo + '。'
export const IMPACT_LINE = '原有有效准入状态单独保留，可在骑手准入中查看。'
