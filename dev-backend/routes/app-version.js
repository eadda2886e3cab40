// The update check and the package server. The installed build is 103: by default the check
// finds nothing newer. A test queues the next answers (`/__dev/app-version`), shapes the package
// the phone downloads (`/__dev/package`) and reads what the phone installed (`/__dev/installs`).
import { createHash } from 'node:crypto'

export const PACKAGE_HOST = 'download.quorvel.test'
// The fingerprint the app is signed with (src/appInfo.ts): a package must carry the same.
export const APP_SIGNER = 'B4:7E:19:C2:5A:03:D8:6F:91:2C:E0:44:7B:A9:35:1D:68:F2:0B:C7:53:9E:A1:24:DD:80:6C:17:F5:3B:92:4E'
export const APPLICATION_ID = 'com.quorvel.rider'

const CURRENT = {
  forcibly: 0,
  android: {
    applicationid: APPLICATION_ID,
    version: '103',
    versionName: '1.0.3',
    remark: '',
    url: `https://${PACKAGE_HOST}/rider/quorvel-rider-103.apk`,
  },
}

// The phone's stand-in reads a package as a small manifest; the padding gives the download a
// size whose progress can be seen.
function packageBytes(pkg) {
  const manifest = { applicationId: pkg.applicationId, signer: pkg.signer, padding: '' }
  const base = Buffer.byteLength(JSON.stringify(manifest))
  manifest.padding = '0'.repeat(Math.max(0, 48 * 1024 - base))
  return Buffer.from(JSON.stringify(manifest))
}

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex')

const wait = (ms) => new Promise((r) => setTimeout(r, ms))

export function register(app) {
  app.seed((store) => {
    store.appUpdate = {
      answers: [],
      pkg: { status: 200, applicationId: APPLICATION_ID, signer: APP_SIGNER, delayMs: 0 },
      installs: [],
      downloads: [],
    }
  })

  app.route('GET', '/api/app/version', ({ store, ok }) => ok(store.appUpdate.answers.length ? store.appUpdate.answers.shift() : CURRENT), { public: true })

  // {answers: [data, …]}: the `data` of the next update checks, one each; then the current build again.
  app.dev('POST', '/app-version', ({ app, body }) => {
    const list = Array.isArray(body.answers) ? body.answers : [body.data]
    app.state.store.appUpdate.answers.push(...list)
    return { ok: true, queued: app.state.store.appUpdate.answers.length }
  })

  // {status, applicationId, signer, delayMs}: the package served from now on; answers its sha256.
  app.dev('POST', '/package', ({ app, body }) => {
    const pkg = app.state.store.appUpdate.pkg
    if (body.status !== undefined) pkg.status = Number(body.status) || 200
    if (body.applicationId !== undefined) pkg.applicationId = String(body.applicationId)
    if (body.signer !== undefined) pkg.signer = String(body.signer)
    if (body.delayMs !== undefined) pkg.delayMs = Math.max(0, Number(body.delayMs) || 0)
    return { ok: true, sha256: sha256(packageBytes(pkg)) }
  })

  // The phone's downloader fetches every package through here: only the package host is served.
  app.dev('GET', '/package-download', async ({ app, query, res }) => {
    const { pkg, downloads } = app.state.store.appUpdate
    const url = String(query.url || '')
    downloads.push(url)
    let host = ''
    try {
      host = new URL(url).hostname
    } catch {
      /* not an address */
    }
    if (host !== PACKAGE_HOST || pkg.status !== 200) {
      res.writeHead(host !== PACKAGE_HOST ? 404 : pkg.status, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' })
      res.end('no package')
      return
    }
    const bytes = packageBytes(pkg)
    res.writeHead(200, { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': bytes.length, 'Cache-Control': 'no-store' })
    const parts = 8
    const step = Math.ceil(bytes.length / parts)
    for (let i = 0; i < parts; i++) {
      if (res.destroyed) return
      res.write(bytes.subarray(i * step, (i + 1) * step))
      if (pkg.delayMs) await wait(pkg.delayMs / parts)
    }
    res.end()
  })

  app.dev('POST', '/installs', ({ app, body }) => {
    app.state.store.appUpdate.installs.push({ filename: String(body.filename ?? ''), applicationId: String(body.applicationId ?? ''), signer: String(body.signer ?? '') })
    return { ok: true }
  })
  app.dev('GET', '/installs', ({ app }) => ({ installs: app.state.store.appUpdate.installs, downloads: app.state.store.appUpdate.downloads }))
}
