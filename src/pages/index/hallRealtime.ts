// How the hall answers each realtime event: one row per event code. Codes without a row
// (chat, shop cooperation, anything new) change nothing on the hall.
import { RealtimeEventCode } from '@/utils/realtimeCodes'
import { vibrateShort } from '@/runtime/device'
import { uiPrefsStore } from '@/utils/riderStorage'
import type { HallCard } from '@/utils/taskViewModel'
import { cardTaskNo } from './hallRules'

export interface HallReaction {
  /** A short vibration, unless the rider switched vibration off. */
  remind?: boolean
  /** An on-duty rider is switched to the new-offers segment. */
  toNews?: boolean
  /** Closes the dispatch or preview popup showing the event's task. */
  closeGone?: boolean
  /** A quiet offer refresh. */
  refresh?: boolean
  /** After the refresh, the dispatch popup for the event's task. */
  openInvite?: boolean
  /** Reloads the pick and run lists. */
  reloadTasks?: boolean
  /** Reloads the unread marker only. */
  badge?: boolean
}

export const HALL_REACTIONS: Readonly<Partial<Record<RealtimeEventCode, HallReaction>>> = {
  [RealtimeEventCode.RIDER_SOCKET_OPEN]: { refresh: true },
  [RealtimeEventCode.RIDER_NEW_TASK]: { remind: true, refresh: true },
  [RealtimeEventCode.RIDER_DISPATCH_INVITE]: { remind: true, toNews: true, refresh: true, openInvite: true },
  [RealtimeEventCode.RIDER_TASK_GONE]: { closeGone: true, refresh: true },
  [RealtimeEventCode.RIDER_TASK_PROGRESS]: { reloadTasks: true },
  [RealtimeEventCode.RIDER_ADMISSION]: { badge: true },
}

export interface HallEvent {
  code: string
  /** The task the event names, as text; "" when none. */
  bizNo: string
  reaction: HallReaction
}

/** The hall's reading of an event; null for one it ignores (no code, or a code without a row). */
export function hallEvent(ev: unknown): HallEvent | null {
  if (ev === null || typeof ev !== 'object') return null
  const e = ev as { eventCode?: unknown; bizNo?: unknown }
  const code = typeof e.eventCode === 'string' ? e.eventCode : ''
  if (!code || !Object.prototype.hasOwnProperty.call(HALL_REACTIONS, code)) return null
  const reaction = HALL_REACTIONS[code as RealtimeEventCode]
  if (!reaction) return null
  const bizNo = e.bizNo === undefined || e.bizNo === null ? '' : typeof e.bizNo === 'object' ? '' : String(e.bizNo)
  return { code, bizNo, reaction }
}

/** What an event changes on the hall. */
export interface RealtimeHost {
  online: boolean
  seg: string
  dispatchItem: HallCard | null
  previewItem: HallCard | null
  running: { eventTaskReload: () => Promise<void>; mayVibrate: () => boolean }
  closeDispatchPopup(): void
  closePreviewPopup(): void
  refreshQuietly(): Promise<void>
  openPushedInvite(bizNo: string): void
  refreshUnreadBadge(): void
}

const noop = () => undefined

export function reactToHallEvent(host: RealtimeHost, ev: HallEvent | null): void {
  if (!ev) return
  const { reaction: r, bizNo } = ev
  if (r.remind) remindTask(host)
  if (r.toNews && host.online) host.seg = 'news'
  if (r.closeGone) {
    if (host.dispatchItem && cardTaskNo(host.dispatchItem) === bizNo) host.closeDispatchPopup()
    if (host.previewItem && cardTaskNo(host.previewItem) === bizNo) host.closePreviewPopup()
  }
  if (r.refresh) host.refreshQuietly().then(() => (r.openInvite ? host.openPushedInvite(bizNo) : undefined), noop)
  if (r.reloadTasks) host.running.eventTaskReload().catch(noop)
  if (r.badge) host.refreshUnreadBadge()
}

/** A short vibration, at most once a second, unless the rider switched vibration off. */
function remindTask(host: RealtimeHost): void {
  const prefs = uiPrefsStore.get()
  if (prefs && typeof prefs === 'object' && (prefs as { vibration?: unknown }).vibration === false) return
  if (host.running.mayVibrate()) vibrateShort()
}

// the hall loads its event rules and the channel's name together, after its first frame
export { RIDER_REALTIME } from '@/utils/realtimeCodes'
