/*
 * Runs the progress page's read and its reply against a recording fake of the API. Each case
 * checks two things together: what the caller gets back, and exactly which calls went out with
 * which arguments. The read cases cover a ticket, two kinds of exception and the recent list, and
 * the reply cases cover sending, refusing and failing.
 */
import { describe, it, expect } from 'vitest'
import { loadProgress, replyMaterial, type ProgressApi } from './issueProgressFlow'

/**
 * The answer envelope: single records travel in `data`, lists in `rows`, so a fake fills whichever
 * the read under test looks at.
 */
const env = (data: unknown, rows: unknown[] = []) => ({ code: 200, msg: '', data, rows, total: rows.length })

function fakeApi(fail = false) {
  const calls: unknown[][] = []
  // The call is recorded before the failure is thrown, so a failing case can still prove that the
  // request went out.
  const answer = (name: string, data: unknown, rows?: unknown[]) => async (...args: unknown[]) => {
    calls.push([name, ...args])
    if (fail) throw '请求失败'
    return env(data, rows)
  }
  // Only the five methods of ProgressApi are faked; the cast through unknown is needed because
  // these answers do not have the real types.
  const api = {
    getTicket: answer('getTicket', { ticketNo: 'TK1', title: '收入与付款' }),
    getIssue: answer('getIssue', { issueNo: 'I1', reason: '餐损' }),
    getVerificationIssue: answer('getVerificationIssue', { issueNo: 'VI1', reason: '门店未营业' }),
    getTickets: answer('getTickets', null, [{ ticketNo: 'TK2' }, { ticketNo: 'TK3' }]),
    replyTicket: answer('replyTicket', null),
  } as unknown as ProgressApi
  return { api, calls }
}

/**
 * Unset query fields are '' and not undefined, which is the form the mode check tests for.
 */
const q = (over: Partial<{ ticketNo: string; taskNo: string; issueNo: string; scene: string }> = {}) => ({ ticketNo: '', taskNo: '', issueNo: '', scene: '', ...over })

describe('the progress page reads', () => {
  // The first row carries all three numbers, and the ticket must win. The last has a task without
  // an issue number, which falls back to the first 20 recent tickets.
  it.each([
    ['a ticket', q({ ticketNo: 'TK1', taskNo: 'T9', issueNo: 'I1' }), ['getTicket', 'TK1'], ['TK1']],
    ['an exception of a task', q({ taskNo: 'T9', issueNo: 'I1' }), ['getIssue', 'T9', 'I1'], ['I1']],
    ['a verification exception', q({ taskNo: 'V3', issueNo: 'VI1', scene: 'inspect' }), ['getVerificationIssue', 'V3', 'VI1'], ['VI1']],
    ['the recent tickets', q({ taskNo: 'T9' }), ['getTickets', { pageNum: 1, pageSize: 20 }], ['TK2', 'TK3']],
  ])('%s', async (_n, query, call, ids) => {
    const f = fakeApi()
    expect((await loadProgress(f.api, query)).map((i) => i.id)).toEqual(ids)
    expect(f.calls).toEqual([call])
  })

  // The thrown string must not escape: loadProgress turns it into an empty list.
  it('a failed read shows the empty look', async () => {
    expect(await loadProgress(fakeApi(true).api, q({ ticketNo: 'TK1' }))).toEqual([])
  })
})

describe('adding material to a ticket', () => {
  const pic = (fileId: number | null) => ({ fileId })
  // Pictures with a null fileId do not count as material. So blanks plus one such picture are
  // refused with no call made, while pic(7) alone is enough to send with empty content.
  it.each([
    ['words and pictures, trimmed, id-less ones left out', ' 补充 ', [pic(7), pic(null)], false, { kind: 'done' }, [['replyTicket', 'TK1', { content: '补充', fileIds: [7] }]]],
    ['pictures alone', '', [pic(7)], false, { kind: 'done' }, [['replyTicket', 'TK1', { content: '', fileIds: [7] }]]],
    ['nothing to add', '  ', [pic(null)], false, { kind: 'refused', words: '请填写补充说明或上传图片' }, []],
    ['a refused reply keeps what was entered', '补充', [], true, { kind: 'failed' }, [['replyTicket', 'TK1', { content: '补充', fileIds: [] }]]],
  ])('%s', async (_n, text, files, fail, want, calls) => {
    const f = fakeApi(fail)
    expect(await replyMaterial(f.api, 'TK1', text, files)).toEqual(want)
    expect(f.calls).toEqual(calls)
  })
})
