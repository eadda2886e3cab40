// Appeals: the rider's appeal records, the finished tasks an appeal may name, filing (plain or
// against a credit record) and supplements.
//
// Store shape (seeded here on every reset):
//   store.appeals          [Appeal] {rootAppealNo, appealKind, appealKindName, status?, statusName, taskNo, taskId?, reason,
//                                    conclusion, dutyResultName, adjustAmount?, fileUrls, lines [{handledAt, reason, dutyAfter}], createTime}
//   store.pastTasks        [TaskRow] finished tasks: the rows of the appeal task list, and found by GET /api/rider/tasks/:taskNo
//   store.appealTasksTotal boolean  false: the task list answers without `total`
//   store.appealsInRows    boolean  true: the appeal list answers in `rows`, `data` empty
import { timeAt } from '../data/time.js'
import { pastTask } from '../data/past-tasks.js'
import { keepSeedPhoto } from '../data/photos.js'

/**
 * These are the kinds a rider can file; fileAppeal refuses a kind with no name here. The seeded
 * RIDER_ACCOUNT record carries its own name, so it can be listed but not filed.
 */
const KIND_NAMES = { RIDER_FEE: '报酬与费用', RIDER_DUTY: '配送责任复核' }
const text = (v) => (v === undefined || v === null ? '' : String(v))

/**
 * Builds the lists anew on each reset, because filing and supplements change them in place. Tasks
 * HT2601011, HT2601012 and HT2601021 are the ones the seeded appeals name, so keep both sides in
 * step. netAmount appears as a number, a string and null, so readers have to cope with each.
 */
function seedRecords(store, now = Date.now()) {
  store.pastTasks = [
    pastTask(now, 'HT2601011', 60, { reward: 9.5, infoFee: 2, netAmount: 7.5 }),
    pastTask(now, 'HT2601012', 180, { bizType: 'FLASH' }),
    pastTask(now, 'HT2601013', 300, { method: 'PARTNER', infoFee: 0, netAmount: 12.8, reward: 12.8 }),
    pastTask(now, 'HT2601021', 1500, { bizType: 'ERRAND', netAmount: '15.60' }),
    pastTask(now, 'HT2601022', 2900, { method: 'PARTNER', fulfillStage: '已解除', netAmount: null, reward: 6 }),
  ]
  store.appealTasksTotal = true
  // Ordered newest first, which filing keeps up by inserting at the front. The records differ in
  // shape: the filing time sits under createTime, createdAt or appealTime, with a space or a T
  // between date and time, and the last record has no status and an empty statusName.
  store.appeals = [
    {
      rootAppealNo: 'AP2605150001',
      appealKind: 'RIDER_FEE',
      appealKindName: KIND_NAMES.RIDER_FEE,
      status: 'OPEN',
      statusName: '申诉中',
      taskNo: 'HT2601011',
      reason: '本单被扣信息费 2 元，顾客未取消订单',
      conclusion: '',
      dutyResultName: '',
      fileUrls: [keepSeedPhoto([230, 140, 60])],
      lines: [{ handledAt: '2026-05-15T10:02:00', reason: '已受理', dutyAfter: '' }],
      createTime: '2026-05-15 10:00:12',
    },
    {
      rootAppealNo: 'AP2605100002',
      appealKind: 'RIDER_DUTY',
      appealKindName: KIND_NAMES.RIDER_DUTY,
      status: 'HANDLED',
      statusName: '已处理',
      taskNo: 'HT2601012',
      reason: '商家出餐晚了 20 分钟，超时不是我的责任',
      conclusion: '经核实为商家出餐延迟，非骑手责任',
      dutyResultName: '非骑手责任',
      adjustAmount: '6.50',
      fileUrls: [],
      lines: [
        { handledAt: '2026-05-10T09:30:00', reason: '已受理', dutyAfter: '骑手责任' },
        { handledAt: '2026-05-11T16:45:00', reason: '核对商家出餐记录', dutyAfter: '非骑手责任' },
      ],
      createTime: '2026-05-10T09:12:40',
    },
    {
      rootAppealNo: 'AP2605010003',
      appealKind: 'RIDER_FEE',
      appealKindName: KIND_NAMES.RIDER_FEE,
      status: 'REJECTED',
      statusName: '已驳回',
      taskNo: 'HT2601021',
      reason: '跑腿费少算了 3 元',
      conclusion: '',
      dutyResultName: '',
      fileUrls: [],
      lines: [{ handledAt: '2026-05-02T11:00:00', reason: '按订单快照计费无误', dutyAfter: '' }],
      createdAt: '2026-05-01 18:20:00',
    },
    {
      rootAppealNo: 'AP2604280004',
      appealKind: 'RIDER_ACCOUNT',
      appealKindName: '账号与资格',
      statusName: '',
      taskNo: '',
      reason: '健康证已更新，账号仍被限制接单',
      conclusion: '',
      dutyResultName: '',
      fileUrls: [],
      lines: [],
      appealTime: '2026-04-28 08:05:00',
    },
  ]
  store.appealSeq = 0
}

