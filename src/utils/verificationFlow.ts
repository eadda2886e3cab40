// What every shop-verification page shares: the verification number, reading a verification and
// its reschedule state, the on-site check-in with the rider's position, the material payload with
// its photo uploads (one at a time) and the appointment texts. The functions keep no state.
import type { ApiEnvelope } from './riderRequest'
import { currentTaskStore } from './riderStorage'
import { isRec, toText, type Rec } from './task/readers'
import type { RiderCoords } from './riderLocation'
import type { UploadedFile } from './riderUpload'
import { safePhotoSrc } from './mediaUrl'

/** One verification as the server sends it; every field may be absent. */
export interface VerificationTask {
  inspectNo?: unknown
  shopName?: unknown
  address?: unknown
  lat?: unknown
  lng?: unknown
  appointDate?: unknown
  appointSlot?: unknown
  status?: unknown
  signed?: unknown
  signedAt?: unknown
  reward?: unknown
  fee?: unknown
  [key: string]: unknown
}

/** The reschedule state of one verification. */
export interface RescheduleRequest {
  status?: unknown
  appointDate?: unknown
  appointSlot?: unknown
  requestedDate?: unknown
  requestedSlot?: unknown
  [key: string]: unknown
}

export type VerificationStatus = 'APPOINTED' | 'REVIEWING' | 'NEED_FIX' | 'DONE'

/** The on-site checklist values the payload carries. */
export interface SiteObservationLike {
  mismatchReason?: unknown
  foundStatus?: unknown
  addressMatch?: unknown
  nameMatch?: unknown
  licenseMatch?: unknown
  businessStatus?: unknown
}

export interface MaterialPayload {
  mismatchReason: string
  doorFileId?: string | number
  addressFileId?: string | number
  indoorFileId?: string | number
  licenseFileId?: string | number
  foundStatus?: string
  addressMatch?: string
  nameMatch?: string
  licenseMatch?: string
  businessStatus?: string
}

/** The catalogue operations these functions call. */
export interface VerificationApi {
  getVerification(inspectNo: string): Promise<ApiEnvelope>
  getVerificationReschedule(inspectNo: string): Promise<ApiEnvelope>
  verificationCheckIn(inspectNo: string, body: object): Promise<ApiEnvelope>
  submitVerificationMaterials(inspectNo: string, body: object): Promise<ApiEnvelope>
}

const queryText = (v: unknown) => (v === undefined || v === null ? '' : toText(v))

/** The verification number: `taskNo`, else `inspectNo`, else the stored current task; taken whole. */
export function resolveInspectNo(query?: Record<string, unknown> | null): string {
  const q = isRec(query) ? query : {}
  const taskNo = queryText(q.taskNo)
  if (taskNo) return taskNo
  const inspectNo = queryText(q.inspectNo)
  if (inspectNo) return inspectNo
  return currentTaskStore.get()
}

export async function loadVerificationDetail(api: VerificationApi, inspectNo: string): Promise<VerificationTask> {
  if (!inspectNo) throw new Error('NO_INSPECT')
  const res = await api.getVerification(inspectNo)
  return isRec(res?.data) ? (res.data as VerificationTask) : {}
}

/** The reschedule state, or null; never rejects (the request layer has shown its toast). */
export async function loadVerificationReschedule(api: VerificationApi, inspectNo: string): Promise<RescheduleRequest | null> {
  if (!inspectNo) return null
  try {
    const res = await api.getVerificationReschedule(inspectNo)
    return isRec(res?.data) ? (res.data as RescheduleRequest) : null
  } catch {
    return null
  }
}

/** Checks in with one position fix; without a fix the check-in is sent all the same. */
export async function doVerificationCheckIn(
  api: VerificationApi,
  inspectNo: string,
  coords: () => Promise<RiderCoords | null> = defaultCoords,
): Promise<ApiEnvelope> {
  let fix: RiderCoords | null
  try {
    fix = await coords()
  } catch {
    fix = null
  }
  const body: Rec = { arrived: 1 }
  if (fix && Number.isFinite(fix.lat) && Number.isFinite(fix.lng)) {
    body.lat = fix.lat
    body.lng = fix.lng
  }
  return api.verificationCheckIn(inspectNo, body)
}

// The location module loads with the first check-in, not with the page.
const defaultCoords = () => import('./riderLocation').then((m) => m.getRiderCoords())
const defaultUpload = (path: string) => import('./riderUpload').then((m) => m.uploadFile(path))

