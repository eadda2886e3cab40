// The tasks the rider holds: the pick-up and under-way lists, one task, arriving and picking up,
// the progress mark and the rider's cancellation before pick-up.
import { seedTasks } from '../data/tasks/index.js'
import { favorFieldsOf } from '../data/favors.js'
import { distanceM } from '../data/places.js'
import { position } from '../data/rules.js'
import { timeAt } from '../data/time.js'
import { issuedFileUrl } from '../data/photos.js'

const STAGES_OF = { PICKUP: new Set(['TO_SHOP', 'ARRIVED']), ONGOING: new Set(['PICKED', 'DELIVERING']) }
// Closed tasks are not held any more; a released one still shows in the pick-up list, which the
// app filters out itself.
const CLOSED = new Set(['已完成', '已取消', '已送达待确认', '售后中'])
const ENDED = new Set([...CLOSED, '已解除'])
const BEFORE_PICKUP = new Set(['TO_SHOP', 'ARRIVED'])

function findTask(store, taskNo) {
  return store.tasks.find((t) => String(t.taskNo) === taskNo) || null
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

export function register(app) {
  app.seed((store) => {
    store.tasks = seedTasks()
    store.progressMarks = []
  })

  app.route('GET', '/api/rider/tasks', (ctx) => {
    const stages = STAGES_OF[String(ctx.query.status || '')]
    if (!stages) return ctx.fail(500, '不支持的任务状态')
    const rows = ctx.store.tasks
      .filter((t) => stages.has(t.riderStage) && !CLOSED.has(String(t.fulfillStage || '').trim()))
      .map((t) => taskView(ctx.store, t, ctx.query))
    return ctx.ok(rows)
  })

  app.route('GET', '/api/rider/tasks/:taskNo', (ctx) => {
    // a task no longer held is still the rider's own: the finished ones appeals (appeals.js) and
    // credit records (credit.js) name, and the past tasks of the order history (history.js)
    const credited = (ctx.store.credit && ctx.store.credit.tasks) || []
    const past = [...(ctx.store.pastTasks || []), ...credited, ...(ctx.store.historyTasks || [])]
    const task = findTask(ctx.store, ctx.params.taskNo) || past.find((t) => String(t.taskNo) === ctx.params.taskNo) || null
    if (!task) return ctx.fail(500, '任务不存在')
    return ctx.ok(taskView(ctx.store, task, ctx.query))
  })

  app.route('POST', '/api/rider/tasks/:taskNo/arrive-shop', (ctx) => {
    const t = findTask(ctx.store, ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    if (!position(ctx.body)) return ctx.fail(400, '缺少当前位置')
    if (t.riderStage !== 'TO_SHOP') return ctx.fail(500, '当前状态不能到店')
    t.riderStage = 'ARRIVED'
    t.fulfillStage = '已到店待取货'
    t.arrivedAt = timeAt(Date.now(), 0)
    return ctx.ok(null)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/pickup', (ctx) => {
    const t = findTask(ctx.store, ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    // An errand is picked up where the sender is, without an arrival of its own first.
    const ready = t.riderStage === 'ARRIVED' || (t.bizType === 'ERRAND' && t.riderStage === 'TO_SHOP')
    if (!ready) return ctx.fail(500, '请先到店')
    // Shop photos are optional; when sent they must be files this server issued.
    const ids = (ctx.body || {}).fileIds
    if (ids !== undefined && (!Array.isArray(ids) || ids.some((id) => !issuedFileUrl(id)))) return ctx.fail(400, '文件不存在，请重新上传')
    if (Array.isArray(ids) && ids.length) t.pickupFileIds = [...ids]
    t.riderStage = 'PICKED'
    t.fulfillStage = '已取件配送中'
    t.pickedAt = timeAt(Date.now(), 0)
    // The recipient learns the code by text message once the item is on its way.
    const code = t.bizType === 'ERRAND' ? (ctx.store.errandReceiptCodes || {})[t.taskNo] : undefined
    if (code) console.log(`[stand-in] recipient code for ${t.taskNo}: ${code}`)
    return ctx.ok(null)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/progress', (ctx) => {
    const t = findTask(ctx.store, ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    ctx.store.progressMarks.push({ taskNo: t.taskNo, stage: t.riderStage, at: Date.now() })
    return ctx.ok(null)
  })
  app.route('POST', '/api/rider/tasks/:taskNo/cancel', (ctx) => {
    const t = findTask(ctx.store, ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    if (ENDED.has(String(t.fulfillStage || '').trim())) return ctx.fail(500, '任务已结束，无法取消')
    if (!BEFORE_PICKUP.has(t.riderStage)) return ctx.fail(500, '已取餐，请改用上报问题')
    t.fulfillStage = '已取消'
    return ctx.ok(null)
  })
}
