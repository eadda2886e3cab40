// The chat page's decisions and texts: its mode, status lines, the task card, the conversation
// list and which rows show. Pure.
import { isRec, toText, trimText } from '@/utils/task/readers'
import { bizTypeLabel } from '@/utils/task/labels'
import { mapOrderDetail } from '@/utils/taskViewModel'
import { webAddress } from '@/utils/mediaUrl'
import { sortMappedMessages, RONG_HISTORY_STORAGE_UNAVAILABLE, type ChatMessage } from '@/utils/chat/messages'

export const MAX_DRAFT = 500
export const QUICK_REPLIES = ['我已到达，请确认交接位置。', '正在前往取货，请稍候。'] as const
export const PLACEHOLDER = '输入消息，沟通本单事项'

export const HINT = {
  opening: '正在打开会话',
  platform: '平台客服',
  writable: '可以发送',
  readOnly: '只能查看记录',
  closedPlatform: '已不能进入平台客服',
  closedTask: '已不能进入这单沟通',
  noTask: '请从当前任务进入',
  loading: '正在加载聊天记录',
  empty: '暂无历史消息，发送后将显示在这里',
  noCloud: '暂无法加载云端历史，可正常收发新消息',
  noCloudReadOnly: '只能查看记录（暂无法加载云端历史）',
} as const

export const NO_IMAGE_OFFLINE = '融云未连接，暂不能发图'
export const CONNECT_FAILED = '融云连接失败'
export const SEND_FAILED = '发送失败'

export interface ChatMode {
  shop: boolean
  csMode: boolean
}

/** Platform support wins over the shop flag; any other key changes nothing. */
export function chatMode(query: Record<string, unknown> | null | undefined): ChatMode {
  const q = isRec(query) ? query : {}
  const peer = toText(q.peer)
  const cs = toText(q.cs)
  const csMode = toText(q.mode) === 'cs' || cs === '1' || cs === 'true' || peer === 'platform'
  return { csMode, shop: toText(q.k) === 'shop' || peer === 'shop' }
}

/** The title of the mode, which is also the peer's name on its rows. */
export function modeTitle(mode: ChatMode): string {
  return mode.csMode ? '平台客服' : mode.shop ? '商家' : '顾客'
}

export interface SessionRecord {
  sessionId: string
  targetId: string
  canSend: boolean
}

export function canSendFlag(v: unknown): boolean {
  return v === 1 || v === true || v === '1'
}

export function readSession(data: unknown): SessionRecord {
  const r = isRec(data) ? data : {}
  return { sessionId: toText(r.sessionId), targetId: toText(r.targetId), canSend: canSendFlag(r.canSend) }
}

export function closedHint(csMode: boolean): string {
  return csMode ? HINT.closedPlatform : HINT.closedTask
}

/** The status line once a conversation record was taken. */
export function openedHint(csMode: boolean, canSend: boolean): string {
  if (!canSend) return HINT.readOnly
  return csMode ? HINT.platform : HINT.writable
}

/** The status line after the history loaded. */
export function historyHint(code: number, canSend: boolean, csMode: boolean, rowCount: number): string {
  if (code === RONG_HISTORY_STORAGE_UNAVAILABLE) return canSend ? HINT.noCloud : HINT.noCloudReadOnly
  if (!canSend) return HINT.readOnly
  return rowCount > 0 ? openedHint(csMode, true) : HINT.empty
}

/** A row is on screen already only by a real id (not one made for a message without an id). */
export function alreadyShown(rows: readonly ChatMessage[], id: string): boolean {
  if (!id || id.startsWith('m')) return false
  return rows.some((r) => r.id === id)
}

/**
 * The rows after a history load: the history, plus rows of this conversation that arrived live
 * and are not in it (a service that keeps no history would otherwise drop them), sorted. The
 * page's own rows for texts sent through the server give way once a history came back.
 */
