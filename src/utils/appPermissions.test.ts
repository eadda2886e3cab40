/*
 * Drives the permission module with a fake runtime and a scripted user. Each case installs a
 * phone() through setPermissionRuntime, may queue dialog answers or set what the location and
 * network mocks do, then checks the result, the dialogs shown and the soft-deny mark left behind.
 * The purpose module is the real one, so marks and dialogs go through its own code. Storage,
 * queues and mocks are reset before each case because all of them are shared.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations; a plain const would
 * not be initialised yet when a factory runs.
 */
const asked = vi.hoisted(() => ({ list: [] as Array<Record<string, unknown>>, answers: [] as boolean[] }))
vi.mock('./riderConfirm', () => ({
  showRiderConfirm: vi.fn(async (o: Record<string, unknown>) => {
    asked.list.push(o)
    // Answers are used up in the order they were queued. With the queue empty the user agrees, so
    // a case queues only its refusals.
    const yes = asked.answers.length ? asked.answers.shift()! : true
    return { confirm: yes, cancel: !yes }
  }),
}))
/**
 * A fix of true resolves, false rejects as if the location service were off, and 'hang' never
 * settles, which leaves the outcome to the probe's own time limit.
 */
const env = vi.hoisted(() => ({ fix: true as boolean | 'hang', network: 'wifi' as string | Error }))
vi.mock('@/runtime/location', () => ({
  getLocation: vi.fn(() =>
    env.fix === 'hang' ? new Promise(() => undefined) : env.fix ? Promise.resolve({ latitude: 1, longitude: 2 }) : Promise.reject(new Error('off')),
  ),
}))
vi.mock('@/runtime/device', () => ({
  getNetworkType: vi.fn(() => (env.network instanceof Error ? Promise.reject(env.network) : Promise.resolve({ networkType: env.network }))),
}))

import { setPermissionRuntime, type PermissionRuntime, type AuthorizeSetting } from '@/runtime/permissions'
import { PERM, LOCATION_SET, NOTIFICATION_SET, markPermissionSoftDenied, readSoftDenyMark } from './permissionPurpose'
import {
  loadAppPermissionStates,
  loadOrderCheckPermissions,
  requestAppLocationAccess,
  requestAppNotificationAccess,
  requestAppCameraAccess,
  openPermissionSettings,
  locationProbe,
} from './appPermissions'

/**
 * Builds a fake runtime, by default Android at API 33 with nothing granted. Settings and the
 * permission query are null unless given, which stands for a runtime that lacks them, so a case
 * brings in just the sources it is about.
 */
function phone(o: { android?: boolean; api?: number; granted?: string[]; authorize?: AuthorizeSetting | null; query?: Record<string, string> } = {}) {
  const granted = new Set(o.granted ?? [])
  const rt: PermissionRuntime & { requests: string[][] } = {
    requests: [],
    platform: () => (o.android === false ? 'ios' : 'android'),
    apiLevel: () => o.api ?? 33,
    buildSdkLevel: () => 0,
    hasAndroidBridge: () => o.android !== false,
    check: async (n) => granted.has(n),
    canRequest: () => true,
    request: async (names) => {
      // The names are recorded before they are granted, so a case can prove that no system prompt
      // was reached by finding this list empty.
      rt.requests.push(names)
      names.forEach((n) => granted.add(n))
      return { granted: names, deniedPresent: [], deniedAlways: [] }
    },
    openAppDetailsSettings: vi.fn(),
    canOpenAuthorizeSetting: () => false,
    openAuthorizeSetting: vi.fn(async () => undefined),
    getAuthorizeSetting: o.authorize ? async () => o.authorize! : null,
    queryPermission: o.query ? async (k) => o.query![k] ?? '' : null,
    screen: () => ({}),
  }
  return rt
}

beforeEach(() => {
  localStorage.clear()
  asked.list.length = 0
  asked.answers.length = 0
  env.fix = true
  env.network = 'wifi'
})
afterEach(() => {
  // The runtime and the clock outlive a case; fake timers left on would keep the time limits of
  // later cases from running out.
  setPermissionRuntime(null)
  vi.useRealTimers()
})

describe('grant states', () => {
  it('any source that grants counts; the order check lets an explicit refusal in the settings win', async () => {
    // The two readers part here. The Android check grants fine location, which is enough for the
    // general states, but the order check stops at 'denied'. Its notification is false because the
    // settings can be read and "not determined" is no grant.
    setPermissionRuntime(phone({ granted: [PERM.FINE_LOCATION], authorize: { locationAuthorized: 'denied', notificationAuthorized: 'not determined' } }))
    expect((await loadAppPermissionStates()).location).toBe(true)
    expect(await loadOrderCheckPermissions()).toEqual({ location: false, notification: false, network: true })
  })

  it('an undetermined setting leaves location to the Android check', async () => {
    // "not determined" is neither a grant nor a refusal, so location falls through to the Android
    // check, where the coarse permission alone is enough.
    setPermissionRuntime(phone({ granted: [PERM.COARSE_LOCATION], authorize: { locationAuthorized: 'not determined', notificationAuthorized: 'authorized' } }))
    expect(await loadOrderCheckPermissions()).toMatchObject({ location: true, notification: true })
  })

  it('settings without a location, notification or camera entry do not count; the query answers for album', async () => {
    // An album entry alone does not make the settings usable, so they are dropped whole and album
    // comes out true through the GALLERY query instead. The platform is iOS, so the Android check
    // adds nothing.
    setPermissionRuntime(phone({ android: false, authorize: { albumAuthorized: 'authorized' }, query: { GALLERY: 'authorized', LOCATION: 'denied' } }))
    expect(await loadAppPermissionStates()).toEqual({ location: false, camera: false, album: true, notification: false })
  })

  it.each([
    ['none', false],
    ['4g', true],
    [new Error('no query'), true],
  ])('network type %s gives network %s', async (type, network) => {
    setPermissionRuntime(phone())
    env.network = type
    expect((await loadOrderCheckPermissions()).network).toBe(network)
  })
})

