// Distances as every page shows them: the server sends metres, riders read kilometres.
import { readNumber, trimText, DASH } from './task/readers'

/** Metres as kilometres with one decimal, without unit; "—" when no number. */
export function formatKm(v: unknown): string {
  const n = readNumber(v)
  return n === null ? DASH : (n / 1000).toFixed(1)
}

/** A kilometre text as the hall shows it: "km" once, "-" when there is none. */
export function formatHallDistDisplay(v: unknown): string {
  const s = trimText(v)
  if (!s || s === DASH || s === '-') return '-'
  return s.endsWith('km') ? s : s + 'km'
}
