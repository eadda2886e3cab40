// The phone's instant-messaging client library as the app sees it: initialise with an app key,
// release, connect with a token, disconnect, history, send, clear unread and a message listener.
// A browser has no messaging SDK; on the stand-in, this client speaks to the stand-in's relay over
// its development channel. A build without the test seams has no client at all (`imClient()` is
// null), as a phone without the SDK.

/** The library's answer to an operation. */
export interface ImResult<T = unknown> {
  code: number
  msg?: string
  data?: T
}

/** A one-to-one conversation. */
export interface ImConversation {
  conversationType: number
  targetId: string
}

export interface ImOutgoing {
  messageType: string
  content: { content: string; imageUri?: string }
}

export interface ImHistoryOptions {
  timestamp: number
  count: number
  order: number
}

export interface ImMessagesEvent {
  messages?: unknown[]
}

export type ImListener = (event: ImMessagesEvent) => void

export interface ImClient {
  /** The library's own success code. */
  readonly successCode: number
  readonly PRIVATE: number
  readonly TEXT: string
  readonly IMAGE: string
  init(opts: { appkey: string }): void
  destroy(): Promise<void>
  connect(token: string): Promise<ImResult<{ userId?: string }>>
  disconnect(): Promise<void>
  getHistoryMessages(conversation: ImConversation, opts: ImHistoryOptions): Promise<ImResult<{ list?: unknown[]; hasMore?: boolean }>>
  sendMessage(conversation: ImConversation, message: ImOutgoing): Promise<ImResult>
  clearMessagesUnreadStatus(conversation: ImConversation): Promise<ImResult>
  addEventListener(type: 'messages', fn: ImListener): void
  removeEventListener(type: 'messages', fn: ImListener): void
}

const DEV_CHANNEL = '__dev/im-socket'
const NOT_READY = 30001
const TIMEOUT_MS = 10_000

function channelClient(): ImClient {
  let ws: WebSocket | null = null
  let opened: Promise<WebSocket> | null = null
  let appkey = ''
  let nextId = 1
  const pending = new Map<number, (r: ImResult) => void>()
  const listeners = new Set<ImListener>()

  const failAll = (msg: string) => {
    for (const done of pending.values()) done({ code: NOT_READY, msg })
    pending.clear()
  }

  const open = (): Promise<WebSocket> => {
    if (opened) return opened
    opened = new Promise<WebSocket>((resolve, reject) => {
      const url = new URL(DEV_CHANNEL, document.baseURI)
      url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
      let sock: WebSocket
      try {
        sock = new WebSocket(url.href)
      } catch (e) {
        opened = null
        reject(e)
        return
      }
      sock.onopen = () => {
        ws = sock
        resolve(sock)
      }
      sock.onmessage = (ev) => {
        let m: { id?: number; result?: ImResult; event?: string; messages?: unknown[] }
        try {
          m = JSON.parse(String(ev.data))
        } catch {
          return
        }
        if (m.event === 'messages') {
          for (const fn of [...listeners]) {
            try {
              fn({ messages: Array.isArray(m.messages) ? m.messages : [] })
            } catch (e) {
              console.error(e)
            }
          }
          return
        }
        const done = typeof m.id === 'number' ? pending.get(m.id) : undefined
        if (done) {
          pending.delete(m.id as number)
          done(m.result && typeof m.result === 'object' ? m.result : { code: -1 })
        }
      }
      sock.onclose = () => {
        if (ws === sock) ws = null
        opened = null
        failAll('融云连接已断开')
        reject(new Error('closed'))
      }
    })
    // a failed open is reported by the operation that needed it
    opened.catch(() => undefined)
    return opened
  }

  const call = async <T>(op: string, args: Record<string, unknown> = {}): Promise<ImResult<T>> => {
    if (!appkey) return { code: NOT_READY, msg: '融云未初始化' }
    let sock: WebSocket
    try {
      sock = await open()
    } catch {
      return { code: NOT_READY, msg: '融云服务不可用' }
    }
    const id = nextId++
    return new Promise<ImResult<T>>((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(id)
        resolve({ code: NOT_READY, msg: '融云服务超时' })
      }, TIMEOUT_MS)
      pending.set(id, (r) => {
        clearTimeout(timer)
        resolve(r as ImResult<T>)
      })
      sock.send(JSON.stringify({ id, op, appkey, ...args }))
    })
  }

  return {
    successCode: 0,
    PRIVATE: 1,
    TEXT: 'RC:TxtMsg',
    IMAGE: 'RC:ImgMsg',
    init(opts) {
      appkey = String(opts?.appkey ?? '')
    },
    async destroy() {
      appkey = ''
      const sock = ws
      ws = null
      opened = null
      failAll('融云已释放')
      sock?.close()
    },
    connect: (token) => call('connect', { token }),
    async disconnect() {
      await call('disconnect')
    },
    getHistoryMessages: (conversation, opts) => call('history', { conversation, ...opts }),
    sendMessage: (conversation, message) => call('send', { conversation, message }),
    clearMessagesUnreadStatus: (conversation) => call('clear-unread', { conversation }),
    addEventListener(_type, fn) {
      listeners.add(fn)
    },
    removeEventListener(_type, fn) {
      listeners.delete(fn)
    },
  }
}

let client: ImClient | null | undefined

/** The messaging client library, or null where the phone has none. */
export function imClient(): ImClient | null {
  if (client !== undefined) return client
  client = import.meta.env.VITE_DEV_SEAMS === '1' && typeof WebSocket !== 'undefined' && typeof document !== 'undefined' ? channelClient() : null
  return client
}