describe('requestAppLocationAccess', () => {
  it('forced while marked "always": the pre-ask shows, accepting answers deniedAlways without a system prompt', async () => {
    const rt = phone()
    setPermissionRuntime(rt)
    // The second argument marks the refusal as permanent. Force skips the early return for a
    // marked permission, so the pre-ask is shown, yet the system is not asked again.
    markPermissionSoftDenied(LOCATION_SET, true)
    await expect(requestAppLocationAccess('', { force: true, detail: true })).resolves.toEqual({ ok: false, status: 'deniedAlways' })
    expect(asked.list.map((o) => o.title)).toEqual(['需要使用位置信息'])
    expect(rt.requests).toHaveLength(0)
  })

  it('unforced while marked "once": "denied" at once, no dialog', async () => {
    setPermissionRuntime(phone())
    markPermissionSoftDenied(LOCATION_SET)
    await expect(requestAppLocationAccess(undefined, { detail: true })).resolves.toEqual({ ok: false, status: 'denied' })
    expect(asked.list).toHaveLength(0)
  })

  it('granted on Android, then the probe: the location service off answers denied', async () => {
    setPermissionRuntime(phone())
    // The fake grants the permission, but the fix is rejected, and a granted permission without a
    // fix is reported as false.
    env.fix = false
    await expect(requestAppLocationAccess(undefined, { force: true })).resolves.toBe(false)
    env.fix = true
    await expect(requestAppLocationAccess()).resolves.toBe(true)
  })

  it('off Android: declining the pre-ask marks "once" and answers cancel', async () => {
    setPermissionRuntime(phone({ android: false }))
    // One queued refusal, met by the pre-ask. The purpose passed in must appear as the dialog's
    // content in place of the default.
    asked.answers.push(false)
    await expect(requestAppLocationAccess('用于X', { detail: true })).resolves.toEqual({ ok: false, status: 'cancel' })
    expect(asked.list[0].content).toBe('用于X')
    expect(readSoftDenyMark(LOCATION_SET)).toBe('once')
  })

  it('the probe gives up after 8 s', async () => {
    // The fake clock must be installed before the probe starts, or its guard would run on real
    // time and the advance below would not reach it.
    vi.useFakeTimers()
    env.fix = 'hang'
    const p = locationProbe()
    await vi.advanceTimersByTimeAsync(8_000)
    await expect(p).resolves.toBe(false)
  })
})

describe('other requests', () => {
  it('notifications on Android 12 off: false at once, no dialog', async () => {
    // API 31 is below 33, where Android has no runtime permission for notifications to ask for, so
    // even a forced call ends before a dialog.
    setPermissionRuntime(phone({ api: 31 }))
    await expect(requestAppNotificationAccess(undefined, { force: true })).resolves.toBe(false)
    expect(asked.list).toHaveLength(0)
  })

  it('notifications already granted remove the mark', async () => {
    setPermissionRuntime(phone({ granted: [PERM.POST_NOTIFICATIONS] }))
    // A mark can be stale when the user has since allowed notifications in the system settings; a
    // grant found at the start of a request clears it.
    markPermissionSoftDenied(NOTIFICATION_SET)
    await expect(requestAppNotificationAccess()).resolves.toBe(true)
    expect(readSoftDenyMark(NOTIFICATION_SET)).toBeNull()
  })

  it('camera off Android: the pre-ask with the camera default purpose; accepting counts as granted', async () => {
    setPermissionRuntime(phone({ android: false }))
    await expect(requestAppCameraAccess(undefined, { detail: true })).resolves.toEqual({ ok: true, status: 'granted' })
    expect(asked.list[0]).toMatchObject({ title: '需要使用相机', content: '用于拍照上传证件、配送凭证及工单图片' })
  })

  it('settings: the authorisation settings when offered, else the Android app-details screen', async () => {
    const rt = phone()
    setPermissionRuntime(rt)
    await openPermissionSettings()
    expect(rt.openAppDetailsSettings).toHaveBeenCalled()
    // The copy replaces one method and keeps the rest. This works because the fake's methods close
    // over their variables and do not use `this`.
    const rt2 = { ...phone(), canOpenAuthorizeSetting: () => true }
    setPermissionRuntime(rt2)
    await openPermissionSettings()
    expect(rt2.openAuthorizeSetting).toHaveBeenCalled()
    expect(rt2.openAppDetailsSettings).not.toHaveBeenCalled()
  })
})
