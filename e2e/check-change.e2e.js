// Asking for another appointment: the form's checks, the request as sent, the waiting page that
// takes its place, and the form again once the platform has decided.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, toast, apiCalls, waitNav, settled, until, pullDown } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
/**
 * The number is escaped here, while the expected navigation addresses below append it raw. The two
 * agree as long as a task number holds no character that needs escaping.
 */
const formPath = (no) => 'pages_task/check-change/check-change?taskNo=' + encodeURIComponent(no)
/**
 * The row's label is part of its data-test value, so callers pass the Chinese label itself. What
 * comes back is a locator, not text, so a polling caller reads the row afresh on each try.
 */
const line = (page, k) => page.locator('[data-test="line-' + k + '"] .r-kv__v')

test('a blank reason is refused; a filled form posts trimmed, the waiting page replaces it, and the decision brings the form back', async () => {
  const no = TASK_NOS.INSPECT.TO_SHOP
  const phone = await signedIn(app, formPath(no))
  const { page } = phone
  assert.equal(await page.locator('.rider-nav__title').textContent(), '核验改约申请')
  // The expected appointment is taken from the backend's store, so the check follows the seeded
  // record instead of a date written out here.
  const rec = app.store.verifications.find((v) => v.inspectNo === no)
  // The field shows a dash until the record has arrived. The equality check that follows reads the
  // text once, without retrying, so it must not run before the dash is gone.
  await until('the appointment in force', async () => (await page.locator('[data-test="in-force"]').textContent()) !== '—')
  // The year is cut and the remaining hyphen becomes a slash: 2024-05-06 with 14:00–15:00 gives
  // "05/06 14:00–15:00".
  assert.equal(await page.locator('[data-test="in-force"]').textContent(), rec.appointDate.slice(5).replace('-', '/') + ' ' + rec.appointSlot)
  await page.locator('[data-test="slot-field"]').getByText('14:00–15:00').waitFor()
  await page.locator('[data-test="date-field"]').getByText('请选择日期').waitFor()
  await settled(page)

  // Confirming at once accepts whatever date the picker opens on. The test therefore keeps the
  // date it reads back and derives its later expectations from that.
  await page.locator('[data-test="date-field"]').click()
  await page.getByRole('button', { name: '确定' }).click()
  const shown = (await page.locator('[data-test="date-field"] .cc-value').textContent()).trim()
  assert.match(shown, /^\d{4}\/\d{2}\/\d{2}$/)
  // a date and the default slot, but a reason of blanks alone
  await page.locator('[data-test="reason"]').fill('   ')
  await toast(phone, '请填写日期、时段和原因', () => page.locator('[data-test="submit"]').click())
  assert.equal(await page.locator('[data-test="reason"]').getAttribute('maxlength'), '200')
  await page.locator('[data-test="reason"]').fill('  门店当天装修暂停营业  ')
  await settled(page)
  await shot(page, 'check-change-form')
  await page.locator('[data-test="submit"]').click()
  // The form is replaced, not covered, so it does not stay underneath the waiting page.
  await waitNav(phone, 'redirectTo', '/pages_task/check-change-wait/check-change-wait?taskNo=' + no)
  // The request carries hyphens where the field shows slashes. The g flag matters because there
  // are two of them: 2024/05/07 must become 2024-05-07.
  const [post] = await apiCalls(app, 'POST', '/api/rider/verifications/' + no + '/reschedule')
  assert.deepEqual(post.body, { appointDate: shown.replace(/\//g, '-'), appointSlot: '14:00–15:00', reason: '门店当天装修暂停营业' })

  await page.getByText('改约申请已提交').waitFor()
  await until('the tag', async () => (await page.locator('[data-test="status-tag"]').textContent()) === '待确认')
  assert.equal(await line(page, '申请新时段').textContent(), shown.slice(5) + ' 14:00–15:00')
  await settled(page)
  await shot(page, 'check-change-wait')

  // The decision is made on the backend, behind the open page. The pull-down after it makes the
  // page read the record again and leave for the form.
  await app.dev.call('POST', '/verification-reschedule', { inspectNo: no, decision: 'REJECTED' })
  await pullDown(page)
  await waitNav(phone, 'redirectTo', '/pages_task/check-change/check-change?taskNo=' + no)
  await page.locator('[data-test="submit"]').waitFor()
})

test('a form opened with a pending request gives way to the waiting page, which shows both appointments', async () => {
  const phone = await signedIn(app, formPath('HV2601001'))
  const { page } = phone
  // No tap comes before this: the seeded record already has a request waiting, so opening the
  // form's address is enough to be sent on.
  await waitNav(phone, 'redirectTo', '/pages_task/check-change-wait/check-change-wait?taskNo=HV2601001')
  await until('the lines', async () => (await line(page, '申请新时段').textContent()) === '05/07 16:00–17:00')
  assert.equal(await line(page, '当前有效预约').textContent(), '05/06 14:00–15:00')
  assert.equal(await line(page, '任务编号').textContent(), 'HV2601001')
  await page.getByRole('button', { name: '返回核验任务' }).click()
  await waitNav(phone, 'redirectTo', '/pages_task/check-in/check-in?taskNo=HV2601001')
})

test('a refused request keeps the form filled', async () => {
  const no = TASK_NOS.INSPECT.TO_SHOP
  const phone = await signedIn(app, formPath(no))
  const { page } = phone
  await page.locator('[data-test="date-field"]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.locator('[data-test="reason"]').fill('临时有事')
  // The refusal sits in the answer's body as code 500 with a message, and that message is the text
  // the toast must show. It has to be in place before the tap.
  await app.dev.override({ method: 'POST', path: '/api/rider/verifications/' + no + '/reschedule', body: { code: 500, msg: '已有改约申请待确认' } })
  await toast(phone, '已有改约申请待确认', () => page.locator('[data-test="submit"]').click())
  assert.equal(await page.locator('[data-test="reason"]').inputValue(), '临时有事')
  assert.equal(await page.locator('.rider-nav__title').textContent(), '核验改约申请')
})
