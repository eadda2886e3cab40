// The credit file: the summary of a period and task type, the fulfilment and complaint records
// behind it, and the explanation texts.
//
// Store shape (seeded here on every reset):
//   store.credit.summaries   {CATERING: {ALL, D30, D90}, ERRAND: {ALL}}  a period without its own summary answers ALL's
//   store.credit.fulfillments [Fulfilment] {scope, taskNo, taskId, bucket, dutyResult, dutyAfter, appealStatus, rootAppealNo, eventAt}
//   store.credit.complaints   [Complaint]  {scope, ticketNo, orderNo, taskNo, taskId, title, status, conclusion, fulfillStage, createTime}
//   store.credit.duties       [Duty]       {scope, taskNo, eventAt}: open duty questions
//   store.credit.explanation  {formula, excluded, sampleNote, timeoutNote}
//   store.credit.tasks        [TaskRow] the finished tasks the records name, found by GET /api/rider/tasks/:taskNo
//   store.credit.offeredTasks [TaskRow] those under numbers the hall still offers (HT2601001-3), held only when a scenario moves them
// A record's detail fields (reason, lines; content, replies, conclusions, eventAt) sit on the record itself.
import { HOUR, timeAt } from '../data/time.js'
import { places } from '../data/places.js'
import { pastTask } from '../data/past-tasks.js'
import { fileUrlOf } from '../data/photos.js'

const DAY = 24 * HOUR
const text = (v) => (v === undefined || v === null ? '' : String(v))

