// Appeal records are whatever the server sends: reading them and every rule the appeal pages
// apply to them never throws, and hands the pages texts.
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { readAppealList, readAppealRecord, formatAppealTime, appealStatusText } from './appealRecord'
import { appealTaskLabel, appealTaskPageOf } from './appealTasks'
import { pillClass, appealCardLine, ticketCard } from '@/pages_index/appeal/appealRules'
import { appealListRow } from '@/pages_index/appeal-list/appealListRules'
import { amountText, showPayCard, taskAmountOf, timeline } from '@/pages_index/appeal-case/appealCaseRules'
import { draftProofs, netAmountOf } from '@/pages_index/appeal-new/appealNewRules'

/**
 * One pool holds the keys of appeal records, of task rows and of list answers, so a single
 * generated object can be handed to the record, label and page readers alike.
 */
const FIELDS = ['rootAppealNo', 'appealKind', 'appealKindName', 'status', 'statusName', 'taskNo', 'reason', 'conclusion', 'dutyResultName',
  'adjustAmount', 'fileUrls', 'lines', 'createTime', 'createdAt', 'appealTime', 'method', 'bizType', 'fulfillStage', 'etaEnd', 'acceptedAt',
  'netAmount', 'reward', 'data', 'rows', 'total'] as const
/**
 * Picked to break careless conversion: String() throws on an object whose toString is not a
 * function, and Number('1e400') is Infinity. The last one hides such an object one level down,
 * under handledAt.
 */
const nasty = fc.constantFrom<unknown>({ toString: 1 }, [{ toString: 1 }], '', ' ', 'T', '1e400', '-.', 1e300, -0, NaN, [null], { handledAt: { toString: 1 } })
const value = fc.oneof(fc.jsonValue(), nasty, fc.array(fc.oneof(fc.jsonValue(), nasty), { maxLength: 3 }))
/**
 * With no required keys a field may be absent as well as null or odd; the second branch sends a
 * bare value where a record is expected.
 */
const record = fc.oneof(fc.record(Object.fromEntries(FIELDS.map((f) => [f, value])), { requiredKeys: [] }), value)

/**
 * Walks nested results down to their leaves. null has to be accepted before Object.values, which
 * throws on null; it throws on undefined too, so an undefined field fails the property.
 */
const texts = (v: unknown): boolean =>
  typeof v === 'string' || typeof v === 'boolean' || v === null || typeof v === 'number' || (Array.isArray(v) ? v.every(texts) : Object.values(v as object).every(texts))

describe('appeal readers and rules on any JSON', () => {
  it('never throw and give texts', () => {
    fc.assert(
      fc.property(record, value, (r, task) => {
        const rec = readAppealRecord(r)
        expect(texts(rec)).toBe(true)
        expect(rec.fileUrls.every((u) => typeof u === 'string')).toBe(true)
        for (const s of [formatAppealTime(rec), appealStatusText(rec), pillClass(rec), appealCardLine(rec), amountText(rec, taskAmountOf(task))]) {
          expect(typeof s).toBe('string')
        }
        expect(typeof showPayCard(rec, '')).toBe('boolean')
        expect(texts(timeline(rec))).toBe(true)
        expect(texts(appealListRow(rec))).toBe(true)
        expect(texts(readAppealList(r))).toBe(true)
        expect(texts(ticketCard(r, 0))).toBe(true)
        expect(typeof appealTaskLabel(r)).toBe('string')
        expect(typeof taskAmountOf(r)).toBe('string')
        expect(draftProofs(r).every((u) => typeof u === 'string')).toBe(true)
        // null is a permitted answer here, unlike in taskAmountOf, which must give a string for
        // the same input.
        const net = netAmountOf(r)
        expect(net === null || typeof net === 'string').toBe(true)
        expect(Array.isArray(appealTaskPageOf(r).rows)).toBe(true)
      }),
      { numRuns: 400 },
    )
  })
})
