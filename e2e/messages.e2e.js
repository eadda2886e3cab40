// The notification centre: the first reads, the five tabs with their badges, the read filter on
// loaded rows, paging to the end, a failed load, and a tapped push that lands here.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, noVeil, toast, apiCalls, until, waitNav, hashOf, quietFor } from './kit.js'

const app = await startApp()
const PAGE = 'pages_index/messages/messages'
const LIST = '/api/rider/notifications'

const rows = (page) => page.locator('[data-test=notice]')
const badges = async (page) => {
  const out = {}
  for (const key of ['all', 'important', 'activity', 'train', 'other']) {
    const b = page.locator(`[data-test=tab-${key}] [data-test=badge]`)
    out[key] = (await b.count()) ? (await b.textContent()).trim() : ''
  }
  return out
}
const listReads = async () => (await apiCalls(app, 'GET', LIST)).map((r) => r.query)

async function openCentre(opts) {
  const phone = await signedIn(app, PAGE, opts)
  await rows(phone.page).first().waitFor()
  await settled(phone.page)
  return phone
}

test('the first reads: page 1 of 20 under the veil, the badges of the first 50 and the count quietly', async () => {
  // the list is held back so the veil shows; the badge read and the count are held back longer
  await app.dev.override({ method: 'GET', path: LIST, query: { pageSize: 20 }, delayMs: 1200 })
  await app.dev.override({ method: 'GET', path: LIST, query: { pageSize: 50 }, delayMs: 3500 })
  await app.dev.override({ method: 'GET', path: LIST + '/unread-count', delayMs: 3500 })
  const phone = await signedIn(app, PAGE)
  const { page } = phone
  await page.locator('.van-toast--loading').waitFor()
  await rows(page).first().waitFor()
  await noVeil(page)
  // rows are in, the quiet reads are still out: no veil for them, no badge or dot yet
  assert.equal(await page.locator('.van-toast--loading').isVisible(), false)
  assert.deepEqual(await badges(page), { all: '', important: '', activity: '', train: '', other: '' })
  await quietFor(app)
  assert.equal(await page.locator('.van-toast--loading').isVisible(), false)

  assert.equal(await page.title(), '消息通知')
  await page.getByText('全部通知').waitFor()
  assert.deepEqual((await page.locator('.msg-filter__opt').allTextContents()).map((t) => t.trim()), ['全部', '未读', '已读'])
  assert.deepEqual((await page.locator('.msg-tab__label').allTextContents()), ['全部', '重要', '活动', '培训', '其他'])
  const reads = await listReads()
  assert.deepEqual(reads.map((q) => q.pageSize).sort(), ['20', '50'])
  assert.ok(reads.every((q) => q.pageNum === '1' && q.category === undefined))
  assert.equal((await apiCalls(app, 'GET', LIST + '/unread-count')).length, 1)

  // the badges count the unread of the first 50 only; the dot follows the server's count (15)
  await until('the badges', async () => (await badges(page)).all !== '')
  assert.deepEqual(await badges(page), { all: '12', important: '5', activity: '1', train: '2', other: '4' })
  await page.locator('[data-test=sys-dot]').waitFor()
  await until('the first page of 20', async () => (await rows(page).count()) === 20)
  assert.equal(await rows(page).nth(0).locator('.msg-row__title').textContent(), '您有一笔配送任务待处理')
  await shot(page, 'messages-all')
})

test('scrolling to the end asks for page 2, and the last page ends the list', async () => {
  const { page } = await openCentre()
  await app.dev.clearRequests()
  // the rider scrolls to the end (the list draws its first screenful first, then the rest)
  await until('page 2', async () => {
    await rows(page).last().scrollIntoViewIfNeeded()
    return (await listReads()).some((q) => q.pageNum === '2')
  })
  assert.deepEqual((await listReads())[0], { pageNum: '2', pageSize: '20' })
  await until('40 rows', async () => (await rows(page).count()) === 40)
  await rows(page).last().scrollIntoViewIfNeeded()
  await until('57 rows', async () => (await rows(page).count()) === 57)
  await page.getByText('没有更多了').waitFor()
  // the unread notices past the first 50 show as unread, though no badge counts them
  assert.equal(await rows(page).filter({ hasText: '订单已完成结算 #29' }).locator('[data-test=unread-dot]').count(), 1)
  assert.equal(await rows(page).filter({ hasText: '推广活动提醒 #27' }).locator('[data-test=unread-dot]').count(), 0)
  // a notice with nothing but an id reads 系统通知 and shows no time
  assert.equal(await rows(page).filter({ hasText: '系统通知' }).locator('.msg-row__time').textContent(), '')
})

