// Grant states of location, camera, album and notification, the order-check snapshot, and
// one request at a time with its stated purpose.
import { permissionRuntime, type AuthorizeSetting, type QueryKind } from '@/runtime/permissions'
import { getLocation } from '@/runtime/location'
import { getNetworkType } from '@/runtime/device'
import { hasAcceptedPrivacy } from './privacyConsent'
import type { PermissionResult, RIDER_PURPOSE } from './permissionPurpose'

// The purpose card, the pre-ask and their dialogs come with the first request (or the first
// Android check), not with the pages that only read the states.
type Purpose = typeof import('./permissionPurpose')
/**
 * The promise is cached rather than the module, so requests made at the same time share a single
 * import.
 */
let purposeModule: Promise<Purpose> | null = null
const purposeFlow = (): Promise<Purpose> =>
  (purposeModule ??= import('./permissionPurpose').catch((e: unknown) => {
    // A failed import is taken out of the cache, or every later request would get the same
    // rejection. The error is still thrown on to the current caller.
    purposeModule = null
    throw e
  }))
const preask = (kind: 'location' | 'notification', text: string) => import('./permissionPreask').then((m) => m.askPermissionPreask(kind, text))

export interface AppPermissionStates {
  location: boolean
  camera: boolean
  album: boolean
  notification: boolean
}

/**
 * Snapshot for the order check. Its location and notification follow stricter rules than
 * AppPermissionStates: see loadOrderCheckPermissions.
 */
export interface OrderCheckPermissions {
  location: boolean
  notification: boolean
  network: boolean
}

/**
 * The detailed answer. `ok` is true for 'granted' alone; `status` tells the other endings apart,
 * such as a cancelled pre-ask from a refusal.
 */
export interface PermissionOutcome {
  ok: boolean
  status: PermissionResult
}

const PROBE_MS = 8_000

/** The push touch after a notification pre-ask: asking the push service for its client id
 * (or reading its client information) lets the system register the app for notifications. */
export const appPermissionDeps = {
  // the push module comes with the touch, not with this module, which every task page's reads
  // ahead load
  pushTouch: async (): Promise<unknown> => {
    // Partial makes both methods optional to the compiler, so each is tested before it is called
    // and a push service with neither gives undefined.
    const push: Partial<typeof import('@/runtime/push').pushService> = (await import('@/runtime/push')).pushService
    return typeof push.getClientId === 'function' ? push.getClientId() : push.getClientInfo?.()
  },
}

/**
 * Accepts the texts, booleans and numbers a grant may come as. 'limited', access to a part such as
 * selected photos, counts as granted.
 */
export function isGrantedValue(v: unknown): boolean {
  return v === 'authorized' || v === 'limited' || v === true || v === 1 || v === '1'
}

/**
 * Not the opposite of isGrantedValue: "not determined" or a missing value is in neither group, and
 * the order check relies on that gap to ask the Android check instead.
 */
export function isRefusedValue(v: unknown): boolean {
  return v === 'denied' || v === 'denied always' || v === false || v === 0 || v === '0'
}

function systemPlatform(): string {
  try {
    return String(permissionRuntime().platform()).toLowerCase()
  } catch {
    // An unreadable platform becomes the empty text, which takes the non-Android path in every
    // comparison here.
    return ''
  }
}

// Source 1: the app's authorisation settings, when they can be read and say anything.
async function authorizeSetting(): Promise<AuthorizeSetting | null> {
  try {
    const q = permissionRuntime().getAuthorizeSetting
    if (!q) return null
    const s = await q()
    if (!s || typeof s !== 'object') return null
    const present = (v: unknown) => v !== undefined && v !== null
    // Null tells the callers to use another source, so settings with none of these three entries
    // must not be returned. Album is left out of the test: settings that hold an album entry alone
    // count as unreadable.
    return present(s.locationAuthorized) || present(s.notificationAuthorized) || present(s.cameraAuthorized) ? s : null
  } catch {
    return null
  }
}

// Source 2: the Android permission check.
async function androidChecks(): Promise<AppPermissionStates> {
  const none = { location: false, camera: false, album: false, notification: false }
  // Returns before the import below, so other platforms do not load the purpose module just to
  // read states.
  if (systemPlatform() !== 'android') return none
  try {
    const { isOnAndroid, PERM } = await purposeFlow()
    if (!isOnAndroid()) return none
    const rt = permissionRuntime()
    // Each check has its own catch, so one that fails counts as not granted and leaves the results
    // of the others intact.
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
    // Only the exact text 'authorized' counts here. A runtime without a query gives false, which
    // adds nothing when the sources are joined.
    return q ? (await q(kind)) === 'authorized' : false
  } catch {
    return false
  }
}

