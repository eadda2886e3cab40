// Offer pages whose read fails or finds nothing: the rider sees the gone or failed state, the
// buttons are off, and a tap sends nothing. A slow read keeps the button off until it ends.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, toast, settled, until, quietFor } from './kit.js'

const app = await startApp({ scenario: 'detail' })

/**
 * Counts just the requests that answer an offer. Other POSTs, such as the push registration at
 * launch, do not end in these words and are left out.
 */
const posts = async () => (await app.dev.requests()).filter((r) => r.method === 'POST' && /\/(grab|accept|reject)$/.test(r.path))

test('dispatch page: a failed read or one that finds no record shows the gone card and no buttons', async () => {
  // The second case has code 200 and a text as its data. A text is truthy, so a page that checks
  // only for missing data would take it for an offer.
  const cases = [
    ['a failed read', { code: 500, msg: '服务繁忙' }],
    ['data that is no record', { code: 200, msg: '', data: 'DT-INV1' }],
    ['no data', { code: 200, msg: '', data: null }],
  ]
  for (const [name, body] of cases) {
    await app.dev.override({ method: 'GET', path: '/api/rider/hall/tasks/DT-INV1', body })
    const phone = await signedIn(app, 'pages_index/dispatch/dispatch?taskNo=DT-INV1')
    const { page } = phone
    await page.getByText('邀请已失效或任务不可接').waitFor()
    // The counts below do not wait, so a dock or message that comes late would be missed without
    // this pause.
    await quietFor(app, 800)
    assert.equal(await page.locator('.r-dock').count(), 0, name + ': no dock')
    assert.equal(await page.getByText('请在大厅抢单').count(), 0, name + ': not sent to the hall')
    // The address still names the dispatch page, so the rider was not sent elsewhere. It is
    // decoded first because the query may be percent-encoded.
    assert.match(await page.evaluate(() => decodeURIComponent(location.hash)), /dispatch\?taskNo=DT-INV1$/)
    if (name === 'a failed read') {
      await settled(page)
      await shot(page, 'offer-dispatch-read-failed')
    }
    await phone.close()
  }
  // Checked once after the loop, so it covers the three cases together.
  assert.deepEqual(await posts(), [])
})

test('public offer page: a failed read says so, the button stays off, and a tap posts nothing', async () => {
  await app.dev.override({ method: 'GET', path: '/api/rider/hall/tasks/DT-PUB1', body: { code: 500, msg: '服务繁忙' } })
  const phone = await signedIn(app, 'pages_index/grab/grab?taskNo=DT-PUB1')
  const { page } = phone
  await toast(page, '加载详情失败')
  const button = page.locator('.r-dock button')
  await page.getByText('加载失败').waitFor()
  assert.equal(await page.getByText('加载中', { exact: true }).count(), 0)
  assert.equal(await button.textContent(), '抢单')
  assert.equal(await button.isDisabled(), true)
  // `force` skips the wait for an enabled button, and the dispatched event below goes straight to
  // the element, so the tap is tried in two ways.
  await button.click({ force: true })
  await button.dispatchEvent('click')
  await quietFor(app)
  assert.deepEqual(await posts(), [])
  await settled(page)
  await shot(page, 'offer-grab-read-failed')
  await phone.close()
})

test('public offer page: the button is off while the read runs and on once the offer shows', async () => {
  // The delay leaves time to see the button off and to tap it before the offer arrives.
  await app.dev.override({ method: 'GET', path: '/api/rider/hall/tasks/DT-PUB1', delayMs: 1500 })
  const phone = await signedIn(app, 'pages_index/grab/grab?taskNo=DT-PUB1')
  const { page } = phone
  const button = page.locator('.r-dock button')
  await page.getByText('加载中', { exact: true }).waitFor()
  assert.equal(await button.isDisabled(), true)
  await button.dispatchEvent('click')
  await page.getByText('公开订单 · DT-PUB1').waitFor()
  assert.equal(await button.isDisabled(), false)
  // Looked at after the offer has shown, so it also catches an early tap that was kept and sent
  // when the read ended.
  assert.deepEqual(await posts(), [])
  await button.click()
  // Waits for at least one post and leaves the exact number to the comparison below, which lists
  // the paths and so shows a second one.
  await until('the grab post', async () => (await posts()).length > 0)
  assert.deepEqual((await posts()).map((r) => r.path), ['/api/rider/hall/tasks/DT-PUB1/grab'])
  await phone.close()
})
