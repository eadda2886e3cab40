// The rider's qualification documents: the real-name record, the vehicle and the health certificate.
import { currentAdmission } from '../data/admission.js'

export function register(app) {
  // The identity is on record once the registration's identity step is done.
  app.route('GET', '/api/rider/realname', ({ store, ok }) => {
    const r = store.rider
    if (currentAdmission(store).registerRealnameReady !== 1) return ok({ submitted: 0, nameMask: '', idNoMask: '' })
    return ok({ submitted: 1, registerReady: 1, certType: '00', nameMask: r.nameMask, idNoMask: '5101**********2317' })
  })
  app.route('GET', '/api/rider/vehicle', ({ store, ok }) => {
    const r = store.rider
    if (r.auditStatus === 'NOT_SUBMITTED') return ok({ serviceCity: '', vehicleType: '', plateNoMask: '' })
    return ok({ serviceCity: r.city, vehicleKind: 'EBIKE', vehicleType: 'E_BIKE', vehicleTypeName: '电动自行车', plateNoMask: '川A·***67', passed: 1 })
  })
  app.route('GET', '/api/rider/health-certs', ({ store, ok }) => {
    if (store.rider.auditStatus === 'NOT_SUBMITTED') return ok({ expireAt: '', passed: 0 })
    return ok({ expireAt: '2027-03-31', passed: 1 })
  })
}
