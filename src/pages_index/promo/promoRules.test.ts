/*
 * Covers the order-promotion page's pure rules: the starting tab, the explanation sheets, the row
 * looks and the empty hint. The hint gets the most care because the summary and the list may
 * answer in either order, each passing on what the other left.
 */
import { describe, it, expect } from 'vitest'
import { mapPromoOrderRow } from '@/utils/promo/earnings'
import { HINT_FAILED, HINT_LOADING, HINT_NO_EARNINGS, HINT_UNLINKED, hintAfterList, hintAfterSummary, resetPromoTab, rowLook, totalSheet } from './promoRules'

describe('order-promotion page', () => {
  it('always starts on "订单推广"', () => {
    expect(resetPromoTab()).toEqual({ tabs: [{ key: 'order', title: '订单推广' }, { key: 'sub', title: '订阅收益' }], active: 'order' })
  })

  it.each([
    ['observing', '36.20', '订单真实完成后进入 7×24 小时观察。观察中的奖励还不能转入平台钱包。当前观察中合计 36.20 元。'],
    ['confirmed', '', '观察期满并按规则确认的个人奖励。当前已确认 0.00 元。'],
    ['transferred', '96.00', '已确认的个人奖励自动转入本人平台钱包，与配送收入分别记账。当前已转入 96.00 元。'],
  ] as const)('the %s sheet', (key, amount, body) => expect(totalSheet(key, amount).body).toBe(body))

  it.each([
    // order of answers, linked, rows, final hint
    ['summary then list', false, 0, HINT_UNLINKED],
    ['list then summary', false, 0, HINT_UNLINKED],
    ['summary then list', true, 0, HINT_NO_EARNINGS],
    ['list then summary', true, 0, HINT_NO_EARNINGS],
    ['summary then list', false, 3, ''],
    ['list then summary', true, 3, ''],
  ])('%s, linked %s, %d rows', (order, linked, rows, hint) => {
    // Both orders run the same two rules, each taking the hint the previous one returned.
    const steps = order === 'summary then list'
      ? [(h: string) => hintAfterSummary(h, linked), (h: string) => hintAfterList(h, rows)]
      : [(h: string) => hintAfterList(h, rows), (h: string) => hintAfterSummary(h, linked)]
    // Traced for an unlinked account without rows: list first goes loading, no earnings, unlinked;
    // summary first goes loading, unlinked, and the list then leaves it, since it replaces only
    // the loading text.
    expect(steps.reduce((h, f) => f(h), HINT_LOADING)).toBe(hint)
  })

  it('a failed read stays over an empty list', () => {
    expect(hintAfterList(HINT_FAILED, 0)).toBe(HINT_FAILED)
  })

  // The second row has no transferStatus, so its status text alone earns the ok tones. In the
  // third, settled: 1 does not outweigh a text that still says observing.
  it.each([
    [{ amount: '2.36', transferStatus: 'TRANSFERRED' }, { amount: '+2.36', status: '—', amountTone: 'tone-ok', statusTone: 'tone-ok' }],
    [{ amount: '-0.80', statusText: '已转入钱包' }, { amount: '-0.80', status: '已转入钱包', amountTone: 'tone-ok', statusTone: 'tone-ok' }],
    [{ amount: '', statusText: '观察中', settled: 1 }, { amount: '+0.00', status: '观察中', amountTone: 'hot', statusTone: 'wait' }],
  ])('row look of %j', (raw, look) => expect(rowLook(mapPromoOrderRow(raw))).toEqual(look))
})
