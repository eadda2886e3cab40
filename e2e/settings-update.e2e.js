// Self-update from the settings page: the check, the offer sheet, download, the package checks,
// install and restart, and the refusals.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, toast, toastsShown, noVeil, settled, hashOf, until, quietFor } from './kit.js'

/**
 * Plays the version service and the package download, and watches what the settings page does with
 * them. A test first shapes the package and the offer, then opens the page and taps the update
 * row. It judges the result by the row's tag and text, the sheet, and the downloads and installs
 * the app recorded. Those records tell a refusal before the download from one after it. Tests that
 * run several cases reset the app between them, because the records are shared.
 */
const app = await startApp()
const PAGE = 'pages_index/settings/settings'
const HOST = 'https://download.quorvel.test'

/**
 * A complete offer newer than the v1.0.3 the page shows. The overrides are spread last, so a test
 * names only the field it wants wrong, or adds a sha256, which is absent by default.
 */
const android = (over = {}) => ({
  applicationid: 'com.quorvel.rider',
  version: '104',
  versionName: '1.0.4',
  remark: '修复已知问题',
  url: HOST + '/rider/quorvel-rider-104.apk',
  ...over,
})
const offer = (data) => app.dev.call('POST', '/app-version', { answers: [data] })
const shapePackage = (p) => app.dev.call('POST', '/package', p)
/**
 * The same answer also carries the downloads, which the refusal tests read directly.
 */
const installs = async () => (await app.dev.call('GET', '/installs')).installs

/**
 * Returns once the update row is drawn and no veil covers it, so the first tap lands. The options
 * go to signedIn, which is how a test sets storage or a user agent before the page opens.
 */
async function openSettings(opts) {
  const phone = await signedIn(app, PAGE, opts)
  await phone.page.getByText('检查更新').waitFor()
  await noVeil(phone.page)
  return phone
}
const desc = (page) => page.locator('[data-test=update-desc]').textContent()
const tag = (page) => page.locator('[data-test=update-tag]').textContent()
const check = (page) => page.locator('[data-test=update]').click()
/**
 * Found by its accessible name, so a count of 0 means this sheet is closed, whatever other dialog
 * may be open.
 */
const sheet = (page) => page.getByRole('dialog', { name: '发现新版本' })

test('the current build is up to date; a server error reads as a failed check without a toast', async () => {
  const { page } = await openSettings()
  await check(page)
  await page.getByText('当前已是最新版本').waitFor()
  assert.equal(await page.locator('[data-test=update-tag]').count(), 0)

  // The failure is in the body's code and message. The page must show its own words in the row and
  // keep the server's message out of any toast.
  await app.dev.override({ method: 'GET', path: '/api/app/version', body: { code: 500, msg: '版本服务异常' } })
  await check(page)
  await page.getByText('检查失败，请稍后再试').waitFor()
  // Gives a late toast time to appear before its absence is asserted.
  await quietFor(app)
  assert.ok(!toastsShown(page).some((t) => t.includes('版本服务异常')), JSON.stringify(toastsShown(page)))
})

test('an offered build downloads with progress, is checked, installs and restarts the app on the hall', async () => {
  // The package's own sha256 goes into the offer, so the check after the download has a matching
  // value. The 3000 ms delay stretches the download enough to see it progress.
  const { sha256 } = await shapePackage({ delayMs: 3000 })
  await offer({ forcibly: 0, android: android({ sha256 }) })
  const { page } = await openSettings()
  await check(page)
  await sheet(page).waitFor()
  assert.equal(await tag(page), '有更新')
  assert.equal(await desc(page), '发现新版本 1.0.4')
  await sheet(page).getByText('修复已知问题').waitFor()
  // The whole list in order: an optional update can be put off, while a forced one below has only
  // the second button.
  assert.deepEqual(await sheet(page).getByRole('button').allTextContents(), ['稍后', '立即更新'])
  await settled(page)
  await shot(page, 'settings-update-sheet')

  // The flag lives on this document's window, so only a real page load clears it. Together with
  // the hall's address it tells a restart from a move within the app.
  await page.evaluate(() => (window.__beforeRestart = true))
  await sheet(page).getByRole('button', { name: '立即更新' }).click()
  await sheet(page).getByText(/正在下载 \d+%/).waitFor()
  assert.deepEqual(await sheet(page).getByRole('button').allTextContents(), ['取消下载'])
  // The pattern needs a first digit from 1 to 9: "正在下载 7%" passes, "正在下载 0%" does not.
  await until('progress past 0%', async () => /正在下载 [1-9]\d*%/.test(await sheet(page).textContent()))
  await shot(page, 'settings-update-downloading')

  await until('the package installed', async () => (await installs()).length === 1)
  // The signer is copied from the record itself, so what this pins is the file name, the
  // application id and that there is exactly one install.
  assert.deepEqual(await installs(), [{ filename: '_doc/update/rider-103.apk', applicationId: 'com.quorvel.rider', signer: (await installs())[0].signer }])
  // the reload may tear down a check half-way: that counts as not yet
  const restarted = async () => /pages\/index\/index/.test(await hashOf(page)) && !(await page.evaluate(() => window.__beforeRestart === true))
  await until('the app restarted on the hall', () => restarted().catch(() => false))
})

