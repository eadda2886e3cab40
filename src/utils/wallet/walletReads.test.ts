/*
 * Checks the two single-record loaders against a fake API: what they return for a blank number, an
 * answer and a failed read, and whether they ask at all. Each case makes its own mock, so its call
 * list holds that case's calls alone.
 */
import { describe, it, expect, vi } from 'vitest'
import type { RiderApi } from '@/utils/riderApi'
import { loadIncomeEntry, loadWithdrawal } from './walletReads'

type Answer = 'none' | 'fails' | { data: unknown }
/**
 * The rejection is made inside the mock, so it exists only once a loader calls it; made up front,
 * it could go unhandled. 'none' resolves to an answer without a `data` field.
 */
const answered = (a: Answer) => vi.fn(() => (a === 'fails' ? Promise.reject(new Error('500')) : Promise.resolve(a === 'none' ? {} : a)))

describe('loadWithdrawal', () => {
  it.each<[string, string, Answer, unknown, boolean]>([
    ['no number asks nothing', '', { data: { applyNo: 'W1' } }, null, false],
    ['a record', 'W1', { data: { applyNo: 'W1', amount: '100.00', status: 'SUCCESS' } }, { applyNo: 'W1', amount: '100.00', status: 'SUCCESS' }, true],
    ['an answer without data is an empty record', 'W1', 'none', {}, true],
    ['a failed read', 'W1', 'fails', null, true],
  ])('%s', async (_name, no, answer, out, asked) => {
    const getWithdrawal = answered(answer)
    const rec = await loadWithdrawal({ getWithdrawal } as unknown as Pick<RiderApi, 'getWithdrawal'>, no)
    if (out && typeof out === 'object') expect(rec).toMatchObject(out as object)
    else expect(rec).toBe(out)
    // Compares the whole call list: one request carrying just the number, or none.
    expect(getWithdrawal.mock.calls).toEqual(asked ? [[no]] : [])
  })
})

describe('loadIncomeEntry', () => {
  it.each<[string, string, Answer, string | null, boolean]>([
    ['no id asks nothing', '', { data: { bizNo: 'B1' } }, null, false],
    ['an entry', '7', { data: { bizNo: 'B1', amount: 10.8 } }, 'B1', true],
    ['a failed read', '7', 'fails', null, true],
  ])('%s', async (_name, id, answer, bizNo, asked) => {
    const getIncome = answered(answer)
    const entry = await loadIncomeEntry({ getIncome } as unknown as Pick<RiderApi, 'getIncome'>, id)
    expect(entry === null ? null : entry.bizNo).toBe(bizNo)
    expect(getIncome.mock.calls).toEqual(asked ? [[id]] : [])
  })
})
