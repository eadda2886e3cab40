// An approved rider on a bicycle: no plate and no proof document, the two photos on record.
import { approvedVehicle } from '../data/documents.js'

export function apply(store) {
  const v = approvedVehicle()
  store.vehicle = {
    vehicleKind: 'BICYCLE',
    serviceCity: v.serviceCity,
    passed: 1,
    pending: 0,
    photoSubmitted: 1,
    proofSubmitted: 0,
    equipmentSubmitted: 1,
    photoUrl: v.photoUrl,
    equipmentUrl: v.equipmentUrl,
  }
}
