/*
 * Checks when the app root starts its modules and where a tapped push message leads, without
 * loading any real module. The hooks are replaced by spies that append a word to one shared list,
 * so the tests read both what ran and in which order. The listener spy keeps the callback it is
 * given, which lets a test deliver a push message by hand. Consent is a plain variable read
 * through the privacy runtime, and fake timers drive the tap guard.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { appRoot } from './appRoot'
import { appHooks } from './appHooks'
import { setPrivacyRuntime } from './utils/privacyConsent'
import { privacyAgreement } from './runtime/privacyAgreement'

let consent = false
const calls: string[] = []
let pushHandler: ((m: { type?: string; data?: unknown }) => void) | null = null

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  consent = false
  calls.length = 0
  pushHandler = null
  setPrivacyRuntime({ isAgreed: () => consent })
  // `appRoot` is one shared object, so its flags would carry over from test to test; a leftover
  // `pushListenBound` would stop the next test from getting a handler.
  Object.assign(appRoot, { pendingPush: null, pushJumping: false, pushListenBound: false })
  vi.spyOn(appHooks, 'bindVoice').mockImplementation(() => void calls.push('voice'))
  vi.spyOn(appHooks, 'startSocket').mockImplementation(() => void calls.push('socket'))
  vi.spyOn(appHooks, 'registerPush').mockImplementation(() => {
    calls.push('register')
    return Promise.resolve()
  })
  vi.spyOn(appHooks, 'listenPush').mockImplementation((fn) => {
    calls.push('listen')
    pushHandler = fn
  })
  vi.spyOn(appHooks, 'emitPush').mockImplementation(() => void calls.push('emit'))
  vi.spyOn(appHooks, 'navigateFromPush').mockImplementation((p) => void calls.push('nav:' + JSON.stringify(p)))
})

afterEach(() => {
  vi.useRealTimers()
  // Puts the real consent source back, as the one set above reads this file's variable.
  setPrivacyRuntime(privacyAgreement)
})

describe('app root', () => {
  it('without consent installs no listener and starts nothing; after consent the next show installs it once', async () => {
    localStorage.setItem('token', JSON.stringify('t'))
    appRoot.onLaunch()
    await appRoot.onShow()
    expect(calls).toEqual(['voice'])
    consent = true
    await appRoot.onShow()
    await appRoot.onShow()
    expect(calls.filter((c) => c === 'listen')).toHaveLength(1)
    // Two shows with consent call the socket hook twice: `onShow` does not guard it, unlike the
    // listener, which is bound once.
    expect(calls.filter((c) => c === 'socket')).toHaveLength(2)
  })

  it('two taps within 800 ms open one page; a third after the guard opens again', () => {
    consent = true
    localStorage.setItem('token', JSON.stringify('t'))
    appRoot.ensurePushListener()
    pushHandler!({ type: 'click', data: { a: 1 } })
    pushHandler!({ type: 'click', data: { a: 2 } })
    expect(calls.filter((c) => c.startsWith('nav:'))).toEqual(['nav:{"a":1}'])
    // The guard timer ends exactly at 800 ms, so the third tap passes. The second tap was dropped,
    // not queued, yet all three messages were still emitted because that happens before the guard.
    vi.advanceTimersByTime(800)
    pushHandler!({ type: 'click', data: { a: 3 } })
    expect(calls.filter((c) => c.startsWith('nav:'))).toHaveLength(2)
    expect(calls.filter((c) => c === 'emit')).toHaveLength(3)
  })

  it('a tap while logged out waits for the next show with a token, and for its slow registration', async () => {
    consent = true
    // Holds the resolver of the registration promise, so the test decides when registration ends.
    let registered!: () => void
    vi.mocked(appHooks.registerPush).mockImplementation(() => {
      calls.push('register')
      return new Promise<void>((r) => (registered = () => r()))
    })
    appRoot.ensurePushListener()
    pushHandler!({ type: 'click', data: 'first' })
    pushHandler!({ type: 'click', data: 'later' })
    expect(calls.some((c) => c.startsWith('nav:'))).toBe(false)
    localStorage.setItem('token', JSON.stringify('t'))
    const shown = appRoot.onShow()
    // Five seconds pass with registration still pending, showing that the jump waits for the
    // promise and not for a time limit.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(calls).toContain('register')
    expect(calls.some((c) => c.startsWith('nav:'))).toBe(false)
    registered()
    await shown
    // Only one tap is kept while logged out: 'later' replaced 'first'.
    expect(calls.slice(-2)).toEqual(['register', 'nav:"later"'])
    expect(appRoot.pendingPush).toBeNull()
  })
})
