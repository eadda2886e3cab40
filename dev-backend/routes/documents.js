// The rider's qualification documents: the vehicle and the health certificate (the identity
// record has its own file, realname.js). A save checks its body as the record pages send it and
// leaves the update waiting for review (`pending` 1, not yet `passed`).
import { fileUrlOf } from '../data/photos.js'
import { vehicleFor, healthFor } from '../data/documents.js'

const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
const uploaded = (id) => text(id) !== '' && fileUrlOf(text(id)) !== ''
const KINDS = ['BICYCLE', 'EBIKE', 'MOTORCYCLE']
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Why a vehicle save is refused ("" when it is taken). A photo left out of the body counts when
 * the record on file already holds that photo (`prev`), and a plate when the record has one.
 */
export function vehicleRefusal(b, prev = {}) {
  const kind = text(b.vehicleKind)
  const kept = (id, flag) => uploaded(id) || (id === undefined && prev[flag] === 1)
  if (!KINDS.includes(kind)) return '请选择车辆类型'
  if (!text(b.serviceCity)) return '请填写服务城市'
  if (!kept(b.photoFileId, 'photoSubmitted')) return '请上传车辆照片'
  if (!kept(b.equipmentFileId, 'equipmentSubmitted')) return '请上传配送装备照片'
  if (kind !== 'BICYCLE') {
    if (!text(b.plateNo) && !(b.plateNo === undefined && text(prev.plateMask))) return '请填写车辆号牌'
    if (!kept(b.proofFileId, 'proofSubmitted')) return '请上传车辆相关证明'
  }
  return ''
}

export function healthRefusal(b) {
  if (!text(b.certKind)) return '请填写证件类别'
  if (text(b.certNo).length < 6) return '证件编号不正确'
  if (!DAY.test(text(b.expireAt))) return '有效期格式不正确'
  if (!uploaded(b.fileId)) return '请上传健康证明'
  return ''
}

const bodyOf = (body) => (body && typeof body === 'object' && !Array.isArray(body) ? body : {})

export function register(app) {
  app.seed((store) => {
    // null: the record the rider's audit status implies
    store.vehicle = null
    store.healthCert = null
  })

  app.route('GET', '/api/rider/vehicle', ({ store, ok }) => ok({ ...(store.vehicle ?? vehicleFor(store.rider)) }))
  app.route('GET', '/api/rider/health-certs', ({ store, ok }) => ok({ ...(store.healthCert ?? healthFor(store.rider)) }))

  app.route('PUT', '/api/rider/vehicle', ({ store, body, ok, fail }) => {
    const b = bodyOf(body)
    const prev = store.vehicle ?? vehicleFor(store.rider)
    const refusal = vehicleRefusal(b, prev)
    if (refusal) return fail(400, refusal)
    const kind = text(b.vehicleKind)
    const bike = kind === 'BICYCLE'
    const plate = bike ? '' : text(b.plateNo)
    const mask = bike ? '' : plate ? plate.slice(0, 2) + '****' + plate.slice(-2) : text(prev.plateMask)
    // a new photo waits for review beside the one on record
    const pendingUrl = (id) => (uploaded(id) ? fileUrlOf(text(id)) : undefined)
    store.vehicle = {
      ...prev,
      vehicleKind: kind,
      serviceCity: text(b.serviceCity),
      plateMask: mask,
      proofExpireAt: bike ? '' : text(b.proofExpireAt),
      photoFileId: b.photoFileId ?? prev.photoFileId,
      equipmentFileId: b.equipmentFileId ?? prev.equipmentFileId,
      proofFileId: bike ? null : (b.proofFileId ?? prev.proofFileId),
      pendingPhotoFileUrl: pendingUrl(b.photoFileId) ?? prev.pendingPhotoFileUrl,
      pendingEquipmentFileUrl: pendingUrl(b.equipmentFileId) ?? prev.pendingEquipmentFileUrl,
      pendingProofFileUrl: bike ? undefined : (pendingUrl(b.proofFileId) ?? prev.pendingProofFileUrl),
      photoSubmitted: 1,
      equipmentSubmitted: 1,
      proofSubmitted: kind === 'BICYCLE' ? 0 : 1,
      pending: 1,
      passed: 0,
    }
    return ok(null)
  })

  app.route('PUT', '/api/rider/health-certs', ({ store, body, ok, fail }) => {
    const b = bodyOf(body)
    const refusal = healthRefusal(b)
    if (refusal) return fail(400, refusal)
    const no = text(b.certNo)
    store.healthCert = {
      ...(store.healthCert ?? healthFor(store.rider)),
      certKind: text(b.certKind),
      certNoMask: no.slice(0, 2) + '****' + no.slice(-2),
      expireAt: text(b.expireAt),
      fileId: b.fileId,
      fileSubmitted: 1,
      pending: 1,
      passed: 0,
    }
    return ok(null)
  })
}
