// The vehicle proof has lapsed: the vehicle record is no longer passed, the health certificate
// still is, two tasks are under way and the audit no longer allows new platform tasks.
import { approvedVehicle } from '../data/documents.js'

const UNDER_WAY = new Set(['PICKED', 'DELIVERING'])

export function apply(store) {
  store.vehicle = { ...approvedVehicle(), passed: 0, proofExpireAt: '2024-05-31' }
  let kept = 0
  store.tasks = store.tasks.filter((t) => !UNDER_WAY.has(t.riderStage) || kept++ < 2)
  store.presence.fixedReadiness = { data: { online: 0, auditReady: 0, depositEnough: 1, carryRulePublished: 1 } }
}
