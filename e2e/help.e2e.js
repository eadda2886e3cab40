// The help page: its entries and online service, help articles in a sheet, and its back by `from`.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, hashOf, until, waitNav } from './kit.js'

const app = await startApp()
/**
 * Has no leading slash, because the hash checks below put `#/` in front of it.
 */
const HELP = 'pages_index/help/help'

test('the page shows its note, five entries, online service and the articles; an article opens in a sheet', async () => {
  const { page } = await signedIn(app, HELP)
  await page.getByText('客服与帮助').first().waitFor()
  await page.getByText('如有人身危险，请先联系当地急救或警方。').waitFor()
  const entries = page.locator('[data-test=entries] .r-row__title')
  // `allTextContents` takes what is there at that moment without waiting, so the texts awaited
  // above must come first. The comparison fixes the order of the entries as well as their wording.
  assert.deepEqual(await entries.allTextContents(), ['配送异常/事故上报', '收入、付款与收款账户', '资料审核与接单资格', '我的申诉与服务记录', '其他问题'])
  await page.getByText('在线咨询').waitFor()
  const articles = page.locator('[data-test=article]')
  // The articles come from a request of their own, so the first row is awaited before the titles
  // are read.
  await articles.first().waitFor()
  assert.deepEqual(await page.locator('[data-test=article] .r-row__title').allTextContents(), ['如何申请异常上报', '保证金退还说明', '收入什么时候可以提现', '更换联系手机号'])
  await page.getByText('查看历史收入与账目').waitFor()
  await settled(page)
  await shot(page, 'help')

  // the key with a slash travels percent-encoded and reaches the stand-in whole
  await articles.filter({ hasText: '保证金退还说明' }).click()
  await page.locator('[data-test=sheet-body]', { hasText: '退还金额原路返回' }).waitFor()
  assert.equal(await page.locator('[data-test=sheet-title]').textContent(), '保证金退还说明')
  // The `.+` after the last slash leaves out the read of the list, whose path ends at `articles`.
  const [read] = await apiCalls(app, 'GET', /^\/api\/rider\/help\/articles\/.+/)
  // Encoding turns the slash inside the key into `%2F`; a bare slash would split the key into two
  // path segments.
  assert.equal(read.path, '/api/rider/help/articles/' + encodeURIComponent('保证金/退还'))
  await settled(page)
  await shot(page, 'help-article')
  await page.getByRole('button', { name: '知道了' }).click()
  await page.locator('[data-test=sheet-body]').waitFor({ state: 'detached' })

  // markup in a body is plain text
  await articles.filter({ hasText: '收入什么时候可以提现' }).click()
  await page.locator('[data-test=sheet-body]', { hasText: '<b>节假日</b>顺延' }).waitFor()
  // The wait above has already found the tags as visible text; a count of 0 shows that no real `b`
  // element was made from them.
  assert.equal(await page.locator('[data-test=sheet-body] b').count(), 0)
  await page.getByRole('button', { name: '知道了' }).click()

  // a detail with neither title nor content: the row's title and an empty body
  await articles.filter({ hasText: '更换联系手机号' }).click()
  await page.locator('[data-test=sheet-title]', { hasText: '更换联系手机号' }).waitFor()
  // An exact empty string, so a placeholder or the word "undefined" in the body would fail here.
  // The title is awaited first because the sheet has to be open by then.
  assert.equal(await page.locator('[data-test=sheet-body]').textContent(), '')
})

test('entries and online service open their pages above the help page', async () => {
  const cases = [
    ['配送异常/事故上报', '/pages_task/issue-submit/issue-submit?from=help'],
    ['其他问题', '/pages_task/issue-submit/issue-submit?type=other&from=help'],
    ['在线客服', '/pages_task/chat/chat?mode=cs&from=help'],
  ]
  for (const [label, url] of cases) {
    // The log is shared by all phones of this file. Emptied before each round, it reaches 2 from
    // this phone alone: one read on opening and one on coming back.
    await app.dev.clearRequests()
    const phone = await signedIn(app, HELP)
    await phone.page.getByText(label, { exact: true }).click()
    await waitNav(phone.page, 'navigateTo', url)
    // coming back shows the help page again, and every show reads the articles anew
    await phone.page.goBack()
    await until('the articles read again', async () => (await apiCalls(app, 'GET', '/api/rider/help/articles')).length === 2)
    await phone.close()
  }
})

