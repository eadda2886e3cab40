// The app's one time module. The server writes wall-clock times in China time (UTC+8) without a
// zone; they are read, compared, bucketed into days and shown in UTC+8 whatever the phone's own
// zone, and so is "now" wherever it meets them. Also the record-time forms: month-day and clock.
import { chars, toText } from './task/readers'

const pad = (n: number) => String(n).padStart(2, '0')

const UTC8_MS = 8 * 3_600_000

/** A wall-clock time in China (month 1–12). */
export interface ChinaParts {
  y: number
  mo: number
  d: number
  h: number
  mi: number
  s: number
  ms: number
}

const msOf = (instant: Date | number): number => (instant instanceof Date ? instant.getTime() : Number(instant))

/** The China wall clock of an instant; null for an unreadable one. */
export function chinaParts(instant: Date | number): ChinaParts | null {
  const ms = msOf(instant)
  if (!Number.isFinite(ms)) return null
  const d = new Date(ms + UTC8_MS)
  if (Number.isNaN(d.getTime())) return null
  return { y: d.getUTCFullYear(), mo: d.getUTCMonth() + 1, d: d.getUTCDate(), h: d.getUTCHours(), mi: d.getUTCMinutes(), s: d.getUTCSeconds(), ms: d.getUTCMilliseconds() }
}

/**
 * The instant of a China wall-clock time, in ms; null when a part is out of range or the day does
 * not exist (02-31 does not roll over into March).
 */
export function chinaInstant(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number | null {
  if (![y, mo, d, h, mi, s, ms].every(Number.isInteger)) return null
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h < 0 || h > 23 || mi < 0 || mi > 59 || s < 0 || s > 59 || ms < 0 || ms > 999) return null
  const at = new Date(0)
  at.setUTCFullYear(y, mo - 1, d)
  at.setUTCHours(h, mi, s, ms)
  const t = at.getTime()
  if (!Number.isFinite(t) || at.getUTCFullYear() !== y || at.getUTCMonth() !== mo - 1 || at.getUTCDate() !== d) return null
  return t - UTC8_MS
}

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/

/** A server time "YYYY-MM-DD[ HH:mm[:ss]]" (a "T" allowed) as its instant in China time; null otherwise. */
export function parseServerTime(v: unknown): Date | null {
  if (typeof v !== 'string') return null
  const m = SERVER_TIME.exec(v.trim())
  if (!m) return null
  const t = chinaInstant(+m[1], +m[2], +m[3], m[4] ? +m[4] : 0, m[5] ? +m[5] : 0, m[6] ? +m[6] : 0)
  return t === null ? null : new Date(t)
}

/** "HH:mm" of an instant in China time; "" for an unreadable one. */
export function chinaClock(instant: Date | number): string {
  const p = chinaParts(instant)
  return p ? pad(p.h) + ':' + pad(p.mi) : ''
}

/** The calendar day of an instant in UTC+8 (YYYY-MM-DD), whatever the phone's zone. */
export function dayKeyUtc8(instant: Date | number): string {
  const p = chinaParts(instant)
  return p ? String(p.y).padStart(4, '0') + '-' + pad(p.mo) + '-' + pad(p.d) : ''
}

/** "YYYY-MM-DD HH:mm" of an instant in China time, the form the server writes; "" for an unreadable one. */
export function chinaDateTime(instant: Date | number): string {
  const p = chinaParts(instant)
  return p ? dayKeyUtc8(instant) + ' ' + pad(p.h) + ':' + pad(p.mi) : ''
}

/** Today's day, month ("YYYY-MM") and year in China. */
export interface ChinaDates {
  today: string
  month: string
  year: number
}

export function chinaDates(at: Date | number = Date.now()): ChinaDates {
  const today = dayKeyUtc8(at)
  return { today, month: today.slice(0, 7), year: Number(today.slice(0, 4)) }
}

// ---- record times: service records (exceptions, tickets, order history) ----

/** "MM-DD HH:mm" out of a date-time text written year first, once its first "T" is a blank. */
function cutMonthDay(text: string): string | null {
  const s = chars(text.replace('T', ' '))
  return s.length >= 16 ? s.slice(5, 16).join('') : null
}

/**
 * A record time: a date-time text (it holds "-") cut to its month-day and clock, a shorter one
 * whole; any other value read as an instant and shown in China time; "" when empty or unreadable.
 */
export function recordTime(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  if (typeof v === 'string' && v.includes('-')) return cutMonthDay(v) ?? v.replace('T', ' ')
  let d: Date
  try {
    d = v instanceof Date ? v : new Date(typeof v === 'number' ? v : toText(v))
  } catch {
    return ''
  }
  const p = chinaParts(d)
  return p ? pad(p.mo) + '-' + pad(p.d) + ' ' + pad(p.h) + ':' + pad(p.mi) : ''
}

/** The short form of a task time in a label: the month-day cut, else its first 16 characters. */
export function recordTimeShort(v: unknown): string {
  const text = toText(v)
  if (!text) return ''
  return cutMonthDay(text) ?? chars(text.replace('T', ' ')).slice(0, 16).join('')
}

/**
 * A notice time: a text of 16 or more characters cut to its month-day and clock (its first "T"
 * then a blank), a shorter one as it comes; "" when absent.
 */
export function noticeTime(v: unknown): string {
  const text = toText(v)
  const s = chars(text)
  return s.length >= 16 ? s.slice(5, 16).join('').replace('T', ' ') : text
}

const CLOCK = /(\d{1,2}):(\d{2})/

/**
 * The clock of a record time: the first "H:mm" or "HH:mm" in a text as written; any other value
 * read as a date (a number as milliseconds) shown in China time as "HH:mm"; "" when empty or unreadable.
 */
export function formatClock(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const text = toText(v)
  const m = CLOCK.exec(text)
  if (m) return m[1] + ':' + m[2]
  return chinaClock(new Date(typeof v === 'number' ? v : text))
}

// ---- expiry dates of qualification records ----

const DASH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/
const CN_DAY = /^(\d{4})年(\d{1,2})月(\d{1,2})/

/**
 * A day written "YYYY-M-D" or "YYYY年M月D" (anything after it ignored) as "YYYY-MM-DD"; any other
 * value "". Month and day are not range-checked: the server's day is shown as it meant it.
 */
export function toDashDate(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const s = toText(v).trim()
  const m = DASH_DAY.exec(s) ?? CN_DAY.exec(s)
  return m ? m[1] + '-' + m[2].padStart(2, '0') + '-' + m[3].padStart(2, '0') : ''
}

/** An expiry as "YYYY年MM月DD日"; "—" when absent, and an unreadable one as it comes. */
export function formatExpireCn(v: unknown): string {
  const day = toDashDate(v)
  if (!day) return v === undefined || v === null || v === '' ? '—' : toText(v)
  const [y, m, d] = day.split('-')
  return y + '年' + m + '月' + d + '日'
}

/** Today in China one year on as "YYYY-MM-DD" (29 February gives 1 March). */
export function defaultExpireDate(now: Date | number = Date.now()): string {
  const p = chinaParts(now)
  if (!p) return ''
  const d = new Date(Date.UTC(p.y + 1, p.mo - 1, p.d))
  return d.getUTCFullYear() + '-' + pad(d.getUTCMonth() + 1) + '-' + pad(d.getUTCDate())
}
