// Small readers of server values. Every input may be any JSON (or nothing); none of them throws.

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
// address read reversed ("invoice\u202Efdp.exe"); the task model shows text without them.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g

/** The value as text; "" for nothing, and for values that refuse to become text. */
export function toText(v: unknown): string {
  if (v === undefined || v === null) return ''
  let s: string
  if (typeof v === 'string') s = v
  else {
    try {
      s = String(v)
    } catch {
      return ''
    }
  }
  return s.replace(BIDI_CONTROLS, '')
}

export function trimText(v: unknown): string {
  return toText(v).trim()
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
