// Reporting trouble on a task: the exception menu, the exception form on its three roads, and the
// refusals that send nothing.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, shot, settled, toast, toastsShown, apiCalls, hashOf, until, quietFor, photoFile } from './kit.js'

/**
 * Awaited at module level, so the hooks `startApp` registers (scenario reset before each test,
 * phones closed after it) are in place before the tests below are declared.
 */
const app = await startApp()

/**
 * Several checks below spell this number out in addresses and request paths, so a change here has
 * to be made there too.
 */
const TASK = 'HT2601001'
const PHONE_NO = '13880056721'

/** The rider has taken the offer `taskNo` and is at `stage` with it. */
function holdTask(taskNo, stage = 'TO_SHOP') {
  // `signedIn` runs this on the live store before the page loads, so the page's first reads
  // already find the task held. `taskNo` must be among the hall offers: `findIndex` gives -1
  // otherwise, and `splice` would then take the last offer.
  return (store) => {
    const at = store.hallOffers.findIndex((o) => o.taskNo === taskNo)
    const [offer] = store.hallOffers.splice(at, 1)
    // The offer leaves the hall and joins the tasks, so it is never in both lists. With the
    // default stage, the menu is expected to read 前往取餐.
    store.tasks.push({ ...offer, riderStage: stage, fulfillStage: '待取货' })
  }
}

/** Taps the add tile, allows the camera and album, and chooses one photo. */
async function addPhoto(page) {
  const file = await photoFile(page, '#ff7d00', 'proof.png')
  await page.locator('[data-test=add-photo]').click()
  // The wait starts before the tap on 允许 and is awaited only after it; started later, it could
  // miss the chooser event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '允许' }).click()
  await (await chooser).setFiles(file)
}

/**
 * Gathers what each of the form's three roads would have filed. Photo uploads are left out on
 * purpose, so a test whose upload was attempted can still expect an empty list.
 */
const filings = async () => [
  ...(await apiCalls(app, 'POST', /^\/api\/rider\/tasks\/[^/]+\/issues$/)),
  ...(await apiCalls(app, 'POST', '/api/rider/tickets')),
  ...(await apiCalls(app, 'POST', /^\/api\/rider\/verifications\/[^/]+\/issues$/)),
]

test('the menu shows the current task; a goods report files a task exception with its photo', async () => {
  // This address carries no task number; the menu's task comes from the stored `riderTaskNo` and
  // the record `holdTask` puts in the store.
  const phone = await signedIn(app, 'pages_task/issue/issue', {
    adjust: holdTask(TASK),
    storage: { riderTaskNo: TASK, riderLoginPhone: PHONE_NO },
  })
  const { page } = phone
  await page.getByText('请先保障人身与商品安全，及时说明情况。当前任务 HT2601001 · 前往取餐').waitFor()
  await settled(page)
  await shot(page, 'issue-menu')

  await page.getByText('商品、取餐或地址异常').click()
  await until('the form', async () => (await hashOf(page)) === '#/pages_task/issue-submit/issue-submit?type=goods&taskNo=HT2601001')
  await page.locator('[data-test=related-task]', { hasText: TASK }).waitFor()
  // The number is filled in by the page itself, so its value is polled; submitting sooner could
  // file a reason without the contact line checked below.
  await until('the remembered phone', async () => (await page.locator('[data-test=mobile]').inputValue()) === PHONE_NO)
  await page.locator('[data-test=text]').fill('取餐时汤汁洒漏')
  await addPhoto(page)
  await page.locator('.thumb img').waitFor()
  await settled(page)
  await shot(page, 'issue-form-goods')

  await page.locator('[data-test=submit]').click()
  // The issue number is made on filing, so only its IS prefix is checked. Reaching this page also
  // means the upload and the report are already in the request log.
  await until('the progress page', async () => (await hashOf(page)).startsWith('#/pages_task/issue-progress/issue-progress?taskNo=HT2601001&issueNo=IS'))
  const [upload] = await apiCalls(app, 'POST', '/api/rider/files/upload')
  assert.ok(upload, 'the photo was uploaded')
  const [filed] = await apiCalls(app, 'POST', '/api/rider/tasks/HT2601001/issues')
  assert.equal(filed.body.kind, 'GOODS_ADDRESS')
  // A task report carries the phone inside `reason`, on a second line after the typed text,
  // whereas a ticket has its own `phone` field.
  assert.equal(filed.body.reason, '取餐时汤汁洒漏\n联系电话：13880056721')
  assert.equal(filed.body.fileIds.length, 1)
  assert.ok(Number.isInteger(filed.body.fileIds[0]))

  const item = page.locator('[data-test=item]')
  await item.getByText('类型：商品或地址异常').waitFor()
  await item.locator('[data-test=pill]', { hasText: '处理中' }).waitFor()
  const img = item.locator('img.thumb')
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // the picture was decoded.
  await until('the filed photo', () => img.evaluate((el) => el.complete && el.naturalWidth > 0))
  assert.match(await img.getAttribute('src'), /^http:\/\/127\.0\.0\.1:\d+\/prod-api\/files\/\d+\.\w+$/)
  await settled(page)
  await shot(page, 'issue-progress-filed')
})

