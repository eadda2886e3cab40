// The payout account page: a first card checked in order and saved quietly, the identity gate,
// a card under review that locks the form, the card details with their region names, and the
// opening profile's updates.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, settled, shot, toastsShown, until, pick } from './kit.js'

/**
 * The first test passes no scenario to signedIn and starts from this one, a rider with no card
 * yet. The other tests name the scenario they need.
 */
const app = await startApp({ scenario: 'bank-none' })
const PAGE = 'pages_index/bank/bank'
const ID_NO = '510104199003152317'
/**
 * The same digits are typed in groups with spaces. The request must carry them closed up like
 * this, and the last four, 7890, are what the update row shows afterwards.
 */
const CARD = '6214831234567890'
const MOBILE = '13900001111'

const submit = (page) => page.locator('[data-test="submit"]')
const field = (page, name) => page.locator(`[data-field="${name}"]`)

/**
 * Fills every field that submit checks, in the order of those checks, and leaves the click to the
 * caller, since each caller expects a different outcome from it.
 */
async function fillCard(page) {
  await field(page, 'bankName').fill('中国工商银行')
  await field(page, 'cardNo').fill('6214 8312 3456 7890')
  await field(page, 'idNo').fill(ID_NO)
  await field(page, 'reservedMobile').fill(MOBILE)
  await pick(page, 'prov', '选择银行卡所在省', ['四川省'])
  await pick(page, 'city', '选择银行卡所在市', ['成都市'])
}

test('a first card: the checks in their order, a quiet save, the toast by the reloaded records, and an empty form again', async () => {
  const phone = await signedIn(app, PAGE)
  const { page } = phone
  await page.getByText('请提交本人银行卡作为收款账户。').waitFor()
  await page.locator('[data-row="update"]').getByText('待提交').waitFor()
  // The button is off while the form is empty. One filled field is enough to turn it on: the first
  // click below comes when just a card number has been typed, and that number is too short.
  assert.equal(await submit(page).isDisabled(), true)
  for (const name of ['cardNo', 'idNo', 'reservedMobile']) assert.equal(await field(page, name).getAttribute('autocomplete'), 'off')
  await settled(page)
  await shot(page, 'bank')

  // Eleven digits, one short of the minimum of 12. The first click still complains about the bank
  // name, which shows that the name is checked before the card number. Each later step fills one
  // more field and expects the message for the next gap.
  await field(page, 'cardNo').fill('6214 8312 345')
  await toast(phone, '请填写开户银行', () => submit(page).click())
  await field(page, 'bankName').fill('中国工商银行')
  await toast(phone, '请填写 12～19 位银行卡号', () => submit(page).click())
  // the card number loses its spaces when the field loses focus
  assert.equal(await field(page, 'cardNo').inputValue(), '62148312345')
  await field(page, 'cardNo').fill('6214 8312 3456 7890')
  await toast(phone, '请填写证件号码', () => submit(page).click())
  await field(page, 'idNo').fill(ID_NO)
  await toast(phone, '请填写 11 位预留手机号', () => submit(page).click())
  await field(page, 'reservedMobile').fill(MOBILE)
  await toast(phone, '请选择银行卡所在省市', () => submit(page).click())
  await pick(page, 'prov', '选择银行卡所在省', ['四川省'])
  // A province without a city gets the same message as neither, so the check needs both.
  await toast(phone, '请选择银行卡所在省市', () => submit(page).click())
  await pick(page, 'city', '选择银行卡所在市', ['成都市'])
  // None of the six refused clicks above may have reached the server.
  assert.equal((await apiCalls(app, 'PUT', '/api/rider/bank-account')).length, 0)

  // the save is quiet: no veil while it runs
  await app.dev.override({ method: 'PUT', path: '/api/rider/bank-account', delayMs: 800 })
  // Clicked directly and not through toast(), because the button's label and the missing veil have
  // to be seen while the answer is held back for 800 ms.
  await submit(page).click()
  await page.locator('[data-test="submit"]', { hasText: '提交中…' }).waitFor()
  await until('the card save at the stand-in', async () => (await apiCalls(app, 'PUT', '/api/rider/bank-account')).length === 1)
  // isVisible answers at once without waiting, so this looks at the screen while the save is still
  // running. Placed after the toast below it would prove nothing.
  assert.equal(await page.locator('.van-toast--loading').isVisible(), false)
  await toast(phone, '审核中')
  const [sent] = await apiCalls(app, 'PUT', '/api/rider/bank-account')
  // The body is compared whole: the card number has lost its spaces and the picked names have
  // become region codes, 四川省 to 510000 and 成都市 to 510100.
  assert.deepEqual(sent.body, { bankName: '中国工商银行', cardNo: CARD, reservedMobile: MOBILE, idNo: ID_NO, bankProvId: '510000', bankAreaId: '510100' })
  // the new card is under review: the form gives way to the notice
  await page.getByText('已有账户在核验中，请等待结果后再提交新的银行卡。').waitFor()
  await page.locator('[data-row="update"]').getByText('审核中 · 尾号7890').waitFor()
  // Both storages and the page address are joined into one string, so a single search per value
  // covers all three places.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href)
  for (const secret of [CARD, MOBILE, ID_NO]) {
    assert.ok(!kept.includes(secret), 'nothing stored holds ' + secret)
    assert.ok(!phone.console.some((l) => l.includes(secret)), 'no console line holds ' + secret)
  }
})

