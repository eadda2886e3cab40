// Position fixes, choosing a point and opening a point in a map app.
// The browser gives WGS-84; fixes asked for in GCJ-02 are converted with the standard offset.
// A named provider other than the system one exists only where the phone has it; in a
// build with the test seams localStorage "__dev_location" (DevLocationScript) can stand in for
// it and answer the map services. A build without them has no such seam.
import { openExternalLink } from './device'

export type CoordType = 'wgs84' | 'gcj02'

export interface LocationRequest {
  type?: CoordType
  /** "amap" names the AMap provider; absent or "system" uses the system's. */
  provider?: 'amap' | 'system'
  isHighAccuracy?: boolean
  /** How long high accuracy may take, in ms. */
  highAccuracyExpireTime?: number
  /** Ask the provider for the address of the fix. */
  geocode?: boolean
}

export interface LocationFix {
  latitude: number
  longitude: number
  accuracy?: number
  /** The provider's address: an object, or text; absent when it gives none. */
  address?: unknown
  city?: string
  province?: string
}

export interface ChosenPoint {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface DevLocationScript {
  /** The AMap provider's answer (already in GCJ-02), or "fail". */
  amap?: LocationFix | 'fail'
  /** The map picker's answer, "cancel", or "fail" (the picker cannot open). */
  choose?: ChosenPoint | 'cancel' | 'fail'
  /** "fail": the map app cannot be opened; "ok": opening is recorded, not done. */
  mapApp?: 'ok' | 'fail'
}

export const DEV_LOCATION_KEY = '__dev_location'
export const DEV_MAP_OPENED_KEY = '__dev_map_opened'

// Each use sits behind the seam switch itself, so a build without seams drops this code.
function readScript(): DevLocationScript | null {
  try {
    const raw = localStorage.getItem(DEV_LOCATION_KEY)
    const v = raw ? JSON.parse(raw) : null
    return v && typeof v === 'object' ? (v as DevLocationScript) : null
  } catch {
    return null
  }
}

// ---- WGS-84 → GCJ-02 ----

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function offsetLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function offsetLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** Converts a WGS-84 point to GCJ-02; points outside China stay as they are. */
export function wgs84ToGcj02(lat: number, lng: number): { lat: number; lng: number } {
  if (outOfChina(lat, lng)) return { lat, lng }
  let dLat = offsetLat(lng - 105.0, lat - 35.0)
  let dLng = offsetLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { lat: lat + dLat, lng: lng + dLng }
}

// ---- one fix ----

function systemFix(req: LocationRequest): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(new Error('getLocation:fail no location service'))
      return
    }
    const opts: PositionOptions = { enableHighAccuracy: req.isHighAccuracy === true, maximumAge: 0 }
    if (req.isHighAccuracy && Number(req.highAccuracyExpireTime) > 0) opts.timeout = Number(req.highAccuracyExpireTime)
    geo.getCurrentPosition(
      (pos) => {
        const { latitude, longitude, accuracy } = pos.coords
        const p = req.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { lat: latitude, lng: longitude }
        // The browser has no reverse geocoding: a system fix comes without an address.
        resolve({ latitude: p.lat, longitude: p.lng, accuracy })
      },
      (err) => reject(new Error('getLocation:fail ' + (err?.message || 'error'))),
      opts,
    )
  })
}

export function getLocation(req: LocationRequest = {}): Promise<LocationFix> {
  if (req.provider === 'amap') {
    const amap = import.meta.env.VITE_DEV_SEAMS === '1' ? readScript()?.amap : undefined
    if (!amap) return Promise.reject(new Error('getLocation:fail provider amap not available'))
    if (amap === 'fail') return Promise.reject(new Error('getLocation:fail amap error'))
    const fix = { ...amap }
    if (!req.geocode) delete fix.address
    return Promise.resolve(fix)
  }
  return systemFix(req)
}

// ---- map services ----

/** How long a choice may take before it counts as cancelled. */
export const CHOOSE_LOCATION_LIMIT_MS = 13_000

/**
 * Lets the rider choose a point; without a map picker, the current system fix is the point.
 * It fails as a cancel after `limitMs`: WebKit calls back neither way while its permission
 * prompt stays open, and does not count that time against a fix's own timeout.
 */
export async function chooseLocation(limitMs: number = CHOOSE_LOCATION_LIMIT_MS): Promise<ChosenPoint> {
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    const choose = readScript()?.choose
    if (choose === 'cancel') throw new Error('chooseLocation:fail cancel')
    if (choose === 'fail') throw new Error('chooseLocation:fail map unavailable')
    if (choose) return { ...choose }
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_ok, fail) => {
    timer = setTimeout(() => fail(new Error('chooseLocation:fail cancel')), limitMs > 0 ? limitMs : CHOOSE_LOCATION_LIMIT_MS)
  })
  try {
    const fix = await Promise.race([systemFix({ type: 'gcj02' }), limit])
    return { name: '', address: '', latitude: fix.latitude, longitude: fix.longitude }
  } catch {
    throw new Error('chooseLocation:fail cancel')
  } finally {
    clearTimeout(timer)
  }
}

export interface OpenPointRequest {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** Opens a GCJ-02 point in a map app. */
export function openLocation(req: OpenPointRequest): Promise<void> {
  const lat = Number(req.latitude)
  const lng = Number(req.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return Promise.reject(new Error('openLocation:fail invalid point'))
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    const script = readScript()
    if (script?.mapApp === 'fail') return Promise.reject(new Error('openLocation:fail no map app'))
    if (script?.mapApp === 'ok') {
      try {
        localStorage.setItem(DEV_MAP_OPENED_KEY, JSON.stringify({ latitude: lat, longitude: lng, name: req.name ?? '', address: req.address ?? '' }))
      } catch {
        /* the record is for tests only */
      }
      return Promise.resolve()
    }
  }
  const q = new URLSearchParams({ position: `${lng},${lat}`, name: req.name || req.address || '', coordinate: 'gaode', callnative: '1' })
  return openExternalLink('https://uri.amap.com/marker?' + q.toString())
    ? Promise.resolve()
    : Promise.reject(new Error('openLocation:fail cannot open'))
}
