// The order history: past tasks by range and source, paged, and the customers' reviews by task
// scope. The past tasks are also the rider's own for the task read, its proofs and its favour
// (tasks.js, deliveries.js, favors.js look them up in `store.historyTasks`).
//
// Store shape (seeded here on every reset):
//   store.historyTasks [TaskRow] past tasks, newest first
//   store.reviews      {CATERING, ERRAND} each {score, dayCount, reviews [{orderNo, taskNo, score, content, reviewedAt}]}
import { HISTORY_FAVOR_TASK, historyMs, seedHistory, seedReviews } from '../data/history.js'
import { HOUR } from '../data/time.js'

const SOURCES = {
  CATERING: (t) => t.method !== 'PARTNER' && !['ERRAND', 'INSPECT'].includes(t.bizType),
  ERRAND: (t) => t.method !== 'PARTNER' && t.bizType === 'ERRAND',
  PARTNER: (t) => t.method === 'PARTNER',
  INSPECT: (t) => t.bizType === 'INSPECT',
}

export function register(app) {
  app.seed((store) => {
    store.historyTasks = seedHistory()
    store.reviews = seedReviews()
    // the favour of a past task, still readable (favors.js seeds the others before this runs)
    if (store.favors) store.favors[HISTORY_FAVOR_TASK] = { favorNo: 'FV2605170031', amount: '3.00', content: '顺路买一瓶矿泉水', status: 'FINISHED', payStatus: 'PAID' }
  })

  app.route('GET', '/api/rider/orders/history', (ctx) => {
    const q = ctx.query
    const source = String(q.source || '')
    if (source && !SOURCES[source]) return ctx.fail(500, '不支持的任务来源')
    const days = Number(q.days) || 0
    // a row whose time reads as none stays in every range
    const since = days > 0 ? Date.now() - days * 24 * HOUR : null
    const all = ctx.store.historyTasks.filter((t) => (!source || SOURCES[source](t)) && (since === null || (historyMs(t) ?? since) >= since))
    const size = Math.max(1, Number(q.pageSize) || 20)
    const page = Math.max(1, Number(q.pageNum) || 1)
    return ctx.ok(null, { rows: all.slice((page - 1) * size, page * size), total: all.length })
  })

  app.route('GET', '/api/rider/reviews', (ctx) => {
    const scope = String(ctx.query.taskScope || 'CATERING')
    return ctx.ok(ctx.store.reviews[scope] || { score: null, dayCount: 0, reviews: [] })
  })
}
