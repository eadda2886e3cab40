/*
 * Drives the checklist flow with scripted answers instead of a server, and checks what it read,
 * sent and routed to. A rig builds the host, the fake dependencies and two logs: one holds the API
 * calls in order, the other the page's visible acts such as toasts and moves. Tables run a load,
 * or a load followed by a submit, and compare both logs and the host's fields. The load has to
 * come first in the submit cases, because the submit judges the record that the load left in the
 * host.
 */
import { describe, it, expect } from 'vitest'
import { admitOpenFlow, type AdmitOpenHost } from './admitOpenFlow'
import { buildChecklistItems } from './admitOpenRules'

/**
 * NOT_SUBMITTED makes the load stay on the page, so a case starting from this record logs no move
 * before its submit.
 */
const READY = { auditStatus: 'NOT_SUBMITTED', realnameReady: 1, healthReady: 1, bankReady: 1, vehicleReady: 1, trainingReady: 1 }
const PACT = '/pages_index/pact/pact?from=admit'

interface Script {
  /** the record each read of it answers, in turn (the last one stays); a rejection for `fail` */
  records?: unknown[]
  /**
   * Null or undefined falls back to version v2, so a case without an agreement reads the version
   * the phone has confirmed by default.
   */
  agreement?: unknown
  agreementFails?: boolean
  submitFails?: boolean
  /** the version of the service agreement this phone has confirmed ('' none) */
  acked?: string
  confirmed?: boolean
  /** the page is no longer the one on screen when the answers come */
  left?: boolean
}

function rig(script: Script = {}, host: Partial<AdmitOpenHost> = {}) {
  const calls: string[] = []
  const did: string[] = []
  let confirmed = script.confirmed ?? true
  // Copied because the reads shift entries off; the table's own array must stay whole.
  const records = [...(script.records ?? [READY])]
  const h: AdmitOpenHost = { admission: null, serviceAgreementVersion: null, items: buildChecklistItems(null, false), pactsConfirmed: false, submitting: false, ...host }
  const flow = admitOpenFlow(h, {
    api: {
      getAdmissionCurrent: async () => {
        calls.push('record')
        // With [READY, 'fail'] the first read takes READY and each later one meets 'fail', since
        // the last entry is never removed.
        const r = records.length > 1 ? records.shift() : records[0]
        if (r === 'fail') throw '网络异常'
        return { data: r }
      },
      getAgreementCurrent: async (q) => {
        calls.push('agreement ' + q.code)
        if (script.agreementFails) throw '网络异常'
        return { data: script.agreement ?? { versionNo: 'v2' } }
      },
      submitAdmission: async (body) => {
        // The body is logged as JSON, so the expected call also pins the exact payload.
        calls.push('submit ' + JSON.stringify(body))
        if (script.submitFails) throw '提交太频繁'
        return {}
      },
    },
    pacts: {
      // A null version passes as soon as some version is confirmed. That is why a failed agreement
      // read still counts 4 items done, while v3 against a confirmed v2 counts 3.
      acknowledged: (v) => (script.acked ?? 'v2') !== '' && (v === null || String(v) === (script.acked ?? 'v2')),
      allConfirmed: () => confirmed,
      forget: () => {
        did.push('forget')
        // Later allConfirmed calls answer false, as they would once the phone has dropped its
        // confirmations.
        confirmed = false
      },
    },
    showing: () => !script.left,
    toast: (t, icon) => void did.push('toast ' + t + ' ' + icon),
    open: async (to) => void did.push('open ' + to),
    replace: async (to) => void did.push('replace ' + to),
    routeByAdmission: async (r) => void did.push('route ' + ((r as { auditStatus?: string } | null)?.auditStatus ?? 'none')),
  })
  return { host: h, flow, calls, did }
}

