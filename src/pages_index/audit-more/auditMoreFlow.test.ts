/*
 * Runs the supplement page's flow against a scripted API and checks which requests each named kind
 * brings about, in what order a submit sends its saves, and where it stops. Every fake logs into
 * one shared list, so the order across different methods can be compared. The host object passed
 * in is the one the flow fills, which lets the tests read the page's state after a load or a
 * submit.
 */
import { describe, it, expect } from 'vitest'
import { auditMoreFlow, type AuditMoreHost } from './auditMoreFlow'
import { NO_ADMISSION_NO, SUBMITTED, emptyForms } from './auditMoreRules'

/**
 * Complete enough to pass the checks before a submit; clearing only `fileId` is what makes a row
 * below fail.
 */
const HEALTH = { certKind: '健康证', certNo: 'J-1', expireAt: '2027-08-15', fileId: 31 }
const BANK = { bankName: '中国银行', cardNo: '6222000000001234', reservedMobile: '13800138000', idNo: '510101199001011234', bankProvId: '510000', bankAreaId: '510100' }

interface Script {
  admission?: unknown
  /**
   * Makes the admission read reject, before the flow has written anything to the host.
   */
  admissionFails?: boolean
  /** the save that is refused */
  refuse?: 'health' | 'bank' | 'report'
}

function rig(script: Script = {}, host: Partial<AuditMoreHost> = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  const forms = emptyForms()
  // The test's own fields are spread last, so they replace the empty defaults. The lists start
  // empty, which matters because the flow skips loading provinces or catalogues it already holds.
  const h: AuditMoreHost = {
    ...forms,
    admission: {},
    admissionNo: '',
    named: [],
    items: [],
    rejectReason: '',
    noticeTime: '',
    certTypes: [],
    validityTypes: [],
    nationalities: [],
    bankProvinces: [],
    bankCities: [],
    saving: false,
    ...host,
  }
  // Builds one save method. The body is logged before the refusal, so a refused save still appears
  // in the calls and the tests can see that nothing came after it.
  const write = (what: string, refused: boolean) => async (body: object) => {
    calls.push(what + ' ' + JSON.stringify(body))
    if (refused) throw '资料有误'
    return {}
  }
  const flow = auditMoreFlow(h, {
    api: {
      getAdmissionCurrent: async () => {
        calls.push('admission')
        if (script.admissionFails) throw '网络异常'
        return { data: script.admission ?? {} }
      },
      // The answer's code is derived from the province asked for, so a city list shows which
      // request it belongs to: 440000 gives 4400 plus 00, again 440000. Without a parent it stands
      // for the province list and is logged as `regions ` with nothing after the blank.
      getHuifuRegions: async (q) => (calls.push('regions ' + (q?.parentCode ?? '')), { data: [{ code: q?.parentCode ? q.parentCode.slice(0, 4) + '00' : '510000', codeName: '地区' }] }),
      getHuifuCodes: async (q) => (calls.push('codes ' + q.catalog), { data: [] }),
      getVehicle: async () => (calls.push('vehicle'), { data: { serviceCity: '成都市' } }),
      saveRealname: write('realname', false),
      saveHealthCert: write('health', script.refuse === 'health'),
      saveBankAccount: write('bank', script.refuse === 'bank'),
      saveVehicle: write('vehicle', false),
      submitAdmissionMaterials: async (no, body) => {
        calls.push('report ' + no + ' ' + JSON.stringify(body))
        // Rejects after the saves have gone through, the late failure of a submit.
        if (script.refuse === 'report') throw '已截止'
        return {}
      },
    },
    // The tick marks a success toast, so the expected texts also tell which icon was used.
    toast: (t, icon = 'none') => toasts.push(icon === 'success' ? t + ' ✓' : t),
    openRecord: async () => void calls.push('open record'),
  })
  return { host: h, flow, calls, toasts }
}

