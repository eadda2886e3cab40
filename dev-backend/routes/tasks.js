// The rider's own tasks, the detail of an open offer and the customers' paid favours.
// The hall's list, grab and accept operations live in their own file and read store.hallOffers.
import { seedTaskData, favorFieldsOf, distanceM } from '../data/tasks.js'

const PICKUP_STAGES = new Set(['TO_SHOP', 'ARRIVED'])
const ONGOING_STAGES = new Set(['PICKED', 'DELIVERING'])
// Closed tasks are not held any more; a released one still shows in the pick-up list, which the
// app filters out itself.
const CLOSED = new Set(['已完成', '已取消', '已送达待确认', '售后中'])

function position(query) {
  const lat = Number(query.lat)
  const lng = Number(query.lng)
  if (query.lat === undefined || query.lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return { lat, lng }
}

function findTask(store, taskNo) {
  return store.tasks.find((t) => t.taskNo === taskNo) || null
}

/** The task as the app receives it: its favour's current fields, the distance from the rider. */
function taskView(store, task, query) {
  const out = { ...task, ...favorFieldsOf(task.taskNo, store.favors[task.taskNo]) }
  const at = position(query)
  if (at && Number.isFinite(task.pickupLat) && Number.isFinite(task.pickupLng)) {
    out.distanceToRiderM = distanceM(at, { lat: task.pickupLat, lng: task.pickupLng })
  }
  return out
}

function offerView(offer, query) {
  const out = { ...offer }
  const at = position(query)
  if (at && Number.isFinite(offer.pickupLat) && Number.isFinite(offer.pickupLng)) {
    const d = distanceM(at, { lat: offer.pickupLat, lng: offer.pickupLng })
    // Keep the field name the row already uses.
    const name = ['distanceToPickupM', 'distanceToPickup', 'distance_to_pickup_m'].find((n) => out[n] !== undefined && out[n] !== '') || 'distanceToPickupM'
    out[name] = name === 'distanceToPickup' ? String(d) : d
  }
  return out
}

function paid(favor) {
  const p = String(favor.payStatus || '').trim().toUpperCase()
  return p === 'SUCCESS' || p === 'PAID'
}

function refused(favor) {
  return ['REFUNDED', 'REFUNDING', 'REJECTED', 'REJECT'].includes(String(favor.status || '').trim().toUpperCase())
}

function favorOf(ctx) {
  const task = findTask(ctx.store, ctx.params.taskNo)
  const favor = task ? ctx.store.favors[task.taskNo] : null
  if (!favor || favor.favorNo !== ctx.params.favorNo) return { error: ctx.fail(500, '帮忙不存在') }
  return { task, favor }
}

export function register(app) {
  app.seed((store, scenario) => {
    const { tasks, hallOffers, favors } = seedTaskData(scenario)
    store.tasks = tasks
    store.hallOffers = hallOffers
    store.favors = favors
    store.favorProofs = []
  })

  app.route('GET', '/api/rider/tasks', (ctx) => {
    const status = String(ctx.query.status || '')
    let stages
    if (status === 'PICKUP') stages = PICKUP_STAGES
    else if (status === 'ONGOING') stages = ONGOING_STAGES
    else return ctx.fail(500, '不支持的任务状态')
    const rows = ctx.store.tasks
      .filter((t) => stages.has(t.riderStage) && !CLOSED.has(String(t.fulfillStage || '').trim()))
      .map((t) => taskView(ctx.store, t, ctx.query))
    return ctx.ok(rows)
  })

  app.route('GET', '/api/rider/tasks/:taskNo', (ctx) => {
    const task = findTask(ctx.store, ctx.params.taskNo)
    if (!task) return ctx.fail(500, '任务不存在')
    return ctx.ok(taskView(ctx.store, task, ctx.query))
  })

  app.route('GET', '/api/rider/hall/tasks/:taskNo', (ctx) => {
    const offer = ctx.store.hallOffers.find((o) => o.taskNo === ctx.params.taskNo)
    if (!offer) return ctx.fail(500, '任务不存在')
    return ctx.ok(offerView(offer, ctx.query))
  })

  app.route('GET', '/api/rider/tasks/:taskNo/favors/:favorNo', (ctx) => {
    const { favor, error } = favorOf(ctx)
    if (error) return error
    if (!paid(favor) && !refused(favor)) return ctx.fail(500, '帮忙尚未支付')
    return ctx.ok({ ...favor, taskNo: ctx.params.taskNo })
  })

  app.route('POST', '/api/rider/tasks/:taskNo/favors/:favorNo/respond', (ctx) => {
    const decision = ctx.body && ctx.body.decision
    if (decision !== 'ACCEPT' && decision !== 'REJECT') return ctx.fail(500, '请选择接受或拒绝')
    const { favor, error } = favorOf(ctx)
    if (error) return error
    if (!paid(favor)) return ctx.fail(500, '帮忙尚未支付')
    const status = String(favor.status || '').trim().toUpperCase()
    if (status !== '' && status !== 'WAIT') return ctx.fail(500, '该帮忙已处理')
    // A refusal starts the refund to the customer.
    favor.status = decision === 'ACCEPT' ? 'ACCEPTED' : 'REFUNDING'
    return ctx.ok(null)
  })

  app.route('POST', '/api/rider/tasks/:taskNo/favors/:favorNo/proof', (ctx) => {
    const { favor, error } = favorOf(ctx)
    if (error) return error
    const fileIds = ctx.body && Array.isArray(ctx.body.fileIds) ? ctx.body.fileIds.filter((f) => f !== null && f !== '') : []
    if (!fileIds.length) return ctx.fail(500, '请上传帮忙凭证')
    const status = String(favor.status || '').trim().toUpperCase()
    if (status !== 'ACCEPTED' && status !== 'ACCEPT') return ctx.fail(500, '帮忙未接受，无需提交凭证')
    favor.status = 'PROOF'
    ctx.store.favorProofs.push({ taskNo: ctx.params.taskNo, favorNo: favor.favorNo, fileIds, time: Date.now() })
    return ctx.ok(null)
  })
}
