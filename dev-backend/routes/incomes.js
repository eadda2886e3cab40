// Income entries (the list, one entry, today's summary) and a task's fee adjustment with the
// notes the rider adds to it.
import { approved } from '../data/rules.js'
import { timeAt } from '../data/time.js'
import { seedIncomes, seedFeeAdjustments } from '../data/incomes.js'

const NOTE_MAX = 500

const feeView = ({ dutyStatus, effectiveAmount, remark }) => ({ dutyStatus, effectiveAmount, remark })

export function register(app) {
  app.seed((store) => {
    const now = Date.now()
    store.incomes = seedIncomes(now)
    store.feeAdjustments = seedFeeAdjustments()
    // today's summary of an approved rider; its withdrawable mirrors the wallet's
    store.incomeSummary = { todayAmount: '86.50', todayCompletedCount: 7, withdrawableAmount: '328.60' }
  })

  app.route('GET', '/api/rider/incomes/summary', ({ store, ok }) =>
    approved(store.rider) ? ok(store.incomeSummary) : ok({ todayAmount: '0.00', todayCompletedCount: 0, withdrawableAmount: '0.00' }),
  )
  // Newest first, one page of every kind, or of the kinds `entryKind` lists (joined by commas).
  app.route('GET', '/api/rider/incomes', ({ store, query, ok }) => {
    const kinds = String(query.entryKind || '')
      .split(',')
      .map((k) => k.trim())
      .filter(Boolean)
    const all = store.incomes.filter((r) => kinds.length === 0 || kinds.includes(r.entryKind))
    const size = Math.max(1, Math.min(200, Number(query.pageSize) || 20))
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(null, { rows: all.slice((num - 1) * size, num * size), total: all.length })
  })
  app.route('GET', '/api/rider/incomes/:incomeId', ({ store, params, ok, fail }) => {
    const row = store.incomes.find((r) => r.incomeId === params.incomeId)
    return row ? ok({ ...row }) : fail(404, '收入记录不存在')
  })

  // A task without an adjustment answers "NONE" with nothing in force.
  const adjustmentOf = (store, taskNo) => store.feeAdjustments[taskNo] ?? { dutyStatus: 'NONE', effectiveAmount: '0.00', remark: '', notes: [] }
  app.route('GET', '/api/rider/tasks/:taskNo/fee-adjustments', ({ store, params, ok }) => ok(feeView(adjustmentOf(store, params.taskNo))))
  app.route('POST', '/api/rider/tasks/:taskNo/fee-adjustments/notes', ({ store, params, body, ok, fail }) => {
    const note = typeof body?.note === 'string' ? body.note.trim() : ''
    if (!note) return fail(400, '请填写说明')
    if (Array.from(note).length > NOTE_MAX) return fail(400, '说明不能超过500字')
    const record = (store.feeAdjustments[params.taskNo] ??= adjustmentOf(store, params.taskNo))
    record.notes.push({ note, createdAt: timeAt(Date.now(), 0) })
    return ok(feeView(record))
  })
}
