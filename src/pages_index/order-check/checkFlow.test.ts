/*
 * Drives the order check's sequences with fake facilities that write into one shared log, so a
 * test can compare the exact order of reads, questions, pauses and toasts. A script object decides
 * what the fakes answer, and the outcome is read from the host that the flow writes into. The
 * fakes settle at once, so a pause costs no real time.
 */
import { describe, it, expect } from 'vitest'
import type { OrderCheckPermissions } from '@/utils/appPermissions'
import { EMPTY_READINESS } from './checkRules'
import { CHECK_PAUSE_MS, orderCheckFlow, type CheckHost } from './checkFlow'

interface Script {
  /**
   * Answers for successive permission reads; the last one repeats, and an Error makes that read
   * reject.
   */
  perms?: (OrderCheckPermissions | null | Error)[]
  readiness?: unknown
  prefs?: unknown
  /**
   * Wider than boolean so that a test can hand in an answer that is truthy but not true.
   */
  location?: boolean | unknown
  confirm?: boolean
}

const ALL_ON: OrderCheckPermissions = { location: true, notification: true, network: true }

function rig(over: Partial<CheckHost> = {}, sc: Script = {}) {
  const log: string[] = []
  // Copied because the permission fake shifts answers off the queue, which would otherwise empty
  // the caller's array.
  const perms = [...(sc.perms ?? [ALL_ON])]
  // The overrides are spread last, so a test can start from a state such as a check already
  // running.
  const host: CheckHost = { locOn: false, notifyOn: false, networkOn: true, voiceOn: true, checking: false, readiness: { ...EMPTY_READINESS }, ...over }
  // Samples the flag during the pause, because it is false again by the time runCheck resolves.
  let checkingDuringPause: boolean | null = null
  const flow = orderCheckFlow(host, {
    api: {
      getReadiness: () => {
        log.push('GET readiness')
        // With no scripted readiness the data is undefined, which counts as an answer with all
        // conditions unmet, not as a failed read.
        return sc.readiness instanceof Error ? Promise.reject(sc.readiness) : Promise.resolve({ data: sc.readiness })
      },
    },
    permissions: () => {
      log.push('perms')
      // The test is on length, not on the value, because null is itself a valid answer. With [A,
      // B], the first read gets A and later ones get B.
      const p = perms.length > 1 ? perms.shift()! : perms[0]
      return p instanceof Error ? Promise.reject(p) : Promise.resolve(p)
    },
    uiPrefs: () => sc.prefs ?? null,
    requestLocation: () => {
      log.push('ask location')
      return Promise.resolve(sc.location ?? false)
    },
    confirm: () => {
      log.push('confirm')
      return Promise.resolve({ confirm: !!sc.confirm, cancel: !sc.confirm })
    },
    openSettings: () => {
      log.push('settings')
      return Promise.resolve()
    },
    pause: (ms) => {
      log.push('pause ' + ms)
      checkingDuringPause = host.checking
      return Promise.resolve()
    },
    toast: (t) => log.push('toast ' + t),
  })
  // The sample is returned through a function because it is assigned after rig returns; a plain
  // property would stay null.
  return { host, flow, log, checkingDuringPause: () => checkingDuringPause }
}

describe('reading the phone and the server', () => {
  // The expected objects list only the fields that matter to a case. In the failed permission
  // read, networkOn stays true because the host starts that way, while a null answer turns it off.
  it.each([
    [
      'all on, all ready',
      { perms: [ALL_ON], readiness: { online: 1, auditReady: 1, depositEnough: 1, carryRulePublished: 1 }, prefs: { sound: true } },
      { locOn: true, notifyOn: true, networkOn: true, voiceOn: true, readiness: { online: true, auditReady: true, depositEnough: true, carryRulePublished: true, loaded: true, failed: false } },
    ],
    [
      'sound off, no network',
      { perms: [{ location: true, notification: false, network: false }], readiness: {}, prefs: { sound: false } },
      { notifyOn: false, networkOn: false, voiceOn: false, readiness: { ...EMPTY_READINESS, loaded: true } },
    ],
    ['a failed readiness read', { readiness: new Error('500') }, { locOn: true, readiness: { ...EMPTY_READINESS, failed: true } }],
    ['a failed permission read keeps the old switches', { perms: [new Error('no bridge')], readiness: {} }, { locOn: false, networkOn: true, readiness: { ...EMPTY_READINESS, loaded: true } }],
    ['no permission facts turn everything off', { perms: [null], readiness: {} }, { locOn: false, notifyOn: false, networkOn: false }],
  ])('%s', async (_name, sc, expected) => {
    const r = rig({}, sc)
    await r.flow.reload()
    expect(r.host).toMatchObject(expected)
  })

  it('check again reads both, pauses while it shows checking, and then ends', async () => {
    const r = rig({}, { readiness: {} })
    await r.flow.runCheck()
    // Both reads start side by side, but the permission read is called first and so logs first.
    // The pause comes only after both have settled.
    expect(r.log).toEqual(['perms', 'GET readiness', 'pause ' + CHECK_PAUSE_MS])
    expect(r.checkingDuringPause()).toBe(true)
    expect(r.host.checking).toBe(false)
  })

  it('a check under way is not run twice', async () => {
    const r = rig({ checking: true })
    await r.flow.runCheck()
    expect(r.log).toEqual([])
  })
})

describe('the permission rows', () => {
  // Only a strict true is a grant, so { ok: true } goes to the confirm dialog like a refusal.
  // Declining that dialog ends the sequence without another permission read.
  it.each([
    ['a grant turns the row on at once', { location: true, perms: [ALL_ON] }, ['ask location', 'toast 定位权限已开启', 'perms'], true],
    ['a refusal offered the settings, taken', { location: false, confirm: true, perms: [ALL_ON] }, ['ask location', 'confirm', 'settings', 'pause ' + CHECK_PAUSE_MS, 'perms'], true],
    ['a refusal offered the settings, declined', { location: false, confirm: false }, ['ask location', 'confirm'], false],
    ['an odd answer is no grant', { location: { ok: true }, confirm: false }, ['ask location', 'confirm'], false],
  ])('location: %s', async (_name, sc, log, on) => {
    const r = rig({}, sc)
    await r.flow.openLocation()
    expect(r.log).toEqual(log)
    expect(r.host.locOn).toBe(on)
  })

  it('notification: to the settings, then read again after the pause', async () => {
    // The host starts with notifyOn false, so the true expected below can come only from the read
    // after the pause.
    const r = rig({}, { perms: [{ location: false, notification: true, network: true }] })
    await r.flow.openNotify()
    expect(r.log).toEqual(['settings', 'pause ' + CHECK_PAUSE_MS, 'perms'])
    expect(r.host.notifyOn).toBe(true)
  })
})
