/*
 * Checks the subscription list's rules on rows built by the real mapper, so defaults for missing
 * fields are covered together with the looks.
 */
import { describe, it, expect } from 'vitest'
import { mapSubscriptionRow } from '@/utils/promo/subscription'
import { settledRows, subHintOf, subRowLook, tabOf } from './subRules'

describe('subscription list', () => {
  it.each([
    ['settle', 'settle'],
    ['SETTLE', 'earn'],
    [undefined, 'earn'],
    ['earn', 'earn'],
  ])('tab %j opens %s', (q, tab) => expect(tabOf(q)).toBe(tab))

  it('hints', () => {
    expect([subHintOf(2), subHintOf(0)]).toEqual(['', '还没有订阅分成。'])
  })

  // Settled rows show two dates, others one snapshot day cut from createdAt. An empty record
  // counts as unsettled with amount 0.00 and a dash for its date.
  it.each([
    [{ id: 1, amount: '19.80', createdAt: '2026-05-01 10:00' }, { amount: '19.80 元', tone: 'hot', lines: ['状态快照：2026-05-01'], pill: '观察中', pillTone: 'wait', link: '查看详情' }],
    [{ id: 2, settled: 1 }, { amount: '0.00 元', tone: 'ok', lines: ['结算时间：—', '转入时间：—'], pill: '已转入本人平台钱包', pillTone: 'ok', link: '查看结算记录' }],
    [{}, { amount: '0.00 元', tone: 'hot', lines: ['状态快照：—'], pill: '观察中', pillTone: 'wait', link: '查看详情' }],
  ])('row %j', (raw, look) => expect(subRowLook(mapSubscriptionRow(raw))).toEqual(look))

  it('the settlement tab keeps only settled rows, in order', () => {
    // The unsettled row sits between two settled ones, so both the filter and the kept order show.
    const rows = [{ id: 'a', settled: 1 }, { id: 'b' }, { id: 'c', settled: 1 }].map(mapSubscriptionRow)
    expect(settledRows(rows).map((r) => r.id)).toEqual(['a', 'c'])
  })
})
