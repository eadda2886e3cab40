// The health certificate has lapsed while the vehicle record still passes.
import { approvedHealthCert } from '../data/documents.js'

export function apply(store) {
  store.healthCert = { ...approvedHealthCert(), passed: 0, expireAt: '2024-04-30' }
}
