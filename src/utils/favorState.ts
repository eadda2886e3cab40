// A favour record's own state, read without the phone's store of favours: a screen that only asks
// whether a favour is due (the step pages' photo rules) does not load the store with it.
import { isRec, toText as text } from './task/readers'

export function normFavorStatus(record: unknown): string {
  return isRec(record) ? text(record.status).trim().toUpperCase() : ''
}

export function hasFavorNo(record: unknown): boolean {
  return isRec(record) && text(record.favorNo).trim() !== ''
}

export function favorAccepted(record: unknown): boolean {
  const s = normFavorStatus(record)
  return hasFavorNo(record) && (s === 'ACCEPTED' || s === 'ACCEPT')
}
