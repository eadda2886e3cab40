// One request per tap: a quick double tap (two thumbs' touches 0 and 250 ms apart, straight on the
// screen) on each form's send files one request, and the rider reads the success only.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, apiCalls, toastsShown, tapTwice, until, waitNav, quietFor, answered, noVeil } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
/**
 * Each test below is registered once for each gap, and the screenshots are taken in the 0 ms
 * round.
 */
const GAPS = [0, 250]

/** Asks that the one request, and no second, reached the stand-in once the success shows. */
async function oneRequest(method, path, what) {
  // Waits for one or more rather than exactly one: if two requests arrive before the first look,
  // the wait still ends and the count below reports them.
  await until(what, async () => (await apiCalls(app, method, path)).length >= 1)
  // a second tap's request leaves at once: the stand-in quiet for 400 ms means none came
  await quietFor(app, 400)
  assert.equal((await apiCalls(app, method, path)).length, 1, 'requests for ' + path)
}
/**
 * Opens the page signed in. Its `ready()` waits for the start-up to be over before the taps: the
 * launch's push registration goes through the request layer, whose veil takes touches while it is
 * up, and on a busy machine it can come after the page has drawn.
 */
async function open(path, { scenario, ...opts } = {}) {
  // The reset comes before the count on the next line, so `before` matches the record as this
  // launch finds it. `scenario` is taken out of `opts` and is not passed on to `signedIn`.
  if (scenario) await app.dev.reset(scenario)
  const before = (await apiCalls(app, 'POST', '/api/rider/push-endpoints')).length
  const phone = await signedIn(app, path, opts)
  phone.ready = async () => {
    // Waits for this launch's own registration and not an earlier one: with 2 already recorded, it
    // needs the third to be answered.
    await answered(app, 'POST', '/api/rider/push-endpoints', { count: before + 1 })
    // The answer can arrive a moment before the veil is gone, so both are waited for.
    await noVeil(phone.page)
  }
  return phone
}
/**
 * Looks for each phrase inside the toasts shown, so longer messages that contain it count too.
 * Call it after `oneRequest`, when a second request has had time to bring its message.
 */
const noToast = (phone, words) => {
  const shown = toastsShown(phone)
  for (const w of words) assert.ok(!shown.some((t) => t.includes(w)), 'toast ' + w + ' in ' + JSON.stringify(shown))
}

