// Alias resolution: the server names some fields of a task or offer in more than one way.
// Both normalisers work on a copy; an absent row comes back as it was.
import { type Rec, filled, isRec, present, readNumber } from './readers'

const TASK_ALIASES: Array<[string, string[]]> = [
  ['etaEnd', ['eta_end']],
  ['etaStart', ['eta_start', 'appointStartAt', 'inspectStartAt']],
  ['fulfillDeadline', ['fulfill_deadline', 'etaDeadline', 'eta_deadline']],
  ['mealReadyAt', ['meal_ready_at', 'readyAt', 'ready_at']],
  ['serviceWindow', ['service_window']],
]

const HALL_DISTANCES: Array<[string, string[]]> = [
  ['distanceToPickupM', ['distanceToPickup', 'distance_to_pickup_m']],
  ['distancePickToDropM', ['distancePickToDrop', 'distance_pick_to_drop_m']],
]

function resolveInto(out: Rec, src: Rec, field: string, aliases: string[], lastEvenEmpty = false): void {
  const names = [field, ...aliases]
  for (const n of names) {
    if (filled(src[n])) {
      out[field] = src[n]
      return
    }
  }
  if (lastEvenEmpty) {
    const last = names[names.length - 1]
    if (present(src[last])) out[field] = src[last]
  }
}

/** A copy of a task row with its aliased time fields resolved. */
export function normalizeTaskRow<T>(row: T): T {
  if (!isRec(row)) return row
  const src = row as Rec
  const out: Rec = { ...src }
  for (const [field, aliases] of TASK_ALIASES) resolveInto(out, src, field, aliases)
  return out as T
}

/** A copy of a hall row with its aliases resolved (distances as numbers). */
export function normalizeHallRow<T>(row: T): T {
  if (!isRec(row)) return row
  const src = row as Rec
  const out: Rec = { ...src }
  resolveInto(out, src, 'etaEnd', ['eta_end'])
  // The offer takes its last start and meal-ready names even when they are empty.
  resolveInto(out, src, 'etaStart', ['appointStartAt', 'inspectStartAt'], true)
  resolveInto(out, src, 'fulfillDeadline', ['fulfill_deadline', 'etaDeadline', 'eta_deadline'])
  resolveInto(out, src, 'mealReadyAt', ['readyAt', 'mealReady'], true)
  resolveInto(out, src, 'serviceWindow', ['service_window'])
  resolveInto(out, src, 'acceptDeadlineAt', ['accept_deadline_at', 'responseDeadline', 'response_deadline'])
  for (const [field, aliases] of HALL_DISTANCES) {
    for (const n of [field, ...aliases]) {
      const num = readNumber(src[n])
      if (num !== null) {
        out[field] = num
        break
      }
    }
  }
  return out as T
}
