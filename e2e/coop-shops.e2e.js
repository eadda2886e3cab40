// Cooperation with shops: the list by state, answering an invitation, and asking to end one.
import assert from 'node:assert/strict'
import { test, startApp, shot, signedIn, waitNav, toast, apiCalls, noVeil, settled, until, hashOf } from './kit.js'

/**
 * Follows a cooperation through its three pages: the list, the invitation and the end page. Tests
 * reach a page from the drawer, from a card or straight by its path, act on it, and then compare
 * the page's text with the requests the server logged. The app's data is shared and answers change
 * it, so a test that answers the same invitation twice resets it in between.
 */
const app = await startApp()
const LIST = 'pages_index/coop/coop'
const INVITE = 'pages_index/shop-invite/shop-invite'
const END = 'pages_index/shop-end/shop-end'

const card = (page, code) => page.locator(`[data-coop="${code}"]`)
/**
 * Reads the numbers in page order, at once and without waiting. An empty list gives `[]` and no
 * failure, so a caller must first wait for a card to be there.
 */
const codes = (page) => page.locator('[data-coop]').evaluateAll((els) => els.map((e) => e.getAttribute('data-coop')))
/**
 * Waits for the row to exist but not for its value to change. Where a value arrives late, the
 * tests wait with a `hasText` locator instead.
 */
const kv = (page, k) => page.locator(`[data-kv="${k}"] .r-kv__v`).textContent()
const sheet = (page) => page.locator('.rider-sheet__panel')

/**
 * Needs a phone whose current page has the menu button. It returns only when the address is the
 * list's, a known card is drawn and no veil covers the page, so callers may read `codes` or tap
 * straight away.
 */
async function openListFromDrawer(phone) {
  const { page } = phone
  await page.getByRole('button', { name: '菜单' }).click()
  await page.getByText('商家合作', { exact: true }).click()
  await until('the list', async () => (await hashOf(page)) === '#/' + LIST)
  await card(page, '40017').waitFor()
  await noVeil(page)
}

test('from the drawer: counts by state, the tabs, and a waiting card opens its invitation', async () => {
  const phone = await signedIn(app, '')
  const { page } = phone
  await openListFromDrawer(phone)
  const count = (k) => page.locator(`[data-count=${k}] b`).textContent()
  assert.deepEqual([await count('wait'), await count('bind'), await count('pause')], ['1', '1', '1'])
  // Comparing the whole list proves there was a single read, for the first page of 50. Query
  // values arrive as text, hence "1" and "50".
  assert.deepEqual((await apiCalls(app, 'GET', '/api/rider/shop-cooperations')).map((r) => r.query), [{ pageNum: '1', pageSize: '50' }])
  await settled(page)
  await shot(page, 'coop')

  const all = await codes(page)
  // 40009 appears under "全部" but in none of the three lists below, so the tabs together do not
  // cover all the cards.
  assert.ok(all.includes('40009'))
  // The order inside each list counts, since `deepEqual` compares the numbers place by place.
  for (const [tab, want] of [
    ['待确认', ['40017']],
    ['已绑定', ['40012']],
    ['已结束', ['39001', 'CP88231', '50%15']],
  ]) {
    await page.getByRole('tab', { name: tab }).click()
    // `codes` does not wait, so the filter has to be applied by the time the tap returns.
    assert.deepEqual(await codes(page), want, tab)
  }
  // a state in capitals is another state on the list, shown in the words of the state it names
  assert.equal(await card(page, 'CP88231').getAttribute('data-type'), 'end')
  assert.equal(await card(page, 'CP88231').locator('[data-test=status]').textContent(), '已绑定 · 服务中')
  assert.equal(await card(page, 'CP88231').getByRole('button').textContent(), '查看关系')

  await page.getByRole('tab', { name: '全部' }).click()
  await card(page, '40017').getByRole('button', { name: '查看邀请' }).click()
  await waitNav(phone, 'navigateTo', '/' + INVITE + '?coopId=40017')
})

