// The supplements page: the named cards, the checks in their fixed order, the saves one after
// another, the report to the admission, a refused save, the training kind, uploads without a
// file id and a city list that arrives for a province no longer chosen.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, noVeil, settled, shot, until, pick, picker } from './kit.js'

const app = await startApp({ scenario: 'audit-named' })
const MORE = 'pages_index/audit-more/audit-more'
const ID_NO = '510104199003152317'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

const submit = (page) => page.locator('[data-test="submit"]')
const field = (page, name) => page.locator(`[data-field="${name}"]`)

/** Taps an upload row, allows the camera and album when asked, and gives the chooser a photo. */
async function upload(page, which, { done = true } = {}) {
  // The wait is set up before the tap because the event could otherwise pass unheard. It is not
  // awaited here, since the tap below is what brings it about.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[data-upload="${which}"]`).click()
  const allow = page.getByRole('button', { name: '允许' })
  // Either the chooser opens straight away or a permission prompt comes first. When the chooser
  // wins, the wait for the prompt goes on and fails later; its second handler turns that failure
  // into 'none', so it cannot surface as an unhandled rejection.
  const first = await Promise.race([chooser.then(() => 'chooser'), allow.waitFor().then(() => 'allow', () => 'none')])
  if (first === 'allow') await allow.click()
  // Awaiting the same promise again is fine: it has either resolved already or resolves after the
  // prompt is allowed.
  await (await chooser).setFiles({ name: which + '.png', mimeType: 'image/png', buffer: PNG })
  // Callers that expect the upload to fail pass done: false, because 已上传 would not appear and this
  // wait would time out.
  if (done) await page.locator(`[data-upload="${which}"]`).getByText('已上传').waitFor()
}

/**
 * Fills the identity card completely, so that a later refusal can only come from another card. The
 * validity type chosen here goes with an end date, and both dates are picked as year, month and
 * day columns.
 */
async function fillIdentity(page) {
  await field(page, 'realName').fill('李明轩')
  await field(page, 'realnameIdNo').fill(ID_NO)
  await pick(page, 'certType', '选择证件类型', ['居民身份证'])
  await pick(page, 'validity', '选择有效期类型', ['非长期有效'])
  await pick(page, 'begin', '选择起始日', ['2018年', '03月', '15日'])
  await pick(page, 'expire', '选择截止日', ['2038年', '03月', '15日'])
  await upload(page, 'portrait')
  await upload(page, 'emblem')
}

/**
 * The card number and mobile are parameters so that a test can type a bad one into an otherwise
 * complete form. The province is picked before the city because the city list is read by the
 * province's code.
 */
async function fillBank(page, cardNo, mobile) {
  await field(page, 'bankName').fill('中国工商银行')
  await field(page, 'cardNo').fill(cardNo)
  await field(page, 'bankIdNo').fill(ID_NO)
  await pick(page, 'prov', '选择银行卡所在省', ['四川省'])
  await pick(page, 'city', '选择银行卡所在市', ['成都市'])
  await field(page, 'reservedMobile').fill(mobile)
}

/**
 * Lists the writes in the order they were sent, which the tests compare as a sequence. GETs are
 * dropped because the pattern goes by path alone and would also take in reads of the same
 * addresses. Photo uploads go to another path and are not counted.
 */
const saves = async () => (await apiCalls(app, '*', /^\/api\/rider\/(realname|bank-account|vehicle|health-certs|admissions\/[^/]+\/materials)$/)).filter((r) => r.method !== 'GET')

