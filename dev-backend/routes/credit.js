// The credit file: the summary of a period and task type, the fulfilment and complaint records
// behind it, and the explanation texts.
//
// Store shape (seeded here on every reset):
//   store.credit.summaries   {CATERING: {ALL, D30, D90}, ERRAND: {ALL}}  a period without its own summary answers ALL's
//   store.credit.fulfillments [Fulfilment] {scope, taskNo, taskId, bucket, dutyResult, dutyAfter, appealStatus, rootAppealNo, eventAt}
//   store.credit.complaints   [Complaint]  {scope, ticketNo, orderNo, taskNo, taskId, title, status, conclusion, fulfillStage, createTime}
//   store.credit.duties       [Duty]       {scope, taskNo, eventAt}: open duty questions
//   store.credit.explanation  {formula, excluded, sampleNote, timeoutNote}
import { HOUR, timeAt } from '../data/time.js'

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
      { scope: 'CATERING', taskNo: 'HT2601011', taskId: 'CR880011', bucket: '送达超时', dutyResult: '', dutyAfter: '', appealStatus: '', rootAppealNo: '', eventAt: ago(60) },
      { scope: 'CATERING', taskNo: 'HT2601013', taskId: 'CR880013', bucket: '待认责', dutyResult: '', dutyAfter: '', appealStatus: '处理中', rootAppealNo: 'AP2605150001', eventAt: ago(26 * 60) },
      { scope: 'CATERING', taskNo: 'HT2601012', taskId: 'CR880012', bucket: '骑手责任', dutyResult: '骑手责任', dutyAfter: '', appealStatus: '已处理', rootAppealNo: 'AP2605100002', eventAt: ago(3 * 24 * 60) },
      // written with a "T", as some records come
      { scope: 'CATERING', taskNo: 'HT2601009', taskId: 'CR880009', bucket: '非骑手责任', dutyResult: '商家', dutyAfter: '', appealStatus: '', rootAppealNo: '', eventAt: '2026-05-18T12:40:00' },
    ],
    complaints: [
      { scope: 'CATERING', ticketNo: 'TS2605190021', orderNo: 'DD2605190021', taskNo: 'HT2601001', taskId: 'CR880001', title: '餐品洒漏', status: 'processing', conclusion: '', fulfillStage: '已完成', createTime: ago(120) },
      { scope: 'CATERING', ticketNo: 'TS2605120008', orderNo: 'DD2605120008', taskNo: 'HT2601005', taskId: 'CR880005', title: '配送态度', status: 'CLOSED', conclusion: '经核实为非本人责任', fulfillStage: '已完成', createTime: ago(5 * 24 * 60) },
    ],
    duties: [{ scope: 'CATERING', taskNo: 'HT2601013', eventAt: ago(26 * 60) }],
    explanation: {
      formula: '履约率 = 已完成数 ÷（已完成数 + 本人责任未完成数）。',
      excluded: '接单前拒单、他人代送、转单及非本人责任未完成的任务不计入分母。',
      sampleNote: '统计任务较少时，页面会提示样本较少。',
      timeoutNote: '送达超时的任务计入已完成，同时留下一条履约异常记录。',
    },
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

export function register(app) {
  app.seed((store) => seedCredit(store))

  app.route('GET', '/api/rider/credits/summary', (ctx) => {
    const byPeriod = ctx.store.credit.summaries[scopeOf(ctx.query)] || {}
    return ctx.ok(byPeriod[text(ctx.query.period) || 'ALL'] || byPeriod.ALL || {})
  })
  app.route('GET', '/api/rider/credits', (ctx) => ctx.ok(creditRecords(ctx.store, ctx.query)))
  app.route('GET', '/api/rider/credits/explanation', (ctx) => ctx.ok(ctx.store.credit.explanation))
}
