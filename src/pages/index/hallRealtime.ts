// How the hall answers each realtime event: one row per event code. Codes without a row
// (chat, shop cooperation, anything new) change nothing on the hall.
import { RealtimeEventCode } from '@/utils/realtimeCodes'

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
