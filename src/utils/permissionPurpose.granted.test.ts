import { describe, it, expect, vi, afterEach } from 'vitest'

// The flow's code cannot come (the phone offline): a request it is not needed for still answers.
vi.mock('./permissionFlow', () => {
  throw new Error('offline')
})

import { setPermissionRuntime, type PermissionRuntime } from '@/runtime/permissions'
import { LOCATION_SET, PERM, isPermissionSoftDenied, markPermissionSoftDenied, requestAndroidPermissionsWithPurpose } from './permissionPurpose'

function phone(granted: string[]): PermissionRuntime {
  return {
    platform: () => 'android',
    apiLevel: () => 33,
    buildSdkLevel: () => 0,
    hasAndroidBridge: () => true,
    check: async (n) => granted.includes(n),
    canRequest: () => true,
    request: async (names) => ({ granted: names, deniedPresent: [], deniedAlways: [] }),
    openAppDetailsSettings: () => undefined,
    canOpenAuthorizeSetting: () => false,
    openAuthorizeSetting: async () => undefined,
    getAuthorizeSetting: null,
    queryPermission: null,
    screen: () => ({}),
  }
}

afterEach(() => setPermissionRuntime(null))

describe('an Android request for what is granted already', () => {
  it('answers "granted" and removes the mark without the flow; a missing permission still needs it', async () => {
    setPermissionRuntime(phone([...LOCATION_SET]))
    markPermissionSoftDenied(LOCATION_SET, true)
    await expect(requestAndroidPermissionsWithPurpose(LOCATION_SET, 'x')).resolves.toBe('granted')
    expect(isPermissionSoftDenied(LOCATION_SET)).toBe(false)
    // only one of the two granted: the flow would ask, and where it cannot load nothing was asked
    setPermissionRuntime(phone([PERM.COARSE_LOCATION]))
    await expect(requestAndroidPermissionsWithPurpose(LOCATION_SET, 'x')).resolves.toBe('cancel')
  })
})
