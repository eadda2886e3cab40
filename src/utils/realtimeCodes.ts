// The app-wide realtime channel and the codes of its events (socket frames and push messages alike).
export const RIDER_REALTIME = 'rider-realtime'

export const RealtimeEventCode = {
  RIDER_SOCKET_OPEN: 'RIDER_SOCKET_OPEN',
  RIDER_NEW_TASK: 'RIDER_NEW_TASK',
  RIDER_DISPATCH_INVITE: 'RIDER_DISPATCH_INVITE',
  RIDER_TASK_GONE: 'RIDER_TASK_GONE',
  RIDER_TASK_PROGRESS: 'RIDER_TASK_PROGRESS',
  RIDER_ADMISSION: 'RIDER_ADMISSION',
  RIDER_CHAT: 'RIDER_CHAT',
  RIDER_CHAT_REQUIRED: 'RIDER_CHAT_REQUIRED',
  RIDER_SHOP_COOP: 'RIDER_SHOP_COOP',
} as const
export type RealtimeEventCode = (typeof RealtimeEventCode)[keyof typeof RealtimeEventCode]

/** An event on `rider-realtime`; a socket event keeps every field the server sent. */
export interface RealtimeEvent {
  eventCode: string
  bizNo?: string
  summary?: string
  [field: string]: unknown
}
