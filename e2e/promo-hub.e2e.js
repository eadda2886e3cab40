// The promotion hub, the promotion account and the rules: figures as the server sends them,
// the wallet line, every entry's page, the unlinked and unpublished account, failed reads.
import assert from 'node:assert/strict'
import { test, startApp, shot, settled, signedIn, waitNav, apiCalls, hashOf, pullDown } from './kit.js'

const app = await startApp()
/**
 * The wallet line for an account answered with `linked: 1`; the unlinked scenario below expects a
 * different sentence.
 */
const LINKED = '推广奖励记在骑手编号上，不进用户推广账户。确认后转入同号用户的平台钱包。'

test('hub: "—" until the answer, then the figures and the wallet line; entries open their pages', async () => {
  // The 1500 ms delay keeps the answer back long enough to look at the page before it has any
  // figures. Without it the "—" checks would race the response.
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/account', delayMs: 1500, body: { code: 200, msg: 'ok', data: { observing: '36.20', confirmed: '128.00', transferred: '96.00', linked: 1 } } })
  const phone = await signedIn(app, 'pages_index/promo-center/promo-center')
  const { page } = phone
  await page.locator('[data-test=observing]', { hasText: '—' }).waitFor()
  assert.equal(await page.locator('[data-test=confirmed]').textContent(), '—')
  // Counts elements rather than testing visibility: before the answer the wallet line must not be
  // in the document at all, since neither of its two wordings is known to be right yet.
  assert.equal(await page.locator('[data-test=wallet]').count(), 0)
  await page.locator('[data-test=observing]', { hasText: '36.20' }).waitFor()
  assert.equal(await page.locator('[data-test=confirmed]').textContent(), '128.00')
  assert.equal(await page.locator('[data-test=wallet]').textContent(), LINKED)
  await settled(page)
  await shot(page, 'promo-hub')
  // Compares the whole list, so a missing, extra or reordered entry fails here before any of them
  // is tapped.
  assert.deepEqual(await page.locator('.hub-entry__title').allTextContents(), ['邀请用户', '推荐客户', '商家入驻推荐', '订单推广收益', '订阅合作收益', '推广规则'])

  await page.getByRole('button', { name: /订阅合作收益/ }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-sub/promo-sub')
  // The row proves that the opened page has drawn its data, so the tap on the back button that
  // follows acts on that page and not on the hub.
  await page.locator('[data-test=sub-row]').first().waitFor()
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: /推广规则/ }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-rules/promo-rules')
  await page.getByRole('button', { name: '返回' }).click()
  // the poster and customer pages are built elsewhere: the hub still asks for them by the name rule
  for (const [title, url] of [['邀请用户', '/pages_index/promo-poster/promo-poster'], ['推荐客户', '/pages_index/promo-clients/promo-clients'], ['商家入驻推荐', '/pages_index/promo-shop-poster/promo-shop-poster']]) {
    await page.locator('.hub-entry', { hasText: title }).click()
    await waitNav(phone, 'navigateTo', url)
    // Goes back only if the hash has left the hub. On the hub itself the back button would
    // relaunch the hall, as the end of this test shows, and the remaining entries could no longer
    // be tapped.
    if ((await hashOf(page)) !== '#/pages_index/promo-center/promo-center') await page.getByRole('button', { name: '返回' }).click()
  }
  // one read, on open; showing the hub again reads nothing
  assert.equal((await apiCalls(app, 'GET', '/api/rider/promo/account')).length, 1)

  // alone on the stack, back relaunches the hall's pick segment
  await page.getByRole('button', { name: '返回' }).click()
  await waitNav(phone, 'reLaunch', '/pages/index/index?segment=pick')
})

test('hub: a failed read keeps "—" and says so', async () => {
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/account', body: { code: 500, msg: '服务繁忙' } })
  const { page } = await signedIn(app, 'pages_index/promo-center/promo-center')
  // The message is awaited first. The "—" is also what the hub shows while the read is under way,
  // so checking it earlier would prove nothing about the failure.
  await page.getByText('推广账户暂时没有读到。').waitFor()
  assert.equal(await page.locator('[data-test=observing]').textContent(), '—')
  assert.equal(await page.locator('[data-test=confirmed]').textContent(), '—')
})

