// The order note page: which remark shows, and where its way back leads. Pure.
import { isRec, toText } from '@/utils/task/readers'
import { noteChatPage, pickupPage, type PageAddress } from '@/utils/address'

export const NOTE_TITLE = '订单文字提醒'
export const NO_NOTE = '本单暂无文字提醒。'
const REMARK_KEYS = ['customerRemark', 'remark', 'deliveryNote'] as const

/** The first remark of the row that is present and not empty; the default text otherwise. */
export function remarkOf(row: unknown): string {
  if (isRec(row)) {
    for (const k of REMARK_KEYS) {
      const s = toText(row[k])
      if (s.trim()) return s
    }
  }
  return NO_NOTE
}

/** Back to the chat it came from, else a fresh pick-up page (which takes the stored task). */
export function noteBackAddress(from: string, shop: boolean, taskNo: string): PageAddress {
  return from === 'chat' ? noteChatPage(shop, taskNo) : pickupPage(undefined)
}