test('an invitation: its texts, accepting goes back shortly after, rejecting is sent as such; a long number is masked', async () => {
  const phone = await signedIn(app, LIST)
  const { page } = phone
  await card(page, '40017').getByRole('button', { name: '查看邀请' }).click()
  await page.locator('[data-test=name]', { hasText: '蜀香小厨（春熙路店）' }).waitFor()
  await noVeil(page)
  assert.equal(await page.locator('[data-test=subline]').textContent(), '锦江区春熙路商圈 · 10:00-22:00')
  assert.equal(await kv(page, '关系编号'), '40017')
  assert.equal(await kv(page, '邀请状态'), '待你确认')
  // Only the shape is checked. The pattern has no end mark, so seconds may follow the minutes.
  assert.match(await kv(page, '邀请截止'), /^\d{4}-\d\d-\d\d \d\d:\d\d/)
  assert.equal(await page.locator('[data-exp="报酬结算方"] .si-exp__text').textContent(), '蜀香小厨（春熙路店）直接结算')
  await settled(page)
  await shot(page, 'shop-invite')

  await page.getByRole('button', { name: '确认合作' }).click()
  await sheet(page).getByText('确认后将与商家建立合作关系。本次邀请不会替你接受任何配送任务。').waitFor()
  await toast(phone, '已接受', () => sheet(page).getByRole('button', { name: '确认' }).click())
  assert.deepEqual((await apiCalls(app, 'POST', '/api/rider/shop-cooperations/40017/respond')).map((r) => r.body), [{ decision: 'ACCEPT' }])
  // Nothing is tapped here: the page goes back by itself once the answer is accepted.
  await until('back on the list', async () => (await hashOf(page)) === '#/' + LIST)

  // 40017 has just been accepted and has to be waiting again before it can be rejected. The reset
  // also empties the request log, without which the ACCEPT would still stand in the list compared
  // below.
  await app.dev.reset()
  const second = await signedIn(app, INVITE + '?coopId=40017')
  await second.page.getByRole('button', { name: '拒绝邀请' }).waitFor()
  await noVeil(second.page)
  await second.page.getByRole('button', { name: '拒绝邀请' }).click()
  await sheet(second.page).getByText('拒绝后邀请将结束，你仍可继续接其他配送任务。').waitFor()
  await toast(second, '已拒绝', () => sheet(second.page).getByRole('button', { name: '确认' }).click())
  assert.deepEqual((await apiCalls(app, 'POST', '/api/rider/shop-cooperations/40017/respond')).map((r) => r.body), [{ decision: 'REJECT' }])

  const third = await signedIn(app, INVITE + '?coopId=CP88231')
  await third.page.locator('[data-kv="邀请状态"] .r-kv__v', { hasText: '已绑定' }).waitFor()
  // The mask keeps the first three and the last four characters around three stars: "CP88231"
  // gives "CP8" and "8231". Shorter numbers such as "40017" are shown whole.
  assert.equal(await kv(third.page, '关系编号'), 'CP8***8231')
  // No dock means no accept or reject button on an invitation that is no longer waiting.
  assert.equal(await third.page.locator('.r-dock').count(), 0)
})

test('leaving the invitation before its answer lands: the return does not move the page the rider went back to', async () => {
  const phone = await signedIn(app, '')
  const { page } = phone
  await openListFromDrawer(phone)
  await card(page, '40017').getByRole('button', { name: '查看邀请' }).click()
  await page.getByRole('button', { name: '确认合作' }).waitFor()
  await noVeil(page)
  await page.getByRole('button', { name: '确认合作' }).click()
  // Set before the confirming tap, so that the answer takes 800 ms and the back key below is
  // pressed while it is still on its way.
  await app.dev.override({ method: 'POST', path: '/api/rider/shop-cooperations/40017/respond', delayMs: 800, body: { code: 200, msg: '操作成功', data: null } })
  await sheet(page).getByRole('button', { name: '确认' }).click()
  // the phone's back key while the answer is on its way
  await page.goBack()
  await until('back on the list', async () => (await hashOf(page)) === '#/' + LIST)
  // Called without an action, because the tap came earlier. The message shows that the answer
  // landed after the rider had left.
  await toast(phone, '已接受')
  await shot(page, 'coop-accepted-toast')
  // A return set off by the late answer needs time to happen. Waiting until the message is gone
  // gives it that time, so the address check below does not pass too early.
  await page.locator('.van-toast', { hasText: '已接受' }).waitFor({ state: 'hidden' })
  assert.equal(await hashOf(page), '#/' + LIST)
  assert.equal(await page.getByRole('tab', { name: '全部' }).isVisible(), true)
})

