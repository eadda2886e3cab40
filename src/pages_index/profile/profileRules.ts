// The profile page's reading of five records (identity, admission, vehicle, health certificate,
// payout account): each row counts as done when its own record or the admission flags say so.
import { stepReady, vehicleKindFromApi } from '@/utils/admission/admissionSteps'
import { trimText as text } from '@/utils/task/readers'

export interface ProfileState {
  displayName: string
  admissionNo: string
  serviceCity: string
  realnameReady: boolean
  healthPassed: boolean
  bankReady: boolean
  vehiclePassed: boolean
  vehicleKind: string
}

export const EMPTY_PROFILE: ProfileState = {
  displayName: '骑手',
  admissionNo: '',
  serviceCity: '',
  realnameReady: false,
  healthPassed: false,
  bankReady: false,
  vehiclePassed: false,
  vehicleKind: '',
}

/** The `data` of each read; a failed read is passed as null. */
export interface ProfileReads {
  realname: unknown
  admission: unknown
  vehicle: unknown
  health: unknown
  bank: unknown
}

function field(rec: unknown, key: string): unknown {
  return rec !== null && typeof rec === 'object' && !Array.isArray(rec) ? (rec as Record<string, unknown>)[key] : undefined
}


/**
 * The state after a refresh. Name, city and vehicle kind keep their earlier values when an
 * answer lacks them; the flags and the admission number are judged afresh.
 */
export function nextProfile(prev: ProfileState, reads: ProfileReads): ProfileState {
  const { realname, admission, vehicle, health, bank } = reads
  const name = text(field(realname, 'nameMask'))
  const city = text(field(vehicle, 'serviceCity'))
  const kind = text(field(vehicle, 'vehicleKind'))
  const tail = text(field(field(bank, 'active'), 'tailNo'))
  return {
    displayName: name || prev.displayName,
    admissionNo: text(field(admission, 'admissionNo')),
    serviceCity: city || prev.serviceCity,
    realnameReady: stepReady(realname, 'submitted') || stepReady(admission, 'realnameReady'),
    bankReady: stepReady(admission, 'bankReady') || tail !== '',
    vehicleKind: kind ? vehicleKindFromApi(kind) : prev.vehicleKind,
    vehiclePassed: stepReady(vehicle, 'passed') || stepReady(admission, 'vehicleReady'),
    healthPassed: stepReady(health, 'passed') || stepReady(admission, 'healthReady'),
  }
}

export function headerSubLine(s: ProfileState): string {
  const parts: string[] = []
  if (s.admissionNo) parts.push('骑手编号 ' + s.admissionNo)
  if (s.serviceCity) parts.push(s.serviceCity)
  return parts.length ? parts.join(' · ') : '资料加载中…'
}

export interface ProfileTails {
  city: string
  identity: string
  vehicle: string
  health: string
  bank: string
}

export function profileTails(s: ProfileState): ProfileTails {
  return {
    city: s.serviceCity || '待设置',
    identity: s.realnameReady ? '已核验' : '待完善',
    vehicle: s.vehicleKind || (s.vehiclePassed ? '已提交' : '待完善'),
    health: s.healthPassed ? '有效' : '待核验',
    bank: s.bankReady ? '已核验' : '待设置',
  }
}
