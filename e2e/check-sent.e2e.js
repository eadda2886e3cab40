// The review page of a finished verification: completed with its pay rows and the preview of what
// went in, released with its own texts; the back arrow puts the list on "已结束" in its place.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, waitNav } from './kit.js'
import { TASK_NOS } from '../dev-backend/data/tasks/index.js'

const app = await startApp()
const NO = TASK_NOS.INSPECT
const SENT = 'pages_task/check-sent/check-sent'

test('completed (PASS): the green banner, "¥" and two decimals, the preview of the record and photos', async () => {
  const no = NO.PICKED
  // The review is recorded before the phone signs in, so the page finds a finished task on its
  // first read and no pull-down is needed.
  await app.dev.call('POST', '/verification-review', { inspectNo: no, resultKind: 'PASS' })
  const phone = await signedIn(app, SENT + '?taskNo=' + no)
  const { page } = phone
  await page.getByText('核验任务已完成').waitFor()
  assert.equal(await page.locator('.rider-nav__title').textContent(), '核验任务结果')
  assert.equal(await page.locator('[data-test="reward"]').textContent(), '¥30.00')
  // A fee of zero is still printed with two decimals here, whereas a released task shows 不收取 in
  // the same place.
  assert.equal(await page.locator('[data-test="fee"]').textContent(), '¥0.00')
  await settled(page)
  await shot(page, 'check-sent-done')

  // The preview is a view of the same page: the title changes but no navigation is awaited, and
  // the back arrow further down returns to the result instead of leaving it.
  await page.getByRole('button', { name: '查看采集与处理记录' }).click()
  await page.locator('.rider-nav__title', { hasText: '核验材料提交预览' }).waitFor()
  const record = await page.locator('[data-test="preview-record"]').innerText()
  // Label and value are separate pieces of text, so whatever white space the layout puts between
  // them is accepted.
  assert.match(record, /门头名称与申请材料\s+不一致/)
  assert.match(record, /不符 \/ 无法核实原因\s+门头招牌已更换为新店名/)
  const photos = page.locator('[data-test="preview-photos"]')
  assert.equal(await photos.locator('img').count(), 2)
  assert.match(await photos.locator('[data-slot="ADDRESS"]').innerText(), /本次现场采集\s+已上传/)
  // A photo row carries two texts, the source and the state. For the licence, which was not handed
  // in, both read 未上传.
  assert.match(await photos.locator('[data-slot="LICENSE"]').innerText(), /未上传\s+未上传/)
  await settled(page)
  await shot(page, 'check-sent-preview')
  await photos.locator('[data-slot="INDOOR"]').click()
  await page.locator('.van-image-preview').waitFor()
  await page.locator('.van-image-preview__close-icon').click()
  // The enlarged photo lies over the page, so it must be gone before the back arrow beneath it is
  // tapped.
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  await page.locator('.rider-nav__left').click()
  await page.getByText('核验任务已完成').waitFor()
})

test('released: "核验任务已结束", "不收取", the exception link without a number, and the back arrow to the done tab', async () => {
  const phone = await signedIn(app, SENT + '?taskNo=HV2601007&end=off')
  const { page } = phone
  await page.getByText('核验任务已结束').waitFor()
  assert.equal(await page.locator('.rider-nav__title').textContent(), '核验任务结束结果')
  assert.equal(await page.locator('[data-test="fee"]').textContent(), '不收取')
  await page.getByText('门店已停业，任务解除').waitFor()
  await settled(page)
  await shot(page, 'check-sent-released')
  // The button is offered even though this record has no exception to show, and the tap is
  // answered with a toast instead of a page.
  await toast(phone, '暂无异常处理记录', () => page.getByRole('button', { name: '查看异常处理记录' }).click())
  await page.locator('.rider-nav__left').click()
  // The list takes the place of the result page, and tab=done in the address puts it on the
  // finished tasks.
  await waitNav(phone, 'redirectTo', '/pages_index/inspect-tasks/inspect-tasks?tab=done')
})
