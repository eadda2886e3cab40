/*
 * Runs the rejection page's flow against a scripted admission API and checks what the page holds,
 * which requests go out and which sheets open. Each test builds a rig whose host object is the one
 * the flow writes to, and whose fakes log into shared lists. The re-review tests load a record
 * first, because the request takes its number and item from the view already on the host.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { auditFailFlow, type AuditFailHost } from './auditFailFlow'
import { EMPTY_REJECTION, REVIEW_FAILED, REVIEW_NO_NUMBER, rejectionViewOf } from './auditFailRules'

/**
 * Only the bank flag is open and no `auditItem` is given, so the item named in a re-review has to
 * come from the flags: BANK.
 */
const REJECTED = { admissionNo: 'AD01', auditStatus: 'REJECTED', realnameReady: 1, healthReady: 1, bankReady: 0, vehicleReady: 1, trainingReady: 1, rejectReason: '收款账户户名不符' }

interface Script {
  /** each read of the record answers the next of these (the last stays); 'fail' rejects */
  records?: unknown[]
  /**
   * Makes the re-review request reject; the record read is not affected.
   */
  reviewFails?: boolean
}

function rig(script: Script = {}, host: Partial<AuditFailHost> = {}) {
  const calls: string[] = []
  const sheets: string[] = []
  // Copied because the reads shift entries off, which would otherwise use up the array in the test
  // table.
  const records = [...(script.records ?? [REJECTED])]
  const h: AuditFailHost = { view: { ...EMPTY_REJECTION }, ...host }
  const flow = auditFailFlow(h, {
    api: {
      getAdmissionCurrent: async () => {
        calls.push('record')
        // The last record is kept for later reads. With two records, the first read takes the
        // first and every later read gets the second.
        const r = records.length > 1 ? records.shift() : records[0]
        if (r === 'fail') throw '网络异常'
        return { data: r }
      },
      requestAdmissionReview: async (no, body) => {
        calls.push('review ' + no + ' ' + JSON.stringify(body))
        if (script.reviewFails) throw '请求失败'
        return {}
      },
    },
    // Keeps only the body; the title is not recorded.
    say: (_title, body) => void sheets.push(body),
  })
  return { host: h, flow, calls, sheets }
}

describe('the rejection read', () => {
  // A failed read and an empty one differ: after a rejection the view still shows AD00, while a
  // successful reply of null replaces the old view with blank values.
  it.each<[string, Script, Partial<AuditFailHost>, { admissionNo: string; reason: string }]>([
    ['draws the record', {}, {}, { admissionNo: 'AD01', reason: '收款账户户名不符' }],
    ['a failed read keeps what the page showed', { records: ['fail'] }, { view: rejectionViewOf({ ...REJECTED, admissionNo: 'AD00', rejectReason: '旧的' }) }, { admissionNo: 'AD00', reason: '旧的' }],
    ['a record of nothing shows the empty view', { records: [null] }, { view: rejectionViewOf(REJECTED) }, { admissionNo: '', reason: '' }],
  ])('%s', async (_case, script, host, want) => {
    const r = rig(script, host)
    await r.flow.load()
    expect({ admissionNo: r.host.view.admissionNo, reason: r.host.view.rejectReason }).toEqual(want)
  })
})

describe('asking for a re-review', () => {
  // The spaced ` HEALTH ` is trimmed and wins over the missing bank account. The number made of
  // two spaces trims to nothing, so the flow stops before the request.
  it.each<[string, Script, { calls: string[]; sheets: string[] }]>([
    ['goes out for the number shown, naming the first missing item, then reads again', { records: [REJECTED, { ...REJECTED, auditStatus: 'REVIEWING' }] }, { calls: ['review AD01 {"item":"BANK"}', 'record'], sheets: ['已提交复核申请。申请编号 AD01。'] }],
    ['the server’s own item is named whatever it is', { records: [{ ...REJECTED, auditItem: ' HEALTH ' }] }, { calls: ['review AD01 {"item":"HEALTH"}', 'record'], sheets: ['已提交复核申请。申请编号 AD01。'] }],
    ['a refusal says so and reads nothing', { reviewFails: true }, { calls: ['review AD01 {"item":"BANK"}'], sheets: [REVIEW_FAILED] }],
    ['no application number: nothing sent', { records: [{ ...REJECTED, admissionNo: '  ' }] }, { calls: [], sheets: [REVIEW_NO_NUMBER] }],
  ])('%s', async (_case, script, want) => {
    const r = rig(script)
    await r.flow.load()
    // Drops the entry of the first load so the expected calls start at the tap. The array is
    // emptied in place because the fakes hold this same one.
    r.calls.length = 0
    await r.flow.askReview()
    // The read that follows a sent request is not awaited by `askReview`, so this lets it settle
    // within the test.
    await flushPromises()
    expect(r.calls).toEqual(want.calls)
    expect(r.sheets).toEqual(want.sheets)
  })

  it('a double tap asks once', async () => {
    const r = rig()
    await r.flow.load()
    r.calls.length = 0
    // Both taps start before either request settles, so the second meets the guard while the first
    // is still running. Only the review entries are counted, since a read follows the sent one.
    await Promise.all([r.flow.askReview(), r.flow.askReview()])
    expect(r.calls.filter((c) => c.startsWith('review'))).toHaveLength(1)
  })
})
