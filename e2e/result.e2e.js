// The result page: the finished view with the wallet's income for the task, the favour's
// settlement and the delivery photos, and the released view that leads to the fee record.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, apiCalls, waitNav, settled, until, hashOf, toast, quietFor } from './kit.js'
import { TASK_NOS, RELEASED_TASK_NO } from '../dev-backend/data/tasks/index.js'

const app = await startApp()

const resultPath = (query) => 'pages_task/result/result?' + new URLSearchParams(query).toString()
/**
 * The back button is part of both the finished and the released view, so waiting for it suits
 * either. It does not mean that the task or the income has loaded; tests wait for those
 * themselves.
 */
const openResult = async (query, opts) => {
  const phone = await signedIn(app, resultPath(query), opts)
  await phone.page.locator('[data-test="back-list"]').waitFor()
  return phone
}
const incomeReads = () => apiCalls(app, 'GET', '/api/rider/incomes')
/**
 * Reads the text at that moment without waiting for a value, so a figure that arrives with an
 * answer has to be polled through until.
 */
const amount = (page) => page.locator('[data-test="income-amount"]').textContent()

test('the wallet figure wins over the page pay; the favour panel shows its pending settlement; the card opens the entry', async () => {
  const no = TASK_NOS.DELIVERY.DONE
  // The pay in the address differs from the wallet entry on purpose: 12.00 against 11.50 shows
  // which source the page used. The favour's 4.00 stays out of that figure.
  const phone = await openResult({ taskNo: no, pay: '12.00' })
  const { page } = phone
  await page.getByText('订单已完成', { exact: true }).waitFor()
  await until('the income entry', async () => (await amount(page)) === '¥11.50')
  const panel = page.locator('[data-test="favor-panel"]')
  await panel.getByText('付费帮忙', { exact: true }).waitFor()
  await panel.locator('[data-test="favor-hint"]', { hasText: '帮忙款 待入账（与配送费分账）' }).waitFor()
  assert.equal(await panel.locator('[data-test="favor-amount"]').textContent(), '+¥4.00')
  assert.equal(await panel.locator('[data-test="favor-status"]').textContent(), '帮忙已完成')
  const reads = await incomeReads()
  assert.equal(reads.length, 1)
  assert.deepEqual(reads[0].query, { pageNum: '1', pageSize: '80' })
  // The time varies with the seeded data, so only its shape is matched; the anchors at both ends
  // keep other text out of the line.
  assert.match(await page.locator('.rs-income__line').textContent(), /^配送预计到手 · 完成时间 \d\d-\d\d \d\d:\d\d · 帮忙另计$/)
  await settled(page)
  await shot(page, 'result-done-income')

  // A tap on the pay box must not open anything, unlike the rest of the card. The pause before
  // reading the address gives a wrong navigation time to show up.
  await page.locator('[data-test="pay-box"]').click()
  await quietFor(app)
  assert.match(await hashOf(page), /pages_task\/result\/result/)
  await page.locator('.rs-income__label').click()
  await waitNav(phone, 'navigateTo', '/pages_index/income-detail/income-detail?id=IN26051800002')
})

test('an entry beyond the first 80 rows is not found: the task net shows and the card opens the income list', async () => {
  // No pay is passed here, so the 6.20 can't come from the address.
  const phone = await openResult({ taskNo: TASK_NOS.FLASH.DONE })
  const { page } = phone
  await until('the task net', async () => (await amount(page)) === '¥6.20')
  // The task net may be on screen before the wallet has been asked, so the read is awaited
  // separately before the card is tapped.
  await until('the income read', async () => (await incomeReads()).length === 1)
  assert.equal(await page.locator('[data-test="favor-panel"]').count(), 0)
  await page.locator('.rs-income__amount').click()
  await waitNav(phone, 'navigateTo', '/pages_index/income-list/income-list')
})

