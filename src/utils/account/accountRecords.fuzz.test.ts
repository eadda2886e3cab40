// Profile, identity, health and closing records are whatever the server sends: no reader may
// throw, and every field a page shows comes back in its type.
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { readRiderProfile, readRealnameFacts, readHealthFacts, readAccountClose, firstBlockerText } from './accountRecords'

const FIELDS = ['mobileMask', 'realnameReady', 'submitted', 'nameMask', 'idMask', 'expireAt', 'passed', 'status', 'coolingDays', 'closeDeadline', 'blockers'] as const
/**
 * NaN cannot occur in JSON, so these values are added by hand. String({ toString: 1 }) throws a
 * TypeError because its toString is not callable, and an array around it throws in the same way
 * when joined to text, so a reader that calls String() unguarded fails here.
 */
const nasty = fc.constantFrom<unknown>({ toString: 1 }, [{ toString: 1 }], [{ text: { toString: 1 } }], '', ' ', 1e300, -0, NaN, [null])
const value = fc.oneof(fc.jsonValue(), nasty, fc.array(fc.oneof(fc.jsonValue(), nasty), { maxLength: 3 }))
/**
 * With requiredKeys empty, a drawn record may lack some or all fields. The second branch passes a
 * bare value, such as null or a list, in place of the record.
 */
const record = fc.oneof(fc.record(Object.fromEntries(FIELDS.map((f) => [f, value])), { requiredKeys: [] }), value)

describe('account record readers on any JSON', () => {
  it('never throw and give typed facts', () => {
    fc.assert(
      fc.property(record, (r) => {
        const p = readRiderProfile(r)
        expect(typeof p.mobileMask).toBe('string')
        expect(typeof p.realnameReady).toBe('boolean')
        const n = readRealnameFacts(r)
        expect([typeof n.nameMask, typeof n.idMask, typeof n.submitted]).toEqual(['string', 'string', 'boolean'])
        const h = readHealthFacts(r)
        expect([typeof h.expireAt, typeof h.passed]).toEqual(['string', 'boolean'])
        const c = readAccountClose(r)
        expect(typeof c.status).toBe('string')
        // typeof NaN is 'number', so the check asks for a finite number or null.
        expect(c.coolingDays === null || Number.isFinite(c.coolingDays)).toBe(true)
        expect(typeof c.closeDeadline).toBe('string')
        expect(c.blockers.every((b) => typeof b.text === 'string')).toBe(true)
        expect(typeof firstBlockerText(c)).toBe('string')
      }),
      { numRuns: 400 },
    )
  })
})
