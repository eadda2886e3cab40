// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standIn } from '../test-kit.js'
import { PAPER, TRAINING_VIDEO } from '../data/training.js'
import { TRAINING_BLOCK } from '../data/rules.js'

const kit = standIn()
const { call } = kit

/**
 * Takes a scenario name and restarts the server's data from it; each test calls it first, as there
 * is no shared beforeEach.
 */
const on = kit.reset
const current = async () => (await call('GET', '/api/rider/training/current')).data
/**
 * Built from the same PAPER that seeds the server's copy, so it stays right when questions change.
 */
const rightAnswers = () => PAPER.map((p) => ({ questionNo: p.questionNo, choice: p.answer }))

describe('the current training', () => {
  // toMatchObject compares only the fields listed, so the shorter rows leave version and
  // publication unchecked.
  it.each([
    ['default', { published: 1, versionNo: 3, videoUrl: TRAINING_VIDEO, videoWatched: 1, passed: 1, questionCount: 5 }],
    ['training-gate', { published: 1, versionNo: 3, videoUrl: TRAINING_VIDEO, videoWatched: 0, passed: 0, questionCount: 5 }],
    ['training-noquiz', { videoWatched: 0, passed: 0, questionCount: 0 }],
    ['training-text', { videoUrl: '', videoWatched: 0, passed: 0, questionCount: 5 }],
  ])('%s', async (scenario, want) => {
    await on(scenario)
    expect(await current()).toMatchObject(want)
  })

  it('a text training is five paragraphs on helmets, traffic and food safety', async () => {
    await on('training-text')
    // A run of line breaks counts as one separator, so blank lines between paragraphs add nothing
    // to the five.
    const paras = (await current()).content.split(/\n+/)
    expect(paras).toHaveLength(5)
    // The pattern also fixes the order: helmets, then traffic rules, then food safety.
    expect(paras.join('')).toMatch(/头盔[\s\S]*交通规则[\s\S]*食品安全/)
  })
})

describe('watching', () => {
  it('marks only the current version', async () => {
    await on('training-gate')
    expect(await call('POST', '/api/rider/training/watch', { versionNo: 2 })).toMatchObject({ code: 400, msg: '培训版本已更新' })
    // The refused call must not have set the mark, or the success below would prove nothing.
    expect((await current()).videoWatched).toBe(0)
    expect((await call('POST', '/api/rider/training/watch', { versionNo: 3 })).code).toBe(200)
    expect((await current()).videoWatched).toBe(1)
  })
})

describe('the paper and the quiz', () => {
  it('hands out the questions without their key; none while unpublished', async () => {
    await on('training-gate')
    const paper = (await call('GET', '/api/rider/training/paper')).data
    expect(paper.questions).toHaveLength(5)
    // toEqual fails on an extra defined key, so this shows that the answer was removed.
    expect(paper.questions[0]).toEqual({ questionNo: 1, stem: '配送途中遇到红灯，正确的做法是？', optionA: expect.any(String), optionB: expect.any(String), optionC: expect.any(String), optionD: expect.any(String) })
    // This scenario has a questionCount of 0, which is what empties the list.
    await on('training-noquiz')
    expect((await call('GET', '/api/rider/training/paper')).data.questions).toEqual([])
  })

  it('one wrong answer fails and changes nothing', async () => {
    await on('training-gate')
    const answers = rightAnswers()
    // Picks a choice that is certain to be wrong: A becomes B, and anything else becomes A. One
    // miss in five leaves the count at 4.
    answers[2] = { ...answers[2], choice: answers[2].choice === 'A' ? 'B' : 'A' }
    const res = await call('POST', '/api/rider/training/answers', { versionNo: 3, answers })
    expect(res.data).toEqual({ passed: 0, correctCount: 4, totalCount: 5 })
    expect((await current()).passed).toBe(0)
    expect((await call('GET', '/api/rider/admissions/current')).data.trainingReady).toBe(0)
  })

  it('all correct passes, readies the admission and lifts the catering refusal', async () => {
    await on('training-gate')
    // The refused grab must leave the offer open, since the same one is taken at the end once the
    // pass has set the rider as trained.
    expect(await call('POST', '/api/rider/hall/tasks/DT-PUB1/grab')).toMatchObject({ code: 500, msg: TRAINING_BLOCK })
    const res = await call('POST', '/api/rider/training/answers', { versionNo: 3, answers: rightAnswers() })
    expect(res.data).toEqual({ passed: 1, correctCount: 5, totalCount: 5 })
    expect((await current()).passed).toBe(1)
    expect((await call('GET', '/api/rider/admissions/current')).data.trainingReady).toBe(1)
    expect((await call('POST', '/api/rider/hall/tasks/DT-PUB1/grab')).code).toBe(200)
  })

  it('refuses a paper for another version', async () => {
    await on('training-gate')
    // The answers are all correct, so the old version number alone causes the refusal.
    expect(await call('POST', '/api/rider/training/answers', { versionNo: 2, answers: rightAnswers() })).toMatchObject({ code: 400, msg: '培训版本已更新' })
  })
})