export async function loadAppPermissionStates(): Promise<AppPermissionStates> {
  const [s1, s2] = await Promise.all([authorizeSetting(), androidChecks()])
  const [loc, cam, gal] = await Promise.all([queried('LOCATION'), queried('CAMERA'), queried('GALLERY')])
  // One granting source is enough, so a refusal in the settings does not outweigh a grant
  // elsewhere. Notification has no query kind to ask and rests on the first two sources.
  return {
    location: isGrantedValue(s1?.locationAuthorized) || s2.location || loc,
    camera: isGrantedValue(s1?.cameraAuthorized) || s2.camera || cam,
    album: isGrantedValue(s1?.albumAuthorized) || s2.album || gal,
    notification: isGrantedValue(s1?.notificationAuthorized) || s2.notification,
  }
}

async function networkPresent(): Promise<boolean> {
  try {
    const r = await getNetworkType()
    return r?.networkType !== 'none'
  } catch {
    // A failed query is taken as being online; only an explicit 'none' reports the network as
    // missing.
    return true
  }
}

export async function loadOrderCheckPermissions(): Promise<OrderCheckPermissions> {
  const [s1, s2] = await Promise.all([authorizeSetting(), androidChecks()])
  let location: boolean
  // The settings decide when they say yes or no, and the Android check only when they do not. With
  // 'denied' there and fine location granted in the check, the result is false, where
  // loadAppPermissionStates gives true.
  if (s1 && isGrantedValue(s1.locationAuthorized)) location = true
  else if (s1 && isRefusedValue(s1.locationAuthorized)) location = false
  else location = s2.location
  // Once the settings can be read they decide alone, so an undetermined entry gives false even if
  // the Android check would grant it.
  const notification = s1 ? isGrantedValue(s1.notificationAuthorized) : s2.notification
  return { location, notification, network: await networkPresent() }
}

/** One low-accuracy fix, guarded by 8 s: proves that a fix can be had. */
export function locationProbe(): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false
    const finish = (ok: boolean) => {
      // The guard and the fix can both end the probe. The first to arrive wins and stops the
      // timer; a fix that comes after 8 s is ignored.
      if (done) return
      done = true
      clearTimeout(guard)
      resolve(ok)
    }
    // Set before the fix is asked for, because finish clears this timer and a synchronous throw
    // below calls finish at once.
    const guard = setTimeout(() => finish(false), PROBE_MS)
    try {
      getLocation({ type: 'gcj02', isHighAccuracy: false }).then(
        () => finish(true),
        () => finish(false),
      )
    } catch {
      finish(false)
    }
  })
}

const purposeOr = (purpose: unknown, fallback: string) => (typeof purpose === 'string' && purpose !== '' ? purpose : fallback)

function outcome(status: PermissionResult, detail: boolean): boolean | PermissionOutcome {
  const ok = status === 'granted'
  return detail ? { ok, status } : ok
}

export interface AccessOptions {
  detail?: boolean
  force?: boolean
}

/**
 * Settles an existing grant first, then the soft-deny mark, then asks. Force skips only the mark,
 * not the grant. The answer is a plain boolean unless `detail` is exactly true.
 */
export async function requestAppLocationAccess(purpose?: string, options?: AccessOptions): Promise<boolean | PermissionOutcome> {
  const detail = options?.detail === true
  const force = options?.force === true
  const [states, { RIDER_PURPOSE, LOCATION_SET, clearPermissionDenyMark, isPermissionSoftDenied, markPermissionSoftDenied, requestAndroidPermissionsWithPurpose }] = await Promise.all([
    loadAppPermissionStates(),
    purposeFlow(),
  ])
  const text = purposeOr(purpose, RIDER_PURPOSE.LOCATION)
  if (states.location) {
    // A grant makes an earlier refusal out of date. Left in place, the mark would silence the next
    // request if the permission were withdrawn later.
    clearPermissionDenyMark(LOCATION_SET)
    return outcome('granted', detail)
  }
  if (!force && isPermissionSoftDenied(LOCATION_SET)) return outcome('denied', detail)
  if (systemPlatform() === 'android') {
    const r = await requestAndroidPermissionsWithPurpose(LOCATION_SET, text, { force })
    if (r !== 'granted') return outcome(r, detail)
    // The permission alone does not prove that a position can be had, as the location service may
    // be off, so the probe has the last word.
    return outcome((await locationProbe()) ? 'granted' : 'denied', detail)
  }
  if (!(await preask('location', text))) {
    // Declining the pre-ask is remembered as a soft refusal, so the next unforced call ends with
    // 'denied' without a dialog, while this one reports 'cancel'.
    markPermissionSoftDenied(LOCATION_SET, false)
    return outcome('cancel', detail)
  }
  return outcome((await locationProbe()) ? 'granted' : 'denied', detail)
}

