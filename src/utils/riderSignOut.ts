// The two ways the account pages sign a rider out. The logout (settings) withdraws this phone's
// push endpoint and ends the login on the server first; the local sign-out follows an operation
// that has already ended it there (a rebound mobile, a closed account, this device removed).
import { revokeRiderPush, type PushApi } from './riderPush'
import { stopRiderSocket } from './riderSocket'
import { clearRiderLoginPhone } from './riderLogin'
import { clearToken } from './riderRequest'
import { pushBoundCidStore } from './riderStorage'
import { relaunchPage } from './riderNav'
import { loginPage } from './address'
import { riderApi } from './riderApi'
import { forgetFormDraft } from './formDraft'

/** What the two sign-outs use; tests replace members. */
export const signOutDeps = {
  api: riderApi as PushApi & { logout(): Promise<unknown> },
  revokeRiderPush: (api: PushApi) => revokeRiderPush(api),
  stopRiderSocket,
  /** Ends the chat connection; the chat client registers itself with `onChatSignOut`. */
  disconnectRider: (): Promise<void> | void => undefined,
  clearRiderLoginPhone,
  clearToken,
  forgetBoundPushCid: () => void pushBoundCidStore.clear(),
  forgetFormDraft,
  relaunchLogin: () => relaunchPage(loginPage()),
}

/** The chat client's way to be told that the login ended. */
export function onChatSignOut(disconnect: () => Promise<void> | void): void {
  signOutDeps.disconnectRider = disconnect
}

function endChat(): void {
  try {
    void Promise.resolve(signOutDeps.disconnectRider()).catch(() => undefined)
  } catch {
    /* the next login connects afresh */
  }
}

let loggingOut = false

/** Whether a logout is under way. */
export function riderLoggingOut(): boolean {
  return loggingOut
}

/**
 * The logout: withdraw the push endpoint, then the logout call (its failure ignored; the
 * request layer has shown it), then end everything local and open the login page. Once at a
 * time: resolves false without doing anything while one runs.
 */
export async function logoutRider(): Promise<boolean> {
  if (loggingOut) return false
  loggingOut = true
  try {
    await signOutDeps.revokeRiderPush(signOutDeps.api)
    try {
      await signOutDeps.api.logout()
    } catch {
      /* signed out here whatever the server said */
    }
    signOutDeps.stopRiderSocket()
    endChat()
    signOutDeps.clearRiderLoginPhone()
    signOutDeps.forgetFormDraft()
    signOutDeps.clearToken()
    await signOutDeps.relaunchLogin()
    return true
  } finally {
    loggingOut = false
  }
}

/**
 * The local sign-out: the login already ended on the server. The remembered login phone stays
 * (the login page fills it in); the push id stays, but not the mark that it is registered, so
 * the next login registers this phone for whoever signs in.
 */
export async function signOutLocally(): Promise<void> {
  signOutDeps.stopRiderSocket()
  endChat()
  signOutDeps.forgetBoundPushCid()
  signOutDeps.forgetFormDraft()
  signOutDeps.clearToken()
  await signOutDeps.relaunchLogin()
}
