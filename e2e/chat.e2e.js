// Chatting about a held task: the customer chat opens through the server, its history loads,
// texts pass the text check and go out through the messaging service, a peer's message arrives
// live; refusals, read-only and closed conversations, the counter and the dock on a phone.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, toast, apiCalls, settled, until, quietFor, photoFile, holdStartScript } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
/**
 * extra is appended as it stands, so it has to begin with an ampersand, as in "&peer=user".
 */
const chatPath = (no, extra = '') => 'pages_task/chat/chat?taskNo=' + encodeURIComponent(no) + extra
const hint = (page) => page.locator('[data-test="hint"]')
const rows = (page) => page.locator('[data-test="row"]')
const draft = (page) => page.locator('[data-test="draft"]')
const sendBtn = (page) => page.getByRole('button', { name: '发送', exact: true })
/**
 * Has the dev backend send a message as the other side. The targetId selects the conversation:
 * user_ or shop_ followed by the task number.
 */
const deliver = (body) => app.dev.call('POST', '/im-deliver', body)
/**
 * Reads the list of messages that have gone out. New ones are added at the end, so the tests look
 * at the last entry or compare lengths.
 */
const sent = async () => (await app.dev.call('GET', '/im-sent')).sent
const hintIs = (page, text) => until('the status line "' + text + '"', async () => (await hint(page).textContent()) === text)

test('a customer chat: header, task card, history, a checked text sent, a peer message arriving live', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await signedIn(app, chatPath(no, '&peer=user'))
  const { page } = phone
  await hintIs(page, '可以发送')
  assert.equal(await page.locator('.rider-nav__title').textContent(), '顾客')
  // Polled separately, because the task card may fill in later than the conversation opens.
  await until('the task to load', async () => (await page.locator('[data-test="task-title"]').textContent()) === '餐饮配送 · ' + no)
  assert.match(await page.locator('[data-test="task-route"]').textContent(), / → /)
  await until('the history', async () => (await rows(page).count()) === 4)
  // The labels and the ch-row--out class tell the sides apart: the first row of the history is the
  // customer's, the second the rider's own.
  assert.match(await rows(page).first().locator('.ch-row__label').textContent(), /^顾客 · \d\d:\d\d$/)
  assert.match(await rows(page).nth(1).locator('.ch-row__label').textContent(), /^我 · \d\d:\d\d$/)
  assert.ok(await rows(page).nth(1).evaluate((el) => el.classList.contains('ch-row--out')))
  const opens = await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/im')
  assert.deepEqual(opens[0].query, { peer: 'user' })
  assert.equal(await page.locator('[data-test="counter"]').textContent(), '0/500')

  await draft(page).fill('好的，马上到')
  await sendBtn(page).click()
  await until('the sent row', async () => (await rows(page).count()) === 5)
  const mine = rows(page).last()
  assert.match(await mine.locator('.ch-row__label').textContent(), /^我 · \d\d:\d\d$/)
  assert.equal(await mine.locator('.ch-row__bubble').textContent(), '好的，马上到')
  assert.ok(await mine.evaluate((el) => el.classList.contains('ch-row--out')))
  const checks = await apiCalls(app, 'POST', '/api/rider/im/text-check')
  assert.deepEqual(checks.at(-1).body, { content: '好的，马上到' })
  // Spreading the record over itself leaves via and targetId as the two fields really compared, so
  // the rest of it may hold anything.
  assert.deepEqual((await sent()).at(-1), { ...(await sent()).at(-1), via: 'im', targetId: 'user_' + no })
  assert.equal(await draft(page).inputValue(), '')

  const r = await deliver({ targetId: 'user_' + no, text: '我在小区南门等你' })
  assert.equal(r.delivered, 1)
  await until('the peer row', async () => (await rows(page).count()) === 6)
  assert.match(await rows(page).last().locator('.ch-row__label').textContent(), /^顾客 · \d\d:\d\d$/)
  assert.equal(await rows(page).last().locator('.ch-row__bubble').textContent(), '我在小区南门等你')
  // a message of another conversation changes nothing
  await deliver({ targetId: 'shop_' + no, text: '别的会话' })
  // A wrongly shown row could arrive late, and a count read straight away would miss it. The pause
  // gives it time to appear.
  await quietFor(app)
  assert.equal(await rows(page).count(), 6)

  // the dock stays on screen: note line, quick replies, composer and footer
  const dock = await page.locator('[data-test="dock"]').boundingBox()
  // The one extra pixel allows for rounding. A dock at 600 with a height of 244 ends at 844 and
  // passes; the second half demands that it sits low on the page.
  assert.ok(dock.y + dock.height <= 844 + 1 && dock.y > 400, JSON.stringify(dock))
  await page.getByText('顾客附加请求').waitFor()
  await page.getByRole('button', { name: '我已到达，请确认交接位置。' }).waitFor()
  await settled(page)
  await shot(page, 'chat-customer')
})