test('no articles or a failed list: no article card; a failed article: its toast and no sheet', async () => {
  const empty = await signedIn(app, HELP, { scenario: 'help-empty' })
  // The missing card means something only after the list was asked for; checked earlier, it would
  // be missing simply because nothing had loaded.
  await until('the list read', async () => (await apiCalls(app, 'GET', '/api/rider/help/articles')).length > 0)
  await settled(empty.page)
  assert.equal(await empty.page.locator('[data-test=articles]').count(), 0)
  await empty.page.getByText('在线咨询').waitFor()
  await shot(empty.page, 'help-empty')
  await empty.close()

  await app.dev.reset()
  const { page } = await signedIn(app, HELP)
  await page.locator('[data-test=article]').first().waitFor()
  // Set after the list is on screen. The prefix ends in a slash, so it catches reads of a single
  // article and leaves the list route alone.
  await app.dev.override({ method: 'GET', prefix: '/api/rider/help/articles/', body: { code: 500, msg: '帮助说明暂不可用' } })
  // The tap is handed over as a function, so `toast` makes it rather than being called after it.
  await toast(page, '帮助说明暂不可用', () => page.locator('[data-test=article]').first().click())
  assert.equal(await page.locator('[data-test=sheet-body]').count(), 0)
})

test('back: the page named by `from` takes its place; otherwise back one page, or the hall\'s pick segment', async () => {
  // Each phone opens straight on the help page, with no app page beneath it. `settings` and `hall`
  // are followed as named, and the hall then has no query; `register` ends like an empty `from`,
  // at `?segment=pick`.
  const cases = [
    ['?from=settings', '#/pages_index/settings/settings'],
    ['?from=hall', '#/pages/index/index'],
    ['?from=register', '#/pages/index/index?segment=pick'],
    ['', '#/pages/index/index?segment=pick'],
  ]
  for (const [query, hash] of cases) {
    const phone = await signedIn(app, HELP + query)
    await phone.page.locator('[data-test=entries]').waitFor()
    await phone.page.getByRole('button', { name: '返回' }).click()
    // The whole hash is compared, query included, which is what tells the plain hall from the one
    // with `segment=pick`.
    await until('back to ' + hash, async () => (await hashOf(phone.page)) === hash)
    await phone.close()
  }
})

test('opened from the settings page, back puts the settings page anew in its place', async () => {
  const { page } = await signedIn(app, 'pages_index/settings/settings')
  await page.getByText('常见问题与客服').click()
  // The settings page adds `from=settings` to the link itself, and that value decides where back
  // goes in the next steps.
  await until('the help page', async () => (await hashOf(page)) === '#/' + HELP + '?from=settings')
  await page.locator('[data-test=entries]').waitFor()
  await page.getByRole('button', { name: '返回' }).click()
  await until('the settings page', async () => (await hashOf(page)) === '#/pages_index/settings/settings')
  // replaced, not popped: two settings pages on the stack now
  assert.equal(await page.locator('[data-route="pages_index/settings/settings"]').count(), 2)
})

test('the hall drawer opens the help page and the rules centre; each goes back to the hall', async () => {
  const { page } = await signedIn(app, '')
  // Both rounds use the same page, so the second starts from the hall that the first one came back
  // to.
  for (const [entry, hash, mark] of [
    ['帮助客服', '#/' + HELP, '[data-test=entries]'],
    ['规则中心', '#/pages_index/topic/topic?k=rules', '[data-test=rules]'],
  ]) {
    await page.getByRole('button', { name: '菜单' }).click()
    await page.getByText(entry, { exact: true }).click()
    await until('the page of ' + entry, async () => (await hashOf(page)) === hash)
    await page.locator(mark).waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    // Only the start is compared, so the hall counts with or without a `segment` query.
    await until('the hall', async () => (await hashOf(page)).startsWith('#/pages/index/index'))
  }
})
