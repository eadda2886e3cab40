// The app's one set of readers of server values (text, number, record, list). Every input may be
// any JSON (or nothing); none of them throws.

export type Rec = Record<string, unknown>

/** What the general formatters show for a missing value. */
export const DASH = '—'
/** The minus sign written before a fee (U+2212), never a hyphen. */
export const MINUS = '−'

export function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date)
}

export function present(v: unknown): boolean {
  return v !== undefined && v !== null
}

/** Present and not empty text: the test an alias must pass to win. */
export function filled(v: unknown): boolean {
  return present(v) && v !== ''
}

/** The value of the first name that is filled, or undefined. */
export function firstFilled(r: Rec, names: string[]): unknown {
  for (const n of names) if (filled(r[n])) return r[n]
  return undefined
}

// Embedding, override and isolate controls: in a server text they could make a file name or an
// address read reversed ("invoice\u202Efdp.exe"); the app shows text without them.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g

/** The text without bidi controls. */
export function dropBidi(s: string): string {
  return s.replace(BIDI_CONTROLS, '')
}

/**
 * The value as text for the screen: a string without bidi controls, a finite number written out;
 * "" for nothing and for anything else, so an object never shows as "[object Object]".
 */
export function toText(v: unknown): string {
  if (typeof v === 'string') return dropBidi(v)
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'bigint') return String(v)
  return ''
}

export function trimText(v: unknown): string {
  return toText(v).trim()
}

/** The trimmed text, or `fallback` (the dash unless given) when there is none. */
export function textOr(v: unknown, fallback: string = DASH): string {
  return trimText(v) || fallback
}

/** The value when it is a record, else an empty one. */
export function readRecord(v: unknown): Rec {
  return isRec(v) ? v : {}
}

/** The value when it is a list, else an empty one; at most `max` items (a page asked for). */
export function readList(v: unknown, max?: number): unknown[] {
  if (!Array.isArray(v)) return []
  return max !== undefined && max >= 0 && v.length > max ? v.slice(0, max) : v
}

/** Characters, not UTF-16 units, so that a cut never splits one. */
export function chars(s: string): string[] {
  return Array.from(s)
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/** A number, or text that reads as a decimal number; null otherwise. */
export function readNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string') {
    const s = v.trim()
    if (!s || !DECIMAL.test(s)) return null
    const n = Number(s)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Two texts joined by " · ", or the one that is there. */
export function joinDot(a: string, b: string): string {
  return a && b ? a + ' · ' + b : a || b
}

/**
 * The `data` of a read's answer, or null when the read failed: a failed read stands for an empty
 * record (the request layer has told the rider why).
 */
export function answerData(read: Promise<{ data?: unknown }>): Promise<unknown> {
  return read.then((answer) => answer.data, () => null)
}