// The start-up script held back for a second and a half: the conversation is opened with the
// task's peer before it has come, once, and the page takes that answer and goes on to the history.
test('the conversation is opened before the start-up script has come, and only once', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const hold = await holdStartScript(app)
  // Clears earlier calls, so the counts of exactly one below belong to this page load.
  await app.dev.clearRequests()
  // No peer is given in the address, just k=shop, and the early call must already translate that
  // into peer=shop.
  const phone = await signedIn(app, chatPath(no, '&k=shop'), { beforeOpen: hold.beforeOpen })
  const { page } = phone
  await hintIs(page, '可以发送')
  const opens = await apiCalls(app, 'POST', '/api/rider/tasks/' + no + '/im')
  assert.equal(opens.length, 1, JSON.stringify(opens))
  assert.deepEqual(opens[0].query, { peer: 'shop' })
  // Compares the time of the opening call with the moment the held script was handed out. The
  // first half makes sure that the script was served at all.
  assert.ok(hold.servedAt() > 0 && opens[0].time < hold.servedAt(), 'opened before the start-up script was served')
  assert.equal((await apiCalls(app, 'POST', '/api/rider/im/token')).length, 1)
  await until('the history', async () => (await rows(page).count()) > 0)
})

test('a peer picture shows only from a web address; a shop chat with a long history reads all of it', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await signedIn(app, chatPath(no, '&peer=shop'))
  const { page } = phone
  await hintIs(page, '可以发送')
  assert.equal(await page.locator('.rider-nav__title').textContent(), '商家')
  // All 45 rows have to be in before the pictures are delivered, because the checks below find the
  // new rows by position, 45 and 46 counted from zero.
  await until('the whole history', async () => (await rows(page).count()) === 45)
  await deliver({ targetId: 'shop_' + no, imageUri: app.base + 'prod-api/public/service-wecom-qr.svg' })
  // Not a web address, so the page must show it as plain text in the bubble and create no image
  // for it.
  await deliver({ targetId: 'shop_' + no, imageUri: 'javascript:alert(1)' })
  await until('both rows', async () => (await rows(page).count()) === 47)
  assert.equal(await rows(page).nth(45).locator('img').count(), 1)
  assert.equal(await rows(page).nth(46).locator('img').count(), 0)
  assert.equal(await rows(page).nth(46).locator('.ch-row__bubble').textContent(), 'javascript:alert(1)')
  await settled(page)
  await shot(page, 'chat-shop')
})

/** Taps the picture button, allows the camera and album when asked, and picks one picture. */
async function pickPicture(page) {
  // The file is prepared and the chooser awaited before the tap, so nothing is left to do once the
  // chooser opens.
  const file = await photoFile(page)
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="pick-image"]').click()
  const allow = page.getByRole('button', { name: '允许' })
  // Goes on as soon as either the chooser opens or the permission button has been tapped. When no
  // permission is asked, the tap never finds its button, and the catch swallows that late failure.
  await Promise.race([chooser, allow.click().catch(() => undefined)])
  await (await chooser).setFiles(file)
}

