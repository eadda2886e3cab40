/*
 * Checks which source decides consent: the runtime's answer when it can give one, otherwise the
 * stored record. The runtime is a module-level variable, so each test swaps in its own and
 * `afterEach` puts the real one back, while storage is emptied before each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { acceptPrivacy, hasAcceptedPrivacy, setPrivacyRuntime, PRIVACY_KEY } from './privacyConsent'
import { privacyAgreement } from '@/runtime/privacyAgreement'

beforeEach(() => localStorage.clear())
afterEach(() => setPrivacyRuntime(privacyAgreement))

describe('privacy consent', () => {
  it('the runtime answer wins in both directions', () => {
    setPrivacyRuntime({ isAgreed: () => false })
    // The stored value and the runtime disagree on purpose, so the result shows which one wins.
    localStorage.setItem(PRIVACY_KEY, JSON.stringify('accepted'))
    expect(hasAcceptedPrivacy()).toBe(false)
    localStorage.clear()
    setPrivacyRuntime({ isAgreed: () => true })
    expect(hasAcceptedPrivacy()).toBe(true)
  })

  it.each([
    ['accepted', true],
    ['yes', false],
    [undefined, false],
  ])('without a runtime query, stored %s gives %s', (value, expected) => {
    // With null there is nothing to ask, so only the exact text `accepted` counts; any other
    // stored value reads as no consent.
    setPrivacyRuntime(null)
    if (value !== undefined) localStorage.setItem(PRIVACY_KEY, JSON.stringify(value))
    expect(hasAcceptedPrivacy()).toBe(expected)
  })

  it('a failing runtime query falls back to the stored record', () => {
    setPrivacyRuntime({
      isAgreed: () => {
        throw new Error('no runtime')
      },
    })
    expect(hasAcceptedPrivacy()).toBe(false)
    acceptPrivacy()
    expect(hasAcceptedPrivacy()).toBe(true)
  })

  it('acceptPrivacy stores the record and tells the runtime; a runtime without acceptance still stores', () => {
    let agreed = false
    setPrivacyRuntime({ isAgreed: () => agreed, agree: () => (agreed = true) })
    acceptPrivacy()
    expect(agreed).toBe(true)
    expect(JSON.parse(localStorage.getItem(PRIVACY_KEY)!)).toBe('accepted')
    localStorage.clear()
    // An empty runtime has no `agree` to call; the record must be written all the same.
    setPrivacyRuntime({})
    acceptPrivacy()
    expect(JSON.parse(localStorage.getItem(PRIVACY_KEY)!)).toBe('accepted')
  })
})
