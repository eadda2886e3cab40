/*
 * Pins the rules for offers: the page opened after an accept or a grab, the favor card's title and
 * amount line, and the question asked before a rejection. Inputs are deliberately untidy, such as
 * padded or lower-case statuses and an unrounded sum.
 */
import { describe, it, expect } from 'vitest'
import { firstFulfilUrl, favorTitleOf, favorLineOf, rejectQuestionOf } from './offerRules'

describe('first fulfilment page', () => {
  // The slash in T/1 must arrive as %2F, or it would not be encoded in the query. ERRAND is the
  // one type here whose page differs between accept and grab.
  it.each([
    ['INSPECT', 'accept', '/pages_task/check-in/check-in?taskNo=T%2F1'],
    ['ERRAND', 'accept', '/pages_task/file-pick/file-pick?taskNo=T%2F1'],
    ['DELIVERY', 'accept', '/pages_task/pickup/pickup?taskNo=T%2F1'],
    ['', 'accept', '/pages_task/pickup/pickup?taskNo=T%2F1'],
    ['INSPECT', 'grab', '/pages_task/check-in/check-in?taskNo=T%2F1'],
    ['ERRAND', 'grab', '/pages_task/order/order?taskNo=T%2F1'],
    ['FLOWER', 'grab', '/pages_task/pickup/pickup?taskNo=T%2F1'],
  ] as const)('%s after %s', (biz, how, url) => {
    expect(firstFulfilUrl(biz, 'T/1', how)).toBe(url)
  })
})

describe('favor card', () => {
  it.each([
    ['accepted', '顺便帮个忙 · 已接受'],
    [' ACCEPT ', '顺便帮个忙 · 已接受'],
    ['refunding', '顺便帮个忙 · 已拒绝'],
    ['REJECT', '顺便帮个忙 · 已拒绝'],
    [undefined, '顺便帮个忙 · 顾客已付 · 待骑手决定'],
    ['WAIT', '顺便帮个忙 · 顾客已付 · 待骑手决定'],
  ])('status %s', (status, title) => expect(favorTitleOf(status)).toBe(title))

  it('shows the amount as given, and the split note always', () => {
    expect(favorLineOf('5')).toBe('顾客已付 ¥5.00；骑手可得金额待结算拆分，原配送报酬另计')
    // The sum is 0.30000000000000004 in floating point, so this row shows rounding to the cent.
    expect(favorLineOf(0.1 + 0.2)).toBe('顾客已付 ¥0.30；骑手可得金额待结算拆分，原配送报酬另计')
    expect(favorLineOf('')).toBe('骑手可得金额待结算拆分，原配送报酬另计')
  })
})

describe('reject question', () => {
  it('asks about a smart dispatch by flag or by label, and about any other offer plainly', () => {
    expect(rejectQuestionOf({ invite: true }).title).toBe('拒绝智能派单')
    expect(rejectQuestionOf({ label: '智能派单' }).title).toBe('拒绝智能派单')
    expect(rejectQuestionOf({ label: '商家指派' })).toEqual({ title: '拒绝此任务', content: '确认拒绝当前指派任务？' })
  })
})
