// The wallet: balance, bills, the
// deposit with its pay attempts, refunds and appeals. `POST /__dev/deposit {settle}` plays the
// payment channel's answer for the open attempt. Dates are the Asia/Shanghai ones of the reset.
import { timeAt, dayAt } from '../data/time.js'

const BUSY = '上一笔支付还在处理，请稍后再试'
/**
 * Answered as `qr_code` when the deposit's `payBy` is 'link'. The wallet test spells the text out,
 * so a change here has to be made there too.
 */
export const DEPOSIT_LINK = 'https://qr.alipay.com/bax08861xyz'

// amounts are kept as two-decimal texts and computed in whole cents
const cents = (v) => {
  // Commas are dropped, so '1,234.50' gives 123450. Null and undefined become 0, while text that
  // is no number gives NaN. Rounding is needed because 19.99 * 100 falls just under 1999 in
  // floating point.
  const n = Number(String(v ?? '').replace(/,/g, ''))
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}
const yuan = (c) => (c < 0 ? '-' : '') + (Math.abs(c) / 100).toFixed(2)

function seedWallet(now) {
  const today = dayAt(now)
  const month = today.slice(0, 7)
  const year = Number(today.slice(0, 4))
  const days = []
  // the days of this month up to today, the latest first
  for (let d = 0; dayAt(now, -d).startsWith(month); d++) {
    const period = dayAt(now, -d)
    // Today's row is fixed because the wallet test compares it exactly. The others follow from `d`
    // without chance: d = 4 gives 4000 + 5480 % 5000 = 4480 cents, so '44.80', with count 7.
    days.push(d === 0 ? { period, amount: '86.50', count: 7 } : { period, amount: yuan(4000 + ((d * 1370) % 5000)), count: 3 + (d % 6) })
  }
  // Summed from the day rows in whole cents, so the current month's bill always agrees with its
  // days.
  const monthTotal = days.reduce((s, r) => s + cents(r.amount), 0)
  const months = [{ period: month, amount: yuan(monthTotal), count: days.reduce((s, r) => s + r.count, 0) }]
  // Earlier months of the same year, latest first; in January the loop adds nothing. May gives
  // 180000 + 5 * 3130 = 195650 cents, so '1956.50', with count 185.
  for (let m = Number(month.slice(5)) - 1; m >= 1; m--) months.push({ period: `${year}-${String(m).padStart(2, '0')}`, amount: yuan(180000 + m * 3130), count: 150 + m * 7 })
  return {
    summary: { balance: '356.10', withdrawable: '328.60' },
    bills: { days, months },
    bank: {
      active: { accountId: 31, bankName: '招商银行', tailNo: '6617', holderName: '李*轩', reservedMobileMask: '138****6721', auditStatus: 'OPEN', opened: 1, verified: 1 },
      pending: null,
      rejected: null,
      opened: 1,
    },
  }
}

function seedDeposit(now) {
  return {
    effectiveAmount: '100.00',
    paidAmount: '100.00',
    shortfallAmount: '0.00',
    withdrawableAmount: '0.00',
    // "order": an Alipay order string; "link": only a payment link
    payBy: 'order',
    entries: [
      { entryId: 'DE1001', entryKind: 'PAY_IN', amount: '100.00', orderNo: '', attemptNo: 'PA1000', channelTradeNo: '2024052122001400001', reason: '', createTime: timeAt(now, -30 * 24 * 60) },
      { entryId: 'DE1002', entryKind: 'MEAL_DAMAGE', amount: '-12.50', orderNo: 'DD202406110087', attemptNo: '', channelTradeNo: '', reason: '餐品洒漏', createTime: timeAt(now, -3 * 24 * 60) },
    ],
    // every attempt by number; `openAttempts` of the answer are those not settled
    attempts: [],
    refunds: [],
    appeals: [],
    seq: 1001,
  }
}

function depositView(d) {
  // Open by exclusion: an attempt is listed unless it has reached one of the three final statuses.
  // Full attempts, appeals, `payBy` and `seq` stay out of the answer.
  const open = d.attempts.filter((a) => a.status !== 'SUCCESS' && a.status !== 'FAILED' && a.status !== 'CLOSED')
  return {
    effectiveAmount: d.effectiveAmount,
    paidAmount: d.paidAmount,
    shortfallAmount: d.shortfallAmount,
    withdrawableAmount: d.withdrawableAmount,
    entries: d.entries,
    openAttempts: open.map(({ attemptNo, status, amount, createTime }) => ({ attemptNo, status, amount, createTime })),
    refunds: d.refunds,
  }
}

/**
 * The elements are the stored attempts themselves, not copies, so the callers that set `status` on
 * them change the store.
 */
const openAttempts = (d) => d.attempts.filter((a) => a.status === 'WAITING')

/** Books a settled payment: the attempt's amount is paid in and the shortfall is cleared. */
function bookPayIn(store, attempt, now) {
  const d = store.deposit
  // Without an attempt the whole shortfall counts as paid. It has to be read here, before the
  // shortfall is cleared below.
  const amount = attempt ? attempt.amount : d.shortfallAmount
  d.effectiveAmount = yuan(cents(d.effectiveAmount) + cents(amount))
  d.paidAmount = yuan(cents(d.paidAmount) + cents(amount))
  d.shortfallAmount = '0.00'
  d.entries.push({
    entryId: 'DE' + d.seq++,
    entryKind: 'PAY_IN',
    amount,
    orderNo: '',
    attemptNo: attempt ? attempt.attemptNo : '',
    channelTradeNo: '20240612220014' + d.seq,
    reason: '',
    createTime: timeAt(now, 0),
  })
  // The readiness answer shows this flag on the rider, so it has to change together with the
  // deposit.
  store.rider.depositEnough = 1
}

