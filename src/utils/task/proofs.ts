// The server's proof state of a task (`TaskProofs`): the `data` of the proof read and the row's
// `proofs`. Submitted means the number 1; photo entries are kept as text, in order.
import { isRec, toText } from './readers'
import type { TaskProofs } from './types'


export function readTaskProofs(v: unknown): TaskProofs {
  if (!isRec(v)) return { submitted: false, urls: [] }
  const urls = Array.isArray(v.urls) ? v.urls.map((u) => (typeof u === 'string' || typeof u === 'number' ? toText(u) : '')) : []
  return { submitted: v.submitted === 1, urls }
}

/** The proof state a task row carries under `proofs`. */
export function rowProofs(row: unknown): TaskProofs {
  return readTaskProofs(isRec(row) ? row.proofs : undefined)
}
