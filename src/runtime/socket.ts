// WebSocket client in the shape the runtime hands out: a task with send/close and callbacks.
import { DEFAULT_NETWORK_TIMEOUT } from './http'

export interface SocketTask {
  send(data: string): void
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onClose(fn: (ev: { code: number; reason: string }) => void): void
  onError(fn: (err: unknown) => void): void
}

/**
 * Starts connecting at once; each event calls its handlers in the order they were added. Past
 * events are not replayed, so add handlers in the same turn as this call: one added after the open
 * is never told of it.
 */
export function connectSocket(url: string, timeout = DEFAULT_NETWORK_TIMEOUT): SocketTask {
  const ws = new WebSocket(url)
  const opened: Array<() => void> = []
  const messages: Array<(d: string) => void> = []
  const closes: Array<(ev: { code: number; reason: string }) => void> = []
  const errors: Array<(e: unknown) => void> = []
  // A connection that never opens fails after the network default, like the phone's socket.
  const guard = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) {
      errors.forEach((f) => f(new Error('connect timeout')))
      // Closing a socket that is still connecting makes the browser fire its close event, so
      // onClose handlers run after the timeout error.
      ws.close()
    }
  }, timeout)
  ws.onopen = () => {
    clearTimeout(guard)
    opened.forEach((f) => f())
  }
  ws.onmessage = (ev) => messages.forEach((f) => f(typeof ev.data === 'string' ? ev.data : String(ev.data)))
  ws.onclose = (ev) => {
    clearTimeout(guard)
    closes.forEach((f) => f({ code: ev.code, reason: ev.reason }))
  }
  ws.onerror = (ev) => errors.forEach((f) => f(ev))
  return {
    // The browser's send throws while the socket is still connecting, so callers wait for onOpen.
    send: (d) => ws.send(d),
    // Browsers accept only 1000 or 3000 to 4999 here and throw on other codes.
    close: (code, reason) => ws.close(code ?? 1000, reason),
    onOpen: (f) => void opened.push(f),
    onMessage: (f) => void messages.push(f),
    onClose: (f) => void closes.push(f),
    onError: (f) => void errors.push(f),
  }
}