describe('the supplement read', () => {
  // Each kind brings its own reads after the admission. The three catalogues are requested
  // together but started in a fixed order, so their entries can be compared as a list; training
  // needs no further data.
  it.each<[string, string[], string[]]>([
    ['the card named: the provinces', ['BANK'], ['admission', 'regions ']],
    ['the identity named: the catalogues', ['REALNAME'], ['admission', 'codes CERT_TYPE', 'codes VALIDITY', 'codes NATIONALITY']],
    ['the vehicle named: the vehicle on file', ['VEHICLE'], ['admission', 'vehicle']],
    ['the training named: nothing more', ['TRAINING'], ['admission']],
  ])('%s', async (_case, named, calls) => {
    const r = rig({ admission: { admissionNo: 'A1', namedKinds: named } })
    await r.flow.refresh()
    expect(r.calls).toEqual(calls)
    expect(r.host.named).toEqual(named)
    expect(r.host.admissionNo).toBe('A1')
  })

  // The read rejects before the first assignment, so the kinds from the earlier load stay.
  it('a failed read keeps what the page had', async () => {
    const r = rig({ admissionFails: true }, { named: ['BANK'], admissionNo: 'A1' })
    await r.flow.refresh()
    expect(r.host.named).toEqual(['BANK'])
  })

  it('drops the cities of a province no longer chosen', async () => {
    const r = rig()
    // Neither call is awaited here, so the second choice sets the province to 440000 before the
    // first answer is handled. When the cities of 510000 arrive, the codes no longer match and the
    // list is dropped; the one left on the host is that of 440000.
    const first = r.flow.chooseProvince('510000')
    const second = r.flow.chooseProvince('440000')
    await Promise.all([first, second])
    expect(r.host.bank).toMatchObject({ bankProvId: '440000', bankAreaId: '' })
    expect(r.host.bankCities.map((c) => c.code)).toEqual(['440000'])
  })
})

describe('the supplement submit', () => {
  // BANK is named before HEALTH on purpose: the saves still run health first, while the report
  // sends the kinds in the order they were named.
  const ready: Partial<AuditMoreHost> = { admissionNo: 'A1', named: ['BANK', 'HEALTH'], health: { ...HEALTH }, bank: { ...BANK } }
  // The rows stop the submit at successive points. A refused health save leaves the bank unsaved
  // and the report unsent; a refused report comes after both saves but shows no success toast and
  // opens no record. The checks on the number and the photo stop it before the first request.
  it.each<[string, Partial<AuditMoreHost>, Script, { calls: RegExp[]; toasts: string[] }]>([
    ['each named form saved in the fixed order, then the report, then the record', ready, {}, { calls: [/^health /, /^bank /, /^report A1 \{"kinds":\["BANK","HEALTH"\]\}$/, /^open record$/], toasts: [SUBMITTED + ' ✓'] }],
    ['a refused save sends nothing after it', ready, { refuse: 'health' }, { calls: [/^health /], toasts: [] }],
    ['a refused report stays on the page', ready, { refuse: 'report' }, { calls: [/^health /, /^bank /, /^report /], toasts: [] }],
    ['no admission number: nothing sent', { ...ready, admissionNo: '' }, {}, { calls: [], toasts: [NO_ADMISSION_NO] }],
    ['a form missing its photo: nothing sent', { ...ready, health: { ...HEALTH, fileId: null } }, {}, { calls: [], toasts: ['请填写并上传健康证明'] }],
    ['nothing named: nothing', { ...ready, named: [] }, {}, { calls: [], toasts: [] }],
  ])('%s', async (_case, host, script, want) => {
    const r = rig(script, host)
    await r.flow.submit()
    // The count is compared first, because the loop below walks only the expected patterns and
    // would not notice an extra call.
    expect(r.calls).toHaveLength(want.calls.length)
    want.calls.forEach((re, i) => expect(r.calls[i]).toMatch(re))
    expect(r.toasts).toEqual(want.toasts)
    // The saving flag has to be down again after every outcome, the refused ones included, or the
    // page could not submit another time.
    expect(r.host.saving).toBe(false)
  })
})
