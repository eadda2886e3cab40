// The platform-support page: its QR code, saving it to the album, a refused album, and a server
// without a QR code.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, openPhone, shot, toast, settled, waitNav, apiCalls, until } from './kit.js'

const app = await startApp()
const path = 'pages_index/platform-cs/platform-cs?from=login'

test('the QR card, saved to the album after the purpose pre-ask; back to login when alone', async () => {
  // Opened without signedIn, because the page is reached from login and reads from a public path.
  const phone = await openPhone(app, { path })
  const { page } = phone
  await page.getByText('使用企业微信扫码联系').waitFor()
  assert.equal(await page.locator('.rider-nav__title').textContent(), '联系平台客服')
  const src = await page.locator('[data-test="qr"]').getAttribute('src')
  // The port is matched as any digits, so the check does not depend on which one the backend got.
  assert.match(src, /^http:\/\/127\.0\.0\.1:\d+\/prod-api\/public\/service-wecom-qr\.svg$/)
  assert.equal((await apiCalls(app, 'GET', '/api/rider/public/service-wecom')).length, 1)
  await settled(page)
  await shot(page, 'platform-cs')
  await page.getByRole('button', { name: '保存到相册' }).click()
  // The page explains its purpose first; saving goes on only after the tap on allow.
  await page.getByText('用于将客服二维码保存到系统相册，方便扫码联系平台客服').waitFor()
  await toast(phone, '已保存到相册', () => page.getByRole('button', { name: '允许' }).click())
  await page.locator('.rider-nav__left').click()
  await waitNav(phone, 'redirectTo', '/pages_index/login/login')
})

test('an album refused: "保存失败，请检查相册权限"', async () => {
  // The page's own question is still answered with allow. The refusal comes from the simulated
  // system, for the image permission Android uses from API level 33 on.
  const phone = await signedIn(app, path, {
    storage: { __dev_permissions: { platform: 'android', apiLevel: 34, answers: { 'android.permission.READ_MEDIA_IMAGES': 'deny' } } },
  })
  const { page } = phone
  await page.getByRole('button', { name: '保存到相册' }).click()
  await toast(phone, '保存失败，请检查相册权限', () => page.getByRole('button', { name: '允许' }).click())
})

test('in im-off: the server’s message and "重新加载", which asks again', async () => {
  // The scenario is switched before the page opens, because the QR code is read on opening.
  await app.dev.reset('im-off')
  const phone = await openPhone(app, { path })
  const { page } = phone
  await page.getByText('客服二维码暂未配置，请拨打客服热线').waitFor()
  await settled(page)
  await shot(page, 'platform-cs-empty')
  await page.getByRole('button', { name: '重新加载' }).click()
  await until('the second read', async () => (await apiCalls(app, 'GET', '/api/rider/public/service-wecom')).length >= 2)
  // The wait above accepts two or more, so an extra read fails here with a clear count and does
  // not end in a timeout.
  assert.equal((await apiCalls(app, 'GET', '/api/rider/public/service-wecom')).length, 2)
  await page.getByText('客服二维码暂未配置，请拨打客服热线').waitFor()
})
