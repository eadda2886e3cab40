/*
 * Checks the withdraw page's pure functions on bigint cents and on loose server data, with no host
 * or API. Amount reading comes first, then the texts built from amount and quote, the table of
 * stops, and last the readers and the token rule. Expected money values are exact, so a slip of
 * one cent fails.
 */
import { describe, it, expect } from 'vitest'
import {
  amountValue,
  withdrawableValue,
  feeText,
  netText,
  remainText,
  applyLabel,
  applyStop,
  canApply,
  quoteFrom,
  quoteFailure,
  quoteQuery,
  bankFrom,
  applyKey,
  tokenFor,
  applyBody,
  applyFailure,
  type ApplyInputs,
} from './withdrawRules'

describe('withdraw page', () => {
  // the whole field is one plain decimal of at most two decimals, or it is no amount
  it.each([
    ['12.35', 1235n],
    ['0.29', 29n],
    [' 20 ', 2000n],
    ['328.60', 32860n],
    ['5.', 500n],
    ['.5', 50n],
    ['007', 700n],
    ['1_000', null],
    ['12,5', null],
    ['1.1.1', null],
    ['1e2', null],
    ['12.345', null],
    ['1.005', null],
    ['20元', null],
    ['+5', null],
    ['-5', null],
    ['0.001', null],
    ['0', null],
    ['0.00', null],
    ['１２', null],
    ['abc', null],
    ['', null],
    ['.', null],
  ])('the amount %j is %s cents', (input, cents) => {
    // A field that breaks the form gives null as a whole: '12.345' is not cut to 1234 cents.
    // '0.00' has the right form but is refused for being zero.
    expect(amountValue(input)).toBe(cents)
  })

  it('shows the quote rows, the remainder and the button from the amount', () => {
    const q = { quoteFee: '1.00', quoteArrival: '11.35', quoteError: '' }
    // 32860 less 1235 cents leaves 31625, shown as 316.25.
    expect([feeText(1235n, q), netText(1235n, q), remainText(32860n, 1235n), applyLabel(1235n)]).toEqual(['¥1.00', '¥11.35', '316.25', '确认申请 ¥12.35'])
    expect([feeText(null, q), netText(null, q), remainText(32860n, null), applyLabel(null)]).toEqual(['—', '—', '328.60', '确认申请'])
    const failed = { quoteFee: '', quoteArrival: '', quoteError: '可提现余额不足' }
    // 40000 cents exceed the balance of 32860, so the remainder stops at 0.00 instead of going
    // negative.
    expect([feeText(40000n, failed), netText(40000n, failed), remainText(32860n, 40000n)]).toEqual(['可提现余额不足', '—', '0.00'])
    expect(feeText(100n, { quoteFee: '', quoteArrival: '', quoteError: '' })).toBe('—')
    expect(withdrawableValue('nope')).toBe(0n)
    expect(quoteQuery(1200n)).toEqual({ amount: '12.00' })
  })

  // The base case may apply, so each override below shows the effect of its own fields.
  const inputs = (over: Partial<ApplyInputs>): ApplyInputs => ({
    submitting: false,
    hasBank: true,
    amount: 1235n,
    withdrawable: 32860n,
    quoteFee: '1.00',
    quoteArrival: '11.35',
    quoteError: '',
    ...over,
  })
  it.each([
    [{}, null],
    [{ amount: 32860n }, null],
    [{ hasBank: false, amount: null }, { kind: 'bank' }],
    [{ amount: null }, { kind: 'toast', text: '请输入有效金额' }],
    [{ amount: 32861n, quoteError: '可提现余额不足' }, { kind: 'toast', text: '可提现余额不足' }],
    [{ quoteArrival: '' }, { kind: 'wait' }],
    // an application that nets nothing is told, never sent
    [{ amount: 1n, quoteFee: '1.00', quoteArrival: '-0.99' }, { kind: 'toast', text: '金额不足以支付手续费' }],
    [{ amount: 100n, quoteFee: '1.00', quoteArrival: '0.00' }, { kind: 'toast', text: '金额不足以支付手续费' }],
    [{ quoteArrival: 'abc' }, { kind: 'toast', text: '金额不足以支付手续费' }],
    [{ amount: 101n, quoteArrival: '0.01' }, null],
    [{ quoteError: '报价失败' }, { kind: 'wait' }],
    [{ submitting: true }, { kind: 'wait' }],
  ])('tap case %# stops as its table says', (over, stop) => {
    // Some cases have two reasons to stop and fix which one wins: a missing card comes before a
    // missing amount, and an amount over the balance before a failed quote.
    expect(applyStop(inputs(over))).toEqual(stop)
    // The two functions must agree in each case: no stop exactly when applying is allowed.
    expect(canApply(inputs(over))).toBe(stop === null)
  })

  it('reads the quote, the card and the failures', () => {
    expect(quoteFrom({ feeAmount: 1, arrivalAmount: '11.35' })).toEqual({ quoteFee: '1.00', quoteArrival: '11.35' })
    // A binary sum such as 0.30000000000000004 must come out as 0.30, not with its tail and not
    // empty.
    expect(quoteFrom({ feeAmount: 0.1 + 0.2, arrivalAmount: 9.299999999999999 })).toEqual({ quoteFee: '0.30', quoteArrival: '9.30' })
    expect(quoteFrom({ feeAmount: 'abc', arrivalAmount: { n: 1 } })).toEqual({ quoteFee: '', quoteArrival: '' })
    expect(quoteFrom(null)).toEqual({ quoteFee: '', quoteArrival: '' })
    expect([quoteFailure('余额不足'), quoteFailure(''), quoteFailure({ msg: 'x' })]).toEqual(['余额不足', '报价失败', '报价失败'])
    expect([applyFailure('服务器出错！'), applyFailure(undefined)]).toEqual(['服务器出错！', '提交失败，请稍后重试'])
    expect(bankFrom({ active: { accountId: 31, tailNo: '6617' } })).toEqual({ hasBank: true, bankAccountId: '31', bankLabel: '已核验银行卡 · 尾号6617' })
    // A pending card does not count as one to pay to; without an active card the state is empty.
    expect(bankFrom({ active: null, pending: { accountId: 33 } })).toEqual({ hasBank: false, bankAccountId: '', bankLabel: '请先设置收款账户' })
  })

  it('keeps a token only for the retry of the same amount to the same card', () => {
    const first = tokenFor(null, applyKey(1235n, '31'), 1000)
    expect(first.token).toBe('wd1000')
    // toBe asks for the same object, so with a matching key the later clock value 2000 plays no
    // part.
    expect(tokenFor(first, applyKey(1235n, '31'), 2000)).toBe(first)
    expect(tokenFor(first, applyKey(1236n, '31'), 2000).token).toBe('wd2000')
    expect(tokenFor(first, applyKey(1235n, '33'), 2000).token).toBe('wd2000')
    expect(applyBody(1235n, 'wd1', '31')).toEqual({ amount: 12.35, clientToken: 'wd1', bankAccountId: '31' })
    // An empty card id is left out of the body rather than sent as ''.
    expect(applyBody(10n, 'wd1', '')).toEqual({ amount: 0.1, clientToken: 'wd1' })
  })
})
