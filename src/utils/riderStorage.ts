// Every value the app keeps on the phone, one accessor per key. The keys are spelled here alone.
// A blocked, full or corrupt store never throws out of an accessor: a read gives the empty
// value, a write reports false and the app goes on without the remembered value.
import { getStorageSync, getStorageRaw, setStorageSync, removeStorageSync } from '@/runtime/storage'
import { readRecord, toText } from './task/readers'
import { shapeDraft } from './formDraftRules'

export const STORAGE_KEYS = {
  token: 'token',
  lifeData: 'lifeData',
  currentTask: 'riderTaskNo',
  offDuty: 'riderOffline',
  uiPrefs: 'riderUiPrefs',
  serviceCity: 'riderResolvedServiceCity',
  registerEditing: 'riderRegEdit',
  servicePactAck: 'riderAdmissionServicePactAck',
  pactConfirmed: 'riderPactConfirmed',
  loginPhone: 'riderLoginPhone',
  depositEnough: 'riderDepositEnough',
  privacyConsent: 'riderPrivacyConsent',
  apiRoot: 'rider_api_base_url',
  pushCid: 'riderPushCid',
  pushBoundCid: 'riderPushBoundCid',
  favorMap: 'riderFavor_map',
  currentTaskKind: 'riderTask',
  currentTaskStage: 'riderStage',
  checkIn: 'riderCheckIn',
  checkObservation: 'riderCheckObservation',
  // left by an older build of the errand drop-off page; removed when it opens
  errandCode: 'riderErrandCode',
  errandProofs: 'riderErrandProofs',
  creditAppealDraft: 'creditAppealDraft',
  // a form's fields kept across a sign-in (see formDraft)
  formDraft: 'riderFormDraft',
  // photo caches of the record pages, each kept per rider (see riderOwned)
  realnameFileIds: 'rider_realname_file_ids',
  vehiclePhotos: 'riderVehiclePhotos',
  vehicleFileIds: 'rider_vehicle_file_ids',
  healthCertFile: 'rider_health_cert_file',
  healthCertPhoto: 'rider_health_cert_photo',
  // whether the rider's last admission answer opened the offers (see hallOffersOpenStore)
  hallOffersOpen: 'riderHallOffersOpen',
} as const

/** Prefixes of keys that carry a name after them. */
export const STORAGE_KEY_PREFIXES = {
  favorNo: 'riderFavorNo_',
  deliveryProof: 'riderDeliveryProof_',
  favorProof: 'riderFavorProof_',
  permissionSoftDeny: 'rider_perm_soft_deny:',
} as const

export interface StoredValue<T> {
  get(): T
  set(value: T): boolean
  clear(): boolean
  /**
   * The stored text itself (null when absent, undefined when the store cannot be read): a cheap
   * way to tell whether the value changed since it was last read and shaped.
   */
  raw(): string | null | undefined
}

function read(key: string): unknown {
  try {
    return getStorageSync(key)
  } catch {
    return ''
  }
}

function write(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    return true
  } catch {
    return false
  }
}

function remove(key: string): boolean {
  try {
    removeStorageSync(key)
    return true
  } catch {
    return false
  }
}

/** A key holding text; numbers read back as their text, anything else as "". */
export function textValue(key: string): StoredValue<string> {
  return {
    get() {
      const v = read(key)
      return typeof v === 'string' ? v : typeof v === 'number' && isFinite(v) ? String(v) : ''
    },
    set: (value) => write(key, value),
    clear: () => remove(key),
    raw: () => getStorageRaw(key),
  }
}

/** A key holding any JSON value; the reader shapes it (and must not throw). */
export function jsonValue<T>(key: string, shape: (raw: unknown) => T): StoredValue<T> {
  return {
    get() {
      try {
        return shape(read(key))
      } catch {
        return shape('')
      }
    },
    set: (value) => write(key, value),
    clear: () => remove(key),
    raw: () => getStorageRaw(key),
  }
}

