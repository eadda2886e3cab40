// What sign-in shares with other pages: applying a login answer, the remembered login mobile,
// the device fields of the login body, the mobile mask, admission material kinds, routing by
// the admission record and the list of device sessions.
import { getSystemInfo, type SystemInfo } from '@/runtime/device'
import { readToken, saveToken } from './riderRequest'
import { riderApi } from './riderApi'
import { depositEnoughStore, loginPhoneStore, lifeDataStore } from './riderStorage'
import { admitOpenPage, auditFailPage, auditPage, hallPage, type PageAddress } from './address'
import { onwardAddress, openPage, relaunchPage } from './riderNav'
import { isRec, toText } from './task/readers'

const MOBILE_RE = /^1\d{10}$/

export function digitsOf(v: unknown): string {
  return toText(v).replace(/\D/g, '')
}

export function isRiderMobile(v: unknown): boolean {
  return typeof v === 'string' && MOBILE_RE.test(v)
}

// ---- the login answer ----

export interface RiderLoginAnswer {
  token?: unknown
  riderId?: unknown
  depositEnough?: unknown
  accountStatus?: unknown
  [k: string]: unknown
}

export interface RiderStoreLike {
  token: string
  user_id: string | number
}

function depositFlag(v: unknown): '1' | '0' {
  if (v === true) return '1'
  if (typeof v === 'number' && v !== 0 && !Number.isNaN(v)) return '1'
  if (typeof v === 'string' && v !== '') return '1'
  return '0'
}

/** Longest token kept: anything longer is no login token a header could carry. */
export const LOGIN_TOKEN_MAX = 4096

// Visible ASCII with blanks inside only: header values lose outer blanks and cannot hold
// line breaks or other characters, so such a token would not be the one sent.
const HEADER_SAFE = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/

/** The login answer's token when the app can keep and send it, else "". */
export function usableLoginToken(v: unknown): string {
  if (typeof v !== 'string' || v.length > LOGIN_TOKEN_MAX) return ''
  return HEADER_SAFE.test(v) ? v : ''
}

/**
 * Applies a login answer and tells whether it did: an answer without a usable token, or one
 * whose token the phone cannot keep, is a failed login and leaves the store as it was.
 */
export function applyRiderLogin(
  store: RiderStoreLike | null | undefined,
  data: RiderLoginAnswer | null | undefined,
  args?: { mobile?: unknown } | null,
): boolean {
  if (data === undefined || data === null) return false
  const token = usableLoginToken(data.token)
  if (!token) return false
  if (args && args.mobile !== undefined && args.mobile !== null) persistRiderLoginPhone(args.mobile)
  if (!saveToken(token)) return false
  const riderId = riderIdOf(data.riderId)
  keepRiderId(riderId)
  if (store) {
    store.token = token
    if (riderId !== '') store.user_id = riderId
  }
  // only a hint for the deposit pages: a flag that cannot be kept is read again from the server
  depositEnoughStore.set(depositFlag(data.depositEnough))
  return true
}

// ---- the rider id beside the login ----
// The state store forgets everything on a restart; the rider id is kept in `lifeData` with the
// token, so that a restarted app still knows who pays the deposit in the mini program.

export function riderIdOf(v: unknown): string | number {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return typeof v === 'string' ? v.trim() : ''
}

function keepRiderId(id: string | number): void {
  const life = lifeDataStore.get()
  if (id === '') delete life.user_id
  else life.user_id = id
  lifeDataStore.set(life)
}

// ---- the remembered login mobile ----

export function persistRiderLoginPhone(mobile: unknown): void {
  const d = digitsOf(mobile)
  // a convenience for the next sign-in; a store that refuses it only costs retyping
  if (MOBILE_RE.test(d)) loginPhoneStore.set(d)
}

export function readRiderLoginPhone(): string {
  return loginPhoneStore.get().trim()
}

export function clearRiderLoginPhone(): void {
  loginPhoneStore.clear()
}

// ---- the device fields of the login body ----

export interface RiderLoginDevice {
  clientType?: 'APP' | 'MINI'
  deviceName?: string
}

export function riderLoginDevice(readInfo: () => SystemInfo = getSystemInfo): RiderLoginDevice {
  let info: SystemInfo
  try {
    info = readInfo()
    if (!info) return {}
  } catch {
    return {}
  }
  const out: RiderLoginDevice = {}
  if (info.hostKind === 'app') out.clientType = 'APP'
  else if (info.hostKind === 'mp') out.clientType = 'MINI'
  // Cut by characters, not UTF-16 units, so a name never ends in half a character.
  const name = Array.from((toText(info.brand) + ' ' + toText(info.model)).trim()).slice(0, 64).join('')
  if (name) out.deviceName = name
  return out
}

// ---- the mobile mask ----

export function formatRiderMobileMask(value: unknown): string {
  if (value === undefined || value === null || value === '') return '—'
  const text = toText(value).trim()
  const d = digitsOf(text)
  if (MOBILE_RE.test(d)) return d.slice(0, 3) + ' **** ' + d.slice(7)
  const masked = /^(1\d{2})\s*[*·]+\s*(\d{4})$/.exec(text)
  if (masked) return masked[1] + ' **** ' + masked[2]
  return text
}

