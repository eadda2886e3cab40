// The capability and insurance summary: which capabilities are opened, whether an accepted proof
// exists (a plain warning when none does), and the ways on to the cover page.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, waitNav, apiCalls, noVeil, settled, shot, hashOf, until } from './kit.js'

const app = await startApp({ scenario: 'default' })
const INSURE = 'pages_index/insure/insure'
const WARNING = '暂未查到可核验的保险凭证，请勿据此认为已投保。'

const capabilities = (page) =>
  page.locator('[data-test="capability"]').evaluateAll((rows) => rows.map((r) => r.innerText.replace(/\s+/g, ' ').trim()))
const policyCards = (page) => page.locator('[data-test="policy"]').evaluateAll((cards) => cards.map((c) => c.innerText.replace(/\s+/g, ' ').trim()))

test('not insured: the capabilities, the warning, the proof under check without a validity, and on to the policy sheet', async () => {
  const phone = await signedIn(app, 'pages/index/index')
  const { page } = phone
  await page.getByRole('button', { name: '菜单' }).click()
  await page.getByText('我的保险').click()
  await waitNav(phone, 'navigateTo', '/' + INSURE)
  await page.getByText(WARNING).waitFor()
  await noVeil(page)
  assert.deepEqual(await capabilities(page), ['餐饮配送 已开通', '独立跑腿 暂未开通', '特殊物品配送 暂未开通'])
  assert.deepEqual(await policyCards(page), ['保障提供方 平安产险骑手意外险 保单编号 PA2024050100187 核验 待核验'])
  assert.equal(await page.getByText('有效期').count(), 0)
  assert.equal(await page.getByText('保障记录为空').count(), 0)
  assert.equal(await page.getByText('已投保', { exact: true }).count(), 0)
  assert.equal((await apiCalls(app, 'GET', '/api/rider/capabilities')).length, 1)
  await settled(page)
  await shot(page, 'insure-not-insured')

  await page.getByRole('button', { name: '提交保单信息核验' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/cover/cover?sheet=policy')
  await page.getByText('核验结果以真实凭证为准。待核验不表示已投保。').waitFor()
  await page.getByPlaceholder('保障提供方').waitFor()
})

test('insured: the insured card and every proof with its validity, no warning, no submit button', async () => {
  const phone = await signedIn(app, INSURE, { scenario: 'insured' })
  const { page } = phone
  await page.getByText('已投保', { exact: true }).waitFor()
  await page.getByText('当前有核验通过且在有效期内的保单。').waitFor()
  await noVeil(page)
  assert.deepEqual(await policyCards(page), ['保障提供方 平安产险骑手意外险 保单编号 PA2024050100187 有效期 2024-05-01 至 2025-04-30 核验 已通过'])
  assert.equal(await page.getByText(WARNING).count(), 0)
  assert.equal(await page.getByRole('button', { name: '提交保单信息核验' }).count(), 0)
  await settled(page)
  await shot(page, 'insure-insured')
})

test('nothing from the server: three default rows, all closed, and the empty record', async () => {
  const phone = await signedIn(app, INSURE, { scenario: 'insure-empty' })
  const { page } = phone
  await page.getByText('保障记录为空').waitFor()
  await noVeil(page)
  assert.deepEqual(await capabilities(page), ['餐饮配送 暂未开通', '独立跑腿 暂未开通', '特殊物品配送 暂未开通'])
  await page.getByText(WARNING).waitFor()
  await page.getByRole('button', { name: '提交保单信息核验' }).waitFor()
  await settled(page)
  await shot(page, 'insure-empty')
})

test('server text is shown as text; a failed read keeps the other one', async () => {
  const phone = await signedIn(app, INSURE, {
    adjust: (s) => {
      s.insurance.policies[0].provider = '<img src=x onerror="window.__hit=1">保险'
      s.insurance.policies[0].verifyStatus = 'MANUAL_REVIEW'
    },
  })
  const { page } = phone
  await page.getByText('<img src=x onerror="window.__hit=1">保险').waitFor()
  await page.getByText('MANUAL_REVIEW').waitFor()
  assert.equal(await page.evaluate(() => window.__hit ?? 0), 0)
  assert.equal(await page.locator('[data-test="policy"] img').count(), 0)

  await app.dev.override({ method: 'GET', path: '/api/rider/capabilities', body: { code: 500, msg: '服务繁忙' } })
  await page.reload()
  await page.getByText('MANUAL_REVIEW').waitFor()
  await noVeil(page)
  assert.deepEqual(await capabilities(page), ['餐饮配送 暂未开通', '独立跑腿 暂未开通', '特殊物品配送 暂未开通'])
})

test('the links open the cover page and its accident sheet; the back goes by from', async () => {
  const phone = await signedIn(app, INSURE)
  const { page } = phone
  await page.getByText('配送中遇到事故').click()
  await waitNav(phone, 'navigateTo', '/pages_index/cover/cover?sheet=accident')
  await page.getByPlaceholder('事故说明').waitFor()
  // the backdrop closes the sheet, then the bar's arrow goes back
  await page.mouse.click(195, 120)
  await page.locator('.rider-sheet').waitFor({ state: 'detached' })
  await page.getByRole('button', { name: '返回' }).click()
  await page.waitForFunction(() => location.hash.includes('pages_index/insure/insure'))
  await page.getByText('保障凭证与理赔').click()
  await waitNav(phone, 'navigateTo', '/pages_index/cover/cover')
  await page.getByText('暂无可核验保障凭证，不能确认你已获得保险保障。').waitFor()
  assert.equal(await page.locator('.rider-sheet').count(), 0)
  await phone.close()

  const admit = await signedIn(app, INSURE + '?from=admit')
  await admit.page.getByText('当前配送能力').waitFor()
  await admit.page.getByRole('button', { name: '返回' }).click()
  // the checklist opens; for an approved rider it hands over to its summary at once
  await until('the checklist', async () => ['#/pages_index/admit-open/admit-open', '#/pages_index/admit/admit'].includes(await hashOf(admit.page)))
  await admit.close()

  const alone = await signedIn(app, INSURE)
  await alone.page.getByText('当前配送能力').waitFor()
  await alone.page.getByRole('button', { name: '返回' }).click()
  await alone.page.waitForFunction(() => location.hash === '#/pages/index/index' || location.hash === '')
  assert.match(await hashOf(alone.page), /^(#\/pages\/index\/index)?$/)
})