export function mergeHistory(history: readonly ChatMessage[], shown: readonly ChatMessage[], targetId: string): ChatMessage[] {
  const ids = new Set(history.map((r) => r.id))
  const keepLocal = history.length === 0
  const live = shown.filter(
    (r) => r.targetId === targetId && r.id !== '' && !r.id.startsWith('m') && !ids.has(r.id) && (keepLocal || !r.id.startsWith('local-')),
  )
  return sortMappedMessages([...history, ...live])
}

/** The page's own row for a text that went through the server. */
export function localRow(text: string, targetId: string, now: number): ChatMessage {
  return { id: 'local-' + now, kind: 'out', image: false, text, imageUri: '', imageSrc: '', time: '刚刚', sentTime: now, targetId }
}

/** The picture a row shows, or "" when it reads as text (no web address). */
export function rowPicture(row: ChatMessage): string {
  if (!row.image) return ''
  return webAddress(row.imageSrc || row.imageUri)
}

/** The text of a row shown as text; a picture without a web address shows its address. */
export function rowText(row: ChatMessage): string {
  if (row.image && !rowPicture(row)) return row.imageUri || row.text
  return row.text
}

export function rowLabel(row: ChatMessage, peerName: string): string {
  const time = row.time || '刚刚'
  return (row.kind === 'out' ? '我' : peerName) + ' · ' + time
}

export function footerLine(csMode: boolean): string {
  return csMode ? '平台客服，与订单会话分开' : '消息仅用于当前订单'
}

export function counterLine(draft: string): string {
  return String(draft.length) + '/' + MAX_DRAFT
}

export interface TaskCard {
  title: string
  route: string
}

/** The card's title and route line; before the task loaded, the drop side names the peer. */
export function taskCard(row: unknown, taskNo: string, shop: boolean): TaskCard {
  const r = isRec(row) ? row : null
  const no = taskNo || (r ? trimText(r.taskNo) : '') || '—'
  const title = (r ? bizTypeLabel(r.bizType) : '配送任务') + ' · ' + no
  const pick = (r && (trimText(r.pickupPlace) || trimText(r.pickupAddress))) || '取货点'
  const drop = r ? trimText(r.dropoffPlace) || trimText(r.dropoffAddress) || '送达点' : shop ? '商家' : '顾客'
  return { title, route: pick + ' → ' + drop }
}

const NEXT_STEP_KINDS = new Set(['ERRAND', 'FLASH', 'FLOWER', 'INSPECT'])

/** The go label of a loaded task. */
export function fulfillGoLabel(row: unknown): string {
  if (!isRec(row)) return '当前任务'
  const stage = trimText(row.riderStage)
  if (stage === 'PICKED' || stage === 'DELIVERING' || NEXT_STEP_KINDS.has(trimText(row.bizType))) {
    return mapOrderDetail(row)?.goLabel || '当前任务'
  }
  return '前往取餐'
}

export interface SessionEntry {
  key: string
  title: string
  sub: string
  platform: boolean
  record: unknown
}

export function isPlatformSession(s: unknown): boolean {
  return isRec(s) && toText(s.sessionKind) === 'PLATFORM_CS'
}

export function sessionEntries(rows: unknown): SessionEntry[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(isRec).map((s, i) => {
    const platform = isPlatformSession(s)
    return {
      key: toText(s.sessionId) || 'session-' + i,
      title: toText(s.title) || '会话',
      sub: toText(s.orderNo) || (platform ? '平台客服' : '订单会话'),
      platform,
      record: s,
    }
  })
}

/** A failure's words as the page shows them. */
export function failureText(e: unknown, fallback: string): string {
  const t = typeof e === 'string' ? e : e instanceof Error ? e.message : ''
  return t.trim() !== '' ? t : fallback
}

/** A send refused because the conversation ended turns the page read-only. */
export function endsConversation(text: string): boolean {
  return text.includes('已不能进入')
}
