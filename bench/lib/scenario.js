// The bench scenario "bench": the default rider, on duty, with a full hall: 50 open offers and
// 20 held tasks (10 before pick-up, 10 under way), copied from whatever the feature files seed
// (the default seed). Applied after every routes file has seeded, so it is laid over their records.
//
// While `app.state.benchMoving` is set the rider is on the move: each answer (each new
// `app.state.benchReads`) gives every offer a new pick-up distance, so a poll's answer changes
// every card and has to reach the screen. Otherwise the answers repeat themselves.
export const OFFERS = 50
export const HELD = 20

const PICKUP = new Set(['TO_SHOP', 'ARRIVED'])
const ONGOING = new Set(['PICKED', 'DELIVERING'])
const CLOSED = new Set(['已完成', '已取消', '已送达待确认', '售后中', '已解除'])

function moving(state, offer) {
  let step = 0
  let read = -1
  // One step per answer: the first field read in a serialisation moves the rider, the rest follow.
  const at = () => {
    if (state.benchMoving && read !== state.benchReads) {
      read = state.benchReads
      step++
    }
    return step % 5
  }
  const lat = Number(offer.pickupLat)
  // Offers placed on the map may get their distance from the rider's fix: move the shop too.
  if (Number.isFinite(lat)) Object.defineProperty(offer, 'pickupLat', { enumerable: true, configurable: true, get: () => lat + at() * 0.0009 })
  for (const name of ['distanceToPickupM', 'distanceToPickup', 'distance_to_pickup_m']) {
    if (offer[name] === undefined || offer[name] === '') continue
    const base = Number(offer[name]) || 0
    const asText = typeof offer[name] === 'string'
    Object.defineProperty(offer, name, { enumerable: true, configurable: true, get: () => (asText ? String(base + at() * 100) : base + at() * 100) })
  }
  return offer
}

/** `count` rows: the templates themselves first, then copies under new numbers. */
function fill(templates, count, renumber) {
  const out = []
  for (let i = 0; out.length < count && templates.length; i++) {
    const t = templates[i % templates.length]
    out.push(i < templates.length ? t : renumber(structuredClone(t), 'B' + String(i).padStart(3, '0')))
  }
  return out
}

export function installBenchScenario(app) {
  // Bumped by the bench before each poll it means to change: the rider has moved since.
  app.state.benchReads = 0
  app.addScenario('bench', (store) => {
    if (store.rider) store.rider.online = 1
    store.hallOffers = fill(store.hallOffers || [], OFFERS, (o, s) => ({ ...o, taskNo: o.taskNo + s })).map((o) => moving(app.state, o))

    const tasks = store.tasks || []
    const held = (t) => (PICKUP.has(t.riderStage) || ONGOING.has(t.riderStage)) && !CLOSED.has(String(t.fulfillStage || '').trim())
    const favors = store.favors && typeof store.favors === 'object' ? store.favors : null
    const renumber = (t, s) => {
      const no = t.taskNo + s
      if (favors && favors[t.taskNo]) favors[no] = structuredClone(favors[t.taskNo])
      return { ...t, taskNo: no, orderNo: t.orderNo ? t.orderNo + s : t.orderNo }
    }
    store.tasks = [
      ...tasks.filter((t) => !held(t)),
      ...fill(tasks.filter((t) => held(t) && PICKUP.has(t.riderStage)), HELD / 2, renumber),
      ...fill(tasks.filter((t) => held(t) && ONGOING.has(t.riderStage)), HELD / 2, renumber),
    ]
  })
}
