// The rider's position fix, the service city of a fix, a one-line summary of a fix, and the
// prompt that leads to the system settings for location.
import { getLocation, type LocationFix, type LocationRequest } from '@/runtime/location'
import { permissionRuntime } from '@/runtime/permissions'
import { keepAheadFix, setLoadedFixer, takeAheadFix } from './aheadFix'
// The permission door comes with the position: a phone asks it on every first fix, and loaded
// then it cost that fix a round trip (the purpose card and its dialogs still load only to be shown).
import { LOCATION_SET, RIDER_PURPOSE, requestAndroidPermissionsWithPurpose, type PermissionFlowOptions } from './permissionPurpose'
import { isRec, toText as text } from './task/readers'

export interface FixAddress {
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  _label?: string
  [k: string]: unknown
}

export interface RiderCoords {
  lat: number
  lng: number
  address: FixAddress | null
}

export interface CoordsOptions extends PermissionFlowOptions {
  timeoutMs?: number
  accuracyExpireMs?: number
}

/** The reverse lookup: the API catalogue's reverseLocation. */
export type ReverseLookup = (q: { lng: number; lat: number }) => Promise<{ data?: unknown } | null | undefined>

const DEFAULT_LIMIT_MS = 13_000
const DEFAULT_EXPIRE_MS = 12_000

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

// ---- the city in a text ----

const AFTER_PROVINCE = /^(?:省|自治区)([^省市区县]+市)/
const AT_START = /^([^省市区县]+市)/

/** The first "…市" after a province, or at the very start of the text; "" when none. */
export function cityInText(value: unknown): string {
  const s = text(value)
  for (let i = 0; i < s.length; i++) {
    const rest = s.slice(i)
    const m = AFTER_PROVINCE.exec(rest) ?? (i === 0 ? AT_START.exec(rest) : null)
    if (m) return m[1]
  }
  return ''
}

export function normalizeServiceCityName(value: unknown): string {
  return text(value).trim().replace(/市$/, '')
}

export function pickCityFromLocationData(data: unknown, address: unknown): string {
  if (isRec(data)) {
    for (const c of [data.city, data.province, cityInText(text(data.label))]) {
      const n = normalizeServiceCityName(c)
      if (n) return n
    }
  }
  if (typeof address === 'string') return normalizeServiceCityName(cityInText(address))
  if (isRec(address)) {
    for (const c of [address.city, cityInText(text(address._label))]) {
      const n = normalizeServiceCityName(c)
      if (n) return n
    }
    return normalizeServiceCityName(address.province)
  }
  return ''
}

export async function resolveServiceCity(coords: RiderCoords | null | undefined, lookup?: ReverseLookup): Promise<string> {
  if (!coords || !isNum(coords.lat) || !isNum(coords.lng)) return ''
  const own = pickCityFromLocationData(null, coords.address)
  if (own) return own
  if (typeof lookup !== 'function') return ''
  try {
    const env = await lookup({ lng: coords.lng, lat: coords.lat })
    const data = isRec(env) && env.data !== undefined && env.data !== null ? env.data : {}
    return pickCityFromLocationData(data, coords.address)
  } catch {
    return ''
  }
}

export function formatLocationSummary(coords: RiderCoords | null | undefined): string {
  if (!coords) return ''
  const a: unknown = coords.address
  if (isRec(a)) {
    const label = text(a._label)
    if (label) return label
    const joined = [a.province, a.city, a.district, a.street, a.streetNum].map(text).join('')
    if (joined) return joined
  } else if (typeof a === 'string' && a.trim()) return a.trim()
  if (isNum(coords.lat) && isNum(coords.lng)) return '已获取坐标 ' + coords.lat.toFixed(4) + '，' + coords.lng.toFixed(4)
  return ''
}

// ---- the fix ----

