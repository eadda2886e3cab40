// Offer-page rules shared by the dispatch and public offer pages.
import { checkInPage, filePickPage, orderPage, pickupPage, type PageAddress } from '@/utils/address'
import { yuanText } from '@/utils/money'

/** The first fulfilment page after an accept (dispatch) or a grab (public offer). */
export function firstFulfilUrl(bizType: unknown, taskNo: string, how: 'accept' | 'grab'): PageAddress {
  if (bizType === 'INSPECT') return checkInPage(taskNo)
  // Only an errand depends on how it was taken: an accept opens the file pick page, a grab the
  // order page.
  if (bizType === 'ERRAND') return how === 'accept' ? filePickPage(taskNo) : orderPage(taskNo)
  return pickupPage(taskNo)
}

/**
 * Compared after trimming and upper-casing, so entries here must be upper case to match.
 */
const ACCEPTED = ['ACCEPTED', 'ACCEPT']
const REFUSED = ['REJECTED', 'REJECT', 'REFUNDED', 'REFUNDING']

/**
 * A missing or unknown status falls through to the waiting title, so a new server status reads as
 * undecided until it is listed.
 */
export function favorTitleOf(status: unknown): string {
  const s = String(status ?? '').trim().toUpperCase()
  if (ACCEPTED.includes(s)) return '顺便帮个忙 · 已接受'
  if (REFUSED.includes(s)) return '顺便帮个忙 · 已拒绝'
  return '顺便帮个忙 · 顾客已付 · 待骑手决定'
}

/**
 * An amount that yields no text drops the paid part with its separator, and the split note stands
 * alone: '5' gives ¥5.00 in front, '' gives nothing.
 */
export function favorLineOf(amount: unknown): string {
  const a = yuanText(amount)
  return (a ? '顾客已付 ' + a + '；' : '') + '骑手可得金额待结算拆分，原配送报酬另计'
}

export function rejectQuestionOf(view: { invite?: boolean; label?: string }): { title: string; content: string } {
  // Either sign is enough: a label alone marks a smart dispatch even when the flag is absent.
  if (view.invite || view.label === '智能派单') {
    return { title: '拒绝智能派单', content: '确认拒绝本次智能派单？拒绝后可能转给其他骑手。' }
  }
  return { title: '拒绝此任务', content: '确认拒绝当前指派任务？' }
}
