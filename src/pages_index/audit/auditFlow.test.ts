/*
 * Runs the audit page's load against a plain host object and five fake reads, each of which can
 * fail or be held back. The rig logs the calls and exposes the host, and the tests compare a short
 * view of that host after the load. Together they pin that each read is started whatever the
 * others do, that a failure counts as an empty record, and that the host is untouched until the
 * last read has answered.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { auditFlow, type AuditHost } from './auditFlow'
import { LOADING_BANNER } from './auditRules'

type Read = 'admission' | 'bank' | 'vehicle' | 'health' | 'logs'

/**
 * Chosen so that each read leaves its own trace: the bank gives 'bank-pending', the vehicle a
 * valid row, the certificate a 'health' update and the log one row. Failing a read then removes
 * just its own part of the view.
 */
const ANSWERS: Record<Read, unknown> = {
  admission: { auditStatus: 'REVIEWING', admissionNo: 'AD01', submittedAt: '2026-05-20 09:00', namedMaterialKinds: ['BANK'] },
  bank: { pending: { bankName: '招商银行', tailNo: '1234' } },
  vehicle: { passed: 1, serviceCity: '成都' },
  health: { fileSubmitted: 1, passed: 0, expireAt: '2027-01-01' },
  logs: [{ action: 'RIDER_OVERVIEW', after: 'REVIEWING', createdAt: '2026-05-20 09:00' }],
}

/**
 * Builds a host in its loading state with the overrides on top, and a flow whose reads listed in
 * fails reject.
 */
function rig(fails: Read[] = [], host: Partial<AuditHost> = {}) {
  const calls: string[] = []
  let hold: Promise<void> | null = null
  const read = (what: Read, query?: object) => {
    // Logged when the read is called, not when it answers, so failed and held reads are in the
    // list too.
    calls.push(what + (query ? ' ' + JSON.stringify(query) : ''))
    const answer = () => {
      // Thrown inside the promise callback, so the flow sees a rejected promise and not an
      // exception from the call itself.
      if (fails.includes(what)) throw '网络异常'
      // the log read hands back its whole envelope: the rows are beside `data`
      return what === 'logs' ? { data: null, rows: ANSWERS.logs } : { data: ANSWERS[what] }
    }
    // The hold is looked up at call time; holdAll therefore has to run before load to have any
    // effect.
    return hold ? hold.then(answer) : Promise.resolve().then(answer)
  }
  const h: AuditHost = {
    ...LOADING_BANNER,
    auditStatus: '',
    admissionNo: '',
    progressMode: false,
    namedKinds: [],
    updateItems: [],
    validItems: [],
    submittedAtText: '',
    auditLogs: [],
    ...host,
  }
  const flow = auditFlow(h, {
    api: {
      getAdmissionCurrent: () => read('admission'),
      getBankAccount: () => read('bank'),
      getVehicle: () => read('vehicle'),
      getHealthCert: () => read('health'),
      getAdmissionLogs: (q) => read('logs', q),
    },
  })
  let letGo: () => void = () => undefined
  return {
    host: h,
    flow,
    calls,
    // The promise executor runs at once, so letGo is already the real resolver when holdAll
    // returns. One release lets all held reads answer.
    holdAll: () => void (hold = new Promise<void>((go) => (letGo = go))),
    release: () => letGo(),
  }
}

/**
 * Cuts the host down to what the cases compare; the lists are reduced to keys or a count so that
 * row wording stays with the rules' own tests.
 */
const view = (h: AuditHost) => ({
  banner: h.bannerTitle,
  pill: h.bannerPillText,
  named: h.namedKinds,
  updates: h.updateItems.map((i) => i.key),
  valid: h.validItems.map((i) => i.key),
  submitted: h.submittedAtText,
  logs: h.auditLogs.length,
})

describe('the audit page load', () => {
  it.each<[string, Read[], Partial<AuditHost>, ReturnType<typeof view>]>([
    ['all five read', [], {}, { banner: '需要补充资料', pill: '待补件', named: ['BANK'], updates: ['named-supplement', 'admission-review', 'bank-pending', 'health'], valid: ['vehicle'], submitted: '2026-05-20 09:00', logs: 1 }],
    ['a failed admission stands for an empty one', ['admission'], {}, { banner: '待提交准入', pill: '待提交', named: [], updates: ['bank-pending', 'health'], valid: ['vehicle'], submitted: '', logs: 1 }],
    ['a failed payout account adds no row', ['bank'], {}, { banner: '需要补充资料', pill: '待补件', named: ['BANK'], updates: ['named-supplement', 'admission-review', 'health'], valid: ['vehicle'], submitted: '2026-05-20 09:00', logs: 1 }],
    ['a failed vehicle and certificate add no rows', ['vehicle', 'health'], {}, { banner: '需要补充资料', pill: '待补件', named: ['BANK'], updates: ['named-supplement', 'admission-review', 'bank-pending'], valid: [], submitted: '2026-05-20 09:00', logs: 1 }],
    ['a failed log shows no rows', ['logs'], {}, { banner: '需要补充资料', pill: '待补件', named: ['BANK'], updates: ['named-supplement', 'admission-review', 'bank-pending', 'health'], valid: ['vehicle'], submitted: '2026-05-20 09:00', logs: 0 }],
    ['all five failed: the muted banner and empty cards', ['admission', 'bank', 'vehicle', 'health', 'logs'], {}, { banner: '待提交准入', pill: '待提交', named: [], updates: [], valid: [], submitted: '', logs: 0 }],
    [
      'the progress view keeps its record lists',
      [],
      { progressMode: true, updateItems: [{ key: 'kept', refNo: '', subline: '', status: '', statusClass: 'wait', warn: '', actionLabel: '' }] },
      { banner: '需要补充资料', pill: '待补件', named: ['BANK'], updates: ['kept'], valid: [], submitted: '2026-05-20 09:00', logs: 1 },
    ],
  ])('%s', async (_case, fails, host, want) => {
    const r = rig(fails, host)
    await r.flow.load()
    // Asserted for the failing cases as well: no read is skipped because an earlier one failed,
    // and the log is asked for its first page of 50.
    expect(r.calls).toEqual(['admission', 'bank', 'vehicle', 'health', 'logs {"pageNum":1,"pageSize":50}'])
    expect(view(r.host)).toEqual(want)
  })

  it('nothing is applied before all five have answered', async () => {
    const r = rig()
    r.holdAll()
    const load = r.flow.load()
    // Lets pending promise callbacks run, so a load that applied anything early would already show
    // it in the next check.
    await flushPromises()
    expect(view(r.host)).toMatchObject({ banner: LOADING_BANNER.bannerTitle, updates: [], logs: 0 })
    r.release()
    await load
    expect(r.host.bannerTitle).toBe('需要补充资料')
  })
})
