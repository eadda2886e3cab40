// The settings page's decisions: the installed version, what an update answer means for the
// update row, whether a package may be installed, and the page's texts.
import type { AppVersionInfo } from '@/utils/riderApi'
import { APP_VERSION, APP_VERSION_CODE } from '@/appInfo'

export const TEXT = {
  idleDesc: '点击检查是否有新版本',
  checkingTag: '检查中',
  checkingDesc: '正在检查更新',
  latest: '当前已是最新版本',
  failed: '检查失败，请稍后再试',
  hasUpdate: '有更新',
  wrongPackage: '安装包与当前应用不一致',
  untrusted: '安装包地址不受信任',
  badDigest: '安装包校验失败',
  newVersion: '发现新版本',
  defaultRemark: '有新版本可以安装',
  appStore: '请到 App Store 更新',
  noAppStore: '请在手机上打开 App Store',
  noDownloader: '请在手机上下载安装包',
  downloadFailed: '下载失败',
  installFailed: '安装失败',
} as const

export interface InstalledVersion {
  versionText: string
  localCode: number
}

/**
 * The installed version from the runtime's app properties (null: no such facility, or it
 * failed). Without usable values the app's own manifest version counts, never a lower one, so
 * an offered build older than this one is not taken for an update.
 */
export function installedVersionOf(props: unknown): InstalledVersion {
  const rec = props !== null && typeof props === 'object' ? (props as Record<string, unknown>) : {}
  const name = typeof rec.version === 'string' && rec.version.trim() ? rec.version.trim() : APP_VERSION
  const code = parseInt(String(rec.versionCode ?? ''), 10)
  return { versionText: 'v' + name, localCode: Number.isFinite(code) && code > 0 ? code : APP_VERSION_CODE }
}

/** A package link is taken only over https from a host the build trusts. */
export function trustedPackageUrl(url: string, hosts: readonly string[]): boolean {
  if (!url.startsWith('https://')) return false
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.protocol !== 'https:' || u.username || u.password || u.port) return false
  return hosts.includes(u.hostname.toLowerCase())
}

export interface UpdateOffer {
  desc: string
  remark: string
  force: boolean
  url: string
  sha256: string
}

export type UpdateDecision =
  | { kind: 'latest' }
  | { kind: 'wrongPackage' }
  | { kind: 'untrusted' }
  | ({ kind: 'offer' } & UpdateOffer)

export function updateDecision(info: AppVersionInfo | null, localCode: number, packageName: string, hosts: readonly string[]): UpdateDecision {
  if (!info || !(info.versionCode > localCode)) return { kind: 'latest' }
  if (packageName && info.applicationId && packageName !== info.applicationId) return { kind: 'wrongPackage' }
  if (!trustedPackageUrl(info.url, hosts)) return { kind: 'untrusted' }
  return {
    kind: 'offer',
    desc: info.versionName ? TEXT.newVersion + ' ' + info.versionName : TEXT.newVersion,
    remark: info.remark || TEXT.defaultRemark,
    force: info.forcibly,
    url: info.url,
    sha256: info.sha256 ?? '',
  }
}

/** The update row after a decision: its tag, its description, and a toast when one is due. */
export function updateRowOf(d: UpdateDecision): { tag: string; desc: string; toast: string } {
  switch (d.kind) {
    case 'latest':
      return { tag: '', desc: TEXT.latest, toast: '' }
    case 'wrongPackage':
      return { tag: TEXT.hasUpdate, desc: TEXT.wrongPackage, toast: TEXT.wrongPackage }
    case 'untrusted':
      return { tag: TEXT.hasUpdate, desc: TEXT.untrusted, toast: TEXT.untrusted }
    default:
      return { tag: TEXT.hasUpdate, desc: d.desc, toast: '' }
  }
}

/** Where the package is saved: named by the installed code, not the offered one. */
export function packageFileName(localCode: number): string {
  return '_doc/update/rider-' + localCode + '.apk'
}

/** The percentage after a progress report; unchanged while the total size is unknown. */
export function downloadPercentOf(downloaded: number, total: number, previous: number): number {
  if (!(total > 0)) return previous
  return Math.min(100, Math.max(0, Math.floor((100 * downloaded) / total)))
}

export interface PackageIdentity {
  applicationId: string
  signer: string
}

/**
 * Why a downloaded package must not be installed, or "" when it may: the digest the server
 * gave must match, and the package must be this very app, signed by the same key.
 */
export function packageRefusal(pkg: PackageIdentity | null, installed: PackageIdentity | null, expectedSha: string, actualSha: string): string {
  if (expectedSha && expectedSha !== actualSha) return TEXT.badDigest
  if (!pkg || !installed || !installed.applicationId || !installed.signer) return TEXT.wrongPackage
  if (pkg.applicationId !== installed.applicationId || pkg.signer !== installed.signer) return TEXT.wrongPackage
  return ''
}

/** The App Store's own link to an app's page. */
export function appStoreLink(appId: string): string {
  return 'itms-apps://apps.apple.com/app/id' + encodeURIComponent(appId)
}

/** Buttons of the update sheet in its current state. */
export function sheetButtons(force: boolean, downloading: boolean): { later: boolean; now: boolean; cancel: boolean } {
  return { later: !force && !downloading, now: !downloading, cancel: downloading && !force }
}
