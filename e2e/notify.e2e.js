// Notice preferences: opened from the settings, the server's record shown, a switch changed in its
// sheet and saved with the summary; a refused save, a second tap while saving, an answer without switches.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, until, waitNav, hashOf, quietFor } from './kit.js'

const app = await startApp()
const PAGE = 'pages_index/notify/notify'
const PREFS = '/api/rider/msg-prefs'

/**
 * Takes the key that follows `row-` in the page's data-test names, such as `promo`, not the
 * server's switch code, such as `PROMO`. The text is trimmed, so comparisons with === ignore white
 * space around it.
 */
const valueOf = async (page, key) => (await page.locator(`[data-test=row-${key}] .row-value`).textContent()).trim()
/**
 * Reads seven rows one after another through `valueOf`, which waits for each row to exist but not
 * for a particular value. Call it once the answer is known to be drawn, or it can collect values
 * from before it.
 */
const values = async (page) => {
  const out = {}
  for (const key of ['order', 'chat', 'pay', 'promo', 'dnd', 'start', 'end']) out[key] = await valueOf(page, key)
  return out
}

async function openPrefs(opts) {
  const phone = await signedIn(app, PAGE, opts)
  await phone.page.getByText('免打扰时段').first().waitFor()
  // Asks for exactly one read, so a page that reads its preferences twice fails here. It also
  // needs the recorded calls to start empty for each test. The call being recorded does not mean
  // that its answer is drawn, hence the `settled` that follows.
  await until('the preferences read', async () => (await apiCalls(app, 'GET', PREFS)).length === 1)
  await settled(phone.page)
  return phone
}

test('the settings entry opens the preferences as the server keeps them', async () => {
  const phone = await signedIn(app, 'pages_index/settings/settings')
  const { page } = phone
  await page.locator('.r-row', { hasText: '通知设置' }).click()
  await until('the page', async () => (await hashOf(page)) === '#/' + PAGE)
  await page.locator('[data-test=row-end]').waitFor()
  // The row being there does not prove that the answer has been drawn, so the wait is for the
  // server's own end time as the page words it.
  await until('the answer shown', async () => (await valueOf(page, 'end')) === '次日06:00')
  await settled(page)
  assert.equal(await page.title(), '通知设置')
  // The comparison covers order and number as well as wording. Two of these nine titles, 当前配送关键提醒
  // and 系统通知权限, have no key in `values`.
  assert.deepEqual((await page.locator('.r-row__title:visible').allTextContents()).map((t) => t.trim()), [
    '新订单提醒', '当前配送关键提醒', '沟通与客服消息', '收入与付款进展', '活动与推广提醒', '免打扰', '起始', '结束', '系统通知权限',
  ])
  assert.deepEqual(await values(page), { order: '开启', chat: '开启', pay: '开启', promo: '关闭', dnd: '已开启', start: '22:00', end: '次日06:00' })
  await page.getByText('保持提醒').waitFor()
  await shot(page, 'notify')

  // Comes last because the tap leaves the page that the checks above read.
  await page.locator('[data-test=perm]').click()
  await waitNav(phone, 'navigateTo', '/pages_index/perm/perm')
})

