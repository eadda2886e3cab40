// The order note and the favour page: the customer's remark and the way back; a paid favour
// accepted on its own page, an unpaid or stale one cleared, and a leave that keeps to its page.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, stored, toast, apiCalls, waitNav, settled, until, quietFor } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const noteText = (page) => page.locator('[data-test="note-text"]')

test('note page: the remark when customerRemark is empty; the default when none; back to the shop chat', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await signedIn(app, 'pages_task/note/note?from=chat&k=shop&taskNo=' + no)
  const { page } = phone
  await until('the remark', async () => (await noteText(page).textContent()) === '麻烦多带两双筷子')
  await settled(page)
  await shot(page, 'note')
  await page.getByRole('button', { name: '愿意帮忙' }).click()
  await waitNav(phone, 'redirectTo', '/pages_task/chat/chat?k=shop&taskNo=' + no)
  await phone.close()

  // Removes `deliveryNote` from the stored task before the page opens, leaving the note page no
  // remark there to fall back on.
  const bare = (s) => {
    const t = s.tasks.find((x) => x.taskNo === TASK_NOS.FLASH.TO_SHOP)
    delete t.deliveryNote
  }
  const none = await signedIn(app, 'pages_task/note/note?taskNo=' + TASK_NOS.FLASH.TO_SHOP, { adjust: bare })
  // The text is checked only after the task has been asked for and the veil has gone. Checked
  // sooner, it could not tell a default chosen from the answer from one drawn before it.
  await until('the task read', async () => (await apiCalls(app, 'GET', '/api/rider/tasks/' + TASK_NOS.FLASH.TO_SHOP)).length > 0)
  await none.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  assert.equal(await noteText(none.page).textContent(), '本单暂无文字提醒。')
  // This page was opened with no `from` or `k`, so its back arrow leads to the plain pick-up page
  // instead of a chat.
  await none.page.locator('.rider-nav__left').click()
  await waitNav(none, 'redirectTo', '/pages_task/pickup/pickup')
})

/**
 * Builds the address for opening the favour page directly: `favorPath('HT2601001', 'dispatch')`
 * gives `pages_task/favor/favor?from=dispatch&taskNo=HT2601001`.
 */
const favorPath = (no, from = 'pick') => 'pages_task/favor/favor?from=' + from + '&taskNo=' + encodeURIComponent(no)

test('favour page: a paid, waiting favour is accepted, stored and left after 500 ms', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  // Starting on the pick-up page puts a page below the favour page, which the way back at the end
  // relies on.
  const phone = await signedIn(app, 'pages_task/pickup/pickup?taskNo=' + no)
  const { page } = phone
  await page.locator('[data-test="favor-card"]').click()
  await waitNav(phone, 'navigateTo', '/pages_task/favor/favor?taskNo=' + no + '&from=pick')
  await page.getByRole('button', { name: '接受' }).waitFor()
  await page.getByRole('button', { name: '拒绝' }).waitFor()
  const meta = await page.locator('[data-test="meta"] div').allTextContents()
  assert.deepEqual(meta, ['执行地点：小区门口便利店', '完成要求：拍照小票'])
  assert.equal(await page.locator('[data-test="content-main"]').textContent(), '顺路帮我买一瓶冰可乐')
  assert.equal(await page.locator('.fv-price__v').textContent(), '¥5.00')
  await settled(page)
  await shot(page, 'favor-paid')

  // the page leaves after 500 ms, before the toast has been read for its second
  const read = toast(phone, '已接受', () => page.getByRole('button', { name: '接受' }).click())
  // The status row exists only while the favour page is up, so it is checked before `read` is
  // awaited; the other order could find the page already gone.
  await page.locator('[data-test="status-row"]').getByText('已接受').waitFor()
  await read
  const posts = await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/favors/FV2601/respond')
  // Comparing the whole list checks the number of posts along with the body: a second respond call
  // would fail here.
  assert.deepEqual(posts.map((p) => p.body), [{ decision: 'ACCEPT' }])
  assert.equal((await stored(page, 'riderFavor_map'))[no].status, 'ACCEPTED')
  await until('the way back', async () => page.url().includes('pages_task/pickup/pickup'))
})

