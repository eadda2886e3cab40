// The customers' paid favours on held tasks: reading one with its pay state, the rider's answer,
// and the proof photo.
import { seedFavors } from '../data/favors.js'

const upper = (v) => String(v || '').trim().toUpperCase()
const paid = (favor) => ['SUCCESS', 'PAID'].includes(upper(favor.payStatus))

function favorOf(ctx, { past = false } = {}) {
  // a past task of the order history still has its favour to read, not to answer
  const mine = (t) => String(t.taskNo) === ctx.params.taskNo
  const task = ctx.store.tasks.find(mine) || (past ? (ctx.store.historyTasks || []).find(mine) : null)
  const favor = task ? ctx.store.favors[task.taskNo] : null
  if (!favor || favor.favorNo !== ctx.params.favorNo) return { error: ctx.fail(500, '帮忙不存在') }
  return { task, favor }
}

export function register(app) {
  app.seed((store) => {
    store.favors = seedFavors()
    store.favorProofs = []
  })

  // Paid or not, a favour reads as the record with its pay state; the app hides an unpaid one.
  app.route('GET', '/api/rider/tasks/:taskNo/favors/:favorNo', (ctx) => {
    const { favor, error } = favorOf(ctx, { past: true })
    if (error) return error
    return ctx.ok({ ...favor, taskNo: ctx.params.taskNo })
  })

  app.route('POST', '/api/rider/tasks/:taskNo/favors/:favorNo/respond', (ctx) => {
    const decision = ctx.body && ctx.body.decision
    if (decision !== 'ACCEPT' && decision !== 'REJECT') return ctx.fail(500, '请选择接受或拒绝')
    const { favor, error } = favorOf(ctx)
    if (error) return error
    if (!paid(favor)) return ctx.fail(500, '帮忙尚未支付')
    const status = upper(favor.status)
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
    const status = upper(favor.status)
    // A paid favour with no answer recorded yet counts as taken on by the rider.
    if (status !== 'ACCEPTED' && status !== 'ACCEPT' && status !== '') return ctx.fail(500, '帮忙未接受，无需提交凭证')
    favor.status = 'PROOF'
    ctx.store.favorProofs.push({ taskNo: ctx.params.taskNo, favorNo: favor.favorNo, fileIds, time: Date.now() })
    return ctx.ok(null)
  })
}