test('after a save that leaves the form open the fields are empty and the button is off again', async () => {
  // With the active card removed, the rejected update is what remains and the form stays open. The
  // void keeps the arrow function from returning the assigned value.
  const phone = await signedIn(app, PAGE, { scenario: 'bank-rejected', adjust: (store) => void (store.wallet.bank.active = null) })
  const { page } = phone
  // The row below holds the same words after "已驳回 · ", so a loose match could find two elements
  // and fail. The exact match takes the reason standing alone.
  await page.getByText('预留手机号与银行登记不一致。', { exact: true }).waitFor()
  await page.locator('[data-row="update"]').getByText('已驳回 · 预留手机号与银行登记不一致').waitFor()
  await fillCard(page)
  // the stand-in takes the card but the records come back as they stood
  await app.dev.override({ method: 'PUT', path: '/api/rider/bank-account', body: { code: 200, msg: '', data: null } })
  // The save itself answers 200, yet the toast repeats the old rejection, because its text comes
  // from the records loaded after the save and not from the save's answer.
  await toast(phone, '预留手机号与银行登记不一致', () => submit(page).click())
  for (const name of ['bankName', 'cardNo', 'idNo', 'reservedMobile']) assert.equal(await field(page, name).inputValue(), '')
  await page.locator('[data-pick="prov"]').getByText('选择省').waitFor()
  assert.equal(await submit(page).isDisabled(), true)
})

