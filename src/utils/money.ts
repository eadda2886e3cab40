// Amounts of money as every page shows them. toFixed rounds the exact stored double, a tie going
// away from zero (1.005 is stored just below and shows 1.00), which is the rule we want.
import { readNumber } from './task/readers'

/** Two decimals, without a currency sign; "0.00" when the value is no number. */
export function moneyText(v: unknown): string {
  const n = readNumber(v)
  return n === null ? '0.00' : n.toFixed(2)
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
  const m = /^[+-]?(?:\d+\.?\d*|\.\d+)/.exec(t)
  if (!m) return s
  const n = Number(m[0])
  return Number.isFinite(n) ? n.toFixed(2) : s
}
