// The delivery of a held task: the delivery proof (which is the delivery report for every kind
// but errands), the errand's delivery report with the recipient's code, the proof state, and the
// proof photos the stand-in draws itself.
import { issuedFileAddress, issuedFileUrl } from '../data/photos.js'
import { position } from '../data/rules.js'
import { timeAt } from '../data/time.js'
import { TASK_NOS } from '../data/tasks/index.js'

const UNDER_WAY = new Set(['PICKED', 'DELIVERING'])

function findTask(store, taskNo) {
  return (store.tasks || []).find((t) => String(t.taskNo) === taskNo) || null
}

/** Why the task cannot be delivered now, or "". */
function notDeliverable(t) {
  if (t.proofs && t.proofs.submitted === 1) return '任务已送达'
  if (!UNDER_WAY.has(t.riderStage)) return '当前状态不能送达'
  return ''
}

// The step page delivers without a position; one that is sent must be a whole one.
const badPosition = (body) => (body.lat !== undefined || body.lng !== undefined) && !position(body)

function markDelivered(t, urls) {
  t.riderStage = 'DONE'
  t.fulfillStage = '已送达待确认'
  t.deliveredAt = timeAt(Date.now(), 0)
  t.proofs = { submitted: 1, urls }
}

function photoSvg(name) {
  const label = String(name).replace(/[^\w-]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240" width="640" height="480">
<rect width="320" height="240" fill="#dfe7ef"/><rect x="90" y="92" width="140" height="96" rx="6" fill="#c98b4f"/>
<path d="M90 118H230M160 92V188" stroke="#a96d38" stroke-width="6"/><rect y="188" width="320" height="52" fill="#9aa5b1"/>
<text x="14" y="28" font-size="16" fill="#1f2329">送达照片 ${label}</text>
</svg>`
}

export function register(app) {
  app.seed((store) => {
    // The recipients' codes of the errands under way, as the server keeps them (never on the row).
    // Every errand has one from the start; the recipient is told it when the item is picked up.
    store.errandReceiptCodes = {
      [TASK_NOS.ERRAND.TO_SHOP]: '8024',
      [TASK_NOS.ERRAND.ARRIVED]: '5731',
      [TASK_NOS.ERRAND.PICKED]: '2468',
      [TASK_NOS.ERRAND.DELIVERING]: '1357',
      [TASK_NOS.ERRAND.DONE]: '9150',
    }
  })

  app.dev('GET', '/errand-code', ({ app: a, query }) => ({ code: a.state.store.errandReceiptCodes[String(query.taskNo || '')] ?? null }))

  app.route('POST', '/api/rider/tasks/:taskNo/proofs', (ctx) => {
    const t = findTask(ctx.store, ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    const body = ctx.body || {}
    if (body.proofType !== 'DELIVER') return ctx.fail(400, '凭证类型不正确')
    const ids = Array.isArray(body.fileIds) ? body.fileIds : []
    if (!ids.length) return ctx.fail(400, '请上传送达照片')
    const urls = ids.map(issuedFileUrl)
    if (urls.some((u) => !u)) return ctx.fail(400, '文件不存在，请重新上传')
    if (badPosition(body)) return ctx.fail(400, '缺少当前位置')
    if (t.bizType === 'ERRAND') return ctx.fail(500, '帮取送任务请按验证码送达')
    const why = notDeliverable(t)
    if (why) return ctx.fail(500, why)
    markDelivered(t, urls)
    return ctx.ok(null)
  })

  app.route('POST', '/api/rider/tasks/:taskNo/deliver', (ctx) => {
    const t = findTask(ctx.store, ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    const body = ctx.body || {}
    const urls = Array.isArray(body.fileUrls) ? body.fileUrls.filter((u) => typeof u === 'string' && u !== '') : []
    if (!urls.length) return ctx.fail(400, '请上传送达照片')
    if (urls.some((u) => !issuedFileAddress(u))) return ctx.fail(400, '文件不存在，请重新上传')
    if (badPosition(body)) return ctx.fail(400, '缺少当前位置')
    if (t.bizType !== 'ERRAND') return ctx.fail(500, '请提交送达凭证')
    const why = notDeliverable(t)
    if (why) return ctx.fail(500, why)
    if (body.receiptCode !== undefined && String(body.receiptCode) !== String(ctx.store.errandReceiptCodes[t.taskNo] ?? '')) {
      return ctx.fail(500, '收件人验证码不正确')
    }
    markDelivered(t, urls)
    return ctx.ok(null)
  })

  app.route('GET', '/api/rider/tasks/:taskNo/proofs', (ctx) => {
    // a past task of the order history keeps its proofs too
    const t = findTask(ctx.store, ctx.params.taskNo) || (ctx.store.historyTasks || []).find((h) => String(h.taskNo) === ctx.params.taskNo)
    if (!t) return ctx.fail(500, '任务不存在')
    return ctx.ok(t.proofs || { submitted: 0, urls: [] })
  })

  app.route(
    'GET',
    '/proof-photos/:name',
    (ctx) => {
      if (!/^[\w-]+\.svg$/.test(String(ctx.params.name))) return ctx.send(404, ctx.fail(404, '图片不存在'))
      const body = Buffer.from(photoSvg(String(ctx.params.name).replace(/\.svg$/, '')))
      ctx.res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': body.length, 'X-Content-Type-Options': 'nosniff' })
      ctx.res.end(body)
    },
    { public: true },
  )
}
