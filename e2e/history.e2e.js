// The order history: held tasks on top of page 1, the kind chips and the range sheet, paging,
// a failed read, stale answers; then one past task with its pay, favour, proofs and links.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, apiCalls, waitNav, hashOf, until, toast, noVeil, stored, quietFor } from './kit.js'

const app = await startApp()
const HISTORY = 'pages_index/history/history'
const DETAIL = 'pages_task/history-detail/history-detail'
const row = (page, no) => page.locator('[data-test=row]', { hasText: no })
const historyReads = async () => (await apiCalls(app, 'GET', '/api/rider/orders/history')).map((r) => r.query)

// HT2601001, an offer of the hall, here both a past task and one the rider holds again
const holdAgain = (s) => {
  s.tasks.push({ ...s.tasks.find((t) => t.riderStage === 'TO_SHOP' && t.bizType === 'DELIVERY'), taskNo: 'HT2601001' })
  s.historyTasks.push({ ...s.historyTasks[0], taskNo: 'HT2601001' })
}

test('from the drawer: page 1 with the held tasks on top, each task once; a row with an unreadable time', async () => {
  const phone = await signedIn(app, '', { adjust: holdAgain })
  const { page } = phone
  await page.getByRole('button', { name: '菜单' }).click()
  await settled(page)
  const before = (await apiCalls(app, 'GET', '/api/rider/tasks')).length
  await page.getByText('订单记录', { exact: true }).click()
  await row(page, 'HT2605170031').waitFor()
  await settled(page)
  assert.deepEqual(await historyReads(), [{ pageNum: '1', pageSize: '20', days: '30' }])
  const tasks = (await apiCalls(app, 'GET', '/api/rider/tasks')).slice(before).map((r) => r.query.status)
  assert.deepEqual(tasks.sort(), ['ONGOING', 'PICKUP'])

  const statuses = await page.locator('[data-test=row] [data-test=status]').allTextContents()
  const firstPast = statuses.findIndex((s) => s !== '待取货' && s !== '进行中')
  assert.ok(firstPast > 0 && statuses.slice(firstPast).every((s) => s !== '待取货' && s !== '进行中'), 'held rows stand first: ' + statuses)
  assert.ok(statuses.includes('进行中'))
  assert.equal(await row(page, 'HT2601001').count(), 1)
  assert.equal(await row(page, 'HT2601001').locator('[data-test=status]').textContent(), '待取货')
  await row(page, 'HT2605120007').getByText('昨天傍晚').waitFor()
  await row(page, 'HT2605130005').locator('.r-pill--muted', { hasText: '已送达待确认' }).waitFor()
  await row(page, 'HT2605170031').getByText('收入已入账').waitFor()
  await shot(page, 'history')

  await row(page, 'HT2601001').click()
  await waitNav(phone, 'navigateTo', '/pages_task/order/order?taskNo=HT2601001')
})

test('chips and range: the held rows follow the kind, "全部时间" sends no days, the next page, an empty range', async () => {
  const phone = await signedIn(app, HISTORY)
  const { page } = phone
  await row(page, 'HT2605170031').waitFor()
  await page.getByRole('tab', { name: '帮取送' }).click()
  await row(page, 'HT2605150013').waitFor()
  await until('the errand read', async () => (await historyReads()).some((q) => q.source === 'ERRAND'))
  await settled(page)
  const labels = await page.locator('[data-test=row] [data-test=label]').allTextContents()
  assert.ok(labels.length > 0 && labels.every((l) => l === '帮取送'), 'only errands: ' + labels)

  await page.getByRole('tab', { name: '全部' }).click()
  await row(page, 'HT2605170031').waitFor()
  await page.locator('[data-test=range]').click()
  await page.locator('[data-test=range-sheet]').getByText('时间范围').waitFor()
  await shot(page, 'history-range')
  await page.locator('[data-test=range-sheet]').getByRole('button', { name: '全部时间' }).click()
  await until('an all-time read', async () => (await historyReads()).some((q) => q.pageNum === '1' && !('days' in q) && !('source' in q)))
  await page.locator('[data-test=range]', { hasText: '全部时间' }).waitFor()
  await noVeil(page)
  // the rider scrolls to the bottom (the list draws its first screenful first, then the rest)
  await until('page 2', async () => {
    await page.locator('[data-test=row]').last().scrollIntoViewIfNeeded()
    return (await historyReads()).some((q) => q.pageNum === '2' && !('days' in q))
  })
})

test('a range without orders, and no task held: "这个范围里没有订单"', async () => {
  const phone = await signedIn(app, HISTORY, { adjust: (s) => (s.tasks = []) })
  const { page } = phone
  await row(page, 'HT2605170031').waitFor()
  await app.dev.override({ method: 'GET', path: '/api/rider/orders/history', body: { code: 200, msg: '', rows: [], total: 0 } })
  await page.locator('[data-test=range]').click()
  await page.locator('[data-test=range-sheet]').getByRole('button', { name: '近7天' }).click()
  await page.getByText('这个范围里没有订单').waitFor()
  assert.equal((await historyReads()).at(-1).days, '7')
})

