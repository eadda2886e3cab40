/*
 * Runs the profile refresh against a fake API and a plain host object. Each case chooses which of
 * the five reads answer, starts from an already filled profile, and looks at what the refresh
 * leaves in it. Together the cases show that a failed read does not stop the others, that some
 * values survive a failure while others are judged again, and that the host is written once at the
 * end.
 */
import { describe, it, expect } from 'vitest'
import { profileFlow } from './profileFlow'
import { EMPTY_PROFILE, type ProfileState } from './profileRules'

type Read = 'realname' | 'admission' | 'vehicle' | 'health' | 'bank'

const FULL: Record<Read, unknown> = {
  realname: { nameMask: '李*轩', submitted: 1 },
  admission: { admissionNo: 'AD20231' },
  vehicle: { serviceCity: '成都市', vehicleKind: 'EBIKE', passed: 1 },
  health: { passed: 1 },
  bank: { active: { tailNo: '6721' } },
}

/**
 * Records each read in `calls` as it starts, so a test can check the requests as well as the
 * resulting profile.
 */
function rig(answers: Partial<Record<Read, unknown>>) {
  const calls: string[] = []
  const serve = (what: Read) => () => {
    calls.push(what)
    // The presence of the key decides the outcome, not its value: a read missing from `answers`
    // rejects.
    return what in answers ? Promise.resolve({ data: answers[what] }) : Promise.reject('网络异常')
  }
  const api = { getRealname: serve('realname'), getAdmissionCurrent: serve('admission'), getVehicle: serve('vehicle'), getHealthCert: serve('health'), getBankAccount: serve('bank') }
  return { calls, api }
}

/**
 * The name, city and kind differ from those in `FULL`, so a kept value can be told from a new one;
 * all flags start true, so a flag that is judged again and fails becomes visible as false.
 */
const KNOWN: ProfileState = { ...EMPTY_PROFILE, displayName: '王*', serviceCity: '重庆市', vehicleKind: '摩托车', realnameReady: true, healthPassed: true, bankReady: true, vehiclePassed: true, admissionNo: 'AD1' }

describe('the profile read', () => {
  it.each<[string, Partial<Record<Read, unknown>>, Partial<ProfileState>]>([
    ['every record read', FULL, { displayName: '李*轩', admissionNo: 'AD20231', serviceCity: '成都市', vehicleKind: '电动自行车', realnameReady: true, healthPassed: true, bankReady: true, vehiclePassed: true }],
    [
      'every read failed: the name, city and kind stay, the flags are judged afresh',
      {},
      { displayName: '王*', serviceCity: '重庆市', vehicleKind: '摩托车', admissionNo: '', realnameReady: false, healthPassed: false, bankReady: false, vehiclePassed: false },
    ],
    ['one read failed: the others still count', { ...FULL, health: undefined }, { healthPassed: false, realnameReady: true, bankReady: true }],
    ['the admission flags stand in for a failed record', { admission: { healthReady: 1, bankReady: 1 } }, { healthPassed: true, bankReady: true, realnameReady: false }],
  ])('%s', async (_case, answers, want) => {
    // Drops keys set to undefined, since the rig tests with `in`. Without this, `health:
    // undefined` would resolve with no data instead of rejecting.
    const present = Object.fromEntries(Object.entries(answers).filter(([, v]) => v !== undefined))
    const r = rig(present)
    const host = { profile: { ...KNOWN } }
    await profileFlow(host, { api: r.api }).refresh()
    expect(r.calls.sort()).toEqual(['admission', 'bank', 'health', 'realname', 'vehicle'])
    expect(host.profile).toMatchObject(want)
  })

  it('the five reads start together, and the profile changes once, when all are in', async () => {
    const r = rig(FULL)
    const host = { profile: { ...KNOWN } }
    const done = profileFlow(host, { api: r.api }).refresh()
    // Checked before any await: the five calls are arguments to `Promise.all`, so they have all
    // started by the time `refresh` first yields.
    expect(r.calls).toHaveLength(5)
    expect(host.profile).toEqual(KNOWN)
    await done
    expect(host.profile.displayName).toBe('李*轩')
  })
})
