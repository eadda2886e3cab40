// Where a task's stops are and how the rider gets there: the model of the task map, the leg the
// rider is on now, and the hand-off of a leg to the phone's map (never navigation inside the app).
// The map view and the links open through the runtime; the model and the leg are pure.
import { openUrl } from '@/runtime/externalLink'
import { riderConfig } from './riderConfig'
import { isRec, toText } from './task/readers'

/** A point as the map view takes it. */
export interface MapPoint {
  latitude: number
  longitude: number
}

export interface RoutePointList {
  points?: unknown
}

/** The server's route of one task. */
export interface TaskRoute {
  staticMapUrl?: unknown
  pickToDrop?: RoutePointList | null
  toNext?: RoutePointList | null
  [key: string]: unknown
}

/** One navigation target. */
export interface NavLeg {
  name: string
  address: string
  lat: number | null
  lng: number | null
}

export interface MapCallout {
  content: string
  color: string
  bgColor: string
  display: 'ALWAYS'
  padding: number
  borderRadius: number
  fontSize: number
}

export interface MapMarker extends MapPoint {
  id: number
  callout: MapCallout
}

export interface MapLine {
  points: MapPoint[]
  color: string
  width: number
  dotted?: boolean
}

export type MapCaption = '骑行路线' | '取送位置' | '路线示意 · 非实时导航'

export interface TaskMapModel {
  ready: boolean
  latitude: number
  longitude: number
  scale: number
  markers: MapMarker[]
  polyline: MapLine[]
  includePoints: MapPoint[]
  caption: MapCaption
}

/** What the model and the leg read of a view (an `OrderDetailView` fits). */
export interface TaskPlaces {
  pickLat?: unknown
  pickLng?: unknown
  dropLat?: unknown
  dropLng?: unknown
  site?: unknown
  isInspect?: unknown
  riderStage?: unknown
  pickName?: unknown
  pickAddr?: unknown
  dropName?: unknown
  dropAddr?: unknown
}

export interface RiderFix {
  lat?: unknown
  lng?: unknown
}

// Where the map opens when there is nothing to show (天府广场).
const FALLBACK_CENTRE = { latitude: 30.657, longitude: 104.066 }
const ORANGE = '#ff6a2a'
const BLUE = '#3b82f6'
/** How long a link may take to report that it could not be opened. */
export const LINK_FAIL_WINDOW_MS = 500

type Rec = Record<string, unknown>

/** A coordinate is present, not empty text and reads as a finite number. */
export function coordOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** A pair of coordinates that are not both 0, as a map point; null otherwise. */
export function positionOf(lat: unknown, lng: unknown): MapPoint | null {
  const a = coordOf(lat)
  const b = coordOf(lng)
  if (a === null || b === null || (a === 0 && b === 0)) return null
  return { latitude: a, longitude: b }
}

/** The positions of a route list; fewer than two count as none. */
export function usablePoints(list: unknown): MapPoint[] {
  const raw = isRec(list) && Array.isArray(list.points) ? list.points : []
  const out: MapPoint[] = []
  for (const p of raw) {
    const pos = isRec(p) ? positionOf(p.lat, p.lng) : null
    if (pos) out.push(pos)
  }
  return out.length >= 2 ? out : []
}

function isSite(view: TaskPlaces): boolean {
  return !!view.site || !!view.isInspect
}

function onDeliveryLeg(view: TaskPlaces): boolean {
  const s = toText(view.riderStage)
  return s === 'PICKED' || s === 'DELIVERING'
}

function marker(id: number, at: MapPoint, title: string, bg: string): MapMarker {
  return { id, ...at, callout: { content: title, color: '#ffffff', bgColor: bg, display: 'ALWAYS', padding: 6, borderRadius: 12, fontSize: 12 } }
}

export function buildOrderMapModel(view: TaskPlaces | null | undefined, rider: unknown, route: unknown): TaskMapModel {
  const v: TaskPlaces = isRec(view) ? view : {}
  const site = isSite(v)
  const pick = positionOf(v.pickLat, v.pickLng)
  const dropAt = positionOf(v.dropLat, v.dropLng)
  const drop = site ? null : dropAt
  const me = isRec(rider) ? positionOf(rider.lat, rider.lng) : null
  const r: Rec = isRec(route) ? route : {}

  const includePoints = [me, pick, drop].filter((p): p is MapPoint => p !== null)
  const markers: MapMarker[] = []
  if (pick) markers.push(site ? marker(1, pick, '核', '#149456') : marker(1, pick, '取', '#1c1f24'))
  if (drop) markers.push(marker(2, drop, '送', ORANGE))

  const polyline: MapLine[] = []
  const pickToDrop = usablePoints(r.pickToDrop)
  if (!site) {
    if (pickToDrop.length) polyline.push({ points: pickToDrop, color: ORANGE, width: 4 })
    else if (pick && drop) polyline.push({ points: [pick, drop], color: ORANGE, width: 4 })
  }
  // A verification has no drop stop, whatever the row carries.
  const next = onDeliveryLeg(v) && drop ? drop : pick ?? drop
  const toNext = usablePoints(r.toNext)
  if (toNext.length) polyline.push({ points: toNext, color: BLUE, width: 4 })
  else if (me && next) polyline.push({ points: [me, next], color: BLUE, width: 3, dotted: true })

  const ready = includePoints.length > 0
  const centre = includePoints[0] ?? FALLBACK_CENTRE
  const caption: MapCaption = pickToDrop.length || toNext.length ? '骑行路线' : ready ? '取送位置' : '路线示意 · 非实时导航'
  return {
    ready,
    latitude: centre.latitude,
    longitude: centre.longitude,
    scale: includePoints.length > 1 ? 13 : 15,
    markers,
    polyline,
    includePoints,
    caption,
  }
}

