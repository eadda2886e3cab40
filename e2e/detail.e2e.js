// Offer detail roads: the dispatch offer page and the public offer page.
import assert from 'node:assert/strict'
import { test, startApp, shot, stored, signedIn, waitNav, toast, apiCalls, settled, noVeil, quietFor } from './kit.js'

const app = await startApp({ scenario: 'detail' })

test('an owned task on the dispatch page is stored as current and replaces the page with its own', async () => {
  // The part after the colon is not part of the number; the address, the stored value and the
  // request below must all use DT-OWN1.
  const phone = await signedIn(app, 'pages_index/dispatch/dispatch?taskNo=DT-OWN1:abc')
  await waitNav(phone, 'redirectTo', '/pages_task/order/order?taskNo=DT-OWN1')
  assert.equal(await stored(phone.page, 'riderTaskNo'), 'DT-OWN1')
  // the number was cut at the colon before any request
  const owned = await apiCalls(app, 'GET', '/api/rider/tasks/DT-OWN1')
  // At least one and not exactly one, since the order page that opens next may read the same task
  // again.
  assert.ok(owned.length >= 1)
  await phone.close()
})

test('a public offer on the dispatch page sends the rider to the hall news segment after 600 ms', async () => {
  const phone = await signedIn(app, 'pages_index/dispatch/dispatch?taskNo=DT-PUB1')
  // The result carries the time at which the toast was seen, which the check below measures from.
  const told = await toast(phone.page, '请在大厅抢单')
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=news')
  // The limit is 300 and not 600 because the toast is noticed some time after it appears: seen 200
  // ms late, only 400 ms remain. A hall opened at once still fails.
  assert.ok(Date.now() - told.at >= 300, 'the hall opens after the toast has been seen')
  await phone.close()
})

// Two titles are involved: the bar inside the page keeps its text, while the document title
// changes to the gone state.
test('a gone offer shows the gone card, keeps the bar title and hides the dock', async () => {
  const phone = await signedIn(app, 'pages_index/dispatch/dispatch?taskNo=DT-NOPE')
  const { page } = phone
  await page.getByText('邀请已失效或任务不可接').waitFor()
  await page.getByText('任务已失效、被取消或他人已承接。可回大厅查看新订单。').waitFor()
  assert.equal(await page.locator('.rider-nav__title').textContent(), '平台派单详情')
  // count() does not wait, so it has to follow the waits for the gone card; earlier it could pass
  // on a page still loading.
  assert.equal(await page.locator('.r-dock').count(), 0)
  assert.equal(await page.evaluate(() => document.title), '邀请已失效')
  await shot(page, 'detail-dispatch-gone')
  await page.getByRole('button', { name: '返回大厅' }).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=news')
  await phone.close()
})

test('no task number at all: the gone card reads 缺少任务号 and nothing is asked', async () => {
  const phone = await signedIn(app, 'pages_index/dispatch/dispatch')
  await phone.page.getByText('缺少任务号').waitFor()
  // Filters by the start of the path, so a request to whatever hall address counts. The card seen
  // above shows that the page has already made its decision.
  assert.equal((await app.dev.requests()).filter((r) => r.path.startsWith('/api/rider/hall')).length, 0)
  await phone.close()
})

test('accepting a smart dispatch stores the task and opens the pick-up page', async () => {
  const phone = await signedIn(app, 'pages_index/dispatch/dispatch?taskNo=DT-INV1')
  const { page } = phone
  // The label may stand in more than one place, and a locator matching several elements would fail
  // the wait without first().
  await page.getByText('智能派单', { exact: true }).first().waitFor()
  await page.getByText('宫保鸡丁饭').waitFor()
  assert.equal(await page.locator('.pay-v.hot').textContent(), '7.40')
  await shot(page, 'detail-dispatch-invite')
  await toast(page, '接单成功', () => page.getByRole('button', { name: '确认接单' }).click())
  // the success toast with its mark, still up over the next page
  await shot(page, 'detail-dispatch-accepted')
  await waitNav(phone, 'redirectTo', '/pages_task/pickup/pickup?taskNo=DT-INV1')
  assert.equal(await stored(page, 'riderTaskNo'), 'DT-INV1')
  const calls = await apiCalls(app, 'POST', '/api/rider/tasks/DT-INV1/accept')
  // One tap may send just one accept, and its body is an empty object, not a missing one.
  assert.equal(calls.length, 1)
  assert.deepEqual(calls[0].body, {})
  await phone.close()
})

test('a shop assignment shows its favor and agreement; rejecting asks 拒绝此任务 and relaunches the hall', async () => {
  const phone = await signedIn(app, 'pages_index/dispatch/dispatch?taskNo=DT-SHOP1')
  const { page } = phone
  await page.getByText('顺便帮个忙 · 顾客已付 · 待骑手决定').waitFor()
  await page.getByText('顾客已付 ¥5.00；骑手可得金额待结算拆分，原配送报酬另计').waitFor()
  await noVeil(page)
  await shot(page, 'detail-dispatch-shop')
  await page.getByText('配送与结算约定').click()
  await page.getByText('按你与商家的有效合作约定执行。配送报酬核实成功后进入可提现余额。').waitFor()
  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByRole('button', { name: '拒绝本次邀请' }).click()
  await page.getByText('确认拒绝当前指派任务？').waitFor()
  // Looked up inside the dialog, so the same words elsewhere on the page cannot satisfy the check.
  await page.locator('.van-dialog').getByText('拒绝此任务').waitFor()
  await toast(page, '已拒绝', () => page.locator('.van-dialog').getByRole('button', { name: '确定' }).click())
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=news')
  const calls = await apiCalls(app, 'POST', '/api/rider/tasks/DT-SHOP1/reject')
  // A list with one empty object proves both that the refusal was sent once and that it carries no
  // fields.
  assert.deepEqual(calls.map((c) => c.body), [{}])
  await phone.close()
})

