// The messaging service's messages as chat rows: mapping, ordering and de-duplication. Pure.
import { readRecord as rec, toText } from '@/utils/task/readers'
import { chinaClock } from '@/utils/recordTime'

/** The service's result code when it keeps no cloud history for the app. */
export const RONG_HISTORY_STORAGE_UNAVAILABLE = 25102

/** One row of the chat page. */
export interface ChatMessage {
  id: string
  kind: 'in' | 'out'
  image: boolean
  text: string
  imageUri: string
  imageSrc: string
  time: string
  sentTime: number
  targetId: string
}


function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export function byTimeThenId(a: unknown, b: unknown): number {
  const ra = rec(a)
  const rb = rec(b)
  return num(ra.sentTime) - num(rb.sentTime) || num(ra.messageId) - num(rb.messageId)
}

/** Sorted by time, then local order; one message per unique id (messages without one all stay). */
export function dedupeMessages(list: readonly unknown[]): unknown[] {
  const sorted = [...list].sort(byTimeThenId)
  const seen = new Set<string>()
  const out: unknown[] = []
  sorted.forEach((m, i) => {
    const r = rec(m)
    const uid = toText(r.messageUId)
    const key = uid !== '' ? uid : 'i' + i + '-' + num(r.sentTime)
    if (seen.has(key)) return
    seen.add(key)
    out.push(m)
  })
  return out
}

function clock(ms: number): string {
  if (!(ms > 0)) return ''
  return chinaClock(ms)
}

/** One service message as a row, seen by the user `ownUserId`, at `position`. */
export function mapMessage(message: unknown, ownUserId: string, position: number): ChatMessage {
  const m = rec(message)
  const content = rec(m.content)
  const own = toText(ownUserId)
  const out = num(m.messageDirection) === 1 || (own !== '' && toText(m.senderUserId) === own)
  const imageUri = toText(content.imageUri)
  const sentTime = num(m.sentTime)
  const uid = toText(m.messageUId)
  return {
    id: uid !== '' ? uid : 'm' + position,
    kind: out ? 'out' : 'in',
    image: toText(m.messageType).includes('Img') || imageUri !== '',
    text: toText(content.content),
    imageUri,
    imageSrc: imageUri,
    time: clock(sentTime),
    sentTime,
    targetId: toText(m.targetId),
  }
}

/** A copy ordered by time, then by id as text. */
export function sortMappedMessages(rows: readonly ChatMessage[]): ChatMessage[] {
  return [...rows].sort((a, b) => num(a.sentTime) - num(b.sentTime) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
}

