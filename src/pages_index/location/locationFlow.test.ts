/*
 * Runs `locationFlow` against a plain host object and scripted fakes, without mounting a page.
 * `rig()` turns a `Script` into the flow's dependencies, and these write their calls into one
 * `log`, so a test can compare both what happened and in which order. The host is the very object
 * the flow writes to, and the tests read the outcome from it. The push step stays pending until
 * `grant()` is called, which lets a test look at the flow while it is still busy.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RiderCoords } from '@/utils/riderLocation'
import type { PermissionOutcome } from '@/utils/appPermissions'
import { locationFlow, SETTINGS_RETURN_MS, type LocationHost } from './locationFlow'

const FIX: RiderCoords = { lat: 30.65, lng: 104.06, address: null } as RiderCoords

/**
 * What the fakes answer; an `Error` in `fixes`, `city` or `source` becomes a rejected promise
 * instead of a value.
 */
interface Script {
  fixes?: (RiderCoords | null | Error)[]
  city?: string | Error
  source?: unknown
  access?: PermissionOutcome | null
  confirm?: boolean
}

function rig(over: Partial<LocationHost> = {}, sc: Script = {}) {
  const log: string[] = []
  // Copied because `coords` shifts entries off, which would otherwise empty the array belonging to
  // the caller's table.
  const fixes = [...(sc.fixes ?? [FIX])]
  const host: LocationHost = {
    locationGranted: false,
    probing: false,
    locAuthBusy: false,
    serviceCity: '',
    locationSummary: '',
    locationSource: '',
    ...over,
  }
  // Does nothing until `afterGrant` puts the resolver of its pending promise here.
  let granted: () => void = () => {}
  const flow = locationFlow(host, {
    api: {
      getPresenceLocation: () => {
        log.push('GET source')
        return sc.source instanceof Error ? Promise.reject(sc.source) : Promise.resolve({ data: sc.source })
      },
    },
    coords: () => {
      log.push('fix')
      // The last entry is never shifted out, so it answers every later read too: the default
      // `[FIX]` serves any number of probes.
      const f = fixes.length > 1 ? fixes.shift()! : fixes[0]
      return f instanceof Error ? Promise.reject(f) : Promise.resolve(f)
    },
    cityOf: () => (sc.city instanceof Error ? Promise.reject(sc.city) : Promise.resolve(sc.city ?? '成都')),
    summaryOf: () => '成都市武侯区',
    keepCity: (c) => log.push('keep ' + c),
    requestAccess: () => {
      log.push('ask')
      return Promise.resolve(sc.access ?? null)
    },
    confirm: (o) => {
      log.push('confirm ' + o.content)
      return Promise.resolve({ confirm: !!sc.confirm, cancel: !sc.confirm })
    },
    openSettings: () => {
      log.push('settings')
      return Promise.resolve()
    },
    pause: (ms) => {
      log.push('pause ' + ms)
      return Promise.resolve()
    },
    toast: (t) => log.push('toast ' + t),
    afterGrant: () => {
      log.push('push')
      return new Promise<void>((r) => (granted = r))
    },
    openHall: () => log.push('hall'),
  })
  // `grant` is wrapped so that it looks up `granted` when called; passing the variable itself
  // would hand out the initial empty function.
  return { host, flow, log, grant: () => granted() }
}

describe('reading the position', () => {
  // The empty city still counts as located, because `probe()` sets `locationGranted` from the fix
  // alone. In the failed lookup the log stops at 'fix', since `keepCity` comes after the awaited
  // city.
  it.each([
    ['a fix and its city', [FIX], '成都', { locationGranted: true, serviceCity: '成都', locationSummary: '成都市武侯区' }, ['fix', 'keep 成都']],
    ['a fix without a city keeps nothing', [FIX], '', { locationGranted: true, serviceCity: '', locationSummary: '成都市武侯区' }, ['fix']],
    ['no fix clears what was shown', [null], '成都', { locationGranted: false, serviceCity: '', locationSummary: '' }, ['fix']],
    ['a fix without a latitude is none', [{ lat: null, lng: 104 } as unknown as RiderCoords], '成都', { locationGranted: false, serviceCity: '' }, ['fix']],
    ['a failed fix', [new Error('timeout')], '成都', { locationGranted: false }, ['fix']],
    ['a failed city lookup', [FIX], new Error('500'), { locationGranted: false }, ['fix']],
  ])('%s', async (_name, fixes, city, expected, log) => {
    // Starting from old values makes a row show that the probe replaced or cleared them, not that
    // they were empty all along.
    const r = rig({ serviceCity: '旧城', locationSummary: '旧地址', locationGranted: true }, { fixes, city })
    expect(await r.flow.probe()).toBe(expected.locationGranted)
    expect(r.host).toMatchObject({ ...expected, probing: false })
    expect(r.log).toEqual(log)
  })

  it.each([
    ['the server names its source', { source: 'DEVICE' }, 'DEVICE'],
    ['an odd answer', 'oops', ''],
    ['a failed read', new Error('500'), ''],
  ])('%s', async (_name, source, expected) => {
    const r = rig({ locationSource: 'OLD' }, { source })
    await r.flow.reload()
    expect(r.host.locationSource).toBe(expected)
  })

  // With `probing` already set, `probe()` returns before its `try`, so its `finally` does not
  // release the flag held by the other run.
  it('a probe under way is not started again', async () => {
    const r = rig({ probing: true })
    expect(await r.flow.probe()).toBe(false)
    expect(r.log).toEqual([])
  })
})

describe('the check button', () => {
  it('once located it goes back to the hall and asks nothing', async () => {
    const r = rig({ locationGranted: true })
    await r.flow.check()
    expect(r.log).toEqual(['hall'])
  })

  it('a grant probes, says where, and stays busy through the push question', async () => {
    const r = rig({}, { access: { ok: true, status: 'granted' } })
    const tap = r.flow.check()
    await Promise.resolve()
    // Lets the question, the fix, the city and the toast run through, up to the push step that
    // waits for `grant()`.
    await flushPromises()
    expect(r.host.locAuthBusy).toBe(true)
    await r.flow.check() // a second tap meanwhile
    r.grant()
    await tap
    expect(r.log).toEqual(['ask', 'fix', 'keep 成都', 'toast 已定位到成都', 'push'])
    expect(r.host.locAuthBusy).toBe(false)
  })

  // After the settings the fix is read again, but neither a toast nor the push step follows: both
  // belong to the granted branch. A null outcome gets the same wording as a plain refusal, as only
  // 'deniedAlways' selects the other text.
  it.each([
    ['refused for good, to the settings and read again', { ok: false, status: 'deniedAlways' } as PermissionOutcome, true, '已拒绝授权。请到系统设置开启定位权限后再试。', ['settings', 'pause ' + SETTINGS_RETURN_MS, 'fix', 'keep 成都']],
    ['refused, the rider stays', { ok: false, status: 'denied' } as PermissionOutcome, false, '请允许使用位置信息，用于解析服务城市与配送导航。', []],
    ['no answer at all', null, false, '请允许使用位置信息，用于解析服务城市与配送导航。', []],
  ])('%s', async (_name, access, confirm, content, after) => {
    const r = rig({}, { access, confirm })
    await r.flow.check()
    expect(r.log).toEqual(['ask', 'confirm ' + content, ...after])
    expect(r.host.locAuthBusy).toBe(false)
  })
})
