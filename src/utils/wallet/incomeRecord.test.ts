/*
 * Pins how one task's pay, income id and favour entry are picked from a list of income entries.
 * The tables fix exact cases; the property at the end feeds arbitrary JSON to the same functions
 * and checks that the text fields stay text.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { incomeAmountPresent, matchTaskIncome, readIncomeRecord } from './incomeRecord'

const T = 'RT1'
const task = (amount: unknown, incomeId: unknown = 'IN1') => ({ entryKind: 'PLATFORM_TASK', bizNo: T, amount, incomeId })

describe('the income entries of one task', () => {
  it.each([
    ['the amount as written and its id', [task('11.5')], { pay: '11.5', incomeId: 'IN1' }],
    ['a later match wins', [task('8.00', 'IN1'), task('9.9', 'IN2')], { pay: '9.9', incomeId: 'IN2' }],
    ['a zero amount keeps the pay, the id still counts', [task('7', 'IN1'), task('0.00', 'IN2')], { pay: '7', incomeId: 'IN2' }],
    ['an empty id keeps the earlier one', [task('7', 'IN1'), task('8', '')], { pay: '8', incomeId: 'IN1' }],
    ['another task or kind is not it', [{ ...task('5'), bizNo: 'RT2' }, { ...task('5'), entryKind: 'TIP' }], { pay: '', incomeId: '' }],
    ['the number compares as the same text', [{ ...task('5'), bizNo: ' RT1' }], { pay: '', incomeId: '' }],
  ])('%s', (_n, rows, want) => {
    // Pay and id are folded separately, so they may come from different entries: 7/IN1 followed by
    // 0.00/IN2 keeps pay 7 but moves the id to IN2.
    const m = matchTaskIncome(rows, T, '')
    expect({ pay: m.pay, incomeId: m.incomeId }).toEqual(want)
  })

  // Without a stored favour number an entry whose `bizNo` is empty must not match, or two empty
  // texts would compare equal and claim it.
  it.each([
    ['by task number', { entryKind: 'FAVOR', taskNo: T, bizNo: 'FV9' }, '', true],
    ['by the stored favour number alone', { entryKind: 'FAVOR', taskNo: '', bizNo: 'FV1' }, 'FV1', true],
    ['not by favour number without a stored one', { entryKind: 'FAVOR', taskNo: '', bizNo: '' }, '', false],
    ['not another favour', { entryKind: 'FAVOR', taskNo: 'RT2', bizNo: 'FV2' }, 'FV1', false],
  ])('a favour entry %s', (_n, entry, favorNo, found) => {
    expect(!!matchTaskIncome([entry], T, favorNo).favorEntry).toBe(found)
  })

  // 'abc' counts as present because it parses to NaN, which is not a finite zero; a blank is
  // trimmed to nothing and rejected before parsing.
  it.each([
    ['11.5', true],
    ['0', false],
    ['0.00', false],
    [' ', false],
    ['abc', true],
  ])('amount %s is present: %s', (a, want) => expect(incomeAmountPresent(a)).toBe(want))

  it('nothing throws and every field is text, whatever the server sends', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.dictionary(fc.constantFrom('entryKind', 'bizNo', 'taskNo', 'amount', 'incomeId', 'status'), fc.jsonValue())), (one, rows) => {
        const r = readIncomeRecord(one)
        // A value that is no record reads as null and has no fields to check.
        if (r) for (const v of Object.values(r)) expect(typeof v).toBe('string')
        // `one` joins the list unfiltered, so the loop must skip non-records.
        const m = matchTaskIncome([one, ...rows], T, 'FV1')
        expect(typeof m.pay).toBe('string')
        expect(typeof m.incomeId).toBe('string')
      }),
      { numRuns: 300 },
    )
  })
})