test('promo-unlinked: the hub, the account page and its cycle modal', async () => {
  const phone = await signedIn(app, 'pages_index/promo-center/promo-center', { scenario: 'promo-unlinked' })
  const { page } = phone
  await page.getByText('推广奖励记在骑手编号上。还没有同号用户账号时，不能转入平台钱包。').waitFor()
  await shot(page, 'promo-hub-unlinked')
  await phone.close()

  // This sign-in names no scenario, yet the unlinked texts are expected: the scenario chosen by
  // the first sign-in still holds on the server side.
  const acc = await signedIn(app, 'pages_index/promo-account/promo-account')
  const p = acc.page
  await p.locator('[data-test=account-line]', { hasText: '当前手机号还没有对应的用户推广账户' }).waitFor()
  assert.equal(await p.locator('[data-test=order-observe]').textContent(), '未发布')
  assert.equal(await p.locator('[data-test=sub-observe]').textContent(), '未发布')
  // The cycle line is the order text and the subscription text joined by '；'. With both
  // unpublished that gives '未发布；未发布'; the published account below shows the same join with two
  // real periods.
  assert.equal(await p.locator('[data-test=cycle]').textContent(), '未发布；未发布')
  // `textContent` keeps the white space around the text, and this comparison is exact, hence the
  // trim.
  assert.equal((await p.locator('[data-test=warning]').textContent()).trim(), '直接推荐档位未发布。推广奖励不从骑手钱包提现。')
  await p.locator('.r-row', { hasText: '查看结算周期' }).click()
  const modal = p.locator('.van-dialog')
  // Searched inside the dialog because the cycle line on the page holds the very same text; a
  // search over the whole page would find both.
  await modal.getByText('未发布；未发布').waitFor()
  assert.match(await modal.textContent(), /查看结算周期/)
  await settled(p)
  await shot(p, 'promo-account-unlinked-cycle')
  await modal.getByRole('button', { name: '知道了' }).click()
  await modal.waitFor({ state: 'hidden' })
})

test('account page: the published account, the payee modal, the list icon and back', async () => {
  const phone = await signedIn(app, 'pages_index/promo-account/promo-account')
  const { page } = phone
  // The confirmed figure is the sign that the answer has been drawn. The values below are then
  // read once each, with no waiting for their texts.
  await page.locator('[data-test=confirmed]', { hasText: '128.00' }).waitFor()
  // `Promise.all` keeps the order of the keys, so the expected array lines up with them one to
  // one. The last entry has to be the fourth and fifth joined by '；'.
  assert.deepEqual(
    await Promise.all(['account-line', 'observing', 'transferred', 'order-observe', 'sub-observe', 'cycle'].map((k) => page.locator(`[data-test=${k}]`).textContent())),
    ['奖励记在同一手机号的用户账户上', '36.20', '96.00', '订单真实完成后观察 7×24 小时', '权益开通后观察满 30 天', '订单真实完成后观察 7×24 小时；权益开通后观察满 30 天'],
  )
  // The same element carries the unpublished warning in the unlinked case; here it lists the
  // published levels instead.
  assert.equal((await page.locator('[data-test=warning]').textContent()).trim(), '已发布档位：直推 3%／5%／8% 三档')
  await settled(page)
  await shot(page, 'promo-account')
  await page.locator('.r-row', { hasText: '处理合作收款资料' }).click()
  await page.locator('.van-dialog').getByText('补齐真实资格和收款配置。').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '知道了' }).click()

  // a failed pull-down keeps the values and says so on the account line
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/account', body: { code: 500, msg: '服务繁忙' } })
  // The page has already loaded good figures, and the failing answer is registered just before
  // this pull, so it is the refresh that fails and not the first read.
  await pullDown(page)
  await page.locator('[data-test=account-line]', { hasText: '推广账户暂时没有读到' }).waitFor()
  assert.equal(await page.locator('[data-test=confirmed]').textContent(), '128.00')

  // This page was opened directly, so nothing lies behind it, and back relaunches the hub. The
  // list icon below goes to the hall instead.
  await page.getByRole('button', { name: '返回' }).click()
  await waitNav(phone, 'reLaunch', '/pages_index/promo-center/promo-center')
  await phone.close()

  // The failing answer was used up by the pull-down, so this fresh opening gets the normal figures
  // again.
  const again = await signedIn(app, 'pages_index/promo-account/promo-account')
  await again.page.locator('[data-test=confirmed]', { hasText: '128.00' }).waitFor()
  await again.page.getByRole('button', { name: '回到接单大厅' }).click()
  // The hall is asked for without a segment here, unlike the hub's back button, which adds
  // `?segment=pick`.
  await waitNav(again, 'reLaunch', '/pages/index/index')
})

