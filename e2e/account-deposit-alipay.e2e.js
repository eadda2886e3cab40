// A rider whose deposit is short pays it by Alipay order string; the screen follows the payment
// until the server confirms it, refuses it, or stays undecided.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, toast, apiCalls, settled, noVeil, setAppVisible, stored, until } from './kit.js'

const app = await startApp({ scenario: 'short-deposit' })
const ACCOUNT = 'pages_index/account/account?tab=1'
/**
 * Builds the stored setting that decides how a payment channel answers in the test, for example
 * success, cancel or busy. It has to be in storage when the page starts, so it is passed to
 * signedIn.
 */
const script = (s) => ({ storage: { __dev_channels: s } })

/**
 * Brings the page to the open payment sheet and checks the sums on the way: 50.00 counts and 50.00
 * is missing. Waiting for the balance first means the deposit has been read before the button is
 * tapped.
 */
async function openPaySheet(page) {
  await page.locator('[data-test=deposit-balance]', { hasText: '50.00' }).waitFor()
  assert.equal(await page.locator('.deposit-card__label').textContent(), '保证金余额')
  await noVeil(page)
  await page.getByRole('button', { name: '缴纳保证金' }).click()
  await page.getByText('需补足 ¥50.00。当前有效保证金 ¥50.00。').waitFor()
}

const sheet = (page) => page.locator('[data-test=sheet]')
/**
 * Counts the reads since the log was last cleared, so a test that needs an exact number has to
 * clear it at the right moment.
 */
const reads = async (path) => (await apiCalls(app, 'GET', path)).length

test('paid by order string: quiet poll until the server confirms; the balance follows', async () => {
  const phone = await signedIn(app, ACCOUNT, script({ alipay: 'success' }))
  const { page } = phone
  await openPaySheet(page)
  await settled(page)
  await shot(page, 'account-deposit-pay-sheet')

  await app.dev.clearRequests()
  await toast(page, '已打开支付宝，完成支付后返回此页', () => page.getByRole('button', { name: '支付宝缴纳' }).click())
  const pays = await apiCalls(app, 'POST', '/api/rider/deposit/pay')
  // Comparing the whole list checks two things at once: the body sent, and that a single payment
  // request went out.
  assert.deepEqual(pays.map((p) => p.body), [{ paySource: 'ALIPAY', clientScene: 'APP' }])
  const log = await stored(page, '__dev_channel_log')
  // The channel log on the page records what was handed to Alipay, so one entry means one
  // handover.
  assert.equal(log.length, 1)
  assert.equal(log[0].kind, 'alipay')
  assert.match(log[0].orderInfo, /^app_id=/)

  // the poll reads the deposit and the attempt, quietly (no veil)
  const attempt = (await apiCalls(app, 'GET', /^\/api\/user\/pay-attempts\/PA\d+$/))[0]
  assert.ok(attempt, 'the attempt was read')
  assert.equal(await page.locator('.van-toast--loading').isVisible(), false)
  // One read could be a single check after the return; a second on the same attempt shows that the
  // page keeps polling.
  await until('a second pass', async () => (await reads(attempt.path)) >= 2)

  // Until now the attempt was undecided, although the Alipay step itself reported success. Only
  // this settlement on the server side turns the sheet to paid and the balance to 100.00.
  await app.dev.call('POST', '/deposit', { settle: 'SUCCESS' })
  await sheet(page).getByText('保证金已缴纳').waitFor()
  await sheet(page).getByText('渠道已核实到账').waitFor()
  await page.locator('[data-test=deposit-balance]', { hasText: '100.00' }).waitFor()
  await settled(page)
  await shot(page, 'account-deposit-paid')
  // the wait is over: no more reads
  const after = await reads('/api/rider/deposit')
  // longer than the poll's own period (1.25 s), a page timer no request shows
  await page.waitForTimeout(1500)
  assert.equal(await reads('/api/rider/deposit'), after)
  await page.getByRole('button', { name: '知道了' }).click()
})

