// Withdrawals: the list, one record, the fee quote and the application. An application holds its
// amount from the withdrawable balance and is kept by its `clientToken`: the same token answers
// the same `applyNo` and books nothing twice. `POST /__dev/withdrawal` moves one record on.
import { timeAt, dayAt, minutesAgoToday } from '../data/time.js'

const DAY = 24 * 60
const FEE_FLAT_UP_TO = 50000 // cents: up to 500.00 the fee is 1.00, above it 0.2 %
const NETS_NOTHING = '金额不足以支付手续费'

// amounts are two-decimal texts, computed in whole cents from their digits
function cents(v) {
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(typeof v === 'number' ? String(v) : String(v ?? ''))
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return NaN
  const frac = ((m[2] ?? '') + '000').slice(0, 3)
  return Number(m[1] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
}
const yuan = (c) => (c < 0 ? '-' : '') + (Math.abs(c) / 100).toFixed(2)

/** The fee of an amount in cents: 1.00 up to 500.00, else 0.2 % rounded half-up. */
export function withdrawalFee(c) {
  return c <= FEE_FLAT_UP_TO ? 100 : Math.floor((c * 2 + 500) / 1000)
}

function record(applyNo, amount, [now, minutes], status, payoutStatus, arrivalStatus, extra = {}) {
  const c = cents(amount)
  const fee = withdrawalFee(c)
  const arrived = arrivalStatus === 'SUCCESS'
  return {
    applyNo,
    amount,
    status,
    payoutStatus,
    arrivalStatus,
    arrivalAmount: arrived ? yuan(c - fee) : '',
    channelFee: yuan(fee),
    bankTailNo: '6617',
    createdAt: timeAt(now, minutes),
    arrivedAt: arrived ? timeAt(now, minutes + 90) : '',
    failReason: '',
    ...extra,
  }
}

// 25 rows, newest first: one open today, then one of every state more than a month back (so
// this month's withdrawals stay the one of today), then older finished ones.
function seedRows(now) {
  const today = dayAt(now).replace(/-/g, '')
  const at = (days) => [now, -days * DAY - 35]
  const rows = [
    record('WD' + today + '001', '100.00', [now, minutesAgoToday(now, 35)], 'FROZEN', 'PENDING', 'PENDING'),
    record('WD0025', '260.00', at(35), 'FROZEN', 'SUCCESS', 'PENDING'),
    record('WD0024', '99.50', at(36), 'SUCCESS', 'SUCCESS', 'SUCCESS'),
    record('WD0023', '80.00', at(37), 'FAILED', 'FAILED', 'FAILED', { failReason: '收款账户户名与实名不一致' }),
    record('WD0022', '50.00', at(38), 'UNKNOWN', 'UNKNOWN', 'UNKNOWN'),
    record('WD0002', '200.00', at(40), 'SUCCESS', 'SUCCESS', 'SUCCESS'),
    record('WD0001', '150.00', at(70), 'SUCCESS', 'SUCCESS', 'SUCCESS'),
  ]
  for (let n = 20; n >= 3; n--) rows.push(record('WD' + String(n).padStart(4, '0'), yuan(6000 + n * 500), at(70 + (21 - n) * 6), 'SUCCESS', 'SUCCESS', 'SUCCESS'))
  return rows
}

const STATUSES = new Set(['FROZEN', 'SUCCESS', 'FAILED', 'UNKNOWN', 'PENDING'])

export function register(app) {
  app.seed((store) => {
    // `tokens`: clientToken → applyNo of every application taken
    store.withdrawals = { rows: seedRows(Date.now()), tokens: {}, seq: 2 }
  })

  const withdrawable = (store) => cents(store.wallet.summary.withdrawable)
  const refusal = (store, c) => {
    if (!(c > 0)) return '请输入有效金额'
    if (c > withdrawable(store)) return '可提现余额不足'
    return ''
  }

  app.route('GET', '/api/rider/withdrawals', ({ store, query, ok }) => {
    const size = Math.max(1, Math.min(100, Number(query.pageSize) || 20))
    const num = Math.max(1, Number(query.pageNum) || 1)
    const all = store.withdrawals.rows
    return ok(null, { rows: all.slice((num - 1) * size, num * size), total: all.length })
  })

  app.route('GET', '/api/rider/withdrawals/quote', ({ store, query, ok, fail }) => {
    const c = cents(query.amount)
    const why = refusal(store, c)
    if (why) return fail(400, why)
    const fee = withdrawalFee(c)
    return ok({ feeAmount: yuan(fee), arrivalAmount: yuan(c - fee) })
  })

  app.route('GET', '/api/rider/withdrawals/:applyNo', ({ store, params, ok, fail }) => {
    const row = store.withdrawals.rows.find((r) => r.applyNo === params.applyNo)
    return row ? ok({ ...row }) : fail(404, '提现单不存在')
  })

  app.route('POST', '/api/rider/withdrawals', ({ store, body, ok, fail }) => {
    const b = body && typeof body === 'object' && !Array.isArray(body) ? body : {}
    const w = store.withdrawals
    const token = typeof b.clientToken === 'string' ? b.clientToken.trim() : ''
    if (!token) return fail(400, '缺少申请标识')
    if (Object.prototype.hasOwnProperty.call(w.tokens, token)) return ok({ applyNo: w.tokens[token] })
    const card = store.wallet.bank.active
    if (!card) return fail(400, '请先设置收款账户')
    if (b.bankAccountId !== undefined && String(b.bankAccountId) !== String(card.accountId)) return fail(400, '收款账户已变更，请刷新后重试')
    const c = typeof b.amount === 'number' || typeof b.amount === 'string' ? cents(b.amount) : NaN
    const why = refusal(store, c)
    if (why) return fail(400, why)
    // an application must leave something to arrive once the fee is taken
    if (c - withdrawalFee(c) <= 0) return fail(400, NETS_NOTHING)
    const now = Date.now()
    const applyNo = 'WD' + dayAt(now).replace(/-/g, '') + String(w.seq++).padStart(3, '0')
    const row = record(applyNo, yuan(c), [now, 0], 'FROZEN', 'PENDING', 'PENDING')
    row.bankTailNo = String(card.tailNo ?? '')
    w.rows.unshift(row)
    w.tokens[token] = applyNo
    // the amount is held from the withdrawable balance until the payout ends
    store.wallet.summary.withdrawable = yuan(withdrawable(store) - c)
    return ok({ applyNo })
  })

  // Moves a withdrawal on; an arrival confirmed fills in its net amount and time.
  app.dev('POST', '/withdrawal', ({ body }) => {
    const b = body || {}
    const row = app.state.store.withdrawals.rows.find((r) => r.applyNo === String(b.applyNo ?? ''))
    if (!row) return { ok: false, error: 'no withdrawal ' + b.applyNo }
    for (const k of ['status', 'payoutStatus', 'arrivalStatus']) {
      if (b[k] === undefined) continue
      if (!STATUSES.has(b[k])) return { ok: false, error: k + ' is one of ' + [...STATUSES].join(', ') }
      row[k] = b[k]
    }
    if (row.arrivalStatus === 'SUCCESS' && !row.arrivalAmount) {
      row.arrivalAmount = yuan(cents(row.amount) - cents(row.channelFee))
      row.arrivedAt = timeAt(Date.now(), 0)
    }
    return { ok: true, withdrawal: { ...row } }
  })
}
