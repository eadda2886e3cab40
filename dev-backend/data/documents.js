// The qualification documents of an approved rider, as seeded and as scenarios restore them.
import { keepSeedPhoto } from './photos.js'

// The seeded photos of an approved rider's records: the vehicle, its proof, the equipment and the
// health certificate, each a picture of its own colour.
const SEEDED = {
  vehicle: keepSeedPhoto([64, 128, 200], 96, 72, 'vehicle-photo.png'),
  proof: keepSeedPhoto([200, 160, 64], 96, 72, 'vehicle-proof.png'),
  equipment: keepSeedPhoto([80, 170, 110], 96, 72, 'vehicle-equipment.png'),
  health: keepSeedPhoto([220, 120, 120], 96, 72, 'health-cert.png'),
}

/** The vehicle record of an approved rider: an e-bike in 成都 with its proof and photos. */
export function approvedVehicle() {
  return {
    vehicleKind: 'EBIKE',
    serviceCity: '成都',
    plateMask: '川A****7Q',
    proofExpireAt: '2026-05-31',
    pending: 0,
    passed: 1,
    photoSubmitted: 1,
    proofSubmitted: 1,
    equipmentSubmitted: 1,
    photoUrl: SEEDED.vehicle,
    proofUrl: SEEDED.proof,
    equipmentUrl: SEEDED.equipment,
  }
}

/** The health certificate of an approved rider, valid, with its photo. */
export function approvedHealthCert() {
  return {
    passed: 1,
    fileSubmitted: 1,
    pending: 0,
    holderMask: '李*轩',
    certKind: '食品从业人员健康证明',
    certNoMask: '5101****0815',
    expireAt: '2026-8-15',
    fileUrl: SEEDED.health,
  }
}

/** The record a rider's audit status implies, for cases that set no record of their own. */
export function vehicleFor(rider) {
  if (rider.auditStatus === 'NOT_SUBMITTED') return { serviceCity: '', photoSubmitted: 0, passed: 0 }
  return approvedVehicle()
}
export function healthFor(rider) {
  if (rider.auditStatus === 'NOT_SUBMITTED') return { expireAt: '', fileSubmitted: 0, passed: 0 }
  return approvedHealthCert()
}
