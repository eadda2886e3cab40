// The consent prompt on a first start: agreeing, refusing twice, agreeing on the second prompt.
import assert from 'node:assert/strict'
import { test, startApp, openPhone, shot, quietFor } from './kit.js'

/**
 * Walks a first start through the three ways of answering the consent prompt. Each test opens its
 * own phone with consent not yet given, answers, and then reloads, because only a new start shows
 * whether the answer was kept. All the tests use this one app, and each closes its phone at the
 * end.
 */
const app = await startApp()

test('first start asks for consent; agreeing lets the app go on and is remembered', async () => {
  const phone = await openPhone(app, { consent: false })
  const { page } = phone
  await page.getByText('用户协议和隐私政策').waitFor()
  await page.getByText('在您同意前，应用不会主动发起业务请求').waitFor()
  const links = page.locator('.consent-body a')
  assert.equal(await links.count(), 3)
  assert.equal(await links.nth(0).textContent(), '《用户协议》')
  await shot(page, 'consent-first')
  // nothing reaches the server before consent
  assert.equal((await app.dev.requests()).length, 0)
  // A role name matches as a substring by default, so without `exact` "同意" would also fit a longer
  // name such as "同意并继续".
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.getByText('用户协议和隐私政策').waitFor({ state: 'detached' })
  await page.reload()
  // `count()` does not wait, so without this pause the zero below could be read before a prompt
  // had time to appear.
  await quietFor(app)
  assert.equal(await page.getByText('用户协议和隐私政策').count(), 0)
  await phone.close()
})

test('refusing both prompts closes the app, and the next start asks again', async () => {
  const phone = await openPhone(app, { consent: false })
  const { page } = phone
  await page.getByRole('button', { name: '暂不使用' }).click()
  await page.getByText('温馨提示').waitFor()
  await page.getByText('进入应用前，您需先同意').waitFor()
  await shot(page, 'consent-second')
  await page.getByRole('button', { name: '退出应用' }).click()
  await page.getByText('应用已退出').waitFor()
  // The reload stands for the next start: a refusal must leave nothing behind that keeps the
  // prompt away.
  await page.reload()
  await page.getByText('用户协议和隐私政策').waitFor()
  await phone.close()
})

test('"同意并继续" on the second prompt acts as agreeing', async () => {
  const phone = await openPhone(app, { consent: false })
  const { page } = phone
  await page.getByRole('button', { name: '暂不使用' }).click()
  await page.getByRole('button', { name: '同意并继续' }).click()
  await page.getByText('温馨提示').waitFor({ state: 'detached' })
  await page.reload()
  await quietFor(app)
  assert.equal(await page.getByText('用户协议和隐私政策').count(), 0)
  await phone.close()
})
