// A login that expires on a form's submit: what the rider typed and the photos chosen survive the
// sign-in, the rider comes back to the form with them, a submit that goes through drops them, and
// so does a sign-out.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, apiCalls, hashOf, until, waitNav, photoFile } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const MOBILE = '13880056721'
const DRAFT_KEY = 'riderFormDraft'
const CREDIT = 'period=ALL&taskScope=CATERING'

/** Taps the photo tile, allows the camera and album when asked, and chooses one picture. */
async function addPhoto(page, tile) {
  const file = await photoFile(page, '#1677ff', 'proof.png')
  const chooser = page.waitForEvent('filechooser')
  await page.locator(tile).click()
  const allow = page.getByRole('button', { name: '允许' })
  await Promise.race([chooser, allow.click().catch(() => undefined)])
  await (await chooser).setFiles(file)
}

/** Whether every picture matched by `sel` is drawn, and there are `n` of them. */
const drawn = (page, sel, n) => page.locator(sel).evaluateAll((els, n) => els.length === n && els.every((e) => e.complete && e.naturalWidth > 0), n)

const stored = (page) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), DRAFT_KEY)

// Each form: where it is, what the rider types and picks, its submit and the call it makes, what
// shows the fields are back, and what shows the submit went through.
const FORMS = [
  {
    name: 'ticket',
    path: 'pages_index/ticket/ticket?from=chat',
    texts: { '[data-test=title]': '配送费少结', '[data-test=content]': '5月20日两单配送费未到账' },
    photo: { tile: '[data-test=add-image]', shown: '[data-test=thumb] img' },
    submit: '[data-test=submit]',
    call: ['POST', '/api/rider/tickets'],
    sent: (b) => b.title === '配送费少结' && b.content === '5月20日两单配送费未到账' && b.fileIds.length === 1,
    done: (page) => toast(page, '已提交，状态为待处理'),
  },
  {
    name: 'appeal-new',
    path: 'pages_index/appeal-new/appeal-new?taskNo=HT2601012',
    texts: { '[data-test=reason]': '超时不是我的责任，商家出餐晚' },
    photo: { tile: '[data-test=add-photo]:visible', shown: '[data-test=proof] img' },
    submit: '[data-test=submit]',
    call: ['POST', '/api/rider/appeals'],
    sent: (b) => b.reason === '超时不是我的责任，商家出餐晚' && b.taskNo === 'HT2601012' && b.fileUrls.length === 1,
    done: (page) => page.getByText('申诉已提交').waitFor(),
  },
  {
    name: 'appeal-case',
    path: 'pages_index/appeal-case/appeal-case?root=AP2605150001&from=hall',
    texts: { '[data-test=note]': '顾客已确认未取消，附聊天记录' },
    photo: { tile: '[data-test=add-photo]', shown: '[data-test=added]' },
    submit: '[data-test=send]',
    call: ['POST', '/api/rider/appeals/AP2605150001/supplements'],
    sent: (b) => b.reason === '顾客已确认未取消，附聊天记录' && b.fileUrls.length === 1,
    done: (page) => page.getByText('补充材料已提交').waitFor(),
  },
  {
    name: 'credit-extra',
    path: `pages_index/credit/extra?flow=extra&${CREDIT}&kind=complaint&ticketNo=TS2605190021`,
    texts: { '[data-test=why]': '餐袋已扎紧，出餐时已洒' },
    photo: { tile: '[data-test=proof-tile]:visible', shown: '[data-test=proof-state]:visible', text: '已上传' },
    submit: 'role=button[name="提交补充材料"]',
    call: ['POST', '/api/rider/credits/complaints/TS2605190021/replies'],
    sent: (b) => b.content === '餐袋已扎紧，出餐时已洒' && b.fileIds.length === 1,
    done: (page) => toast(page, '已提交'),
  },
  {
    name: 'issue-submit',
    path: 'pages_task/issue-submit/issue-submit?type=run&taskNo=HT2601001',
    texts: { '[data-test=text]': '路口被电动车剐蹭，餐品无损', '[data-test=place]': '天府广场东南角' },
    // chosen, not uploaded before the submit
    photo: { tile: '[data-test=add-photo]', shown: '.thumbs .thumb img' },
    submit: '[data-test=submit]',
    call: ['POST', '/api/rider/tickets'],
    sent: (b) => b.content.startsWith('路口被电动车剐蹭，餐品无损\n发生地点：天府广场东南角') && b.fileIds.length === 1,
    done: (page) => until('the progress page', async () => (await hashOf(page)).startsWith('#/pages_task/issue-progress/issue-progress?')),
  },
  {
    name: 'check-fail',
    path: 'pages_task/check-fail/check-fail?taskNo=' + TASK_NOS.INSPECT.ARRIVED,
    texts: { '[data-test="reason"]': '门店位置与导航不符' },
    photo: { tile: '[data-test="photo"]', shown: '[data-test="photo"]', text: '已选择' },
    submit: '[data-test="submit"]',
    call: ['POST', `/api/rider/verifications/${TASK_NOS.INSPECT.ARRIVED}/issues`],
    sent: (b) => b.reason === '门店位置与导航不符' && b.fileIds.length === 1,
    done: (page) => until('the progress page', async () => (await hashOf(page)).startsWith('#/pages_task/check-fail-wait/check-fail-wait?')),
  },
  {
    name: 'check-form',
    path: 'pages_task/check-form/check-form?taskNo=' + TASK_NOS.INSPECT.DELIVERING,
    // the server's draft reason fills the empty record first; the rider writes over it
    ready: (page) => until('the draft reason', async () => (await page.locator('[data-test="observation"]').inputValue()) !== ''),
    texts: { '[data-test="observation"]': '招牌已更换，门牌号不符' },
    submit: '[data-test="save"]',
    call: ['PUT', `/api/rider/verifications/${TASK_NOS.INSPECT.DELIVERING}/draft`],
    sent: (b) => b.mismatchReason === '招牌已更换，门牌号不符',
    done: (page) => until('the material page', async () => (await hashOf(page)).startsWith('#/pages_task/check-shot/check-shot?')),
  },
  {
    name: 'arrived',
    path: 'pages_task/arrived/arrived?taskNo=' + TASK_NOS.DELIVERY.ARRIVED,
    ready: (page) => until('the task', async () => (await page.locator('[data-test="task-code"]').textContent()) !== '—'),
    texts: { textarea: '门口有台阶' },
    photo: { tile: '[data-test="add-photo"]', shown: '[data-test="photos"] img' },
    submit: '[data-test="confirm-pickup"]',
    call: ['POST', `/api/rider/tasks/${TASK_NOS.DELIVERY.ARRIVED}/pickup`],
    sent: (b) => Array.isArray(b.fileIds) && b.fileIds.length === 1,
    done: (page) => until('the order page', async () => (await hashOf(page)).startsWith('#/pages_task/order/order?')),
  },
]

