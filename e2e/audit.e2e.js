// The audit page: the records view (banner, open updates, valid qualifications, log) and the
// progress view, where back goes from each, and every read failing.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, waitNav, noVeil, settled, shot, apiCalls } from './kit.js'

const app = await startApp({ scenario: 'audit-named' })
const AUDIT = 'pages_index/audit/audit'
/**
 * Reads whatever is there at that moment, without waiting, and gives an empty list when nothing
 * matches. Wait for the content before calling it.
 */
const texts = (loc) => loc.evaluateAll((els) => els.map((e) => e.textContent.trim()))

test('a rider with named materials reads the banner, the open updates, the qualifications and the log', async () => {
  const phone = await signedIn(app, AUDIT)
  const { page } = phone
  const banner = page.locator('[data-test="banner"]')
  await banner.getByText('需要补充资料').waitFor()
  await banner.getByText('请补充收款账户、实名').waitFor()
  assert.equal(await page.locator('[data-test="banner-pill"]').textContent(), '待补件')
  assert.equal(await page.locator('.rider-nav__title:visible').textContent(), '审核记录')

  const keys = await page.locator('[data-update]').evaluateAll((els) => els.map((e) => e.dataset.update))
  // The keys are compared in page order, so this pins the sequence of the rows as well as their
  // presence.
  assert.deepEqual(keys, ['named-supplement', 'admission-review', 'bank-pending', 'vehicle'])
  const named = page.locator('[data-update="named-supplement"]')
  assert.match(await named.textContent(), /收款账户更新/)
  assert.match(await named.textContent(), /银行卡户名与实名不一致/)
  // Only the warning line is searched, because the character could rightly stand elsewhere in the
  // card.
  assert.doesNotMatch(await named.locator('.au-warn').textContent(), /无/)
  const bank = page.locator('[data-update="bank-pending"]')
  assert.match(await bank.textContent(), /收款账户 · 中国工商银行 · 尾号0921/)
  assert.match(await bank.textContent(), /待核验/)
  assert.match(await page.locator('[data-update="vehicle"]').textContent(), /待补充/)

  assert.deepEqual(await texts(page.locator('.au-log__title')), ['准入审核通过', '车辆与装备审核不通过', '需要补充收款账户、实名'])
  const logs = await apiCalls(app, 'GET', '/api/rider/admissions/logs')
  // The numbers are compared as strings because they were recorded from the query of the address.
  // The log is asked for as one page of 50.
  assert.deepEqual(logs[0].query, { pageNum: '1', pageSize: '50' })
  await settled(page)
  await shot(page, 'audit-records')
  // Brings the end of the log into view, so that the second picture shows what the first may cut
  // off.
  await page.locator('.au-log__title').last().scrollIntoViewIfNeeded()
  await shot(page, 'audit-records-log')

  await named.getByRole('button', { name: '补充资料' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/audit-more/audit-more')
})

test('approved with a named kind: the banner stays approved, the supplement row is still listed', async () => {
  const phone = await signedIn(app, AUDIT, { scenario: 'audit-approved-named' })
  const { page } = phone
  const banner = page.locator('[data-test="banner"]')
  await banner.getByText('当前准入').waitFor()
  await banner.getByText('您已通过骑手准入审核').waitFor()
  assert.equal(await page.locator('[data-test="banner-pill"]').textContent(), '已通过')
  const named = page.locator('[data-update="named-supplement"]')
  await named.waitFor()
  // The banner follows the approval while this row follows the named kinds, so an approved rider
  // can still be asked for a new health certificate.
  assert.match(await named.textContent(), /健康证明更新/)
  assert.match(await named.textContent(), /健康证明即将到期，请上传新证/)
  // The number of valid qualifications is left open here; at least one must be listed beside the
  // supplement row.
  assert.ok((await page.locator('[data-valid]').count()) > 0)
})

test('from the help page back alone replaces the page with the help page', async () => {
  const phone = await signedIn(app, AUDIT + '?from=help')
  const { page } = phone
  await page.locator('[data-test="banner"]').getByText('需要补充资料').waitFor()
  // The loading veil would take the tap meant for the arrow, so it has to be gone first.
  await noVeil(page)
  await page.locator('.rider-nav__left:visible').click()
  await waitNav(phone, 'redirectTo', '/pages_index/help/help')
})

test('after a supplement: the progress view, and back alone goes to the hall', async () => {
  const phone = await signedIn(app, AUDIT + '?source=supplement')
  const { page } = phone
  await page.getByText('资料更新已提交，审核有新进展时会通知你。').waitFor()
  assert.equal(await page.locator('.rider-nav__title:visible').textContent(), '审核进度')
  await page.locator('[data-kv="申请编号"] .r-kv__v').getByText('AD20231').waitFor()
  assert.equal(await page.locator('[data-kv="当前状态"] .r-kv__v').textContent(), '审核中')
  await page.getByText('平台点名补充：收款账户、实名').waitFor()
  // The count does not wait, so it is read after the progress texts are up. Zero then means that
  // this view has no update rows, not that they are still loading.
  assert.equal(await page.locator('[data-update]').count(), 0)
  await settled(page)
  await shot(page, 'audit-progress')
  await page.locator('.rider-nav__left:visible').click()
  // Back differs from the help case in the call as well as the target: the hall is opened with
  // navigateTo, while the help page takes this page's place with redirectTo.
  await waitNav(phone, 'navigateTo', '/pages/index/index')
})

test('every read failing: the waiting banner and the three empty cards', async () => {
  for (const path of ['/api/rider/admissions/current', '/api/rider/bank-account', '/api/rider/vehicle', '/api/rider/health-certs', '/api/rider/admissions/logs']) {
    // The failures are set before signing in so that they meet the page's first reads, and they
    // must outlast the sign-in. Each path may fail up to five times, which leaves room for a page
    // that reads again.
    await app.dev.override({ method: 'GET', path, body: { code: 500, msg: '服务繁忙' }, times: 5 })
  }
  const phone = await signedIn(app, AUDIT)
  const { page } = phone
  await page.locator('[data-test="banner"]').getByText('待提交准入').waitFor()
  await page.getByText('暂无进行中的资料更新').waitFor()
  await page.getByText('暂无已通过的有效资格，请先完善准入资料').waitFor()
  await page.getByText('暂无审核流水').waitFor()
  // A failed admission read looks the same as no admission at all: the muted tone goes with 待提交准入,
  // and no separate error state is expected.
  assert.match(await page.locator('[data-test="banner"]').getAttribute('class'), /tone-muted/)
})

test('reasons, notes and log values arrive as markup and are shown as their text', async () => {
  const markup = '<img src=x onerror="window.__hit=1">照片<b>反光</b>'
  const phone = await signedIn(app, AUDIT, {
    adjust: (s) => {
      // The index ties this test to the scenario's data: the second item must be one whose note
      // the page shows as a warning, or the wait for the markup below times out.
      s.admission.items[1].note = markup
      // The action is OTHER, and the title awaited below is the after value, so that value also
      // needs to be shown as plain text.
      s.admissionLogs.push({ action: 'OTHER', after: '<i>改</i>', createdAt: '2024-06-13 08:00', reason: markup })
    },
  })
  const { page } = phone
  await page.locator('.au-warn').getByText(markup).waitFor()
  await page.locator('.au-log__title').getByText('<i>改</i>').waitFor()
  // Vant draws its icons as i elements with the class van-icon, so these are left out; an i made
  // from the log's markup would not have that class.
  assert.equal(await page.locator('.audit img, .audit b, .audit i:not(.van-icon)').count(), 0)
  assert.equal(await page.evaluate(() => window.__hit), undefined)
})
