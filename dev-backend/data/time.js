// Time builders: every seeded time is written in UTC+8, relative to the moment of the reset.
export const HOUR = 3600000
export const MIN = 60000

function pad(n) {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:MM:SS" in UTC+8, `minutes` from `now`. */
export function timeAt(now, minutes, sep = ' ') {
  const d = new Date(now + minutes * MIN + 8 * HOUR)
  return d.toISOString().slice(0, 10) + sep + d.toISOString().slice(11, 19)
}

/** [year, month, day, hour, minute, second] in UTC+8, as some servers send times. */
export function timeList(now, minutes) {
  const d = new Date(now + minutes * MIN + 8 * HOUR)
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
}

/** "YYYY-MM-DD" in UTC+8, `days` from `now`. */
export function dayAt(now, days = 0) {
  return new Date(now + days * 24 * HOUR + 8 * HOUR).toISOString().slice(0, 10)
}

/**
 * Minutes back from `now` for a record of today: `minutes` ago, but never before 00:00 of
 * today in UTC+8, so a reset just after midnight still has it today.
 */
export function minutesAgoToday(now, minutes) {
  const sinceMidnight = Math.floor(((now + 8 * HOUR) % (24 * HOUR)) / MIN)
  return -Math.min(minutes, sinceMidnight)
}

/** "HH:MM" in UTC+8, `minutes` from `now`. */
export function clockAt(now, minutes) {
  return timeAt(now, minutes).slice(11, 16)
}

/** An hour slot starting at the next full hour (UTC+8), such as 15:00-16:00. */
export function nextSlot(now, hoursAhead = 1) {
  const h = (new Date(now + 8 * HOUR).getUTCHours() + hoursAhead) % 24
  return `${pad(h)}:00-${h === 23 ? '24' : pad(h + 1)}:00`
}
