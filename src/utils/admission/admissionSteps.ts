// Reading the rider's admission record the same way everywhere: the step flags, the audit
// status label, the two checklists built from it, the acknowledged service agreement and the
// small code maps of the vehicle kind and the order-history tab. Nothing here throws.
import { servicePactAckStore } from '@/utils/riderStorage'
import { bankPage, certPage, realnamePage, trainingPage, vehiclePage, type PageAddress } from '@/utils/address'
import { toText } from '@/utils/task/readers'

/**
 * Each code has an entry in AUDIT_LABELS, and the Record type there makes a newly added code a
 * compile error until it has a label too.
 */
export type AdmissionAuditStatus = 'NOT_SUBMITTED' | 'REVIEWING' | 'APPROVED' | 'REJECTED'
export type MaterialKind = 'REALNAME' | 'BANK' | 'VEHICLE' | 'HEALTH' | 'TRAINING' | 'AGREEMENT'
export type VehicleKind = 'BICYCLE' | 'EBIKE' | 'MOTORCYCLE'
export type HistoryKind = 'food' | 'errand' | 'check'

export interface AdmissionItem {
  item?: unknown
  itemName?: unknown
  reason?: unknown
  note?: unknown
  pendingText?: unknown
}

/** The record as the server sends it; any field may be missing or of another type. */
export interface AdmissionRecord {
  auditStatus?: unknown
  admissionNo?: unknown
  serviceProvince?: unknown
  serviceCity?: unknown
  serviceDistrict?: unknown
  cityReady?: unknown
  registerRealnameReady?: unknown
  agreementReady?: unknown
  realnameReady?: unknown
  healthReady?: unknown
  bankReady?: unknown
  vehicleReady?: unknown
  trainingReady?: unknown
  namedMaterialKinds?: unknown
  namedKinds?: unknown
  items?: unknown
  rejectReason?: unknown
  auditItem?: unknown
  auditItemLabel?: unknown
  submittedAt?: unknown
  approvedAt?: unknown
  rejectedAt?: unknown
  resultAt?: unknown
}

/**
 * Field names of the record that carry a step flag. Typing the list in allAdmissionStepsReady with
 * it catches a misspelt name, which stepReady, taking a plain string key, would silently read as
 * not set.
 */
export type AdmissionFlag =
  | 'cityReady'
  | 'registerRealnameReady'
  | 'agreementReady'
  | 'realnameReady'
  | 'healthReady'
  | 'bankReady'
  | 'vehicleReady'
  | 'trainingReady'

/**
 * One checklist entry. Of its fields, openStepsListReady judges by `done` alone; the rest is text
 * and the page to open.
 */
export interface AdmissionStep {
  num: string
  title: string
  desc: string
  sheetHint: string
  action: string
  url: PageAddress
  done: boolean
}

export interface AdmissionProfileStep {
  num: string
  title: string
  desc: string
  status: string
  done: boolean
  url: PageAddress
}

/**
 * Reads one field of a value of unknown shape. Null and primitives give undefined instead of
 * throwing, so the callers need no check of their own before they pass on whatever the server
 * sent.
 */
function fieldOf(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object') return undefined
  return (record as Record<string, unknown>)[key]
}

/** A flag counts as set when it is true or reads as the number 1 (1, "1", " 1", "1.0"). */
export function stepReady(record: unknown, key: string): boolean {
  if (record === null || record === undefined) return false
  const v = fieldOf(record, key)
  if (v === true) return true
  if (v === null || v === undefined || v === '' || v === false) return false
  try {
    // Number() trims and parses text, so "1.0" passes, while "2" gives 2 and "true" gives NaN, and
    // both count as not set.
    return Number(v) === 1
  } catch {
    // a value whose conversion throws (a symbol, a hostile object) is no flag
    return false
  }
}

const AUDIT_LABELS: Record<AdmissionAuditStatus, string> = {
  NOT_SUBMITTED: '待提交',
  REVIEWING: '审核中',
  APPROVED: '已通过',
  REJECTED: '未通过',
}

