// Rules more than one stand-in file applies: who may work, which offers need an answer, which
// need the catering training, and how a position comes in a query.

export const TRAINING_BLOCK = '餐饮配送培训未完成，请先完成安全培训'

export function approved(rider) {
  return !!rider && rider.auditStatus === 'APPROVED'
}

/** 1 or 0, as the server writes yes and no. */
export function flag(yes) {
  return yes ? 1 : 0
}

/** Assigned and invited offers are accepted or rejected; the others are grabbed. */
export function needsAnswer(offer) {
  return offer.offerKind === 'ASSIGNED' || offer.offerKind === 'INVITE'
}

export function isCatering(offer) {
  return !offer.bizType || offer.bizType === 'DELIVERY' || offer.bizType === 'FLASH' || offer.bizType === 'FLOWER'
}

/** A catering offer is refused to a rider who has not finished the catering training. */
export function trainingRefuses(rider, offer) {
  return !!rider && rider.cateringTrained === false && isCatering(offer)
}

/** A number from a query or body value; none for an absent, blank or non-numeric one. */
export function finite(v) {
  if (v === undefined || v === null || String(v).trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The rider's position from `lat` and `lng`, or none unless both are numbers. */
export function position(query) {
  const lat = finite(query && query.lat)
  const lng = finite(query && query.lng)
  return lat === null || lng === null ? null : { lat, lng }
}
