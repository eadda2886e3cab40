/*
 * Feeds raw status answers through readAccountClose into nextCoolState, so the record reader and
 * the page's rule are tested as one chain, then pins the title and deadline texts.
 */
import { describe, it, expect } from 'vitest'
import { readAccountClose } from '@/utils/account/accountRecords'
import { nextCoolState, coolTitle, deadlineLine, DEFAULT_COOLING_DAYS } from './cancelCoolRules'

/**
 * Stands for the page before any answer; the rows that publish no days must come back with its 30.
 */
const start = { coolingDays: DEFAULT_COOLING_DAYS, closeDeadline: '' }

describe('the cooling-off status', () => {
  // A published 0 survives because the rule falls back with ??, where || would turn it into 30.
  // Leaving needs a status that is neither empty nor CLOSING, so a null record or a blank status
  // keeps the rider on the page.
  it.each([
    ['closing, 15 days', { status: 'CLOSING', coolingDays: 15, closeDeadline: '2026-06-19 23:59' }, { coolingDays: 15, closeDeadline: '2026-06-19 23:59', leave: false }],
    ['0 days count', { status: 'CLOSING', coolingDays: 0 }, { coolingDays: 0, closeDeadline: '', leave: false }],
    ['no days keep 30', { status: 'CLOSING' }, { coolingDays: 30, closeDeadline: '', leave: false }],
    ['NORMAL leaves for the hall', { status: 'NORMAL', coolingDays: 15 }, { coolingDays: 15, closeDeadline: '', leave: true }],
    ['any other status leaves', { status: 'CLOSED' }, { coolingDays: 30, closeDeadline: '', leave: true }],
    ['an empty status stays', { status: '' }, { coolingDays: 30, closeDeadline: '', leave: false }],
    ['no record stays', null, { coolingDays: 30, closeDeadline: '', leave: false }],
  ])('%s', (_why, data, want) => expect(nextCoolState(start, readAccountClose(data))).toEqual(want))

  it('words the title and the deadline', () => {
    expect(coolTitle(15)).toBe('您现在处于15天注销冷静期中')
    expect(deadlineLine('2026-06-19 23:59')).toBe('截止 2026-06-19 23:59 前可撤回')
    expect(deadlineLine('')).toBe('')
  })
})