/**
 * Tests for a table's own keys only. Without it a server text such as "constructor" would find the
 * member inherited from Object.prototype and return a function where a label is expected.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key)

/**
 * An empty status shows a dash, and a status outside the table is shown as its own text, so a new
 * server code stays visible rather than turning blank.
 */
export function auditStatusLabel(status: unknown): string {
  const s = toText(status)
  if (s === '') return '—'
  return own(AUDIT_LABELS, s) ? AUDIT_LABELS[s as AdmissionAuditStatus] : s
}

export function isAdmissionApproved(record: unknown): boolean {
  return toText(fieldOf(record, 'auditStatus')) === 'APPROVED'
}

/** The four entries of the admission checklist; `acknowledged` counts only as the boolean true. */
export function buildOpenSteps(record: unknown, acknowledged: unknown): AdmissionStep[] {
  const realname = stepReady(record, 'realnameReady')
  const health = stepReady(record, 'healthReady')
  const bank = stepReady(record, 'bankReady')
  const vehicle = stepReady(record, 'vehicleReady')
  const training = stepReady(record, 'trainingReady')
  const ack = acknowledged === true
  // Entries 1 and 4 each join two conditions. With realnameReady 1 and healthReady missing, entry
  // 1 is not done and still asks for the personal data. Entry 4 needs the training flag from the
  // record and the acknowledgement from the caller, and its action text stays the same in both
  // states.
  return [
    {
      num: '1',
      title: '实名与健康证明',
      desc: '证件、有效期与必要健康证明',
      sheetHint: '填写本人资料。证件、有效期与必要健康证明。',
      action: realname && health ? '已完成' : '填写本人资料',
      url: realnamePage('admit'),
      done: realname && health,
    },
    {
      num: '2',
      title: '收款账户',
      desc: '收款核验与准入审核分开',
      sheetHint: '设置本人收款信息。收款核验与准入审核分开。',
      action: bank ? '已提交' : '设置本人收款信息',
      url: bankPage('admit'),
      done: bank,
    },
    {
      num: '3',
      title: '车辆与配送装备',
      desc: '按服务城市要求提供材料',
      sheetHint: '完善车辆资料。按服务城市要求提供材料。',
      action: vehicle ? '已完善' : '完善车辆资料',
      url: vehiclePage('admit'),
      done: vehicle,
    },
    {
      num: '4',
      title: '安全培训与协议',
      desc: '完成安全学习，并确认服务协议',
      sheetHint: '安全培训与骑手服务协议需分别完成。培训在安全培训页确认；协议在协议与隐私页确认。',
      action: '阅读并确认',
      url: trainingPage('admit'),
      done: training && ack,
    },
  ]
}

/** The four entries of the approved summary. */
export function buildProfileSteps(record: unknown): AdmissionProfileStep[] {
  const realname = stepReady(record, 'realnameReady')
  const bank = stepReady(record, 'bankReady')
  const vehicle = stepReady(record, 'vehicleReady')
  const training = stepReady(record, 'trainingReady')
  const health = stepReady(record, 'healthReady')
  // Health is grouped with training here, not with the real name as in buildOpenSteps, so a record
  // lacking only health has entry 1 done and entry 4 open. The status text of entry 4 follows
  // training alone: with training set and health missing it reads 培训已完成 while `done` is false.
  return [
    {
      num: '1',
      title: '实名认证',
      desc: '本人证件与身份信息',
      status: realname ? '已完成' : '待完善',
      done: realname,
      url: realnamePage('admit'),
    },
    {
      num: '2',
      title: '收款账户',
      desc: bank ? '已提交收款账户' : '待设置收款账户',
      status: bank ? '已提交' : '待完善',
      done: bank,
      url: bankPage('admit'),
    },
    {
      num: '3',
      title: '车辆与配送资料',
      desc: '车辆类型、证件和配送装备',
      status: vehicle ? '已通过' : '待完善',
      done: vehicle,
      url: vehiclePage('admit'),
    },
    {
      num: '4',
      title: '培训与健康资格',
      desc: '安全培训与健康证明',
      status: training ? '培训已完成' : '培训待完成',
      done: training && health,
      url: certPage('admit'),
    },
  ]
}

