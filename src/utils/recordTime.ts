// Times of service records (exceptions, tickets, order history): month-day and hour-minute.
import { chars, toText } from './task/readers'

const pad = (n: number) => String(n).padStart(2, '0')

/** "MM-DD HH:mm" out of a date-time text written year first, once its first "T" is a blank. */
function cutMonthDay(text: string): string | null {
  const s = chars(text.replace('T', ' '))
  return s.length >= 16 ? s.slice(5, 16).join('') : null
}

/**
 * A record time: a date-time text (it holds "-") cut to its month-day and clock, a shorter one
 * whole; any other value read as a date in the phone's time; "" when empty or unreadable.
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
  if (Number.isNaN(d.getTime())) return ''
  return pad(d.getMonth() + 1) + '-' + pad(d.getDate()) + ' ' + pad(d.getHours()) + ':' + pad(d.getMinutes())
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
 * read as a date (a number as milliseconds) in the phone's time as "HH:mm"; "" when empty or unreadable.
 */
export function formatClock(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const text = toText(v)
  const m = CLOCK.exec(text)
  if (m) return m[1] + ':' + m[2]
  const d = new Date(typeof v === 'number' ? v : text)
  if (Number.isNaN(d.getTime())) return ''
  return pad(d.getHours()) + ':' + pad(d.getMinutes())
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

/** Today one year on as "YYYY-MM-DD" (29 February gives 1 March). */
export function defaultExpireDate(today: Date = new Date()): string {
  const d = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())
  return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate())
}
