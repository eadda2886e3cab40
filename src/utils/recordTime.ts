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