export function register(app) {
  app.seed((store) => {
    const now = Date.now()
    // The withdrawals routes read and lower `summary.withdrawable` and look up `bank.active` in
    // this same object, so its shape is shared with them.
    store.wallet = seedWallet(now)
    store.deposit = seedDeposit(now)
  })

  app.route('GET', '/api/rider/wallet', ({ store, ok }) => ok(store.wallet.summary))
  app.route('GET', '/api/rider/bills', ({ store, query, ok, fail }) => {
    const { days, months } = store.wallet.bills
    // Periods are matched by prefix, so '2024-06' selects that month's days. Without a month every
    // row is answered, and a month with no rows gives an empty list rather than an error.
    if (query.cycle === 'DAY') return ok({ rows: days.filter((r) => !query.month || r.period.startsWith(String(query.month))) })
    if (query.cycle === 'MONTH') return ok({ rows: months.filter((r) => !query.year || r.period.startsWith(String(query.year))) })
    return fail(400, '账单周期不正确')
  })
  app.route('GET', '/api/rider/deposit', ({ store, ok }) => ok(depositView(store.deposit)))
  app.route('POST', '/api/rider/deposit/pay', ({ store, body, ok, fail }) => {
    const d = store.deposit
    const b = body || {}
    // Comes before the pay source check, so a body with just `abandonOpen` is enough. Nothing new
    // is opened in this call; paying again takes another request.
    if (Number(b.abandonOpen) === 1) {
      const open = openAttempts(d)
      for (const a of open) a.status = 'CLOSED'
      return ok({ closed: open.length })
    }
    if (b.paySource !== 'ALIPAY') return fail(400, '不支持的支付方式')
    // With nothing short the answer is SUCCESS at once, and no attempt is created.
    if (!(cents(d.shortfallAmount) > 0)) return ok({ status: 'SUCCESS' })
    if (openAttempts(d).length > 0) return fail(500, BUSY)
    const attemptNo = 'PA' + d.seq++
    // The amount is copied at opening, and this copy is what gets booked when the attempt settles.
    d.attempts.push({ attemptNo, status: 'WAITING', amount: d.shortfallAmount, createTime: timeAt(Date.now(), 0) })
    // The caller has to handle both shapes: a link under `qr_code`, or an order string under
    // `pay_info`. The JSON is URL-encoded so that its characters cannot be mistaken for the
    // string's own separators.
    const payParams =
      d.payBy === 'link'
        ? { qr_code: DEPOSIT_LINK }
        : { pay_info: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: attemptNo, total_amount: d.shortfallAmount }))}&sign=standin` }
    return ok({ status: 'WAITING', attemptNo, payParams })
  })
  app.route('GET', '/api/user/pay-attempts/:attemptNo', ({ store, params, ok, fail }) => {
    // Closed and failed attempts stay in the list, so their final status can still be read by
    // number.
    const a = store.deposit.attempts.find((x) => x.attemptNo === params.attemptNo)
    return a ? ok({ ...a }) : fail(404, '支付单不存在')
  })
  app.route('POST', '/api/rider/deposit/refunds', ({ store, body, ok, fail }) => {
    const d = store.deposit
    const asked = cents(body && body.amount)
    // Written as a negated comparison so that NaN is refused too; a missing amount becomes 0 and
    // ends here as well.
    if (!(asked > 0)) return fail(400, '请填写退还金额')
    if (asked > cents(d.withdrawableAmount)) return fail(500, '退还金额超出可退还部分')
    // the asked amount is held until the channel confirms
    d.withdrawableAmount = yuan(cents(d.withdrawableAmount) - asked)
    const refund = { refundNo: 'RF' + d.seq++, status: 'PROCESSING', amount: yuan(asked), settledAmount: '0.00', createTime: timeAt(Date.now(), 0) }
    d.refunds.push(refund)
    return ok({ refundNo: refund.refundNo, status: refund.status })
  })
  app.route('POST', '/api/rider/deposit/entries/:entryId/appeals', ({ store, params, body, ok, fail }) => {
    const d = store.deposit
    const entry = d.entries.find((e) => e.entryId === params.entryId)
    // An unknown entry and one of another kind get the same answer.
    if (!entry || entry.entryKind !== 'MEAL_DAMAGE') return fail(404, '该流水不能申诉')
    const reason = String((body && body.reason) || '').trim()
    if (!reason) return fail(400, '请填写申诉理由')
    const appealNo = 'AP' + d.seq++
    d.appeals.push({ appealNo, entryId: entry.entryId, reason })
    return ok({ appealNo })
  })

  // The channel's answer: settles the open attempt (or, with none open, a payment made in the
  // customer mini program).
  app.dev('POST', '/deposit', ({ body }) => {
    // Looked up on each call instead of once at registration, so the control works on the store
    // that `app.state` holds at that moment.
    const store = app.state.store
    const d = store.deposit
    const settle = body && body.settle
    if (settle !== 'SUCCESS' && settle !== 'FAILED') return { ok: false, error: 'settle is SUCCESS or FAILED' }
    // Null when nothing is waiting. SUCCESS then books the shortfall as a payment without an
    // attempt number, while FAILED changes nothing and still answers ok.
    const attempt = openAttempts(d)[0] || null
    if (attempt) attempt.status = settle
    if (settle === 'SUCCESS') bookPayIn(store, attempt, Date.now())
    return { ok: true, attemptNo: attempt ? attempt.attemptNo : '' }
  })
}