test('a forced update has no way to close; cancel stops an optional download', async () => {
  // The delay holds the downloading state long enough to check its buttons and tap the backdrop.
  await shapePackage({ delayMs: 2500 })
  await offer({ forcibly: 1, android: android() })
  const { page } = await openSettings()
  await check(page)
  await sheet(page).waitFor()
  assert.deepEqual(await sheet(page).getByRole('button').allTextContents(), ['立即更新'])
  // A click goes to an element's centre by default, where the sheet may lie; the corner keeps it
  // on the backdrop.
  await page.locator('[data-test=update-backdrop]').click({ position: { x: 10, y: 10 } })
  assert.equal(await sheet(page).count(), 1)
  await sheet(page).getByRole('button', { name: '立即更新' }).click()
  await sheet(page).getByText(/正在下载/).waitFor()
  // During a forced download not even the cancel button is offered, unlike the optional one below.
  assert.equal(await sheet(page).getByRole('button').count(), 0)
  await page.locator('[data-test=update-backdrop]').click({ position: { x: 10, y: 10 } })
  assert.equal(await sheet(page).count(), 1)
  await shot(page, 'settings-update-forced')
  await until('the forced package installed', async () => (await installs()).length === 1)

  // optional: cancel aborts and closes; nothing is installed
  await app.dev.reset()
  // The forced half left one install behind, so the empty list asserted at the end depends on the
  // reset above. The package and the offer are set again before the second phone opens.
  await shapePackage({ delayMs: 2500 })
  await offer({ forcibly: 0, android: android() })
  const second = await openSettings()
  await check(second.page)
  await sheet(second.page).getByRole('button', { name: '立即更新' }).click()
  await sheet(second.page).getByRole('button', { name: '取消下载' }).click()
  // count() does not wait, so the sheet must already be gone when the cancel tap returns.
  assert.equal(await sheet(second.page).count(), 0)
  // a download left running would finish and install within this
  await quietFor(app, 3000)
  assert.deepEqual(await installs(), [])
})

test('a failed download keeps the sheet for another try', async () => {
  await shapePackage({ status: 404 })
  await offer({ forcibly: 0, android: android() })
  const { page } = await openSettings()
  await check(page)
  await sheet(page).waitFor()
  await toast(page, '下载失败', () => sheet(page).getByRole('button', { name: '立即更新' }).click())
  // Back to the first pair of buttons, not stuck on the cancel button, so the rider can try again.
  assert.deepEqual(await sheet(page).getByRole('button').allTextContents(), ['稍后', '立即更新'])
  assert.deepEqual(await installs(), [])
})

test('the update is refused before the sheet: another application, or a host off the list', async () => {
  // Each row spoils one field of an otherwise good offer and gives the words expected for it.
  for (const [over, words] of [
    [{ applicationid: 'com.other.app' }, '安装包与当前应用不一致'],
    [{ url: 'https://evil.example/rider-104.apk' }, '安装包地址不受信任'],
  ]) {
    await app.dev.reset()
    await offer({ forcibly: 0, android: android(over) })
    const phone = await openSettings()
    const { page } = phone
    await toast(page, words, () => check(page))
    // The tag still announces an update, since the version is newer; only the description changes
    // to the reason for the refusal.
    assert.equal(await tag(page), '有更新')
    assert.equal(await desc(page), words)
    assert.equal(await sheet(page).count(), 0)
    // Only the second row overrides the url, so the pictures end in "app" and then "host".
    await shot(page, 'settings-update-refused-' + (over.url ? 'host' : 'app'))
    // No download at all: the offer alone was enough to refuse it.
    assert.deepEqual((await app.dev.call('GET', '/installs')).downloads, [])
    await phone.close()
  }
})

test('a downloaded package that is not this app, or not what the server named, is not installed', async () => {
  // The first two rows name no hash, so the package's signer or application id decides. The third
  // leaves the package as it is but has the offer name a hash of the right length, 64 hex digits,
  // that does not match.
  for (const [pkg, sha, words] of [
    [{ signer: 'AA:BB:CC' }, undefined, '安装包与当前应用不一致'],
    [{ applicationId: 'com.other.app' }, undefined, '安装包与当前应用不一致'],
    [{}, 'f'.repeat(64), '安装包校验失败'],
  ]) {
    await app.dev.reset()
    await shapePackage(pkg)
    // Without a hash the key is left out altogether, as in an offer that names none.
    await offer({ forcibly: 0, android: android(sha ? { sha256: sha } : {}) })
    const phone = await openSettings()
    const { page } = phone
    await check(page)
    await sheet(page).waitFor()
    await toast(page, words, () => sheet(page).getByRole('button', { name: '立即更新' }).click())
    // One download and no install: here the refusal comes after the file has arrived, unlike the
    // test above.
    assert.equal((await app.dev.call('GET', '/installs')).downloads.length, 1)
    assert.deepEqual(await installs(), [])
    assert.equal(await sheet(page).getByRole('button', { name: '立即更新' }).count(), 1)
    await phone.close()
  }
})

test('without app properties the manifest version counts, so an older build is no update', async () => {
  // 1.0.1 is older than the manifest's 1.0.3. If the missing properties were read as version 0,
  // this offer would wrongly look new.
  await offer({ forcibly: 0, android: android({ version: '101', versionName: '1.0.1' }) })
  const { page } = await openSettings({ storage: { __dev_app_props: 'missing' } })
  assert.equal(await page.locator('[data-test=version]').textContent(), 'v1.0.3')
  await check(page)
  await page.getByText('当前已是最新版本').waitFor()
})

test('on an iPhone without an App Store id the rider is told to update there', async () => {
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
  const { page } = await openSettings({ contextOptions: { userAgent: iphone } })
  // Cleared after the page has opened, so the count at the end covers only what the tap sends: on
  // this phone the version service is not asked.
  await app.dev.clearRequests()
  await toast(page, '请到 App Store 更新', () => check(page))
  assert.equal(await desc(page), '请到 App Store 更新')
  assert.equal((await app.dev.requests()).filter((r) => r.path === '/api/app/version').length, 0)
})
