// The credit file from the drawer: its chips and figures, the preview, the custom period and its
// return, an older answer that arrives last, and the hint when only duties are left.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, apiCalls, hashOf, until, toast, noVeil, holdStartScript } from './kit.js'

/**
 * The top-level await holds back every test below until the app is up. They all share this one
 * app, so a call count or a query read from it belongs to the app and not to a single page.
 */
const app = await startApp()

const CREDIT = 'pages_index/credit/credit'
/**
 * The name matches as a substring of the chip's text, and the locator is resolved again at each
 * use. A chip can therefore be asked for by whatever it currently says, such as a date range once
 * custom days apply.
 */
const chip = (page, name) => page.locator('[data-test=period-chip]', { hasText: name })
const scopeChip = (page, name) => page.locator('[data-test=scope-chip]', { hasText: name })
const rate = (page) => page.locator('[data-test=rate]')
const records = (page) => page.locator('[data-test=preview] [data-test=record]')
const tagsOf = (row) => row.locator('[data-test=tag]').allTextContents()
/**
 * Takes the last entry of apiCalls as the newest. It gives undefined when nothing was asked yet,
 * so it can be polled inside until before the first call arrives.
 */
const lastQuery = async (path) => (await apiCalls(app, 'GET', path)).at(-1)?.query

/** Turns a date picker's wheels to a day by tapping each option, then confirms. */
async function pickDay(page, title, day) {
  // The parts stay strings to keep their leading zeros: '2026-05-01' looks for '05月' and '01日'. As
  // numbers they would give '1日', which is also contained in '11日', '21日' and '31日', and the
  // locator would match several options.
  const [y, m, d] = day.split('-')
  const picker = page.locator('.w-picker').filter({ has: page.locator('.w-picker__title', { hasText: title }) })
  await picker.locator('.w-picker__head').waitFor()
  const column = (i) => picker.locator('.van-picker-column').nth(i)
  // Year, then month, then day, because a day such as 31 exists only in some months and its option
  // depends on the month already chosen.
  for (const [i, text] of [[0, y + '年'], [1, m + '月'], [2, d + '日']]) {
    // The click is made inside the page, which skips Playwright's checks for visibility and
    // position, so an option outside the wheel's visible window can still be chosen.
    await column(i).locator('.van-picker-column__item', { hasText: text }).evaluate((el) => el.click())
  }
  await picker.getByRole('button', { name: '确定' }).click()
  // Waits for the picker to close, so that the caller's next tap reaches the page and not the
  // sheet over it.
  await picker.locator('.w-picker__head').waitFor({ state: 'hidden' })
}

