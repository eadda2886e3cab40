// As audit-rejected, but the record carries no admission number yet.
import * as auditRejected from './audit-rejected.js'

export function apply(store) {
  auditRejected.apply(store)
  store.admission.admissionNo = ''
}
