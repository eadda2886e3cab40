// Registration hub: what the record's three step flags and the audit status mean on screen,
// the bottom button's choice, and the open-city sheet's columns and pick.
import { stepReady, type AdmissionRecord } from '@/utils/admission/admissionSteps'
import type { CodeItem } from '@/utils/codeCatalog'
import { isRec, toText, trimText } from '@/utils/task/readers'

export interface OpenCity {
  provinceName: string
  regionName: string
  regionCode: string
}

export interface RegisterPick {
  prov: string
  city: string
  dist: string
  regionCode: string
}

/** What the page knows when it draws: its edit mode, the three steps and the audit status. */
export interface RegisterState {
  editing: boolean
  cityDone: boolean
  idDone: boolean
  pactDone: boolean
  auditStatus: string
}

export interface StepRow {
  num: string
  title: string
  sub: string
  action: string
  done: boolean
  locked: boolean
  highlight: boolean
  tap: 'city' | 'id' | 'pact'
}

export type NextAction = 'resubmit' | 'progress' | 'city' | 'id' | 'pact' | 'submit'

export const emptyPick = (): RegisterPick => ({ prov: '', city: '', dist: '', regionCode: '' })

/** The record's step flags and status in the page's terms. */
export function registerStateOf(record: AdmissionRecord | null, editing: boolean): RegisterState {
  return {
    editing,
    cityDone: stepReady(record, 'cityReady'),
    idDone: stepReady(record, 'registerRealnameReady'),
    pactDone: stepReady(record, 'agreementReady'),
    auditStatus: toText(record?.auditStatus),
  }
}

/** `edit` "1" or 1 opens edit mode; nothing else does. */
export function editQuery(v: unknown): boolean {
  return v === '1' || v === 1
}

export function doneCount(s: RegisterState): number {
  return [s.cityDone, s.idDone, s.pactDone].filter(Boolean).length
}

/** Percent of the bar: never less than 8, so an empty bar still shows where it starts. */
export function barWidth(done: number): number {
  return Math.max(8, Math.round((done / 3) * 100))
}

/** City and district of the service area; the city alone without a district; "" without a city. */
export function areaText(record: unknown): string {
  const r = isRec(record) ? record : {}
  const city = trimText(r.serviceCity)
  const dist = trimText(r.serviceDistrict)
  if (!city) return ''
  return dist ? city + ' · ' + dist : city
}

export function pageTitle(editing: boolean): string {
  return editing ? '查看或修改资料' : '骑手注册'
}

export function heroOf(s: RegisterState): { title: string; sub: string } {
  if (s.editing) return { title: '修改注册资料', sub: '审核期间可修改城市和实名，改完后继续等待审核' }
  if (s.auditStatus === 'REVIEWING') return { title: '资料已提交', sub: '审核期间可查看或修改资料' }
  if (s.auditStatus === 'REJECTED') return { title: '注册未通过', sub: '请修改资料后重新提交' }
  return { title: '3 步完成注册', sub: '约 3 分钟，审核通过后即可接单' }
}

export function stepRowsOf(s: RegisterState, cityText: string): StepRow[] {
  return [
    {
      num: '1',
      title: '选择城市',
      sub: cityText || '请选择工作城市',
      action: s.cityDone ? '修改' : '去选择',
      done: s.cityDone,
      locked: false,
      highlight: !s.cityDone,
      tap: 'city',
    },
    {
      num: '2',
      title: '实名认证',
      sub: s.idDone ? '已完成实名' : s.cityDone ? '拍身份证正反面，约 1 分钟' : '完成选城后可认证',
      action: s.idDone ? '修改' : '去认证',
      done: s.idDone,
      locked: !s.cityDone,
      highlight: s.cityDone && !s.idDone,
      tap: 'id',
    },
    {
      num: '3',
      title: '签署协议',
      sub: s.pactDone ? '已签署' : s.idDone ? '阅读并签署骑手协议' : '完成实名认证后可签署',
      action: s.pactDone ? '查看' : '去签署',
      done: s.pactDone,
      locked: !s.idDone,
      highlight: s.idDone && !s.pactDone,
      tap: 'pact',
    },
  ]
}

export function noteOf(s: RegisterState): string {
  if (s.editing && s.auditStatus === 'REJECTED') return '修改资料后请点击下方重新提交审核，才会进入平台复审。'
  if (s.editing) return '修改城市或实名后，未通过状态下需重新提交审核。'
  return '资料仅用于骑手资格审核，加密保存。审核期间可随时修改资料。'
}

