// A rider carries at most one errand at a time: an errand offer is refused while one is held.
import { showToast } from '../runtime/feedback'

export const ERRAND_BUSY_MESSAGE = '当前有进行中的帮取送订单，请完成后再接'

/** An offer, task row or card that is an errand. */
export function isHallErrandItem(item: unknown): boolean {
  if (!item || typeof item !== 'object') return false
  const r = item as Record<string, unknown>
  return r.bizType === 'ERRAND' || r.isErrand === true || r.tagClass === 'run'
}

export function hasBlockingErrandInLists(first?: unknown, second?: unknown): boolean {
  const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
  return list(first).some(isHallErrandItem) || list(second).some(isHallErrandItem)
}

export function toastErrandBusy(): void {
  showToast({ title: ERRAND_BUSY_MESSAGE, icon: 'none' })
}

/** True (after the toast) when taking `item` must be refused because an errand is held. */
export function blockErrandGrabIfBusy(item: unknown, first?: unknown, second?: unknown): boolean {
  if (!isHallErrandItem(item) || !hasBlockingErrandInLists(first, second)) return false
  toastErrandBusy()
  return true
}