test('named bank then identity: checked in the fixed order, saved identity first, reported, followed on the audit page', async () => {
  const phone = await signedIn(app, MORE)
  const { page } = phone
  await page.getByText('请补充 2 项资料：收款账户、实名认证').waitFor()
  const kinds = await page.locator('[data-kind]').evaluateAll((els) => els.map((e) => e.dataset.kind))
  // The cards stand with the bank first, while the checks and saves below take the identity first.
  // The two orders are separate and both are pinned by this test.
  assert.deepEqual(kinds, ['BANK', 'REALNAME'])
  await page.locator('[data-kind="BANK"]').getByText('银行卡户名与实名不一致').waitFor()
  await page.locator('[data-kind="REALNAME"]').getByText('身份证国徽面反光，无法识别').waitFor()
  await settled(page)
  await shot(page, 'audit-more')

  // Both cards are still empty here, so the message shows which check runs first.
  await toast(phone, '请填写并上传实名证件', () => submit(page).click())
  await fillIdentity(page)
  // This card number has 11 digits, one short of the lower limit of 12, while the mobile is valid,
  // so only the card check can refuse.
  await fillBank(page, '62220212345', '13880056721')
  await toast(phone, '请填写开户银行和 12 到 19 位银行卡号', () => submit(page).click())
  // With the spaces taken out this is 19 digits, the upper limit. It must pass the check, and the
  // body asserted further down holds it without spaces.
  await field(page, 'cardNo').fill('6222 0212 3456 7890 123')
  // Still 11 digits, but starting with 2, so a check of the length alone would let it through.
  await field(page, 'reservedMobile').fill('23880056721')
  await toast(phone, '请填写预留手机号', () => submit(page).click())
  // Three refused taps have sent no write: the whole form is checked before the first save, so a
  // bad bank card does not leave a saved identity behind.
  assert.equal((await saves()).length, 0)
  await field(page, 'reservedMobile').fill('13880056721')
  await field(page, 'reservedMobile').focus()
  await settled(page)
  await shot(page, 'audit-more-filled')

  // the card save is not quiet: the loading veil shows while it runs
  await app.dev.override({ method: 'PUT', path: '/api/rider/bank-account', delayMs: 700, body: { code: 200, msg: '', data: null } })
  // Empties the record so that the list compared below holds this tap's requests alone.
  await app.dev.clearRequests()
  await submit(page).click()
  await page.locator('.van-toast--loading').waitFor()
  await toast(phone, '已提交补充资料')
  const sent = await saves()
  assert.deepEqual(sent.map((r) => [r.method, r.path]), [
    ['PUT', '/api/rider/realname'],
    ['PUT', '/api/rider/bank-account'],
    ['POST', '/api/rider/admissions/AD20231/materials'],
  ])
  assert.equal(sent[0].body.idNo, ID_NO)
  // The two dates travel in different forms: the start as 20180315 without dashes, the end as
  // 2038-03-15. Changing the shared picking step must keep both.
  assert.equal(sent[0].body.certBeginDate, '20180315')
  assert.equal(sent[0].body.expireAt, '2038-03-15')
  // The regions are sent as codes, 510000 for 四川省 and 510100 for 成都市, not as the names that were
  // picked.
  assert.deepEqual(sent[1].body, { bankName: '中国工商银行', cardNo: '6222021234567890123', reservedMobile: '13880056721', idNo: ID_NO, bankProvId: '510000', bankAreaId: '510100' })
  // The report names the kinds in the order of the cards, not in the order in which they were
  // saved.
  assert.deepEqual(sent[2].body, { kinds: ['BANK', 'REALNAME'] })

  await waitNav(phone, 'navigateTo', '/pages_index/audit/audit?source=supplement')
  await page.getByText('资料更新已提交，审核有新进展时会通知你。').waitFor()
  assert.equal(await page.locator('.rider-nav__title:visible').textContent(), '审核进度')
  await page.locator('[data-kv="申请编号"]:visible .r-kv__v').getByText('AD20231').waitFor()
  // the typed numbers were kept nowhere
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href)
  assert.doesNotMatch(kept, /6222021234567890123|13880056721|510104199003152317/)
  assert.ok(!phone.console.some((l) => l.includes(ID_NO) || l.includes('6222021234567890123')))
})

test('a refused card save sends no report, and the next tap starts again with the identity save', async () => {
  const phone = await signedIn(app, MORE)
  const { page } = phone
  await page.getByText('请补充 2 项资料：收款账户、实名认证').waitFor()
  await fillIdentity(page)
  await fillBank(page, '6222021234567890123', '13880056721')
  // The second tap below must succeed, so this refusal has to be used up by the first card save.
  await app.dev.override({ method: 'PUT', path: '/api/rider/bank-account', body: { code: 500, msg: '银行卡户名与实名不一致' } })
  await app.dev.clearRequests()
  await toast(phone, '银行卡户名与实名不一致', () => submit(page).click())
  await noVeil(page)
  assert.deepEqual((await saves()).map((r) => r.path), ['/api/rider/realname', '/api/rider/bank-account'])
  assert.equal(await submit(page).isDisabled(), false)
  // The typed values must outlive the refusal, since the next tap sends the form again without any
  // refilling.
  assert.equal(await field(page, 'cardNo').inputValue(), '6222021234567890123')

  await app.dev.clearRequests()
  await toast(phone, '已提交补充资料', () => submit(page).click())
  // The identity is sent a second time although its first save was accepted: the page does not
  // skip a part that is already saved, so that save has to bear repeating.
  assert.deepEqual((await saves()).map((r) => r.path), ['/api/rider/realname', '/api/rider/bank-account', '/api/rider/admissions/AD20231/materials'])
})

