// Amounts of money as every page shows them: always two decimals, by one of two roundings.
//
// - The card's cents (`cardCents`): the exact stored double rounded to the cent, a tie going
//   away from zero, as toFixed does; 1.005 is stored just below and shows 1.00. Task cards and
//   the other task views use it.
// - The wallet's cents (`walletCents`): the decimal digits as written, half away from zero on
//   the third decimal, on the digits alone; "1.005" (or 1.005) shows 1.01. Every wallet,
//   withdrawal, income and promotion amount, whether computed or shown as the server sent it.
//
// Nothing, "" or blanks show "0.00" (or the caller's own mark); anything that is no number "—".
import { readNumber, toText } from './task/readers'

/** The mark of an amount that is no number. */
export const NO_AMOUNT_MARK = '—'

/** Two decimals by the card's cents, without a currency sign; "0.00" when the value is no number. */
export function moneyText(v: unknown): string {
  const c = cardCents(v)
  return c === null ? '0.00' : centsText(c)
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

/** The wallet's cents: the leading decimal of the text, half away from zero on its digits. */
export const walletCents = (v: unknown): Cents | null => moneyCents(v)

/**
 * The card's cents: the value read as a number (whole text), its stored double rounded to the
 * cent as toFixed does; null when it is no number.
 */
export function cardCents(v: unknown): Cents | null {
  const n = readNumber(v)
  if (n === null) return null
  // toFixed writes 1e21 and above in exponent form; such doubles are whole numbers anyway
  if (Math.abs(n) >= 1e21) return BigInt(n) * 100n
  return scaledDecimal(n.toFixed(2), 2)
}

/** The two roundings side by side, for a caller that is told which one applies. */
export const CENT_ROUNDINGS = { card: cardCents, wallet: walletCents } as const
export type CentRounding = keyof typeof CENT_ROUNDINGS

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


// Server amounts (withdrawal, tip, income, promotion and leaving pages): the server's value to the
// wallet's cents, thousands commas allowed; "0.00" when absent or blank, "—" when no number.
function blankAmount(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

/** The server's amount with two decimals (its own "+" kept); "0.00" when absent or empty, "—" when it is no number. */
export function serverAmountText(v: unknown): string {
  if (blankAmount(v)) return '0.00'
  const c = moneyCents(v, { commas: true })
  if (c === null) return NO_AMOUNT_MARK
  // a sign the server wrote stays ("+2.36")
  return (c >= 0n && typeof v === 'string' && v.trim().startsWith('+') ? '+' : '') + centsText(c)
}

/** A server total: the same rule (a zero is "0.00" like any other zero). */
export const serverTotalText = serverAmountText

/** A signed server amount: "+" before one that is not negative, "+0.00" for a blank one. */
export function formatAmount(v: unknown): string {
  const s = serverAmountText(v)
  return s === NO_AMOUNT_MARK || s.startsWith('-') || s.startsWith('+') ? s : '+' + s
}

/**
 * An amount read from the start of its text ("5", "5.5元") with two decimals by the card's cents;
 * "—" for nothing (or "—" itself); a text that does not begin with a number unchanged.
 */
export function leadingMoneyText(v: unknown): string {
  if (v === undefined || v === null) return '—'
  const s = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  const t = s.trim()
  if (!t || t === '—') return '—'
  const m = LEADING_DECIMAL.exec(t)
  const c = m && (m[2] || m[3]) ? cardCents(Number(m[0].trim())) : null
  return c === null ? s : centsText(c)
}

/**
 * A verification's reward: "¥" and two decimals for a number (or numeric text); "—" when absent
 * or empty; other text as it comes, after "¥" when `signOdd` is set (the check-in page).
 */
export function rewardYuanText(v: unknown, opts: { signOdd?: boolean } = {}): string {
  if (v === undefined || v === null || v === '') return '—'
  const n = readNumber(v)
  if (n !== null) return '¥' + moneyText(n)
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

/** An income's amount behind its sign: the bills' rule is the promotion lists' signed amount. */
export const signedIncomeText = formatAmount

/** A withdrawal's amount behind its "-" ("-0.00" when missing). */
export function withdrawnText(v: unknown): string {
  const s = serverAmountText(v)
  return s === NO_AMOUNT_MARK ? s : '-' + s.replace(/^[+-]/, '')
}

/** A server amount, "0.00" when absent, blank or zero: the server amount rule itself. */
export const nonZeroServerAmountText = serverAmountText

/** An income row's yuan after its sign: "+¥12.00", and "-¥5.00" for an entry that takes money back. */
export function incomeYuanText(v: unknown): string {
  const s = serverAmountText(v)
  if (s === NO_AMOUNT_MARK) return s
  return s.startsWith('-') ? '-¥' + s.slice(1) : '+¥' + s.replace(/^\+/, '')
}

/** "¥" and the amount with two decimals (card's cents: a favour is a task's money); "" when no number. */
export function yuanText(v: unknown): string {
  const c = cardCents(typeof v === 'string' ? v.trim() : v)
  return c === null ? '' : '¥' + centsText(c)
}

/** A favour's amount on a task card: "+¥" and two decimals; "" when absent or no number. */
export function favorPlusText(v: unknown): string {
  const y = yuanText(v)
  return y ? '+' + y : ''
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