// Looks at every frame before it is drawn: whether the rate is on screen yet, and whether the
// veil still is. Kept for the first frame that shows the rate.
function watchVeilAtData() {
  // This function is handed over as an init script and runs in the browser, so it can use nothing
  // from this module. That is why the selector and the '95.7%' are written out again here.
  const look = () => {
    const rate = document.querySelector('[data-test=rate]')
    if (rate && rate.textContent.includes('95.7%')) {
      const veil = document.querySelector('.van-toast--loading')
      // A veil that is still in the document but takes no space or is not displayed counts as
      // gone. The result is a real true or false, and the property stays undefined until the rate
      // has been seen.
      window.__veilAtData = !!veil && veil.getClientRects().length > 0 && getComputedStyle(veil).display !== 'none'
      return
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

test('the veil a slow read raised is gone in the frame that draws its answer', async () => {
  await app.dev.reset('default')
  // Only the summary is slowed. The 900 ms keep the veil up long enough for the wait below to
  // catch it.
  await app.dev.override({ method: 'GET', path: '/api/rider/credits/summary', delayMs: 900 })
  const phone = await signedIn(app, CREDIT, { initScript: watchVeilAtData })
  const { page } = phone
  // the veil is up while the summary is on its way
  await page.locator('.van-toast--loading').waitFor()
  // Compares with undefined instead of testing for truth, because the value hoped for is false and
  // a truth test would never end.
  await until('the rate drawn', () => page.evaluate(() => window.__veilAtData !== undefined))
  assert.equal(await page.evaluate(() => window.__veilAtData), false, 'the veil was still up in the frame that showed the rate')
})

// The start-up script held back for a second and a half: the page's opening reads do not wait for
// it, and the page's own calls, once it runs, take their answers instead of asking again.
test('the first page\'s reads go out before the start-up script has come, and only once', async () => {
  await app.dev.reset('default')
  const hold = await holdStartScript(app)
  const phone = await signedIn(app, CREDIT, { beforeOpen: hold.beforeOpen })
  const { page } = phone
  // Both figures are awaited before the calls are counted, so a repeated read made while the page
  // was drawing them would show up in the count.
  await rate(page).getByText('95.7%').waitFor()
  await page.locator('[data-test=score]').getByText('4.3').waitFor()
  for (const path of ['/api/rider/credits/summary', '/api/rider/credits']) {
    const calls = await apiCalls(app, 'GET', path)
    assert.equal(calls.length, 1, path + ' read once')
    // The hold must have really served the script, hence the check for a time above zero; only
    // then does it mean anything that the read carries an earlier time.
    assert.ok(hold.servedAt() > 0 && calls[0].time < hold.servedAt(), path + ' read before the start-up script was served')
  }
})

test('from the drawer: all-time figures, three newest records, a record opened with its scope', async () => {
  const phone = await signedIn(app, '')
  const { page } = phone
  await page.getByRole('button', { name: '菜单' }).click()
  await page.getByText('信用档案', { exact: true }).click()
  await until('the credit page', async () => (await hashOf(page)) === '#/' + CREDIT)
  await rate(page).getByText('95.7%').waitFor()
  await page.locator('[data-test=score]').getByText('4.3').waitFor()
  assert.equal(await chip(page, '累计').getAttribute('aria-pressed'), 'true')
  assert.deepEqual(await lastQuery('/api/rider/credits/summary'), { period: 'ALL', taskScope: 'CATERING' })
  assert.deepEqual(await lastQuery('/api/rider/credits'), { period: 'ALL', taskScope: 'CATERING' })
  const fault = page.locator('[data-test=rider-fault]')
  // The \s+ accepts a line break between the figure and its label, since innerText puts separate
  // blocks on separate lines.
  assert.match(await fault.innerText(), /1\s+本人责任未完成数/)
  assert.match(await fault.getAttribute('class'), /\bhot\b/)

  // The records come from a read of their own, so the count is polled first; allTextContents below
  // does not wait and could return an empty list.
  await until('three rows', async () => (await records(page).count()) === 3)
  const titles = await records(page).locator('.cr-rec__title').allTextContents()
  assert.deepEqual(titles, ['送达超时 · 履约异常', '餐品洒漏 · 顾客投诉', '待认责'])
  assert.deepEqual(await tagsOf(records(page).nth(0)), ['未申诉'])
  assert.deepEqual(await tagsOf(records(page).nth(1)), ['待认责', '待处理', '未申诉'])
  assert.match(await records(page).nth(0).innerText(), /HT2601011 · 已完成/)
  await page.getByText('点击查看处理进度、责任依据与申诉结果。').waitFor()
  await settled(page)
  await shot(page, 'credit-file')
  await page.locator('[data-test=about]').scrollIntoViewIfNeeded()
  await shot(page, 'credit-file-preview')

  await records(page).nth(1).click()
  // A complaint is addressed by ticketNo and a fulfilment by taskNo, and both carry the scope
  // along. The hash is compared as a whole string, so the order of the parameters matters too.
  await until('the complaint detail', async () =>
    (await hashOf(page)) === '#/pages_index/credit/detail?kind=complaint&period=ALL&taskScope=CATERING&ticketNo=TS2605190021')
  await page.locator('.rider-nav__left:visible').click()
  await until('back on the file', async () => (await hashOf(page)) === '#/' + CREDIT)
  await records(page).nth(0).click()
  await until('the fulfilment detail', async () =>
    (await hashOf(page)) === '#/pages_index/credit/detail?kind=duty&period=ALL&taskScope=CATERING&taskNo=HT2601011')
})

test('the last 30 days and the errand scope: its own read, no data, no reviews, a thin sample', async () => {
  const { page } = await signedIn(app, CREDIT)
  await rate(page).getByText('95.7%').waitFor()
  await chip(page, '近30天').click()
  await rate(page).getByText('100.0%').waitFor()
  assert.deepEqual(await lastQuery('/api/rider/credits/summary'), { period: 'D30', taskScope: 'CATERING' })
  assert.deepEqual(await lastQuery('/api/rider/credits'), { period: 'D30', taskScope: 'CATERING' })
  // Changing the scope keeps the period: the query goes from D30 with CATERING to D30 with ERRAND.
  // With nothing to count, the rate and the score show words, not zeros.
  await scopeChip(page, '独立帮取送').click()
  await rate(page).getByText('暂无数据').waitFor()
  await page.locator('[data-test=score]').getByText('暂无评价').waitFor()
  await page.locator('[data-test=sample-hint]').getByText('履约与评价样本较少，请结合样本查看。').waitFor()
  await page.locator('[data-test=preview-empty]').getByText('当前筛选下暂无记录').waitFor()
  assert.deepEqual(await lastQuery('/api/rider/credits'), { period: 'D30', taskScope: 'ERRAND' })
  await settled(page)
  await shot(page, 'credit-file-errand')
})

test('a custom period: refused when incomplete or reversed, applied on return; cancel keeps the period', async () => {
  const { page } = await signedIn(app, CREDIT)
  await rate(page).getByText('95.7%').waitFor()
  await chip(page, '自定义时间').click()
  await until('the period page', async () => (await hashOf(page)) === '#/pages_index/credit/period?taskScope=CATERING&contextPeriod=ALL')
  await page.getByText('累计 · 平台餐饮配送').waitFor()
  await page.getByText('按任务归属时间统计。关联评价与投诉跟随同一任务范围。').waitFor()
  await settled(page)
  await shot(page, 'credit-period')
  // the cancel road first: nothing changes below
  await page.getByRole('button', { name: '取消' }).click()
  await until('back on the file', async () => (await hashOf(page)) === '#/' + CREDIT)
  await rate(page).getByText('95.7%').waitFor()
  assert.equal(await chip(page, '累计').getAttribute('aria-pressed'), 'true')
  await noVeil(page)
  // The newest summary read still asks for ALL, so cancelling sent no custom period, whether or
  // not the return read the figures again.
  assert.deepEqual(await lastQuery('/api/rider/credits/summary'), { period: 'ALL', taskScope: 'CATERING' })

  await chip(page, '自定义时间').click()
  await page.locator('[data-test=from]').waitFor()
  // The picks survive each refusal. A start of 06-01 without an end is refused as incomplete, an
  // end of 05-31 then makes the range reversed, and moving the start to 05-01 makes it valid.
  await page.locator('[data-test=from]').click()
  await pickDay(page, '开始日期', '2026-06-01')
  await toast(page, '请选择开始和结束日期', () => page.getByRole('button', { name: '应用时间范围' }).click())
  await page.locator('[data-test=to]').click()
  await pickDay(page, '结束日期', '2026-05-31')
  assert.match(await page.locator('[data-test=to]').innerText(), /2026\/05\/31/)
  await toast(page, '开始日期不能晚于结束日期', () => page.getByRole('button', { name: '应用时间范围' }).click())
  await page.locator('[data-test=from]').click()
  await pickDay(page, '开始日期', '2026-05-01')
  // Counted just before applying, so that the wait further down is met only by a read sent
  // afterwards. Without it, the query check could look at the old ALL read.
  const before = (await apiCalls(app, 'GET', '/api/rider/credits/summary')).length
  await page.getByRole('button', { name: '应用时间范围' }).click()
  await until('back on the file', async () => (await hashOf(page)) === '#/' + CREDIT)
  await chip(page, '05/01–05/31').waitFor()
  assert.equal(await chip(page, '05/01–05/31').getAttribute('aria-pressed'), 'true')
  const custom = { period: 'CUSTOM', taskScope: 'CATERING', periodFrom: '2026-05-01', periodTo: '2026-05-31' }
  await until('the custom reads', async () => (await apiCalls(app, 'GET', '/api/rider/credits/summary')).length > before)
  await noVeil(page)
  assert.deepEqual(await lastQuery('/api/rider/credits/summary'), custom)
  assert.deepEqual(await lastQuery('/api/rider/credits'), custom)
  await until('the one May record', async () => (await records(page).count()) === 1)
  assert.equal(await records(page).locator('.cr-rec__title').textContent(), '非骑手责任')

  // the custom days go back to the picker with the period before them
  await chip(page, '近90天').click()
  // Once another period is chosen, the custom chip is found by its plain name again, yet the next
  // hash still carries the May days, with D90 as the period to return to.
  await rate(page).getByText('92.3%').waitFor()
  await chip(page, '自定义时间').click()
  await until('the period page', async () =>
    (await hashOf(page)) === '#/pages_index/credit/period?taskScope=CATERING&contextPeriod=D90&periodFrom=2026-05-01&periodTo=2026-05-31')
})

test('an older answer that lands last does not replace the chosen period', async () => {
  const { page } = await signedIn(app, CREDIT)
  await rate(page).getByText('95.7%').waitFor()
  await noVeil(page)
  // The delay is tied to D30 in the query, so the 90-day read that follows is answered at once and
  // overtakes it.
  await app.dev.override({ method: 'GET', path: '/api/rider/credits/summary', query: { period: 'D30' }, delayMs: 1500 })
  await chip(page, '近30天').click()
  // The slow read must be on its way before the second chip is pressed, otherwise there would be
  // no older answer to land late.
  await until('the 30-day read asked', async () => (await lastQuery('/api/rider/credits/summary'))?.period === 'D30')
  // the loading veil holds a second tap back; sent to the chip itself, it lands as two quick taps do
  await chip(page, '近90天').dispatchEvent('click')
  await rate(page).getByText('92.3%').waitFor()
  // the 30-day answer arrives after this one
  await until('the late answer', async () => {
    const reqs = await apiCalls(app, 'GET', '/api/rider/credits/summary')
    // The read is held for 1500 ms and the wait ends once 1800 ms have passed since it was asked,
    // which leaves about 300 ms for the answer to arrive and be drawn. The some check keeps find
    // from returning undefined.
    return reqs.some((r) => r.query.period === 'D30') && Date.now() - reqs.find((r) => r.query.period === 'D30').time > 1800
  })
  await noVeil(page)
  assert.equal(await rate(page).textContent(), '92.3%')
  assert.equal(await page.locator('[data-test=score]').textContent(), '4.5')
  assert.equal(await chip(page, '近90天').getAttribute('aria-pressed'), 'true')
})

test('only duties left: the hint that points to the appeals and the full list', async () => {
  const { page } = await signedIn(app, CREDIT, { scenario: 'credit-hidden' })
  await page
    .locator('[data-test=preview-empty]')
    .getByText('当前筛选下暂无顾客投诉展示。您提交的申诉请在「申诉与服务记录」中查看；全部责任流水见下方「查看全部记录」。')
    .waitFor()
  // Counted only after the hint is on screen, since an empty list before the answer arrives would
  // also give zero.
  assert.equal(await records(page).count(), 0)
})
