// Thin adapter over the shared modules the hall calls. Until each shared module is in the tree
// the hall uses a small local stand-in with the same name and shape; each goes once the real one lands.
import { setStorageSync, removeStorageSync } from '../../runtime/storage'
import { showModal } from '../../runtime/feedback'
import { riderApi } from '../../utils/riderApi'
import type { ApiEnvelope } from '../../utils/riderRequest'

export interface RiderCoords {
  lat: number
  lng: number
  address?: string
}

export { riderApi } from '../../utils/riderApi'
export type { ApiEnvelope } from '../../utils/riderRequest'
export { readToken } from '../../utils/riderRequest'
export { isHallGrabTakenMsg } from '../../utils/hallGrabMessages'
export { bindTrainingGateHandler, unbindTrainingGateHandler, trainingGateDescFromMessage, goTrainingPage } from '../../utils/trainingGate'
export type HallApi = typeof riderApi

// ---- confirm dialog (stand-in: the system modal) ----
export interface ConfirmOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  icon?: string
}
export function showRiderConfirm(o: ConfirmOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return showModal({ title: o.title, content: o.content, confirmText: o.confirmText, cancelText: o.cancelText, showCancel: o.showCancel })
}

// ---- location and permissions (stand-in over the browser) ----
function browserFix(timeoutMs: number): Promise<RiderCoords | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(null)
    const timer = setTimeout(() => resolve(null), timeoutMs)
    navigator.geolocation.getCurrentPosition(
      (p) => {
        clearTimeout(timer)
        resolve({ lat: p.coords.latitude, lng: p.coords.longitude, address: '' })
      },
      () => {
        clearTimeout(timer)
        resolve(null)
      },
      { enableHighAccuracy: true, timeout: timeoutMs },
    )
  })
}
export function getRiderCoords(opts: { timeoutMs?: number; accuracyExpireMs?: number } = {}): Promise<RiderCoords | null> {
  return browserFix(opts.timeoutMs ?? 13000)
}
export async function resolveServiceCity(coords: RiderCoords | null, lookup?: (q: { lng: number; lat: number }) => Promise<ApiEnvelope>): Promise<string> {
  if (!coords) return ''
  const fromAddr = /([^省]+?市)/.exec(coords.address || '')?.[1]
  if (fromAddr) return fromAddr.replace(/市$/, '')
  if (!lookup) return ''
  try {
    const env = await lookup({ lng: coords.lng, lat: coords.lat })
    const d = env.data || {}
    return String(d.city || '').replace(/市$/, '')
  } catch {
    return ''
  }
}
async function locationGranted(): Promise<boolean> {
  try {
    const st = await navigator.permissions?.query({ name: 'geolocation' as PermissionName })
    return st?.state === 'granted'
  } catch {
    return false
  }
}
export async function loadAppPermissionStates(): Promise<{ location: boolean; camera: boolean; album: boolean; notification: boolean }> {
  return { location: await locationGranted(), camera: false, album: true, notification: false }
}
export async function requestAppLocationAccess(_purpose?: string, _opts: { detail?: boolean; force?: boolean } = {}): Promise<{ ok: boolean; status: string }> {
  const fix = await browserFix(13000)
  return fix ? { ok: true, status: 'granted' } : { ok: false, status: 'denied' }
}
export function openPermissionSettings(): Promise<void> {
  return Promise.resolve()
}

export { startRiderSocket } from '../../utils/riderSocket'
export { askNotificationThenRegisterPush } from '../../utils/riderPush'

// ---- registration helpers ----
export function stepReady(rec: Record<string, unknown> | null | undefined, flag: string): boolean {
  if (!rec) return false
  const v = rec[flag]
  return v === true || Number(v) === 1
}
export function setRegisterEditing(on: boolean): void {
  try {
    if (on) setStorageSync('riderRegEdit', '1')
    else removeStorageSync('riderRegEdit')
  } catch {}
}

export {
  mapHallCard,
  mapTaskCard,
  taskReleased,
  hallAcceptRemainingSec,
  hallNeedsAccept,
  hallOfferLabel,
  hallCardMainTime,
  hallCardHsub,
  hallCardShowHsub,
  previewMealClock,
  formatHallDistDisplay,
  previewPayRows,
  riderOrderPageUrl,
} from '../../utils/taskViewModel'
export { blockErrandGrabIfBusy } from '../../utils/errandBusy'
export { attachFavorToCard, syncFavorPayForCards, favorVisibleToRider, favorPaidOk, persistFavorRespond } from '../../utils/favorStore'
