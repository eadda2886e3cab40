/*
 * Checks the quiz page's pure helpers: reading a question's options, deciding whether the paper is
 * complete, building the body sent, and wording the verdict or a failed load. The shared paper
 * mixes number and text question numbers out of numeric order, and the choice and body cases rely
 * on that.
 */
import { describe, it, expect } from 'vitest'
import { allChosen, answersBody, loadErrorOf, optionsOf, resultSubOf, resultTitleOf } from './quizRules'
import type { TrainingQuestion } from '@/utils/training/trainingContent'

const q = (questionNo: number | string): TrainingQuestion => ({ questionNo, stem: '题' + questionNo, optionA: 'a', optionB: 'b', optionC: '', optionD: 'd' })
const paper = [q(3), q('Q1'), q(2)]

describe('the quiz', () => {
  it('options read A to D, a missing one empty', () => {
    expect(optionsOf(q(1))).toEqual([
      { letter: 'A', text: 'a' },
      { letter: 'B', text: 'b' },
      { letter: 'C', text: '' },
      { letter: 'D', text: 'd' },
    ])
    expect(optionsOf(null)).toBeNull()
  })

  it.each([
    [{}, false],
    [{ 3: 'A', Q1: 'B' }, false],
    [{ 3: 'A', Q1: 'B', 2: 'D' }, true],
  ] as const)('all chosen in %j: %s', (choices, want) => {
    expect(allChosen(paper, choices)).toBe(want)
  })

  it.each([
    [3, { versionNo: 3, answers: [{ questionNo: 3, choice: 'A' }, { questionNo: 'Q1', choice: 'B' }, { questionNo: 2, choice: 'D' }] }],
    ['3', { versionNo: '3', answers: [{ questionNo: 3, choice: 'A' }, { questionNo: 'Q1', choice: 'B' }, { questionNo: 2, choice: 'D' }] }],
    [null, { answers: [{ questionNo: 3, choice: 'A' }, { questionNo: 'Q1', choice: 'B' }, { questionNo: 2, choice: 'D' }] }],
  ])('the body for version %j keeps the paper order and each key as sent', (version, want) => {
    // JavaScript lists integer-like keys first, so these choices iterate as 2, 3, Q1; the expected
    // 3, Q1, 2 has to come from walking the paper.
    const body = answersBody(version, paper, { 2: 'D', Q1: 'B', 3: 'A' })
    expect(body).toEqual(want)
    // toEqual passes over properties that are undefined, so the key list is what shows that a null
    // version leaves versionNo out altogether.
    expect(Object.keys(body)[0]).toBe(version === null ? 'answers' : 'versionNo')
  })

  it.each([
    [true, '答题通过', '全部答对，培训考核已完成'],
    [false, '未通过', '需全部答对才能通过，请重新答题'],
  ])('verdict passed=%s', (passed, title, sub) => {
    expect(resultTitleOf(passed)).toBe(title)
    expect(resultSubOf(passed)).toBe(sub)
  })

  it.each([
    ['试卷不存在', '试卷不存在'],
    ['  ', '加载失败'],
    [new Error('NO_URL'), '加载失败'],
    [undefined, '加载失败'],
  ])('a failed load %j shows %j', (e, want) => {
    // An Error does not have its message shown; text that is not blank is what gets through.
    expect(loadErrorOf(e)).toBe(want)
  })
})
