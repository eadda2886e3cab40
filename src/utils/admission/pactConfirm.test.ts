/*
 * Runs the three agreement confirmations against the real stores and localStorage, with nothing
 * mocked. The cases write through confirmPact and read back through the confirmation and
 * acknowledgement readers, or plant a raw stored value to see how it is judged. Storage is cleared
 * after each case, since a leftover confirmation of rider 7 would change the next one.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { allPactsConfirmed, confirmPact, forgetPactConfirmations, pactConfirmations } from './pactConfirm'
import { pactAcknowledged } from './admissionSteps'

afterEach(() => localStorage.clear())

describe('agreement confirmations', () => {
  it('count once all three are confirmed by the same rider; the service one keeps its version', () => {
    expect(confirmPact('privacy', 7)).toBe(true)
    // The id is a number in one call and a text in the next; both must count as one rider, and the
    // id is stored as the text "7".
    expect(confirmPact('safety', '7')).toBe(true)
    expect(allPactsConfirmed(7)).toBe(false)
    expect(pactAcknowledged(null, 7)).toBe(false)
    expect(confirmPact('service', 7, 3)).toBe(true)
    expect(allPactsConfirmed(7)).toBe(true)
    expect(pactAcknowledged(3, 7)).toBe(true)
    expect(JSON.parse(localStorage.getItem('riderPactConfirmed') ?? '')).toEqual({ service: true, privacy: true, safety: true, riderId: '7' })
  })

  it.each<[string, unknown]>([
    ['another rider', { riderId: '8', service: true, privacy: true, safety: true }],
    ['no rider id', { service: true, privacy: true, safety: true }],
    ['"true" texts', { riderId: '7', service: 'true', privacy: 'true', safety: 'true' }],
    ['a list', [true, true, true]],
  ])('a stored value of %s counts for nothing', (_n, value) => {
    localStorage.setItem('riderPactConfirmed', JSON.stringify(value))
    expect(pactConfirmations(7)).toEqual({ service: false, privacy: false, safety: false })
    expect(allPactsConfirmed(7)).toBe(false)
  })

  it("a second rider's confirmation starts afresh, and nothing is kept without a rider id", () => {
    confirmPact('service', 7, 3)
    // One key holds one rider's confirmations, so this write replaces those of rider 7, who reads
    // as having confirmed nothing afterwards.
    confirmPact('privacy', 8)
    expect(pactConfirmations(8)).toEqual({ service: false, privacy: true, safety: false })
    expect(pactConfirmations(7)).toEqual({ service: false, privacy: false, safety: false })
    expect(confirmPact('safety', '')).toBe(false)
  })

  it('are forgotten whole', () => {
    confirmPact('privacy', 7)
    forgetPactConfirmations()
    expect(localStorage.getItem('riderPactConfirmed')).toBeNull()
  })
})
