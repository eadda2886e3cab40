// Runtime permissions as the app sees them on an Android phone: check, request (refused for
// good or this time), the app's settings pages and the authorisation query.
// A browser has no Android bridge: it reports the Permissions API's states and asks nothing
// itself (the browser prompts on first use). A build with the test seams can script a phone
// instead through localStorage "__dev_permissions" (see DevPermissionScript); a build without
// them has no such seam.
import { getSystemInfo } from './device'

/** A state as the authorisation query reports it. */
export type AuthState = 'authorized' | 'denied' | 'not determined' | 'limited' | 'config error'

export interface AuthorizeSetting {
  locationAuthorized?: AuthState | string
  notificationAuthorized?: AuthState | string
  cameraAuthorized?: AuthState | string
  albumAuthorized?: AuthState | string
}

/** The system's answer to a request, by permission name. */
export interface RequestAnswer {
  granted: string[]
  /** refused this time */
  deniedPresent: string[]
  /** refused for good: the system will not prompt again */
  deniedAlways: string[]
}

export type QueryKind = 'LOCATION' | 'CAMERA' | 'GALLERY'

export interface PermissionRuntime {
  /** "android", "ios" or "web". */
  platform(): string
  /** API level from the system information; 0 when none. */
  apiLevel(): number
  /** SDK level of the system build; 0 when none. */
  buildSdkLevel(): number
  hasAndroidBridge(): boolean
  check(name: string): Promise<boolean>
  canRequest(): boolean
  request(names: string[]): Promise<RequestAnswer>
  /** The system's application-details settings screen of this app's package. */
  openAppDetailsSettings(): void
  canOpenAuthorizeSetting(): boolean
  openAuthorizeSetting(): Promise<void>
  /** The app's authorisation settings; null when the runtime has no such query. */
  getAuthorizeSetting: (() => Promise<AuthorizeSetting>) | null
  /** The runtime's permission query; null when missing. */
  queryPermission: ((kind: QueryKind) => Promise<string>) | null
  /** The status-bar height and window width, for overlays; a missing figure is undefined. */
  screen(): { statusBarHeight?: number; windowWidth?: number }
}

// ---- the browser ----

// One status a permission, asked for once: the browser keeps every status it hands out alive for
// as long as the page lives (it follows the permission's changes, so its state stays current);
// asked anew, every check left one more behind.
const statuses = new Map<string, Promise<PermissionStatus>>()

async function browserState(name: string): Promise<AuthState> {
  try {
    let status = statuses.get(name)
    if (!status) {
      status = navigator.permissions.query({ name: name as PermissionName })
      statuses.set(name, status)
      // a query that failed is made again next time
      status.catch(() => statuses.delete(name))
    }
    const st = await status
    return st.state === 'granted' ? 'authorized' : st.state === 'denied' ? 'denied' : 'not determined'
  } catch {
    return 'not determined'
  }
}

function notificationState(): AuthState {
  const N = (globalThis as { Notification?: { permission?: string } }).Notification
  const p = N?.permission
  return p === 'granted' ? 'authorized' : p === 'denied' ? 'denied' : 'not determined'
}

const browserRuntime: PermissionRuntime = {
  platform: () => getSystemInfo().platform,
  apiLevel: () => getSystemInfo().androidApiLevel,
  buildSdkLevel: () => 0,
  hasAndroidBridge: () => false,
  check: async () => false,
  canRequest: () => false,
  request: () => Promise.reject(new Error('requestPermissions:fail no bridge')),
  openAppDetailsSettings: () => undefined,
  canOpenAuthorizeSetting: () => false,
  openAuthorizeSetting: () => Promise.reject(new Error('openAppAuthorizeSetting:fail unsupported')),
  getAuthorizeSetting:
    typeof navigator !== 'undefined' && navigator.permissions
      ? async () => {
          // asked side by side: each answer is a trip to the browser, and a task page's reads
          // ahead wait for this one before they take their position fix
          const [locationAuthorized, cameraAuthorized] = await Promise.all([browserState('geolocation'), browserState('camera')])
          // A browser's file picker needs no permission.
          return { locationAuthorized, cameraAuthorized, notificationAuthorized: notificationState(), albumAuthorized: 'authorized' }
        }
      : null,
  queryPermission: null,
  screen: () => {
    const s = getSystemInfo()
    return { statusBarHeight: s.statusBarHeight, windowWidth: s.windowWidth }
  },
}

