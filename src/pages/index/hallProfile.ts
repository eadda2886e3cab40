// What the hall learns from its six profile reads. Each read may have failed (null) or answered
// oddly; a failure changes only what that read feeds, and a failed or empty admission read keeps
// the last known record instead of reading as "not registered".
import { readNumber, toText } from '@/utils/taskViewModel'
import type { AdmissionRecord } from '@/utils/admission/admissionSteps'

/** An answer as the request layer hands it on; null for a read that failed. */
export type ProfileAnswer = { data?: unknown } | null

export interface ProfileAnswers {
  realname: ProfileAnswer
  income: ProfileAnswer
  vehicle: ProfileAnswer
  readiness: ProfileAnswer
  unread: ProfileAnswer
  admission: ProfileAnswer
}

/** The values the phone keeps that the profile falls back on. */
export interface ProfileStored {
  serviceCity: string
  offDuty: string
}

/** The hall's state the profile sets (named as the page names it), and what it writes to the phone. */
export interface HallProfile {
  /** The admission just read; absent when the read failed or gave no record. */
  admission?: AdmissionRecord
  /** A fresh name, when the identity record gives one. */
  riderName?: string
  realnameSubmitted: boolean
  todayIncome?: string
  todayDoneCount?: number
  todayOrders?: string
  unreadCount: number
  /** The city to show (top bar and drawer), when one is known. */
  city?: string
  riderCity?: string
  hallCityFromVehicle: boolean
  /** Written to the phone as the remembered service city. */
  storeCity?: string
  /** The duty state, when the readiness or the phone tells it. */
  online?: boolean
  /** Written to the phone as the off-duty mark. */
  storeOffDuty?: '0' | '1'
}

type Rec = Record<string, unknown>

function dataOf(answer: ProfileAnswer): Rec {
  const d = answer?.data
  return d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as Rec) : {}
}

/** Plain text or a number, as given; "" for anything else. */
function given(v: unknown): string {
  if (typeof v === 'string') return v.trim() === '' ? '' : v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** The record an admission read gave; undefined for a failed read or an answer without one. */
export function admissionOf(answer: ProfileAnswer): AdmissionRecord | undefined {
  const adm = answer?.data
  return adm !== null && typeof adm === 'object' && !Array.isArray(adm) ? (adm as AdmissionRecord) : undefined
}

export function readHallProfile(a: ProfileAnswers, stored: ProfileStored): HallProfile {
  const out: HallProfile = { realnameSubmitted: false, unreadCount: 0, hallCityFromVehicle: false }

  const adm = admissionOf(a.admission)
  if (adm) out.admission = adm

  const rn = dataOf(a.realname)
  const name = given(rn.nameMask)
  if (name) out.riderName = name
  out.realnameSubmitted = readNumber(rn.submitted) === 1

  const inc = dataOf(a.income)
  const amount = given(inc.todayAmount)
  if (amount) out.todayIncome = amount
  // a count that is no number is no count: the drawer keeps its dash
  const count = readNumber(inc.todayCompletedCount)
  if (count !== null) {
    out.todayDoneCount = count
    out.todayOrders = String(count)
  }

  out.unreadCount = readNumber(dataOf(a.unread).unreadCount) ?? 0

  const vehicleCity = toText(dataOf(a.vehicle).serviceCity).trim()
  if (vehicleCity) {
    out.hallCityFromVehicle = true
    out.city = out.riderCity = out.storeCity = vehicleCity
  } else if (stored.serviceCity.trim()) {
    out.city = out.riderCity = stored.serviceCity.trim()
  }

  const duty = dataOf(a.readiness).online
  if (duty === 0 || duty === 1) {
    out.online = duty === 1
    out.storeOffDuty = duty === 1 ? '0' : '1'
  } else if (stored.offDuty === '1') {
    out.online = false
  }
  return out
}

export { admissionSubmitted } from './hallRules'
