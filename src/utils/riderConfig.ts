// The configuration object: the API root and the addresses derived from it, and the ids of
// outside parties. Every field is read afresh, so a changed override counts from the next request.
import { apiRootStore } from './riderStorage'

declare global {
  interface ImportMetaEnv {
    readonly VITE_WECHAT_OPEN_APP_ID?: string
    readonly VITE_USER_MINI_APP_ID?: string
    readonly VITE_USER_MINI_ORIGINAL_ID?: string
    readonly VITE_USER_MINI_ENV?: string
    readonly VITE_USER_MINI_WEB_URL?: string
    readonly VITE_APPLE_APP_ID?: string
    readonly VITE_UPDATE_HOSTS?: string
    readonly VITE_AMAP_URI_BASE?: string
  }
}

/** The host the app's update packages are served from, unless the build names others. */
export const PACKAGE_HOST = 'download.quorvel.test'

function envText(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

/** A road may blank a WeChat setting of the test build: localStorage "__dev_config_blank", a list of names. */
export const DEV_CONFIG_BLANK_KEY = '__dev_config_blank'

function blankedForTest(name: string): boolean {
  if (import.meta.env.VITE_DEV_SEAMS !== '1') return false
  try {
    // the stand-in build's seam, set by a road beside the stored values the app keeps
    // eslint-disable-next-line no-restricted-globals
    const raw = localStorage.getItem(DEV_CONFIG_BLANK_KEY)
    const list: unknown = raw ? JSON.parse(raw) : null
    return Array.isArray(list) && list.includes(name)
  } catch {
    return false
  }
}

/** The built-in root: the build's setting, else the API beside the app on its own origin. */
export function defaultApiRoot(): string {
  const fromBuild = envText(import.meta.env.VITE_API_ROOT)
  if (fromBuild) return fromBuild
  const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : ''
  return origin + '/prod-api'
}

function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase()
  return h === 'localhost' || h === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h)
}

// User information before the host ("https://name@host") would hide the real host from a
// reader and cannot be fetched at all; it is refused in every build.
const USER_INFO = /^[a-z][a-z0-9+.-]*:[/\\]*[^/\\?#]*@/i

/**
 * An override may only point the app at a server that is reached over TLS, or at this very
 * phone; anything else would send the login token in the clear. Development builds take any
 * address without user information.
 */
export function acceptableOverride(value: string): boolean {
  if (USER_INFO.test(value)) return false
  if (import.meta.env.DEV) return true
  let u: URL
  try {
    u = new URL(value)
  } catch {
    return false
  }
  if (u.username || u.password) return false
  if (u.protocol === 'https:') return true
  return u.protocol === 'http:' && isLoopbackHost(u.hostname)
}

function storedOverride(): string {
  const raw = apiRootStore.get()
  const v = typeof raw === 'string' ? raw.trim() : ''
  return v && acceptableOverride(v) ? v : ''
}

/** The API root, ending in exactly one "/". */
export function getApiRoot(): string {
  const root = storedOverride() || defaultApiRoot()
  return root.replace(/\/+$/, '') + '/'
}

export const riderConfig = {
  get apiUrl(): string {
    return getApiRoot()
  },
  get imgUrl(): string {
    return getApiRoot().slice(0, -1)
  },
  get url(): string {
    return getApiRoot() + 'api/'
  },
  get upload_url(): string {
    return 'rider/files/upload'
  },
  get wechatOpenAppId(): string {
    return blankedForTest('wechatOpenAppId') ? '' : envText(import.meta.env.VITE_WECHAT_OPEN_APP_ID)
  },
  get userMiniAppId(): string {
    return envText(import.meta.env.VITE_USER_MINI_APP_ID)
  },
  get userMiniOriginalId(): string {
    return blankedForTest('userMiniOriginalId') ? '' : envText(import.meta.env.VITE_USER_MINI_ORIGINAL_ID)
  },
  /** The web page WeChat offers in place of the mini program where it cannot open one. */
  get userMiniWebUrl(): string {
    return envText(import.meta.env.VITE_USER_MINI_WEB_URL)
  },
  /** The customer mini program's environment; anything but "trial" or "develop" is "release". */
  get userMiniEnv(): 'release' | 'trial' | 'develop' {
    const v = envText(import.meta.env.VITE_USER_MINI_ENV)
    return v === 'trial' || v === 'develop' ? v : 'release'
  },
  get appleAppId(): string {
    return envText(import.meta.env.VITE_APPLE_APP_ID)
  },
  /** Hosts an update package may come from (lower case; the build may list several, comma-separated). */
  get updateHosts(): string[] {
    const listed = envText(import.meta.env.VITE_UPDATE_HOSTS)
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean)
    return listed.length ? listed : [PACKAGE_HOST]
  },
  /** The AMap public URI service that map links are built on, without a trailing "/". */
  get amapUriBase(): string {
    return (envText(import.meta.env.VITE_AMAP_URI_BASE) || 'https://uri.amap.com').replace(/\/+$/, '')
  },
}

export type RiderConfig = typeof riderConfig