export function openStepsListReady(steps: unknown): boolean {
  // The length check comes first because every() is true for an empty array, which would make a
  // list not yet built look complete. A longer list is accepted, but then each of its entries must
  // be done.
  if (!Array.isArray(steps) || steps.length < 4) return false
  return steps.every((s) => !!fieldOf(s, 'done'))
}

/**
 * Answers from the record directly, without building the list. It tests the same five flags and
 * the same strict true as buildOpenSteps, so both ways agree for the same arguments; a flag added
 * to one has to be added to the other.
 */
export function allAdmissionStepsReady(record: unknown, acknowledged: unknown): boolean {
  const flags: AdmissionFlag[] = ['realnameReady', 'healthReady', 'bankReady', 'vehicleReady', 'trainingReady']
  return flags.every((f) => stepReady(record, f)) && acknowledged === true
}

/**
 * Only null, undefined and the empty string mean that no version was given. A plain falsy test
 * would also drop the number 0.
 */
const noVersion = (v: unknown) => v === null || v === undefined || v === ''

/**
 * Whether this rider acknowledged the service agreement (any version when none is asked for).
 * The value is kept per rider: one acknowledged by another rider on the phone counts for nothing.
 */
export function pactAcknowledged(version: unknown, riderId: unknown): boolean {
  const stored = servicePactAckStore.get(riderId).versionNo
  // Without a stored version nothing was acknowledged, and this must be settled before the next
  // line, which would otherwise answer true for a rider who never confirmed.
  if (!stored) return false
  if (noVersion(version)) return true
  return stored === toText(version)
}

export function setPactAcknowledged(version: unknown, riderId: unknown): void {
  // A missing version leaves the store as it was, so an earlier acknowledgement survives. Writing
  // goes through toText just as the comparison in pactAcknowledged does, so a numeric version
  // still matches when it is asked for again.
  if (noVersion(version)) return
  servicePactAckStore.set(riderId, { versionNo: toText(version) })
}

/**
 * Read in both directions, so the labels must stay different from each other: the reverse lookup
 * takes the first kind whose label matches.
 */
const VEHICLE_LABELS: Record<VehicleKind, string> = { BICYCLE: '自行车', EBIKE: '电动自行车', MOTORCYCLE: '摩托车' }

export function vehicleKindToApi(label: unknown): VehicleKind {
  const s = toText(label)
  // The whole label has to match. 电动自行车 therefore gives EBIKE although it contains the bicycle
  // label, and a text that matches none falls back to BICYCLE.
  const hit = (Object.keys(VEHICLE_LABELS) as VehicleKind[]).find((k) => VEHICLE_LABELS[k] === s)
  return hit ?? 'BICYCLE'
}

/**
 * An unknown kind gets the bicycle label, the same fallback as in vehicleKindToApi, so converting
 * that label back gives BICYCLE.
 */
export function vehicleKindFromApi(value: unknown): string {
  const s = toText(value)
  return own(VEHICLE_LABELS, s) ? VEHICLE_LABELS[s as VehicleKind] : '自行车'
}

const HISTORY_KEYS: Record<string, HistoryKind> = { DELIVERY: 'food', FLASH: 'food', FLOWER: 'food', ERRAND: 'errand', INSPECT: 'check' }

/**
 * Three business types share the food tab, and an unknown or empty type lands there as well, so an
 * order always has a tab: ERRAND gives errand, an unlisted code gives food.
 */
export function bizTypeToHistoryKey(bizType: unknown): HistoryKind {
  const s = toText(bizType)
  return own(HISTORY_KEYS, s) ? HISTORY_KEYS[s] : 'food'
}
