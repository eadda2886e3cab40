/*
 * Pins the training page's decisions as tables of inputs and expected answers, with no page or
 * player involved. One set of facts per row goes through the flag, tone, cover hint, dock and read
 * button, so a change to one that breaks its agreement with the others shows up. The remaining
 * tables feed the seek-ahead guard, the duration and percentage helpers and the two end-of-text
 * checks, largely at their boundaries.
 */
import { describe, it, expect } from 'vitest'
import { coverHintOf, dockOf, durationOf, flagTextOf, flagToneOf, guardStep, playPercentOf, reachedEnd, readButtonShown, textFits, type DetailFacts } from './detailRules'

/**
 * The defaults describe an unwatched, unpassed video with five questions; a row overrides just
 * what it is about.
 */
const f = (o: Partial<DetailFacts>): DetailFacts => ({ hasMaterial: true, isVideo: true, passed: false, watched: false, questionCount: 5, ...o })

describe('what the page says of the training', () => {
  it.each([
    ['no material', f({ hasMaterial: false }), '', '', 'answer-less', null, false],
    ['passed', f({ passed: true, watched: true }), '已学完', 'good', '点击回看培训视频', 'passed', false],
    ['no questions yet', f({ questionCount: 0, watched: true }), '试题尚未发布', '', '已看完 · 可回看或去答题', null, false],
    ['watched', f({ watched: true }), '已看完，请答题', 'wait', '已看完 · 可回看或去答题', 'answer', false],
    ['a video not watched', f({}), '未学完，请观看完整视频', '', '点击播放 · 请完整观看', null, false],
    ['a text not read', f({ isVideo: false }), '未学完，请阅读到最后一页', '', '点击播放 · 请完整观看', null, true],
    ['a text read', f({ isVideo: false, watched: true }), '已看完，请答题', 'wait', '已看完 · 可回看或去答题', 'answer', false],
    ['a text without questions', f({ isVideo: false, questionCount: 0 }), '试题尚未发布', '', '点击播放 · 请完整观看', null, false],
    ['a text passed', f({ isVideo: false, passed: true }), '已学完', 'good', '点击回看培训视频', 'passed', false],
  ])('%s', (_name, facts, flag, tone, cover, dock, readButton) => {
    expect(flagTextOf(facts)).toBe(flag)
    expect(flagToneOf(facts)).toBe(tone)
    // The value answer-less marks the row without material, whose cover hint is not checked.
    if (cover !== 'answer-less') expect(coverHintOf(facts)).toBe(cover)
    expect(dockOf(facts)).toBe(dock)
    expect(readButtonShown(facts)).toBe(readButton)
  })
})

describe('the seek-ahead guard', () => {
  it.each([
    ['playing on', 30.5, 30.2, false, { act: 'accept', time: 30.5, maxPlayed: 30.5 }],
    ['exactly one second ahead', 31, 30, false, { act: 'accept', time: 31, maxPlayed: 31 }],
    ['a jump ahead', 31.1, 30, false, { act: 'back', to: 30 }],
    ['the first event far in', 10, 0, false, { act: 'back', to: 0 }],
    ['going back', 10, 30, false, { act: 'accept', time: 10, maxPlayed: 30 }],
    ['inside the window', 30.5, 30, true, { act: 'ignore' }],
    ['no current time', undefined, 30, false, { act: 'ignore' }],
    ['a negative time', -1, 30, false, { act: 'ignore' }],
    ['a time as text', '12', 11.5, false, { act: 'accept', time: 12, maxPlayed: 12 }],
    ['blank text', ' ', 0, false, { act: 'ignore' }],
  ])('%s', (_name, t, max, seeking, want) => {
    // The slack includes its limit: with 30 played, 31 is accepted and 31.1 is sent back to 30.
    // Going back to 10 leaves maxPlayed at 30, so that stretch can be played again freely.
    expect(guardStep(t, max, seeking)).toEqual(want)
  })

  it.each([
    [90, 90],
    ['90', 90],
    [0, null],
    [-3, null],
    [undefined, null],
    [NaN, null],
  ])('duration %j → %j', (v, want) => {
    expect(durationOf(v)).toBe(want)
  })

  it.each([
    [30, 60, 50],
    [90, 60, 100],
    [-1, 60, 0],
    [10, 0, 0],
  ])('%d of %d s is %d %%', (t, d, want) => {
    // A zero duration gives 0 instead of a division by zero; 90 of 60 is 150 before the cap at
    // 100.
    expect(playPercentOf(t, d)).toBe(want)
  })
})

describe('the read-to-the-end gate', () => {
  it.each([
    [0, 600, 1000, false],
    [351, 600, 1000, false],
    [352, 600, 1000, true],
    [400, 600, 1000, true],
    [0, 600, 600, true],
  ])('scrolled %d in %d of %d → %s', (top, h, total, want) => {
    // The end is reached from 1000 - 48 = 952 on: 352 + 600 meets it and 351 + 600 falls one
    // short.
    expect(reachedEnd(top, h, total)).toBe(want)
  })
  it.each([
    [600, 700, 704, true],
    [600, 700, 705, false],
    [600, 700, 300, true],
    [0, 0, 0, false],
  ])('area %d high ending at %d, marker at %d → %s', (h, bottom, marker, want) => {
    // For a bottom edge of 700, 704 is the last marker position accepted. An area of height 0 is
    // refused although 0 <= 4 would hold.
    expect(textFits(h, bottom, marker)).toBe(want)
  })
})
