// The script of the phone's outside apps for a build with the test seams: how the payment
// service, the link opener and the share service answer (localStorage "__dev_channels",
// DevChannelScript), and the log of what the app handed to them ("__dev_channel_log").
// Every caller reads it behind the seam switch itself, so a build without seams drops it.

export interface DevChannelScript {
  /** The payment service's answer to an order string. */
  alipay?: 'success' | 'cancel' | 'busy'
  /** Opening a link in another app: opens, or reports an error after `linkErrorMs` (default 100). */
  openLink?: 'ok' | 'error' | 'none'
  linkErrorMs?: number
  /** The share service: absent, listing no WeChat, WeChat unable to open mini programs, a failed list. */
  share?: 'ok' | 'none' | 'no-wechat' | 'no-mini' | 'list-fail'
  /** Opening the mini program. */
  launch?: 'ok' | 'fail'
}

export type DevHandOver =
  | { kind: 'alipay'; orderInfo: string }
  | { kind: 'link'; url: string }
  | { kind: 'mini'; id: string; path: string; type: number }

export const DEV_CHANNELS_KEY = '__dev_channels'
export const DEV_CHANNEL_LOG_KEY = '__dev_channel_log'

export function readChannelScript(): DevChannelScript {
  try {
    const raw = localStorage.getItem(DEV_CHANNELS_KEY)
    const v = raw ? JSON.parse(raw) : null
    return v && typeof v === 'object' ? (v as DevChannelScript) : {}
  } catch {
    return {}
  }
}

export function logHandOver(entry: DevHandOver): void {
  try {
    const raw = localStorage.getItem(DEV_CHANNEL_LOG_KEY)
    const list = raw ? JSON.parse(raw) : []
    const next = Array.isArray(list) ? list : []
    next.push(entry)
    localStorage.setItem(DEV_CHANNEL_LOG_KEY, JSON.stringify(next))
  } catch {
    /* the log is for tests only */
  }
}
