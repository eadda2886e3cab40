/*
 * Runs the identity page's load and save against a scripted API and a plain host object. A script
 * names the calls that are refused; API calls are logged in order, while toasts and kept file ids
 * are collected apart, so a case can check both the outcome and the sequence. Each rig has its own
 * host and logs, and the filled form is copied by spread before a case changes it.
 */
import { describe, it, expect } from 'vitest'
import { realnameFlow, type RealnameHost, type StoredIds } from './realnameFlow'
import { emptyForm, type RealnameForm } from './realnameRules'

/**
 * The number is present only as a mask, so a sheet filled from this record has an empty idNo. Its
 * file ids 11 and 12 differ from the form's 21 and 22, which tells ids that were read from ids
 * that were submitted.
 */
const RECORD = { realName: '张三', idNoMask: '5101**********1234', certType: '10', certValidityType: '1', certBeginDate: '20180315', portraitFileId: 11, emblemFileId: 12, portraitPhoto: '/p.jpg', emblemPhoto: '/e.jpg' }
const FILLED: RealnameForm = { ...emptyForm(), realName: '张三', idNo: '510101199001011234', certType: '10', certValidityType: '1', certBeginDate: '20180315', portraitFileId: 21, emblemFileId: 22 }

interface Script {
  record?: unknown
  fail?: Array<'realname' | 'admission' | 'bank' | 'save'>
}

function rig(script: Script = {}, host: Partial<RealnameHost> = {}, stored: StoredIds = { portraitFileId: null, emblemFileId: null }) {
  const calls: string[] = []
  const toasts: string[] = []
  const kept: StoredIds[] = []
  const fails = new Set(script.fail ?? [])
  const answer = (what: 'realname' | 'admission' | 'bank', data: unknown) => {
    calls.push(what)
    return fails.has(what) ? Promise.reject('网络异常') : Promise.resolve({ data })
  }
  const h: RealnameHost = {
    record: null,
    auditStatus: '',
    opened: 0,
    certTypes: [],
    validityTypes: [],
    nationalities: [],
    form: emptyForm(),
    portraitPreviewUrl: '',
    emblemPreviewUrl: '',
    formOpen: false,
    saving: false,
    ...host,
  }
  const flow = realnameFlow(h, {
    api: {
      // A null record in a script also falls back to RECORD; a failed read is scripted through
      // `fail`.
      getRealname: () => answer('realname', script.record ?? RECORD),
      getAdmissionCurrent: () => answer('admission', { auditStatus: 'APPROVED' }),
      getBankAccount: () => answer('bank', { opened: 1 }),
      // The comma expression logs the catalogue, then answers with the same one-item list for each
      // of the three.
      getHuifuCodes: async (q) => (calls.push('codes ' + q.catalog), { data: [{ code: '10', codeName: '身份证' }] }),
      saveRealname: async (body) => {
        calls.push('save ' + JSON.stringify(body))
        // Thrown after the call is logged, so a refused save still counts as sent; inside an async
        // function the throw becomes a rejection.
        if (fails.has('save')) throw '证件号与姓名不符'
        return {}
      },
    },
    // The success icon turns into a ' ✓' suffix, so one string checks both text and icon.
    toast: (t, icon = 'none') => toasts.push(icon === 'success' ? t + ' ✓' : t),
    storedIds: () => stored,
    keepIds: (ids) => void kept.push(ids),
  })
  return { host: h, flow, calls, toasts, kept }
}

