/*
 * Exercises the order-preference rules as plain functions, records in and values out, with no page
 * or API involved. The first group pins down which ranges give a list of choices and which
 * position ends up selected. The second covers the on/off reading of a stored value, then the
 * request body and the sentence shown for the same kind of choice.
 */
import { describe, it, expect } from 'vitest'
import { loadRangeOf, receives, saveBody, savedMessageOf } from './prefsRules'

describe('load range', () => {
  it('lists one choice per whole number and picks the chosen load', () => {
    expect(loadRangeOf({ minActiveTasks: 1, maxAllowedTasks: 5, maxActiveTasks: 3 })).toEqual({
      loadOptions: ['1单', '2单', '3单', '4单', '5单'],
      loadCounts: [1, 2, 3, 4, 5],
      loadIndex: 2,
    })
  })

  it.each([
    ['absent', undefined, 4],
    ['above the range', 7, 4],
    ['below the range', 0, 4],
    ['between two steps', 2.5, 4],
  ])('a chosen load %s takes the last choice', (_why, max, idx) => {
    // The range 1 to 5 has its last position at 4. 7 and 0 lie outside and are replaced by the
    // high bound 5; 2.5 lies inside but equals no whole count, so the lookup gives -1 and falls
    // back to the last position too.
    expect(loadRangeOf({ minActiveTasks: 1, maxAllowedTasks: 5, maxActiveTasks: max })?.loadIndex).toBe(idx)
  })

  it('one choice when low equals high', () => {
    expect(loadRangeOf({ minActiveTasks: 2, maxAllowedTasks: 2 })?.loadOptions).toEqual(['2单'])
  })

  // An inverted range or a missing bound gives null rather than an empty list, so a caller must
  // handle null before reading any choices.
  it.each([
    [{ minActiveTasks: 5, maxAllowedTasks: 1 }],
    [{ minActiveTasks: 1 }],
    [{ maxAllowedTasks: 5 }],
    [{}],
    [null],
  ])('unpublished: %j', (rec) => expect(loadRangeOf(rec)).toBeNull())
})

describe('receiving and saving', () => {
  // The comparison is strict, so the text '0' still counts as on; a caller holding text must
  // convert it first.
  it.each([
    [undefined, true],
    [1, true],
    ['0', true],
    [0, false],
  ])('receives(%j) is %s', (v, out) => expect(receives(v)).toBe(out))

  it('sends three fields and words the saved sheet', () => {
    // The third argument is a position, not a load: position 3 of 1 to 5 sends 4.
    expect(saveBody([1, 2, 3, 4, 5], 3, false, false)).toEqual({ maxActiveTasks: 4, acceptPlatform: 0, acceptErrand: 0 })
    expect(savedMessageOf('4单', false, false)).toBe('已保存为4单、平台指派暂不接收、独立跑腿不接收。')
    expect(savedMessageOf('3单', true, true)).toBe('已保存为3单、平台指派愿意接收、独立跑腿接收。')
  })
})
