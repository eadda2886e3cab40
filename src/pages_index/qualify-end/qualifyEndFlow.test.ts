/*
 * Runs the lapsed-qualification flow against canned answers and a plain host. Refreshing is judged
 * by the fields it leaves on the host, the review request by the calls, toasts and sheet it
 * produces. The two are tested separately: review cases set the admission number on the host
 * directly and do not refresh first.
 */
import { describe, it, expect } from 'vitest'
import { qualifyEndFlow, type QualifyEndHost } from './qualifyEndFlow'

type Reads = Partial<Record<'admission' | 'vehicle' | 'health' | 'tasks' | 'readiness', unknown>>

/**
 * The default answers describe one lapse: vehicle passed, health not passed. A test overrides
 * single answers through reads, or makes reads reject by naming them in fail; host changes the
 * starting fields.
 */
function rig(reads: Reads = {}, opts: { fail?: string[]; reviewFails?: boolean } = {}, host: Partial<QualifyEndHost> = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  const fails = new Set(opts.fail ?? [])
  const read = (what: keyof Reads, fallback: unknown) => {
    calls.push(what)
    return fails.has(what) ? Promise.reject('网络异常') : Promise.resolve(reads[what] ?? fallback)
  }
  // auditReady starts true and ongoingCount 0, so after a refresh a false or a 2 must have come
  // from the reads.
  const h: QualifyEndHost = {
    admissionNo: '',
    failItem: '—',
    expireText: '—',
    reviewItem: 'VEHICLE',
    updateTo: 'vehicle',
    ongoingCount: 0,
    auditReady: true,
    modal: { show: false, title: '', content: '' },
    ...host,
  }
  const flow = qualifyEndFlow(h, {
    api: {
      getAdmissionCurrent: () => read('admission', { data: { admissionNo: 'AD1' } }),
      getVehicle: () => read('vehicle', { data: { passed: 1 } }),
      getHealthCert: () => read('health', { data: { passed: 0, expireAt: '2024-04-30' } }),
      getTasks: () => read('tasks', { data: [{}, {}] }),
      getReadiness: () => read('readiness', { data: { auditReady: 0 } }),
      // The call is logged before the throw, so a refused request still shows as sent.
      requestAdmissionReview: async (no, body) => {
        calls.push('review ' + no + ' ' + JSON.stringify(body))
        if (opts.reviewFails) throw '已申请'
        return {}
      },
    },
    // A tick marks the success icon, which lets one string check both text and icon.
    toast: (t, icon = 'none') => toasts.push(icon === 'success' ? t + ' ✓' : t),
  })
  return { host: h, flow, calls, toasts }
}

describe('the lapsed-qualification read', () => {
  // In the second row the health answer is not passed either, yet the vehicle is named, so the
  // vehicle comes first. In the third, nothing failed: the choice offers no new review item or
  // target, and the host keeps its starting VEHICLE and vehicle.
  it.each<[string, Reads, string[], Partial<QualifyEndHost>]>([
    ['the health record lapsed', {}, [], { admissionNo: 'AD1', failItem: '健康证明', expireText: '2024-04-30', reviewItem: 'HEALTH', updateTo: 'cert', ongoingCount: 2, auditReady: false }],
    ['failed reads count as empty: the vehicle is asked for', {}, ['vehicle', 'admission', 'tasks', 'readiness'], { admissionNo: '', failItem: '车辆相关证明', reviewItem: 'VEHICLE', updateTo: 'vehicle', ongoingCount: 0, auditReady: false }],
    ['both passed: nothing to update changes', { health: { data: { passed: 1, expireAt: '2027-01-01' } } }, [], { failItem: '当前资格', expireText: '2027-01-01', reviewItem: 'VEHICLE', updateTo: 'vehicle' }],
  ])('%s', async (_case, reads, fail, want) => {
    const r = rig(reads, { fail })
    await r.flow.refresh()
    expect(r.host).toMatchObject(want)
  })
})

describe('the review request', () => {
  // The refused case expects no toast because the flow leaves the message to the request layer.
  // Without an admission number the flow opens the sheet and returns before the API is reached.
  it.each<[string, Partial<QualifyEndHost>, boolean, { calls: string[]; toasts: string[]; modal: boolean }]>([
    ['asked for the failed item', { admissionNo: 'AD1', reviewItem: 'HEALTH' }, false, { calls: ['review AD1 {"item":"HEALTH"}'], toasts: ['已申请复核 ✓'], modal: false }],
    ['a refusal says nothing more', { admissionNo: 'AD1' }, true, { calls: ['review AD1 {"item":"VEHICLE"}'], toasts: [], modal: false }],
    ['no admission number: the sheet says so, nothing sent', {}, false, { calls: [], toasts: [], modal: true }],
  ])('%s', async (_case, host, reviewFails, want) => {
    const r = rig({}, { reviewFails }, host)
    await r.flow.askReview()
    expect(r.calls).toEqual(want.calls)
    expect(r.toasts).toEqual(want.toasts)
    expect(r.host.modal.show).toBe(want.modal)
  })
})
