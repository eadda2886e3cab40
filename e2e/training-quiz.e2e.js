// The training quiz: one question at a time, only an all-correct paper passes, and the pass shows
// on the overview.
import assert from 'node:assert/strict'
import { test, startApp, signedIn, toast, waitNav, apiCalls, noVeil, settled, shot } from './kit.js'
import { PAPER } from '../dev-backend/data/training.js'

/**
 * The tests below share this one app: each signs in its own phone on it, and they read the app's
 * request list and store to see what the server received.
 */
const app = await startApp({ scenario: 'training-gate' })
/**
 * Written without a leading slash because signedIn takes it that way; the waitNav check further
 * down puts the slash in front.
 */
const QUIZ = 'pages_index/train/quiz?from=hall'
/**
 * A function rather than a value, so the list is read when a test asks for it, after the paper has
 * been handed in.
 */
const submits = () => apiCalls(app, 'POST', '/api/rider/training/answers')

const option = (page, letter) => page.locator(`.option[data-letter="${letter}"]`)
/**
 * Gives a letter that differs from the right one whatever that is: 'A' turns into 'B', and 'B',
 * 'C' or 'D' turn into 'A'.
 */
const wrong = (letter) => (letter === 'A' ? 'B' : 'A')

/** Answers every question, the right letter except at `miss`, and hands in the paper. */
async function answerAll(page, miss = -1) {
  // `i` counts from 0 and the screen from 1, so i = 2 waits for question 3. The default miss of -1
  // equals no index, which leaves the paper all correct. The page has to show the questions in
  // PAPER's order.
  for (let i = 0; i < PAPER.length; i++) {
    await page.getByText(`第 ${i + 1} / ${PAPER.length} 题`).waitFor()
    // Both the counter and the stem must be on screen before the tap. The option locator knows
    // only the letter, so an early click could land on the question before.
    await page.getByText(PAPER[i].stem).waitFor()
    await option(page, i === miss ? wrong(PAPER[i].answer) : PAPER[i].answer).click()
    // The last question has a different button: with five questions, i = 4 presses 交卷 and ends the
    // paper.
    await page.getByRole('button', { name: i === PAPER.length - 1 ? '交卷' : '下一题' }).click()
  }
}

test('one question at a time: a choice is needed to go on, going back keeps the choices', async () => {
  const phone = await signedIn(app, QUIZ)
  const { page } = phone
  await page.getByText('第 1 / 5 题').waitFor()
  await page.getByText('A．停车等待绿灯后再通行').waitFor()
  assert.equal(await page.getByRole('button', { name: '上一题' }).isDisabled(), true)
  await noVeil(page)
  await toast(phone, '请选择答案', () => page.getByRole('button', { name: '下一题' }).click())
  // Still at question 1 after the toast, so the tap without a choice did not move on.
  await page.getByText('第 1 / 5 题').waitFor()
  await option(page, 'C').click()
  await page.getByRole('button', { name: '下一题' }).click()
  await page.getByText('第 2 / 5 题').waitFor()
  await option(page, 'B').click()
  await settled(page)
  await shot(page, 'training-quiz-question')
  await page.getByRole('button', { name: '上一题' }).click()
  await page.getByText('第 1 / 5 题').waitFor()
  // The class option--on marks the chosen option. C was picked before going on, so finding it here
  // shows that the step back did not clear it.
  assert.match(await option(page, 'C').getAttribute('class'), /option--on/)
  await page.getByRole('button', { name: '下一题' }).click()
  assert.match(await option(page, 'B').getAttribute('class'), /option--on/)
  // options are full-width tap targets
  const box = await option(page, 'A').boundingBox()
  // At least 44 px high and more than 300 px wide; the measured box is the failure message, so a
  // miss shows its real size.
  assert.ok(box.height >= 44 && box.width > 300, JSON.stringify(box))
})

test('one wrong answer fails with 80 %, and "重新答题" starts again at question 1 without choices', async () => {
  const phone = await signedIn(app, QUIZ)
  const { page } = phone
  // Index 2 is the third question. Four right out of five gives the 80%, 4 and 5 checked below.
  await answerAll(page, 2)
  await page.getByText('未通过').waitFor()
  await page.getByText('需全部答对才能通过，请重新答题').waitFor()
  assert.equal((await page.locator('[data-test="percent"]').textContent()).trim(), '80%')
  assert.equal((await page.locator('[data-test="correct"]').textContent()).trim(), '4')
  assert.equal((await page.locator('[data-test="total"]').textContent()).trim(), '5')
  const sent = await submits()
  assert.equal(sent.length, 1)
  // The whole body is compared, so an extra field or a changed order of answers fails too. The
  // letter at index 2 goes through wrong(), the same way answerAll picked it.
  assert.deepEqual(sent[0].body, {
    versionNo: 3,
    answers: PAPER.map((p, i) => ({ questionNo: p.questionNo, choice: i === 2 ? wrong(p.answer) : p.answer })),
  })
  await settled(page)
  await shot(page, 'training-quiz-failed')
  await page.getByRole('button', { name: '重新答题' }).click()
  await page.getByText('第 1 / 5 题').waitFor()
  // The wait for question 1 comes first because count() does not wait; without it the number could
  // be taken from the result screen, which shows no options.
  assert.equal(await page.locator('.option--on').count(), 0)
})

