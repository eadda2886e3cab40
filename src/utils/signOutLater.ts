// The local sign-out for pages that end a login: loaded when it runs, so the push and socket
// modules it stops stay out of those pages' first frame.
import { clearToken } from './riderRequest'
import { relaunchPage } from './riderNav'
import { loginPage } from './address'

export async function signOutLocallyLater(): Promise<void> {
  let mod: typeof import('./riderSignOut')
  try {
    mod = await import('./riderSignOut')
  } catch {
    // the module could not be loaded: the login has ended on the server all the same
    clearToken()
    await relaunchPage(loginPage())
    return
  }
  await mod.signOutLocally()
}
