/*
 * Feeds raw answers to the two readers and checks the complete result, so a missing or malformed
 * field must come out as a fixed default and never as undefined.
 */
import { describe, it, expect } from 'vitest'
import { readPromoAccount, readPromoRules } from './account'

describe('promotion account summary', () => {
  // Only the number 0 unlinks. The text `'0'`, null and a missing field all read as linked,
  // because the comparison is strict.
  it.each([
    [{ linked: 0 }, false],
    [{ linked: '0' }, true],
    [{}, true],
    [{ linked: null }, true],
    [{ linked: 1 }, true],
  ])('%j is linked: %s', (data, linked) => expect(readPromoAccount(data).linked).toBe(linked))

  it('amounts to the cent, "0.00" when absent, empty or zero', () => {
    expect(readPromoAccount({ observing: '36.20', confirmed: '0', transferred: 0, rateText: ' 3% ' })).toEqual({
      observing: '36.20', confirmed: '0.00', transferred: '0.00', linked: true, orderObserveText: '', subscriptionObserveText: '', rateText: '3%',
    })
    // A plain string is no record, so it reads as an empty answer.
    expect(readPromoAccount('x').observing).toBe('0.00')
  })

  it('rules keep the agreement text whole; blank reads as unpublished', () => {
    expect(readPromoRules({ content: '第一条\n\n第二条 ', rateText: 3 })).toEqual({ content: '第一条\n\n第二条 ', rateText: '3', orderObserveText: '', subscriptionObserveText: '' })
    expect(readPromoRules({ content: '  \n ' }).content).toBe('')
  })
})