test('hidden mid-poll: no reads until shown, then pass 0 again; eleven undecided passes end', async () => {
  // The controlled clock lets the test step through the poll's waits itself, so passes can be
  // counted exactly and long waits cost no real time.
  const phone = await signedIn(app, ACCOUNT, { clock: true, ...script({ alipay: 'success' }) })
  const { page } = phone
  await openPaySheet(page)
  await toast(page, '已打开支付宝', () => page.getByRole('button', { name: '支付宝缴纳' }).click())
  // The attempt number is made by the server, so the path is taken from the first read and used
  // for the counts that follow.
  const attemptPath = (await until('the first pass', async () => (await apiCalls(app, 'GET', /^\/api\/user\/pay-attempts\//))[0])).path
  await page.clock.runFor(1200 * 2)
  await until('three passes', async () => (await reads(attemptPath)) >= 3)

  await setAppVisible(page, false)
  // Gives a read that was already under way time to be logged before the baseline is taken;
  // otherwise it would look like a read made while hidden.
  await page.clock.runFor(200)
  const hidden = await reads(attemptPath)
  // Six seconds of page time, enough for several passes if hiding the app did not stop the poll.
  await page.clock.runFor(1200 * 5)
  assert.equal(await reads(attemptPath), hidden, 'no reads while hidden')

  // back: the refresh runs, then the poll starts again from pass 0: eleven more passes
  await app.dev.clearRequests()
  await setAppVisible(page, true)
  await until('the first pass after the show', async () => (await reads(attemptPath)) >= 1)
  // each pass is timed from the answer of the one before, so wait for it before moving the clock
  for (let i = 1; i < 11; i++) {
    // Pass 1 came before the loop. Round i waits for pass i and then moves the clock 1250 ms to
    // release pass i + 1, so rounds 1 to 10 end with pass 11. Moving the clock ten periods at once
    // would not do, because the next timer is not set until an answer has arrived.
    await until('pass ' + i + ' answered', async () => (await reads(attemptPath)) >= i)
    await page.waitForTimeout(60) // the answer reaches the page and schedules the next pass
    await page.clock.runFor(1250)
  }
  await sheet(page).getByText('暂未确认到账').waitFor()
  await sheet(page).getByText('支付结果还在核实。可稍后下拉刷新保证金，或重新缴纳。').waitFor()
  // Eleven counted from zero after the return shows that the passes made before hiding were not
  // carried over into the new round.
  assert.equal(await reads(attemptPath), 11)
  // Four more periods of 1250 ms, so a poll that was still running would show itself.
  await page.clock.runFor(5000)
  assert.equal(await reads(attemptPath), 11, 'the poll has stopped')
  await settled(page)
  await shot(page, 'account-deposit-undecided')
})

test('the server refuses the attempt: "支付未完成"', async () => {
  const phone = await signedIn(app, ACCOUNT, script({ alipay: 'success' }))
  const { page } = phone
  await openPaySheet(page)
  await toast(page, '已打开支付宝', () => page.getByRole('button', { name: '支付宝缴纳' }).click())
  // Alipay reported success here too, yet the server's refusal decides the outcome.
  await app.dev.call('POST', '/deposit', { settle: 'FAILED' })
  await sheet(page).getByText('这笔保证金没有支付成功').waitFor()
  assert.equal(await sheet(page).locator('.sheet__title').textContent(), '支付未完成')
})

test('cancelled in Alipay: attempt read, open attempts dropped, "已取消支付"', async () => {
  const phone = await signedIn(app, ACCOUNT, script({ alipay: 'cancel' }))
  const { page } = phone
  await openPaySheet(page)
  await app.dev.clearRequests()
  await page.getByRole('button', { name: '支付宝缴纳' }).click()
  await sheet(page).getByText('未完成缴纳，可随时重新发起。').waitFor()
  assert.equal(await sheet(page).locator('.sheet__title').textContent(), '已取消支付')
  const pays = await apiCalls(app, 'POST', '/api/rider/deposit/pay')
  // The order matters: the payment is opened first, and the second call, with abandonOpen, drops
  // it after the cancel. If it stayed open, the next attempt could be met with the "still in
  // progress" answer tested further down.
  assert.deepEqual(pays.map((p) => p.body), [{ paySource: 'ALIPAY', clientScene: 'APP' }, { abandonOpen: 1 }])
  // A cancel needs one look at the attempt and no polling, in case the server has already decided
  // it.
  assert.equal((await apiCalls(app, 'GET', /^\/api\/user\/pay-attempts\/PA/)).length, 1)
  await settled(page)
  await shot(page, 'account-deposit-cancelled')
})

test('Alipay busy: "支付宝支付未完成" with its words', async () => {
  const phone = await signedIn(app, ACCOUNT, script({ alipay: 'busy' }))
  const { page } = phone
  await openPaySheet(page)
  await page.getByRole('button', { name: '支付宝缴纳' }).click()
  // The title is the page's own, and the text below it comes from the channel.
  await sheet(page).getByText('支付宝支付未完成').waitFor()
  await sheet(page).getByText('系统繁忙').waitFor()
})

test('"上一笔支付还在处理" once: one drop, one retry; every time: "支付宝缴纳失败"', async () => {
  const BUSY = { code: 500, msg: '上一笔支付还在处理，请稍后再试' }
  const phone = await signedIn(app, ACCOUNT, script({ alipay: 'success' }))
  const { page } = phone
  await openPaySheet(page)
  await app.dev.clearRequests()
  // With no times given the override covers one call. The first payment hears busy, while the drop
  // and the retry reach the normal handler, which gives the three bodies compared below.
  await app.dev.override({ method: 'POST', path: '/api/rider/deposit/pay', body: BUSY })
  await toast(page, '已打开支付宝', () => page.getByRole('button', { name: '支付宝缴纳' }).click())
  let pays = await apiCalls(app, 'POST', '/api/rider/deposit/pay')
  // Pay, drop, pay again, in that order: the retry only makes sense after the open attempt has
  // been dropped.
  assert.deepEqual(pays.map((p) => p.body), [{ paySource: 'ALIPAY', clientScene: 'APP' }, { abandonOpen: 1 }, { paySource: 'ALIPAY', clientScene: 'APP' }])
  await phone.close()

  await app.dev.reset()
  const again = await signedIn(app, ACCOUNT, script({ alipay: 'success' }))
  await openPaySheet(again.page)
  await app.dev.clearRequests()
  // the pay, the drop and the retry all hear it
  await app.dev.override({ method: 'POST', path: '/api/rider/deposit/pay', body: BUSY, times: 3 })
  await again.page.getByRole('button', { name: '支付宝缴纳' }).click()
  await sheet(again.page).getByText('支付宝缴纳失败').waitFor()
  await sheet(again.page).getByText('上一笔支付还在处理，请稍后再试').waitFor()
  pays = await apiCalls(app, 'POST', '/api/rider/deposit/pay')
  // The same three calls as when the retry worked, so the page gives up after one retry instead of
  // looping on a server that stays busy.
  assert.deepEqual(pays.map((p) => p.body), [{ paySource: 'ALIPAY', clientScene: 'APP' }, { abandonOpen: 1 }, { paySource: 'ALIPAY', clientScene: 'APP' }])
})

test('taps while the quiet request runs start one attempt only', async () => {
  const phone = await signedIn(app, ACCOUNT, script({ alipay: 'success' }))
  const { page } = phone
  await openPaySheet(page)
  await app.dev.clearRequests()
  // The 800 ms delay keeps the first request open while the next taps land, and the failure at the
  // end lets the test see that the request has finished.
  await app.dev.override({ method: 'POST', path: '/api/rider/deposit/pay', delayMs: 800, body: { code: 500, msg: '服务繁忙' } })
  const pay = page.getByRole('button', { name: '支付宝缴纳' })
  await pay.click()
  await pay.click()
  // Tapping the other channel checks that the lock covers the whole sheet and not just the button
  // that was tapped first.
  await page.getByRole('button', { name: '微信支付缴纳' }).click()
  await sheet(page).getByText('支付宝缴纳失败').waitFor()
  // Counted after the failure is on the sheet, so a request started late by one of the extra taps
  // would have had time to appear.
  assert.equal((await apiCalls(app, 'POST', '/api/rider/deposit/pay')).length, 1)
  assert.equal(await stored(page, '__dev_channel_log'), null, 'nothing was handed to a channel')
})
