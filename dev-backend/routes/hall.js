// The hall's own operations: the offer list, duty, grabbing, accepting and rejecting offers,
// arriving and picking up (readiness and the unread count are answered by detail.js and catalogue.js). Offers, held tasks and favors are the task records'
// (routes/tasks.js seeds store.hallOffers, store.tasks and store.favors).
import { taskFromOffer, timeAt } from '../data/tasks.js'

const TAKEN = '任务已被其他骑手承接'
const TRAINING = '餐饮配送培训未完成，请先完成安全培训'

const approved = (r) => !!r && r.auditStatus === 'APPROVED'
const needsAnswer = (o) => o.offerKind === 'ASSIGNED' || o.offerKind === 'INVITE'
/**
 * An offer without a `bizType` counts as catering, so the training gate stops it too.
 */
const isCatering = (o) => !o.bizType || o.bizType === 'DELIVERY' || o.bizType === 'FLASH' || o.bizType === 'FLOWER'

export function register(app) {
  app.seed((store, scenario) => {
    // Rebuilt on each reset, so the gate is up only while the `training-gate` scenario is the one
    // last seeded.
    store.hall = { trainingGate: scenario === 'training-gate' }
  })

  const offerOf = (store, no) => (store.hallOffers || []).find((o) => String(o.taskNo) === no)
  const taskOf = (store, no) => (store.tasks || []).find((t) => String(t.taskNo) === no)
  // Moves an offer from the hall to the held tasks. It checks nothing itself: grab, verification
  // grab and accept must run their refusals first, since the offer is gone afterwards. An
  // inspection has no shop to reach, so its row starts at the sign-in stage.
  const take = (ctx, offer) => {
    const { store } = ctx
    store.hallOffers = store.hallOffers.filter((o) => o !== offer)
    const row = taskFromOffer(offer)
    if (offer.bizType === 'INSPECT') row.fulfillStage = '待签到'
    store.tasks.push(row)
    return ctx.ok({ taskNo: row.taskNo })
  }
  const trainingRefuses = (ctx, offer) => ctx.store.hall?.trainingGate && isCatering(offer)

  app.route('GET', '/api/rider/hall/tasks', ({ store, ok }) => {
    const rows = store.hallOffers || []
    // `total` counts the whole list, not the rows sent: with 60 offers the answer holds 50 rows
    // and a total of 60.
    return ok(null, { rows: rows.slice(0, 50), total: rows.length })
  })
  app.route('POST', '/api/rider/presence', ({ store, body, ok, fail }) => {
    const r = store.rider
    // Anything that does not read as 1 means offline. Going offline skips the approval and deposit
    // checks, so a rider who has lost either can still leave duty.
    const want = Number(body && body.online) === 1 ? 1 : 0
    if (want === 1 && !approved(r)) return fail(500, '准入未通过，无法上线')
    if (want === 1 && r.depositEnough !== 1) return fail(500, '保证金不足，无法上线')
    r.online = want
    return ok({ online: r.online })
  })

  app.route('POST', '/api/rider/hall/tasks/:taskNo/grab', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    if (!offer) return ctx.fail(500, TAKEN)
    // Assigned and invited offers are taken through the accept route, not grabbed.
    if (needsAnswer(offer)) return ctx.fail(500, '该任务需确认接单')
    if (offer.bizType === 'INSPECT') return ctx.fail(500, '核验任务请从核验入口承接')
    if (trainingRefuses(ctx, offer)) return ctx.fail(500, TRAINING)
    return take(ctx, offer)
  })
  app.route('POST', '/api/rider/verifications/:taskNo/grab', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    if (!offer || offer.bizType !== 'INSPECT') return ctx.fail(500, '核验任务不存在')
    if (needsAnswer(offer)) return ctx.fail(500, '该任务需确认接单')
    return take(ctx, offer)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/accept', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    if (!offer) return ctx.fail(500, TAKEN)
    if (trainingRefuses(ctx, offer)) return ctx.fail(500, TRAINING)
    return take(ctx, offer)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/reject', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    if (!offer) return ctx.fail(500, '任务不存在')
    // Rejecting drops the offer without creating a task, so a second reject of the same number is
    // answered as not found.
    ctx.store.hallOffers = ctx.store.hallOffers.filter((o) => o !== offer)
    return ctx.ok(null)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/arrive-shop', (ctx) => {
    const t = taskOf(ctx.store, ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    const lat = Number(ctx.body?.lat)
    const lng = Number(ctx.body?.lng)
    // `Number(null)` is 0, a finite value, so missing coordinates are tested before the conversion
    // result is trusted as a position.
    if (ctx.body?.lat == null || ctx.body?.lng == null || !Number.isFinite(lat) || !Number.isFinite(lng)) return ctx.fail(400, '缺少当前位置')
    if (t.riderStage !== 'TO_SHOP') return ctx.fail(500, '当前状态不能到店')
    t.riderStage = 'ARRIVED'
    t.fulfillStage = '已到店待取货'
    t.arrivedAt = timeAt(Date.now(), 0)
    return ctx.ok(null)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/pickup', (ctx) => {
    const t = taskOf(ctx.store, ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    // Stages advance strictly TO_SHOP, ARRIVED, PICKED, so a repeated pickup is refused as well.
    // `riderStage` and `fulfillStage` change together because exit.js reads both to decide whether
    // a task is still held.
    if (t.riderStage !== 'ARRIVED') return ctx.fail(500, '请先到店')
    t.riderStage = 'PICKED'
    t.fulfillStage = '已取件配送中'
    t.pickedAt = timeAt(Date.now(), 0)
    return ctx.ok(null)
  })
}