test('a card refused for want of the identity opens the gate instead of a toast, and leads to the identity page', async () => {
  const phone = await signedIn(app, PAGE, { scenario: 'bank-needs-realname' })
  const { page } = phone
  await page.getByText('尚未开户').waitFor()
  await fillCard(page)
  await submit(page).click()
  await page.getByText('需要先完成实名认证').waitFor()
  await page.getByText('提交收款账户前，请先保存实名信息。证件号需与收款账户填写的一致。').waitFor()
  // Read once the gate is open, and from the toasts recorded so far, so one that came up and
  // vanished before the gate would still be caught.
  assert.ok(!toastsShown(phone).some((t) => t.includes('实名')))
  await settled(page)
  await shot(page, 'bank-gate')
  await page.getByRole('button', { name: '去实名' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/realname/realname?from=bank')
  // The navigation record alone would not show that the identity page came up, so its own button
  // is awaited too.
  await page.locator('[data-test="open-form"]', { hasText: '填写实名资料' }).waitFor()
})

test('a card under review locks the form; the card details name the province and city', async () => {
  const phone = await signedIn(app, PAGE, { scenario: 'bank-pending' })
  const { page } = phone
  await page.getByText('已有账户在核验中，请等待结果后再提交新的银行卡。').waitFor()
  await page.getByText('收款账户审核中。提交后不会直接变成已开通。').waitFor()
  await page.locator('[data-row="update"]').getByText('审核中 · 尾号0921').waitFor()
  // Under review the button is gone from the page altogether, not just disabled as it is on an
  // empty form.
  assert.equal(await submit(page).count(), 0)
  await settled(page)
  await shot(page, 'bank-pending')
  await page.locator('[data-row="update"]').click()
  await page.locator('[data-test="detail"]').getByText('户名 李*轩 · 中国工商银行 · 尾号 0921 · 预留手机 138****6721 · 审核中 · 借记卡 · 广东省 深圳市 · 已有汇付用户号').waitFor()
  await page.getByRole('button', { name: '知道了' }).click()
  await page.locator('[data-row="active"]').click()
  // The pending card is in 广东省 深圳市 and the active one in 四川省 成都市, so this text proves the details
  // were filled for the row just tapped.
  await page.locator('[data-test="detail"]').getByText('四川省 成都市').waitFor()
})

test('the opening profile: the mobile alone, then the whole validity group with it', async () => {
  const phone = await signedIn(app, PAGE, { scenario: 'default' })
  const { page } = phone
  await page.getByText('当前收款账户已开通。').waitFor()
  await page.getByText('已有用户号').waitFor()
  await page.locator('[data-row="profile"]').click()
  // The sheet is found by its title. A locator is looked up afresh at each use, so this constant
  // also serves when the sheet is opened a second time below.
  const sheet = page.locator('.rider-sheet').filter({ hasText: '修改开户资料' })
  await sheet.getByText('起始日 2018-03-15').waitFor()
  await sheet.getByText('截止日 2038-03-15').waitFor()
  assert.equal(await field(page, 'profileMobile').inputValue(), '')
  // The dates already on record do not count as a change, so the button stays off until something
  // is entered.
  assert.equal(await page.locator('[data-test="profile-submit"]').isDisabled(), true)
  await settled(page)
  await shot(page, 'bank-profile')

  await field(page, 'profileMobile').fill('13900002222')
  await toast(phone, '已更新', () => page.locator('[data-test="profile-submit"]').click())
  let sent = await apiCalls(app, 'PUT', '/api/rider/profile')
  // Comparing the whole list checks two things at once: one request was sent, and it held the
  // mobile without any of the validity fields.
  assert.deepEqual(sent.map((r) => r.body), [{ mobileNo: '13900002222' }])
  await sheet.waitFor({ state: 'hidden' })

  await page.locator('[data-row="profile"]').click()
  await sheet.getByText('起始日 2018-03-15').waitFor()
  // This picks the day already on record. Touching the wheels is enough to send the group, even
  // though the date stays the same.
  await pick(page, 'begin', '选择证件起始日', ['2018年', '03月', '15日'])
  await field(page, 'profileMobile').fill('13900003333')
  // Drops the first save from the record, so the list compared below holds the second one alone.
  await app.dev.clearRequests()
  await toast(phone, '已更新', () => page.locator('[data-test="profile-submit"]').click())
  sent = await apiCalls(app, 'PUT', '/api/rider/profile')
  // One picked date brings the type and both dates along. The formats differ: the begin date goes
  // out as 20180315, the expiry keeps its dashes as 2038-03-15.
  assert.deepEqual(sent.map((r) => r.body), [{ certValidityType: '0', certBeginDate: '20180315', expireAt: '2038-03-15', mobileNo: '13900003333' }])
})