test('going back by hand right after accepting leaves the page below in place', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await signedIn(app, 'pages_task/pickup/pickup?taskNo=' + no)
  const { page } = phone
  await page.locator('[data-test="favor-card"]').click()
  await page.getByRole('button', { name: '接受' }).waitFor()
  // The answer carries `data: null`, so the page has to show the acceptance from the success code
  // alone.
  await app.dev.override({ method: 'POST', path: '/api/rider/tasks/' + no + '/favors/FV2601/respond', delayMs: 300, body: { code: 200, msg: '', data: null } })
  // back as soon as the toast shows, within the page's 500 ms before its own way back: tapped
  // from inside the page, so that a busy machine cannot make the tap late
  await page.evaluate(() => {
    // Watches added nodes and changed text alike, since a toast may be inserted or have its words
    // replaced. It disconnects before the click, so the arrow is tapped once.
    const mo = new MutationObserver(() => {
      if (![...document.querySelectorAll('.van-toast')].some((t) => t.textContent.includes('已接受'))) return
      mo.disconnect()
      // Scoped by route because another page in the document may have a back arrow with the same
      // class.
      const arrow = document.querySelector('[data-route="pages_task/favor/favor"] .rider-nav__left')
      window.__backTapped = !!arrow
      arrow?.click()
    })
    mo.observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  await toast(phone, '已接受', () => page.getByRole('button', { name: '接受' }).click())
  // Without this check the test could pass on the page's own timed return, with no tap by hand at
  // all.
  assert.equal(await page.evaluate(() => window.__backTapped), true, 'the back arrow was tapped while the toast showed')
  await until('the pick-up page', async () => page.url().includes('pages_task/pickup/pickup'))
  // 900 ms outlasts the page's 500 ms delay, so a leftover timer would have fired by now and taken
  // the rider one page too far back.
  await quietFor(app, 900)
  assert.ok(page.url().includes('pages_task/pickup/pickup'), page.url())
  await page.locator('.pk-dock').waitFor()
})

test('an unpaid favour read answers 帮忙尚未支付: the stored favour goes and the page goes back', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await signedIn(app, 'pages_task/pickup/pickup?taskNo=' + no)
  const { page } = phone
  const card = page.locator('[data-test="favor-card"]')
  await card.waitFor()
  await app.dev.override({ method: 'GET', path: '/api/rider/tasks/' + no + '/favors/FV2601', times: 5, body: { code: 500, msg: '帮忙尚未支付' } })
  // the pick-up page stores the row's favour again when it shows, so watch the removals themselves
  await page.evaluate(() => {
    // Patching the prototype records removals from local and session storage alike, and each call
    // still goes through to the real method. The list lives on `window`, so it survives hash
    // navigation but not a reload.
    const w = window
    w.__removed = []
    const remove = Storage.prototype.removeItem
    Storage.prototype.removeItem = function (k) {
      w.__removed.push(k)
      return remove.call(this, k)
    }
  })
  await toast(phone, '帮忙尚未支付', () => card.click())
  await until('back on the pick-up page', async () => page.url().includes('pages_task/pickup/pickup'))
  const removed = await page.evaluate(() => window.__removed)
  assert.ok(removed.includes('riderFavorNo_' + no), 'the favour number was removed: ' + JSON.stringify(removed))
})

test('a stale favour number on an offer not held: 帮忙不存在, cleared, and the page leaves', async () => {
  const no = 'HT2601001'
  // Both stored keys are seeded, and the entry says paid and waiting, so only the server's answer
  // can show the favour to be stale.
  const phone = await signedIn(app, favorPath(no, 'dispatch'), {
    storage: { riderFavor_map: { [no]: { favorNo: 'FV9999', status: 'WAIT', payStatus: 'PAID' } }, ['riderFavorNo_' + no]: 'FV9999' },
  })
  const { page } = phone
  await toast(phone, '帮忙不存在')
  const reads = await apiCalls(app, 'GET', '/api/rider/tasks/' + no + '/favors/FV9999')
  assert.equal(reads.length, 1)
  // A missing map counts as cleared too, hence the fallback to an empty object.
  await until('the favour cleared', async () => !(no in ((await stored(page, 'riderFavor_map')) || {})))
  assert.equal(await stored(page, 'riderFavorNo_' + no), null)
  await until('the hall', async () => page.url().includes('pages/index/index'))
})
