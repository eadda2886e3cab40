/*
 * Covers the path of a subscription earning from the server's record to the list row, the detail
 * and the four-step timeline, along with the range filter of the list. Expected values spell out
 * which field wins when several could supply a text, and what stands in when none does. The
 * timeline cases pass small hand-made details, so they do not depend on the detail mapper.
 */
import { describe, it, expect } from 'vitest'
import { buildTimeline, dayOf, mapSubscriptionDetail, mapSubscriptionRow, rangeLabel, subscriptionQuery, SUBSCRIPTION_LOADING } from './subscription'

describe('subscription rows', () => {
  // The day is cut by length and not parsed: after trimming, the first 10 characters stay, and the
  // 8 characters of '2026-5-1' come back whole.
  it.each([
    [' 2026-05-01 10:00:00 ', '2026-05-01'],
    ['2026-5-1', '2026-5-1'],
    ['', ''],
    [null, ''],
  ])('dayOf(%j) is %j', (v, out) => expect(dayOf(v)).toBe(out))

  it('an observing row keeps no settle days; a settled one falls back to createdAt', () => {
    // The record does carry a settleDate, yet it stays hidden because settled is absent. The
    // number falls back to the id, and the empty shopName to the title.
    expect(mapSubscriptionRow({ id: 3, shopName: '', title: '月卡', amount: '19.80', createdAt: '2026-05-01 10:00', settleDate: '2026-05-31' })).toEqual({
      id: '3', number: '3', shop: '月卡', amount: '19.80', settled: false, snapshotDate: '2026-05-01', settleDate: '', transferDate: '',
    })
    // With no settle field the settle day comes from createdAt, while transferredAt is found
    // before createdAt is tried.
    expect(mapSubscriptionRow({ bizNo: 'PS1', settled: 1, createdAt: '2026-04-01 08:00', transferredAt: '2026-05-01 09:00' })).toMatchObject({
      number: 'PS1', shop: '订阅分成', amount: '0.00', settled: true, settleDate: '2026-04-01', transferDate: '2026-05-01',
    })
    // Only the number 1 settles a row; true does not.
    expect(mapSubscriptionRow({ settled: true })).toMatchObject({ settled: false, id: '', number: '' })
  })

  // Label and query are decided separately: 7 is no listed range, so it reads as all time but is
  // still sent as days.
  it.each([
    [0, '全部时间', { pageNum: 1, pageSize: 50 }],
    [30, '近30天', { pageNum: 1, pageSize: 50, days: 30 }],
    [90, '近90天', { pageNum: 1, pageSize: 50, days: 90 }],
    [7, '全部时间', { pageNum: 1, pageSize: 50, days: 7 }],
  ])('range %d reads %s and asks %j', (days, label, q) => {
    expect(rangeLabel(days)).toBe(label)
    expect(subscriptionQuery(days)).toEqual(q)
  })
})

describe('subscription detail', () => {
  it('takes the first field that is not blank, trimmed', () => {
    // The blank bizNo yields to the page's id PS9. The empty rateText yields to firstYearRate,
    // where 10 becomes '10' and then '10%'. With no createdAt the payment time stays empty, while
    // the opening time comes from activatedAt.
    const d = mapSubscriptionDetail(
      { bizNo: ' ', shopName: ' 蜀香小厨 ', rateText: '', firstYearRate: 10, payAmount: '1,980.00', activatedAt: '2026-05-02 10:00', observeUntil: '2026-06-01', statusSnapshot: '2026-05-20 08:00', statusText: '观察中' },
      'PS9',
    )
    expect(d).toEqual({
      amount: '0.00', number: 'PS9', shop: '蜀香小厨', paidAt: '', openAt: '2026-05-02 10:00', observeEnd: '2026-06-01',
      snapshot: '2026-05-20', ratio: '10%', paidAmount: '1980.00', settled: false, headline: '观察中',
    })
  })

  // The percent sign is added only when the text has none, and never to the dash.
  it.each([
    ['10', '10%'],
    ['12.5%', '12.5%'],
    [undefined, '—'],
  ])('ratio %j shows %s', (rate, out) => expect(mapSubscriptionDetail({ rate }, '').ratio).toBe(out))

  it('falls back to its marks with nothing known', () => {
    expect(mapSubscriptionDetail(null, ' ')).toMatchObject({ number: '—', shop: '—', snapshot: '—', paidAmount: '—', headline: '订阅收益' })
  })
})

describe('buildTimeline', () => {
  const states = (steps: ReturnType<typeof buildTimeline>) => steps.map((s) => s.em)
  const times = (steps: ReturnType<typeof buildTimeline>) => steps.map((s) => s.time)

  it('observing: paid and opened, the period from the two days', () => {
    // Both the opening and the end are known, so the period is built from their days and the text
    // '满 30 天' goes unused. Being paid but not settled makes the third step the current one.
    const t = buildTimeline({ paidAt: '2026-05-01 10:00:00', openAt: '2026-05-01 10:05:00', observeEnd: '2026-05-31 10:05:00', settled: false }, '满 30 天')
    expect(t.map((s) => s.label)).toEqual(['支付', '权益开通', '观察期间', '满观察期'])
    expect(times(t)).toEqual(['2026-05-01 10:00:00', '2026-05-01 10:05:00', '2026-05-01 至 2026-05-31', '2026-05-31 10:05:00'])
    expect(t.map((s) => s.state)).toEqual(['done', 'done', 'now', ''])
    expect(states(t)).toEqual(['已完成', '已完成', '当前观察中', '待完成'])
  })

  // Settling completes the last two steps even when the end time is unknown. An empty opening time
  // borrows the payment time. Observation counts as current only once a payment time exists, so
  // the opened but unpaid case keeps waiting.
  it.each([
    // detail, observation text, state texts, times
    ['settled without an end', { paidAt: '2026-04-01', openAt: '', observeEnd: '', settled: true }, '满 30 天',
      ['已完成', '已完成', '已完成', '已完成'], ['2026-04-01', '2026-04-01', '满 30 天', '—']],
    ['nothing known', { paidAt: '', openAt: '', observeEnd: '2026-06-01', settled: false }, '',
      ['待完成', '待完成', '待完成', '待完成'], ['—', '—', '—', '2026-06-01']],
    ['opened without payment', { paidAt: '', openAt: '2026-05-02', observeEnd: '', settled: false }, '  ',
      ['待完成', '已完成', '待完成', '待完成'], ['—', '2026-05-02', '—', '—']],
  ])('%s', (_why, d, text, em, time) => {
    const t = buildTimeline(d, text)
    expect(states(t)).toEqual(em)
    expect(times(t)).toEqual(time)
  })

  it('the loading detail has a waiting timeline', () => {
    expect(states(buildTimeline(SUBSCRIPTION_LOADING, ''))).toEqual(['待完成', '待完成', '待完成', '待完成'])
  })
})