test('a tab reloads with its category; the read filter asks nothing and shows loaded rows only', async () => {
  const { page } = await openCentre()
  await app.dev.clearRequests()
  await page.locator('[data-test=tab-important]').click()
  await page.getByText('重要通知').waitFor()
  await until('the important list', async () => (await listReads()).length === 1)
  assert.deepEqual(await listReads(), [{ pageNum: '1', pageSize: '20', category: 'IMPORTANT' }])
  await until('important rows', async () => (await rows(page).allTextContents()).every((t) => !t.includes('顾客发来一条消息')))
  await settled(page)
  await shot(page, 'messages-important')

  // tapping the selected tab does nothing
  await page.locator('[data-test=tab-important]').click()
  await quietFor(app)
  assert.equal((await listReads()).length, 1)

  await app.dev.clearRequests()
  await page.getByRole('button', { name: '未读' }).click()
  await until('unread rows only', async () => (await rows(page).count()) === 5)
  assert.equal(await page.locator('[data-test=notice] [data-test=unread-dot]').count(), 5)
  await page.getByRole('button', { name: '已读' }).click()
  await until('read rows only', async () => (await page.locator('[data-test=notice] [data-test=unread-dot]').count()) === 0)
  assert.ok((await rows(page).count()) > 0)
  await quietFor(app)
  assert.equal((await listReads()).length, 0)

  for (const [key, title, shotName] of [['activity', '活动通知', 'messages-activity'], ['train', '培训通知', 'messages-train'], ['other', '其他通知', 'messages-other']]) {
    await page.locator(`[data-test=tab-${key}]`).click()
    await page.getByText(title).waitFor()
    await settled(page)
    await page.getByRole('button', { name: '全部' }).last().click()
    await shot(page, shotName)
  }
  // the other tab holds what the server gives for OTHER: the lower-case and missing ones are not there
  const other = (await apiCalls(app, 'GET', LIST)).filter((r) => r.query.category === 'OTHER')
  assert.equal(other.length, 1)
  assert.equal(await rows(page).filter({ hasText: '顾客发来一条消息' }).count(), 0)
})

test('with every loaded row read, "未读" shows no rows and no empty text; a failed load says so', async () => {
  const { page } = await openCentre({
    adjust: (store) => {
      store.notices = store.notices.slice(0, 3).map((n) => ({ ...n, read: true }))
    },
  })
  await page.getByRole('button', { name: '未读' }).click()
  await until('no rows', async () => (await rows(page).count()) === 0)
  assert.equal(await page.getByText('没有通知了').count(), 0)

  await app.dev.override({ method: 'GET', path: LIST, query: { pageSize: 20 }, body: { code: 500, msg: '服务繁忙' } })
  await page.locator('[data-test=tab-train]').click()
  await toast(page, '消息加载失败')
  await page.getByText('点击重试').waitFor()
})

test('with no notices at all the list says 没有通知了', async () => {
  const phone = await signedIn(app, PAGE, { adjust: (store) => void (store.notices = []) })
  await phone.page.getByText('没有通知了').waitFor()
  assert.equal(await phone.page.locator('[data-test=sys-dot]').count(), 0)
})

test('a tapped chat push lands on the centre', async () => {
  const phone = await signedIn(app, '')
  const { page } = phone
  await page.locator('.hall').first().waitFor()
  await settled(page)
  await app.dev.push({ eventCode: 'RIDER_CHAT', bizNo: 'T100', summary: '顾客发来消息' }, true)
  await waitNav(phone, 'navigateTo', '/pages_index/messages/messages')
  await rows(page).first().waitFor()
  assert.equal(await hashOf(page), '#/pages_index/messages/messages')
  // the bar's title (a notice row may carry the same words)
  await page.locator('[data-test="sys-tab"]', { hasText: '系统通知' }).waitFor()
})
