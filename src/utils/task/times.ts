// Task times: server times read in China time (through the one time module), clocks, day words,
// minutes left and an errand's service window.
import type { ServiceWindowRange } from './types'
import { DASH, chars, isRec, readNumber, toText, trimText } from './readers'
import { chinaClock, chinaInstant, dayKeyUtc8, parseServerTime } from '@/utils/recordTime'

export { dayKeyUtc8 }

const DAY_MS = 86_400_000

/** A task time as its instant (the server's clock is China time), or null. */
export function parseTaskTime(v: unknown): Date | null {
  if (v === undefined || v === null || v === '') return null
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v
  return parseServerTime(v)
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

const clockOf = (d: Date | number): string => chinaClock(d)

/** A clock HH:MM read from a task time, characters of the value, or "—". */
export function clockText(v: unknown): string {
  if (v === undefined || v === null || v === '') return DASH
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? DASH : clockOf(v)
  if (Array.isArray(v) && v.length >= 5 && v.every((x) => typeof x === 'number' && Number.isFinite(x))) {
    const [y, mo, d, h = 0, mi = 0, s = 0] = v as number[]
    if (![y, mo, d, h, mi, s].every(Number.isInteger)) return DASH
    const at = chinaInstant(y, mo, d, h, mi, s)
    return at !== null ? clockOf(at) : DASH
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
