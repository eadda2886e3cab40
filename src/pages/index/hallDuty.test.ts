/*
 * Walks the three pure duty decisions through tables: the first move of a switch, the verdict on a
 * readiness answer and the meaning of a presence answer. No server or page state is involved.
 */
import { describe, it, expect } from 'vitest'
import { dutyStart, dutyVerdict, presenceOnline } from './hallDuty'

describe('duty switch', () => {
  // The order of the checks shows in the second row: signed out with the gate up still gives
  // 'login', because sign-in is tested before registration.
  it.each([
    [true, false, false, 'login'],
    [false, false, true, 'login'],
    [true, true, true, 'register'],
    [false, true, true, 'register'],
    [false, true, false, 'goOff'],
    [true, true, false, 'askReadiness'],
  ] as const)('want on %s, signed in %s, gate %s → %s', (wantOn, signedIn, registrationGate, want) => {
    expect(dutyStart(wantOn, { signedIn, registrationGate })).toBe(want)
  })

  // With both flags 0 the audit is named, as it is checked first. Null and 'x' are read as an
  // empty record, so they fail there too.
  it.each([
    [{ auditReady: 1, depositEnough: 1 }, 'goOn'],
    [{ auditReady: 1, depositEnough: 0 }, 'depositShort'],
    [{ auditReady: 0, depositEnough: 0 }, 'auditRefused'],
    // only the number 1 counts as yes
    [{ auditReady: '1', depositEnough: 1 }, 'auditRefused'],
    [{ auditReady: true, depositEnough: 1 }, 'auditRefused'],
    [{ auditReady: 1, depositEnough: '1' }, 'depositShort'],
    [null, 'auditRefused'],
    ['x', 'auditRefused'],
  ])('readiness %j → %s', (r, want) => {
    expect(dutyVerdict(r)).toBe(want)
  })

  it.each([
    [{ online: 1 }, true],
    [{ online: 0 }, false],
    [{ online: '1' }, false],
    [{}, false],
    [null, false],
  ])('presence answer %j is on duty: %s', (d, want) => {
    expect(presenceOnline(d)).toBe(want)
  })
})
