// Amounts of money as every page shows them. toFixed rounds the exact stored double, a tie going
// away from zero (1.005 is stored just below and shows 1.00), which is the rule we want.
import { readNumber } from './task/readers'

/** Two decimals, without a currency sign; "0.00" when the value is no number. */
export function moneyText(v: unknown): string {
  const n = readNumber(v)
  return n === null ? '0.00' : n.toFixed(2)
}
