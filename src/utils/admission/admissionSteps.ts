// Reading the rider's admission record the same way everywhere: its step flags and the label of
// the vehicle kind. Nothing here throws.
export type VehicleKind = 'BICYCLE' | 'EBIKE' | 'MOTORCYCLE'

function fieldOf(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object') return undefined
  return (record as Record<string, unknown>)[key]
}

/** A step flag is set when it is 1, true, "1" or any value whose number is 1. */
export function stepReady(record: unknown, key: string): boolean {
  if (record === null || record === undefined) return false
  const v = fieldOf(record, key)
  if (v === true) return true
  if (v === null || v === undefined || v === '' || v === false) return false
  try {
    return Number(v) === 1
  } catch {
    // a value whose conversion throws (a symbol, a hostile object) is no flag
    return false
  }
}

const VEHICLE_LABELS: Record<VehicleKind, string> = { BICYCLE: '自行车', EBIKE: '电动自行车', MOTORCYCLE: '摩托车' }

export function vehicleKindFromApi(value: unknown): string {
  const s = typeof value === 'string' ? value : ''
  return Object.prototype.hasOwnProperty.call(VEHICLE_LABELS, s) ? VEHICLE_LABELS[s as VehicleKind] : '自行车'
}
