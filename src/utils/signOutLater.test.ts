/*
 * Checks both ways the deferred sign-out can go: the loaded module does the work, or, when loading
 * fails, the token is cleared and the login page opened directly. The mocks are hoisted because
 * the mock factories run before the ordinary imports.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const calls = vi.hoisted(() => ({ signOut: vi.fn(async () => undefined) }))
vi.mock('./riderSignOut', () => ({ signOutLocally: calls.signOut }))
const nav = vi.hoisted(() => ({ relaunchPage: vi.fn(async () => undefined) }))
vi.mock('./riderNav', () => nav)
const req = vi.hoisted(() => ({ clearToken: vi.fn() }))
vi.mock('./riderRequest', () => req)

import { signOutLocallyLater } from './signOutLater'

describe('the local sign-out loaded on use', () => {
  beforeEach(() => vi.clearAllMocks())

  it('runs the local sign-out', async () => {
    await signOutLocallyLater()
    expect(calls.signOut).toHaveBeenCalledTimes(1)
    expect(req.clearToken).not.toHaveBeenCalled()
  })

  it('when the module cannot load, still ends the login here and opens the login page', async () => {
    // The first test has already loaded both modules; without a reset and a fresh import the
    // failing factory would never run.
    vi.resetModules()
    vi.doMock('./riderSignOut', () => {
      throw new Error('chunk failed to load')
    })
    const { signOutLocallyLater: later } = await import('./signOutLater')
    await later()
    expect(req.clearToken).toHaveBeenCalledTimes(1)
    expect(nav.relaunchPage).toHaveBeenCalledWith('/pages_index/login/login')
  })
})
