// What every shop-verification page shares: the verification number, reading a verification and
// its reschedule state, the on-site check-in with the rider's position, the material payload with
// its photo uploads (one at a time) and the appointment texts. The functions keep no state.
import type { ApiEnvelope } from './riderRequest'
import { currentTaskStore } from './riderStorage'
import { isRec, toText, type Rec } from './task/readers'
import type { RiderCoords } from './riderLocation'
import type { UploadedFile } from './riderUpload'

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