/**
 * Joins AP, the day as six digits and a counter that starts at 901 after a reset. The first filing
 * on 2026-05-20 slices '26-05-20', drops the dashes and gives AP2605200901, clear of the seeded
 * endings 0001 to 0004.
 */
function nextNo(store) {
  store.appealSeq += 1
  const day = timeAt(Date.now(), 0).slice(2, 10).replace(/-/g, '')
  return 'AP' + day + String(900 + store.appealSeq).padStart(4, '0')
}

/**
 * A missing body or a fileUrls that is not a list gives an empty list, and entries that are not
 * strings or are empty are dropped. The filter returns a new array, so the record does not share
 * the request's own.
 */
function urlsOf(body) {
  const list = body && Array.isArray(body.fileUrls) ? body.fileUrls : []
  return list.filter((u) => typeof u === 'string' && u !== '')
}

/**
 * Shared by both filing routes; the plain one passes an empty taskId. Checks run in the order task
 * number, kind, reason, and the first failure answers. The number is drawn after them, so a
 * refused request does not use one up.
 */
function fileAppeal(ctx, taskId) {
  const b = ctx.body || {}
  const taskNo = text(b.taskNo).trim()
  if (!taskNo) return ctx.fail(500, '请选择任务编号')
  const appealKind = text(b.appealKind)
  if (!KIND_NAMES[appealKind]) return ctx.fail(500, '申诉类型不正确')
  if (!text(b.reason).trim()) return ctx.fail(500, '请填写问题说明')
  // The taskId key is present just for an appeal against a credit record. The reason is kept as
  // typed, although a reason of blanks alone was refused above.
  const rec = {
    rootAppealNo: nextNo(ctx.store),
    appealKind,
    appealKindName: KIND_NAMES[appealKind],
    status: 'OPEN',
    statusName: '申诉中',
    taskNo,
    ...(taskId ? { taskId } : {}),
    reason: text(b.reason),
    conclusion: '',
    dutyResultName: '',
    fileUrls: urlsOf(b),
    lines: [],
    createTime: timeAt(Date.now(), 0),
  }
  ctx.store.appeals.unshift(rec)
  return ctx.ok({ rootAppealNo: rec.rootAppealNo })
}

export function register(app) {
  app.seed((store) => seedRecords(store))

  // some servers answer the list in `rows` instead of `data`
  app.route('GET', '/api/rider/appeals', (ctx) => (ctx.store.appealsInRows ? ctx.ok(null, { rows: ctx.store.appeals }) : ctx.ok(ctx.store.appeals)))

  // A literal segment answers before the parameter, so "tasks" is never read as an appeal number.
  app.route('GET', '/api/rider/appeals/tasks', (ctx) => {
    // Missing, zero or non-numeric values fall back to page 1 and size 20, then the size is held
    // between 1 and 100: 500 becomes 100 and -5 becomes 1.
    const pageNum = Math.max(1, Number(ctx.query.pageNum) || 1)
    const pageSize = Math.max(1, Math.min(100, Number(ctx.query.pageSize) || 20))
    const all = ctx.store.pastTasks
    // With the five seeded tasks, page 2 at size 2 slices 2 to 4 and gives HT2601013 and
    // HT2601021. A page past the end gives no rows, not an error.
    const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    // The total counts the whole list, not this page. With the flag off the key is left out, so a
    // client has to find the end of the list from the rows alone.
    return ctx.ok(null, ctx.store.appealTasksTotal ? { rows, total: all.length } : { rows })
  })

  app.route('GET', '/api/rider/appeals/:rootAppealNo', (ctx) => {
    const rec = ctx.store.appeals.find((a) => a.rootAppealNo === ctx.params.rootAppealNo)
    if (!rec) return ctx.fail(500, '申诉记录不存在')
    return ctx.ok(rec)
  })

  app.route('POST', '/api/rider/appeals', (ctx) => fileAppeal(ctx, ''))
  app.route('POST', '/api/rider/credits/:taskId/appeals', (ctx) => fileAppeal(ctx, ctx.params.taskId))

  app.route('POST', '/api/rider/appeals/:rootAppealNo/supplements', (ctx) => {
    const rec = ctx.store.appeals.find((a) => a.rootAppealNo === ctx.params.rootAppealNo)
    if (!rec) return ctx.fail(500, '申诉记录不存在')
    const reason = text(ctx.body && ctx.body.reason)
    const urls = urlsOf(ctx.body)
    // Text or a picture is enough on its own; blanks count as no text.
    if (!reason.trim() && !urls.length) return ctx.fail(500, '请填写说明或上传凭证')
    // Adds to the stored record, so earlier pictures and lines stay and the next read shows the
    // supplement. The appeal's status is left as it was.
    rec.fileUrls.push(...urls)
    // The T separator matches the seeded handledAt values. Pictures sent without text get a fixed
    // sentence, so the line is never blank, and dutyAfter is empty because a supplement decides
    // nothing about duty.
    rec.lines.push({ handledAt: timeAt(Date.now(), 0, 'T'), reason: reason.trim() ? '骑手补充：' + reason.trim() : '骑手补充凭证', dutyAfter: '' })
    return ctx.ok(null)
  })
}
