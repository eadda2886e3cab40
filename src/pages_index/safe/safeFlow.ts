// The account security page's reads and its device removal: the profile, identity, sessions and
// closing status read together, each failing alone (the request layer has shown each failure);
// answers of a read that a newer one has overtaken are dropped, so a device removed meanwhile does
// not come back. A removal runs once per device at a time; one that ended this phone's own login
// signs out here, any other reads the page again.
import { guardedWrite } from '@/utils/writeGuard'
import { normalizeRiderSessions, type RiderSession } from '@/utils/riderLogin'
import { readAccountClose, readRealnameFacts, readRiderProfile } from '@/utils/account/accountRecords'
import { clampDevicePage, closeHint, removalEndsLogin } from './safeRules'

export interface SafeHost {
  phone: string
  realnameReady: boolean
  sessions: RiderSession[]
  devicePage: number
  closeHint: string
}

interface Answer {
  data?: unknown
}

export interface SafeDeps {
  api: {
    getRiderProfile(): Promise<Answer>
    getRealname(): Promise<Answer>
    getRiderSessions(): Promise<Answer>
    getAccountClose(): Promise<Answer>
    removeRiderSession(sessionId: string): Promise<Answer>
  }
  /** Ends the login on this phone (the server has ended it already). */
  signOut(): Promise<unknown>
}

export type SafeFlow = ReturnType<typeof safeFlow>

export function safeFlow(host: SafeHost, deps: SafeDeps) {
  const { api } = deps
  let reads = 0

  async function refresh(): Promise<void> {
    const mine = ++reads
    const current = () => mine === reads
    const [fromProfile, fromRealname] = await Promise.all([
      api.getRiderProfile().then(
        (env) => {
          const p = readRiderProfile(env.data)
          if (p.mobileMask && current()) host.phone = p.mobileMask
          return p.realnameReady
        },
        () => false,
      ),
      api.getRealname().then(
        (env) => readRealnameFacts(env.data).submitted,
        () => false,
      ),
      api.getRiderSessions().then(
        (env) => {
          if (!current()) return
          host.sessions = normalizeRiderSessions(env.data)
          host.devicePage = clampDevicePage(host.devicePage, host.sessions.length)
        },
        () => {
          if (!current()) return
          host.sessions = []
          host.devicePage = 0
        },
      ),
      api.getAccountClose().then(
        (env) => {
          if (current()) host.closeHint = closeHint(readAccountClose(env.data))
        },
        () => {
          if (current()) host.closeHint = closeHint(null)
        },
      ),
    ])
    if (current()) host.realnameReady = fromProfile || fromRealname
  }

  async function sendRemoval(s: RiderSession): Promise<void> {
    let data: unknown
    try {
      data = (await api.removeRiderSession(s.sessionId)).data
    } catch {
      return // the request layer has shown why
    }
    if (removalEndsLogin(s, data)) await deps.signOut()
    else await refresh()
  }

  return {
    refresh,
    /** No confirmation; one removal per device at a time. */
    removeSession: (s: RiderSession): Promise<void> => guardedWrite(host, 'remove:' + s.sessionId, () => sendRemoval(s)).then(() => undefined),
  }
}
