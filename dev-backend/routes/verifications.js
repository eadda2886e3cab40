// Shop verifications the rider holds: the list by status, one record, the on-site check-in and
// the appointment reschedule, with a control that decides a pending reschedule.
//   store.verifications          [record]  list order as seeded
//   store.verificationReschedules {inspectNo: state}
//   store.verificationCheckIns   [{inspectNo, body, time}]  every check-in as it came
import { seedReschedules, seedVerifications } from '../data/verifications.js'
import { timeAt } from '../data/time.js'
import { TASK_NOS } from '../data/tasks/index.js'

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/
const text = (v) => (v === undefined || v === null ? '' : String(v))
const positive = (v, dflt) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : dflt
}

/** The record of a number; a verification task taken in the hall gains one on its first read. */
function recordOf(store, no) {
  const found = store.verifications.find((v) => v.inspectNo === no)
  if (found) return found
  const task = store.tasks.find((t) => String(t.taskNo) === no && t.bizType === 'INSPECT')
  if (!task) return null
  const rec = {
    inspectNo: no,
    shopName: task.pickupPlace,
    address: task.pickupAddress,
    lat: task.pickupLat,
    lng: task.pickupLng,
    appointDate: task.appointDate,
    appointSlot: text(task.appointSlot).replace('-', '–'),
    status: 'APPOINTED',
    signed: 0,
    reward: task.reward,
  }
  store.verifications.push(rec)
  return rec
}

export function register(app) {
  app.seed((store) => {
    const now = Date.now()
    store.verifications = seedVerifications(now)
    store.verificationReschedules = seedReschedules(now)
    store.verificationCheckIns = []
  })

  app.route('GET', '/api/rider/verifications', (ctx) => {
    const status = text(ctx.query.status).trim().toUpperCase()
    const all = ctx.store.verifications.filter((v) => !status || v.status === status)
    const size = positive(ctx.query.pageSize, 20)
    const from = (positive(ctx.query.pageNum, 1) - 1) * size
    return ctx.ok(null, { rows: all.slice(from, from + size), total: all.length })
  })

  app.route('GET', '/api/rider/verifications/:inspectNo', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    return ctx.ok(rec)
  })

  app.route('POST', '/api/rider/verifications/:inspectNo/check-in', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    if (Number(body.arrived) !== 1) return ctx.fail(500, '请确认已到店后签到')
    if (rec.status === 'DONE') return ctx.fail(500, '核验任务已结束')
    ctx.store.verificationCheckIns.push({ inspectNo: rec.inspectNo, body, time: Date.now() })
    if (rec.signed !== 1) {
      rec.signed = 1
      rec.signedAt = timeAt(Date.now(), 0)
    }
    return ctx.ok(null)
  })

  app.route('GET', '/api/rider/verifications/:inspectNo/reschedule', (ctx) => {
    if (!recordOf(ctx.store, ctx.params.inspectNo)) return ctx.fail(500, '核验任务不存在')
    return ctx.ok(ctx.store.verificationReschedules[ctx.params.inspectNo] ?? null)
  })

  app.route('POST', '/api/rider/verifications/:inspectNo/reschedule', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const date = text(body.appointDate).trim()
    const slot = text(body.appointSlot).trim()
    const reason = text(body.reason).trim()
    if (!ISO_DAY.test(date) || !slot || !reason) return ctx.fail(500, '请填写日期、时段和原因')
    if (reason.length > 200) return ctx.fail(500, '改约原因不能超过200字')
    const held = ctx.store.verificationReschedules[rec.inspectNo]
    if (held && held.status === 'PENDING') return ctx.fail(500, '已有改约申请待确认')
    ctx.store.verificationReschedules[rec.inspectNo] = {
      status: 'PENDING',
      appointDate: rec.appointDate,
      appointSlot: rec.appointSlot,
      requestedDate: date,
      requestedSlot: slot,
      reason,
      createdAt: timeAt(Date.now(), 0),
    }
    return ctx.ok(null)
  })

  // {inspectNo, decision "APPROVED" | "REJECTED"}: the platform decides a pending request; an
  // approval moves the appointment.
  app.dev('POST', '/verification-reschedule', ({ app: a, body }) => {
    const store = a.state.store
    const no = text(body?.inspectNo)
    const state = store.verificationReschedules[no]
    if (!state || state.status !== 'PENDING') return { ok: false, reason: 'no pending request' }
    const approved = text(body?.decision).toUpperCase() !== 'REJECTED'
    const rec = store.verifications.find((v) => v.inspectNo === no)
    if (approved && rec) {
      rec.appointDate = state.requestedDate
      rec.appointSlot = state.requestedSlot
    }
    state.status = approved ? 'APPROVED' : 'REJECTED'
    state.decidedAt = timeAt(Date.now(), 0)
    if (rec) {
      state.appointDate = rec.appointDate
      state.appointSlot = rec.appointSlot
    }
    return { ok: true, status: state.status }
  })

  registerOnSiteRecord(app)
}

// The on-site record: the draft of the materials (only the fields sent are kept) and the
// reviewer's fix request.
//   store.verificationDrafts {inspectNo: draft}   store.verificationFixes {inspectNo: {items, note}}
function registerOnSiteRecord(app) {
  app.seed((store) => {
    store.verificationDrafts = { HV2601005: { mismatchReason: '门头招牌已更换为新店名' } }
    store.verificationFixes = {
      [TASK_NOS.INSPECT.DELIVERING]: { items: ['DOOR'], note: '门头照片不清晰，请补拍' },
      HV2601005: { items: ['INDOOR'], note: '店内现场照片缺少收银台' },
    }
  })
  app.route('GET', '/api/rider/verifications/:inspectNo/draft', (ctx) => {
    if (!recordOf(ctx.store, ctx.params.inspectNo)) return ctx.fail(500, '核验任务不存在')
    return ctx.ok(ctx.store.verificationDrafts[ctx.params.inspectNo] ?? null)
  })
  app.route('PUT', '/api/rider/verifications/:inspectNo/draft', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    if (rec.status === 'DONE') return ctx.fail(500, '核验任务已结束')
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    ctx.store.verificationDrafts[rec.inspectNo] = { ...ctx.store.verificationDrafts[rec.inspectNo], ...body }
    return ctx.ok(null)
  })
  app.route('GET', '/api/rider/verifications/:inspectNo/fixes', (ctx) => {
    if (!recordOf(ctx.store, ctx.params.inspectNo)) return ctx.fail(500, '核验任务不存在')
    return ctx.ok(ctx.store.verificationFixes[ctx.params.inspectNo] ?? { items: [], note: '' })
  })
}