test('proof sheet: the server photos; with no server photo the stored one; else none', async () => {
  const done = await openResult({ taskNo: TASK_NOS.DELIVERY.DONE })
  await done.page.locator('[data-test="proof-entry"]').click()
  await done.page.locator('.rs-sheet__title', { hasText: '送达记录与凭证' }).waitFor()
  const photos = done.page.locator('[data-test="proof-photos"] img')
  await until('two photos', async () => (await photos.count()) === 2)
  const srcs = await photos.evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  for (const s of srcs) assert.match(s, /^http:\/\/127\.0\.0\.1:\d+\/prod-api\/proof-photos\/RT2605180015-\d\.svg$/)
  // A failed image also reports complete, so the natural width is checked as well to prove that
  // the picture was really decoded.
  await until('the photos drawn', () => photos.evaluateAll((els) => els.every((e) => e.complete && e.naturalWidth > 0)))
  await settled(done.page)
  await shot(done.page, 'result-proof-sheet')
  await done.page.locator('.rs-photo').first().click()
  await done.page.locator('.van-image-preview').waitFor()
  await done.close()

  const no = TASK_NOS.FLASH.DONE
  // The record is stored under the task number. Its url and fullurl differ, and the image is
  // expected to use fullurl.
  const storedPhoto = { fileId: 9100, url: '/proof-photos/stored-1.svg', fullurl: app.base + 'prod-api/proof-photos/stored-1.svg' }
  const flash = await openResult({ taskNo: no }, { storage: { ['riderDeliveryProof_' + no]: storedPhoto } })
  await flash.page.locator('[data-test="proof-entry"]').click()
  const one = flash.page.locator('[data-test="proof-photos"] img')
  await until('the stored photo', async () => (await one.count()) === 1)
  assert.equal(await one.getAttribute('src'), storedPhoto.fullurl)
  // Having a stored photo does not spare the server call: the proofs were asked for once and held
  // none for this task.
  assert.equal((await apiCalls(app, 'GET', `/api/rider/tasks/${no}/proofs`)).length, 1)
  await flash.close()

  const none = await openResult({ taskNo: TASK_NOS.FLOWER.DONE })
  await none.page.locator('[data-test="proof-entry"]').click()
  await none.page.locator('[data-test="proof-none"]', { hasText: '暂无送达照片记录' }).waitFor()
  await settled(none.page)
  await shot(none.page, 'result-proof-none')
  await none.page.getByText('知道了', { exact: true }).click()
  await none.page.locator('.rs-sheet__title').waitFor({ state: 'detached' })
})

test('a failed income read leaves the page pay and the income list; no task number asks for one', async () => {
  // Set before the page opens, because the income is read as part of loading it.
  await app.dev.override({ method: 'GET', path: '/api/rider/incomes', body: { code: 500, msg: '收入服务繁忙' } })
  // Opened with signedIn directly, since openResult would first wait for the button and the toast
  // could pass meanwhile.
  const phone = await signedIn(app, resultPath({ taskNo: TASK_NOS.DELIVERY.DONE, pay: '12.00' }))
  const { page } = phone
  await toast(phone, '收入服务繁忙')
  // The same task shows 11.50 when the wallet answers, so 12.00 here is the pay from the address.
  // With no entry found, the card leads to the list instead of a detail page.
  assert.equal(await amount(page), '¥12.00')
  await page.locator('.rs-income__label').click()
  await waitNav(phone, 'navigateTo', '/pages_index/income-list/income-list')
  await phone.close()

  const bare = await signedIn(app, 'pages_task/result/result')
  await bare.page.locator('[data-test="back-list"]').waitFor()
  // Without a task number the tap gives a toast in place of the proof sheet.
  await toast(bare, '缺少任务编号', () => bare.page.locator('[data-test="proof-entry"]').click())
  assert.equal(await bare.page.locator('.rs-sheet__title').count(), 0)
})

test('released view: the task is no longer the rider\'s; the fee record opens; no income is read', async () => {
  // k=cancel in the address selects the released view.
  const phone = await openResult({ k: 'cancel', taskNo: RELEASED_TASK_NO })
  const { page } = phone
  await page.locator('.rider-nav__title', { hasText: '任务已解除' }).waitFor()
  await page.getByText('你已不再履约此任务', { exact: true }).waitFor()
  await page.getByText('已合法解除', { exact: true }).waitFor()
  await until('the task', async () => (await page.locator('.rs-goods__name').first().textContent()).startsWith('多肉葡萄'))
  assert.equal(await page.locator('[data-test="task-no"]').textContent(), RELEASED_TASK_NO)
  assert.equal(await page.locator('[data-test="income-card"]').count(), 0)
  await settled(page)
  await shot(page, 'result-released')
  await page.locator('[data-test="fee-entry"]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/fee/fee?taskNo=' + RELEASED_TASK_NO)
  // Checked after the task has loaded and the fee page has opened, so a read sent late by this
  // view would be counted too.
  assert.equal((await incomeReads()).length, 0)

  // the fee page's arrow returns here, and this page's arrow to the hall
  await page.locator('.rider-nav__title:visible', { hasText: '费用调整与申诉' }).waitFor()
  // The result page stays beneath the fee page, so both arrows can be in the DOM; the visible one
  // belongs to the page on top.
  await page.locator('.rider-nav__left:visible').click()
  await page.locator('.rider-nav__title:visible', { hasText: '任务已解除' }).waitFor()
  await page.locator('.rider-nav__left:visible').click()
  await until('the hall', async () => (await hashOf(page)).includes('pages/index/index?segment=pick'))
})