// ---- the scripted phone (development builds only) ----

export const DEV_PERMISSIONS_KEY = '__dev_permissions'
export const DEV_PERMISSIONS_LOG_KEY = '__dev_permissions_log'

/** How a scripted system prompt answers one permission. */
export type ScriptedAnswer = 'grant' | 'deny' | 'denyAlways' | 'silent' | 'fail'

export interface DevPermissionScript {
  platform?: string
  apiLevel?: number
  sdkLevel?: number
  /** The phone has the Android bridge (default true for platform "android"). */
  bridge?: boolean
  /** Names granted now; a granted request adds to it. */
  granted?: string[]
  /** Per name; absent names are granted. */
  answers?: Record<string, ScriptedAnswer>
  authorize?: AuthorizeSetting | null
  query?: Partial<Record<QueryKind, string>> | null
  /** The runtime can open the authorisation settings. */
  settings?: boolean
  statusBarHeight?: number
  windowWidth?: number
}

// Only ever called behind the seam switch, so a build without seams drops all of this.
function readScript(): DevPermissionScript | null {
  try {
    const raw = localStorage.getItem(DEV_PERMISSIONS_KEY)
    if (!raw) return null
    const v = JSON.parse(raw)
    return v && typeof v === 'object' ? (v as DevPermissionScript) : null
  } catch {
    return null
  }
}

function writeScript(s: DevPermissionScript): void {
  try {
    localStorage.setItem(DEV_PERMISSIONS_KEY, JSON.stringify(s))
  } catch {
    /* a full storage loses the script change */
  }
}

function logEvent(what: string): void {
  try {
    const raw = localStorage.getItem(DEV_PERMISSIONS_LOG_KEY)
    const list = raw ? (JSON.parse(raw) as string[]) : []
    list.push(what)
    localStorage.setItem(DEV_PERMISSIONS_LOG_KEY, JSON.stringify(list))
  } catch {
    /* the log is for tests only */
  }
}

function scriptedRuntime(script: DevPermissionScript): PermissionRuntime {
  const fresh = () => readScript() ?? script
  const platform = script.platform ?? getSystemInfo().platform
  return {
    platform: () => platform,
    apiLevel: () => Number(script.apiLevel) || 0,
    buildSdkLevel: () => Number(script.sdkLevel) || 0,
    hasAndroidBridge: () => platform === 'android' && script.bridge !== false,
    check: async (name) => (fresh().granted ?? []).includes(name),
    canRequest: () => true,
    request: (names) => {
      logEvent('request:' + names.join('|'))
      const s = fresh()
      const answers = s.answers ?? {}
      const kinds = names.map((n) => answers[n] ?? 'grant')
      if (kinds.includes('fail')) return Promise.reject(new Error('requestPermissions:fail'))
      // An unanswered prompt: the promise never settles, as a phone left alone.
      if (kinds.includes('silent')) return new Promise<RequestAnswer>(() => undefined)
      const out: RequestAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      names.forEach((n, i) => {
        if (kinds[i] === 'deny') out.deniedPresent.push(n)
        else if (kinds[i] === 'denyAlways') out.deniedAlways.push(n)
        else out.granted.push(n)
      })
      writeScript({ ...s, granted: Array.from(new Set([...(s.granted ?? []), ...out.granted])) })
      return Promise.resolve(out)
    },
    openAppDetailsSettings: () => logEvent('settings:app-details'),
    canOpenAuthorizeSetting: () => script.settings === true,
    openAuthorizeSetting: async () => logEvent('settings:authorize'),
    getAuthorizeSetting: script.authorize ? async () => ({ ...(fresh().authorize ?? {}) }) : null,
    queryPermission: script.query ? async (kind) => String(fresh().query?.[kind] ?? '') : null,
    screen: () => ({ statusBarHeight: script.statusBarHeight, windowWidth: script.windowWidth }),
  }
}

// ---- which runtime answers ----

let override: PermissionRuntime | null = null

/** Unit tests put a fake phone in place; null goes back to the real one. */
export function setPermissionRuntime(rt: PermissionRuntime | null): void {
  override = rt
}

export function permissionRuntime(): PermissionRuntime {
  if (override) return override
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    const script = readScript()
    if (script) return scriptedRuntime(script)
  }
  return browserRuntime
}
