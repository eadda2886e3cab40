// Task times: instants in the phone's local time, clocks, days in UTC+8, minutes left and an
// errand's service window.
import type { ServiceWindowRange } from './types'
import { DASH, chars, isRec, readNumber, toText, trimText } from './readers'

const DAY_MS = 86_400_000
const UTC8_MS = 8 * 3_600_000

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number): Date | null {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
  if (h < 0 || mi < 0 || s < 0) return null
  const out = new Date(2000, 0, 1, 0, 0, 0, 0)
  out.setFullYear(y, mo - 1, d)
  if (out.getFullYear() !== y || out.getMonth() !== mo - 1 || out.getDate() !== d) return null
  out.setHours(h, mi, s, 0)
  return Number.isNaN(out.getTime()) ? null : out
}

/** A task time as an instant in the phone's local time, or null. */
export function parseTaskTime(v: unknown): Date | null {
  if (v === undefined || v === null || v === '') return null
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v
  if (typeof v !== 'string') return null
  const m = TIME_TEXT.exec(v.trim())
  if (!m) return null
  return localDate(+m[1], +m[2], +m[3], m[4] ? +m[4] : 0, m[5] ? +m[5] : 0, m[6] ? +m[6] : 0)
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function clockOf(d: Date): string {
  return pad2(d.getHours()) + ':' + pad2(d.getMinutes())
}

/** A clock HH:MM read from a task time, characters of the value, or "—". */
export function clockText(v: unknown): string {
  if (v === undefined || v === null || v === '') return DASH
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? DASH : clockOf(v)
  if (Array.isArray(v) && v.length >= 5 && v.every((x) => typeof x === 'number' && Number.isFinite(x))) {
    const [y, mo, d, h = 0, mi = 0, s = 0] = v as number[]
    if (![y, mo, d, h, mi, s].every(Number.isInteger)) return DASH
    const at = localDate(y, mo, d, h, mi, s)
    return at ? clockOf(at) : DASH
  }
  const at = parseTaskTime(v)
  if (at) return clockOf(at)
  const s = trimText(v)
  if (!s || s === '0') return DASH
  const cs = chars(s)
  if (cs.length >= 16) return cs.slice(11, 16).join('')
  if (cs.length >= 5) return cs.slice(0, 5).join('')
  return s
}

/** "-" for a missing value, else the value as text (hall-card fields). */
export function hallDashTime(v: unknown): string {
  const s = toText(v)
  if (!s.trim() || s.trim() === DASH) return '-'
  return s
}

/** The calendar day of an instant in UTC+8 (YYYY-MM-DD), whatever the phone's zone. */
export function dayKeyUtc8(instant: Date | number): string {
  const ms = instant instanceof Date ? instant.getTime() : Number(instant)
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms + UTC8_MS)
  if (Number.isNaN(d.getTime())) return ''
  return String(d.getUTCFullYear()).padStart(4, '0') + '-' + pad2(d.getUTCMonth() + 1) + '-' + pad2(d.getUTCDate())
}

/** "今天", "明天" or the day itself for an appointment day; "" when there is none. */
export function appointDayWord(appointDate: unknown, nowMs: number = Date.now()): string {
  const s = trimText(appointDate)
  if (!s) return ''
  const day = chars(s).slice(0, 10).join('')
  if (day === dayKeyUtc8(nowMs)) return '今天'
  if (day === dayKeyUtc8(nowMs + DAY_MS)) return '明天'
  return day
}

/** Minutes left until a time (ms since the epoch), rounded up, never below 0; null without a time. */
export function remainMinutesUntil(timeMs: unknown, nowMs?: unknown): number | null {
  const t = readNumber(timeMs)
  if (t === null) return null
  const now = readNumber(nowMs) ?? Date.now()
  return Math.max(0, Math.ceil((t - now) / 60000))
}

export function formatRemainMinutes(timeMs: unknown, nowMs?: unknown): string {
  const m = remainMinutesUntil(timeMs, nowMs)
  return m === null ? DASH : String(m)
}

const WINDOW = /(\d{1,2}):(\d{2})\s*[-–—~至到]\s*(\d{1,2}):(\d{2})/

function windowClock(h: string, m: string): string {
  const hh = Number(h)
  const mm = Number(m)
  if (hh < 0 || hh > 24 || mm < 0 || mm > 59) return ''
  if (hh === 24 && mm !== 0) return ''
  return pad2(hh) + ':' + pad2(mm)
}

/** An errand's service window: two clocks, or "立即取送"; null otherwise. Takes the text or a row. */
export function parseServiceWindow(v: unknown): ServiceWindowRange | null {
  const s = trimText(isRec(v) ? v.serviceWindow : v)
  if (!s) return null
  const m = WINDOW.exec(s)
  if (!m) return s === '立即取送' ? { start: '立即取送', end: '' } : null
  const start = windowClock(m[1], m[2])
  const end = windowClock(m[3], m[4])
  return start && end ? { start, end } : null
}
