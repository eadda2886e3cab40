/*
 * Checks the training readers in two ways. Tables of hand-written records pin the exact answers,
 * above all where a loose reading would differ: flags that count only as the number 1, addresses
 * that decide between video and text, and the order of the status lines. The last block then sends
 * random JSON through the same functions and asks only that nothing throws and that results have
 * the right type. The tests share no state, so their order does not matter.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import * as tc from './trainingContent'
import {
  formatClock,
  isTrainingVideoUrl,
  materialFromTrainingVo,
  materialHint,
  paperQuestions,
  scorePercent,
  splitTrainingParagraphs,
  trainingProgress,
  trainingResultOf,
} from './trainingContent'

describe('isTrainingVideoUrl', () => {
  // Two separate rules apply: an http or https address counts whatever its ending, and anything
  // else needs a video ending, with at most a query after it. So 'clip.webm?' passes with an empty
  // query, while the '#t=1' after .mp4 fails.
  it.each([
    ['https://media.quorvel.cn/training/safety-v3.mp4', true],
    ['HTTP://example.com/page.html', true],
    ['  https://example.com  ', true],
    ['/media/Safety.MP4?t=1', true],
    ['clip.m3u8', true],
    ['clip.webm?', true],
    ['clip.mov', true],
    ['/media/safety.pdf', false],
    ['clip.mp4#t=1', false],
    ['ftp://host/a.avi', false],
    ['请佩戴头盔', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (v, want) => {
    expect(isTrainingVideoUrl(v)).toBe(want)
  })
})

describe('splitTrainingParagraphs', () => {
  // A run of line breaks cuts just like a single one, so no empty paragraphs come out. Text of
  // nothing but blanks gives an empty list, not [''].
  it.each([
    ['  第一段  \n\n   第二段 ', ['第一段', '第二段']],
    ['一\n二\n\n\n三', ['一', '二', '三']],
    ['只有一段', ['只有一段']],
    ['\n \n', []],
    ['', []],
    [null, []],
    [12, ['12']],
  ])('%j → %j', (v, want) => {
    expect(splitTrainingParagraphs(v)).toEqual(want)
  })
})

describe('materialFromTrainingVo', () => {
  // The rows that spread this record change published alone, so that field by itself must turn a
  // complete record into null.
  const video = { published: 1, versionNo: 3, videoUrl: 'https://media.quorvel.cn/training/safety-v3.mp4', questionCount: 5, videoWatched: 0, passed: 0 }
  it.each([
    ['no record', null, null],
    ['not published', { ...video, published: 0 }, null],
    ['published as true does not count', { ...video, published: true }, null],
    ['published as text does not count', { ...video, published: '1' }, null],
    ['no source at all', { published: 1, versionNo: 3, videoUrl: '', content: '' }, null],
    ['spaces for an address hide the text', { published: 1, videoUrl: '   ', content: '请佩戴头盔' }, null],
  ])('%s: none', (_name, rec, want) => {
    expect(materialFromTrainingVo(rec)).toBe(want)
  })

  it('a video record', () => {
    expect(materialFromTrainingVo(video)).toEqual({
      name: '安全培训 V3',
      file: 'training-3',
      videoUrl: 'https://media.quorvel.cn/training/safety-v3.mp4',
      content: '',
      isVideo: true,
      done: false,
      versionNo: 3,
      videoWatched: false,
      questionCount: 5,
      hint: '点击观看视频',
    })
  })

  // toMatchObject compares just the fields a row names. In the first row the empty videoUrl lets
  // content in, and the trim takes the outer spaces but leaves the two before 红灯停. Version 0 is
  // kept as 0 in versionNo, yet it is not named, so the title is the plain one.
  it.each([
    ['a text training, padded', { published: 1, versionNo: '2', videoUrl: '', content: '  头盔要系紧\n\n  红灯停  ', questionCount: 5 }, { name: '安全培训 V2', isVideo: false, content: '头盔要系紧\n\n  红灯停', videoUrl: '头盔要系紧\n\n  红灯停', hint: '点击观看视频' }],
    ['any web address is a video', { published: 1, videoUrl: 'https://example.com/about.html' }, { isVideo: true, content: '' }],
    ['a relative address with another ending is text', { published: 1, videoUrl: 'docs/safety.pdf' }, { isVideo: false, content: 'docs/safety.pdf' }],
    ['no version', { published: 1, videoUrl: 'a.mp4' }, { name: '当前安全培训', versionNo: null, file: 'training-' }],
    ['version 0', { published: 1, videoUrl: 'a.mp4', versionNo: 0 }, { name: '当前安全培训', versionNo: 0 }],
    ['watched, no questions yet', { published: 1, videoUrl: 'a.mp4', videoWatched: 1, questionCount: 0 }, { videoWatched: true, hint: '试题尚未发布' }],
    ['questions as text', { published: 1, videoUrl: 'a.mp4', questionCount: '5', videoWatched: 1 }, { questionCount: 5, hint: '已看完，请答题' }],
    ['passed', { published: 1, videoUrl: 'a.mp4', passed: 1, questionCount: 5 }, { done: true, hint: '已学完' }],
    ['passed as true does not count', { published: 1, videoUrl: 'a.mp4', passed: true, questionCount: 5 }, { done: false, hint: '点击观看视频' }],
  ])('%s', (_name, rec, want) => {
    expect(materialFromTrainingVo(rec)).toMatchObject(want)
  })
})

describe('materialHint', () => {
  // The rows with 0 questions pin the order of the rules: passed wins over a missing paper, and a
  // missing paper wins over a watched video.
  it.each([
    [true, 0, false, '已学完'],
    [true, 5, true, '已学完'],
    [false, 0, true, '试题尚未发布'],
    [false, 5, true, '已看完，请答题'],
    [false, 5, false, '点击观看视频'],
  ])('passed %s, %d questions, watched %s → %s', (passed, count, watched, want) => {
    expect(materialHint(passed, count, watched)).toBe(want)
  })
})

describe('trainingProgress', () => {
  const base = { published: 1, versionNo: 3, videoUrl: 'a.mp4', questionCount: 5 }
  // complete follows passed alone, so a quiz passed without the watched flag is complete with 1
  // step of 2 finished. An unpublished record has no material, and its flags are never counted.
  it.each([
    ['unpublished, even when passed', { ...base, published: 0, passed: 1, videoWatched: 1 }, 0, false, 0],
    ['nothing done', base, 0, false, 1],
    ['watched', { ...base, videoWatched: 1 }, 1, false, 1],
    ['passed without the watched flag', { ...base, passed: 1 }, 1, true, 1],
    ['watched and passed', { ...base, passed: 1, videoWatched: 1 }, 2, true, 1],
  ])('%s', (_name, rec, finished, complete, materials) => {
    const p = trainingProgress(rec)
    expect(p).toMatchObject({ finished, complete, total: 2 })
    expect(p.materials).toHaveLength(materials)
  })
})

describe('formatClock', () => {
  // 75.9 is cut to 75 whole seconds, 1 minute and 15. Minutes do not roll over into hours, so 3600
  // reads 60:00, and negative or unreadable input reads as zero.
  it.each([
    [75.9, '01:15'],
    [3600, '60:00'],
    [0, '00:00'],
    [9, '00:09'],
    [-5, '00:00'],
    [undefined, '00:00'],
    [NaN, '00:00'],
    ['30.5', '00:30'],
    ['abc', '00:00'],
  ])('%j → %s', (v, want) => {
    expect(formatClock(v)).toBe(want)
  })
})

describe('scorePercent', () => {
  // 1 of 8 is 12.5, and adding 0.5 before the floor gives 13; 1 of 3 is 33.33, which stays 33. A
  // total of 0 answers 0 before any division.
  it.each([
    [5, 5, 100],
    [4, 5, 80],
    [2, 3, 67],
    [1, 8, 13],
    [1, 3, 33],
    [0, 0, 0],
    [3, 0, 0],
  ])('%d of %d → %d', (c, t, want) => {
    expect(scorePercent(c, t)).toBe(want)
  })
})

describe('the quiz paper and its verdict', () => {
  it('keeps each key as sent and shows a missing option as empty', () => {
    // 'junk' is dropped without leaving a gap, and the keys 1 and 'Q2' keep their own types.
    expect(paperQuestions({ questions: [{ questionNo: 1, stem: '红灯？', optionA: '停', optionB: '冲' }, 'junk', { questionNo: 'Q2', stem: '头盔？' }] })).toEqual([
      { questionNo: 1, stem: '红灯？', optionA: '停', optionB: '冲', optionC: '', optionD: '' },
      { questionNo: 'Q2', stem: '头盔？', optionA: '', optionB: '', optionC: '', optionD: '' },
    ])
    expect(paperQuestions({})).toEqual([])
    expect(paperQuestions(null)).toEqual([])
  })
  // The flag is strict and the counts are lenient: passed true is a fail, while '5' still reads as
  // 5.
  it.each([
    [{ passed: 1, correctCount: 5, totalCount: 5 }, { passed: true, correctCount: 5, totalCount: 5 }],
    [{ passed: 0, correctCount: 4, totalCount: 5 }, { passed: false, correctCount: 4, totalCount: 5 }],
    [{ passed: true, correctCount: '5', totalCount: '5' }, { passed: false, correctCount: 5, totalCount: 5 }],
    [null, { passed: false, correctCount: 0, totalCount: 0 }],
  ])('%j', (data, want) => {
    expect(trainingResultOf(data)).toEqual(want)
  })
})

describe('nothing throws on any JSON', () => {
  const nasty = fc.constantFrom<unknown>({ toString: 1 }, { toString: null, valueOf: null }, [{ toString: 1 }], JSON.parse('{"__proto__": {"x": 1}}'), -0, 1e300, '\n\n', ' ')
  const value = fc.oneof(fc.jsonValue(), nasty)
  // A random value is hardly ever exactly 1, and an unpublished record is turned away before its
  // other fields are read. The constant 1 and the web addresses let many cases reach the code
  // behind that check.
  const record = fc.record(
    { published: fc.oneof(fc.constant(1), value), versionNo: value, videoUrl: fc.oneof(fc.webUrl(), value), content: value, videoWatched: value, passed: value, questionCount: value },
    { requiredKeys: [] },
  )
  it('for every reader', () => {
    fc.assert(
      fc.property(fc.oneof(record, value), value, (rec, other) => {
        const m = tc.materialFromTrainingVo(rec)
        if (m) {
          expect(typeof m.name).toBe('string')
          expect(typeof m.hint).toBe('string')
        }
        tc.trainingProgress(tc.trainingRecordOf(rec))
        expect(Array.isArray(splitTrainingParagraphs(other))).toBe(true)
        expect(typeof isTrainingVideoUrl(other)).toBe('boolean')
        // Only the seconds are matched, since the minutes have no fixed width: for 1e300 they are
        // so large that String writes them with an exponent.
        expect(formatClock(other)).toMatch(/:\d{2}$/)
        tc.paperQuestions({ questions: [rec, other] }).forEach((q) => expect(typeof q.stem).toBe('string'))
        tc.trainingResultOf(rec)
        tc.hasVersion(other)
      }),
    )
  })
})
