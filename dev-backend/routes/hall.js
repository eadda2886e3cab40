// The hall's own operations: readiness and duty, grabbing, accepting and rejecting offers,
// arriving and picking up, answering a favor, the unread count. While the task records have no
// file of their own, this file also lists the offers and the held tasks.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { hallOffers, heldTasks, shanghaiText } from '../data/hall.js'

const here = dirname(fileURLToPath(import.meta.url))
const TAKEN = '任务已被其他骑手承接'
const TRAINING = '餐饮配送培训未完成，请先完成安全培训后再接单'

const approved = (r) => r && r.auditStatus === 'APPROVED'
const needsAnswer = (o) => o.offerKind === 'ASSIGNED' || o.offerKind === 'INVITE'

export function register(app) {
  let fallbacksChecked = false
  // The offers, the held tasks and their favors belong to the task records' own file.
  if (!existsSync(join(here, 'tasks.js'))) registerTaskLists(app)

  app.seed((store, scenario) => {
    if (store.rider && (scenario === 'default' || scenario === 'training-gate')) store.rider.online = 1
    store.hall = { unreadCount: scenario === 'new-rider' ? 0 : 3, trainingGate: scenario === 'training-gate' }
    store.hallOffers = store.hallOffers || hallOffers(scenario)
    store.tasks = store.tasks || heldTasks(scenario)
    // Seeds run once every routes file is in: only then can this file tell what nobody serves.
    if (!fallbacksChecked) {
      fallbacksChecked = true
      registerFallbacks(app)
    }
  })

  const offerOf = (store, no) => (store.hallOffers || []).find((o) => String(o.taskNo) === no)
  const taskOf = (store, no) => (store.tasks || []).find((t) => String(t.taskNo) === no)
  const take = (ctx, offer) => {
    const { store } = ctx
    store.hallOffers = store.hallOffers.filter((o) => o !== offer)
    const row = { ...offer, riderStage: 'TO_SHOP', fulfillStage: offer.bizType === 'INSPECT' ? '待签到' : '待取餐', acceptedAt: shanghaiText(Date.now()) }
    delete row.offerKind
    delete row.acceptDeadlineAt
    row.distanceToRiderM = offer.distanceToPickupM
    store.tasks = [...(store.tasks || []), row]
    return ctx.ok({ taskNo: row.taskNo })
  }
  const trainingRefuses = (ctx, offer) => ctx.store.hall?.trainingGate && offer.bizType === 'DELIVERY'

  app.route('GET', '/api/rider/presence/readiness', ({ store, ok }) => {
    const r = store.rider
    return ok({
      online: r.online === 1 ? 1 : 0,
      auditReady: r.auditReady ?? (approved(r) ? 1 : 0),
      depositEnough: r.depositEnough === 1 ? 1 : 0,
      carryRulePublished: 1,
    })
  })
  app.route('POST', '/api/rider/presence', ({ store, body, ok, fail }) => {
    const r = store.rider
    const want = Number(body && body.online) === 1 ? 1 : 0
    if (want === 1 && (r.auditReady ?? (approved(r) ? 1 : 0)) !== 1) return fail(500, '准入未通过，无法上线')
    if (want === 1 && r.depositEnough !== 1) return fail(500, '保证金不足，无法上线')
    r.online = want
    return ok({ online: r.online })
  })
  app.route('GET', '/api/rider/notifications/unread-count', ({ store, ok }) => ok({ unreadCount: store.hall?.unreadCount ?? 0 }))

  app.route('POST', '/api/rider/hall/tasks/:taskNo/grab', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    if (!offer) return ctx.fail(500, TAKEN)
    if (needsAnswer(offer)) return ctx.fail(500, '该任务需确认接单')
    if (offer.bizType === 'INSPECT') return ctx.fail(500, '核验任务请从核验入口承接')
    if (trainingRefuses(ctx, offer)) return ctx.fail(500, TRAINING)
    return take(ctx, offer)
  })
  app.route('POST', '/api/rider/verifications/:taskNo/grab', (ctx) => {
    const offer = offerOf(ctx.store, ctx.params.taskNo)
    if (!offer || offer.bizType !== 'INSPECT') return ctx.fail(500, '核验任务不存在')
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
    ctx.store.hallOffers = ctx.store.hallOffers.filter((o) => o !== offer)
    return ctx.ok(null)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/arrive-shop', (ctx) => {
    const t = taskOf(ctx.store, ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    const lat = Number(ctx.body?.lat)
    const lng = Number(ctx.body?.lng)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ctx.fail(400, '缺少当前位置')
    t.riderStage = 'ARRIVED'
    t.fulfillStage = '已到店'
    t.arrivedAt = shanghaiText(Date.now())
    return ctx.ok(null)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/pickup', (ctx) => {
    const t = taskOf(ctx.store, ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    if (t.riderStage !== 'ARRIVED') return ctx.fail(500, '请先到店')
    t.riderStage = 'PICKED'
    t.fulfillStage = '配送中'
    t.pickedAt = shanghaiText(Date.now())
    return ctx.ok(null)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/favors/:favorNo/respond', (ctx) => {
    const t = taskOf(ctx.store, ctx.params.taskNo)
    if (!t || String(t.favorNo) !== ctx.params.favorNo) return ctx.fail(500, '帮忙单不存在')
    const d = String(ctx.body?.decision || '')
    if (d !== 'ACCEPT' && d !== 'REJECT') return ctx.fail(400, '请选择是否帮忙')
    t.favorStatus = d === 'ACCEPT' ? 'ACCEPTED' : 'REFUNDING'
    return ctx.ok({ status: t.favorStatus })
  })

}

// Reads the hall needs that belong to other features, answered here only while no file serves them.
function registerFallbacks(app) {
  const add = (method, pattern, handler) => {
    if (!app.hasRoute(method, pattern)) app.route(method, pattern, handler)
  }
  const flag = (b) => (b ? 1 : 0)
  add('GET', '/api/rider/admissions/current', ({ store, ok }) => {
    const r = store.rider
    const done = r.auditStatus !== 'NOT_SUBMITTED'
    return ok({ auditStatus: r.auditStatus, cityReady: 1, registerRealnameReady: flag(done), agreementReady: flag(done) })
  })
  add('GET', '/api/rider/realname', ({ store, ok }) => {
    const r = store.rider
    return ok(r.auditStatus === 'NOT_SUBMITTED' ? { submitted: 0, nameMask: '' } : { submitted: 1, nameMask: r.nameMask })
  })
  add('GET', '/api/rider/incomes/summary', ({ store, ok }) => ok(approved(store.rider) ? { todayAmount: '86.50', todayCompletedCount: 7 } : { todayAmount: '0.00', todayCompletedCount: 0 }))
  add('GET', '/api/rider/vehicle', ({ store, ok }) => ok({ serviceCity: store.rider.auditStatus === 'NOT_SUBMITTED' ? '' : store.rider.city }))
  add('GET', '/api/user/location/reverse', ({ ok }) => ok({ province: '四川省', city: '成都市', district: '武侯区' }))
}

function registerTaskLists(app) {
  const taskOf = (store, no) => (store.tasks || []).find((t) => String(t.taskNo) === no)
  const add = (method, pattern, handler) => app.route(method, pattern, handler)
  {
    add('GET', '/api/rider/hall/tasks', ({ store, ok }) => {
      const rows = approved(store.rider) ? store.hallOffers || [] : []
      return ok(null, { rows: rows.slice(0, 50), total: rows.length })
    })
    add('GET', '/api/rider/tasks', ({ store, query, ok }) => {
      const run = String(query.status) === 'ONGOING'
      const rows = (store.tasks || []).filter((t) => (['PICKED', 'DELIVERING'].includes(t.riderStage) ? run : !run) && t.riderStage !== 'DONE')
      return ok(rows)
    })
    add('GET', '/api/rider/tasks/:taskNo/favors/:favorNo', (ctx) => {
      const t = taskOf(ctx.store, ctx.params.taskNo)
      if (!t || String(t.favorNo) !== ctx.params.favorNo) return ctx.fail(500, '帮忙单不存在')
      return ctx.ok({ favorNo: t.favorNo, amount: t.favorAmount, content: t.favorContent, status: t.favorStatus, payStatus: t.favorPayStatus || 'PAID' })
    })
  }
}