function seedCredit(store, now = Date.now()) {
  const ago = (minutes) => timeAt(now, -minutes)
  store.credit = {
    summaries: {
      CATERING: {
        ALL: {
          fulfillRate: 0.9567,
          validTaskCount: 46,
          doneCount: 44,
          riderFaultCount: 1,
          nonRiderFaultCount: 1,
          pendingDutyCount: 1,
          score: 4.25,
          reviewCount: 12,
          sampleThresholdPublished: 1,
          sampleEnough: 1,
        },
        D30: { fulfillRate: 1, validTaskCount: 12, doneCount: 12, riderFaultCount: 0, nonRiderFaultCount: 0, pendingDutyCount: 1, score: 4.8, reviewCount: 5, sampleThresholdPublished: 1, sampleEnough: 1 },
        D90: { fulfillRate: 0.9231, validTaskCount: 26, doneCount: 24, riderFaultCount: 1, nonRiderFaultCount: 1, pendingDutyCount: 1, score: 4.45, reviewCount: 9, sampleThresholdPublished: 1, sampleEnough: 1 },
      },
      ERRAND: { ALL: { validTaskCount: 0, reviewCount: 0, sampleThresholdPublished: 1, sampleEnough: 0 } },
    },
    fulfillments: [
      { scope: 'CATERING', taskNo: 'HT2601011', taskId: 'CR880011', bucket: '送达超时', dutyResult: '', dutyAfter: '', appealStatus: '', rootAppealNo: '', eventAt: ago(60),
        reason: '送达时间晚于预计送达 12 分钟', lines: [{ reason: '系统记录送达超时', handledAt: ago(55) }] },
      { scope: 'CATERING', taskNo: 'HT2601013', taskId: 'CR880013', bucket: '待认责', dutyResult: '', dutyAfter: '', appealStatus: '处理中', rootAppealNo: 'AP2605150001', eventAt: ago(26 * 60),
        reason: '顾客反馈餐品未送达',
        lines: [
          { reason: '顾客反馈餐品未送达，平台待认定责任', handledAt: ago(26 * 60 - 5) },
          { reason: '已按顾客要求放在门卫处，有送达照片', handledAt: ago(25 * 60) },
          { reason: '门卫处监控可查，请平台核实', handledAt: ago(24 * 60) },
        ] },
      { scope: 'CATERING', taskNo: 'HT2601012', taskId: 'CR880012', bucket: '骑手责任', dutyResult: '骑手责任', dutyAfter: '', appealStatus: '已处理', rootAppealNo: 'AP2605100002', eventAt: ago(3 * 24 * 60),
        reason: '未按约定时间送达', lines: [{ reason: '经核实为骑手原因超时', handledAt: ago(3 * 24 * 60 - 30) }] },
      { scope: 'CATERING', taskNo: 'HT2601002', taskId: 'CR880002', bucket: '骑手责任', dutyResult: '骑手责任', dutyAfter: '', appealStatus: '', rootAppealNo: '', eventAt: ago(4 * 24 * 60),
        reason: '顾客取消订单，任务未完成', lines: [{ reason: '认定为骑手原因未完成', handledAt: ago(4 * 24 * 60 - 20) }] },
      { scope: 'CATERING', taskNo: 'HT2601003', taskId: 'CR880003', bucket: '待认责', dutyResult: '', dutyAfter: '', appealStatus: '', rootAppealNo: '', eventAt: ago(6 * 24 * 60),
        reason: '配送途中商品受损', lines: [{ reason: '待平台认定责任', handledAt: ago(6 * 24 * 60 - 10) }] },
      // written with a "T", as some records come
      { scope: 'CATERING', taskNo: 'HT2601009', taskId: 'CR880009', bucket: '非骑手责任', dutyResult: '商家', dutyAfter: '', appealStatus: '', rootAppealNo: '', eventAt: '2026-05-18T12:40:00',
        reason: '商家出餐延迟', lines: [] },
    ],
    complaints: [
      { scope: 'CATERING', ticketNo: 'TS2605190021', orderNo: 'DD2605190021', taskNo: 'HT2601001', taskId: 'CR880001', title: '餐品洒漏', status: 'processing', conclusion: '', fulfillStage: '已完成', createTime: ago(120),
        eventAt: ago(120), content: '汤汁洒在餐袋里，顾客拒收', reason: '', bucket: '',
        replies: [
          { content: '出餐时餐盒已封口，取餐后平放保温箱', createdAt: ago(100) },
          { content: '送达时餐袋完好，已拍照留存', createdAt: ago(90) },
        ],
        conclusions: [] },
      { scope: 'CATERING', ticketNo: 'TS2605120008', orderNo: 'DD2605120008', taskNo: 'HT2601005', taskId: 'CR880005', title: '配送态度', status: 'CLOSED', conclusion: '经核实为非本人责任', fulfillStage: '已完成', createTime: ago(5 * 24 * 60),
        eventAt: ago(5 * 24 * 60), content: '骑手送达时态度不好', reason: '', bucket: '', replies: [],
        conclusions: [{ handledAt: ago(5 * 24 * 60 - 120), conclusion: '经核实为非本人责任' }] },
    ],
    duties: [{ scope: 'CATERING', taskNo: 'HT2601013', eventAt: ago(26 * 60) }],
    explanation: {
      formula: '履约率 = 已完成数 ÷（已完成数 + 本人责任未完成数）。',
      excluded: '接单前拒单、他人代送、转单及非本人责任未完成的任务不计入分母。',
      sampleNote: '统计任务较少时，页面会提示样本较少。',
      timeoutNote: '送达超时的任务计入已完成，同时留下一条履约异常记录。',
    },
    tasks: [
      pastTask(now, 'HT2601005', 5 * 24 * 60 + 10, { taskId: 'CR880005', ...places('xiaolongkan', 'yulin'), goods: [{ goodsName: '毛肚', quantity: 1 }] }),
      pastTask(now, 'HT2601009', 0, { taskId: 'CR880009', etaEnd: '2026-05-18T12:30:00', ...places('shuyi', 'tianfu'), goods: [] }),
    ],
    // the tasks the records name under numbers the hall still offers: not held unless a
    // scenario moves them into `tasks`
    offeredTasks: [
      pastTask(now, 'HT2601001', 125, { taskId: 'CR880001', ...places('shujiuxiang', 'huamin'), goods: [{ name: '鸳鸯锅底', qty: 1 }, { name: '嫩牛肉', qty: 2, spec: '微辣' }] }),
      pastTask(now, 'HT2601002', 4 * 24 * 60 + 10, { taskId: 'CR880002', fulfillStage: '已取消', ...places('hema', 'jinli'), goods: [{ name: '百岁山 570ml', qty: 12 }] }),
      pastTask(now, 'HT2601003', 6 * 24 * 60 + 10, { taskId: 'CR880003', bizType: 'FLOWER', fulfillStage: '进行中', ...places('flowerTaikoo', 'renheng'), goods: [{ name: '粉色郁金香', qty: 1 }] }),
    ],
  }
}

