// The update row's sequences: read the installed version, ask the server for a newer build,
// and, once a package has downloaded, check it and install it. The phone's package facilities
// and the API come in as parameters, so the whole sequence runs against fakes in a test.
import type { AppVersionInfo } from '@/utils/riderApi'
import type { AppProperties, DownloadEnd, PackageFacts } from '@/runtime/appPackage'
import { TEXT, installedVersionOf, packageRefusal, updateDecision, updateRowOf, type InstalledVersion, type PackageIdentity, type UpdateDecision } from './settingsRules'

export interface PackageSide {
  hasAppProperties(): boolean
  getAppProperties(): Promise<AppProperties>
  readPackageFacts(filename: string): Promise<PackageFacts>
  fileSha256(filename: string): Promise<string>
  installPackage(filename: string): Promise<void>
  restartApp(): void
}

export interface UpdateApi {
  getRiderAppVersion(): Promise<AppVersionInfo | null>
}

async function installedProps(pkg: PackageSide): Promise<AppProperties | null> {
  if (!pkg.hasAppProperties()) return null
  try {
    return await pkg.getAppProperties()
  } catch {
    return null
  }
}

/** The installed version; the app's own manifest version when the phone cannot tell. */
export async function readInstalled(pkg: PackageSide): Promise<InstalledVersion> {
  return installedVersionOf(await installedProps(pkg))
}

async function installedIdentity(pkg: PackageSide): Promise<PackageIdentity | null> {
  const p = await installedProps(pkg)
  return p ? { applicationId: p.packageName, signer: p.signer } : null
}

export interface UpdateCheck {
  /** What the update row shows after the check. */
  row: { tag: string; desc: string; toast: string }
  /** Set when a newer, trusted build is offered. */
  offer: Extract<UpdateDecision, { kind: 'offer' }> | null
}

/** One check of the server's build against the installed code (read just before it). */
export async function checkForUpdate(api: UpdateApi, localCode: number, packageName: string, hosts: readonly string[]): Promise<UpdateCheck> {
  let info: AppVersionInfo | null
  try {
    info = await api.getRiderAppVersion()
  } catch {
    return { row: { tag: '', desc: TEXT.failed, toast: '' }, offer: null }
  }
  const decision = updateDecision(info, localCode, packageName, hosts)
  return { row: updateRowOf(decision), offer: decision.kind === 'offer' ? decision : null }
}

/**
 * After the download ends: the text to show, or "" once the package is installed and the app
 * restarts. A package is installed only when its digest and its identity match this app.
 */
export async function installDownloaded(pkg: PackageSide, end: DownloadEnd, sha: string): Promise<string> {
  if (end.status !== 200) return TEXT.downloadFailed
  const [facts, installed, actualSha] = await Promise.all([
    pkg.readPackageFacts(end.filename).catch(() => null),
    installedIdentity(pkg),
    sha ? pkg.fileSha256(end.filename).catch(() => '') : Promise.resolve(''),
  ])
  const refusal = packageRefusal(facts, installed, sha, actualSha)
  if (refusal) return refusal
  try {
    await pkg.installPackage(end.filename)
  } catch {
    return TEXT.installFailed
  }
  pkg.restartApp()
  return ''
}
