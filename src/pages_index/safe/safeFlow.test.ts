/*
 * Drives the security page's flow against a scripted server and a plain host object, then looks at
 * the host, the log of calls and the number of sign-outs. The rig builds all of these for one
 * case, and its session list changes when a device is removed, so a later read sees the shorter
 * list. Answers can be held back and released by hand, which is how a slow read is made to finish
 * after a newer one.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { safeFlow, type SafeHost } from './safeFlow'
import { TEXT } from './safeRules'
import type { RiderSession } from '@/utils/riderLogin'

type Read = 'profile' | 'realname' | 'sessions' | 'close'

const PHONE_SESSION = { sessionId: 'S1', deviceName: '本机', current: 1, lastActiveAt: '2026-05-20 09:00:00' }
const OTHER_SESSION = { sessionId: 'S2', deviceName: '旧手机', current: 0, lastActiveAt: '2026-05-01 09:00:00' }

interface Script {
  answers?: Partial<Record<Read, unknown>>
  fails?: Read[]
  /** rejection of the removal, else its answer's data */
  removeFails?: boolean
  /**
   * When left out, the answer's data is `true`. That is not the number 1, so removing a device
   * other than this one leads to a new read and not to a sign-out.
   */
  removeAnswer?: unknown
}

/**
 * Everything mutable lives inside this function, so cases share no log, host or server state.
 * Script answers replace the defaults one read at a time, and `host` sets what the page showed
 * before the read.
 */
function rig(script: Script = {}, host: Partial<SafeHost> = {}) {
  const calls: string[] = []
  let signedOut = 0
  const answers: Record<Read, unknown> = {
    profile: { mobileMask: '138****8000', realnameReady: 0 },
    realname: { submitted: 0 },
    sessions: [PHONE_SESSION, OTHER_SESSION],
    close: { coolingDays: 7 },
    ...script.answers,
  }
  /** answers held back until `release()` (for the late-answer cases) */
  let held: Array<() => void> | null = null
  const read = (what: Read) => () => {
    // Logged when the request starts, not when it is answered, so failed and held reads are
    // counted too.
    calls.push(what)
    // what the server holds when the read arrives there, whenever the answer comes back
    const data = answers[what]
    const answer = () => (script.fails?.includes(what) ? Promise.reject('网络异常') : Promise.resolve({ data }))
    if (!held) return answer()
    // The answer joins the queue in force when the read starts. The constant also keeps the
    // non-null type inside the callback below, where TypeScript would not keep it for the
    // reassigned `held`.
    const queue = held
    return new Promise<{ data?: unknown }>((ok, no) => queue.push(() => void answer().then(ok, no)))
  }
  const h: SafeHost = { phone: '', realnameReady: false, sessions: [], devicePage: 0, closeHint: TEXT.hintUntilRead, ...host }
  const flow = safeFlow(h, {
    api: {
      getRiderProfile: read('profile'),
      getRealname: read('realname'),
      getRiderSessions: read('sessions'),
      getAccountClose: read('close'),
      removeRiderSession: async (id) => {
        calls.push('remove ' + id)
        if (script.removeFails) throw '删除失败'
        // The device leaves the server's list, not the host's. The host shows the change only
        // after another read, which is why the cases that end in a sign-out still expect both S1
        // and S2.
        answers.sessions = (answers.sessions as Array<{ sessionId: string }>).filter((s) => s.sessionId !== id)
        return { data: script.removeAnswer ?? true }
      },
    },
    signOut: async () => void signedOut++,
  })
  return {
    host: h,
    flow,
    calls,
    answers,
    // A function, because returning the number itself would freeze it at 0.
    signedOut: () => signedOut,
    /** holds the answers of the reads that start from now on; the function returned lets them through */
    hold: () => {
      // `held` and `queue` are the same array here. The release function keeps its own reference,
      // so it still works after `answerAtOnce` has set `held` to null, and `splice(0)` empties the
      // queue so nothing is released twice.
      const queue: Array<() => void> = (held = [])
      return () => queue.splice(0).forEach((go) => go())
    },
    answerAtOnce: () => void (held = null),
  }
}

