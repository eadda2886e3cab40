// The phone's push service as a browser can offer it: a client id, message and tap callbacks,
// and the notification permission through the Notification API where the browser has one.
// No push network reaches a browser; on the stand-in, its development channel delivers the
// messages (and taps) that the stand-in back end is told to send.

export interface PushMessage {
  /** "click" when the rider tapped the notification, "receive" when it just arrived. */
  type: 'click' | 'receive'
  data: unknown
}

export type NotificationState = 'granted' | 'denied' | 'default' | 'unsupported'

// The service's own record, apart from the app's keys (a phone's push SDK keeps its id itself).
const CID_KEY = '__runtime_push_cid'
const DEV_CHANNEL = '__dev/push-socket'

const listeners: Array<(msg: PushMessage) => void> = []
const undelivered: PushMessage[] = []

function newClientId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function storedClientId(): string {
  try {
    return localStorage.getItem(CID_KEY) ?? ''
  } catch {
    return ''
  }
}

function ensureClientId(): string {
  let cid = storedClientId()
  if (!cid) {
    cid = newClientId()
    try {
      localStorage.setItem(CID_KEY, cid)
    } catch {
      /* an id that cannot be kept is handed out for this run only */
    }
  }
  return cid
}

function deliver(msg: PushMessage): void {
  if (!listeners.length) {
    undelivered.push(msg)
    return
  }
  for (const fn of [...listeners]) {
    try {
      fn(msg)
    } catch (e) {
      console.error(e)
    }
  }
}

let devSocket: WebSocket | null = null

function openDevChannel(): void {
  // The stand-in's channel exists only in a build with the test seams.
  if (import.meta.env.VITE_DEV_SEAMS !== '1' || devSocket || typeof WebSocket === 'undefined' || typeof location === 'undefined') return
  const url = new URL(DEV_CHANNEL, document.baseURI)
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  let ws: WebSocket
  try {
    ws = new WebSocket(url.href)
  } catch {
    return
  }
  devSocket = ws
  ws.onmessage = (ev) => {
    let m: { message?: unknown; tapped?: unknown }
    try {
      m = JSON.parse(String(ev.data))
    } catch {
      return
    }
    deliver({ type: m.tapped ? 'click' : 'receive', data: m.message })
  }
  ws.onclose = () => {
    devSocket = null
    setTimeout(openDevChannel, 2000)
  }
}

export const pushService = {
  /** The client-id query: resolves the id, "" while the service has none. */
  getClientId(): Promise<string> {
    return Promise.resolve(ensureClientId())
  },
  /** The client information, whose `clientid` may be empty before the service registered. */
  getClientInfo(): { clientid: string } {
    return { clientid: storedClientId() }
  },
  /** Every message, received or tapped, goes to each subscriber; there is no unsubscribe. */
  onMessage(fn: (msg: PushMessage) => void): void {
    listeners.push(fn)
    openDevChannel()
    // Messages that came before anyone listened (a tap that started the app) are handed on now.
    while (undelivered.length) deliver(undelivered.shift()!)
  },
  notificationPermission(): NotificationState {
    if (typeof Notification === 'undefined') return 'unsupported'
    return Notification.permission as NotificationState
  },
  /** Asks where the browser lets us; resolves whether notifications are allowed. */
  async requestNotificationPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false
    if (Notification.permission !== 'default') return Notification.permission === 'granted'
    try {
      return (await Notification.requestPermission()) === 'granted'
    } catch {
      return false
    }
  },
}

export type PushService = typeof pushService
