/*
 * Drives the two registration flows with scripted answers and no component. Each rig builds a
 * host, passes in fake dependencies and records calls and toasts in arrays, so a test can check
 * the host's final state as well as the order of requests. The rules and the write guard are the
 * real ones, so a change in them can fail tests here too.
 */
import { describe, it, expect } from 'vitest'
import { cityFlow, registerFlow, type CityHost, type RegisterHost } from './registerFlow'
import { emptyPick, type RegisterState } from './registerRules'
import type { AdmissionRecord } from '@/utils/admission/admissionSteps'

/**
 * The first row decides the default pick. 西藏自治区 is not listed, which makes it the province without
 * an open city in the cases below.
 */
const OPEN = [
  { provinceName: '四川省', regionName: '成都市', regionCode: '510100' },
  { provinceName: '四川省', regionName: '绵阳市', regionCode: '510700' },
  { provinceName: '重庆市', regionName: '重庆市', regionCode: '500100' },
]
/**
 * 500100 has an empty list, so its city can be picked but stays without a district.
 */
const DISTRICTS: Record<string, Array<{ code: string; codeName: string }>> = {
  '510100': [{ code: '510104', codeName: '锦江区' }, { code: '510105', codeName: '青羊区' }],
  '510700': [{ code: '510703', codeName: '涪城区' }],
  '500100': [],
}

/**
 * What the fake API does in one case. An omitted field means the plain course: the OPEN list, an
 * accepted save, a working reread and a rider with no record yet.
 */
interface CityScript {
  cities?: unknown
  citiesFail?: boolean
  saveFails?: boolean
  reloadFails?: boolean
  record?: Partial<AdmissionRecord> | null
}

/**
 * Builds one flow on a fresh host. The flow writes straight into that object, so the returned host
 * shows the current state at any point of the test.
 */
function cityRig(script: CityScript = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  const reloaded: unknown[] = []
  const h: CityHost = { shown: false, savingCity: false, citiesLoading: false, openCities: [], districtOptions: [], pick: emptyPick(), districtSeq: 0 }
  const flow = cityFlow(h, {
    api: {
      getServiceCities: async () => {
        // Logged before the throw, so a failed request still counts as a call.
        calls.push('cities')
        if (script.citiesFail) throw '网络异常'
        // The fallback applies to null and undefined only, so cities: [] stays an empty list.
        return { data: script.cities ?? OPEN }
      },
      getHuifuRegions: async (q) => (calls.push('districts ' + q.parentCode), { data: DISTRICTS[q.parentCode] }),
      saveServiceCity: async (body) => {
        calls.push('save ' + JSON.stringify(body))
        if (script.saveFails) throw '城市未开放'
        return {}
      },
      getAdmissionCurrent: async () => {
        calls.push('record')
        if (script.reloadFails) throw '网络异常'
        // Names another city than the default pick 成都市, so the toast can be seen to come from the
        // pick that was saved and not from the record read again.
        return { data: { serviceCity: '绵阳市' } }
      },
    },
    toast: (t) => toasts.push(t),
    admission: () => (script.record ?? null) as AdmissionRecord | null,
    reloaded: (r) => void reloaded.push(r),
  })
  return { host: h, flow, calls, toasts, reloaded }
}

describe('the city sheet opening', () => {
  // The first district is taken only when there is no saved area to go by. With 成都市 saved, 青羊区 is
  // kept, while 高新区, absent from the list, becomes empty rather than 锦江区. When the city list fails
  // or is empty, no district request follows.
  it.each<[string, CityScript, { pick: object; calls: string[] }]>([
    ['no area yet: the first open city and its first district', {}, { pick: { prov: '四川省', city: '成都市', dist: '锦江区' }, calls: ['cities', 'districts 510100'] }],
    [
      "the rider's own area keeps its district",
      { record: { serviceProvince: '四川省', serviceCity: '成都市', serviceDistrict: '青羊区' } },
      { pick: { city: '成都市', dist: '青羊区' }, calls: ['cities', 'districts 510100'] },
    ],
    [
      'a district no longer listed is cleared',
      { record: { serviceProvince: '四川省', serviceCity: '成都市', serviceDistrict: '高新区' } },
      { pick: { city: '成都市', dist: '' }, calls: ['cities', 'districts 510100'] },
    ],
    ['a failed list leaves no pick', { citiesFail: true }, { pick: emptyPick(), calls: ['cities'] }],
    ['an empty list leaves no pick', { cities: [] }, { pick: emptyPick(), calls: ['cities'] }],
  ])('%s', async (_case, script, want) => {
    const r = cityRig(script)
    await r.flow.open()
    expect(r.host.shown).toBe(true)
    expect(r.host.pick).toMatchObject(want.pick)
    expect(r.calls).toEqual(want.calls)
    // This holds after a failed list too: a flag left on would make the next loadOpenCities return
    // without asking.
    expect(r.host.citiesLoading).toBe(false)
  })

  it('a province with its first city, and a city without districts', async () => {
    const r = cityRig()
    await r.flow.open()
    await r.flow.pickProv('重庆市')
    expect(r.host.pick).toEqual({ prov: '重庆市', city: '重庆市', dist: '', regionCode: '500100' })
    // The province stays picked with an empty city and code, so there is nothing to request
    // districts for.
    await r.flow.pickProv('西藏自治区')
    expect(r.host.pick).toEqual({ prov: '西藏自治区', city: '', dist: '', regionCode: '' })
    expect(r.host.districtOptions).toEqual([])
  })
})