function trimmed(v: unknown): string {
  return toText(v).trim()
}

function leg(name: string, address: unknown, lat: unknown, lng: unknown): NavLeg {
  return { name, address: trimmed(address), lat: coordOf(lat), lng: coordOf(lng) }
}

function dropLeg(v: TaskPlaces): NavLeg {
  return leg(toText(v.dropName) || '送达点', toText(v.dropAddr) || toText(v.dropName), v.dropLat, v.dropLng)
}

/** The target of the task's current step: the drop place on the delivery leg, else the pick-up. */
export function navLegFromView(view: TaskPlaces | null | undefined): NavLeg {
  if (!isRec(view)) return { name: '', address: '', lat: null, lng: null }
  if (onDeliveryLeg(view) && !view.isInspect) return dropLeg(view)
  return leg(toText(view.pickName) || '取货点', toText(view.pickAddr) || toText(view.pickName), view.pickLat, view.pickLng)
}

/** The target of a tapped marker on the map page: marker 2 is the drop place, any other the pick-up. */
export function navLegOfMarker(view: TaskPlaces | null | undefined, markerId: unknown): NavLeg {
  const v: TaskPlaces = isRec(view) ? view : {}
  if (coordOf(markerId) === 2) return dropLeg(v)
  const name = toText(v.pickName) || (isSite(v) ? '核验点' : '取货点')
  return leg(name, toText(v.pickAddr) || toText(v.pickName), v.pickLat, v.pickLng)
}

/** Whether a leg can be handed over at all: an address, or both coordinates. */
export function legHasTarget(l: NavLeg | null | undefined): boolean {
  if (!l) return false
  return trimmed(l.address) !== '' || (coordOf(l.lat) !== null && coordOf(l.lng) !== null)
}

// ---- the route picture of the task pages ----

/** The ready-made route picture; only a web address counts, anything else means none. */
export function staticMapAddress(route: unknown): string {
  const s = isRec(route) ? trimmed(route.staticMapUrl) : ''
  return /^https?:\/\/[^\s]+$/i.test(s) ? s : ''
}

/** The block's caption; it counts the raw entries of the ride, not only usable ones. */
export function routeBlockCaption(route: unknown): MapCaption {
  if (!staticMapAddress(route)) return '路线示意 · 非实时导航'
  const ride = isRec(route) && isRec(route.pickToDrop) ? route.pickToDrop.points : null
  return Array.isArray(ride) && ride.length >= 2 ? '骑行路线' : '取送位置'
}

// ---- the hand-off ----

/** The links of the AMap public URI service. */
export function rideLink(base: string, to: { name: string; lat: number; lng: number }, from?: MapPoint | null): string {
  let url = base.replace(/\/+$/, '') + '/navigation?to=' + to.lng + ',' + to.lat + ',' + encodeURIComponent(to.name) + '&mode=ride&callnative=1'
  if (from) url += '&from=' + from.longitude + ',' + from.latitude + ',' + encodeURIComponent('我的位置')
  return url
}

export function searchLink(base: string, name: string, address: string): string {
  return base.replace(/\/+$/, '') + '/search?keyword=' + encodeURIComponent((name + ' ' + address).trim()) + '&callnative=1'
}

export interface NavigationServices {
  openPoint(p: MapPoint & { name: string; address: string }): Promise<unknown>
  /** Opens an external link; `onFail` may be called at once, later, or never. */
  openLink(url: string, onFail: () => void): void
  getCoords(): Promise<RiderFix | null | undefined>
  uriBase(): string
}

const phoneServices: NavigationServices = {
  // the map hand-off is a tap's; its module (with the grant modules it shares a chunk with) stays
  // out of every task page's first frame
  openPoint: (p) => import('@/runtime/location').then((m) => m.openLocation(p)),
  openLink: (url, onFail) => openUrl(url, onFail),
  // The location module loads on the first hand-off, not with the page.
  getCoords: () => import('./riderLocation').then((m) => m.getRiderCoords({ timeoutMs: 13000 })),
  uriBase: () => riderConfig.amapUriBase,
}

/** Opens a link; a failure reported within the window rejects "OPEN_FAIL", a later one is ignored. */
export function openLinkWithin(url: string, services: Pick<NavigationServices, 'openLink'>, windowMs = LINK_FAIL_WINDOW_MS): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false
    const timer = setTimeout(() => {
      settled = true
      resolve()
    }, windowMs)
    const fail = () => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      reject(new Error('OPEN_FAIL'))
    }
    try {
      services.openLink(url, fail)
    } catch {
      fail()
    }
  })
}

/** Hands a leg to the system map view, else to a ride or search link; rejects "NO_ADDRESS" or "OPEN_FAIL". */
export async function openTaskNavigation(target: NavLeg | null | undefined, services: NavigationServices = phoneServices): Promise<void> {
  const l: Partial<NavLeg> = isRec(target) ? target : {}
  const name = trimmed(l.name) || '目的地'
  const address = (l.address !== undefined && l.address !== null ? toText(l.address) : name).trim()
  const at = positionOf(l.lat, l.lng)
  if (!address && !at) throw new Error('NO_ADDRESS')
  if (!at) return openLinkWithin(searchLink(services.uriBase(), name, address), services)
  try {
    await services.openPoint({ ...at, name, address })
    return
  } catch {
    /* no map view: the ride link below */
  }
  let fix: RiderFix | null | undefined
  try {
    fix = await services.getCoords()
  } catch {
    fix = null
  }
  const from = isRec(fix) ? positionOf(fix.lat, fix.lng) : null
  return openLinkWithin(rideLink(services.uriBase(), { name, lat: at.latitude, lng: at.longitude }, from), services)
}
