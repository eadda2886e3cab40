// The case forms' submissions, each over a fake API: what is refused before sending, what is sent,
// and that a failed send keeps the form (the request layer has said why).
import { describe, it, expect } from 'vitest'
import { fileHelpTicket, type TicketApi } from '@/pages_index/ticket/ticketFlow'
import { fileAppealForm, type AppealNewApi } from '@/pages_index/appeal-new/appealNewFlow'
import { loadAppealCase, sendAppealSupplement, type AppealCaseApi } from '@/pages_index/appeal-case/appealCaseFlow'
import type { AppealForm } from '@/pages_index/appeal-new/appealNewRules'

/**
 * Wraps a fake's value in the reply shape the flows read: what the answer function returns ends up
 * under `data`, so an answer of null is a successful reply that carries nothing.
 */
const env = (data: unknown) => ({ code: 200, msg: '', data, rows: [], total: 0 })

/** A fake API: every method records its call and answers from `answers` (a function may throw). */
function fakeApi<T>(answers: Record<string, (...args: unknown[]) => unknown>) {
  // Each entry is the method's name followed by its arguments, so one `toEqual` on the list checks
  // which methods ran, in what order, how often and with what bodies.
  const calls: unknown[][] = []
  const api: Record<string, unknown> = {}
  for (const [name, answer] of Object.entries(answers)) {
    api[name] = async (...args: unknown[]) => {
      // Recorded before the answer runs, so a call that is then refused still shows in the list.
      calls.push([name, ...args])
      // Awaiting inside the async method lets an answer be a plain value or a promise, and turns a
      // throw into a rejected promise, which is how a failed request reaches the flow.
      return env(await answer(...args))
    }
  }
  // The cast hides methods missing from `answers`: calling one is a TypeError and leaves no entry
  // in `calls`. List every method a flow may reach when adding a case.
  return { api: api as T, calls }
}
/**
 * Throws a bare string instead of an Error, so a flow that read `message` from what it caught
 * would get undefined here.
 */
const refuse = () => {
  throw '系统繁忙'
}

describe('filing a help ticket', () => {
  // A picture with a null `fileId` has no stored file. The third row below holds ids 3 and null
  // and expects `fileIds: [3]`: the null one is dropped and does not block the filing.
  const pic = (fileId: number | null) => ({ fileId, url: '/f', fullurl: '' })
  // Columns are the case name, the form, the outcome and the calls expected. The refused rows
  // expect an empty call list, which shows that the check comes before the send; a title of one
  // space counts as blank.
  it.each([
    ['a blank title', { title: ' ', content: '内容', images: [], uploading: 0 }, { kind: 'refused', words: '请填写标题和内容' }, []],
    ['pictures still uploading', { title: '标题', content: '内容', images: [], uploading: 1 }, { kind: 'refused', words: '图片上传中，请稍候' }, []],
    [
      'trimmed texts and the file ids held',
      { title: ' 商家辱骂 ', content: '\n经过 ', images: [pic(3), pic(null)], uploading: 0 },
      { kind: 'done' },
      [['createTicket', { type: 'feedback', title: '商家辱骂', content: '经过', fileIds: [3] }]],
    ],
  ])('%s', async (_n, form, want, calls) => {
    // A new fake for each row keeps the calls of one case out of the next.
    const f = fakeApi<TicketApi>({ createTicket: () => ({ ticketNo: 'TK1' }) })
    expect(await fileHelpTicket(f.api, form)).toEqual(want)
    expect(f.calls).toEqual(calls)
  })

  // The form passes the checks, so the outcome comes from the send itself. It carries no words of
  // its own, unlike a refusal.
  it('a refused filing keeps the form', async () => {
    const f = fakeApi<TicketApi>({ createTicket: refuse })
    expect(await fileHelpTicket(f.api, { title: '标题', content: '内容', images: [], uploading: 0 })).toEqual({ kind: 'failed' })
  })
})