/** The bottom button: the first matching row wins. */
export function nextOf(s: RegisterState): { text: string; action: NextAction } {
  const rejected = s.auditStatus === 'REJECTED'
  if (s.editing && rejected) return { text: '重新提交审核', action: 'resubmit' }
  if (s.editing || s.auditStatus === 'REVIEWING') return { text: '查看审核进度', action: 'progress' }
  if (!s.cityDone) return { text: '下一步：选择城市', action: 'city' }
  if (!s.idDone) return { text: '下一步：实名认证', action: 'id' }
  if (!s.pactDone) return { text: '下一步：签署协议', action: 'pact' }
  return { text: rejected ? '重新提交审核' : '提交审核', action: 'submit' }
}

/** The toast that stops a resubmission from edit mode, or "" when all three steps are done. */
export function resubmitBlock(s: RegisterState): string {
  return s.cityDone && s.idDone && s.pactDone ? '' : '请先补全城市、实名和协议'
}

// ---- the open-city sheet ----

/** The server's list of open cities; anything that is not a list is no city. */
export function openCitiesOf(data: unknown): OpenCity[] {
  if (!Array.isArray(data)) return []
  return data.map((e) => {
    const r = isRec(e) ? e : {}
    return { provinceName: toText(r.provinceName), regionName: toText(r.regionName), regionCode: toText(r.regionCode) }
  })
}

const once = (names: string[]) => names.filter((n, i) => n !== '' && names.indexOf(n) === i)

export function provListOf(cities: readonly OpenCity[]): string[] {
  return once(cities.map((c) => c.provinceName.trim()))
}

export function cityListOf(cities: readonly OpenCity[], prov: string): string[] {
  return cities.filter((c) => c.provinceName.trim() === prov).map((c) => c.regionName.trim()).filter((n) => n !== '')
}

export function distListOf(options: readonly CodeItem[]): string[] {
  return options.map((o) => o.codeName).filter((n) => n.trim() !== '')
}

export function findOpenCity(cities: readonly OpenCity[], prov: string, city: string): OpenCity | undefined {
  const p = prov.trim()
  const c = city.trim()
  return cities.find((o) => o.provinceName.trim() === p && o.regionName.trim() === c)
}

export function regionCodeOf(cities: readonly OpenCity[], prov: string, city: string): string {
  return findOpenCity(cities, prov, city)?.regionCode.trim() ?? ''
}

/** The first open city of a province, as a pick without district; null when it has none. */
export function firstCityPick(cities: readonly OpenCity[], prov: string): RegisterPick | null {
  const hit = cities.find((c) => c.provinceName.trim() === prov && c.regionName.trim() !== '')
  return hit ? { prov, city: hit.regionName.trim(), dist: '', regionCode: hit.regionCode.trim() } : null
}

/**
 * Where the sheet starts: the record's own area when it is still an open city (`keepDistrict`:
 * its district stays if the city still has it), else the first open city (`keepDistrict` false:
 * the first district is taken once the districts are in). Null without open cities.
 */
export function defaultPickOf(record: unknown, cities: readonly OpenCity[]): { pick: RegisterPick; keepDistrict: boolean } | null {
  if (cities.length === 0) return null
  const r = isRec(record) ? record : {}
  const prov = trimText(r.serviceProvince)
  const city = trimText(r.serviceCity)
  const dist = trimText(r.serviceDistrict)
  const own = prov && city ? findOpenCity(cities, prov, city) : undefined
  if (own) return { pick: { prov, city, dist, regionCode: own.regionCode.trim() }, keepDistrict: true }
  const first = cities[0]
  return { pick: { prov: first.provinceName.trim(), city: first.regionName.trim(), dist: '', regionCode: first.regionCode.trim() }, keepDistrict: false }
}

export function pickHint(pick: RegisterPick): string {
  return '已选：' + pick.prov + ' · ' + pick.city + ' · ' + (pick.dist || '暂不选区')
}

/** Why "确定" cannot save the pick, or "" when it can. The district is not required. */
export function confirmCityBlock(cities: readonly OpenCity[], pick: RegisterPick): string {
  if (cities.length === 0) return '暂无开放城市'
  if (!pick.prov || !pick.city || !findOpenCity(cities, pick.prov, pick.city)) return '请选择开放城市'
  return ''
}

export function saveCityBody(pick: RegisterPick) {
  return { serviceProvince: pick.prov, serviceCity: pick.city, serviceDistrict: pick.dist || '' }
}

export function citySavedToast(pick: RegisterPick): string {
  return '已选择 ' + pick.city + ' · ' + pick.dist
}
