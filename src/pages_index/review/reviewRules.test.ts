/*
 * Checks the review rules from raw query or record to the text shown, in two groups: the list,
 * then the detail. List cases pass one parsed query to the parameters, the period and the hint,
 * and follow one row from its record to the address that opens the detail.
 */
import { describe, expect, it } from 'vitest'
import { applyHint, applyRecords, buildSub, countPeriod, readReviewQuery, reviewParams, reviewRowAddress, scoreLabel, shopNameOf, starsLit, mapReviewRow } from './reviewRules'

describe('review list', () => {
  // Each row gives the query, the parameters sent, the period text and the hint. A CUSTOM period
  // lacking its end day falls back to the general name, and the unknown scope "ODD" is still sent
  // unchanged though the hint names the catering scope.
  it.each([
    [{}, {}, '近30天', '近30天 · 平台餐饮配送'],
    [{ period: 'D90', taskScope: 'ERRAND' }, { period: 'D90', taskScope: 'ERRAND' }, '近90天', '近90天 · 独立帮取送。餐饮配送评价在「平台餐饮配送」下查看，跑腿评价单独统计。'],
    [{ period: 'CUSTOM', periodFrom: '2026-05-01', periodTo: '2026-05-31' }, { period: 'CUSTOM', periodFrom: '2026-05-01', periodTo: '2026-05-31' }, '05/01–05/31', '05/01–05/31 · 平台餐饮配送'],
    [{ period: 'CUSTOM', periodFrom: '2026-05-01' }, { period: 'CUSTOM', periodFrom: '2026-05-01' }, '指定期间', '指定期间 · 平台餐饮配送'],
    [{ period: 'ALL', taskScope: 'ODD' }, { period: 'ALL', taskScope: 'ODD' }, '累计', '累计 · 平台餐饮配送'],
  ])('%j sends %j', (query, sent, period, hint) => {
    const q = readReviewQuery(query)
    expect(reviewParams(q)).toEqual(sent)
    expect(countPeriod(q)).toBe(period)
    expect(applyHint(q)).toBe(hint)
  })
  it('records: the score with one decimal, count and rows', () => {
    expect(applyRecords({ score: 4.25, dayCount: 12, reviews: [{}] })).toMatchObject({ avgScore: '4.3', reviewCount: '12' })
    expect(applyRecords(null)).toEqual({ avgScore: '—', reviewCount: '0', reviews: [] })
    expect(applyRecords({ score: 'n/a' }).avgScore).toBe('—')
    const row = mapReviewRow({ score: 3.5, reviewedAt: '2026-05-18T12:40:33', content: '准时送达，态度100%好评' })
    expect([row.code, row.time, row.score]).toEqual(['—', '2026-05-18 12:40', 3.5])
    expect(starsLit(3.5)).toEqual([true, true, true, false, false])
    // The dash shown for a missing order number turns back into an empty parameter, and the time
    // travels as received, with its "T", rather than in the shortened form of the row.
    expect(reviewRowAddress(row)).toBe(
      '/pages_index/review/detail?orderNo=&taskNo=&score=3.5&content=' + encodeURIComponent('准时送达，态度100%好评') + '&time=' + encodeURIComponent('2026-05-18T12:40:33'),
    )
  })
})

describe('review detail', () => {
  it('labels, sub line and shop names', () => {
    expect([1, 5, 3.5, 0, 6].map(scoreLabel)).toEqual(['很差', '非常满意', '', '', ''])
    expect(buildSub('OD1', '2026-05-18', true)).toBe('平台餐饮配送 · OD1 · 2026-05-18')
    expect(buildSub('', '', true)).toBe('平台餐饮配送')
    expect(buildSub('OD1', '2026-05-18', false)).toBe('平台餐饮配送 · 2026-05-18')
    // The prefix is stripped from the shop name and leaves nothing, so the order number is used;
    // the label counts only when the shop is empty.
    expect(shopNameOf('取件点', '取件点 取件点', 'OD1')).toBe('OD1')
    expect(shopNameOf('取货点', '商家信息 取货点', 'OD1')).toBe('取货点')
    expect(shopNameOf('', '商家信息  陈记面馆', '')).toBe('陈记面馆')
    expect(shopNameOf('', '', '')).toBe('—')
  })
})
