/*
 * Pins how the account page picks its tab and words the deposit sheets. The query's tab is parsed
 * from text, while a control's index must already be a number, so "1" opens tab 1 in one and 0 in
 * the other.
 */
import { describe, it, expect } from 'vitest'
import { tabFromQuery, tabIndex, paySheetText, payInfoText, refundAmountOf, refundSheetText, refundDoneText, userMiniDepositQuery } from './accountRules'

describe('account rules', () => {
  it.each([
    [undefined, 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['abc', 0],
    ['2x', 2],
    [' 3', 3],
    ['', 0],
  ])('tab %j opens tab %i', (q, tab) => expect(tabFromQuery(q)).toBe(tab))

  it.each([
    [2, 2],
    [undefined, 0],
    ['1', 0],
    [-1, 0],
  ])('a control reporting %j shows tab %i', (v, i) => expect(tabIndex(v)).toBe(i))

  it('writes the sheet texts with the shortfall and the balance to the cent', () => {
    expect(paySheetText('50.00', '50.00')).toBe('需补足 ¥50.00。当前有效保证金 ¥50.00。')
    expect(paySheetText(12.5, '87.50')).toBe('需补足 ¥12.50。当前有效保证金 ¥87.50。')
    expect(payInfoText('100.00')).toBe('当前保证金余额 ¥100.00。账户余额与保证金分开记账。')
    expect(refundSheetText(refundAmountOf('100.00'))).toBe('可退还未冻结部分 ¥100.00。受理后占用申请金额，渠道确认成功才扣减余额。')
    expect(refundAmountOf('')).toBe('0.00')
    expect(refundAmountOf(3)).toBe('3.00')
    // The sum is 0.30000000000000004 in floating point, so this holds only if the amount is
    // rounded to cents.
    expect(refundAmountOf(0.1 + 0.2)).toBe('0.30')
    expect(refundAmountOf('abc')).toBe('')
    expect(refundDoneText({ refundNo: 'RF1', status: 'PROCESSING' })).toBe('RF1 PROCESSING')
    // Both missing fields read as empty text, which leaves just the joining space.
    expect(refundDoneText(null)).toBe(' ')
  })

  it.each([
    [20231, 'riderId=20231'],
    ['a&b=c#d', 'riderId=a%26b%3Dc%23d'],
  ])('rider %j goes to the mini program as %j', (id, q) => expect(userMiniDepositQuery(id)).toBe(q))
})
