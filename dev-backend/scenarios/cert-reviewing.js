// A new health certificate submitted and under review; the server sends neither its photo address
// nor its file id back.
import { approvedHealthCert } from '../data/documents.js'

export function apply(store) {
  const { fileUrl: _photo, ...rest } = approvedHealthCert()
  store.healthCert = { ...rest, passed: 0, fileSubmitted: 1, pending: 1 }
}