describe('the checklist read', () => {
  it.each<[string, Script, { done: number; version: string | number | null; did: string[] }]>([
    ['all four done, the current agreement confirmed: stays to be submitted', {}, { done: 4, version: 'v2', did: [] }],
    ['an older agreement confirmed leaves item 4 open', { agreement: { versionNo: 'v3' } }, { done: 3, version: 'v3', did: [] }],
    ['a failed agreement read asks for no version', { agreementFails: true }, { done: 4, version: null, did: [] }],
    ['a failed record read draws the empty checklist and routes nowhere', { records: ['fail'] }, { done: 0, version: 'v2', did: [] }],
    ['an approved record replaces the checklist with the summary', { records: [{ ...READY, auditStatus: 'APPROVED' }] }, { done: 4, version: 'v2', did: ['replace /pages_index/admit/admit'] }],
    ['a record under review relaunches by the record', { records: [{ ...READY, auditStatus: 'REVIEWING' }] }, { done: 4, version: 'v2', did: ['route REVIEWING'] }],
    ['a rejected record stays to be sent again', { records: [{ ...READY, auditStatus: 'REJECTED' }] }, { done: 4, version: 'v2', did: [] }],
    ['an approval that comes once the rider has left moves no page', { records: [{ ...READY, auditStatus: 'APPROVED' }], left: true }, { done: 4, version: 'v2', did: [] }],
  ])('%s', async (_case, script, want) => {
    const r = rig(script)
    await r.flow.load()
    // The load starts the record read before the agreement read, so this order holds even when one
    // of them fails. The exact list also rules out a second read.
    expect(r.calls).toEqual(['record', 'agreement RIDER_SERVICE'])
    expect(r.host.items.filter((i) => i.done)).toHaveLength(want.done)
    expect(r.host.serviceAgreementVersion).toBe(want.version)
    // With the page left, the items are still drawn (4 done) but the log stays empty: the load
    // checks showing() after filling the host and before routing.
    expect(r.did).toEqual(want.did)
  })

  it('a failed read after a good one keeps no stale record', async () => {
    const r = rig({ records: [READY, 'fail'] })
    await r.flow.load()
    await r.flow.load()
    // The failed read counts as an answer without data, so the load overwrites the earlier record
    // with null.
    expect(r.host.admission).toBeNull()
  })
})

describe('the first audit', () => {
  // The guards run in order: items and agreement first, then the three confirmations, then the
  // write. Only missing confirmations open a page; an item or agreement still open ends quietly
  // with both logs empty. A refused submit throws before forget() is reached, so the confirmations
  // survive.
  it.each<[string, Script, { calls: string[]; did: string[]; confirmed: boolean }]>([
    [
      'goes out once, forgets the confirmations, then routes by the record read again',
      { records: [READY, { ...READY, auditStatus: 'REVIEWING' }] },
      { calls: ['submit {"agreed":1}', 'record'], did: ['forget', 'toast 已提交审核 success', 'route REVIEWING'], confirmed: false },
    ],
    ['a refusal keeps the confirmations and says so', { submitFails: true }, { calls: ['submit {"agreed":1}'], did: ['toast 提交失败，请稍后重试 none'], confirmed: true }],
    [
      'a failed re-read after the submit says the submit failed',
      { records: [READY, 'fail'] },
      { calls: ['submit {"agreed":1}', 'record'], did: ['forget', 'toast 提交失败，请稍后重试 none'], confirmed: false },
    ],
    ['confirmations gone meanwhile: to the agreements, nothing sent', { confirmed: false }, { calls: [], did: ['open ' + PACT], confirmed: false }],
    ['the current agreement not confirmed: nothing sent', { acked: 'v1' }, { calls: [], did: [], confirmed: true }],
    ['an item not ready: nothing sent', { records: [{ ...READY, vehicleReady: 0 }] }, { calls: [], did: [], confirmed: true }],
  ])('%s', async (_case, script, want) => {
    const r = rig(script)
    await r.flow.load()
    // Emptied in place, since the fakes hold this same array. The log of acts needs no clearing:
    // no first record in the table makes the load move the page.
    r.calls.length = 0
    await r.flow.submit()
    expect(r.calls).toEqual(want.calls)
    expect(r.did).toEqual(want.did)
    // The host starts with pactsConfirmed false, so a true here shows that the submit copied the
    // phone's answer into it. The submitting flag must be down again after success, refusal and
    // early return alike.
    expect(r.host).toMatchObject({ pactsConfirmed: want.confirmed, submitting: false })
  })

  it('a double tap sends one audit', async () => {
    const r = rig({ records: [READY, { ...READY, auditStatus: 'REVIEWING' }] })
    await r.flow.load()
    r.calls.length = 0
    // The second call starts while the first is still waiting for its answer, so the host's
    // submitting flag has to turn it away.
    await Promise.all([r.flow.submit(), r.flow.submit()])
    expect(r.calls.filter((c) => c.startsWith('submit'))).toHaveLength(1)
  })
})