test('a switch changed in its sheet is saved with all four in order, and the summary shows', async () => {
  const { page } = await openPrefs()
  await page.locator('[data-test=row-promo]').click()
  // A locator is looked up again at each use, so this one serves the three sheets opened in this
  // test.
  const sheet = page.locator('.rider-sheet__panel')
  await sheet.getByText('活动与推广提醒').waitFor()
  // textContent throws when several elements match, so this also proves that just one option is
  // marked.
  assert.equal(await sheet.locator('.sheet-opt.on').textContent(), '关闭')
  await sheet.getByText('开启').click()
  await settled(page)
  await shot(page, 'notify-sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  // The row shows the new choice as soon as the sheet is confirmed, before anything is saved; the
  // single PUT counted below proves that confirming sends nothing.
  assert.equal(await valueOf(page, 'promo'), '开启')

  // the backdrop closes a sheet without applying it
  await page.locator('[data-test=row-order]').click()
  // The option picked must differ from the current 开启, or dropping the choice could not be told
  // from applying it.
  await sheet.getByText('关闭').click()
  await page.locator('.rider-sheet').click({ position: { x: 20, y: 20 } })
  assert.equal(await valueOf(page, 'order'), '开启')

  // the dock's 免打扰时段 opens the start sheet
  await page.getByRole('button', { name: '免打扰时段' }).click()
  // Waits for the title, since the locator would match a sheet for another row just as well.
  await sheet.locator('.sheet-title', { hasText: '起始' }).waitFor()
  await sheet.getByText('23:00').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  assert.equal(await valueOf(page, 'start'), '23:00')

  await page.getByRole('button', { name: '修改通知偏好' }).click()
  const summary = page.locator('[data-test=summary]')
  await summary.waitFor()
  const puts = await apiCalls(app, 'PUT', PREFS)
  assert.equal(puts.length, 1)
  // PROMO went from 0 to 1 through its sheet, while NEW_ORDER is still 1 because its sheet was
  // dismissed. The end time travels as plain 06:00; the 次日 in front of it exists only on the
  // screen.
  assert.deepEqual(puts[0].body, {
    switches: [
      { switchCode: 'NEW_ORDER', enabled: 1 },
      { switchCode: 'CS', enabled: 1 },
      { switchCode: 'INCOME', enabled: 1 },
      { switchCode: 'PROMO', enabled: 1 },
    ],
    quietEnabled: 1,
    quietStart: '23:00',
    quietEnd: '06:00',
  })
  assert.equal(await summary.textContent(), '新订单提醒开启，沟通与客服开启，收入与付款开启，活动与推广开启。免打扰已开启，起始 23:00，结束 次日06:00。当前配送关键提醒保持提醒。')
  await settled(page)
  await shot(page, 'notify-saved')
  await page.getByRole('button', { name: '知道了' }).click()
  await summary.waitFor({ state: 'hidden' })
  // kept on the server
  assert.equal(app.store.msgPrefs.switches[3].enabled, 1)
})

test('a refused save says 保存失败 and keeps the edit; a second tap while saving sends nothing more', async () => {
  const { page } = await openPrefs()
  await page.locator('[data-test=row-chat]').click()
  await page.locator('.rider-sheet__panel').getByText('关闭').click()
  await page.getByRole('button', { name: '确定' }).click()
  await app.dev.override({ method: 'PUT', path: PREFS, body: { code: 500, msg: '系统繁忙' } })
  await toast(page, '保存失败', () => page.getByRole('button', { name: '修改通知偏好' }).click())
  assert.ok((await page.evaluate(() => document.body.innerText)).includes('沟通与客服消息'))
  assert.equal(await valueOf(page, 'chat'), '关闭')

  // This override has a delay and no body, so the save succeeds after 1.2 seconds, which leaves
  // time to look at the button while it is saving.
  await app.dev.override({ method: 'PUT', path: PREFS, delayMs: 1200 })
  // Found by class because the label turns into 保存中… during the save, and a locator by name would
  // then lose the button.
  const button = page.locator('.r-dock .r-btn-primary')
  await button.click()
  await until('saving', async () => (await button.textContent()).trim() === '保存中…')
  assert.equal(await button.isDisabled(), true)
  // A normal click would wait until the button is enabled again, after the save; a dispatched
  // event reaches it at once.
  await button.dispatchEvent('click')
  await page.locator('[data-test=summary]').waitFor()
  await quietFor(app)
  // One PUT is the refused save and one the delayed save; a third would come from the second tap.
  assert.equal((await apiCalls(app, 'PUT', PREFS)).length, 2)
})

test('an answer without switches shows all four on', async () => {
  const { page } = await openPrefs({ scenario: 'prefs-empty' })
  await until('the answer shown', async () => (await valueOf(page, 'dnd')) === '已关闭')
  // The usual record has promo off and ends at 06:00, so promo 开启 and 次日07:00 cannot come from it.
  assert.deepEqual(await values(page), { order: '开启', chat: '开启', pay: '开启', promo: '开启', dnd: '已关闭', start: '22:00', end: '次日07:00' })
})
