// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standIn } from '../test-kit.js'

const kit = standIn()
/**
 * The tests share one kit, so each begins with a `reset` to the scenario it needs.
 */
const { dev, call, reset } = kit

describe('deposit', () => {
  it('opens one attempt at a time, drops open ones, settles and clears the shortfall', async () => {
    await reset('short-deposit')
    const first = await call('POST', '/api/rider/deposit/pay', { paySource: 'ALIPAY', clientScene: 'APP' })
    expect(first.data).toMatchObject({ status: 'WAITING', attemptNo: expect.stringMatching(/^PA/), payParams: { pay_info: expect.stringContaining('app_id=') } })
    // `clientScene` is missing here but plays no part: the refusal comes from the attempt still
    // waiting.
    expect((await call('POST', '/api/rider/deposit/pay', { paySource: 'ALIPAY' })).msg).toBe('上一笔支付还在处理，请稍后再试')
    expect((await call('GET', '/api/rider/deposit')).data.openAttempts).toHaveLength(1)
    // Sent without a pay source, which abandoning does not need.
    expect((await call('POST', '/api/rider/deposit/pay', { abandonOpen: 1 })).data).toEqual({ closed: 1 })
    expect((await call('GET', '/api/user/pay-attempts/' + first.data.attemptNo)).data.status).toBe('CLOSED')

    // Possible only because the first attempt is now CLOSED and no longer counts as waiting.
    const second = await call('POST', '/api/rider/deposit/pay', { paySource: 'ALIPAY', clientScene: 'APP' })
    // The control must pick the second attempt and pass over the closed one, hence the comparison
    // of numbers.
    expect(await dev('POST', '/deposit', { settle: 'SUCCESS' })).toEqual({ ok: true, attemptNo: second.data.attemptNo })
    const d = (await call('GET', '/api/rider/deposit')).data
    expect(d).toMatchObject({ effectiveAmount: '100.00', shortfallAmount: '0.00', openAttempts: [] })
    // Booked entries are appended, so the new one is last. Its 50.00 is the shortfall copied when
    // the attempt was opened.
    expect(d.entries.at(-1)).toMatchObject({ entryKind: 'PAY_IN', amount: '50.00', attemptNo: second.data.attemptNo })
    expect((await call('GET', '/api/rider/presence/readiness')).data.depositEnough).toBe(1)
    // nothing short: nothing to pay
    expect((await call('POST', '/api/rider/deposit/pay', { paySource: 'ALIPAY' })).data).toEqual({ status: 'SUCCESS' })
  })

  it('answers a link in deposit-link and keeps an open attempt in deposit-open-attempt', async () => {
    await reset('deposit-link')
    // The link is written out rather than imported, so an accidental change of the constant makes
    // this fail.
    expect((await call('POST', '/api/rider/deposit/pay', { paySource: 'ALIPAY' })).data.payParams).toEqual({ qr_code: 'https://qr.alipay.com/bax08861xyz' })
    await reset('deposit-open-attempt')
    expect((await call('GET', '/api/rider/deposit')).data.openAttempts.map((a) => a.attemptNo)).toEqual(['PA0999'])
    // A failed settlement moves only the attempt's status; nothing is booked to the deposit.
    await dev('POST', '/deposit', { settle: 'FAILED' })
    expect((await call('GET', '/api/user/pay-attempts/PA0999')).data.status).toBe('FAILED')
  })

  it('holds a refund within the unfrozen part and takes appeals of meal damage only', async () => {
    await reset('deposit-refundable')
    // One cent too much. The refusal must hold nothing back, or the full 100.00 asked next would
    // fail.
    expect((await call('POST', '/api/rider/deposit/refunds', { amount: '100.01' })).msg).toBe('退还金额超出可退还部分')
    const r = await call('POST', '/api/rider/deposit/refunds', { amount: '100.00' })
    expect(r.data).toEqual({ refundNo: expect.stringMatching(/^RF/), status: 'PROCESSING' })
    expect((await call('GET', '/api/rider/deposit')).data).toMatchObject({ withdrawableAmount: '0.00', refunds: [{ amount: '100.00', status: 'PROCESSING' }] })
    expect((await call('POST', '/api/rider/deposit/entries/DE1002/appeals', { reason: '没有洒漏' })).data.appealNo).toMatch(/^AP/)
    // DE1001 is a PAY_IN entry, so it cannot be appealed, although it exists.
    expect((await call('POST', '/api/rider/deposit/entries/DE1001/appeals', { reason: 'x' })).code).not.toBe(200)
  })
})

describe('wallet reads', () => {
  it('bills by the day of this month and the month of this year, and the payout card', async () => {
    await reset('default')
    // Shifting by eight hours before taking the UTC date gives the Shanghai date, which the seeds
    // use. At 20:00 UTC it is already the next day there, so the plain UTC date would not match.
    const today = new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 10)
    const days = (await call('GET', `/api/rider/bills?cycle=DAY&month=${today.slice(0, 7)}`)).data.rows
    expect(days[0]).toEqual({ period: today, amount: '86.50', count: 7 })
    const months = (await call('GET', `/api/rider/bills?cycle=MONTH&year=${today.slice(0, 4)}`)).data.rows
    expect(months[0].period).toBe(today.slice(0, 7))
    const w = await call('GET', '/api/rider/withdrawals?pageNum=1&pageSize=50')
    // One page of 50 holds all 25 seeded rows. Only the open one falls on today; the others lie at
    // least 35 days back.
    expect(w.rows.filter((x) => x.createdAt.startsWith(today)).map((x) => x.amount)).toEqual(['100.00'])
    expect((await call('GET', '/api/rider/bank-account')).data.active).toMatchObject({ bankName: '招商银行', tailNo: '6617', verified: 1 })
  })
})
