// The topic page: a short explanation by its key, or the rules centre with the agreement versions.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, until, waitNav } from './kit.js'

const app = await startApp()
const TOPIC = 'pages_index/topic/topic'

test('the rules centre shows the four entries, the versions read together, and opens each page', async () => {
  const { page } = await signedIn(app, TOPIC + '?k=rules')
  await page.locator('.rider-nav__title', { hasText: '规则中心' }).waitFor()
  // Each entry has its own rule-line, so the locator is narrowed to the service entry first.
  const service = page.locator('[data-test=rule-service] [data-test=rule-line]')
  await until('the service version', async () => (await service.textContent()) === '服务约定、申诉处理与退出说明 · 版本 5')
  await until('the privacy version', async () => (await page.locator('[data-test=rule-privacy] [data-test=rule-line]').textContent()).endsWith(' · 版本 4'))
  await until('the safety version', async () => (await page.locator('[data-test=rule-delivery] [data-test=rule-line]').textContent()).endsWith(' · 版本 2'))
  // The fee entry has no version. It is compared in full after the other three have received
  // theirs, so a version added to it by mistake would show.
  assert.equal(await page.locator('[data-test=rule-fee] [data-test=rule-line]').textContent(), '信息费、收入结算与保证金退还')
  await page.getByText('具体收费以接单前展示的本单规则为准。').waitFor()
  // Sorted because the three reads may be logged in any order. The exact comparison also proves
  // one read per code and none for the fee entry.
  const codes = (await apiCalls(app, 'GET', '/api/rider/agreements/current')).map((r) => r.query.code).sort()
  assert.deepEqual(codes, ['RIDER_PRIVACY', 'RIDER_SERVICE', 'SAFETY'])
  await settled(page)
  await shot(page, 'topic-rules')

  const opens = [
    ['rule-delivery', '/pages_index/rules-order/rules-order?from=rules'],
    ['rule-fee', '/pages_index/fee/fee?from=rules'],
    ['rule-service', '/pages_index/rules-doc/rules-doc?type=service&from=rules'],
  ]
  for (const [entry, url] of opens) {
    await page.locator(`[data-test=${entry}]`).click()
    await waitNav(page, 'navigateTo', url)
    // every entry's page is built now: the back key returns to the centre
    await page.goBack()
    // Only a visible title counts, so one belonging to a hidden page cannot end the wait early.
    await page.locator('.rider-nav__title:visible', { hasText: '规则中心' }).waitFor()
  }
  // Privacy comes last and outside the loop, since nothing after it needs the centre again.
  await page.locator('[data-test=rule-privacy]').click()
  await waitNav(page, 'navigateTo', '/pages_index/rules-doc/rules-doc?type=privacy&from=rules')
})

test('a failed or empty version leaves the line without one', async () => {
  // the first of the three reads fails; the privacy answer carries an empty version
  await app.dev.override({ method: 'GET', path: '/api/rider/agreements/current', body: { code: 500, msg: '协议服务暂不可用' } })
  // The two faults must hit different agreements: of three versions, one read fails and one is
  // empty, which leaves one. Were privacy the first read, both would fall on it and two versions
  // would remain.
  const { page } = await signedIn(app, TOPIC + '?k=rules', { adjust: (store) => (store.agreements.RIDER_PRIVACY.versionNo = '') })
  await toast(page, '协议服务暂不可用')
  const lines = () => page.locator('[data-test=rule-line]').allTextContents()
  await until('the one version left', async () => (await lines()).some((l) => l.includes(' · 版本 ')))
  await settled(page)
  const shown = await lines()
  assert.equal(shown.filter((l) => l.includes(' · 版本 ')).length, 1, JSON.stringify(shown))
  // Index 3 is the privacy line, fourth on the page. Exact equality shows that an empty version
  // drops the whole " · 版本 " suffix, not just the number.
  assert.equal(shown[3], '个人信息收集与使用说明')
})

test('a topic key shows its explanation; an unknown or missing key shows the help topic', async () => {
  // Query, title and explanation for each case; the last two expect the same texts, as an unknown
  // key and no key end in the same topic.
  const cases = [
    ['?k=rest', '暂停新任务', '暂停后不再接收新订单，已接的任务仍需完成。'],
    ['?k=nope', '帮助客服', '配送异常、收入与账号问题可在这里提交，处理结果以客服答复为准。'],
    ['', '帮助客服', '配送异常、收入与账号问题可在这里提交，处理结果以客服答复为准。'],
  ]
  for (const [query, title, body] of cases) {
    const phone = await signedIn(app, TOPIC + query)
    const { page } = phone
    await page.locator('.rider-nav__title', { hasText: title }).waitFor()
    await page.locator('[data-test=topic]', { hasText: body }).waitFor()
    await page.getByText('以上为功能说明，实际操作以对应页面与平台规则为准。').waitFor()
    if (query === '?k=nope') {
      await settled(page)
      await shot(page, 'topic-unknown')
    }
    await phone.close()
  }
  // Checked once after all three pages: a plain topic reads no agreement versions, which only the
  // rules centre needs.
  assert.equal((await apiCalls(app, 'GET', '/api/rider/agreements/current')).length, 0)
})