// The target depends on the kind of task: this errand opens file-pick, while the smart dispatch
// above opens pickup.
test('an accepted errand opens the errand pick-up page; while an errand is held nothing is sent', async () => {
  let phone = await signedIn(app, 'pages_index/dispatch/dispatch?taskNo=DT-ERR1')
  await phone.page.getByText('物品详情').waitFor()
  // exact is needed because names are otherwise matched in part, and 接单 would also fit a name such
  // as 确认接单.
  await phone.page.getByRole('button', { name: '接单', exact: true }).click()
  await waitNav(phone, 'redirectTo', '/pages_task/file-pick/file-pick?taskNo=DT-ERR1')
  await phone.close()

  await app.dev.reset('errand-busy')
  phone = await signedIn(app, 'pages_index/dispatch/dispatch?taskNo=DT-ERR1')
  await phone.page.getByText('物品详情').waitFor()
  await toast(phone.page, '当前有进行中的帮取送订单，请完成后再接', () => phone.page.getByRole('button', { name: '接单', exact: true }).click())
  // An accept sent a moment after the toast would be missed by an immediate count, so zero is only
  // asserted after a quiet spell.
  await quietFor(app)
  assert.equal((await apiCalls(app, 'POST', '/api/rider/tasks/DT-ERR1/accept')).length, 0)
  await phone.close()
})

test('public offers: grab by biz type leads to its first page; an errand held blocks an errand grab', async () => {
  // Each case holds the number, the grab address and the first page. DT-PUBI differs in both: it
  // is grabbed under verifications and opens check-in.
  const cases = [
    ['DT-PUB1', '/api/rider/hall/tasks/DT-PUB1/grab', '/pages_task/pickup/pickup?taskNo=DT-PUB1'],
    ['DT-PUBE', '/api/rider/hall/tasks/DT-PUBE/grab', '/pages_task/order/order?taskNo=DT-PUBE'],
    ['DT-PUBI', '/api/rider/verifications/DT-PUBI/grab', '/pages_task/check-in/check-in?taskNo=DT-PUBI'],
  ]
  for (const [no, api, next] of cases) {
    const phone = await signedIn(app, 'pages_index/grab/grab?taskNo=' + no)
    const { page } = phone
    await page.getByText('公开订单 · ' + no).waitFor()
    if (no === 'DT-PUB1') await shot(page, 'detail-grab')
    if (no === 'DT-PUBE') await page.getByText('发现物品与描述不符或包装破损，请先上报并等待处理。').waitFor()
    await toast(page, '抢单成功', () => page.getByRole('button', { name: '抢单' }).click())
    await waitNav(phone, 'redirectTo', next)
    // The address contains the task number, so grabs from earlier rounds of the loop are not
    // counted here.
    assert.equal((await apiCalls(app, 'POST', api)).length, 1)
    assert.equal(await stored(page, 'riderTaskNo'), no)
    await phone.close()
  }

  await app.dev.reset('errand-busy')
  const phone = await signedIn(app, 'pages_index/grab/grab?taskNo=DT-PUBE')
  await phone.page.getByText('公开订单 · DT-PUBE').waitFor()
  await toast(phone.page, '当前有进行中的帮取送订单，请完成后再接', () => phone.page.getByRole('button', { name: '抢单' }).click())
  await quietFor(app)
  assert.equal((await apiCalls(app, 'POST', '/api/rider/hall/tasks/DT-PUBE/grab')).length, 0)
  await phone.close()
})

test('an offer that needs accept opened as public hands over to the dispatch page; a missing one grabs nothing', async () => {
  let phone = await signedIn(app, 'pages_index/grab/grab?taskNo=DT-INV1')
  await phone.page.getByText('智能派单详情').waitFor()
  // The address is decoded first, so the pattern fits whether or not the query was
  // percent-encoded.
  assert.match(decodeURIComponent(await phone.page.evaluate(() => location.hash)), /pages_index\/dispatch\/dispatch\?taskNo=DT-INV1/)
  await phone.close()

  phone = await signedIn(app, 'pages_index/grab/grab?taskNo=DT-NOPE')
  await toast(phone.page, '加载详情失败')
  assert.equal(await phone.page.getByRole('button', { name: '抢单' }).isDisabled(), true)
  // force skips the wait for an enabled button, which would otherwise run into a timeout. The
  // disabled state must hold even when the click is pushed through.
  await phone.page.getByRole('button', { name: '抢单' }).click({ force: true })
  await quietFor(app)
  assert.equal((await app.dev.requests()).filter((r) => r.method === 'POST' && r.path.includes('/grab')).length, 0)
  await phone.close()
})

test('a grab refused for missing training opens the training dialog instead of a toast', async () => {
  // This scenario makes the server refuse the grab, so the button itself is enabled and the dialog
  // comes from the answer.
  await app.dev.reset('training-gate')
  const phone = await signedIn(app, 'pages_index/grab/grab?taskNo=DT-PUB1')
  const { page } = phone
  await page.getByText('公开订单 · DT-PUB1').waitFor()
  await page.getByRole('button', { name: '抢单' }).click()
  await page.getByText('需要先完成安全培训').waitFor()
  await page.getByText('餐饮配送培训未完成，请先完成安全培训').waitFor()
  await settled(page)
  await shot(page, 'detail-grab-training')
  await page.getByRole('button', { name: '去培训' }).click()
  await page.getByText('需要先完成安全培训').waitFor({ state: 'hidden' })
  await phone.close()
})