/** The address of a fix from the location service's answer. */
export function addressOfFix(fix: LocationFix): FixAddress | null {
  const a = fix.address
  if (isRec(a)) return a as FixAddress
  if (typeof a === 'string' && a.trim()) {
    const label = a.trim()
    return { city: cityInText(label), province: '', district: '', _label: label }
  }
  const top = fix as unknown as Record<string, unknown>
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  if (has(top.city) || has(top.province)) {
    return {
      city: top.city as string,
      province: top.province as string,
      district: top.district as string,
      street: top.street as string,
      streetNum: top.streetNum as string,
    }
  }
  return null
}

async function fixFrom(req: LocationRequest): Promise<RiderCoords | null> {
  try {
    const fix = await getLocation(req)
    if (!fix || !isNum(fix.latitude) || !isNum(fix.longitude)) return null
    return { lat: fix.latitude, lng: fix.longitude, address: addressOfFix(fix) }
  } catch {
    return null
  }
}

function platformIsAndroid(): boolean {
  try {
    return String(permissionRuntime().platform()).toLowerCase() === 'android'
  } catch {
    return false
  }
}

async function fixFlow(options: CoordsOptions, expireMs: number): Promise<RiderCoords | null> {
  if (platformIsAndroid()) {
    const r = await requestAndroidPermissionsWithPurpose(LOCATION_SET, RIDER_PURPOSE.LOCATION, options)
    if (r !== 'granted') return null
  }
  const req: LocationRequest = { type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: expireMs, geocode: true }
  return (await fixFrom({ ...req, provider: 'amap' })) ?? (await fixFrom({ ...req, provider: 'system' }))
}

/** Takes a fix now for the page about to open; its first plain `getRiderCoords` gets this one. */
export function takeRiderCoordsAhead(): Promise<RiderCoords | null> {
  const fix = fixWithin(null)
  keepAheadFix(fix)
  return fix
}

/** One fix in GCJ-02, or null; never holds the caller longer than the limit, never rejects. */
export function getRiderCoords(options?: CoordsOptions | null): Promise<RiderCoords | null> {
  const ahead = options ? null : takeAheadFix<RiderCoords | null>()
  return ahead ?? fixWithin(options)
}
setLoadedFixer(getRiderCoords)

function fixWithin(options?: CoordsOptions | null): Promise<RiderCoords | null> {
  const opts = options ?? {}
  const limit = isNum(opts.timeoutMs) && opts.timeoutMs > 0 ? opts.timeoutMs : DEFAULT_LIMIT_MS
  const expire = isNum(opts.accuracyExpireMs) && opts.accuracyExpireMs > 0 ? opts.accuracyExpireMs : DEFAULT_EXPIRE_MS
  return new Promise((resolve) => {
    let done = false
    const finish = (v: RiderCoords | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve(v)
    }
    // The work behind a passed limit goes on (dialogs, marks); its late fix is dropped.
    const timer = setTimeout(() => finish(null), limit)
    fixFlow(opts, expire).then(finish, () => finish(null))
  })
}

export async function promptRiderLocationAccess(): Promise<boolean> {
  const { showRiderConfirm } = await import('./riderConfirm')
  const r = await showRiderConfirm({
    title: '请开启定位',
    content: '请在系统设置中允许本应用使用位置信息，用于解析服务城市与配送导航。',
    confirmText: '去设置',
    cancelText: '取消',
    iconSrc: '/static/rider/drawer/ico-pin.svg',
  })
  if (!r.confirm) return false
  let rt
  try {
    rt = permissionRuntime()
    if (!rt.canOpenAuthorizeSetting()) rt = null
  } catch {
    rt = null
  }
  if (!rt) {
    // the toast is start-up code: imported on use, the fix a task page's reads ahead take needs none of it
    const { showToast } = await import('@/runtime/feedback')
    showToast({ title: '请在本机设置中开启定位权限', icon: 'none' })
    return false
  }
  try {
    await rt.openAuthorizeSetting()
  } catch {
    /* opened or not, the call completed */
  }
  return true
}
