// The words of an income entry's booking state (`status`). A page with words of its own keeps
// them; a state its table does not name takes its word from here before it would show the code.
import { toText } from '@/utils/task/readers'

const STATUS_WORDS: Record<string, string> = {
  PENDING: '待入账',
  AVAILABLE: '已入账',
  WITHDRAWABLE: '已入账',
  HELD: '暂扣',
  STOPPED: '已停止',
}

/** The state's word, or "" when no table names it. */
export function incomeStatusWord(status: unknown): string {
  const s = toText(status)
  return Object.prototype.hasOwnProperty.call(STATUS_WORDS, s) ? STATUS_WORDS[s] : ''
}
