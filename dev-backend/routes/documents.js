// The rider's qualification documents: the vehicle and the health certificate (the identity
// record has its own file, realname.js). A save checks its body as the record pages send it and
// leaves the update waiting for review (`pending` 1, not yet `passed`).
import { fileUrlOf } from './files.js'

const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
const uploaded = (id) => text(id) !== '' && fileUrlOf(text(id)) !== ''
const KINDS = ['BICYCLE', 'EBIKE', 'MOTORCYCLE']
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The record a rider's audit status implies, for cases that set no record of their own. */
function vehicleFor(rider) {
  if (rider.auditStatus === 'NOT_SUBMITTED') return { serviceCity: '', vehicleType: '', plateNoMask: '', photoSubmitted: 0, passed: 0 }
  return { serviceCity: rider.city, vehicleKind: 'EBIKE', vehicleType: 'E_BIKE', vehicleTypeName: '电动自行车', plateNoMask: '川A·***67', photoSubmitted: 1, passed: 1 }
}
function healthFor(rider) {
  if (rider.auditStatus === 'NOT_SUBMITTED') return { expireAt: '', fileSubmitted: 0, passed: 0 }
  return { expireAt: '2027-03-31', fileSubmitted: 1, passed: 1 }
}

export function vehicleRefusal(b) {
  const kind = text(b.vehicleKind)
  if (!KINDS.includes(kind)) return '请选择车辆类型'
  if (!text(b.serviceCity)) return '请填写服务城市'
  if (!uploaded(b.photoFileId)) return '请上传车辆照片'
  if (!uploaded(b.equipmentFileId)) return '请上传配送装备照片'
  if (kind !== 'BICYCLE') {
    if (!text(b.plateNo)) return '请填写车辆号牌'
    if (!uploaded(b.proofFileId)) return '请上传车辆相关证明'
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
    const refusal = vehicleRefusal(b)
    if (refusal) return fail(400, refusal)
    const kind = text(b.vehicleKind)
    const plate = kind === 'BICYCLE' ? '' : text(b.plateNo)
    store.vehicle = {
      ...(store.vehicle ?? vehicleFor(store.rider)),
      vehicleKind: kind,
      serviceCity: text(b.serviceCity),
      plateNoMask: plate ? plate.slice(0, 2) + '·***' + plate.slice(-2) : '',
      proofExpireAt: kind === 'BICYCLE' ? '' : text(b.proofExpireAt),
      photoFileId: b.photoFileId,
      equipmentFileId: b.equipmentFileId,
      proofFileId: kind === 'BICYCLE' ? null : b.proofFileId,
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
