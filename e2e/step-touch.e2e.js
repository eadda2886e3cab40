// One touch sequence never crosses two steps: two quick touches on "我已到店" report the arrival
// once, and the second touch, landing on the order page's "确认取餐" in the same place, picks
// nothing up. A deliberate touch after a pause does.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, apiCalls, toast, tapTwice, until, waitNav, quietFor } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const no = TASK_NOS.DELIVERY.TO_SHOP
const arrivals = () => apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/arrive-shop')
const pickups = () => apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/pickup')

for (const gap of [50, 200, 350, 500]) {
  test(`two touches ${gap} ms apart on "我已到店": arrived, nothing picked up`, async () => {
    const phone = await signedIn(app, 'pages_task/pickup/pickup?taskNo=' + no)
    const { page } = phone
    await until('the task to load', async () => (await page.locator('.pk-task__aim').textContent()) !== '加载中…')
    await settled(page)
    const arrive = page.locator('[data-test="arrive"]')
    await tapTwice(page, arrive, gap)
    await waitNav(phone, 'redirectTo', '/pages_task/order/order?taskNo=' + no)
    const main = page.locator('[data-test="main"]')
    await main.getByText('确认取餐').waitFor()
    // the second touch, had it acted, has sent its request by now
    await quietFor(app, 400)
    assert.equal((await arrivals()).length, 1)
    assert.equal((await pickups()).length, 0)
    if (gap === 50) {
      await shot(page, 'step-touch-order-after-double')
      // the button is not dead: a touch of its own, after a pause, picks up (touches less than
      // 600 ms apart are one sequence, and the second touch may have landed on this page)
      await quietFor(app, 600)
      await toast(phone, '已确认取餐', () => main.tap())
      assert.equal((await pickups()).length, 1)
    }
  })
}

test('the hall card: two touches 250 ms apart on "我已到店" arrive, and the card\'s "确认取餐" in its place takes nothing', async () => {
  const held = 'RT2605180011'
  const phone = await signedIn(app, 'pages/index/index?segment=pick', {
    // only the offers that need no answer, so no popup covers the list
    adjust: (s) => (s.hallOffers = s.hallOffers.filter((o) => o.offerKind !== 'ASSIGNED' && o.offerKind !== 'INVITE')),
  })
  const { page } = phone
  const card = page.locator(`.htask[data-task="${held}"]`)
  await card.getByRole('button', { name: '我已到店' }).waitFor()
  await settled(page)
  await tapTwice(page, card.getByRole('button', { name: '我已到店' }), 250)
  await card.getByRole('button', { name: '核对取餐号和件数，确认取餐' }).waitFor()
  // the second touch, had it acted, has sent its request by now
  await quietFor(app, 400)
  assert.equal((await apiCalls(app, 'POST', `/api/rider/tasks/${held}/arrive-shop`)).length, 1)
  assert.equal((await apiCalls(app, 'POST', `/api/rider/tasks/${held}/pickup`)).length, 0)
  await shot(page, 'step-touch-hall-card')
})