test('a picked picture is uploaded and goes out as a picture; a failed upload sends nothing and frees the button', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const { page } = await signedIn(app, chatPath(no, '&peer=user'))
  await hintIs(page, '可以发送')
  await until('the history', async () => (await rows(page).count()) === 4)
  await pickPicture(page)
  await until('the picture row', async () => (await rows(page).count()) === 5)
  const pic = rows(page).last().locator('img.ch-row__pic')
  // A broken image also counts as complete, so its natural width has to be above zero to prove
  // that it was really drawn.
  await until('the picture drawn', () => pic.evaluate((e) => e.complete && e.naturalWidth > 0))
  assert.ok(await rows(page).last().evaluate((el) => el.classList.contains('ch-row--out')))
  const uploads = await apiCalls(app, 'POST', '/api/rider/files/upload')
  assert.equal(uploads.length, 1)
  const last = (await sent()).at(-1)
  assert.equal(last.via, 'im')
  assert.equal(last.targetId, 'user_' + no)
  // The message must carry a full address and not a path, since a peer picture is shown just for
  // web addresses. The port is left open in the pattern.
  assert.match(last.content.imageUri, /^http:\/\/127\.0\.0\.1:\d+\/prod-api\/files\/\d+\.png$/)
  assert.equal(await pic.getAttribute('src'), last.content.imageUri)
  assert.equal(await page.locator('[data-test="pick-image"]').isDisabled(), false)
  await settled(page)
  await shot(page, 'chat-picture')

  // The first picture is already in the list, so the failed one is judged by the length staying
  // the same.
  const before = (await sent()).length
  await app.dev.override({ method: 'POST', path: 'api/rider/files/upload', body: { code: 500, msg: '存储繁忙' } })
  await toast(page, '存储繁忙', () => pickPicture(page))
  await until('the button back', async () => !(await page.locator('[data-test="pick-image"]').isDisabled()))
  // Leaves time for a message that might still slip out after the failed upload, before the two
  // counts are compared.
  await quietFor(app)
  assert.equal((await sent()).length, before)
  assert.equal(await rows(page).count(), 5)
})

test('a refused text check puts the typed text back; a refused quick reply leaves the field alone', async () => {
  const no = TASK_NOS.DELIVERY.TO_SHOP
  const phone = await signedIn(app, chatPath(no))
  const { page } = phone
  await until('the history', async () => (await rows(page).count()) === 4)
  await draft(page).fill('加我微信聊')
  // No override is set here: the dev backend's own text check refuses this wording.
  await toast(phone, '消息包含联系方式，请修改后发送', () => sendBtn(page).click())
  // Polled, as the text returns to the field after the refusal has come in.
  await until('the text back', async () => (await draft(page).inputValue()) === '加我微信聊')
  assert.equal(await rows(page).count(), 4)
  // Emptied first, so that any text found after the refused quick reply could have come just from
  // that reply.
  await draft(page).fill('')
  await app.dev.override({ method: 'POST', path: 'api/rider/im/text-check', body: { code: 500, msg: '系统繁忙' } })
  await toast(phone, '系统繁忙', () => page.getByRole('button', { name: '正在前往取货，请稍候。' }).click())
  assert.equal(await draft(page).inputValue(), '')
  // the field takes no 501st character
  await draft(page).fill('单'.repeat(501))
  // fill sets all 501 characters in one go, so a length of 500 shows that the surplus one was cut
  // off and not that the whole text was turned away.
  assert.equal((await draft(page).inputValue()).length, 500)
  assert.equal(await page.locator('[data-test="counter"]').textContent(), '500/500')
})

test('a send refused with "已不能进入这单沟通" turns the page read-only; canSend 0 disables replies, field and send', async () => {
  const closed = await signedIn(app, chatPath(TASK_NOS.DELIVERY.ARRIVED))
  let page = closed.page
  // The conversation opens as usual and looks ready for sending. The refusal comes with the first
  // send, unlike the second half, where the page is read-only from the start.
  await hintIs(page, '暂无历史消息，发送后将显示在这里')
  await draft(page).fill('你好')
  await sendBtn(page).click()
  await hintIs(page, '已不能进入这单沟通')
  assert.ok(await sendBtn(page).isDisabled())
  assert.ok(await draft(page).isDisabled())
  // The refused text stays in the locked field, so the rider does not lose it.
  assert.equal(await draft(page).inputValue(), '你好')
  await closed.close()

  // A task in another state, whose conversation may be read but not written to. Nothing is sent
  // here, so the locked controls follow from opening the page.
  const ro = await signedIn(app, chatPath(TASK_NOS.DELIVERY.PICKED))
  page = ro.page
  await hintIs(page, '只能查看记录')
  assert.ok(await sendBtn(page).isDisabled())
  assert.ok(await draft(page).isDisabled())
  assert.ok(await page.locator('[data-test="pick-image"]').isDisabled())
  // The quick replies send without using the field, so they have to be disabled in their own
  // right.
  for (const q of ['我已到达，请确认交接位置。', '正在前往取货，请稍候。']) assert.ok(await page.getByRole('button', { name: q }).isDisabled())
  await settled(page)
  await shot(page, 'chat-readonly')
})