describe('the identity read', () => {
  it.each<[string, Script, Partial<RealnameHost>, { status: string; opened: number; realName: string }]>([
    ['all three read', {}, {}, { status: 'APPROVED', opened: 1, realName: '张三' }],
    ['a failed admission and payout read count as empty', { fail: ['admission', 'bank'] }, {}, { status: '', opened: 0, realName: '张三' }],
    ['a failed record read leaves an empty sheet', { fail: ['realname'] }, {}, { status: 'APPROVED', opened: 1, realName: '' }],
    ['an open sheet keeps what was typed', {}, { formOpen: true, form: { ...emptyForm(), realName: '李四' } }, { status: 'APPROVED', opened: 1, realName: '李四' }],
  ])('%s', async (_case, script, host, want) => {
    const r = rig(script, host)
    await r.flow.load()
    expect(r.host.auditStatus).toBe(want.status)
    expect(r.host.opened).toBe(want.opened)
    expect(r.host.form.realName).toBe(want.realName)
    // the typed number never comes back from a read
    expect(r.host.form.idNo).toBe('')
  })

  it('asks the catalogues only while they are missing', async () => {
    const r = rig()
    await r.flow.load()
    await r.flow.load()
    // Two loads give three entries, not six, because the second finds certTypes filled. Their
    // order is that in which the parallel requests start.
    expect(r.calls.filter((c) => c.startsWith('codes'))).toEqual(['codes CERT_TYPE', 'codes VALIDITY', 'codes NATIONALITY'])
  })

  it('takes the file ids this rider saved last for sides submitted without one', async () => {
    // The portrait is marked submitted but has no id, so the stored 77 fills in; the emblem
    // carries its own 12, so the stored 78 is passed over.
    const r = rig({ record: { ...RECORD, portraitFileId: null, portraitSubmitted: 1 } }, {}, { portraitFileId: 77, emblemFileId: 78 })
    await r.flow.load()
    expect(r.host.form.portraitFileId).toBe(77)
    expect(r.host.form.emblemFileId).toBe(12)
  })
})

describe('the identity save', () => {
  it.each<[string, boolean, Partial<RealnameForm>, Script, { sent: boolean; toasts: string[]; kept: boolean; open: boolean }]>([
    ['unchanged: asks for a change', false, {}, {}, { sent: false, toasts: ['请先修改资料'], kept: false, open: true }],
    ['a photo missing stops it', true, { emblemFileId: null }, {}, { sent: false, toasts: ['请填写并上传证件'], kept: false, open: true }],
    ['a dated card without its last day stops it', true, { certValidityType: '0', expireAt: '' }, {}, { sent: false, toasts: ['请选择证件截止日'], kept: false, open: true }],
    ['saved: ids kept, sheet closed, read again, then the toast', true, {}, {}, { sent: true, toasts: ['已保存 ✓'], kept: true, open: false }],
    ['refused: the sheet keeps everything', true, {}, { fail: ['save'] }, { sent: true, toasts: [], kept: false, open: true }],
  ])('%s', async (_case, dirty, change, script, want) => {
    const r = rig(script, { formOpen: true, form: { ...FILLED, ...change } })
    // The flag comes from the caller: the unchanged row is stopped by it alone, although its form
    // would pass the checks.
    await r.flow.save(dirty)
    const saves = r.calls.filter((c) => c.startsWith('save'))
    expect(saves).toHaveLength(want.sent ? 1 : 0)
    expect(r.toasts).toEqual(want.toasts)
    expect(r.kept).toEqual(want.kept ? [{ portraitFileId: 21, emblemFileId: 22 }] : [])
    expect(r.host.formOpen).toBe(want.open)
    // The guard has to be given back on each way out, the early returns included; left set, it
    // would block the next save.
    expect(r.host.saving).toBe(false)
    if (want.sent && !want.open) {
      // the reread comes after the save, and the toast after the reread
      expect(r.calls.indexOf('realname')).toBeGreaterThan(r.calls.indexOf(saves[0]))
      // The sheet is shut before the reload, so load() refills the form from the record and the
      // typed number is dropped.
      expect(r.host.form.idNo).toBe('')
    }
    // These paths return before the reload, so nothing refills the form.
    if (want.open) expect(r.host.form.idNo).toBe(FILLED.idNo)
  })

  it('sends once for a second tap while the first runs', async () => {
    const r = rig({}, { formOpen: true, form: { ...FILLED } })
    // Left without an await, so the second tap meets the guard on `saving` while this save is
    // still running.
    const first = r.flow.save(true)
    await r.flow.save(true)
    await first
    expect(r.calls.filter((c) => c.startsWith('save'))).toHaveLength(1)
  })
})