/** The form filled in as the rider would: the texts typed, one picture chosen. */
async function fillForm(page, f) {
  await page.locator(Object.keys(f.texts)[0]).first().waitFor()
  await f.ready?.(page)
  for (const [sel, text] of Object.entries(f.texts)) await page.locator(sel).first().fill(text)
  if (f.photo) {
    await addPhoto(page, f.photo.tile)
    await photoShown(page, f)
  }
}

async function photoShown(page, f) {
  if (f.photo.text) await page.locator(f.photo.shown, { hasText: f.photo.text }).waitFor()
  else await until('the picture drawn', () => drawn(page, f.photo.shown, 1))
}

/** The submit answered "login expired": the login page opens. */
async function expireOnSubmit(phone, f) {
  const { page } = phone
  await app.dev.override({ method: f.call[0], path: f.call[1], body: { code: 401, msg: '登录已过期' } })
  await page.locator(f.submit).first().click()
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  await page.locator('input[name=phone]').waitFor()
}

/** Signs in again by SMS code, as the rider does on the login page. */
async function signInAgain(page) {
  await page.locator('input[name=phone]').fill(MOBILE)
  await page.locator('.agree__toggle').click()
  await toast(page, '验证码已发送', () => page.locator('.field__send').click({ force: true }))
  const code = await until('the SMS code', () => app.dev.sms(MOBILE))
  await page.locator('input[name=code]').fill(code)
  await page.locator('.submit').click({ force: true })
}

