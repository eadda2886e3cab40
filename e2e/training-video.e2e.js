// The safety training's video road: the overview sent by the hall, a player that will not skip
// ahead, the watch report at the end and the way to the quiz.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, noVeil, settled, shot, sleep, toastsShown, until, quietFor } from './kit.js'

const app = await startApp({ scenario: 'training-gate' })
const OVERVIEW = 'pages_index/train/train?from=hall'
const DETAIL = 'pages_index/train/detail?from=hall&versionNo=3'
const watches = () => apiCalls(app, 'POST', '/api/rider/training/watch')

// The player stand-in of the stand-in build: its own clock stopped, events sent by the test.
const video = {
  // Must run before the cover is tapped. Were the player's own clock running, its events would mix
  // with those of the test and the exact times below would not hold.
  manual: (page) => page.evaluate(() => (window.__devVideo.auto = false)),
  // The length is fixed at 90 seconds, which the page's clock shows as 01:30.
  time: (page, t) => page.evaluate((t) => window.__devVideo.time(t, 90), t),
  end: (page) => page.evaluate(() => window.__devVideo.end()),
  // The positions the page has sent the player to, in order; an empty list means that it never
  // stepped in.
  seeks: (page) => page.evaluate(() => window.__devVideo.seeks()),
}
const clock = (page) => page.locator('[data-test="clock"]').textContent()

test('the overview shows the unfinished training and opens its video with from and version', async () => {
  const phone = await signedIn(app, OVERVIEW)
  const { page } = phone
  await page.getByText('安全培训 V3').waitFor()
  // Nothing is watched and nothing answered yet; the quiz tests see 1 / 2 after the video and 2 /
  // 2 after the pass.
  assert.equal((await page.locator('[data-test="progress"]').textContent()).trim(), '0 / 2')
  await page.locator('[data-test="status"]', { hasText: '未完成' }).waitFor()
  await page.getByText('点击观看视频').waitFor()
  assert.equal(await page.locator('.r-dock').count(), 0, 'no dock when sent by the hall')
  await settled(page)
  await shot(page, 'training-overview-gate')
  await page.locator('[data-test="material"]').click()
  // The address must carry the version on show, V3, as versionNo=3, because the video page
  // compares it with the current one.
  await waitNav(phone, 'navigateTo', '/' + DETAIL)
  await page.getByText('点击播放 · 请完整观看').waitFor()
  await page.getByText('未学完，请观看完整视频').waitFor()
  await page.getByText('完整看完后可进入答题；中途退出需重新观看。').waitFor()
  await settled(page)
  await shot(page, 'training-video-cover')
})