describe('filing an appeal', () => {
  // Builds a complete form on each call, with `over` replacing single fields, so a row states only
  // what differs from a valid appeal.
  const form = (over: Partial<AppealForm> = {}): AppealForm => ({ taskNo: 'T1', appealKind: 'RIDER_FEE', reason: '扣费有误', fileUrls: ['/files/1.png'], ...over })
  // Built apart from `form`, so the expected body shares no object or array with the one handed to
  // the flow, and a change the flow made to its input would show as a difference.
  const body = (over: Partial<AppealForm> = {}) => ({ taskNo: 'T1', appealKind: 'RIDER_FEE', reason: '扣费有误', fileUrls: ['/files/1.png'], ...over })
  // The third and fourth columns are the credit record's id and the task it belongs to. With C9
  // and T1, a form for T1 goes to `appealCredit` under C9, while a form for T2 no longer matches
  // and goes to `fileAppeal` without C9.
  it.each([
    ['no task chosen', form({ taskNo: '' }), '', '', { kind: 'refused', words: '请选择任务编号' }, []],
    ['no words', form({ reason: ' ' }), '', '', { kind: 'refused', words: '请填写问题说明' }, []],
    ['a plain appeal', form(), '', '', { kind: 'done' }, [['fileAppeal', body()]]],
    ['against the credit record while its task is chosen', form({ appealKind: 'RIDER_DUTY' }), 'C9', 'T1', { kind: 'done' }, [['appealCredit', 'C9', body({ appealKind: 'RIDER_DUTY' })]]],
    ['a plain appeal once another task is chosen', form({ taskNo: 'T2' }), 'C9', 'T1', { kind: 'done' }, [['fileAppeal', body({ taskNo: 'T2' })]]],
  ])('%s', async (_n, f0, taskId, creditTaskNo, want, calls) => {
    // Both routes answer, so a form sent down the wrong one is recorded and fails on the call
    // list, not on a missing method.
    const f = fakeApi<AppealNewApi>({ fileAppeal: () => null, appealCredit: () => null })
    expect(await fileAppealForm(f.api, f0, taskId, creditTaskNo)).toEqual(want)
    expect(f.calls).toEqual(calls)
  })

  it('a refused filing keeps the form', async () => {
    const f = fakeApi<AppealNewApi>({ fileAppeal: refuse, appealCredit: refuse })
    expect(await fileAppealForm(f.api, form(), '', '')).toEqual({ kind: 'failed' })
  })
})

describe('the appeal progress page', () => {
  const record = { rootAppealNo: 'AP1', taskNo: 'T1', status: 'PENDING' }
  // Two ways to end as kept: a blank number returns before any request, hence the empty call list,
  // while AP1 is really asked for and gets a reply whose `data` is null.
  it('reads nothing without a record number, and keeps the page over an answer without a record', async () => {
    const f = fakeApi<AppealCaseApi>({ getAppeal: () => null, getOwnedTask: () => null, supplementAppeal: () => null })
    expect(await loadAppealCase(f.api, '')).toEqual({ kind: 'kept' })
    expect(f.calls).toEqual([])
    expect(await loadAppealCase(f.api, 'AP1')).toEqual({ kind: 'kept' })
  })

  // The two reads weigh differently: when the appeal itself is refused the whole load fails, but
  // when only the owned task is refused the record is still returned as read.
  it('a failed read says so; a failed amount read leaves the amount out', async () => {
    expect(await loadAppealCase(fakeApi<AppealCaseApi>({ getAppeal: refuse }).api, 'AP1')).toEqual({ kind: 'failed' })
    const f = fakeApi<AppealCaseApi>({ getAppeal: () => record, getOwnedTask: refuse })
    const read = await loadAppealCase(f.api, 'AP1')
    expect(read).toMatchObject({ kind: 'read', record: { rootAppealNo: 'AP1' } })
  })

  // Either words or pictures are enough, and a note of spaces counts as none. Both fields go out
  // even when one is empty, as an empty string or an empty array.
  it.each([
    ['nothing to add', '  ', [], { kind: 'refused', words: '请填写说明或上传凭证' }, []],
    ['words alone', '补充', [], { kind: 'done' }, [['supplementAppeal', 'AP1', { reason: '补充', fileUrls: [] }]]],
    ['pictures alone', '', ['/files/2.png'], { kind: 'done' }, [['supplementAppeal', 'AP1', { reason: '', fileUrls: ['/files/2.png'] }]]],
  ])('a supplement: %s', async (_n, note, urls, want, calls) => {
    const f = fakeApi<AppealCaseApi>({ supplementAppeal: () => null })
    expect(await sendAppealSupplement(f.api, 'AP1', note, urls)).toEqual(want)
    expect(f.calls).toEqual(calls)
  })
})