for (const f of FORMS) {
  test(`${f.name}: a 401 on the submit keeps the text${f.photo ? ' and the photo' : ''} across the sign-in; the submit then clears it`, async () => {
    const phone = await signedIn(app, f.path)
    const { page } = phone
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token')))
    await fillForm(page, f)
    await expireOnSubmit(phone, f)
    await settled(page)
    if (f.name === 'ticket') await shot(page, 'relogin-draft-login')

    await signInAgain(page)
    await until('back on the form', async () => (await hashOf(page)) === '#/' + f.path)
    for (const [sel, text] of Object.entries(f.texts)) {
      await until(`"${text}" back in ${sel}`, async () => (await page.locator(sel).first().inputValue()) === text)
    }
    if (f.photo) await photoShown(page, f)
    await settled(page)
    await shot(page, 'relogin-draft-' + f.name)

    // kept for this rider, without the old token or the new one
    const kept = await stored(page)
    assert.equal(kept?.riderId, String(app.store.rider.id), JSON.stringify(kept))
    const newToken = await page.evaluate(() => JSON.parse(localStorage.getItem('token')))
    assert.ok(!JSON.stringify(kept).includes(token) && !JSON.stringify(kept).includes(newToken))

    const before = (await apiCalls(app, f.call[0], f.call[1])).length
    await page.locator(f.submit).first().click()
    await f.done(page)
    const calls = await apiCalls(app, f.call[0], f.call[1])
    assert.equal(calls.length, before + 1)
    assert.ok(f.sent(calls.at(-1).body), JSON.stringify(calls.at(-1).body))
    assert.equal(await stored(page), null)
  })
}

test('a sign-out drops a kept draft', async () => {
  const f = FORMS[0]
  const phone = await signedIn(app, f.path)
  const { page } = phone
  await fillForm(page, f)
  await expireOnSubmit(phone, f)
  await signInAgain(page)
  await until('back on the form', async () => (await hashOf(page)) === '#/' + f.path)
  assert.ok(await stored(page))

  // the app opened again at the settings, where the rider signs out
  // a fresh load at the address: a hash change first would race the open page's own handling of it
  await page.goto('about:blank')
  await page.goto(app.base + '#/pages_index/settings/settings')
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByText('确定退出当前骑手账号？').waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '退出登录' }).click()
  await waitNav(phone, 'reLaunch', '/pages_index/login/login')
  await until('the draft dropped', async () => (await stored(page)) === null)

  // signing in again goes to the hall, the form's text is gone
  await page.locator('input[name=phone]').waitFor()
  await signInAgain(page)
  await until('the hall', async () => (await hashOf(page)).startsWith('#/pages/index/index'))
})

test('the app restarted on the login page: the text comes back, a picture chosen in the earlier run does not', async () => {
  const f = FORMS.find((x) => x.name === 'check-fail')
  const phone = await signedIn(app, f.path)
  const { page } = phone
  await fillForm(page, f)
  await expireOnSubmit(phone, f)
  await page.reload()
  await page.locator('input[name=phone]').waitFor()
  await signInAgain(page)
  await until('back on the form', async () => (await hashOf(page)) === '#/' + f.path)
  await until('the reason back', async () => (await page.locator('[data-test="reason"]').inputValue()) === '门店位置与导航不符')
  // the chosen picture went with the earlier run: the rider picks it again, nothing broken shows
  assert.equal(await page.locator('[data-test="photo"]', { hasText: '已选择' }).count(), 0)
  await settled(page)
  await shot(page, 'relogin-draft-restarted')
  await page.locator(f.submit).click()
  await f.done(page)
  const [, sent] = await apiCalls(app, f.call[0], f.call[1])
  assert.deepEqual(sent.body, { kind: 'CLOSED', reason: '门店位置与导航不符', fileIds: [] })
})