/**
 * The same order of sources as for notification in loadOrderCheckPermissions. It is read before a
 * request and again after the push touch.
 */
async function notificationState(): Promise<boolean> {
  const s1 = await authorizeSetting()
  if (s1) return isGrantedValue(s1.notificationAuthorized)
  return (await androidChecks()).notification
}

export async function requestAppNotificationAccess(purpose?: string, options?: { force?: boolean; detail?: boolean }): Promise<boolean> {
  const force = options?.force === true
  const [on, { RIDER_PURPOSE, NOTIFICATION_SET, androidApiLevel, clearPermissionDenyMark, isPermissionSoftDenied, markPermissionSoftDenied, requestAndroidPermissionsWithPurpose }] =
    await Promise.all([notificationState(), purposeFlow()])
  const text = purposeOr(purpose, RIDER_PURPOSE.NOTIFICATION)
  if (on) {
    clearPermissionDenyMark(NOTIFICATION_SET)
    return true
  }
  if (!force && isPermissionSoftDenied(NOTIFICATION_SET)) return false
  if (systemPlatform() === 'android') {
    // POST_NOTIFICATIONS is a runtime permission from API 33 on; below that there is no prompt to
    // show, so the state already read stands.
    if (androidApiLevel() < 33) return false
    return (await requestAndroidPermissionsWithPurpose(NOTIFICATION_SET, text, { force })) === 'granted'
  }
  if (!(await preask('notification', text))) {
    markPermissionSoftDenied(NOTIFICATION_SET, false)
    return false
  }
  // The push service is touched only once the privacy terms are accepted. Without that the pre-ask
  // may be agreed to, but the result is just the state read again.
  if (hasAcceptedPrivacy()) {
    try {
      await appPermissionDeps.pushTouch()
    } catch {
      /* the state read below decides */
    }
  }
  // Neither the pre-ask nor the touch counts as a grant; only the state read afresh does.
  return notificationState()
}

type PurposeKey = keyof typeof RIDER_PURPOSE

/**
 * Shared path of camera and album. The purpose module is loaded only when the permission is still
 * missing, and its prepareMediaPermission then handles the asking and the `force` option.
 */
async function mediaAccess(kind: 'camera' | 'album', purpose: string | undefined, fallback: PurposeKey, options?: AccessOptions) {
  const detail = options?.detail === true
  const states = await loadAppPermissionStates()
  if (states[kind]) return outcome('granted', detail)
  const p = await purposeFlow()
  const r = await p.prepareMediaPermission([kind], purposeOr(purpose, p.RIDER_PURPOSE[fallback]), { force: options?.force === true })
  return outcome(r, detail)
}

export function requestAppCameraAccess(purpose?: string, options?: AccessOptions): Promise<boolean | PermissionOutcome> {
  return mediaAccess('camera', purpose, 'PERMISSION_CAMERA', options)
}

export function requestAppAlbumAccess(purpose?: string, options?: AccessOptions): Promise<boolean | PermissionOutcome> {
  return mediaAccess('album', purpose, 'PERMISSION_ALBUM', options)
}

export async function openPermissionSettings(): Promise<void> {
  try {
    const rt = permissionRuntime()
    if (rt.canOpenAuthorizeSetting()) {
      // A failure to open is swallowed and the function still returns, so the app-details screen
      // is not opened on top. That screen is only for an Android runtime that does not offer the
      // authorisation settings.
      await rt.openAuthorizeSetting().catch(() => undefined)
      return
    }
    if (systemPlatform() === 'android') rt.openAppDetailsSettings()
  } catch {
    /* ignored: callers read the states again */
  }
}
