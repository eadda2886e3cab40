/*
 * Follows the exception form from its checks to the address opened afterwards. The fake API and
 * the fake upload write into one shared list, so the tests can prove not only what was sent but
 * that the photos went up before the report. Three groups cover the refusals that must send
 * nothing, the three roads a report can take, and the failures that leave the form alone.
 */
import { describe, it, expect } from 'vitest'
import { fileIssueReport, type IssueForm, type IssueSubmitApi } from './issueSubmitFlow'
import { issueProgressPage, ticketProgressPage } from '@/utils/address'
import type { UploadedFile } from '@/utils/riderUpload'

const env = (data: unknown) => ({ code: 200, msg: '', data, rows: [], total: 0 })

/**
 * `upload` and `report` fail independently, so a case can stop the filing at either step.
 */
function fakes(o: { upload?: 'fail'; report?: 'fail' } = {}) {
  const calls: unknown[][] = []
  // Logs first and throws second, so a refused report still appears in `calls`. The thrown value
  // is a plain string, which the flow's catch accepts because it never inspects it.
  const answer = (name: string, data: unknown) => async (...args: unknown[]) => {
    calls.push([name, ...args])
    if (o.report === 'fail') throw '系统繁忙'
    return env(data)
  }
  const api = {
    reportVerificationIssue: answer('reportVerificationIssue', { issueNo: 'VI1' }),
    reportIssue: answer('reportIssue', { issueNo: 'I1' }),
    fileTicket: answer('fileTicket', { ticketNo: 'TK1' }),
  } as unknown as IssueSubmitApi
  // The ids count up from 100 in the order of the paths, so two pictures give [100, 101] and a
  // lost or reordered one would be noticed.
  const upload = async (paths: readonly string[]): Promise<UploadedFile[]> => {
    calls.push(['upload', [...paths]])
    if (o.upload === 'fail') throw '上传失败'
    return paths.map((p, i) => ({ fileId: 100 + i, url: '/f/' + i, fullurl: '' }))
  }
  return { api, upload, calls }
}

/**
 * The defaults make a valid 'pay' ticket: the words carry spaces to show the trimming, and the
 * taskId '—' stands for no related task.
 */
const form = (over: Partial<IssueForm> = {}): IssueForm => ({
  scene: '',
  typeKey: 'pay',
  deliveryKind: '',
  taskNo: '',
  taskId: '—',
  text: ' 少结了运费 ',
  place: '',
  mobile: '',
  imgs: ['blob:a', 'blob:b'],
  ...over,
})

describe('filing the exception form', () => {
  // The first two rows fail on the entered text and phone, the last two on the task number, which
  // is checked once the road is known. A ticket needs no task number, so the default form passes
  // that check.
  it.each([
    ['no words', form({ text: '  ' }), '请填写问题说明'],
    ['a phone that is no mobile', form({ mobile: '12345' }), '请填写11位手机号'],
    ['a delivery exception without its task', form({ typeKey: 'run', deliveryKind: 'DAMAGED' }), '请从当前任务进入'],
    ['a verification exception without its task', form({ scene: 'inspect', typeKey: 'CLOSED' }), '请从核验任务进入'],
  ])('%s is refused before anything is uploaded', async (_n, f, words) => {
    const k = fakes()
    expect(await fileIssueReport(k.api, k.upload, f)).toEqual({ kind: 'refused', words })
    // An empty list means not even an upload was started, so a refusal leaves no stray files
    // behind.
    expect(k.calls).toEqual([])
  })

  // On the ticket road the place and the related task become lines of the content and the phone
  // goes into its own field. The two exception roads take the task number as first argument and
  // send the words as `reason`; their kind comes from deliveryKind for a delivery and from typeKey
  // for a verification.
  it.each([
    [
      'a ticket',
      form({ mobile: '13800138000', place: '南门', taskId: 'T9' }),
      ['fileTicket', { ticketKind: 'COMPLAINT', title: '收入与付款', content: '少结了运费\n发生地点：南门\n关联任务：T9', fileIds: [100, 101], phone: '13800138000' }],
      ticketProgressPage('TK1'),
    ],
    [
      'a delivery exception of the task',
      form({ typeKey: 'run', deliveryKind: 'DAMAGED', taskNo: 'T9' }),
      ['reportIssue', 'T9', { kind: 'DAMAGED', reason: '少结了运费', fileIds: [100, 101] }],
      issueProgressPage('T9', 'I1'),
    ],
    [
      'a verification exception',
      form({ scene: 'inspect', typeKey: 'CLOSED', taskNo: 'V3' }),
      ['reportVerificationIssue', 'V3', { kind: 'CLOSED', reason: '少结了运费', fileIds: [100, 101] }],
      issueProgressPage('V3', 'VI1', 'inspect'),
    ],
  ])('%s: the photos go up first, then the report, then its progress page', async (_n, f, report, next) => {
    const k = fakes()
    expect(await fileIssueReport(k.api, k.upload, f)).toEqual({ kind: 'filed', next })
    // The shared list fixes the order: the report needs the file ids that the upload returns.
    expect(k.calls).toEqual([['upload', ['blob:a', 'blob:b']], report])
  })

  // After a failed upload the list ends there, so no report is filed without its pictures. In the
  // second row the report was attempted, and its body is left open because the road cases already
  // check it.
  it.each([
    ['a failed upload files nothing', { upload: 'fail' as const }, [['upload', ['blob:a', 'blob:b']]]],
    ['a refused report', { report: 'fail' as const }, [['upload', ['blob:a', 'blob:b']], ['fileTicket', expect.anything()]]],
  ])('%s: the form stays as it is', async (_n, o, calls) => {
    const k = fakes(o)
    expect(await fileIssueReport(k.api, k.upload, form())).toEqual({ kind: 'failed' })
    expect(k.calls).toEqual(calls)
  })
})
