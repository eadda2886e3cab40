// Income: today's summary the hall shows, and the income entries.
import { approved } from '../data/rules.js'
import { seedIncomes } from '../data/incomes.js'

const pageOf = (v, fallback) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

export function register(app) {
  app.seed((store) => {
    store.incomes = seedIncomes()
  })

  app.route('GET', '/api/rider/incomes/summary', ({ store, ok }) =>
    approved(store.rider) ? ok({ todayAmount: '86.50', todayCompletedCount: 7 }) : ok({ todayAmount: '0.00', todayCompletedCount: 0 }),
  )

  // Newest first, one page of every kind (or of `entryKind`).
  app.route('GET', '/api/rider/incomes', (ctx) => {
    const kind = String(ctx.query.entryKind || '')
    const all = ctx.store.incomes.filter((r) => !kind || r.entryKind === kind)
    const num = pageOf(ctx.query.pageNum, 1)
    const size = Math.min(pageOf(ctx.query.pageSize, 20), 200)
    return ctx.ok(null, { rows: all.slice((num - 1) * size, num * size), total: all.length })
  })
}
