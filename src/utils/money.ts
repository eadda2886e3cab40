// Amounts of money as every page shows them. toFixed rounds the exact stored double, a tie going
// away from zero (1.005 is stored just below and shows 1.00), which is the rule we want.
import { readNumber, toText } from './task/readers'

/** Two decimals, without a currency sign; "0.00" when the value is no number. */
export function moneyText(v: unknown): string {
  const n = readNumber(v)
  return n === null ? '0.00' : n.toFixed(2)
}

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
