// The vehicle record page: reading the record, the photo cards' status lines, the unchanged-form
// test, the save checks, the confirmation text and the save body.
import { NO_FILE_ID } from '@/utils/uploadRules'
import { vehicleKindFromApi, vehicleKindToApi } from '@/utils/admission/admissionSteps'
import { snapshotChanged } from '@/utils/formSnapshot'
import { isRec, toText, type Rec } from '@/utils/task/readers'

export const KIND_LABELS = ['自行车', '电动自行车', '摩托车'] as const
export const BICYCLE = '自行车'
export const DEFAULT_KIND = '电动自行车'

export type Slot = 'vehicle' | 'proof' | 'equipment'
export type FileId = number | string | null
export type SlotUrls = Record<Slot, string>
export type SlotIds = Record<Slot, FileId>
export type SlotFlags = Record<Slot, 0 | 1>

export const SLOTS: readonly Slot[] = ['vehicle', 'proof', 'equipment']
export const SLOT_TITLES: Record<Slot, string> = { vehicle: '车辆与号牌照片', proof: '车辆相关证明', equipment: '配送装备照片' }

export const TEXT = {
  title: '车辆与配送资料',
  cityTitle: '服务城市',
  cityText: '将根据当前定位解析服务城市。请确认与实际接单城市一致。',
  saveTitle: '保存并提交车辆资料',
  located: '已定位到',
  noCity: '未能解析城市，请检查网络或稍后重试',
  locateFailed: '定位失败，请稍后重试',
  pickFailed: '选择照片失败，请重试',
  noFileId: NO_FILE_ID,
  storeFailed: '照片保存失败，请选择较小的图片',
  saved: '已保存',
  unchanged: '请先修改资料',
  needCity: '请先获取服务城市',
  needPhotos: '请上传车辆与装备照片',
  needPlate: '请填写车辆号牌',
  needProof: '请上传车辆相关证明',
} as const

const URL_FIELDS: Record<Slot, string[]> = {
  vehicle: ['photoUrl', 'vehiclePhotoUrl', 'photoFileUrl', 'pendingPhotoFileUrl'],
  proof: ['proofUrl', 'vehicleProofUrl', 'proofFileUrl', 'pendingProofFileUrl'],
  equipment: ['equipmentUrl', 'equipmentPhotoUrl', 'equipmentFileUrl', 'pendingEquipmentFileUrl'],
}
const ID_FIELDS: Record<Slot, [string, string]> = {
  vehicle: ['photoFileId', 'photo_file_id'],
  proof: ['proofFileId', 'proof_file_id'],
  equipment: ['equipmentFileId', 'equipment_file_id'],
}
const SUBMITTED_FIELDS: Record<Slot, string> = { vehicle: 'photoSubmitted', proof: 'proofSubmitted', equipment: 'equipmentSubmitted' }

export const emptyUrls = (): SlotUrls => ({ vehicle: '', proof: '', equipment: '' })
export const emptyIds = (): SlotIds => ({ vehicle: null, proof: null, equipment: null })

const one = (v: unknown): 0 | 1 => (v === 1 ? 1 : 0)
const hasId = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const asId = (v: unknown): FileId => (typeof v === 'number' || typeof v === 'string') && v !== '' ? v : null

/** The first non-empty photo address of a slot ("" when the record has none). */
export function pickPhotoUrl(rec: Rec, slot: Slot): string {
  for (const f of URL_FIELDS[slot]) {
    const u = toText(rec[f]).trim()
    if (u) return u
  }
  return ''
}

/** The slot's id on record; for a submitted photo without one, the id this rider last saved. */
export function pickFileIdFromApi(rec: Rec, slot: Slot, submitted: boolean, cached: FileId): FileId {
  const [camel, snake] = ID_FIELDS[slot]
  const own = hasId(rec[camel]) ? rec[camel] : rec[snake]
  if (hasId(own)) return asId(own)
  return submitted && hasId(cached) ? cached : null
}

export interface VehicleRead {
  /** The kind's label, or null when the record names none (the page keeps its own). */
  kind: string | null
  /** null when the record names no city. */
  serviceCity: string | null
  plateNo: string
  plateMask: string
  proofExpireAt: string
  pending: 0 | 1
  submitted: SlotFlags
  urls: SlotUrls
}

/** The record as the page takes it. */
export function readVehicle(data: unknown): VehicleRead {
  const r = isRec(data) ? data : {}
  const rawKind = toText(r.vehicleKind).trim()
  const kind = rawKind ? vehicleKindFromApi(rawKind) : null
  const city = toText(r.serviceCity)
  const urls = emptyUrls()
  const submitted = { vehicle: 0, proof: 0, equipment: 0 } as SlotFlags
  for (const s of SLOTS) {
    urls[s] = pickPhotoUrl(r, s)
    submitted[s] = one(r[SUBMITTED_FIELDS[s]])
  }
  return {
    kind,
    serviceCity: city ? city : null,
    plateNo: rawKind === 'BICYCLE' ? '' : toText(r.plateNo),
    plateMask: toText(r.plateMask),
    proofExpireAt: toText(r.proofExpireAt),
    pending: one(r.pending),
    submitted,
    urls,
  }
}

