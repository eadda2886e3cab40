// The errand pages' shared texts: their placeholder view, the drop stop's second line, the leg
// of each stop's "导航" and the pay cells. Pure.
import type { OwnedTaskView } from './types'
import { placeholderTaskView } from './heldTaskDetail'
import { isRec, readNumber, toText } from './readers'

const DASH = '—'

/** The view shown until an errand has loaded (and kept when a load fails). */
export function errandPlaceholderView(): OwnedTaskView {
  return {
    ...placeholderTaskView(),
    pickName: DASH,
    pickAddr: DASH,
    dropAddr: DASH,
    typeLabel: '',
    bizType: '',
    reward: DASH,
    infoFee: DASH,
    net: DASH,
    isErrand: true,
  }
}

const NOTE_LEAD = /^(交付方式|收货备注)[：:]\s*/

/** The drop stop's second line: the address and the delivery note, each once. */
export function errandDropLine(view: Pick<OwnedTaskView, 'deliveryWay' | 'deliveryNote' | 'dropAddr'>): string {
  const note = (toText(view.deliveryWay) || toText(view.deliveryNote)).replace(NOTE_LEAD, '')
  const addr = toText(view.dropAddr)
  if (note && addr && note !== addr) return addr + ' · ' + note
  return note || addr || DASH
}

/** A pay cell: the view's figure, "0.00" when it has none. */
export const payCell = (v: unknown): string => toText(v) || '0.00'

/** A value or the dash. */
export const orDash = (v: unknown): string => toText(v) || DASH

export type ErrandStop = 'pick' | 'drop'

export interface ErrandLeg {
  name: string
  address: string
  lat: number | null
  lng: number | null
}

/** The target of a stop's "导航": names from the view, coordinates from the raw record. */
export function errandStopLeg(view: Pick<OwnedTaskView, 'pickName' | 'pickAddr' | 'dropName' | 'dropAddr'>, raw: unknown, stop: ErrandStop): ErrandLeg {
  const r = isRec(raw) ? raw : {}
  // The placeholder's dashes are no place to go to.
  const own = (v: unknown) => {
    const s = toText(v)
    return s === DASH ? '' : s
  }
  if (stop === 'pick') {
    const name = own(view.pickName)
    return { name: name || '取货点', address: own(view.pickAddr) || name, lat: readNumber(r.pickupLat), lng: readNumber(r.pickupLng) }
  }
  const name = own(view.dropName)
  return { name: name || '送达点', address: own(view.dropAddr) || name, lat: readNumber(r.dropoffLat), lng: readNumber(r.dropoffLng) }
}

/** The pick-up page's stage line. */
export function errandPickStage(view: Pick<OwnedTaskView, 'arrived' | 'subLabel'>): string {
  if (view.arrived) return '取件核验'
  return toText(view.subLabel) || '前往取件'
}

/** The agreed weight of the raw record, as text. */
export function errandWeight(raw: unknown): string {
  const r = isRec(raw) ? raw : {}
  return toText(r.itemVolume).trim() || DASH
}