test('a failed read says so; a slow answer of an older chip never fills the list', async () => {
  await app.dev.override({ method: 'GET', path: '/api/rider/orders/history', body: { code: 500, msg: '服务繁忙' } })
  const phone = await signedIn(app, HISTORY)
  const { page } = phone
  await toast(page, '订单记录加载失败')
  assert.equal(await page.locator('[data-test=row]').count(), 0)

  await page.getByRole('tab', { name: '帮取送' }).click()
  await row(page, 'HT2605150013').waitFor()
  await noVeil(page)
  // the all-kinds read answers late, after "商家合作" was chosen (the chip is tapped through the
  // veil, as a quick second tap lands before it shows)
  await app.dev.override({ method: 'GET', path: '/api/rider/orders/history', query: { pageNum: 1 }, delayMs: 1500 })
  await page.getByRole('tab', { name: '全部' }).click()
  await page.getByRole('tab', { name: '商家合作' }).dispatchEvent('click')
  await until('the slow read answered', async () => (await historyReads()).filter((q) => q.source === 'PARTNER').length === 1)
  await row(page, 'HT2605160022').waitFor()
  // the late all-kinds answer has arrived and had its chance to draw
  await quietFor(app)
  await noVeil(page)
  const labels = await page.locator('[data-test=row] [data-test=label]').allTextContents()
  assert.ok(labels.length > 0 && labels.every((l) => l === '商家合作'), 'only partner rows: ' + labels)
})

test('a past delivery: status, steps, pay with the paid favour, proofs, copying and contact', async () => {
  const phone = await signedIn(app, DETAIL + '?k=food&taskNo=HT2605170031', { storage: { __dev_clipboard: { mode: 'ok' } } })
  const { page } = phone
  await page.locator('[data-test=pay-net]', { hasText: '10.00' }).waitFor()
  assert.equal(await page.locator('[data-test=status]').textContent(), '已完成')
  assert.equal(await page.locator('[data-test=note]').textContent(), '本次配送已顺利完成')
  const steps = await page.locator('[data-test=step] [data-test=step-title]').allTextContents()
  assert.deepEqual(steps.map((s) => s.split(' ').pop()), ['接单', '取餐', '送达'])
  await page.getByText('收入净额（元）').waitFor()
  assert.equal(await page.locator('[data-test=favor-amount]').textContent(), '+¥3.00')
  assert.equal(await page.locator('[data-test=favor-status]').textContent(), '帮忙已完成')
  await settled(page)
  await shot(page, 'history-detail')

  await page.locator('[data-test=proofs]').click()
  await page.locator('[data-test=sheet-body]', { hasText: '本次送达凭证已提交，共 2 张。点击照片可放大。' }).waitFor()
  await until('the proofs read', async () => (await apiCalls(app, 'GET', '/api/rider/tasks/HT2605170031/proofs')).length === 1)
  await settled(page)
  await shot(page, 'history-detail-proofs')
  await page.locator('[data-test=photo]').first().click()
  await page.locator('.van-image-preview').waitFor()
  await page.locator('.van-image-preview__close-icon').click()
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

  await page.locator('[data-test=copy]').click()
  await page.locator('[data-test=sheet]').getByText('已复制任务编号').waitFor()
  assert.equal(await stored(page, '__dev_clipboard_copied'), 'HT2605170031')
  await page.locator('[data-test=sheet]').getByRole('button', { name: '知道了' }).click()
  await page.locator('[data-test=contact-link]', { hasText: '联系商家与顾客' }).click()
  await waitNav(phone, 'navigateTo', '/pages_task/contact/contact?from=history&taskNo=HT2605170031')
})

test('released, missing, partner and numberless detail pages', async () => {
  const phone = await signedIn(app, DETAIL + '?taskNo=HT2605140004')
  const { page } = phone
  await page.locator('[data-test=hint]', { hasText: '任务已解除，联系与导航权限已结束。' }).waitFor()
  assert.equal(await page.locator('[data-test=mark]').getAttribute('class'), 'hd-mark tone-grey')
  assert.equal(await page.locator('[data-test=contact-shop]').count(), 0)
  assert.equal(await page.locator('[data-test=contact-link]').count(), 0)

  const gone = await signedIn(app, DETAIL + '?taskNo=NOPE1')
  await gone.page.locator('[data-test=note]', { hasText: '未找到该任务' }).waitFor()
  assert.equal(await gone.page.locator('[data-test=task-no]').textContent(), 'NOPE1')

  const partner = await signedIn(app, DETAIL + '?taskNo=HT2605160022')
  await partner.page.locator('[data-test=contact-link]').getByText('联系商家', { exact: true }).waitFor()
  assert.equal(await partner.page.locator('[data-test=contact-customer]').count(), 0)
  assert.equal(await partner.page.locator('[data-test=pay]').count(), 0)

  const bare = await signedIn(app, DETAIL)
  await bare.page.locator('[data-test=note]', { hasText: '加载中…' }).waitFor()
  assert.equal(await bare.page.locator('[data-test=task-no]').textContent(), '—')
  await bare.page.locator('[data-test=issue]').click()
  await waitNav(bare, 'navigateTo', '/pages_task/issue-submit/issue-submit?type=goods')
  assert.match(await hashOf(bare.page), /issue-submit\?type=goods$/)
})