test('a failed submission keeps the paper and its choices', async () => {
  const phone = await signedIn(app, QUIZ)
  const { page } = phone
  // Only the first submission may meet this answer: the second tap on 交卷 below goes to the same
  // address and has to pass.
  await app.dev.override({ method: 'POST', path: '/api/rider/training/answers', body: { code: 500, msg: '提交失败，请重试' } })
  // The whole run through the paper is the action here, as the toast comes from its last click.
  await toast(phone, '提交失败，请重试', () => answerAll(page))
  await page.getByText('第 5 / 5 题').waitFor()
  assert.match(await option(page, PAPER[4].answer).getAttribute('class'), /option--on/)
  await page.getByRole('button', { name: '交卷' }).click()
  await page.getByText('答题通过').waitFor()
})

test('all right passes; "完成" returns to the overview, which shows the training done', async () => {
  // watched, as the video road leaves it
  const phone = await signedIn(app, 'pages_index/train/train?from=hall', { adjust: (s) => (s.training.videoWatched = 1) })
  const { page } = phone
  await page.locator('[data-test="progress"]', { hasText: '1 / 2' }).waitFor()
  await page.getByText('已看完，请答题').waitFor()
  // Walking from the overview through the video page puts both under the quiz, so 完成 has a page to
  // go back to. The next test opens the quiz directly and gets a redirect instead.
  await page.locator('[data-test="material"]').click()
  await page.getByRole('button', { name: '开始答题' }).click()
  await waitNav(phone, 'navigateTo', '/' + QUIZ)
  await answerAll(page)
  await page.getByText('答题通过').waitFor()
  await page.getByText('全部答对，培训考核已完成').waitFor()
  assert.equal((await page.locator('[data-test="percent"]').textContent()).trim(), '100%')
  await settled(page)
  await shot(page, 'training-quiz-passed')
  await page.getByRole('button', { name: '完成' }).click()
  // back on the video page: passed
  await page.getByText('点击回看培训视频').waitFor()
  // `:visible` limits the tap to the back button on show, since another page of the stack can have
  // one of its own.
  await page.locator('.rider-nav__left:visible').click()
  await page.locator('[data-test="progress"]', { hasText: '2 / 2' }).waitFor()
  await page.locator('[data-test="status"]', { hasText: '已完成' }).waitFor()
  await page.locator('[data-test="material"]').getByText('已学完').first().waitFor()
  await settled(page)
  await shot(page, 'training-overview-done')
  // The screen could be right by its own reckoning, so the store is checked as well: the pass must
  // have reached both the admission and the rider.
  assert.equal(app.store.admission.trainingReady, 1)
  assert.equal(app.store.rider.cateringTrained, true)
})

test('alone on the stack, "完成" opens the overview with its from', async () => {
  const phone = await signedIn(app, QUIZ)
  const { page } = phone
  await answerAll(page)
  await page.getByRole('button', { name: '完成' }).click()
  // With no page underneath, 完成 cannot go back and replaces the quiz with the overview; from=hall
  // must survive the change.
  await waitNav(phone, 'redirectTo', '/pages_index/train/train?from=hall')
})

test('a paper that cannot be loaded shows the server\'s words, and an empty one "暂无试题"', async () => {
  // Set before the sign-in, because the page asks for the paper as soon as it opens.
  await app.dev.override({ method: 'GET', path: '/api/rider/training/paper', body: { code: 500, msg: '试卷维护中' } })
  const phone = await signedIn(app, QUIZ)
  const { page } = phone
  await page.locator('[data-test="error"]', { hasText: '试卷维护中' }).waitFor()
  // Counted only once the error text is there: count() answers at once and would give 0 on a page
  // that is still blank.
  assert.equal(await page.locator('.r-dock').count(), 0)
  await phone.close()
  const empty = await signedIn(app, QUIZ, { scenario: 'training-noquiz' })
  await empty.page.getByText('暂无试题').waitFor()
  assert.equal(await empty.page.locator('.r-dock').count(), 0)
})
