// Device facts and small phone services, as far as a browser can give them.
import { readChannelScript, logHandOver } from './channelScript'
export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  platform: 'android' | 'ios' | 'web'
  osName: string
  /** Android API level; 0 where there is none (a browser). */
  androidApiLevel: number
  brand: string
  model: string
  /** 'app' for the phone app, 'mp' for a mini program; the web build counts as an app. */
  hostKind: 'app' | 'mp'
}

export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const android = /Android\s([\d.]+)/.exec(ua)
  const ios = /iPhone|iPad|iPod/.test(ua)
  return {
    // A browser has no status bar of its own above the page; keep the phone's 20 px default.
    statusBarHeight: 20,
    // Read when asked: the window's size makes the browser lay the page out at once, and the
    // nav bar asks for the status bar in the middle of every page's first render.
    get windowWidth() {
      return typeof window !== 'undefined' ? window.innerWidth : 375
    },
    get windowHeight() {
      return typeof window !== 'undefined' ? window.innerHeight : 667
    },
    platform: android ? 'android' : ios ? 'ios' : 'web',
    osName: android ? 'android' : ios ? 'ios' : 'web',
    androidApiLevel: 0,
    brand: android ? 'Android' : ios ? 'Apple' : 'Browser',
    model: android ? (/Android\s[\d.]+;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(ua)?.[1]?.trim() || 'Android') : ios ? 'iPhone' : 'Web',
    hostKind: 'app',
  }
}

export function vibrateShort(): void {
  try {
    navigator.vibrate?.(15)
  } catch {
    /* no vibration on this device */
  }
}

export function vibrateLong(): void {
  try {
    navigator.vibrate?.(400)
  } catch {
    /* no vibration on this device */
  }
}

/** A test script for the clipboard: "fail" refuses the copy, "ok" records it instead of copying. */
export interface DevClipboardScript {
  mode?: 'ok' | 'fail'
}
export const DEV_CLIPBOARD_KEY = '__dev_clipboard'
export const DEV_CLIPBOARD_COPIED_KEY = '__dev_clipboard_copied'

function devClipboardMode(): DevClipboardScript['mode'] {
  try {
    const raw = localStorage.getItem(DEV_CLIPBOARD_KEY)
    const v = raw ? (JSON.parse(raw) as DevClipboardScript | null) : null
    return v && typeof v === 'object' ? v.mode : undefined
  } catch {
    return undefined
  }
}

export async function setClipboardData(text: string): Promise<void> {
  // Only a build with the test seams reads the script; the switch drops this code elsewhere.
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    const mode = devClipboardMode()
    if (mode === 'fail') throw new Error('setClipboardData:fail')
    if (mode === 'ok') {
      localStorage.setItem(DEV_CLIPBOARD_COPIED_KEY, JSON.stringify(text))
      return
    }
  }
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text)
    return
  }
  const ta = document.createElement('textarea')
  ta.value = text
  document.body.appendChild(ta)
  ta.select()
  document.execCommand('copy')
  ta.remove()
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve({ networkType: 'none' })
  const conn = (navigator as unknown as { connection?: { type?: string; effectiveType?: string } }).connection
  if (conn?.type === 'wifi') return Promise.resolve({ networkType: 'wifi' })
  const eff = conn?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return Promise.resolve({ networkType: eff })
  if (eff === 'slow-2g') return Promise.resolve({ networkType: '2g' })
  return Promise.resolve({ networkType: conn ? 'unknown' : 'wifi' })
}

export function makePhoneCall(phoneNumber: string): Promise<void> {
  const digits = String(phoneNumber).replace(/[^\d+#*]/g, '')
  if (!digits) return Promise.reject(new Error('makePhoneCall:fail invalid number'))
  window.location.href = 'tel:' + digits
  return Promise.resolve()
}

export function openExternalLink(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/** Whether the phone can hand a link to another app (the Alipay app, for one). */
export function canOpenAppLinks(): boolean {
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    if (readChannelScript().openLink === 'none') return false
  }
  return typeof window !== 'undefined' && typeof window.open === 'function'
}

/**
 * Hands a link to the app that owns its scheme. `onError` hears the phone's error report, which
 * may come at any time or never; in a build with the test seams the script "__dev_channels"
 * decides (`openLink` "error" reports after `linkErrorMs`) and each link is logged.
 */
export function openAppLink(url: string, onError?: (report: { message?: string }) => void): void {
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    const script = readChannelScript()
    logHandOver({ kind: 'link', url })
    if (script.openLink === 'error') {
      const ms = Number(script.linkErrorMs)
      setTimeout(() => onError?.({ message: '' }), Number.isFinite(ms) && ms >= 0 ? ms : 100)
    }
    return
  }
  try {
    // with noopener the opener gets no window back, so only a throw counts as an error
    window.open(url, '_blank', 'noopener')
  } catch (e) {
    onError?.({ message: e instanceof Error ? e.message : '' })
  }
}

export interface AppInfo {
  name: string
  versionName: string
  versionCode: number
  appId: string
  /** The fingerprint of the certificate the app is signed with. */
  signer?: string
}

let appInfo: AppInfo = { name: '', versionName: '', versionCode: 0, appId: '', signer: '' }

/** The app entry says once who the app is. */
export function configureAppInfo(info: AppInfo): void {
  appInfo = { ...info }
}

export function getAppInfo(): AppInfo {
  return { ...appInfo }
}
