// The rider's one messaging connection for the whole app: the token comes from the server, the
// client library is the phone's (runtime/im). Conversations are one-to-one, named by the peer's
// service user id. Neither the token nor the app key is ever logged or shown.
import { imClient, type ImClient, type ImConversation, type ImResult } from '@/runtime/im'
import { showToast } from '@/runtime/feedback'
import { onLoginExpired } from './riderRequest'
import { readRecord as rec, toText } from './task/readers'
import { byTimeThenId, dedupeMessages } from './chat/messages'

export { RONG_HISTORY_STORAGE_UNAVAILABLE, dedupeMessages, mapMessage, sortMappedMessages, type ChatMessage } from './chat/messages'
import { RONG_HISTORY_STORAGE_UNAVAILABLE } from './chat/messages'
const PAGE_SIZE = 20
const MAX_PAGES = 100
const NOT_CONFIGURED = '融云未配置'
const CONNECT_FAILED = '融云连接失败'
const SEND_FAILED = '发送失败'
// The picture travels by its address; the message carries a one-pixel thumbnail.
const THUMBNAIL =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q=='

export interface ImToken {
  appKey: string
  token: string
  rongUserId: string
}

export interface HistoryAnswer {
  list: unknown[]
  code: number
}

interface ApiLike {
  getImToken(): Promise<{ data: unknown }>
}

/** What the module reaches outside itself; tests replace members. */
export const imDeps = {
  client: (): ImClient | null => imClient(),
  toast: (text: string): void => showToast({ title: text, icon: 'none' }),
}

const state = {
  currentAppKey: '',
  rongUserId: '',
  imReady: false,
  pendingConnect: null as Promise<{ rongUserId: string }> | null,
  connectGeneration: 0,
  initialised: false,
}


function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

function conversationOf(lib: ImClient, targetId: string): ImConversation {
  return { conversationType: lib.PRIVATE, targetId }
}

function succeeded(lib: ImClient, r: ImResult | null | undefined): boolean {
  if (!r || typeof r !== 'object') return false
  const code = num(r.code)
  return typeof r.code === 'number' && (code === 0 || code === lib.successCode)
}

function failureText(r: unknown, fallback: string): string {
  const msg = toText(rec(r).msg)
  return msg !== '' ? msg : fallback
}

export function readImToken(data: unknown): ImToken {
  const d = rec(data)
  return { appKey: toText(d.appKey), token: toText(d.token), rongUserId: toText(d.rongUserId) }
}

export function isImReady(): boolean {
  return state.imReady
}

export function currentRongUserId(): string {
  return state.rongUserId
}

/** Connects the rider once for the app; every caller shares the attempt in flight. */
export function connectRider(api: ApiLike): Promise<{ rongUserId: string }> {
  if (state.imReady) return Promise.resolve({ rongUserId: state.rongUserId })
  if (state.pendingConnect) return state.pendingConnect
  const generation = ++state.connectGeneration
  const stale = () => generation !== state.connectGeneration
  const now = () => ({ rongUserId: state.rongUserId })
  const attempt = (async (): Promise<{ rongUserId: string }> => {
    const answer = await api.getImToken()
    if (stale()) return now()
    const t = readImToken(answer?.data)
    if (!t.appKey || !t.token) {
      imDeps.toast(NOT_CONFIGURED)
      throw NOT_CONFIGURED
    }
    const lib = imDeps.client()
    if (!lib) {
      imDeps.toast(CONNECT_FAILED)
      throw CONNECT_FAILED
    }
    if (state.initialised && state.currentAppKey && state.currentAppKey !== t.appKey) {
      try {
        await lib.destroy()
      } catch {
        /* released either way */
      }
      state.currentAppKey = ''
      state.initialised = false
      state.imReady = false
    }
    if (stale()) return now()
    if (!state.initialised || state.currentAppKey !== t.appKey) {
      lib.init({ appkey: t.appKey })
      state.currentAppKey = t.appKey
      state.initialised = true
    }
    if (state.imReady) {
      try {
        await lib.disconnect()
      } catch {
        /* a fresh connection follows */
      }
      state.imReady = false
    }
    let result: ImResult<{ userId?: string }> | undefined
    try {
      result = await lib.connect(t.token)
    } catch (e) {
      result = { code: -1, msg: typeof e === 'string' ? e : '' }
    }
    if (stale()) return now()
    if (!succeeded(lib, result)) {
      const text = failureText(result, CONNECT_FAILED)
      imDeps.toast(text)
      throw text
    }
    state.imReady = true
    state.rongUserId = t.rongUserId || toText(rec(result?.data).userId)
    return { rongUserId: state.rongUserId }
  })()
  state.pendingConnect = attempt
  const settle = () => {
    if (state.pendingConnect === attempt) state.pendingConnect = null
  }
  attempt.then(settle, settle)
  return attempt
}

