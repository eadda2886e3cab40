// The app's own package, as a phone runtime offers it: the properties of the installed app, a
// download with progress and abort, a look into a downloaded package, its installer, the
// restart, and opening an address in another app. A browser can do only part of this: the
// properties come from the build, a download is kept in memory, and install is refused.
import { getAppInfo, getSystemInfo } from './device'

export interface AppProperties {
  /** The version name, e.g. "1.0.3". */
  version: string
  /** The version code as the runtime reports it: text, e.g. "103". */
  versionCode: string
  /** The installed package's name (application id). */
  packageName: string
  /** The fingerprint of the certificate the installed package is signed with. */
  signer: string
}

export interface PackageFacts {
  applicationId: string
  signer: string
}

export interface DownloadProgress {
  downloadedSize: number
  totalSize: number
}

export interface DownloadEnd {
  /** The HTTP status of the transfer; 0 when it could not be made. */
  status: number
  filename: string
}

export interface PackageDownload {
  start(): void
  /** Stops a running download; it then reports no end. */
  abort(): void
}

export interface DownloadHandlers {
  onState(p: DownloadProgress): void
  onEnd(r: DownloadEnd): void
}

// ---- test seam: what the stand-in tells the runtime (stand-in build only) ----

const DEV_APP_PROPS_KEY = '__dev_app_props'
const DEV_URL_OPENED_KEY = '__dev_url_opened'

function devProps(): unknown {
  try {
    const raw = localStorage.getItem(DEV_APP_PROPS_KEY)
    return raw ? JSON.parse(raw) : null
  } catch {
    return null
  }
}

// ---- properties of the installed app ----

/** Whether the runtime can tell the installed app's properties. */
export function hasAppProperties(): boolean {
  if (import.meta.env.VITE_DEV_SEAMS === '1' && devProps() === 'missing') return false
  return true
}

export function getAppProperties(): Promise<AppProperties> {
  const info = getAppInfo()
  const own: AppProperties = { version: info.versionName, versionCode: String(info.versionCode || ''), packageName: info.appId, signer: info.signer ?? '' }
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    const seam = devProps()
    if (seam === 'error') return Promise.reject(new Error('getProperty:fail'))
    if (seam && typeof seam === 'object') return Promise.resolve({ ...own, ...(seam as Partial<AppProperties>) })
  }
  return Promise.resolve(own)
}

/** The package name of the main activity on Android; "" on any other system. */
export function mainPackageName(): string {
  return getSystemInfo().platform === 'android' ? getAppInfo().appId : ''
}

// ---- download ----

const files = new Map<string, Uint8Array<ArrayBuffer>>()

export function hasDownloader(): boolean {
  return typeof fetch === 'function'
}

function joinChunks(chunks: Uint8Array[], size: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(size)
  let at = 0
  for (const c of chunks) {
    out.set(c, at)
    at += c.length
  }
  return out
}

export function createDownload(url: string, filename: string, handlers: DownloadHandlers): PackageDownload {
  const ctrl = new AbortController()
  let started = false
  const run = async () => {
    // The stand-in plays the package server: its address cannot be reached from a test phone.
    const target = import.meta.env.VITE_DEV_SEAMS === '1' ? '/__dev/package-download?url=' + encodeURIComponent(url) : url
    let res: Response
    try {
      res = await fetch(target, { signal: ctrl.signal, cache: 'no-store' })
    } catch {
      if (!ctrl.signal.aborted) handlers.onEnd({ status: 0, filename })
      return
    }
    if (res.status !== 200 || !res.body) {
      if (!ctrl.signal.aborted) handlers.onEnd({ status: res.status, filename })
      return
    }
    const total = Number(res.headers.get('content-length')) || 0
    const reader = res.body.getReader()
    const chunks: Uint8Array[] = []
    let size = 0
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        size += value.length
        handlers.onState({ downloadedSize: size, totalSize: total })
      }
    } catch {
      if (!ctrl.signal.aborted) handlers.onEnd({ status: 0, filename })
      return
    }
    if (ctrl.signal.aborted) return
    files.set(filename, joinChunks(chunks, size))
    handlers.onEnd({ status: 200, filename })
  }
  return {
    start() {
      if (started) return
      started = true
      void run()
    },
    abort() {
      ctrl.abort()
    },
  }
}

// ---- a downloaded package ----

/** The application id and signer the package itself declares. */
export function readPackageFacts(filename: string): Promise<PackageFacts> {
  const bytes = files.get(filename)
  if (!bytes) return Promise.reject(new Error('readPackage:fail no file'))
  try {
    // The web stand-in's packages are a small manifest; a real runtime reads the archive.
    const m = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>
    return Promise.resolve({ applicationId: String(m.applicationId ?? ''), signer: String(m.signer ?? '') })
  } catch {
    return Promise.reject(new Error('readPackage:fail not a package'))
  }
}

/** The SHA-256 of a downloaded file, in lower-case hex. */
export async function fileSha256(filename: string): Promise<string> {
  const bytes = files.get(filename)
  if (!bytes) throw new Error('digest:fail no file')
  const digest = await crypto.subtle.digest('SHA-256', bytes)
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

export async function installPackage(filename: string): Promise<void> {
  if (!files.has(filename)) throw new Error('install:fail no file')
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    const facts = await readPackageFacts(filename)
    const res = await fetch('/__dev/installs', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ filename, ...facts }) })
    if (!res.ok) throw new Error('install:fail')
    return
  }
  throw new Error('install:fail a browser installs no package')
}

/** Starts the app afresh on its first page. */
export function restartApp(): void {
  history.replaceState(null, '', location.pathname + location.search)
  location.reload()
}

// ---- other apps ----

export function canOpenUrl(): boolean {
  return typeof window !== 'undefined'
}

/** Hands an address (an App Store page, say) to the system to open. */
export function openUrl(url: string): void {
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    try {
      localStorage.setItem(DEV_URL_OPENED_KEY, JSON.stringify({ url }))
    } catch {
      /* the record is for tests only */
    }
    return
  }
  window.location.href = url
}
