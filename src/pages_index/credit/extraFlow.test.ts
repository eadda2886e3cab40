/*
 * Runs sendCreditExtra against a fake that records its calls, and checks for each row both the
 * outcome returned and the exact calls made. Rows that expect an empty call list show that blank
 * text and the appeal road return before anything is posted.
 */
import { describe, it, expect } from 'vitest'
import { sendCreditExtra, type ExtraApi } from './extraFlow'
import type { CreditRecordDetail } from '@/utils/creditDetail'

/**
 * Each call is logged before the throw, so a refused post still appears in calls. The value of
 * fail is thrown as it stands, which lets a row reject with a bare string or with an Error;
 * undefined means the post succeeds.
 */
function fakeApi(fail?: unknown) {
  const calls: unknown[][] = []
  const answer = (name: string) => async (...args: unknown[]) => {
    calls.push([name, ...args])
    if (fail !== undefined) throw fail
    return { code: 200, msg: '', data: null, rows: [], total: 0 }
  }
  const api = { replyComplaint: answer('replyComplaint'), supplementAppeal: answer('supplementAppeal') } as unknown as ExtraApi
  return { api, calls }
}

/**
 * With rootAppealNo empty by default, a duty record takes the appeal road unless a row overrides
 * it.
 */
const ctx = (over: Partial<CreditRecordDetail> = {}) => ({ ticketNo: 'CT7', rootAppealNo: '', taskNo: 'T1', ...over }) as CreditRecordDetail
/**
 * The second proof has no id and no whole address: replyBody drops it, leaving fileIds [5], while
 * supplementBody keeps it by falling back to its url.
 */
const proofs = [
  { fileId: 5, url: '/files/5.png', fullurl: 'https://cdn.test/5.png' },
  { fileId: null, url: '/files/x.png', fullurl: '' },
]

describe('sending an objection to a credit record', () => {
  it.each([
    ['no words: the line asks for them', { kind: 'complaint', ticketNo: '' }, ctx(), '  ', undefined, { kind: 'tip', tip: '请填写异议说明' }, []],
    [
      'a complaint is answered under the page’s ticket',
      { kind: 'complaint', ticketNo: 'CT9' },
      ctx(),
      ' 我已按时送达 ',
      undefined,
      { kind: 'sent' },
      [['replyComplaint', 'CT9', { content: '我已按时送达', fileIds: [5] }]],
    ],
    ['a complaint without a ticket in the address uses the record’s', { kind: 'complaint', ticketNo: '' }, ctx(), '说明', undefined, { kind: 'sent' }, [['replyComplaint', 'CT7', { content: '说明', fileIds: [5] }]]],
    [
      'a duty record with an appeal on file adds to it, with whole addresses',
      { kind: 'duty', ticketNo: '' },
      ctx({ rootAppealNo: 'AP3' }),
      '说明',
      undefined,
      { kind: 'sent' },
      [['supplementAppeal', 'AP3', { reason: '说明', fileUrls: ['https://cdn.test/5.png', '/files/x.png'] }]],
    ],
    ['a duty record without an appeal goes to the appeal form', { kind: 'duty', ticketNo: '' }, ctx(), ' 说明 ', undefined, { kind: 'appeal', text: '说明' }, []],
    ['a refusal shows the server’s words', { kind: 'complaint', ticketNo: '' }, ctx(), '说明', '已超过申诉期', { kind: 'tip', tip: '已超过申诉期' }, [['replyComplaint', 'CT7', expect.anything()]]],
    ['a failure without words says a plain one', { kind: 'complaint', ticketNo: '' }, ctx(), '说明', new Error('x'), { kind: 'tip', tip: '提交失败' }, [['replyComplaint', 'CT7', expect.anything()]]],
  ])('%s', async (_n, record, c, why, fail, want, calls) => {
    const f = fakeApi(fail)
    expect(await sendCreditExtra(f.api, record, c, why, proofs)).toEqual(want)
    expect(f.calls).toEqual(calls)
  })
})
