// The rider's admission record: the audit status and the step flags the hall's gate reads.
import { approved, flag } from '../data/rules.js'

function admissionOf(rider) {
  const submitted = rider.auditStatus !== 'NOT_SUBMITTED'
  const ok = approved(rider)
  return {
    admissionNo: 'AD' + rider.id,
    riderId: rider.id,
    auditStatus: rider.auditStatus,
    namedMaterialKinds: [],
    cityReady: flag(submitted),
    registerRealnameReady: flag(submitted),
    agreementReady: flag(submitted),
    realnameReady: flag(ok),
    healthReady: flag(ok),
    bankReady: flag(ok),
    vehicleReady: flag(ok),
    trainingReady: flag(ok && rider.cateringTrained !== false),
  }
}

export function register(app) {
  app.route('GET', '/api/rider/admissions/current', ({ store, ok }) => ok(admissionOf(store.rider)))
}
