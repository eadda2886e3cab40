/*
 * Checks when the closing notice lets the rider apply and what a blocked tap says. Blockers come
 * from raw data through readAccountClose, so the rules see the lists the reader really builds.
 */
import { describe, it, expect } from 'vitest'
import { readAccountClose } from '@/utils/account/accountRecords'
import { canApply, applyRefusal } from './cancelRules'

const blockersOf = (data: unknown) => readAccountClose(data).blockers
const TWO = { blockers: [{ text: '有 1 笔配送任务进行中' }, { text: '保证金退还处理中' }] }

describe('the closing notice', () => {
  // An object in place of the blocker list is read as no blockers, so applying stays open; an
  // unfinished read closes it even with an empty list.
  it.each([
    ['agreed, nothing open', true, false, {}, true],
    ['not agreed', false, false, {}, false],
    ['still reading', true, true, {}, false],
    ['blockers, whatever the agreement', true, false, TWO, false],
    ['blockers that are no list count as none', true, false, { blockers: { text: '有 1 笔配送任务进行中' } }, true],
    ['an empty list', true, false, { blockers: [] }, true],
  ])('%s', (_why, agreed, loading, data, out) => expect(canApply(agreed, loading, blockersOf(data))).toBe(out))

  // A blocker without text still blocks, so the toast needs the general words; "" is kept for an
  // empty list.
  it.each([
    [TWO, '有 1 笔配送任务进行中'],
    [{ blockers: [{}] }, '还有未处理事项'],
    [{ blockers: [] }, ''],
  ])('refusal toast of %j is %j', (data, text) => expect(applyRefusal(blockersOf(data))).toBe(text))

  it('keeps every blocker in the order given', () => {
    expect(blockersOf(TWO).map((b) => b.text)).toEqual(['有 1 笔配送任务进行中', '保证金退还处理中'])
  })
})
