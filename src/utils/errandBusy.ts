// A rider carries at most one errand at a time: an errand offer is refused while one is held.
import { showToast } from '@/runtime/feedback'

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

/** The operation used here (the app's `riderApi` fits). */
export interface HeldTasksApi {
  getTasks(status: 'PICKUP' | 'ONGOING'): Promise<{ data?: unknown }>
}

/**
 * Before taking an errand offer: reads the rider's held tasks and refuses (after the toast) while
 * an errand is among them. A list that fails to load lets the take go on; the server decides then.
 */
export async function refuseIfErrandHeld(api: HeldTasksApi): Promise<boolean> {
  const [a, b] = await Promise.all([
    api.getTasks('PICKUP').then((r) => r.data, () => null),
    api.getTasks('ONGOING').then((r) => r.data, () => null),
  ])
  if (a === null || b === null) return false
  if (hasBlockingErrandInLists(a, b)) {
    toastErrandBusy()
    return true
  }
  return false
}
