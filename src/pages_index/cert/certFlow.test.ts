/*
 * Drives certFlow with a scripted API and a plain object as host, so no page is needed. Each case
 * builds its own rig, awaits one refresh or save, then compares the host's fields with the logs of
 * calls, toasts and cache writes. Because the flow writes into the very arrays and host the rig
 * returns, the results can be read as soon as the promise settles.
 */
import { describe, it, expect } from 'vitest'
import { certFlow, type CertHost } from './certFlow'
import { TEXT, type FileId, type HealthForm } from './certRules'

/**
 * Passes every save check as it stands, so a row that changes one field shows that field's
 * refusal. Its file id differs from the record's F-OLD, which tells the two apart in the cache
 * log.
 */
const FORM: HealthForm = { certKind: '食品从业健康证明', certNo: 'JK2026001', expireAt: '2027-08-15', fileId: 'F-NEW' }

/**
 * Anything left out means the good path: both reads answer and the save goes through. The defaults
 * are applied with ??, so a scripted null also yields the default answer.
 */
interface Script {
  record?: unknown
  healthFails?: boolean
  trainingFails?: boolean
  training?: unknown
  saveFails?: boolean
}

/**
 * Host overrides are spread last and win over the blank starting values. With the default cached
 * argument the rider has neither a stored file id nor a photo.
 */
function rig(script: Script = {}, host: Partial<CertHost> = {}, cached: { fileId: FileId; photo: string } = { fileId: null, photo: '' }) {
  const calls: string[] = []
  const toasts: string[] = []
  const kept: string[] = []
  const h: CertHost = {
    healthPassed: false,
    fileSubmitted: false,
    healthReviewing: false,
    healthPending: false,
    holderMask: '—',
    certKind: '',
    certNoMask: '—',
    expireAt: '',
    proofFileId: null,
    proofPhotoUrl: '',
    trainSummary: '暂无培训材料',
    form: { certKind: '', certNo: '', expireAt: '', fileId: null },
    formOpen: false,
    submittedOpen: false,
    saving: false,
    ...host,
  }
  const flow = certFlow(h, {
    api: {
      // Logged before the throw, so a failed read still counts as a call. The default record
      // carries a photo address, which is why a successful save also leaves a photo entry in the
      // cache log.
      getHealthCert: async () => {
        calls.push('health')
        if (script.healthFails) throw '网络异常'
        return { data: script.record ?? { passed: 1, certKind: '健康证', fileId: 'F-OLD', photoUrl: 'https://cdn.test/old.png' } }
      },
      getTrainingCurrent: async () => {
        calls.push('training')
        if (script.trainingFails) throw '网络异常'
        return { data: script.training ?? { published: 1, passed: 1 } }
      },
      // The call is logged before it can fail, so a refused save counts as sent.
      saveHealthCert: async (body) => {
        calls.push('save ' + JSON.stringify(body))
        if (script.saveFails) throw '证件已过期'
        return {}
      },
    },
    // The tick marks toasts shown with the success icon, letting a plain list of strings check
    // both text and icon.
    toast: (t, icon = 'none') => toasts.push(icon === 'success' ? t + ' ✓' : t),
    cached: () => cached,
    keepFileId: (id) => void kept.push('id ' + String(id)),
    keepPhoto: (url) => void kept.push('photo ' + url),
  })
  return { host: h, flow, calls, toasts, kept }
}

// Each read catches its own failure, so one failing leaves the other's result in place. '暂无培训材料'
// is also the rig's starting text: after a failed training read it was merely kept, with nothing
// published it was written anew.
describe('the certificate read', () => {
  it.each<[string, Script, { passed: boolean; kind: string; train: string }]>([
    ['both read', {}, { passed: true, kind: '健康证', train: '已学完 1 / 1' }],
    ['a failed record keeps what is shown', { healthFails: true }, { passed: false, kind: '', train: '已学完 1 / 1' }],
    ['a failed training read keeps its summary', { trainingFails: true }, { passed: true, kind: '健康证', train: '暂无培训材料' }],
    ['no published training', { training: { published: 0 } }, { passed: true, kind: '健康证', train: '暂无培训材料' }],
  ])('%s', async (_case, script, want) => {
    const r = rig(script)
    // Resolves even when a read throws; a rejection here would fail the case.
    await r.flow.refresh()
    expect(r.host.healthPassed).toBe(want.passed)
    expect(r.host.certKind).toBe(want.kind)
    expect(r.host.trainSummary).toBe(want.train)
  })

  // The record has no id under either field name but is marked submitted with the number 1, and
  // only then may the cached id stand in.
  it("a submitted file without an id of its own takes this rider's cached one", async () => {
    const r = rig({ record: { fileSubmitted: 1 } }, {}, { fileId: 'F-CACHED', photo: '' })
    await r.flow.refresh()
    expect(r.host.proofFileId).toBe('F-CACHED')
  })
})

// Refusals stop before the API is called. After a successful save the id is cached at once and the
// photo only by the re-read, hence their order in the log.
describe('the certificate save', () => {
  it.each<[string, boolean, Partial<HealthForm>, Script, boolean, { sent: boolean; toasts: string[]; open: boolean; submitted: boolean; kept: string[] }]>([
    ['unchanged: nothing sent', false, {}, {}, false, { sent: false, toasts: [TEXT.unchanged], open: true, submitted: false, kept: [] }],
    ['a short number: nothing sent', true, { certNo: 'JK1' }, {}, false, { sent: false, toasts: [TEXT.badNo], open: true, submitted: false, kept: [] }],
    ['saved in the qualification layout', true, {}, {}, false, { sent: true, toasts: [TEXT.submitted + ' ✓'], open: false, submitted: false, kept: ['id F-NEW', 'photo https://cdn.test/old.png'] }],
    ['saved in the profile layout opens its sheet', true, {}, {}, true, { sent: true, toasts: [TEXT.submitted + ' ✓'], open: false, submitted: true, kept: ['id F-NEW', 'photo https://cdn.test/old.png'] }],
    ['refused: the sheet keeps its input', true, {}, { saveFails: true }, false, { sent: true, toasts: [], open: true, submitted: false, kept: [] }],
  ])('%s', async (_case, dirty, change, script, profile, want) => {
    // The sheet starts open, so a closed one afterwards was closed by the save itself.
    const r = rig(script, { formOpen: true, form: { ...FORM, ...change } })
    // The caller says whether the form is dirty; the flow does not work it out, so a complete form
    // passed with false is refused as unchanged.
    await r.flow.save(dirty, profile)
    expect(r.calls.some((c) => c.startsWith('save'))).toBe(want.sent)
    expect(r.toasts).toEqual(want.toasts)
    expect(r.host.formOpen).toBe(want.open)
    expect(r.host.submittedOpen).toBe(want.submitted)
    expect(r.kept).toEqual(want.kept)
    // The busy flag must be down again after a refusal, a failed call and a success alike.
    expect(r.host.saving).toBe(false)
    // the record is read again only after a save went through, and before the toast
    expect(r.calls.includes('health')).toBe(!want.open)
  })
})
