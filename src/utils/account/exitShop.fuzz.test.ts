// The exit figures and the shop relations are whatever the server sends: nothing may throw, and
// every figure comes back in its type.
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { exitCounters } from './exitCounters'
import { coopCount, coopIdMasked, pageState, shopCoopCards, shopSubline, settlementDesc } from './shopCoop'

const FIELDS = ['todayAmount', 'withdrawableAmount', 'withdrawable', 'coopId', 'shopName', 'state', 'area', 'serviceTime', 'createdAt', 'pendingAcceptCount'] as const
/**
 * Besides the objects that String() cannot convert, the pool has texts that look like amounts but
 * are not plain numbers, such as '1,2,3.4.5' and a lone '-'.
 */
const nasty = fc.constantFrom<unknown>({ toString: 1 }, [{ toString: 1 }], '', ' ', '1,2,3.4.5', '-', 1e300, -0, NaN, [null])
const value = fc.oneof(fc.jsonValue(), nasty, fc.array(fc.oneof(fc.jsonValue(), nasty), { maxLength: 3 }))
const record = fc.oneof(fc.record(Object.fromEntries(FIELDS.map((f) => [f, value])), { requiredKeys: [] }), value)

describe('exit figures and shop relations on any JSON', () => {
  it('never throw and give typed values', () => {
    fc.assert(
      fc.property(record, record, value, value, (income, wallet, list, rows) => {
        // Each form goes through a different money formatter, so both run on the same answers.
        for (const form of ['unchanged', 'twoDecimals'] as const) {
          // The same two draws serve as task lists and as appeals, so one run covers lists and
          // non-lists in both counts.
          const c = exitCounters({ ongoing: list, pickup: rows, income, wallet, appeals: { data: list, rows } }, form)
          expect([typeof c.todayAmount, typeof c.withdrawable]).toEqual(['string', 'string'])
          expect(Number.isInteger(c.activeTasks) && Number.isInteger(c.appealCount)).toBe(true)
          // The shape is checked for this form alone, since 'unchanged' may answer "—" when there
          // is no number.
          if (form === 'twoDecimals') expect(c.todayAmount).toMatch(/^-?\d+\.\d\d$/)
        }
        // For rows that are no list, shopCoopCards returns no cards and the loop would check
        // nothing; wrapping the income record gives it one card to build.
        for (const card of shopCoopCards(Array.isArray(rows) ? rows : [income])) {
          expect(Object.values(card).every((v) => typeof v === 'string')).toBe(true)
        }
        // typeof null is 'object', so the truthiness test must come first. Anything but a plain
        // record becomes {}, and the text helpers then receive undefined.
        const r = income && typeof income === 'object' && !Array.isArray(income) ? (income as Record<string, unknown>) : {}
        for (const t of [coopIdMasked(r.coopId), pageState(r.state), shopSubline(r.area, r.serviceTime), settlementDesc(r.shopName)]) expect(typeof t).toBe('string')
        expect(Number.isFinite(coopCount(r.pendingAcceptCount))).toBe(true)
      }),
      { numRuns: 300 },
    )
  })
})
