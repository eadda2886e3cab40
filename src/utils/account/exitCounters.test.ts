/*
 * Checks how raw server answers become the four exit figures, first from fixed answers and then
 * through the reader with a fake API. The table lays one partial answer over an empty base, runs
 * exitCounters and compares the two money texts and the appeal count. Task counting has a test of
 * its own because the table leaves it out. The last test chains both halves: readExitAnswers
 * collects the answers, failures included, and its result goes straight into exitCounters.
 */
import { describe, it, expect } from 'vitest'
import { exitCounters, readExitAnswers, type ExitAnswers, type ExitMoneyForm, type ExitApi } from './exitCounters'
import type { ApiEnvelope } from '@/utils/riderRequest'

/**
 * Null stands for a read that failed or was not made. A case is spread over this object one level
 * deep, so a case that sets appeals must give both data and rows.
 */
const base: ExitAnswers = { ongoing: null, pickup: null, income: null, wallet: null, appeals: { data: null, rows: [] } }

describe('exit counters', () => {
  // [case, answers, money form, walletOnly, today, withdrawable, appeals]
  const cases: [string, Partial<ExitAnswers>, ExitMoneyForm, boolean, string, string, number][] = [
    ['nothing came', {}, 'unchanged', false, '0.00', '0.00', 0],
    ['nothing came, two decimals', {}, 'twoDecimals', false, '0.00', '0.00', 0],
    ['a comma and the fallback, to the cent', { wallet: {}, income: { todayAmount: '1,286.5', withdrawableAmount: '12.5' } }, 'unchanged', false, '1286.50', '12.50', 0],
    ['a comma and the fallback, two decimals', { wallet: {}, income: { todayAmount: '1,286.5', withdrawableAmount: '12.5' } }, 'twoDecimals', false, '1286.50', '12.50', 0],
    ['no number in the text', { income: { todayAmount: '暂无' } }, 'unchanged', false, '—', '0.00', 0],
    ['no number in the text, two decimals', { income: { todayAmount: '暂无' } }, 'twoDecimals', false, '0.00', '0.00', 0],
    ['the text 0 stays and is not replaced', { wallet: { withdrawable: '0' }, income: { withdrawableAmount: '9' } }, 'unchanged', false, '0.00', '0.00', 0],
    ['the number 0 falls back', { wallet: { withdrawable: 0 }, income: { withdrawableAmount: '9' } }, 'unchanged', false, '0.00', '9.00', 0],
    ['the privacy page never falls back', { wallet: {}, income: { withdrawableAmount: '12.5' } }, 'unchanged', true, '0.00', '0.00', 0],
    ['a half rounds away from zero', { income: { todayAmount: '2.005' } }, 'twoDecimals', false, '2.01', '0.00', 0],
    ['appeals in rows only', { appeals: { data: null, rows: [1, 2] } }, 'unchanged', false, '0.00', '0.00', 2],
    ['appeals in data win over rows', { appeals: { data: [1, 2, 3], rows: [1] } }, 'unchanged', false, '0.00', '0.00', 3],
    ['data that is no list counts 0', { appeals: { data: { total: 4 }, rows: [1, 2] } }, 'unchanged', false, '0.00', '0.00', 0],
  ]
  // With wallet {} the withdrawable is undefined, so the income's '12.5' is used and shown as
  // '12.50'. The text '0' is not blank and stays, while the number 0 is blank and gives way to the
  // income's '9'.
  it.each(cases)('%s', (_, answers, form, walletOnly, today, withdrawable, appeals) => {
    const c = exitCounters({ ...base, ...answers }, form, walletOnly)
    expect([c.todayAmount, c.withdrawable, c.appealCount]).toEqual([today, withdrawable, appeals])
  })

  it('adds both task lists as they come; a list that is no list counts 0', () => {
    // Task A is in both lists and is counted in each: 1 + 2 = 3.
    expect(exitCounters({ ...base, ongoing: [{ taskNo: 'A' }], pickup: [{ taskNo: 'A' }, { taskNo: 'B' }] }, 'unchanged').activeTasks).toBe(3)
    // The object holds a task but is not an array, so it adds 0 and the one pickup row gives 1.
    expect(exitCounters({ ...base, ongoing: { taskNo: 'A' }, pickup: [{}] }, 'unchanged').activeTasks).toBe(1)
  })

  it('reads only its set, together, and a failure counts as the empty answer', async () => {
    // Each fake notes its name as it is called, before its promise settles, so the list shows the
    // order in which reads start.
    const calls: string[] = []
    const ok = (data: unknown, rows: unknown[] = []): Promise<ApiEnvelope> => Promise.resolve({ code: 200, msg: '', data, rows, total: 0 })
    const api: ExitApi = {
      // The comma expression notes the call and then returns the promise. PICKUP rejects with a
      // plain string, not an Error; the reader ignores the reason and puts null in its place.
      getTasks: (s) => (calls.push('tasks ' + s), s === 'PICKUP' ? Promise.reject('失败') : ok([{}])),
      getIncomeSummary: () => (calls.push('income'), ok({ todayAmount: '5' })),
      getWallet: () => (calls.push('wallet'), Promise.reject('服务器出错！')),
      getAppeals: () => (calls.push('appeals'), ok(null, [{}])),
    }
    // The set has no appeals, so the row getAppeals would return must not reach the count.
    const a = await readExitAnswers(api, { tasks: true, income: true, wallet: true })
    // Income and wallet are listed after the failing PICKUP read because all reads start before
    // the first is awaited.
    expect(calls).toEqual(['tasks ONGOING', 'tasks PICKUP', 'income', 'wallet'])
    // The ongoing list gives 1 and the failed pickup 0. The wallet failed and the income has no
    // withdrawableAmount, so the withdrawable ends at '0.00'.
    expect(exitCounters(a, 'unchanged')).toEqual({ activeTasks: 1, todayAmount: '5.00', withdrawable: '0.00', appealCount: 0 })
  })
})
