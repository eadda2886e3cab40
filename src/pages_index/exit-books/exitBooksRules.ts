// The books page's payout-card line and cooperation count.
import { isRec, trimText } from '@/utils/task/readers'

const BANK_PLAIN = '查看核验状态或更新账户'
export const BANK_TEXT_UNREAD = BANK_PLAIN

/** The active card, else the pending one; its tail when it has one. */
export function exitBankText(bank: unknown): string {
  const b = isRec(bank) ? bank : {}
  const card = isRec(b.active) ? b.active : isRec(b.pending) ? b.pending : null
  const tail = card ? trimText(card.tailNo) : ''
  return tail ? '尾号' + tail + ' · ' + BANK_PLAIN : BANK_PLAIN
}

/** Every relation on the first page counts, ended ones too. */
export function exitCoopCount(rows: unknown): number {
  return Array.isArray(rows) ? rows.length : 0
}
