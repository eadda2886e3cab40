/*
 * Pins how raw promotion records become display texts: which field wins, what stands in when it is
 * missing, and which statuses count as transferred or observing. Inputs are deliberately partial
 * or of the wrong type, since the mappers must return a complete view for anything they are given.
 */
import { describe, it, expect } from 'vitest'
import { earningLines, isTransferred, issueFiledText, mapPromoAdjustment, mapPromoConfirmed, mapPromoEarning, mapPromoOrderRow, snapshotOf } from './earnings'

describe('order-promotion rows', () => {
  it('map the server fields with their fallbacks', () => {
    expect(mapPromoOrderRow({ id: 7, title: '', createdAt: '2026-05-18 12:00', amount: '2.36', transferText: '已转入钱包' })).toEqual({
      id: '7', name: '推广计奖', time: '2026-05-18 12:00', amount: '2.36', transferStatus: '', statusText: '已转入钱包',
    })
    expect(mapPromoOrderRow(null)).toEqual({ id: '', name: '推广计奖', time: '', amount: '0.00', transferStatus: '', statusText: '' })
  })

  // The list row ignores `settled`, so `settled: 1` alone is not transferred here, although the
  // earning detail does accept it.
  it.each([
    [{ transferStatus: 'TRANSFERRED' }, true],
    [{ transferStatus: 'transferred' }, true],
    [{ statusText: '奖励已转入钱包' }, true],
    [{ transferText: '已转入钱包' }, true],
    [{ settled: 1, status: 'DONE' }, false],
    [{ transferStatus: 'PENDING', statusText: '观察中' }, false],
  ])('isTransferred(%j) is %s', (raw, out) => expect(isTransferred(mapPromoOrderRow(raw))).toBe(out))
})

describe('earning detail', () => {
  // Row one is both settled and observing, and settled wins. In row four the server's own text
  // replaces the status word but leaves the box unchanged. In the last row `'1'` is text, not the
  // number 1, so it does not count as settled.
  it.each([
    // record, shown status, subtitle, box title, box note
    [{ settled: 1, status: 'OBSERVING' }, '已转入', '奖励已转入本人平台钱包', '已转入', '这笔奖励已转入本人平台钱包。'],
    [{ transferStatus: 'transferred' }, '已转入', '奖励已转入本人平台钱包', '已转入', '这笔奖励已转入本人平台钱包。'],
    [{ status: 'month' }, '观察中', '订单收益周结，尚未结算', '尚未结算', '当前处于观察期，订单收益周结。'],
    [{ status: 'OBSERVING', statusText: '观察 3 天' }, '观察 3 天', '订单收益周结，尚未结算', '尚未结算', '当前处于观察期，订单收益周结。'],
    [{ status: 'CONFIRMED', transferText: '待划转' }, '—', '待划转', '尚未转入', '待划转'],
    [{ settled: '1' }, '—', '', '尚未转入', '尚未转入钱包。'],
  ])('%j reads %s / %s, box %s', (raw, status, subtitle, title, note) => {
    const v = mapPromoEarning(raw)
    expect([v.detail.status, v.detail.subtitle, v.box.title, v.box.note]).toEqual([status, subtitle, title, note])
  })

  // A value shorter than ten characters is kept whole; a blank one becomes the dash.
  it.each([
    ['2026-05-18 09:30:00', '2026-05-18'],
    ['2026-05', '2026-05'],
    ['  ', '—'],
    [undefined, '—'],
  ])('snapshot of %j is %s', (v, out) => expect(snapshotOf(v)).toBe(out))

  // Of seven possible facts four remain: base and rate have no value, and the end of observation
  // is only a dash. The bare `'x'` among the adjustments is no record, so it gets the same
  // defaults as `{}`.
  it('hides facts without a value, keeps their order, and maps adjustments', () => {
    const v = mapPromoEarning({
      amount: '2.36', userMask: '138****0001', bizNo: 'PE1', baseAmount: null, rate: '', completedAt: '2026-05-18 12:00', observeEndAt: '—',
      adjustments: [{ id: 9, amount: '-0.80', reason: '部分退款' }, { createdAt: '2026-05-20' }, {}, 'x'],
    })
    expect(earningLines(v.detail).map((l) => l.label)).toEqual(['用户', '推广编号', '奖励金额（元）', '真实完成时间'])
    expect(v.adjustments).toEqual([
      { id: '9', amount: '-0.80', reason: '部分退款' },
      { id: '', amount: '0.00', reason: '2026-05-20' },
      { id: '', amount: '0.00', reason: '调整' },
      { id: '', amount: '0.00', reason: '调整' },
    ])
    // A base of 0 is a real value and must show as `'0'`, unlike null.
    expect(mapPromoEarning({ baseAmount: 0, rate: '3%' }).detail).toMatchObject({ base: '0', rate: '3%', amount: '0.00' })
  })
})

describe('adjustment and confirmed earning', () => {
  it('adjustment fields fall back to their marks', () => {
    expect(mapPromoAdjustment({ amount: '-0.80', sourceEntryId: 12, createdAt: '2026-05-20', reason: '退款' })).toEqual({
      amount: '-0.80', source: '12', time: '2026-05-20', reason: '退款',
    })
    expect(mapPromoAdjustment(undefined)).toEqual({ amount: '0.00', source: '—', time: '—', reason: '没有补充说明' })
  })

  it.each([
    [{ ticketNo: 'TK1' }, '工单 TK1'],
    [{ ticketNo: ' ' }, '已记下这笔疑问。'],
    [null, '已记下这笔疑问。'],
  ])('filed %j says %s', (data, out) => expect(issueFiledText(data)).toBe(out))

  // In the headline a missing title stays empty and leaves the bare separator, while the `title`
  // field itself shows a dash.
  it('headline is the number (else the id) and the title', () => {
    expect(mapPromoConfirmed({ bizNo: 'PE1' }, 'x').headline).toBe('PE1 · ')
    expect(mapPromoConfirmed({ title: '订单推广' }, 'PE9')).toMatchObject({ headline: 'PE9 · 订单推广', amount: '0.00', statusText: '—', transferText: '—', createdAt: '—' })
  })
})