test('rules: the published blocks as plain text; a failed read leaves one block and both buttons', async () => {
  const phone = await signedIn(app, 'pages_index/promo-rules/promo-rules')
  const { page } = phone
  await page.locator('.rule-block__title', { hasText: '推广协议' }).waitFor()
  assert.deepEqual(await page.locator('.rule-block__title').allTextContents(), ['推广协议', '直接推荐档位', '订单观察', '订阅观察'])
  // `innerText` follows the rendered layout, while `textContent` would return the raw line breaks
  // even if the styles collapsed them. The pattern wants a blank line directly before the second
  // section, so it fails if the paragraphs run together on screen.
  assert.match(await page.locator('.rule-block__body').first().innerText(), /一、推广关系[\s\S]*\n\n二、订单奖励/)
  await page.getByText('个人有效奖励达到结算可转状态后，转入本人平台钱包；推广收益与配送收入分别记账。').waitFor()
  await settled(page)
  await shot(page, 'promo-rules')
  await page.getByRole('button', { name: '订单推广收益' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo/promo')
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '订阅收益记录' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/promo-sub/promo-sub')
  await phone.close()

  // markup in the agreement stays text
  await app.dev.reset()
  // If the text were inserted as markup, the broken image would run its `onerror` and set the flag
  // checked below, and `<b>` would become an element. The changed text does not matter to the last
  // part of this test, whose read is overridden with a failure.
  app.store.promo.rules.content = '<img src=x onerror="window.__pwned=1"><b>加粗</b>'
  await app.dev.override({ method: 'GET', path: '/api/rider/promo/rules', body: { code: 200, msg: 'ok', data: app.store.promo.rules } })
  const hostile = await signedIn(app, 'pages_index/promo-rules/promo-rules')
  // The tag itself must be readable on the page. Waiting for it also makes sure the agreement has
  // been drawn before the two checks for absence, which would pass on an empty page.
  await hostile.page.getByText('<b>加粗</b>', { exact: false }).waitFor()
  assert.equal(await hostile.page.locator('.rule-block__body img, .rule-block__body b').count(), 0)
  assert.equal(await hostile.page.evaluate(() => window.__pwned), undefined)
  await hostile.close()

  await app.dev.override({ method: 'GET', path: '/api/rider/promo/rules', body: { code: 500, msg: '服务繁忙' } })
  const failed = await signedIn(app, 'pages_index/promo-rules/promo-rules')
  const p = failed.page
  await p.getByText('规则暂时没有读到。').waitFor()
  // Only the fallback block is left, in place of the four titles of a successful read.
  assert.deepEqual(await p.locator('.rule-block__title').allTextContents(), ['推广规则'])
  // The two buttons lead to pages of their own and do not depend on the rules, so a failed read
  // must not take them away.
  assert.equal(await p.getByRole('button', { name: '订单推广收益' }).isVisible(), true)
  assert.equal(await p.getByRole('button', { name: '订阅收益记录' }).isVisible(), true)
  await settled(p)
  await shot(p, 'promo-rules-failed')
})
