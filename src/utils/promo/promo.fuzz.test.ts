// Promotion records are whatever the server sends: no mapper may throw, and every text is a string.
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { readPromoAccount, readPromoRules } from './account'
import { earningLines, isTransferred, issueFiledText, mapPromoAdjustment, mapPromoConfirmed, mapPromoEarning, mapPromoOrderRow } from './earnings'
import * as r from './referral'
import { buildTimeline, dayOf, mapSubscriptionDetail, mapSubscriptionRow } from './subscription'
import { formatAmount, serverAmountText, serverTotalText } from '@/utils/money'
import { currentCoopLine, latestEndedLine, promoHistView } from './orgCoop'

/**
 * The pool of field names for generated records, shared by the mappers of both suites. A field
 * left out of it turns up only by chance inside a random JSON object, so a newly read field
 * belongs here to be exercised.
 */
const FIELDS = [
  'id', 'title', 'createdAt', 'amount', 'status', 'transferStatus', 'settled', 'statusText', 'transferText', 'userMask', 'bizNo',
  'baseAmount', 'rate', 'completedAt', 'observeEndAt', 'adjustments', 'sourceEntryId', 'reason', 'ticketNo', 'observing', 'confirmed',
  'transferred', 'linked', 'orderObserveText', 'subscriptionObserveText', 'rateText', 'content', 'shopName', 'snapshotDate', 'snapshotAt',
  'statusSnapshot', 'settleDate', 'settledAt', 'transferDate', 'transferredAt', 'openAt', 'activatedAt', 'observeUntil', 'firstYearRate',
  'paidAmount', 'subscribeAmount', 'payAmount', 'modeText',
  'sourceCode', 'imageUrl', 'name', 'mobile', 'boundAt', 'source', 'mature', 'matureText', 'kind', 'date', 'recordId', 'subline',
  'remark', 'recommenderMask', 'recommender', 'code', 'lockedAt', 'lockTime', 'firstEffectiveAt', 'createTime', 'seenAt', 'state',
  'locked', 'relationLocked', 'statusLabel', 'nameMask',
]
/**
 * Values that upset plain conversion. String() throws a TypeError on an object whose toString is
 * not callable and whose valueOf gives no primitive, and an array holding such an object throws
 * too when joined. The last entry hides one in the id of a list's first row.
 */
const nasty = fc.constantFrom<unknown>({ toString: 1 }, { toString: null, valueOf: null }, [{ toString: 1 }], '', ' ', '—', 0, 1, -0, 1e300, [{ id: { toString: 1 } }])
/**
 * Weights 3 to 2, so about two values in five come from the awkward set.
 */
const value = fc.oneof({ weight: 3, arbitrary: fc.jsonValue() }, { weight: 2, arbitrary: nasty })
/**
 * With no required keys each field may be absent, so fallback chains are tried with gaps in
 * different places.
 */
const record = fc.record(Object.fromEntries(FIELDS.map((f) => [f, value])), { requiredKeys: [] })
/**
 * About one input in six is a bare value instead of a built record, which covers null, numbers,
 * text and lists at the top level.
 */
const anyRecord = fc.oneof({ weight: 5, arbitrary: record }, { weight: 1, arbitrary: value })

/**
 * Walks lists and objects down to their leaves. Booleans pass, and null, undefined or a number
 * fails: null is typeof 'object' but falsy, so it drops through to the string check.
 */
function allTexts(v: unknown): void {
  if (typeof v === 'boolean') return
  if (Array.isArray(v)) return v.forEach(allTexts)
  if (v && typeof v === 'object') return Object.values(v).forEach(allTexts)
  expect(typeof v).toBe('string')
}

describe('every promotion mapper takes any JSON', () => {
  it('account, rules, earnings, adjustments, subscriptions', () => {
    fc.assert(
      fc.property(anyRecord, value, (r, id) => {
        const earning = mapPromoEarning(r)
        // The id parameter is a string that the mapper trims, so a generated value that is not
        // text is replaced by an empty one.
        const sub = mapSubscriptionDetail(r, typeof id === 'string' ? id : '')
        const row = mapPromoOrderRow(r)
        // latestEndedLine runs twice because a bare record is no list and stops at the empty
        // answer; wrapping it in a list reaches the branch that reads the first row.
        for (const out of [
          readPromoAccount(r), readPromoRules(r), row, earning, earningLines(earning.detail), mapPromoAdjustment(r),
          mapPromoConfirmed(r, 'x'), issueFiledText(r), mapSubscriptionRow(r), sub, buildTimeline(sub, 'x'),
          dayOf(r), formatAmount(r), serverAmountText(r), serverTotalText(r), currentCoopLine(r), latestEndedLine(r), latestEndedLine([r]),
          promoHistView(r, 'x'),
        ]) allTexts(out)
        expect(typeof isTransferred(row)).toBe('boolean')
      }),
      { numRuns: 400 },
    )
  })
})

describe('every referral mapper takes any JSON', () => {
  it('posters, customers, records, shop cards', () => {
    fc.assert(
      fc.property(anyRecord, value, (rec, name) => {
        allTexts(r.readPromoPoster(rec))
        allTexts(r.mapPromoClientRow(rec))
        allTexts(r.mapPromoClientDetail(rec))
        allTexts(r.mapPromoRecordRow(rec))
        // The rider name comes from its own random value, so the recommender fallback is fuzzed
        // apart from the record.
        allTexts(r.mapShopRecords([rec, rec], r.readRiderName(name)))
        allTexts(r.shopStatus(rec))
        expect(typeof r.formatName(rec)).toBe('string')
        expect(typeof r.rateTextOf(rec)).toBe('string')
      }),
    )
  })
})