test('only the training named: refused until it is done, then only the report is sent', async () => {
  const phone = await signedIn(app, MORE, { scenario: 'audit-training' })
  const { page } = phone
  await page.getByText('请先看完当前培训视频').waitFor()
  await toast(phone, '请先完成安全培训', () => submit(page).click())
  assert.equal((await saves()).length, 0)
  await phone.close()

  const done = await signedIn(app, MORE, { scenario: 'audit-training-done' })
  await done.page.getByText('当前培训已完成').waitFor()
  await toast(done, '已提交补充资料', () => submit(done.page).click())
  const sent = await saves()
  // Training has no form of its own to save, so the report is the single write.
  assert.deepEqual(sent.map((r) => [r.method, r.path, r.body]), [['POST', '/api/rider/admissions/AD20231/materials', { kinds: ['TRAINING'] }]])
})

test('an upload answered without a file id says so and leaves the row as it was', async () => {
  const phone = await signedIn(app, MORE)
  const { page } = phone
  await page.getByText('请补充 2 项资料：收款账户、实名认证').waitFor()
  // The answer has the success code 200 and a url but no file id, so the page cannot go by the
  // code alone.
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', body: { code: 200, msg: '', data: { url: '/files/x.png' } } })
  await toast(phone, '上传未返回文件编号', () => upload(page, 'portrait', { done: false }))
  // The whole text of the row is compared, so a leftover 已上传 or progress mark would fail the test.
  assert.equal(await page.locator('[data-upload="portrait"]').textContent().then((t) => t.trim()), '上传身份证人像面')
})

test('a city list answered for a province no longer chosen is dropped', async () => {
  const phone = await signedIn(app, MORE)
  const { page } = phone
  await page.getByText('请补充 2 项资料：收款账户、实名认证').waitFor()
  // The Sichuan list is held back for 1200 ms so that the second province is chosen while the
  // first read is still under way.
  await app.dev.override({ method: 'GET', path: '/api/huifu/regions', query: { parentCode: '510000' }, delayMs: 1200, body: { code: 200, msg: '', data: [{ code: '510100', codeName: '成都市' }] } })
  // the loading veil holds taps while the list loads; a quick thumb (or a slow answer) gets through
  const tap = (loc) => loc.evaluate((el) => el.click())
  // The taps call click() on the element itself, which skips Playwright's check that nothing
  // covers it. The wait for the hidden head at the end keeps the second round from acting on a
  // picker that is still closing.
  const choose = async (name) => {
    await tap(page.locator('[data-pick="prov"]'))
    const p = picker(page, '选择银行卡所在省')
    await p.locator('.w-picker__head').waitFor()
    await tap(p.locator('.van-picker-column__item').getByText(name, { exact: true }))
    await tap(p.getByText('确定'))
    await p.locator('.w-picker__head').waitFor({ state: 'hidden' })
  }
  await choose('四川省')
  await choose('重庆市')
  // the late Sichuan answer lands first: the veil stays up until both reads answered
  await until('the Sichuan read', async () => (await apiCalls(app, 'GET', '/api/huifu/regions')).some((r) => r.query.parentCode === '510000'))
  await noVeil(page)
  await page.locator('[data-pick="city"]').click()
  const cities = await picker(page, '选择银行卡所在市').locator('.van-picker-column__item').evaluateAll((els) => els.map((e) => e.textContent.trim()))
  // Had the late answer been put in place, 成都市 would stand here under 重庆市.
  assert.deepEqual(cities, ['重庆市'])
})

test('nothing named: the empty card, no dock', async () => {
  // The list is not empty but holds a kind the page has no card for. The empty card must therefore
  // depend on the kinds that can be shown, not on the length of the list.
  const phone = await signedIn(app, MORE, { adjust: (s) => Object.assign(s.admission, { namedMaterialKinds: ['SOMETHING'] }) })
  const { page } = phone
  await page.getByText('没有待补的材料').waitFor()
  assert.equal(await submit(page).count(), 0)
  await page.getByRole('button', { name: '查看审核记录' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/audit/audit')
})
