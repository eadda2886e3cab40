// The server's appeal record, read into what the appeal pages show. Any JSON goes in; nothing
// throws, and every text handed on is a string.
import { chars, isRec, toText, type Rec } from '@/utils/task/readers'

export interface AppealLine {
  handledAt: string
  reason: string
  dutyAfter: string
}

export interface AppealRecord {
  rootAppealNo: string
  appealKind: string
  appealKindName: string
  /** The status code as sent, upper-cased; null when absent ("" is kept: it is told apart). */
  status: string | null
  statusName: string
  taskNo: string
  reason: string
  conclusion: string
  dutyResultName: string
  /** The decided amount as sent (number or text); null when absent. */
  adjustAmount: string | number | null
  /** Proof addresses on file, texts only. */
  fileUrls: string[]
  lines: AppealLine[]
  /** The first of the filing times that is present, as text; "" when none. */
  filedAt: string
  /** `createTime`, else `createdAt` (the list's short date reads these two only). */
  createdAt: string
}

const present = (v: unknown) => v !== undefined && v !== null

function textList(v: unknown): string[] {
  if (!Array.isArray(v)) return []
  return v.filter((u) => typeof u === 'string' && u.trim() !== '').map((u) => toText(u))
}

function readLine(v: unknown): AppealLine {
  const r: Rec = isRec(v) ? v : {}
  return { handledAt: toText(r.handledAt), reason: toText(r.reason), dutyAfter: toText(r.dutyAfter) }
}

function amountOf(v: unknown): string | number | null {
  if (typeof v === 'number') return v
  if (typeof v === 'string') return toText(v)
  if (!present(v)) return null
  return toText(v)
}

function firstPresent(r: Rec, names: string[]): string {
  for (const n of names) if (present(r[n])) return toText(r[n])
  return ''
}

export function readAppealRecord(raw: unknown): AppealRecord {
  const r: Rec = isRec(raw) ? raw : {}
  return {
    rootAppealNo: toText(r.rootAppealNo),
    appealKind: toText(r.appealKind),
    appealKindName: toText(r.appealKindName),
    status: present(r.status) ? toText(r.status).toUpperCase() : null,
    statusName: toText(r.statusName),
    taskNo: toText(r.taskNo),
    reason: toText(r.reason),
    conclusion: toText(r.conclusion),
    dutyResultName: toText(r.dutyResultName),
    adjustAmount: amountOf(r.adjustAmount),
    fileUrls: textList(r.fileUrls),
    lines: Array.isArray(r.lines) ? r.lines.map(readLine) : [],
    filedAt: firstPresent(r, ['createTime', 'createdAt', 'appealTime']),
    createdAt: firstPresent(r, ['createTime', 'createdAt']),
  }
}

/** The appeals of a list answer's `data`, in the server's order; anything else gives none. */
export function readAppealList(data: unknown): AppealRecord[] {
  return Array.isArray(data) ? data.map(readAppealRecord) : []
}

/** A record time on the appeal pages: its first "T" a blank, cut to 16 characters. */
export function appealClock(text: string): string {
  const s = chars(text.replace('T', ' '))
  return s.length >= 16 ? s.slice(0, 16).join('') : s.join('')
}

/** The filing time of a card: "—" when the record has none. */
export function formatAppealTime(rec: Pick<AppealRecord, 'filedAt'>): string {
  return rec.filedAt ? appealClock(rec.filedAt) : '—'
}

/** "申诉中" for an open appeal, else the server's label, else "申诉中" (hub and progress page). */
export function appealStatusText(rec: Pick<AppealRecord, 'status' | 'statusName'>): string {
  if (rec.status === 'OPEN') return '申诉中'
  return rec.statusName || '申诉中'
}