describe('the city save', () => {
  // Here saved means that a request was sent, not that it was accepted: the refused save has it
  // true with the sheet still open. Once the save succeeds the sheet closes, so a failed reread
  // costs the reloaded record but not the toast.
  it.each<[string, CityScript, boolean, { saved: boolean; shown: boolean; toasts: string[]; reloaded: number }]>([
    ['saved, read again, then said', {}, false, { saved: true, shown: false, toasts: ['已选择 成都市 · 锦江区'], reloaded: 1 }],
    ['a failed reread still says it was saved', { reloadFails: true }, false, { saved: true, shown: false, toasts: ['已选择 成都市 · 锦江区'], reloaded: 0 }],
    ['a refused save keeps the sheet open', { saveFails: true }, false, { saved: true, shown: true, toasts: [], reloaded: 0 }],
    ['no open city: nothing sent', { cities: [] }, false, { saved: false, shown: true, toasts: ['暂无开放城市'], reloaded: 0 }],
    ['a province without an open city: nothing sent', {}, true, { saved: false, shown: true, toasts: ['请选择开放城市'], reloaded: 0 }],
  ])('%s', async (_case, script, strayProvince, want) => {
    const r = cityRig(script)
    await r.flow.open()
    // Leaves the pick without a city, which confirm stops before any request.
    if (strayProvince) await r.flow.pickProv('西藏自治区')
    await r.flow.confirm()
    expect(r.calls.some((c) => c.startsWith('save'))).toBe(want.saved)
    expect(r.host.shown).toBe(want.shown)
    expect(r.toasts).toEqual(want.toasts)
    expect(r.reloaded).toHaveLength(want.reloaded)
    expect(r.host.savingCity).toBe(false)
  })
})

describe('the admission submit', () => {
  // The cast covers editing and auditStatus, which are left unset.
  const ALL_DONE = { cityDone: true, idDone: true, pactDone: true } as RegisterState
  // openProgress logs into the same array as the API calls, so the expected lists show that it
  // follows an accepted submit and does not follow a refused one.
  function rig(fails = false) {
    const calls: string[] = []
    const toasts: string[] = []
    const h: RegisterHost = { admission: null, submitting: false }
    const flow = registerFlow(h, {
      api: {
        getAdmissionCurrent: async () => (calls.push('record'), { data: { auditStatus: 'REVIEWING' } }),
        submitAdmission: async (body) => {
          calls.push('submit ' + JSON.stringify(body))
          if (fails) throw '提交失败'
          return {}
        },
      },
      toast: (t) => toasts.push(t),
      openProgress: async () => void calls.push('progress'),
    })
    return { host: h, flow, calls, toasts }
  }
  it.each<[string, boolean, RegisterState, string[], string[]]>([
    ['a resubmit with every step done goes to the progress page', false, ALL_DONE, ['submit {"agreed":1}', 'progress'], []],
    ['a refused resubmit stays', true, ALL_DONE, ['submit {"agreed":1}'], []],
    ['a step missing stops the resubmit', false, { ...ALL_DONE, pactDone: false }, [], ['请先补全城市、实名和协议']],
  ])('%s', async (_case, fails, state, calls, toasts) => {
    const r = rig(fails)
    await r.flow.resubmit(state)
    expect(r.calls).toEqual(calls)
    expect(r.toasts).toEqual(toasts)
    // The flag has to be off after a refusal too, since resubmit returns at once while it is on.
    expect(r.host.submitting).toBe(false)
  })
  it('one submit for a second tap while the first runs; the read keeps a record only', async () => {
    const r = rig()
    // Left running so that submitting is on when the next two taps come: resubmit then returns
    // early and the second submit is stopped by the guard. Awaiting it here would let another
    // request through.
    const first = r.flow.submit()
    await r.flow.resubmit(ALL_DONE)
    await r.flow.submit()
    await first
    expect(r.calls.filter((c) => c.startsWith('submit'))).toHaveLength(1)
    await r.flow.load()
    // load stores the unwrapped data, not the answer around it.
    expect(r.host.admission).toEqual({ auditStatus: 'REVIEWING' })
  })
})