/** Milliseconds of a seeded time (written in UTC+8). */
function msOf(t) {
  const s = text(t).trim().replace(' ', 'T')
  const ms = Date.parse(/[zZ]|[+-]\d\d:?\d\d$/.test(s) ? s : s + '+08:00')
  return Number.isFinite(ms) ? ms : NaN
}

/** Whether a record time falls in the asked period: the last 30 or 90 days, or the two days of CUSTOM. */
function inPeriod(query, t, now = Date.now()) {
  const period = text(query.period) || 'ALL'
  if (period === 'D30' || period === 'D90') {
    const ms = msOf(t)
    return Number.isFinite(ms) && ms >= now - (period === 'D30' ? 30 : 90) * DAY
  }
  if (period === 'CUSTOM') {
    const from = text(query.periodFrom)
    const to = text(query.periodTo)
    if (!from || !to) return true
    const day = text(t).slice(0, 10)
    return day >= from && day <= to
  }
  return true
}

const scopeOf = (query) => text(query.taskScope) || 'CATERING'
const strip = ({ scope: _scope, ...rest }) => rest

/** The records of a scope and period, without the stand-in's own fields. */
export function creditRecords(store, query) {
  const scope = scopeOf(query)
  const pick = (list, timeKey) => list.filter((r) => r.scope === scope && inPeriod(query, r[timeKey])).map(strip)
  return {
    duties: pick(store.credit.duties, 'eventAt'),
    fulfillments: pick(store.credit.fulfillments, 'eventAt'),
    complaints: pick(store.credit.complaints, 'createTime'),
  }
}

/** One record by kind and number, with its detail fields, or null. */
function creditRecord(store, query) {
  const kind = text(query.kind)
  if (kind === 'duty') return store.credit.fulfillments.find((r) => r.taskNo === text(query.taskNo)) || null
  if (kind === 'complaint') return store.credit.complaints.find((r) => r.ticketNo === text(query.ticketNo)) || null
  return null
}

export function register(app) {
  app.seed((store) => seedCredit(store))

  app.route('GET', '/api/rider/credits/summary', (ctx) => {
    const byPeriod = ctx.store.credit.summaries[scopeOf(ctx.query)] || {}
    return ctx.ok(byPeriod[text(ctx.query.period) || 'ALL'] || byPeriod.ALL || {})
  })
  app.route('GET', '/api/rider/credits', (ctx) => ctx.ok(creditRecords(ctx.store, ctx.query)))
  app.route('GET', '/api/rider/credits/explanation', (ctx) => ctx.ok(ctx.store.credit.explanation))

  app.route('GET', '/api/rider/credits/detail', (ctx) => {
    const rec = creditRecord(ctx.store, ctx.query)
    if (!rec) return ctx.fail(500, '记录不存在')
    return ctx.ok(strip(rec))
  })

  // The rider's answer to a complaint: kept as a reply, with the addresses of its uploads.
  app.route('POST', '/api/rider/credits/complaints/:ticketNo/replies', (ctx) => {
    const rec = ctx.store.credit.complaints.find((r) => r.ticketNo === ctx.params.ticketNo)
    if (!rec) return ctx.fail(500, '投诉记录不存在')
    const b = ctx.body || {}
    const content = text(b.content).trim()
    if (!content) return ctx.fail(500, '请填写说明')
    const ids = Array.isArray(b.fileIds) ? b.fileIds : []
    const fileUrls = ids.map((id) => fileUrlOf(text(id))).filter(Boolean)
    if (fileUrls.length !== ids.length) return ctx.fail(500, '图片不存在，请重新上传')
    rec.replies.push({ content, fileUrls, createdAt: timeAt(Date.now(), 0) })
    return ctx.ok(null)
  })
}
