// Open offers of the hall: the list, one offer's detail, grabbing public offers and verifications,
// accepting and rejecting the offers that need an answer. A taken offer becomes a held task.
import { seedOffers } from '../data/offers.js'
import { taskFromOffer } from '../data/tasks/index.js'
import { distanceM } from '../data/places.js'
import { needsAnswer, trainingRefuses, position, TRAINING_BLOCK } from '../data/rules.js'

const TAKEN = '任务已被其他骑手承接'
/**
 * The order is the order of preference when a row has more than one of these names filled in.
 */
const DISTANCE_NAMES = ['distanceToPickupM', 'distanceToPickup', 'distance_to_pickup_m']

/** The offer as the app receives it: the distance from the given position, under the row's own name. */
function offerView(offer, query) {
  const out = { ...offer }
  const at = position(query)
  // Without a usable position or pickup coordinates the row goes out with whatever distance it
  // already had.
  if (at && Number.isFinite(offer.pickupLat) && Number.isFinite(offer.pickupLng)) {
    const d = distanceM(at, { lat: offer.pickupLat, lng: offer.pickupLng })
    // An empty string counts as absent here. A row with none of the names filled in gets
    // distanceToPickupM.
    const name = DISTANCE_NAMES.find((n) => out[n] !== undefined && out[n] !== '') || 'distanceToPickupM'
    // The type depends on the name: 850 goes out as "850" under distanceToPickup and as the number
    // 850 under the other two.
    out[name] = name === 'distanceToPickup' ? String(d) : d
  }
  return out
}

export function register(app) {
  app.seed((store) => {
    store.hallOffers = seedOffers()
  })

  // The stored number is compared as text because the path parameter is text.
  const offerOf = (store, no) => store.hallOffers.find((o) => String(o.taskNo) === no)
  const drop = (store, offer) => {
    store.hallOffers = store.hallOffers.filter((o) => o !== offer)
  }
  // Moves an offer from the hall to the rider's tasks. Callers make all their checks first, since
  // nothing here refuses. The offer leaves the hall in the same step, so a second grab of it no
  // longer finds it and is told it is taken.
  const take = (ctx, offer) => {
    drop(ctx.store, offer)
    const row = taskFromOffer(offer)
    ctx.store.tasks.push(row)
    return ctx.ok({ taskNo: row.taskNo })
  }

  app.route('GET', '/api/rider/hall/tasks', ({ store, ok }) => {
    const rows = store.hallOffers
    // The list has no paging: at most 50 rows go out, while total counts all of them. Rows are
    // sent as stored; the distance is worked out only for a single offer.
    return ok(null, { rows: rows.slice(0, 50), total: rows.length })
  })
  app.route('GET', '/api/rider/hall/tasks/:taskNo', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    if (!offer) return ctx.fail(500, '任务不存在')
    return ctx.ok(offerView(offer, ctx.query))
  })

  app.route('POST', '/api/rider/hall/tasks/:taskNo/grab', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    if (!offer) return ctx.fail(500, TAKEN)
    // The checks run from the offer to the rider, so an offer that has to be confirmed gets that
    // answer even when training would refuse it too.
    if (needsAnswer(offer)) return ctx.fail(500, '该任务需确认接单')
    if (offer.bizType === 'INSPECT') return ctx.fail(500, '核验任务请从核验入口承接')
    if (trainingRefuses(ctx.store.rider, offer)) return ctx.fail(500, TRAINING_BLOCK)
    return take(ctx, offer)
  })
  app.route('POST', '/api/rider/verifications/:taskNo/grab', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    // An offer of another type is answered just like one that does not exist.
    if (!offer || offer.bizType !== 'INSPECT') return ctx.fail(500, '核验任务不存在')
    if (needsAnswer(offer)) return ctx.fail(500, '该任务需确认接单')
    return take(ctx, offer)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/accept', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    if (!offer) return ctx.fail(500, TAKEN)
    if (trainingRefuses(ctx.store.rider, offer)) return ctx.fail(500, TRAINING_BLOCK)
    return take(ctx, offer)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/reject', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    if (!offer) return ctx.fail(500, '任务不存在')
    // A rejected offer leaves the hall without becoming a task, so accepting it afterwards is
    // answered as taken.
    drop(ctx.store, offer)
    return ctx.ok(null)
  })
}