const textOf = toText
const fileIdOf = (v: unknown): number | string | null =>
  (typeof v === 'number' && isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? v : null
const ownerOf = (id: unknown): string => textOf(id).trim()

/** A value that belongs to one rider; another rider's reads as empty. */
export interface RiderValue<T> {
  get(riderId: unknown): T
  /** Refused (false) without a rider id. */
  set(riderId: unknown, value: T): boolean
  clear(): boolean
}

/**
 * A key holding an object stamped with the rider id it belongs to. A value of another rider on
 * the same phone, or one without an owner, reads as the empty value, so each rider's own choices
 * count only for that rider.
 */
export function riderOwned<T extends object>(key: string, shape: (raw: Record<string, unknown>) => T): RiderValue<T> {
  return {
    get(riderId) {
      const owner = ownerOf(riderId)
      try {
        const v = asRecord(read(key))
        return shape(owner !== '' && ownerOf(v.riderId) === owner ? v : {})
      } catch {
        return shape({})
      }
    },
    set(riderId, value) {
      const owner = ownerOf(riderId)
      if (owner === '') return false
      return write(key, { ...value, riderId: owner })
    },
    clear: () => remove(key),
  }
}

const asRecord = (v: unknown): Record<string, unknown> => ({ ...readRecord(v) })

export const tokenStore = textValue(STORAGE_KEYS.token)
export const lifeDataStore = jsonValue(STORAGE_KEYS.lifeData, asRecord)
/** The task the rider is carrying now, as its task number. */
export const currentTaskStore = textValue(STORAGE_KEYS.currentTask)
/** "1" when the rider went off duty on this phone, "0" when on duty. */
export const offDutyStore = textValue(STORAGE_KEYS.offDuty)
/** Interface preferences (voice prompts and the like), as the preferences page saved them. */
export const uiPrefsStore = jsonValue<unknown>(STORAGE_KEYS.uiPrefs, (v) => v)
export const serviceCityStore = textValue(STORAGE_KEYS.serviceCity)
/** "1" while the registration pages are opened to edit what was submitted. */
export const registerEditingStore = textValue(STORAGE_KEYS.registerEditing)
/** The version of the rider service agreement the rider acknowledged, as text (kept per rider). */
export const servicePactAckStore = riderOwned(STORAGE_KEYS.servicePactAck, (v) => ({ versionNo: textOf(v.versionNo) }))
/** Which of the three agreements the rider confirmed before the admission goes out (kept per rider). */
export const pactConfirmedStore = riderOwned(STORAGE_KEYS.pactConfirmed, (v) => ({
  service: v.service === true,
  privacy: v.privacy === true,
  safety: v.safety === true,
}))
/**
 * The file ids of the two identity card photos last saved, kept for the rider who saved them: a
 * second rider on the same phone must never send the first rider's card photos.
 */
export const realnameFileIdsStore = riderOwned(STORAGE_KEYS.realnameFileIds, (v) => ({
  portraitFileId: fileIdOf(v.portraitFileId),
  emblemFileId: fileIdOf(v.emblemFileId),
}))
export const loginPhoneStore = textValue(STORAGE_KEYS.loginPhone)
export const depositEnoughStore = jsonValue<unknown>(STORAGE_KEYS.depositEnough, (v) => v)
export const privacyConsentStore = textValue(STORAGE_KEYS.privacyConsent)
export const apiRootStore = jsonValue<unknown>(STORAGE_KEYS.apiRoot, (v) => v)
export const pushCidStore = textValue(STORAGE_KEYS.pushCid)
export const pushBoundCidStore = textValue(STORAGE_KEYS.pushBoundCid)
export const favorMapStore = jsonValue(STORAGE_KEYS.favorMap, asRecord)
/** The kind of the current task: "file" (errand), "check" (verification), "help" (favour); "" is food. */
export const currentTaskKindStore = textValue(STORAGE_KEYS.currentTaskKind)
/** The stage word of the current task, read to choose the way back to it. */
export const currentTaskStageStore = textValue(STORAGE_KEYS.currentTaskStage)
/** The proofs the credit pages hand to the appeal form ({fileUrls}); read once and removed. */
export const creditAppealDraftStore = jsonValue<unknown>(STORAGE_KEYS.creditAppealDraft, (v) => v)

/**
 * Whether the last admission answer the hall read let this rider see offers: the next start
 * reads its offers beside the admission instead of after it (kept per rider).
 */
export const hallOffersOpenStore = riderOwned(STORAGE_KEYS.hallOffersOpen, (v) => ({ open: v.open === true }))

/** The form the rider was filling in when the login expired, for that rider only (null when none). */
export const formDraftStore = riderOwned(STORAGE_KEYS.formDraft, (v) => ({ draft: shapeDraft(asRecord(v.draft)) }))

/** The favour number kept for one task. */
export const favorNoStore = (taskKey: string): StoredValue<string> => textValue(STORAGE_KEY_PREFIXES.favorNo + taskKey)
/** The soft-deny mark of a permission group ("always" / "once"). */
export const permissionSoftDenyStore = (group: string): StoredValue<unknown> =>
  jsonValue<unknown>(STORAGE_KEY_PREFIXES.permissionSoftDeny + group, (v) => v)

/**
 * The on-site check-in mark of a verification. It records the verification's number with the
 * flag, so a check-in never marks another verification; a bare flag left by an older build
 * counts for none.
 */
export const checkInStore = jsonValue<{ inspectNo: string; checkedIn: boolean } | null>(STORAGE_KEYS.checkIn, (v) => {
  const r = asRecord(v)
  return typeof r.inspectNo === 'string' && r.inspectNo && r.checkedIn === true ? { inspectNo: r.inspectNo, checkedIn: true } : null
})
export const markCheckedIn = (inspectNo: string): boolean => (inspectNo ? checkInStore.set({ inspectNo, checkedIn: true }) : false)
export const isCheckedIn = (inspectNo: string): boolean => !!inspectNo && checkInStore.get()?.inspectNo === inspectNo

/** An uploaded photo kept as a draft ({fileId, url, fullurl}); null when none or not one. */
export interface StoredPhoto {
  fileId: number | string | null
  url: string
  fullurl: string
}

function asStoredPhoto(v: unknown): StoredPhoto | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  const str = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' && isFinite(x) ? String(x) : '')
  const url = str(r.url)
  const fullurl = str(r.fullurl)
  if (!url && !fullurl) return null
  const id = r.fileId
  const fileId = (typeof id === 'number' && isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null
  return { fileId, url, fullurl }
}

/** The delivery photo of a task, kept until its delivery went through. */
export const deliveryProofStore = (taskKey: string): StoredValue<StoredPhoto | null> =>
  jsonValue(STORAGE_KEY_PREFIXES.deliveryProof + taskKey, asStoredPhoto)
/** The favour-done photo of a task, kept until its favour proof went through. */
export const favorProofStore = (taskKey: string): StoredValue<StoredPhoto | null> =>
  jsonValue(STORAGE_KEY_PREFIXES.favorProof + taskKey, asStoredPhoto)

/** The photo address last shown per slot of the vehicle page ("" when none; kept per rider). */
export interface VehiclePhotoSet {
  vehicle: string
  proof: string
  equipment: string
}
/** The file id last saved per slot of the vehicle page (null when none; kept per rider). */
export interface VehicleFileIdSet {
  vehicle: number | string | null
  proof: number | string | null
  equipment: number | string | null
}
export const vehiclePhotosStore = riderOwned<VehiclePhotoSet>(STORAGE_KEYS.vehiclePhotos, (v) => ({
  vehicle: textOf(v.vehicle),
  proof: textOf(v.proof),
  equipment: textOf(v.equipment),
}))
export const vehicleFileIdsStore = riderOwned<VehicleFileIdSet>(STORAGE_KEYS.vehicleFileIds, (v) => ({
  vehicle: fileIdOf(v.vehicle),
  proof: fileIdOf(v.proof),
  equipment: fileIdOf(v.equipment),
}))
/** The file id of the health certificate last saved (kept per rider). */
export const healthCertFileStore = riderOwned(STORAGE_KEYS.healthCertFile, (v) => ({ fileId: fileIdOf(v.fileId) }))
/** The health certificate photo address last uploaded or received (kept per rider). */
export const healthCertPhotoStore = riderOwned(STORAGE_KEYS.healthCertPhoto, (v) => ({ url: textOf(v.url) }))

/**
 * The on-site record text of a verification, kept with its number, so one shop's record is never
 * shown for another; a bare text left by an older build counts for none.
 */
export const checkObservationStore = jsonValue<{ inspectNo: string; text: string } | null>(STORAGE_KEYS.checkObservation, (v) => {
  const r = asRecord(v)
  return typeof r.inspectNo === 'string' && typeof r.text === 'string' ? { inspectNo: r.inspectNo, text: r.text } : null
})
/** The stored record text of this verification, "" when none or another's. */
export const observationOf = (inspectNo: string): string => {
  const kept = inspectNo ? checkObservationStore.get() : null
  return kept && kept.inspectNo === inspectNo ? kept.text : ''
}
/** Keeps the record text under its verification (a text kept without a number is read by none). */
export const keepObservation = (inspectNo: string, text: string): boolean => checkObservationStore.set({ inspectNo, text })
/** Drops what older builds of the drop-off page kept of a typed code and photos. */
export function forgetErrandDraft(): void {
  remove(STORAGE_KEYS.errandCode)
  remove(STORAGE_KEYS.errandProofs)
}
