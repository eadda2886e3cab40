/*
 * Checks the two rider sign-outs by the order in which they call their dependencies. The tests
 * overwrite members of the shared `signOutDeps` object with fakes that append a word to one `log`
 * array, run a sign-out, and compare the array with the expected sequence. The fake logout call
 * stays pending until a test releases it, which makes the middle of a logout observable. Because
 * the object is shared, its original members are put back before each test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { signOutDeps, logoutRider, signOutLocally, onChatSignOut } from './riderSignOut'

/**
 * A copy taken at load, before a test has replaced members. It serves both the reset and the test
 * that needs the real store functions.
 */
const original = { ...signOutDeps }
let log: string[]

/**
 * Starts an empty log and returns the function that lets the logout call settle. Until it is
 * called, `logoutRider` waits after 'revoke' and 'logout'.
 */
function fakeDeps({ logoutFails = false } = {}) {
  log = []
  let releaseLogout: () => void = () => undefined
  const logoutDone = new Promise<void>((r) => (releaseLogout = r))
  Object.assign(signOutDeps, {
    api: {
      claimRealtimeTicket: () => Promise.resolve(),
      registerPushEndpoint: () => Promise.resolve(),
      logout: async () => {
        log.push('logout')
        await logoutDone
        if (logoutFails) throw '请求失败'
      },
    },
    revokeRiderPush: async () => void log.push('revoke'),
    stopRiderSocket: () => void log.push('stopSocket'),
    disconnectRider: () => void log.push('disconnect'),
    clearRiderLoginPhone: () => void log.push('forgetPhone'),
    clearToken: () => void log.push('clearToken'),
    forgetBoundPushCid: () => void log.push('forgetBoundCid'),
    forgetFormDraft: () => void log.push('forgetDraft'),
    relaunchLogin: async () => void log.push('login'),
  })
  return releaseLogout
}

beforeEach(() => {
  Object.assign(signOutDeps, original)
})

describe('logout', () => {
  it.each([
    ['answered', false],
    ['failed', true],
  ])('runs its steps one after the other when the logout call is %s', async (_how, logoutFails) => {
    const release = fakeDeps({ logoutFails })
    const run = logoutRider()
    // The run is now held inside the logout call, so this also shows that nothing local has ended
    // yet.
    await vi.waitFor(() => expect(log).toEqual(['revoke', 'logout']))
    release()
    expect(await run).toBe(true)
    expect(log).toEqual(['revoke', 'logout', 'stopSocket', 'disconnect', 'forgetPhone', 'forgetDraft', 'clearToken', 'login'])
  })

  it('runs once at a time', async () => {
    const release = fakeDeps()
    const first = logoutRider()
    // The first call sets its flag before its first await, so this one resolves false although the
    // logout has not been released.
    expect(await logoutRider()).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(log.filter((s) => s === 'revoke')).toHaveLength(1)
    // and again once the first has ended
    fakeDeps()()
    expect(await logoutRider()).toBe(true)
    expect(log[0]).toBe('revoke')
  })

  it('a chat client that fails to disconnect does not stop the sign-out', async () => {
    const release = fakeDeps()
    // Must come after `fakeDeps`, which would otherwise overwrite the registered function.
    onChatSignOut(() => Promise.reject(new Error('gone')))
    release()
    await logoutRider()
    expect(log.slice(-4)).toEqual(['forgetPhone', 'forgetDraft', 'clearToken', 'login'])
  })
})

describe('local sign-out', () => {
  it('ends the socket, the chat and the token, forgets only the push registration mark, keeps the phone', async () => {
    fakeDeps()
    await signOutLocally()
    expect(log).toEqual(['stopSocket', 'disconnect', 'forgetBoundCid', 'forgetDraft', 'clearToken', 'login'])
  })

  it('with the real stores: the push id and the login phone stay, the bound mark, a form draft and the token go', async () => {
    fakeDeps()
    // Only these three touch real storage; the socket, chat and navigation stay fake.
    Object.assign(signOutDeps, { forgetBoundPushCid: original.forgetBoundPushCid, clearToken: original.clearToken, forgetFormDraft: original.forgetFormDraft })
    localStorage.setItem('riderFormDraft', JSON.stringify({ riderId: '7', draft: { route: 'pages_index/ticket/ticket', query: {}, fields: { title: 'x' }, savedAt: 1 } }))
    localStorage.setItem('riderPushCid', JSON.stringify('cid-1'))
    localStorage.setItem('riderPushBoundCid', JSON.stringify('cid-1'))
    localStorage.setItem('riderLoginPhone', JSON.stringify('13880056721'))
    localStorage.setItem('token', JSON.stringify('tk'))
    await signOutLocally()
    expect(localStorage.getItem('riderPushCid')).toBe('"cid-1"')
    expect(localStorage.getItem('riderPushBoundCid')).toBeNull()
    expect(localStorage.getItem('riderFormDraft')).toBeNull()
    expect(localStorage.getItem('riderLoginPhone')).toBe('"13880056721"')
    expect(JSON.parse(localStorage.getItem('token') ?? 'null')).toBe('')
  })
})
