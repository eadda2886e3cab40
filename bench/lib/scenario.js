// The bench scenario "bench": the default rider, on duty, with a full hall: 50 open offers and
// 20 held tasks (10 before pick-up, 10 under way), copied from whatever the feature files seed
// (other files take an unknown scenario for the default one). Registered after every routes
// file, so it is laid over their records on each reset.
//
// While `app.state.benchMoving` is set the rider is on the move: each read of an offer gives a
// new pick-up distance, so a poll's answer changes every card and has to reach the screen.
// Otherwise the answers repeat themselves.
export const OFFERS = 50
export const HELD = 20

const PICKUP = new Set(['TO_SHOP', 'ARRIVED'])
const ONGOING = new Set(['PICKED', 'DELIVERING'])
const CLOSED = new Set(['已完成', '已取消', '已送达待确认', '售后中', '已解除'])

function moving(state, offer) {
  let step = 0
  const next = () => (state.benchMoving ? ++step % 5 : step % 5)
  const lat = Number(offer.pickupLat)
  if (Number.isFinite(lat)) {
    // Offers placed on the map get their distance from the rider's fix: move the shop instead.
    Object.defineProperty(offer, 'pickupLat', { enumerable: true, configurable: true, get: () => lat + next() * 0.0009 })
  } else {
    const base = Number(offer.distanceToPickupM) || 800
    Object.defineProperty(offer, 'distanceToPickupM', { enumerable: true, configurable: true, get: () => base + next() * 100 })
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
  app.seed((store, scenario) => {
    if (scenario !== 'bench') return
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
