// Grant states of location, camera, album and notification, read without asking anything: the
// part of the permissions that a page (or its reads ahead) needs before its first frame.
import { permissionRuntime, type AuthorizeSetting, type QueryKind } from '@/runtime/permissions'

export interface AppPermissionStates {
  location: boolean
  camera: boolean
  album: boolean
  notification: boolean
}

// The Android check needs the permission names; they come only on Android.
const purposeNames = () => import('./permissionPurpose')

export function isGrantedValue(v: unknown): boolean {
  return v === 'authorized' || v === 'limited' || v === true || v === 1 || v === '1'
}

export function isRefusedValue(v: unknown): boolean {
  return v === 'denied' || v === 'denied always' || v === false || v === 0 || v === '0'
}

export function systemPlatform(): string {
  try {
    return String(permissionRuntime().platform()).toLowerCase()
  } catch {
    return ''
  }
}

// Source 1: the app's authorisation settings, when they can be read and say anything.
export async function authorizeSetting(): Promise<AuthorizeSetting | null> {
  try {
    const q = permissionRuntime().getAuthorizeSetting
    if (!q) return null
    const s = await q()
    if (!s || typeof s !== 'object') return null
    const present = (v: unknown) => v !== undefined && v !== null
    return present(s.locationAuthorized) || present(s.notificationAuthorized) || present(s.cameraAuthorized) ? s : null
  } catch {
    return null
  }
}

// Source 2: the Android permission check.
export async function androidChecks(): Promise<AppPermissionStates> {
  const none = { location: false, camera: false, album: false, notification: false }
  if (systemPlatform() !== 'android') return none
  try {
    const { isOnAndroid, PERM } = await purposeNames()
    if (!isOnAndroid()) return none
    const rt = permissionRuntime()
    const has = async (n: string) => {
      try {
        return (await rt.check(n)) === true
      } catch {
        return false
      }
    }
    return {
      location: (await has(PERM.FINE_LOCATION)) || (await has(PERM.COARSE_LOCATION)),
      camera: await has(PERM.CAMERA),
      album: (await has(PERM.READ_MEDIA_IMAGES)) || (await has(PERM.READ_EXTERNAL_STORAGE)) || (await has(PERM.WRITE_EXTERNAL_STORAGE)),
      notification: await has(PERM.POST_NOTIFICATIONS),
    }
  } catch {
    return none
  }
}

// Source 3: the runtime's permission query.
async function queried(kind: QueryKind): Promise<boolean> {
  try {
    const q = permissionRuntime().queryPermission
    return q ? (await q(kind)) === 'authorized' : false
  } catch {
    return false
  }
}

export async function loadAppPermissionStates(): Promise<AppPermissionStates> {
  const [s1, s2] = await Promise.all([authorizeSetting(), androidChecks()])
  const [loc, cam, gal] = await Promise.all([queried('LOCATION'), queried('CAMERA'), queried('GALLERY')])
  return {
    location: isGrantedValue(s1?.locationAuthorized) || s2.location || loc,
    camera: isGrantedValue(s1?.cameraAuthorized) || s2.camera || cam,
    album: isGrantedValue(s1?.albumAuthorized) || s2.album || gal,
    notification: isGrantedValue(s1?.notificationAuthorized) || s2.notification,
  }
}