for (const gap of GAPS) {
  test(`credit supplement: a double tap ${gap} ms apart files one supplement`, async () => {
    const phone = await open('pages_index/credit/extra?flow=extra&period=ALL&taskScope=CATERING&kind=duty&taskNo=HT2601013')
    const { page } = phone
    await page.locator('[data-test=why]').fill('门卫处监控可以证明已送达')
    await settled(page)
    await phone.ready()
    // The text is filled in and the launch is over by now, so neither an empty form nor the veil
    // can be the reason that a tap has no effect.
    await tapTwice(page, page.getByRole('button', { name: '提交补充材料' }), gap)
    // `includes` on the list asks for a toast that reads exactly 已提交, unlike the partial match in
    // `noToast`.
    await until('the success', async () => toastsShown(phone).includes('已提交'))
    await oneRequest('POST', '/api/rider/appeals/AP2605150001/supplements', 'the supplement')
    if (gap === 0) await shot(page, 'one-tap-credit-extra')
  })

  test(`expired qualification: a double tap ${gap} ms apart on "申请复核" asks once`, async () => {
    const phone = await open('pages_index/qualify-end/qualify-end', { scenario: 'qualify-lapsed' })
    const { page } = phone
    await page.getByText('进行中任务 2 单').waitFor()
    await settled(page)
    await phone.ready()
    await tapTwice(page, page.locator('[data-test=review]'), gap)
    await until('the success', async () => toastsShown(phone).includes('已申请复核'))
    await oneRequest('POST', '/api/rider/admissions/AD20231/reviews', 'the review')
    // This refusal would mean that a second review was sent and turned down after the first had
    // succeeded.
    noToast(phone, ['复核申请过于频繁'])
    if (gap === 0) await shot(page, 'one-tap-qualify-end')
  })

  test(`rejected admission: a double tap ${gap} ms apart on "申请复核" asks once`, async () => {
    const phone = await open('pages_index/audit-fail/audit-fail', { scenario: 'audit-rejected' })
    const { page } = phone
    await page.getByText('车辆照片与行驶证信息不一致').waitFor()
    await settled(page)
    await phone.ready()
    await tapTwice(page, page.getByRole('button', { name: '申请复核' }), gap)
    // Success is a sentence on the page here and not a toast, and it names the same admission as
    // the request path below.
    await page.getByText('已提交复核申请。申请编号 AD20231。').waitFor()
    await oneRequest('POST', '/api/rider/admissions/AD20231/reviews', 'the review')
    noToast(phone, ['复核申请过于频繁'])
    // The failure text belongs to the page, where `noToast` cannot see it, so it is checked
    // separately.
    assert.equal(await page.getByText('申请失败，请稍后重试').count(), 0)
    if (gap === 0) {
      await settled(page)
      await shot(page, 'one-tap-audit-fail')
    }
  })

  test(`shop records: a double tap ${gap} ms apart on a review asks once`, async () => {
    const phone = await open('pages_index/promo-shops/promo-shops')
    const { page } = phone
    // The button is looked up inside this one shop's card, because other cards may carry the same
    // button.
    const locked = page.locator('[data-test=shop]', { hasText: '川味观（双楠店）' })
    await locked.waitFor()
    await settled(page)
    await phone.ready()
    await tapTwice(page, locked.getByRole('button', { name: '归因有疑问，申请复核' }), gap)
    await page.locator('.van-dialog').getByText('已提交复核申请').waitFor()
    await oneRequest('POST', '/api/rider/promo/shop-records/SR2001/reviews', 'the review')
    if (gap === 0) {
      await settled(page)
      await shot(page, 'one-tap-promo-shops')
    }
  })

  test(`appeal case: a double tap ${gap} ms apart on "提交补充材料" sends once`, async () => {
    const phone = await open('pages_index/appeal-case/appeal-case?root=AP2605150001&from=hall')
    const { page } = phone
    // The amount shows that the case has loaded; the note is typed after that, so loading cannot
    // overwrite it.
    await page.locator('[data-test=amount-value]', { hasText: '7.50' }).waitFor()
    await page.locator('[data-test=note]').fill('顾客已确认未取消，附聊天记录')
    await settled(page)
    await phone.ready()
    await tapTwice(page, page.locator('[data-test=send]'), gap)
    await page.getByText('补充材料已提交').waitFor()
    await oneRequest('POST', '/api/rider/appeals/AP2605150001/supplements', 'the supplement')
    if (gap === 0) {
      await settled(page)
      await shot(page, 'one-tap-appeal-case')
    }
  })

  test(`at the shop: a double tap ${gap} ms apart on "确认取餐" picks up once and the order page takes over`, async () => {
    const no = TASK_NOS.DELIVERY.ARRIVED
    const phone = await open('pages_task/arrived/arrived?taskNo=' + no)
    const { page } = phone
    // The code reads — until the task arrives, so its presence alone does not mean that the page
    // is ready for a pick-up.
    await until('the task to load', async () => (await page.locator('[data-test="task-code"]').textContent()) !== '—')
    await settled(page)
    await phone.ready()
    await tapTwice(page, page.locator('[data-test="confirm-pickup"]'), gap)
    // The order page replaces this one, so success is read from the navigation and not from a text
    // on the page.
    await waitNav(phone, 'redirectTo', '/pages_task/order/order?taskNo=' + no)
    await oneRequest('POST', '/api/rider/tasks/' + no + '/pickup', 'the pick-up')
    // These are messages that a second pick-up could bring. They are checked after the quiet spell
    // in `oneRequest`, when the order page has already taken over.
    noToast(phone, ['请先到店', '确认取餐失败'])
    if (gap === 0) {
      await settled(page)
      await shot(page, 'one-tap-arrived-order')
    }
  })
}