test('a number with "%" opens both pages and is read encoded once', async () => {
  // Encoded, "50%15" becomes "50%2515" in the address. Decoding that twice would turn "%15" into a
  // control character, and the number check below would catch it.
  const invite = await signedIn(app, INVITE + '?coopId=' + encodeURIComponent('50%15'))
  await invite.page.locator('[data-test=name]', { hasText: '半价烘焙（双楠店）' }).waitFor()
  assert.equal(await kv(invite.page, '关系编号'), '50%15')
  assert.deepEqual(invite.errors, [])
  const end = await signedIn(app, END + '?coopId=' + encodeURIComponent('50%15'))
  await end.page.locator('[data-test=subline]', { hasText: '合作已结束' }).waitFor()
  assert.equal(await end.page.locator('.r-dock').count(), 0)
  assert.deepEqual(end.errors, [])
  // One read for each of the two pages. A number encoded twice would be asked for as "50%252515"
  // and would not be counted here.
  assert.equal((await apiCalls(app, 'GET', '/api/rider/shop-cooperations/50%2515')).length, 2)
})

test('ending a running cooperation: a reason is needed, saved trimmed, and the page shows it ended', async () => {
  const phone = await signedIn(app, LIST)
  const { page } = phone
  await card(page, '40012').getByRole('button', { name: '查看关系' }).click()
  await waitNav(phone, 'navigateTo', '/' + END + '?coopId=40012')
  await page.locator('[data-kv="当前合作状态"] .r-kv__v', { hasText: '合作中' }).waitFor()
  await noVeil(page)
  assert.equal(await kv(page, '未承接配送任务'), '2')
  assert.equal(await kv(page, '未完成配送任务'), '1')
  assert.match(await page.locator('[data-test=subline]').textContent(), /^合作开始于\d{4}-/)
  await settled(page)
  await shot(page, 'shop-end')

  await page.getByRole('button', { name: '确认并申请解除合作' }).click()
  await sheet(page).getByText('当前合作状态仍为合作中。解除合作不会清除已产生的结算约定与历史任务。').waitFor()
  // The refusal leads on to the reason field, which the next line waits for without another tap.
  await toast(phone, '请填写解除原因', () => sheet(page).getByRole('button', { name: '确认提交' }).click())
  await page.locator('[data-test=reason-input]').waitFor()
  // The pattern takes in the end request of any cooperation, so the zero means nothing was sent at
  // all.
  assert.equal((await apiCalls(app, 'POST', /\/end$/)).length, 0)
  await page.locator('[data-test=reason-input]').fill('  商家订单量减少  ')
  await settled(page)
  await shot(page, 'shop-end-reason')
  await page.getByRole('button', { name: '保存' }).click()
  assert.equal(await page.locator('[data-test=reason-preview]').textContent(), '商家订单量减少')

  await page.getByRole('button', { name: '确认并申请解除合作' }).click()
  await toast(phone, '已提交解除', () => sheet(page).getByRole('button', { name: '确认提交' }).click())
  // Exactly one request, with the reason trimmed: the first try without a reason added none.
  assert.deepEqual((await apiCalls(app, 'POST', '/api/rider/shop-cooperations/40012/end')).map((r) => r.body), [{ reason: '商家订单量减少' }])
  // The page is not opened again; the new state must reach the one already on screen.
  await page.locator('[data-kv="当前合作状态"] .r-kv__v', { hasText: '合作已结束' }).waitFor()
  assert.equal(await page.locator('[data-test=subline]').textContent(), '合作已结束')
  assert.equal(await page.locator('.r-dock').count(), 0)
  assert.equal(await page.locator('[data-test=reason-row]').count(), 0)
})

test('the end page without a number reads nothing', async () => {
  const { page } = await signedIn(app, END)
  // Waiting for this text first shows that the page has dealt with the missing number, so the zero
  // below is not read before it had a chance to ask.
  await page.locator('[data-test=subline]', { hasText: '缺少合作编号' }).waitFor()
  // Without anchors, the pattern covers reads of the list as well as of a single cooperation.
  assert.equal((await apiCalls(app, 'GET', /shop-cooperations/)).length, 0)
  assert.equal(await page.locator('.r-dock').count(), 0)
})