const SLOT_KEYS = ['doorFileId', 'addressFileId', 'indoorFileId', 'licenseFileId'] as const
const CHECK_KEYS = ['foundStatus', 'addressMatch', 'nameMatch', 'licenseMatch', 'businessStatus'] as const
const HELD_ON_SERVER = /^https?:\/\//i

/**
 * The material body: slots in order, one upload at a time; a photo the server already holds
 * (its address) is not uploaded again and travels as the absence of its key. The first failed
 * upload rejects the whole build.
 */
export async function buildMaterialPayload(
  photos: readonly unknown[] | null | undefined,
  observation: SiteObservationLike | string | null | undefined,
  upload: (path: string) => Promise<UploadedFile> = defaultUpload,
): Promise<MaterialPayload> {
  const list = Array.isArray(photos) ? photos : []
  const ids: Array<string | number | undefined> = []
  for (let i = 0; i < SLOT_KEYS.length; i++) {
    const entry = queryText(list[i])
    if (!entry || HELD_ON_SERVER.test(entry)) continue
    const file = await upload(entry)
    const id = file?.fileId
    ids[i] = id === undefined || id === null || id === '' ? undefined : id
  }
  const record = isRec(observation) ? (observation as Rec) : null
  const reason = typeof observation === 'string' ? observation : record && record.mismatchReason !== undefined && record.mismatchReason !== null ? toText(record.mismatchReason) : ''
  const payload: MaterialPayload = { mismatchReason: reason }
  SLOT_KEYS.forEach((k, i) => {
    if (ids[i] !== undefined) payload[k] = ids[i]
  })
  if (record) {
    for (const k of CHECK_KEYS) {
      const v = queryText(record[k])
      if (v) payload[k] = v
    }
  }
  return payload
}

