// Server times are China time: on a phone set to another zone the order page's minutes left and
// the wallet's figures of today read as they do in China.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, noVeil } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const ZONES = ['UTC', 'America/Los_Angeles']

for (const timezoneId of ZONES) {
  test(`${timezoneId}: the order page counts down to the deadline the server wrote`, async () => {
    const no = TASK_NOS.DELIVERY.PICKED
    const phone = await signedIn(app, 'pages_task/order/order?taskNo=' + no, { contextOptions: { timezoneId } })
    const { page } = phone
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)
    assert.equal(zone, timezoneId)
    const row = page.locator('.od-time', { hasText: '剩余时间' })
    await row.locator('.task-remain__num').waitFor()
    await noVeil(page)
    // seeded 35 minutes ahead of the reset, in China time
    const left = Number(await row.locator('.task-remain__num').textContent())
    assert.ok(left >= 30 && left <= 35, 'minutes left: ' + left)
    const deadline = app.store.tasks.find((t) => t.taskNo === no).fulfillDeadline
    await page.locator('.od-time', { hasText: '履约截止' }).getByText(deadline.slice(11, 16)).waitFor()
    await settled(page)
    await shot(page, 'china-time-order-' + timezoneId.replace('/', '-'))
  })

  test(`${timezoneId}: today's spending counts today's withdrawal in China`, async () => {
    const phone = await signedIn(app, 'pages_index/account/account?tab=4', { contextOptions: { timezoneId } })
    const { page } = phone
    await page.locator('[data-test=today-income]', { hasText: '+86.50' }).waitFor()
    await page.locator('[data-test=today-expense]', { hasText: '100.00' }).waitFor()
    await settled(page)
    await shot(page, 'china-time-wallet-' + timezoneId.replace('/', '-'))
  })
}
