// All credit records of a scope, filtered on the page by source and conclusion, and the page
// that explains how the figures are counted.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, apiCalls, hashOf, until, noVeil } from './kit.js'

const app = await startApp()

const RECORDS = 'pages_index/credit/records'
const rows = (page) => page.locator('[data-test=record]')
/**
 * Returns what is drawn at that moment without waiting, so the tests poll the row count first.
 */
const titles = (page) => rows(page).locator('.rl-row__title').allTextContents()

/** Opens a filter's picker and taps one entry, then confirms. */
async function choose(page, filter, label) {
  await page.locator(`[data-test=filter-${filter}]`).click()
  const picker = page.locator('.w-picker')
  await picker.locator('.w-picker__head').waitFor()
  // The label matches as a substring and the first hit is taken, so a label that is also contained
  // in an earlier entry would select that entry instead.
  await picker.locator('.van-picker-column__item', { hasText: label }).first().evaluate((el) => el.click())
  await picker.getByRole('button', { name: '确定' }).click()
  await picker.locator('.w-picker__head').waitFor({ state: 'hidden' })
}

test('opened without a query: every record newest first, two filters that read nothing again', async () => {
  const phone = await signedIn(app, RECORDS)
  const { page } = phone
  await page.locator('[data-test=head-line]').getByText('累计 · 平台餐饮配送').waitFor()
  await until('all eight records', async () => (await rows(page).count()) === 8)
  assert.deepEqual(await titles(page), ['送达超时 · 履约异常', '餐品洒漏 · 顾客投诉', '待认责', '骑手责任', '骑手责任', '配送态度 · 顾客投诉', '待认责', '非骑手责任'])
  // Comparing the whole list proves two things at once: there was exactly one read, and a missing
  // query falls back to all time and catering.
  assert.deepEqual((await apiCalls(app, 'GET', '/api/rider/credits')).map((r) => r.query), [{ period: 'ALL', taskScope: 'CATERING' }])
  await settled(page)
  await shot(page, 'credit-records')

  await choose(page, 'duty', '待认责')
  // Of the eight rows, three are undecided. The complaint is among them although its title does
  // not say so, which shows that the filter goes by the conclusion and not by the title.
  await until('the pending ones', async () => (await rows(page).count()) === 3)
  assert.deepEqual(await titles(page), ['餐品洒漏 · 顾客投诉', '待认责', '待认责'])
  assert.match(await rows(page).nth(1).innerText(), /HT2601013/)
  assert.match(await page.locator('[data-test=filter-duty]').innerText(), /待认责/)

  // The two filters combine: there are two complaints, but none that is concluded as the rider's
  // own responsibility, so the list is empty.
  await choose(page, 'source', '顾客投诉')
  await choose(page, 'duty', '本人责任')
  await page.locator('[data-test=no-rows]').getByText('当前筛选下暂无记录').waitFor()
  await page.getByText('仅展示与你本人及所选任务关联的记录。').waitFor()
  // Still a single read after three filter choices, so the page filters the rows it already holds.
  assert.equal((await apiCalls(app, 'GET', '/api/rider/credits')).length, 1)

  // a row opens its detail with the list's scope
  await choose(page, 'duty', '全部结论')
  // Only the conclusion was reset. The source filter still applies, which leaves two of the eight
  // rows, and the second is the older complaint.
  await until('the two complaints', async () => (await rows(page).count()) === 2)
  await rows(page).nth(1).click()
  await until('its detail', async () =>
    (await hashOf(page)) === '#/pages_index/credit/detail?kind=complaint&period=ALL&taskScope=CATERING&ticketNo=TS2605120008')
  await page.locator('.rider-nav__left:visible').click()
  await until('the list again', async () => (await hashOf(page)) === '#/' + RECORDS)
  // alone on the stack, back puts the credit file in its place
  await page.locator('.rider-nav__left:visible').click()
  await until('the credit file', async () => (await hashOf(page)) === '#/pages_index/credit/credit')
})

test('a custom scope: its range in the subtitle, its days in the read', async () => {
  const { page } = await signedIn(app, RECORDS + '?period=CUSTOM&taskScope=CATERING&periodFrom=2026-05-01&periodTo=2026-05-31')
  await page.locator('[data-test=head-line]').getByText('05/01–05/31 · 平台餐饮配送').waitFor()
  await until('the May record', async () => (await rows(page).count()) === 1)
  assert.deepEqual((await apiCalls(app, 'GET', '/api/rider/credits')).at(-1).query, {
    period: 'CUSTOM',
    taskScope: 'CATERING',
    periodFrom: '2026-05-01',
    periodTo: '2026-05-31',
  })
})

test('the explanation: the server texts, the built-in ones when it sends none, and the way back', async () => {
  const phone = await signedIn(app, 'pages_index/credit/credit')
  const { page } = phone
  await page.locator('[data-test=about]').click()
  await until('the explanation', async () => (await hashOf(page)) === '#/pages_index/credit/about?period=ALL&taskScope=CATERING')
  await page.locator('[data-test=head-line]').getByText('累计 · 平台餐饮配送').waitFor()
  // The server's sentences are separated by white space, which getByText folds to one space. The
  // built-in paragraph has none after its full stops, so this match cannot be met by the fallback
  // text.
  await page
    .locator('[data-test=about-rate]')
    .getByText('履约率 = 已完成数 ÷（已完成数 + 本人责任未完成数）。 接单前拒单、他人代送、转单及非本人责任未完成的任务不计入分母。 统计任务较少时，页面会提示样本较少。')
    .waitFor()
  assert.match(await page.locator('[data-test=about-records]').innerText(), /^投诉与责任记录\s+送达超时的任务计入已完成，同时留下一条履约异常记录。 记录按关联任务展示/)
  await settled(page)
  await shot(page, 'credit-about')
  await page.getByRole('button', { name: '我知道了' }).click()
  await until('back on the file', async () => (await hashOf(page)) === '#/pages_index/credit/credit')
})

test('an explanation without texts shows the built-in rate paragraph', async () => {
  const { page } = await signedIn(app, 'pages_index/credit/about', { scenario: 'credit-bare' })
  // Opened without a query and with no server texts to show.
  await noVeil(page)
  await page.locator('[data-test=about-rate]').getByText(/^履约率 = 已完成数 ÷（已完成数 \+ 本人责任未完成数）。接单前拒单、他人代送、转单给他人/).waitFor()
  // This sentence appears only in the server's version. Its absence is checked after the built-in
  // rate paragraph has been drawn, so an empty page cannot pass.
  assert.doesNotMatch(await page.locator('[data-test=about-records]').innerText(), /送达超时的任务/)
})
