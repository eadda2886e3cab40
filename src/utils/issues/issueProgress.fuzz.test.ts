// Exception and ticket records are whatever the server sends: no mapper may throw, and every
// text and address it hands to a page is a string.
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { mapIssue, mapTicket, normalizeTicketMessages, progressSteps, statusPillClass } from './issueProgress'
import { riderTicketStatusLabel } from '@/utils/ticketStatus'

/**
 * One pool of names serves both mappers, so a generated record can carry exception and ticket
 * fields at once.
 */
const FIELDS = ['issueNo', 'kind', 'status', 'released', 'reason', 'createdAt', 'submitTime', 'fileUrls', 'imgs', 'ticketNo', 'title',
  'ticketKind', 'content', 'orderNo', 'pageStatus', 'resultText', 'images', 'messages'] as const
/**
 * Holds values that throw on conversion, an impossible date, and a service message whose name
 * cannot be turned into text.
 */
const nasty = fc.constantFrom<unknown>({ toString: 1 }, [{ toString: 1 }], '', ' ', 'T', '2026-13-40T99:99', 1e300, -0, [null], { role: 'service', name: { toString: 1 } })
const value = fc.oneof(fc.jsonValue(), nasty, fc.array(fc.oneof(fc.jsonValue(), nasty), { maxLength: 3 }))
const record = fc.oneof(fc.record(Object.fromEntries(FIELDS.map((f) => [f, value])), { requiredKeys: [] }), value)

/**
 * Walks arrays and objects down to their leaves. Numbers pass because createdAt may be one; an
 * undefined leaf makes Object.values throw, which fails the property too.
 */
const allText = (v: unknown): boolean =>
  typeof v === 'string' || typeof v === 'boolean' || v === null || typeof v === 'number' || (Array.isArray(v) ? v.every(allText) : Object.values(v as object).every(allText))

describe('exception and ticket mappers on any JSON', () => {
  it('never throw and give texts', () => {
    fc.assert(
      fc.property(record, value, (r, page) => {
        // Each input goes through both mappers whatever its shape, and neither may return null, so
        // two progress steps are always due.
        for (const item of [mapIssue(r, page), mapTicket(r, page)]) {
          expect(typeof item.id).toBe('string')
          expect(item.imgs.every((a) => typeof a === 'string')).toBe(true)
          expect(allText(item)).toBe(true)
          expect(progressSteps(item)).toHaveLength(2)
          expect(['ok', 'muted', 'wait']).toContain(statusPillClass(item.status))
        }
        // Here the whole input stands in for the message list; anything but an array must give an
        // empty thread.
        expect(allText(normalizeTicketMessages(r))).toBe(true)
        expect(typeof riderTicketStatusLabel(r)).toBe('string')
      }),
      { numRuns: 400 },
    )
  })
})
