// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standIn } from '../test-kit.js'
import { withdrawalFee } from './withdrawals.js'

const kit = standIn()
const { dev, call, reset } = kit

describe('withdrawals', () => {
  // The cases surround the flat limit and the rounding. 50000 is the last flat amount; 0.2 % of
  // 50200 is 100.4 and rounds down to 100, of 50300 it is 100.6 and rounds up to 101, and of
  // 123456 it is 246.912, giving 247.
  it.each([
    [100, 100],
    [50000, 100],
    [50001, 100],
    [50200, 100],
    [50300, 101],
    [123456, 247],
  ])('the fee of %i cents is %i cents', (c, fee) => {
    expect(withdrawalFee(c)).toBe(fee)
  })

  it('quotes, refuses what it cannot pay, and pages 25 rows', async () => {
    await reset('default')
    expect((await call('GET', '/api/rider/withdrawals/quote?amount=12.35')).data).toEqual({ feeAmount: '1.00', arrivalAmount: '11.35' })
    // Refused because 400 is more than the seeded 328.60.
    expect((await call('GET', '/api/rider/withdrawals/quote?amount=400')).msg).toBe('可提现余额不足')
    expect((await call('GET', '/api/rider/withdrawals/quote?amount=0.00')).msg).toBe('请输入有效金额')
    const first = await call('GET', '/api/rider/withdrawals?pageNum=1&pageSize=20')
    const second = await call('GET', '/api/rider/withdrawals?pageNum=2&pageSize=20')
    expect([first.rows.length, second.rows.length, first.total]).toEqual([20, 5, 25])
    // An arrival amount is net of the fee: 99.50 less 1.00.
    expect(first.rows.find((r) => r.applyNo === 'WD0024')).toMatchObject({ status: 'SUCCESS', arrivalAmount: '98.50' })
    expect((await call('GET', '/api/rider/withdrawals/NOPE')).code).not.toBe(200)
  })

  // Numbers and texts go through the same parsing. 1.00 is the edge: the fee takes all of it and
  // leaves exactly zero.
  it.each([
    [0.01, '金额不足以支付手续费'],
    [1, '金额不足以支付手续费'],
    ['1.00', '金额不足以支付手续费'],
  ])('refuses an application of %j that nets nothing, and books nothing', async (amount, msg) => {
    await reset('default')
    // The quote does not apply the nets-nothing rule, so it shows the negative result: 1 - 100 =
    // -99 cents.
    expect((await call('GET', '/api/rider/withdrawals/quote?amount=0.01')).data).toEqual({ feeAmount: '1.00', arrivalAmount: '-0.99' })
    const out = await call('POST', '/api/rider/withdrawals', { amount, clientToken: 'wd-nothing', bankAccountId: '31' })
    expect([out.code, out.msg]).toEqual([400, msg])
    expect((await call('GET', '/api/rider/withdrawals')).total).toBe(25)
    // The refusal comes before the row, the token and the hold are written, so the count and the
    // balance both stay as seeded.
    expect((await call('GET', '/api/rider/wallet')).data.withdrawable).toBe('328.60')
    // the smallest amount that nets a cent goes through
    expect((await call('POST', '/api/rider/withdrawals', { amount: 1.01, clientToken: 'wd-cent', bankAccountId: '31' })).code).toBe(200)
  })

  it('books one application per token and holds its amount; the control moves it on', async () => {
    await reset('default')
    const body = { amount: 12.35, clientToken: 'wd1', bankAccountId: '31' }
    const a = await call('POST', '/api/rider/withdrawals', body)
    const again = await call('POST', '/api/rider/withdrawals', body)
    expect(again.data.applyNo).toBe(a.data.applyNo)
    expect((await call('GET', '/api/rider/withdrawals')).total).toBe(26)
    // Held once in spite of two calls: 328.60 - 12.35 = 316.25.
    expect((await call('GET', '/api/rider/wallet')).data.withdrawable).toBe('316.25')
    expect((await call('GET', '/api/rider/withdrawals/' + a.data.applyNo)).data).toMatchObject({ amount: '12.35', status: 'FROZEN', channelFee: '1.00', bankTailNo: '6617' })
    // One cent above what is left. The token must be new, since a known one is answered with its
    // old number before the amount is looked at.
    expect((await call('POST', '/api/rider/withdrawals', { ...body, clientToken: 'wd2', amount: 316.26 })).msg).toBe('可提现余额不足')
    expect((await call('POST', '/api/rider/withdrawals', { ...body, clientToken: 'wd3', bankAccountId: '99' })).code).not.toBe(200)
    // Only the arrival status is sent; the control itself works out the net amount, 12.35 - 1.00.
    await dev('POST', '/withdrawal', { applyNo: a.data.applyNo, arrivalStatus: 'SUCCESS' })
    expect((await call('GET', '/api/rider/withdrawals/' + a.data.applyNo)).data).toMatchObject({ arrivalStatus: 'SUCCESS', arrivalAmount: '11.35' })
    await reset('bank-none')
    // Reuses the token 'wd1'. The reset has emptied the token list; otherwise the old number would
    // be answered before the missing card is noticed.
    expect((await call('POST', '/api/rider/withdrawals', body)).msg).toBe('请先设置收款账户')
  })
})
