// Amounts of money as every page shows them. toFixed rounds the exact stored double, a tie going
// away from zero (1.005 is stored just below and shows 1.00), which is the rule we want.
import { readNumber, toText } from './task/readers'

/** Two decimals, without a currency sign; "0.00" when the value is no number. */
export function moneyText(v: unknown): string {
  const n = readNumber(v)
  return n === null ? '0.00' : n.toFixed(2)
}

// ---- the wallet's exact amounts ----
// The wallet pages compute with amounts (sums, comparisons, a balance written anew). They read
// the decimal number at the start of the text into whole cents, so nothing passes through a
// binary float: "0.1" + "0.2" is exactly "0.30", and "1.005" rounds up to "1.01".

/** An amount in whole cents; a bigint so that no sum can lose a cent. */
export type Cents = bigint

// the decimal number a text starts with, as a reader of numbers takes it (sign, digits, point,
// exponent); anything after it is ignored
const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/

/** Options of `moneyCents`: `commas` drops thousands commas before reading ("1,234.5"). */
export interface MoneyReadOptions {
  commas?: boolean
}

/**
 * The leading decimal of a money value in cents, rounded half-up (away from zero) on the third
 * decimal digit; null when the value is absent, blank or does not start with a number.
 */
export function moneyCents(v: unknown, opts: MoneyReadOptions = {}): Cents | null {
  let text: string
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null
    text = String(v)
  } else if (typeof v === 'string') text = opts.commas ? v.replace(/,/g, '') : v
  else if (typeof v === 'bigint') text = v.toString()
  else return null
  return scaledDecimal(text, 2)
}

// The leading decimal of a text in units of 10^-places, rounded half away from zero on the
// next digit, worked on the digits alone.
function scaledDecimal(text: string, places: number): bigint | null {
  const m = LEADING_DECIMAL.exec(text)
  if (!m) return null
  const [, sign, whole = '', frac = '', exp] = m
  if (whole === '' && frac === '') return null
  // shift the point by the exponent, on the digits alone
  let e = exp ? Number(exp) : 0
  if (!Number.isFinite(e) || Math.abs(e) > 400) return null
  let intDigits = whole
  let fracDigits = frac
  while (e > 0) {
    intDigits += fracDigits.charAt(0) || '0'
    fracDigits = fracDigits.slice(1)
    e--
  }
  while (e < 0) {
    fracDigits = (intDigits.slice(-1) || '0') + fracDigits
    intDigits = intDigits.slice(0, -1)
    e++
  }
  const padded = (fracDigits + '0'.repeat(places + 1)).slice(0, places + 1)
  let units = BigInt(intDigits || '0') * 10n ** BigInt(places) + (places ? BigInt(padded.slice(0, places)) : 0n)
  if (Number(padded.charAt(places)) >= 5) units += 1n
  return sign === '-' ? -units : units
}

/**
 * A number shown with a fixed count of decimals, rounded exactly, half away from zero (a score
 * of 4.25 shows "4.3", where a float would give 4.2 for some ties); null when it is no number.
 * `percent` shows a fraction as hundredths (0.9567 gives "95.7").
 */
export function fixedDecimalText(v: unknown, places: number, opts: { percent?: boolean } = {}): string | null {
  const n = readNumber(v)
  if (n === null) return null
  // hundredths with `places` decimals are the fraction's units of 10^-(places + 2)
  const units = scaledDecimal(String(n), places + (opts.percent ? 2 : 0))
  if (units === null) return null
  const neg = units < 0n
  const abs = (neg ? -units : units).toString().padStart(places + 1, '0')
  const body = places ? abs.slice(0, -places) + '.' + abs.slice(-places) : abs
  return (neg && /[1-9]/.test(abs) ? '-' : '') + body
}

/** Cents written with two decimals and no currency sign ("-12.50"; never "-0.00"). */
export function centsText(c: Cents): string {
  const neg = c < 0n
  const abs = neg ? -c : c
  const whole = abs / 100n
  const frac = (abs % 100n).toString().padStart(2, '0')
  return (neg ? '-' : '') + whole.toString() + '.' + frac
}