test('the player undoes a jump ahead, ignores 400 ms after it, reports the end once and offers the quiz', async () => {
  const phone = await signedIn(app, DETAIL)
  const { page } = phone
  await page.getByText('点击播放 · 请完整观看').waitFor()
  await noVeil(page)
  await video.manual(page)
  await page.locator('[data-test="cover"]').click()
  await page.locator('[data-test="clock"]').waitFor()
  // Steps of one second stay within what the page accepts as normal playing, so the furthest point
  // moves along to 30.
  for (let t = 1; t <= 30; t++) {
    await video.time(page, t)
    // Looked at only for 10, 20 and 30, which have two digits and need no padding in `00:${t}`.
    if (t % 10 === 0) assert.equal(await clock(page), `00:${t} / 01:30`)
  }
  // Playing straight on must not set off the guard against skipping.
  assert.deepEqual(await video.seeks(page), [])
  await settled(page)
  await shot(page, 'training-video-playing')

  // 31.1 s is more than a second past the furthest point: back to 30, and the next event goes unheard
  await page.evaluate(() => {
    window.__devVideo.time(31.1, 90)
    window.__devVideo.time(5, 90)
  })
  // 31.1 - 30 = 1.1 is over the one-second limit, so there is one seek, to 30. Both events were
  // sent in a single evaluate so that the second falls inside the 400 ms guard.
  assert.deepEqual(await video.seeks(page), [30])
  // Had the event at 5 been heard, the clock would read 00:05.
  assert.equal(await clock(page), '00:30 / 01:30')
  // past the page's seek guard (400 ms), a timer of its own that no request shows
  await sleep(450)
  // 10 lies behind the furthest point of 30, so no seek follows and the clock moves back with the
  // player.
  await video.time(page, 10)
  assert.equal(await clock(page), '00:10 / 01:30', 'going back is allowed')
  await video.time(page, 11)
  assert.equal(await clock(page), '00:11 / 01:30')

  // Empties the list so that the count of reports below starts from zero.
  await app.dev.clearRequests()
  await video.end(page)
  await page.getByText('已看完，请答题').waitFor()
  await page.getByRole('button', { name: '开始答题' }).waitFor()
  // The player can end more than once, for instance after a replay; the report must still go only
  // once.
  await video.end(page)
  await until('the watch report', async () => (await watches()).length > 0)
  // a second report, which the second end must not send, has had its chance
  await quietFor(app)
  // Exactly one entry, in spite of the two ends, and with the version of the page.
  assert.deepEqual((await watches()).map((r) => r.body), [{ versionNo: 3 }])
  await page.getByText('已看完 · 可回看或去答题').waitFor()
  await settled(page)
  await shot(page, 'training-video-watched')
  await page.getByRole('button', { name: '开始答题' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/train/quiz?from=hall')
})

test('a failed watch report changes nothing, and the video can be played again', async () => {
  const phone = await signedIn(app, DETAIL)
  const { page } = phone
  await page.getByText('点击播放 · 请完整观看').waitFor()
  await noVeil(page)
  await video.manual(page)
  // The end of the video is what sends the report, so the failing answer has to be in place before
  // video.end.
  await app.dev.override({ method: 'POST', path: '/api/rider/training/watch', body: { code: 500, msg: '服务繁忙' } })
  await page.locator('[data-test="cover"]').click()
  await page.locator('[data-test="clock"]').waitFor()
  await toast(phone, '服务繁忙', () => video.end(page))
  // The cover is back and no quiz button is offered: an unaccepted report counts as not watched,
  // and the rider starts from the cover again.
  await page.getByText('点击播放 · 请完整观看').waitFor()
  assert.equal(await page.getByRole('button', { name: '开始答题' }).count(), 0)
})

test('no questions published: the end toasts and sends nothing', async () => {
  const phone = await signedIn(app, DETAIL, { scenario: 'training-noquiz' })
  const { page } = phone
  // Shows that the page knows of the missing questions before the video is started, so the toast
  // at the end needs no answer from the server.
  await page.getByText('试题尚未发布').first().waitFor()
  await noVeil(page)
  await video.manual(page)
  await page.locator('[data-test="cover"]').click()
  await page.locator('[data-test="clock"]').waitFor()
  await toast(phone, '试题尚未发布', () => video.end(page))
  await page.getByText('点击播放 · 请完整观看').waitFor()
  // Checked after the toast, which is the page's whole reaction to the end.
  assert.equal((await watches()).length, 0)
})

test('opened for an older version: the page says so and shows the current one', async () => {
  // Asks for version 2 while the training stands at 3, as an old link would.
  const phone = await signedIn(app, 'pages_index/train/detail?from=hall&versionNo=2')
  const { page } = phone
  // No action is passed, because opening the page is what brings the toast.
  await toast(phone, '培训版本已更新')
  await page.locator('.rider-nav__title', { hasText: '安全培训 V3' }).waitFor()
  assert.ok(toastsShown(phone).includes('培训版本已更新'))
})

test('a passed training offers a replay and the quiz again; leaving for the quiz drops the player', async () => {
  const phone = await signedIn(app, DETAIL, { scenario: 'default' })
  const { page } = phone
  await page.getByText('点击回看培训视频').waitFor()
  await page.locator('[data-test="flag"]', { hasText: '已学完' }).waitFor()
  // The rule about watching to the end belongs to an unfinished training and must not show on a
  // passed one.
  assert.equal(await page.getByText('完整看完后可进入答题').count(), 0)
  await noVeil(page)
  await video.manual(page)
  await page.locator('[data-test="cover"]').click()
  await page.locator('[data-test="clock"]').waitFor()
  // Left while the player is open and has not ended, which is the case where a forgotten player
  // could still report.
  await page.getByRole('button', { name: '重新答题' }).click()
  await waitNav(phone, 'navigateTo', '/pages_index/train/quiz?from=hall')
  await page.getByText('第 1 / 5 题').waitFor()
  await page.locator('.rider-nav__left:visible').click()
  await page.getByText('点击回看培训视频').waitFor()
  assert.equal(await page.locator('[data-test="clock"]:visible').count(), 0)
  // Cleared after coming back, so that only a request caused by the end event below can show up.
  await app.dev.clearRequests()
  await video.end(page)
  // Gives a report that must not come the time to arrive; a count taken right after the end event
  // would prove nothing.
  await quietFor(app)
  assert.equal((await watches()).length, 0, 'no player, no report')
})