/** Ends the connection; an attempt in flight ends without taking the connection. */
export async function disconnectRider(): Promise<void> {
  state.connectGeneration++
  state.pendingConnect = null
  state.imReady = false
  state.rongUserId = ''
  if (!state.initialised) return
  const lib = imDeps.client()
  if (!lib) return
  try {
    await lib.disconnect()
  } catch {
    /* ended here whatever the library says */
  }
}

/** The whole history of one conversation, oldest first; failures come back as a code. */
export async function loadHistory(targetId: string): Promise<HistoryAnswer> {
  const lib = imDeps.client()
  if (!state.imReady || !targetId || !lib) return { list: [], code: 0 }
  const give = (list: unknown[], code: number): HistoryAnswer => ({ list: dedupeMessages(list), code })
  let timestamp = 0
  let collection: unknown[] = []
  for (let page = 0; page < MAX_PAGES; page++) {
    let r: ImResult<{ list?: unknown[] }> | undefined
    try {
      r = await lib.getHistoryMessages(conversationOf(lib, targetId), { timestamp, count: PAGE_SIZE, order: 0 })
    } catch {
      r = undefined
    }
    const code = r && typeof r.code === 'number' ? r.code : -1
    const list = rec(r?.data).list
    let items: unknown[] = []
    let pageCode = 0
    if (code === RONG_HISTORY_STORAGE_UNAVAILABLE) pageCode = code
    else if (!succeeded(lib, r) || !Array.isArray(list)) pageCode = code
    else items = [...list].sort(byTimeThenId)
    if (pageCode === RONG_HISTORY_STORAGE_UNAVAILABLE && collection.length === 0) return { list: [], code: pageCode }
    if (items.length === 0) return give(collection, collection.length ? 0 : pageCode)
    collection = [...items, ...collection]
    if (items.length < PAGE_SIZE) return give(collection, 0)
    const oldest = num(rec(items[0]).sentTime)
    if (oldest <= 0 || oldest === timestamp) return give(collection, 0)
    timestamp = oldest
  }
  return give(collection, 0)
}

async function send(targetId: string, content: { content: string; imageUri?: string }, image: boolean): Promise<unknown> {
  const lib = imDeps.client()
  if (!lib) {
    imDeps.toast(SEND_FAILED)
    throw SEND_FAILED
  }
  let r: ImResult | undefined
  try {
    r = await lib.sendMessage(conversationOf(lib, targetId), { messageType: image ? lib.IMAGE : lib.TEXT, content })
  } catch {
    r = undefined
  }
  if (!succeeded(lib, r)) {
    const text = failureText(r, SEND_FAILED)
    imDeps.toast(text)
    throw text
  }
  return r?.data
}

export function sendText(targetId: string, text: string): Promise<unknown> {
  return send(targetId, { content: text }, false)
}

export function sendImage(targetId: string, imageUri: string): Promise<unknown> {
  return send(targetId, { content: THUMBNAIL, imageUri }, true)
}

export async function clearUnread(targetIds: readonly string[]): Promise<void> {
  const lib = imDeps.client()
  if (!state.imReady || !lib) return
  await Promise.all(
    targetIds
      .filter((id) => typeof id === 'string' && id !== '')
      .map(async (id) => {
        try {
          await lib.clearMessagesUnreadStatus(conversationOf(lib, id))
        } catch {
          /* the mark stays; nothing to tell */
        }
      }),
  )
}

/** Hands each arriving list of messages to `fn`; returns the removal of exactly this listener. */
export function watchMessages(fn: (messages: unknown[]) => void): () => void {
  const lib = imDeps.client()
  if (!lib) return () => undefined
  const listener = (event: unknown) => {
    const list = rec(event).messages
    fn(Array.isArray(list) ? list : [])
  }
  lib.addEventListener('messages', listener)
  return () => lib.removeEventListener('messages', listener)
}

/** Tests start from a fresh module state. */
export function resetRiderImForTest(): void {
  Object.assign(state, { currentAppKey: '', rongUserId: '', imReady: false, pendingConnect: null, connectGeneration: 0, initialised: false })
}

// The connection belongs to the login: every end of it, a 401 among them, ends the connection.
// told lazily: the sign-out module brings the socket and push code, which a chat page does not draw
void import('./riderSignOut').then((m) => m.onChatSignOut(disconnectRider))
onLoginExpired(() => void disconnectRider())