export function submitVerificationMaterials(api: VerificationApi, inspectNo: string, payload: MaterialPayload): Promise<ApiEnvelope> {
  return api.submitVerificationMaterials(inspectNo, payload)
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** "2024-05-06" as "05/06"; another form trimmed as it comes; nothing as "". */
export function formatInspectAppointSlash(date?: unknown): string {
  const s = queryText(date).trim()
  const m = ISO_DAY.exec(s)
  return m ? m[2] + '/' + m[3] : s
}

/** The date by the slash rule and the slot, on one line; "—" with neither. */
export function formatInspectAppointLine(date?: unknown, slot?: unknown): string {
  const d = formatInspectAppointSlash(date)
  const s = queryText(slot).trim()
  if (d && s) return d + ' ' + s
  return d || s || '—'
}

/** Whether a day text is exactly "yyyy-MM-dd". */
export function isIsoDay(v: unknown): boolean {
  return ISO_DAY.test(queryText(v))
}

// ---- the on-site record and the photo slots, shared by the collection and review pages ----

export type ObservationField = 'foundStatus' | 'addressMatch' | 'nameMatch' | 'licenseMatch' | 'businessStatus'

export interface ObservationOption {
  value: string
  label: string
}

export interface ObservationQuestion {
  field: ObservationField
  question: string
  /** the record label of the preview cards */
  recordLabel: string
  options: readonly ObservationOption[]
}

const MATCH: readonly ObservationOption[] = [
  { value: 'MATCH', label: '一致' },
  { value: 'DIFFER', label: '不一致' },
]

export const SITE_OBSERVATION: readonly ObservationQuestion[] = [
  {
    field: 'foundStatus',
    question: '门店是否实际存在',
    recordLabel: '门店存在情况',
    options: [
      { value: 'FOUND', label: '已找到本门店' },
      { value: 'NOT_FOUND', label: '未找到本门店' },
    ],
  },
  { field: 'addressMatch', question: '地址与申请材料', recordLabel: '地址与申请材料', options: MATCH },
  { field: 'nameMatch', question: '门头名称与申请材料', recordLabel: '门头名称与申请材料', options: MATCH },
  { field: 'licenseMatch', question: '现场许可证与申请材料', recordLabel: '现场许可证与申请材料', options: MATCH },
  {
    field: 'businessStatus',
    question: '实际经营情况',
    recordLabel: '实际经营情况',
    options: [
      { value: 'OPEN', label: '现场正在经营' },
      { value: 'PAUSED', label: '暂停营业' },
      { value: 'CLOSED', label: '未营业' },
    ],
  },
]

/** The on-site record being edited: five codes and the free reason. */
export interface SiteObservation {
  foundStatus: string
  addressMatch: string
  nameMatch: string
  licenseMatch: string
  businessStatus: string
  mismatchReason: string
}

export const OBSERVATION_FIELDS: readonly ObservationField[] = SITE_OBSERVATION.map((q) => q.field)

const questionOf = (field: ObservationField) => SITE_OBSERVATION.find((q) => q.field === field) as ObservationQuestion

/** Each choice on its first option, the reason empty. */
export function startObservation(): SiteObservation {
  const o = { mismatchReason: '' } as SiteObservation
  for (const q of SITE_OBSERVATION) o[q.field] = q.options[0].value
  return o
}

/** Where a value stands in its list; 0 (the first option) when it is not in it. */
export function observationIndex(field: ObservationField, value: unknown): number {
  const i = questionOf(field).options.findIndex((o) => o.value === toText(value))
  return i < 0 ? 0 : i
}

/** The label the form shows: a value outside the list shows the first label. */
export const observationLabel = (field: ObservationField, value: unknown): string => questionOf(field).options[observationIndex(field, value)].label

/** The label of a recorded value: a value outside its table shows itself; none gives "—". */
export function recordedLabel(field: ObservationField, value: unknown): string {
  const v = toText(value)
  if (!v) return '—'
  return questionOf(field).options.find((o) => o.value === v)?.label ?? v
}

export type SlotKey = 'DOOR' | 'ADDRESS' | 'INDOOR' | 'LICENSE'

export interface MaterialSlot {
  index: number
  key: SlotKey
  title: string
  required: boolean
  previewLine: string
  bodyKey: 'doorFileId' | 'addressFileId' | 'indoorFileId' | 'licenseFileId'
  flagKey: 'doorSubmitted' | 'addressSubmitted' | 'indoorSubmitted' | 'licenseSubmitted'
  urlKey: 'doorUrl' | 'addressUrl' | 'indoorUrl' | 'licenseUrl'
}

/** The four slots; their order governs display, upload and the order of missing titles. */
export const MATERIAL_SLOTS: readonly MaterialSlot[] = [
  { index: 0, key: 'DOOR', title: '门头照片', required: true, previewLine: '本次现场采集', bodyKey: 'doorFileId', flagKey: 'doorSubmitted', urlKey: 'doorUrl' },
  { index: 1, key: 'ADDRESS', title: '地址标识照片', required: true, previewLine: '本次现场采集', bodyKey: 'addressFileId', flagKey: 'addressSubmitted', urlKey: 'addressUrl' },
  { index: 2, key: 'INDOOR', title: '店内现场照片', required: true, previewLine: '本次现场采集', bodyKey: 'indoorFileId', flagKey: 'indoorSubmitted', urlKey: 'indoorUrl' },
  { index: 3, key: 'LICENSE', title: '现场许可证照片', required: false, previewLine: '本任务授权采集', bodyKey: 'licenseFileId', flagKey: 'licenseSubmitted', urlKey: 'licenseUrl' },
]

export const slotOfKey = (item: unknown): MaterialSlot | undefined => MATERIAL_SLOTS.find((s) => s.key === toText(item))

/** A fix item's label: its slot's title, else the item's own text. */
export const fixLabel = (item: unknown): string => slotOfKey(item)?.title ?? toText(item)

/** The server's draft of a verification's materials (absent: none). */
export type VerificationDraft = Rec

/** The draft of an answer's `data`, or null when there is none. */
export const draftOf = (data: unknown): VerificationDraft | null => (isRec(data) ? data : null)

export interface FixRequest {
  items: string[]
  note: string
}

/** The fix request of an answer's `data`; missing fields read as an empty list and "". */
export function fixRequestOf(data: unknown): FixRequest {
  const d = isRec(data) ? data : {}
  const items = Array.isArray(d.items) ? d.items.map((i) => toText(i)) : []
  return { items, note: toText(d.note) }
}

/** Whether the draft's flag of a slot is the number 1 (the text "1" too, as servers send both). */
export const draftFlagOn = (draft: VerificationDraft | null, slot: MaterialSlot): boolean => !!draft && Number(draft[slot.flagKey]) === 1

/**
 * The draft's photo address of a slot, whole: a stored path is joined to the image root so that
 * it never reads as a photo on the phone (which would be uploaded again); "" when none.
 */
export function draftPhotoUrl(draft: VerificationDraft | null, slot: MaterialSlot): string {
  // what an image may load (a stored path made whole), and only a photo the server holds
  const src = safePhotoSrc(draft ? draft[slot.urlKey] : '')
  return HELD_ON_SERVER.test(src) ? src : ''
}