/** The sum of the amounts that are numbers; the others are skipped. */
export function sumMoneyCents(values: readonly unknown[]): Cents {
  let total = 0n
  for (const v of values) {
    const c = moneyCents(v)
    if (c !== null) total += c
  }
  return total
}

/**
 * A computed amount shown anew: the leading decimal written with two decimals, "0.00" when
 * there is none. The deposit balance reads with `commas`.
 */
export function computedMoneyText(v: unknown, opts: MoneyReadOptions = {}): string {
  const c = moneyCents(v, opts)
  return c === null ? '0.00' : centsText(c)
}

/** The wallet's amount rules under one name, for the pages that compute with money. */
export const riderMoney = {
  cents: moneyCents,
  text: centsText,
  sum: sumMoneyCents,
  computedText: computedMoneyText,
  /** the bills' income and withdrawal amounts, the lists' signed yuan and plain amounts */
  signedIncome: signedIncomeText,
  withdrawn: withdrawnText,
  incomeYuan: incomeYuanText,
  serverNonZero: nonZeroServerAmountText,
} as const

// Server amount texts (promotion pages): shown as the server wrote them, never re-rounded.
function blankAmount(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

/** The server's amount as it came; "0.00" when absent or empty. */
export function serverAmountText(v: unknown): string {
  return blankAmount(v) ? '0.00' : toText(v)
}

/** A server total: as it came, "0.00" when absent, empty or the number 0 (the text "0" stays). */
export function serverTotalText(v: unknown): string {
  return v === 0 ? '0.00' : serverAmountText(v)
}

/** A signed server amount: "+" before one without a sign, "+0.00" for a blank one. */
export function formatAmount(v: unknown): string {
  const s = toText(v).trim()
  if (!s) return '+0.00'
  return s.startsWith('+') || s.startsWith('-') ? s : '+' + s
}

/**
 * An amount read from the start of its text ("5", "5.5元") with two decimals; "—" for nothing
 * (or "—" itself); a text that does not begin with a number unchanged.
 */
export function leadingMoneyText(v: unknown): string {
  if (v === undefined || v === null) return '—'
  const s = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  const t = s.trim()
  if (!t || t === '—') return '—'
  const c = moneyCents(t)
  return c === null ? s : centsText(c)
}

/**
 * A verification's reward: "¥" and two decimals for a number (or numeric text); "—" when absent
 * or empty; other text as it comes, after "¥" when `signOdd` is set (the check-in page).
 */
export function rewardYuanText(v: unknown, opts: { signOdd?: boolean } = {}): string {
  if (v === undefined || v === null || v === '') return '—'
  const n = readNumber(v)
  if (n !== null) return '¥' + n.toFixed(2)
  const s = toText(v)
  return opts.signOdd ? '¥' + s : s
}

/**
 * A server amount with two decimals, read exactly (leading decimal, half away from zero), or
 * null when the value does not start with a number, so that the caller can show it as it came.
 */
export function exactMoneyText(v: unknown): string | null {
  const c = moneyCents(v)
  return c === null ? null : centsText(c)
}

/** An income's amount behind its sign: "+" before one without a sign, a negative one as it came. */
export function signedIncomeText(v: unknown): string {
  const s = serverTotalText(v)
  return s.startsWith('-') || s.startsWith('+') ? s : '+' + s
}

/** A withdrawal's amount behind its "-" ("-0.00" when missing). */
export function withdrawnText(v: unknown): string {
  return '-' + serverTotalText(v)
}

/** A server amount as it came; "0.00" when absent, blank or zero ("0" and "0.00" included). */
export function nonZeroServerAmountText(v: unknown): string {
  const s = serverAmountText(v)
  return readNumber(s) === 0 ? '0.00' : s
}

/** An income row's yuan after its sign: "+¥12.00", and "-¥5.00" for an entry that takes money back. */
export function incomeYuanText(v: unknown): string {
  const s = nonZeroServerAmountText(v)
  if (s.startsWith('-')) return '-¥' + s.slice(1)
  return '+¥' + (s.startsWith('+') ? s.slice(1) : s)
}