/** The shown photos after a load: a slot the record has no photo for keeps what it showed. */
export function mergeUrls(shown: SlotUrls, fromRecord: SlotUrls): SlotUrls {
  const out = { ...shown }
  for (const s of SLOTS) if (fromRecord[s]) out[s] = fromRecord[s]
  return out
}

export interface SlotState {
  photo: string
  submitted: 0 | 1
  proofExpireAt: string
}

/** The status line of a photo card. */
export function photoStatus(slot: Slot, st: SlotState): string {
  const noEcho = '已提交 · 接口未回显照片，点击可重新上传'
  if (slot === 'proof') {
    if (st.submitted && st.proofExpireAt) return '已核验 · 有效至' + st.proofExpireAt
    if (st.photo) return '已提交 · 请保持证件在有效期内'
    return st.submitted ? noEcho : '请上传行驶证或相关证明'
  }
  if (slot === 'vehicle') {
    if (st.photo) return '已提交 · 更新时保持清晰完整'
    return st.submitted ? noEcho : '请上传车辆与号牌清晰照片'
  }
  if (st.photo) return '已提交 · 头盔与配送箱'
  return st.submitted ? noEcho : '请上传头盔与配送箱照片'
}

export const vehicleTip = (pending: boolean): string =>
  pending ? '有待审照片，通过前仍显示当前有效照片。' : '更换车辆或证件更新后，请及时修改资料。'

export const serviceCityDisplay = (locating: boolean, city: string): string => (locating ? '定位中…' : city || '待获取')
export const plateDisplay = (mask: string, plateNo: string): string => mask || plateNo || '请填写'
export const needsPlateOf = (kind: string): boolean => kind !== BICYCLE

/** The known id of a slot: the page's, else this rider's last saved one. */
export const resolvedFileId = (own: FileId, cached: FileId): FileId => (hasId(own) ? own : hasId(cached) ? cached : null)

/** A slot counts as supplied with a known id, a submitted photo, or a photo shown. */
export const photoMaterialReady = (knownId: FileId, submitted: 0 | 1, photo: string): boolean => hasId(knownId) || submitted === 1 || !!photo

export interface VehicleBaseline {
  selectedKind: string
  serviceCity: string
  plateNo: string
  fileIds: SlotIds
}

/** Whether the form differs from its baseline (texts compared trimmed); false without one. */
export function vehicleFormDirty(cur: VehicleBaseline, base: VehicleBaseline | null): boolean {
  if (!base) return false
  if (snapshotChanged(cur, base, ['selectedKind', 'serviceCity', 'plateNo'])) return true
  return SLOTS.some((s) => cur.fileIds[s] !== base.fileIds[s])
}

export interface SaveCheck {
  dirty: boolean
  serviceCity: string
  needsPlate: boolean
  plateNo: string
  plateMask: string
  ready: Record<Slot, boolean>
}

/** The toast that stops a save request, or "" when it may go on to the confirmation. */
export function saveRefusal(c: SaveCheck): string {
  if (!c.dirty) return TEXT.unchanged
  if (!c.serviceCity) return TEXT.needCity
  if (!c.ready.vehicle || !c.ready.equipment) return TEXT.needPhotos
  if (c.needsPlate) {
    if (!c.plateNo && !c.plateMask) return TEXT.needPlate
    if (!c.ready.proof) return TEXT.needProof
  }
  return ''
}

export interface ConfirmInput {
  kind: string
  cityDisplay: string
  plateDisplay: string
  proofExpireAt: string
}

export function buildSaveConfirmContent(c: ConfirmInput): string {
  const bike = !needsPlateOf(c.kind)
  const plate = bike ? '无需号牌' : c.plateDisplay
  const proof = bike ? '车辆相关证明按车型要求提交。' : c.proofExpireAt ? '车辆相关证明仍为已核验，有效至' + c.proofExpireAt + '。' : '请确认车辆相关证明已上传且清晰有效。'
  return '当前仍为' + c.kind + '、' + c.cityDisplay + '、' + plate + '。' + proof
}

export interface BodyInput {
  kind: string
  serviceCity: string
  plateNo: string
  proofExpireAt: string
  ids: SlotIds
}

/** The save body: the kind and city always, each photo with a known id, plate and proof unless a bicycle. */
export function saveBody(b: BodyInput): Record<string, unknown> {
  const body: Record<string, unknown> = { vehicleKind: vehicleKindToApi(b.kind), serviceCity: b.serviceCity }
  if (hasId(b.ids.vehicle)) body.photoFileId = b.ids.vehicle
  if (hasId(b.ids.equipment)) body.equipmentFileId = b.ids.equipment
  if (needsPlateOf(b.kind)) {
    if (b.plateNo !== '') body.plateNo = b.plateNo
    if (hasId(b.ids.proof)) body.proofFileId = b.ids.proof
    if (b.proofExpireAt) body.proofExpireAt = b.proofExpireAt
  }
  return body
}

/** Where the back arrow goes with nothing behind the page. */
export const backTarget = (from: string): 'admit-open' | 'account' => (from === 'admit' ? 'admit-open' : 'account')

/** Whether a chooser failure is the rider's own cancel (no message then). */
export const isCancel = (err: unknown): boolean => {
  const msg = isRec(err) ? toText(err.errMsg ?? err.message) : toText(err)
  return /cancel/i.test(msg)
}
