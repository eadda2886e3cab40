// Which requests are grabs of an open offer, and the one text a rider sees when an offer is gone.
import { addFailureHook } from './riderRequest'

export const HALL_GRAB_TAKEN_MSGS: readonly string[] = ['任务不存在', '核验任务不存在', '任务已被其他骑手承接', '已被其他骑手承接']

export const HALL_GRAB_TAKEN_TEXT = '该订单已有骑手接单'

export function isHallGrabRequest(method: unknown, path: unknown): boolean {
  if (method !== 'POST') return false
  const p = String(path ?? '')
  if (!p.includes('/grab')) return false
  return p.includes('api/rider/hall/tasks/') || p.includes('api/rider/verifications/')
}

export function isHallGrabTakenMsg(msg: unknown): boolean {
  return HALL_GRAB_TAKEN_MSGS.includes(String(msg ?? '').trim())
}

export function friendlyHallGrabFailMsg(msg: unknown): string {
  const m = String(msg ?? '').trim()
  if (HALL_GRAB_TAKEN_MSGS.includes(m)) return HALL_GRAB_TAKEN_TEXT
  return m || '抢单失败'
}

/** A failed grab speaks the words above; every other failure keeps its own. */
export function hallGrabFailureHook({ method, path, text }: { method: string; path: string; text: string }): string | void {
  if (isHallGrabRequest(method, path)) return friendlyHallGrabFailMsg(text)
}

/** Hands the grab words to the request layer (the app does this once at start). */
export function installHallGrabWords(): void {
  addFailureHook(hallGrabFailureHook)
}