/**
 * The stricter form the rebinding page shows: only a whole 11-digit mobile is masked; a mask or
 * any other text from the server shows as it comes.
 */
export function formatWholeRiderMobile(value: unknown): string {
  const text = toText(value).trim()
  if (!text) return '—'
  return MOBILE_RE.test(text) ? text.slice(0, 3) + ' **** ' + text.slice(7) : text
}

// ---- admission material kinds ----

export const MATERIAL_KINDS = [
  { code: 'REALNAME', label: '实名' },
  { code: 'BANK', label: '收款账户' },
  { code: 'VEHICLE', label: '车辆与装备' },
  { code: 'HEALTH', label: '健康证明' },
  { code: 'TRAINING', label: '安全培训' },
  { code: 'AGREEMENT', label: '协议' },
] as const

export type MaterialKind = (typeof MATERIAL_KINDS)[number]['code']

const KIND_LABEL = new Map<string, string>(MATERIAL_KINDS.map((k) => [k.code, k.label]))

export function namedMaterialKinds(record: unknown): MaterialKind[] {
  if (!isRec(record)) return []
  const list = record.namedMaterialKinds ? record.namedMaterialKinds : record.namedKinds
  if (!Array.isArray(list)) return []
  const out: MaterialKind[] = []
  for (const entry of list) {
    const code = toText(entry)
    if (KIND_LABEL.has(code) && !out.includes(code as MaterialKind)) out.push(code as MaterialKind)
  }
  return out
}

export function namedMaterialText(codes: unknown): string {
  if (!Array.isArray(codes)) return ''
  return codes.map((c) => KIND_LABEL.get(toText(c)) ?? toText(c)).join('、')
}

// ---- routing by the admission record ----

export function admissionRoute(record: unknown): PageAddress {
  const status = isRec(record) ? toText(record.auditStatus) : ''
  if (status === 'APPROVED') return hallPage()
  if (namedMaterialKinds(record).length > 0) return auditPage()
  if (status === 'REJECTED') return auditFailPage()
  if (status === 'REVIEWING') return auditPage()
  return admitOpenPage()
}

/** Opens the page that fits the admission record: relaunch, or a push with `replace` false. */
export function navigateByAdmission(record: unknown, options?: { replace?: boolean } | null): Promise<void> {
  const url = onwardAddress(admissionRoute(record))
  if (options && options.replace === false) return openPage(url).then(() => undefined)
  return relaunchPage(url)
}

export function refreshAdmissionRoute(): Promise<boolean> {
  if (!readToken()) return Promise.resolve(false)
  return riderApi.getAdmissionCurrent().then(
    (env) => {
      void navigateByAdmission(env.data, { replace: true })
      return true
    },
    () => false,
  )
}

// ---- device sessions ----

export interface RiderSession {
  sessionId: string
  deviceName: string
  clientType: string
  lastActiveAt: string
  current: 1 | 0
}

export function isRiderSessionCurrent(session: unknown): boolean {
  if (!isRec(session)) return false
  const c = session.current
  return c === 1 || c === '1' || c === true
}

function hasSessionId(v: unknown): v is Record<string, unknown> {
  return isRec(v) && v.sessionId !== undefined && v.sessionId !== null && v.sessionId !== ''
}

export function normalizeRiderSessions(answer: unknown): RiderSession[] {
  const entries: unknown[] = Array.isArray(answer) ? answer : hasSessionId(answer) ? [answer] : []
  const sessions: RiderSession[] = entries.filter(hasSessionId).map((e) => ({
    sessionId: toText(e.sessionId),
    deviceName: toText(e.deviceName),
    clientType: toText(e.clientType),
    lastActiveAt: toText(e.lastActiveAt),
    current: isRiderSessionCurrent(e) ? 1 : 0,
  }))
  // Array sort is stable: equal entries keep the server's order.
  sessions.sort((a, b) => {
    if (a.current !== b.current) return b.current - a.current
    if (a.lastActiveAt === b.lastActiveAt) return 0
    return a.lastActiveAt > b.lastActiveAt ? -1 : 1
  })
  const seen = new Set<string>()
  return sessions.filter((s) => {
    // Names and ids keep apart, so a nameless session never meets a device called "id:…".
    const name = s.deviceName.trim().toLowerCase()
    const key = name ? 'name:' + name : 'id:' + s.sessionId
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export const riderLogin = {
  applyRiderLogin,
  persistRiderLoginPhone,
  readRiderLoginPhone,
  clearRiderLoginPhone,
  riderLoginDevice,
  formatRiderMobileMask,
  formatWholeRiderMobile,
  namedMaterialKinds,
  namedMaterialText,
  navigateByAdmission,
  refreshAdmissionRoute,
  normalizeRiderSessions,
  isRiderSessionCurrent,
}