describe('the security page read', () => {
  // Each row changes one part of the server or host and expects the other parts to be filled as
  // usual, since one failed read must not stop the rest. With `devicePage` 3 and two sessions
  // there is one page, so the index becomes min(3, 0) = 0. A row without `page` expects 0.
  it.each<[string, Script, Partial<SafeHost>, { phone: string; realnameReady: boolean; devices: string[]; closeHint: string; page?: number }]>([
    ['all four read', {}, {}, { phone: '138****8000', realnameReady: false, devices: ['S1', 'S2'], closeHint: '申请后进入7天冷静期，期内可取消。' }],
    ['an identity on file from the profile alone', { answers: { profile: { mobileMask: '138****8000', realnameReady: 1 } } }, {}, { phone: '138****8000', realnameReady: true, devices: ['S1', 'S2'], closeHint: '申请后进入7天冷静期，期内可取消。' }],
    ['an identity on file from the identity record alone', { answers: { realname: { submitted: 1 } } }, {}, { phone: '138****8000', realnameReady: true, devices: ['S1', 'S2'], closeHint: '申请后进入7天冷静期，期内可取消。' }],
    ['a failed profile keeps the number shown', { fails: ['profile'], answers: { realname: { submitted: 1 } } }, { phone: '139****0000' }, { phone: '139****0000', realnameReady: true, devices: ['S1', 'S2'], closeHint: '申请后进入7天冷静期，期内可取消。' }],
    ['a failed device list shows none, on the first page', { fails: ['sessions'] }, { sessions: [PHONE_SESSION as RiderSession], devicePage: 1 }, { phone: '138****8000', realnameReady: false, devices: [], closeHint: '申请后进入7天冷静期，期内可取消。', page: 0 }],
    ['a failed closing status says it was not read', { fails: ['close'] }, {}, { phone: '138****8000', realnameReady: false, devices: ['S1', 'S2'], closeHint: TEXT.hintFailed }],
    ['no cooling-off published', { answers: { close: { coolingDays: 0 } } }, {}, { phone: '138****8000', realnameReady: false, devices: ['S1', 'S2'], closeHint: TEXT.hintUnpublished }],
    ['a shorter list keeps the page inside it', {}, { devicePage: 3 }, { phone: '138****8000', realnameReady: false, devices: ['S1', 'S2'], closeHint: '申请后进入7天冷静期，期内可取消。', page: 0 }],
    ['every read failed', { fails: ['profile', 'realname', 'sessions', 'close'] }, {}, { phone: '', realnameReady: false, devices: [], closeHint: TEXT.hintFailed }],
  ])('%s', async (_case, script, host, want) => {
    const r = rig(script, host)
    await r.flow.refresh()
    // Sorted because the four reads run side by side; only the set of calls and their number
    // matter.
    expect(r.calls.sort()).toEqual(['close', 'profile', 'realname', 'sessions'])
    expect(r.host).toMatchObject({ phone: want.phone, realnameReady: want.realnameReady, closeHint: want.closeHint, devicePage: want.page ?? 0 })
    expect(r.host.sessions.map((s) => s.sessionId)).toEqual(want.devices)
  })

  // The first refresh takes number 1 and the second number 2, so the late answers find 1 is no
  // longer current and leave the host alone. Their data was fixed when they started: two devices
  // and the older phone number.
  it('answers of a read overtaken by a newer one are dropped: a removed device does not come back', async () => {
    const r = rig()
    const releaseFirst = r.hold()
    const first = r.flow.refresh()
    // the list changes on the server before the first read's answers arrive
    r.answers.sessions = [PHONE_SESSION]
    r.answers.profile = { mobileMask: '139****1111' }
    // Without this the second refresh would be queued as well, and awaiting it would never end
    // because nothing releases its answers.
    r.answerAtOnce()
    await r.flow.refresh()
    releaseFirst()
    await first
    await flushPromises()
    expect(r.host.sessions.map((s) => s.sessionId)).toEqual(['S1'])
    expect(r.host.phone).toBe('139****1111')
  })
})

describe('removing a device', () => {
  const other = { ...OTHER_SESSION, clientType: '', lastActiveAt: '', current: 0 as const }
  const mine = { ...PHONE_SESSION, clientType: '', current: 1 as const }
  it.each<[string, RiderSession, Script, { calls: string[]; signedOut: number; devices: string[] }]>([
    ['another device: removed, then the page read again', other, {}, { calls: ['remove S2', 'close', 'profile', 'realname', 'sessions'], signedOut: 0, devices: ['S1'] }],
    ['this device: the login here ends', mine, {}, { calls: ['remove S1'], signedOut: 1, devices: ['S1', 'S2'] }],
    ['a removal the server says ended this login', other, { removeAnswer: 1 }, { calls: ['remove S2'], signedOut: 1, devices: ['S1', 'S2'] }],
    ['a refused removal reads nothing and keeps the login', other, { removeFails: true }, { calls: ['remove S2'], signedOut: 0, devices: ['S1', 'S2'] }],
  ])('%s', async (_case, session, script, want) => {
    const r = rig(script)
    await r.flow.refresh()
    // Emptied in place because the rig's functions push to this same array; assigning a new one
    // would leave them writing to the old.
    r.calls.length = 0
    await r.flow.removeSession(session)
    // The first call keeps its place and only the rest are sorted. This proves that the removal
    // comes before the reads without fixing the order among them.
    expect(r.calls.slice(0, 1).concat(r.calls.slice(1).sort())).toEqual(want.calls)
    expect(r.signedOut()).toBe(want.signedOut)
    expect(r.host.sessions.map((s) => s.sessionId)).toEqual(want.devices)
  })

  it('a double tap removes once; another device can go meanwhile', async () => {
    const r = rig()
    await r.flow.refresh()
    r.calls.length = 0
    // All three calls start before any answer arrives. Awaited one by one they would not overlap,
    // and the guard, keyed by session id, would have nothing to hold back.
    await Promise.all([r.flow.removeSession(other), r.flow.removeSession(other), r.flow.removeSession(mine)])
    expect(r.calls.filter((c) => c.startsWith('remove'))).toEqual(['remove S2', 'remove S1'])
  })
})