test('a run report with a place picked on the map files a ticket; the phone travels apart', async () => {
  const point = { name: '春熙路地铁站', address: '锦江区红星路三段', latitude: 30.6541, longitude: 104.0807 }
  // No task is held here: the number comes from the address alone. `choose` sets the map's answer:
  // a point is picked, while the later test uses 'cancel' and 'fail'.
  const { page } = await signedIn(app, `pages_task/issue-submit/issue-submit?type=run&taskNo=${TASK}`, {
    storage: { riderLoginPhone: PHONE_NO, __dev_location: { choose: point } },
  })
  await page.locator('[data-test=chips] .chip.on', { hasText: '配送异常 /事故上报' }).waitFor()
  await page.locator('[data-test=text]').fill('路口被电动车剐蹭，餐品无损')
  await page.locator('[data-test=pick-place]').click()
  await until('the picked place', async () => (await page.locator('[data-test=place]').inputValue()) === '春熙路地铁站 · 锦江区红星路三段')
  await until('the remembered phone', async () => (await page.locator('[data-test=mobile]').inputValue()) === PHONE_NO)
  await settled(page)
  await shot(page, 'issue-form-run')

  await page.locator('[data-test=submit]').click()
  await until('the ticket page', async () => /^#\/pages_task\/issue-progress\/issue-progress\?ticketNo=TK\d+$/.test(await hashOf(page)))
  const [filed] = await apiCalls(app, 'POST', '/api/rider/tickets')
  // The whole body is compared, so an extra key fails the test. Place and task become lines of
  // `content`, and the point's latitude and longitude are not sent.
  assert.deepEqual(filed.body, {
    ticketKind: 'COMPLAINT',
    title: '配送异常 /事故上报',
    content: '路口被电动车剐蹭，餐品无损\n发生地点：春熙路地铁站 · 锦江区红星路三段\n关联任务：HT2601001',
    fileIds: [],
    phone: PHONE_NO,
  })
  assert.equal(await hashOf(page), '#/pages_task/issue-progress/issue-progress?ticketNo=' + (await page.locator('.item__id').textContent()))
  await page.getByText('服务记录详情').waitFor()
})

test('a cancelled map pick says nothing and keeps the place; a failed one says so', async () => {
  const { page } = await signedIn(app, 'pages_task/issue-submit/issue-submit?type=run', { storage: { __dev_location: { choose: 'cancel' } } })
  await page.locator('[data-test=place]').fill('天府广场东南角')
  await page.locator('[data-test=pick-place]').click()
  // Nothing visible marks a cancelled pick, so the check waits for at least 400 ms without
  // requests, giving a late toast time to appear.
  await quietFor(app)
  assert.equal(await page.locator('[data-test=place]').inputValue(), '天府广场东南角')
  // `toastsShown` lists loading veils as well, so their text is filtered out before expecting
  // none.
  assert.deepEqual(toastsShown(page).filter((t) => t !== '加载中...'), [])
  // Changed in the open page, so the form and its typed place stay as they were for the second
  // pick.
  await page.evaluate(() => localStorage.setItem('__dev_location', JSON.stringify({ choose: 'fail' })))
  await toast(page, '未能打开地图选点', () => page.locator('[data-test=pick-place]').click())
  assert.equal(await page.locator('[data-test=place]').inputValue(), '天府广场东南角')
})

test('refusals send nothing: blank text, a short phone, no task, no verification', async () => {
  // Each row breaks one rule: text of spaces only, 7 digits instead of 11, no task in the address,
  // no verification in it. The empty mobile in the last two rows is no fault in itself, as the
  // stop report below files without one.
  const cases = [
    { path: `pages_task/issue-submit/issue-submit?type=goods&taskNo=${TASK}`, text: '   ', mobile: '', say: '请填写问题说明' },
    { path: `pages_task/issue-submit/issue-submit?type=goods&taskNo=${TASK}`, text: '汤洒了', mobile: '1388005', say: '请填写11位手机号' },
    { path: 'pages_task/issue-submit/issue-submit?type=stop', text: '车坏了', mobile: '', say: '请从当前任务进入' },
    { path: 'pages_task/issue-submit/issue-submit?scene=inspect', text: '门店没开', mobile: '', say: '请从核验任务进入' },
  ]
  for (const c of cases) {
    const phone = await signedIn(app, c.path)
    const { page } = phone
    await page.locator('[data-test=submit]').waitFor()
    await page.locator('[data-test=text]').fill(c.text)
    await page.locator('[data-test=mobile]').fill(c.mobile)
    await toast(page, c.say, () => page.locator('[data-test=submit]').click())
    assert.match(await hashOf(page), /issue-submit/)
    assert.equal(await page.locator('[data-test=text]').inputValue(), c.text)
    await phone.close()
  }
  // The store is not reset between rows, so this one check covers all four attempts.
  assert.deepEqual(await filings(), [])
})

test('a stop report without a task files once a task is picked in the sheet', async () => {
  // The task is held but neither stored as current nor named in the address, so the form opens
  // with a dash and the rider has to choose.
  const { page } = await signedIn(app, 'pages_task/issue-submit/issue-submit?type=stop', { adjust: holdTask(TASK) })
  await page.locator('[data-test=related-task]', { hasText: '—' }).waitFor()
  await page.locator('[data-test=text]').fill('电动车爆胎')
  await toast(page, '请从当前任务进入', () => page.locator('[data-test=submit]').click())
  await page.locator('[data-test=related-task]').click()
  const option = page.locator('.sheet__opt', { hasText: TASK })
  await option.waitFor()
  await settled(page)
  await shot(page, 'issue-form-task-sheet')
  await option.click()
  await page.locator('[data-test=related-task]', { hasText: TASK }).waitFor()
  await page.locator('[data-test=submit]').click()
  await until('the progress page', async () => (await hashOf(page)).includes('issue-progress?taskNo=HT2601001&issueNo='))
  const [filed] = await apiCalls(app, 'POST', '/api/rider/tasks/HT2601001/issues')
  // With no phone entered, `reason` is the typed text alone, without a contact line.
  assert.deepEqual(filed.body, { kind: 'CANNOT_CONTINUE', reason: '电动车爆胎', fileIds: [] })
})

test('a failed photo upload files nothing and keeps what was typed', async () => {
  const { page } = await signedIn(app, `pages_task/issue-submit/issue-submit?type=goods&taskNo=${TASK}`)
  await page.locator('[data-test=text]').fill('包装破损')
  await addPhoto(page)
  await page.locator('.thumb img').waitFor()
  // Set after the photo was chosen, yet it still takes effect: the upload runs on submit, not when
  // the album hands the picture over.
  await app.dev.override({ method: 'POST', path: '/api/rider/files/upload', body: { code: 500, msg: '' } })
  await toast(page, '上传失败', () => page.locator('[data-test=submit]').click())
  assert.equal(await page.locator('[data-test=text]').inputValue(), '包装破损')
  assert.equal(await page.locator('.thumb img').count(), 1)
  // The button has to be usable again after the failure, so the rider can retry with the text and
  // photo still there.
  assert.equal(await page.locator('[data-test=submit]').isDisabled(), false)
  assert.deepEqual(await filings(), [])
})
