/*
 * Covers the history view from single values up to the full load: time texts and sort keys, the
 * mapping of one record, then the load that adds the paid favour. The loading cases use a
 * recording API object and a passed-in position, so they can check both the resulting view and the
 * requests behind it. Several cases pin an order of precedence, between time fields or between
 * sources of a favour.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import fc from 'fast-check'
import { historyFavorLabel, historyListTime, historyMoneyText, historySortMs, historyTimeText, loadHistoryTask, mapHistoryRow, type HistoryApi } from './historyView'
import { saveFavor } from './favorStore'

describe('historyTimeText', () => {
  // A date without a clock time gives an empty text, whereas unknown words pass through. `Tuesday`
  // loses its first letter because the first `T` is taken for the ISO separator and replaced by a
  // space.
  it.each([
    [undefined, ''],
    ['', ''],
    [[2026, 3, 8, 9, 5], '03-08 09:05'],
    [[2026, 12, 31, 23, 59, 30, 0], '12-31 23:59'],
    [{ year: 2026, monthValue: 5, dayOfMonth: 17, hour: 12, minute: 4 }, '05-17 12:04'],
    [{ year: 2026, month: 5, day: 7, hour: 8, minute: 0 }, '05-07 08:00'],
    [{ year: 2026, month: 5, day: 7 }, ''],
    [[2026, 5], ''],
    ['2026-05-18T12:40:00', '05-18 12:40'],
    ['2026-05-18 12:40', '05-18 12:40'],
    ['昨天傍晚', '昨天傍晚'],
    ['Tuesday', ' uesday'],
  ])('%j shows %j', (v, want) => {
    expect(historyTimeText(v)).toBe(want)
  })
})

describe('list time and sort key', () => {
  // the server's times are China time (UTC+8)
  const local = (y: number, mo: number, d: number, h: number, mi: number) => Date.UTC(y, mo - 1, d, h - 8, mi)
  it('takes the fields in order, camelCase before snake_case', () => {
    // `completed_at` beats `actualDeliveredAt` although it is in snake_case: the field order
    // counts first, and the two spellings only rank within one field.
    const r = { completed_at: '2026-05-17 10:00:00', actualDeliveredAt: '2026-05-16 09:00:00', acceptedAt: [2026, 5, 1, 8, 0] }
    expect(historyListTime(r)).toBe('05-17 10:00')
    expect(historySortMs(r)).toBe(local(2026, 5, 17, 10, 0))
  })
  it('shows an unreadable text but sorts by the next field that reads as a time', () => {
    // Text and sort key may come from different fields. The missing minute counts as 0 for
    // sorting, giving 07:00.
    const r = { completedAt: '刚刚完成', acceptedAt: { year: 2026, month: 5, day: 2, hour: 7 } }
    expect(historyListTime(r)).toBe('刚刚完成')
    expect(historySortMs(r)).toBe(local(2026, 5, 2, 7, 0))
  })
  it('reads offsets and dates, and gives nothing for a record without time', () => {
    // The first two values are the same instant, as 12:00 at +08:00 is 04:00 UTC. A bare date
    // means midnight in China.
    expect(historySortMs({ etaEnd: '2026-05-17T04:00:00Z' })).toBe(Date.UTC(2026, 4, 17, 4, 0))
    expect(historySortMs({ etaEnd: '2026-05-17T12:00:00+08:00' })).toBe(Date.UTC(2026, 4, 17, 4, 0))
    expect(historySortMs({ eta_start: '2026-05-17' })).toBe(local(2026, 5, 17, 0, 0))
    expect(historySortMs({})).toBe(0)
    expect(historySortMs(null)).toBe(0)
    expect(historyListTime({})).toBe('')
  })
})

describe('mapHistoryRow', () => {
  const base = { taskNo: 'HT1', bizType: 'DELIVERY', acceptedAt: '2026-05-17 11:00:00', pickedAt: '2026-05-17 11:20:00', actualDeliveredAt: '2026-05-17 11:45:00' }
  it('a finished delivery: three steps done, the last one now, net from reward minus fee', () => {
    // No `netAmount` is given, so the net is worked out as 12 − 2 = 10.00.
    const v = mapHistoryRow({ ...base, fulfillStage: '已完成', reward: 12, infoFee: 2 })!
    expect([v.status, v.statusKind, v.note, v.type, v.payNet, v.payStatus, v.showPay]).toEqual(['已完成', 'done', '本次配送已顺利完成', '平台餐饮配送', '10.00', '已入账', true])
    expect(v.steps.map((s) => [s.name, s.time, s.done, s.now])).toEqual([
      ['接单', '05-17 11:00', true, false],
      ['取餐', '05-17 11:20', true, false],
      ['送达', '05-17 11:45', true, true],
    ])
  })
  // `base` carries acceptance, pickup and delivery times, so a step that is not done here is held
  // back by the status, not by a missing time. Partner and errand rows have a reward and still
  // show no pay block.
  it.each([
    ['released partner', { method: 'PARTNER', fulfillStage: '已解除' }, '已解除', 'released', '本次商家合作任务已解除', ['接单', '解除'], [true, true], false],
    ['running partner', { method: 'PARTNER', fulfillStage: '已完成', reward: 9 }, '已完成', 'done', '本次商家合作任务已结束', ['接单', '解除'], [true, false], false],
    ['errand', { bizType: 'ERRAND', fulfillStage: 'DONE', reward: 9 }, '已完成', 'done', '本次帮取送已完成', ['接单', '送达'], [true, true], false],
    ['awaiting confirmation', { fulfillStage: '已送达待确认', reward: 5 }, '已送达待确认', 'other', '本次配送已顺利完成', ['接单', '取餐', '送达'], [true, true, false], true],
    ['cancelled', { fulfillStage: '已取消' }, '已解除', 'released', '本次配送任务已解除', ['接单', '解除'], [true, true], false],
  ])('%s', (_, extra, status, kind, note, names, done, showPay) => {
    const v = mapHistoryRow({ ...base, ...extra })!
    expect([v.status, v.statusKind, v.note]).toEqual([status, kind, note])
    expect(v.steps.map((s) => s.name)).toEqual(names)
    expect(v.steps.map((s) => s.done)).toEqual(done)
    expect(v.showPay).toBe(showPay)
  })
  it('pay: null reads 0.00, absent or odd values give nothing; no reward and no net means no block', () => {
    expect(historyMoneyText(null)).toBe('0.00')
    expect(historyMoneyText('')).toBe('0.00')
    expect(historyMoneyText(undefined)).toBe('')
    expect(historyMoneyText('12元')).toBe('')
    // Exact decimal rounding is needed here: as a binary number 2.675 lies slightly lower, and
    // `toFixed(2)` gives 2.67.
    expect(historyMoneyText('2.675')).toBe('2.68')
    const none = mapHistoryRow({ ...base, fulfillStage: '已完成' })!
    expect([none.payGross, none.payFee, none.payNet, none.showPay]).toEqual(['', '0.00', '', false])
    // With floating point 0.1 − 0.2 is not exactly −0.1; whole cents give 10 − 20 = −10.
    expect(mapHistoryRow({ ...base, reward: '0.1', infoFee: '0.2' })!.payNet).toBe('-0.10')
  })
  it('places, proofs and a missing time', () => {
    // `submitted` is 0, yet one usable URL is enough for the submitted label. The empty and null
    // entries are filtered out.
    const v = mapHistoryRow({ taskNo: 'E1', bizType: 'ERRAND', proofs: { submitted: 0, urls: ['', 'a.png', null] } })!
    expect([v.shop, v.shopLabel, v.address, v.customer, v.proofLabel]).toEqual(['取件点', '取件点 取件点', '按任务记录', '按任务记录', '已提交'])
    expect(v.proofUrls).toEqual(['a.png'])
    expect(v.steps[0].time).toBe('—')
    expect(mapHistoryRow(null)).toBeNull()
  })
  it('never throws on any JSON', () => {
    fc.assert(fc.property(fc.jsonValue(), (j) => {
      mapHistoryRow(j)
      historyListTime(j)
      historySortMs(j)
      // Feeding the generated record in again as its own `proofs` puts odd shapes where the proof
      // list is read.
      if (j && typeof j === 'object' && !Array.isArray(j)) mapHistoryRow({ ...j, proofs: j })
    }))
  })
})

it.each([
  ['accept', '已接受帮忙'],
  [' finished ', '帮忙已完成'],
  ['REFUNDING', '已拒绝 · 退款中'],
  ['rejected', '已拒绝帮忙'],
  ['WAIT', '待接受帮忙'],
  ['odd', '帮忙 · ODD'],
  ['', '付费帮忙'],
])('favour label of %j is %j', (s, want) => {
  expect(historyFavorLabel(s)).toBe(want)
})

describe('loadHistoryTask', () => {
  beforeEach(() => localStorage.clear())
  const task = { taskNo: 'HT9', bizType: 'DELIVERY', fulfillStage: '已完成', reward: 12, infoFee: 2 }
  // Builds an API whose answers can be overridden per method and which logs each call before
  // answering, so even a rejected read is recorded. An override that gives null or undefined falls
  // back to the default answer.
  function api(over: Partial<Record<keyof HistoryApi, unknown>> = {}) {
    const calls: unknown[][] = []
    const a: HistoryApi = {
      getOwnedTask: async (...args) => (calls.push(['task', ...args]), (over.getOwnedTask as () => unknown)?.() ?? { data: task }) as never,
      getIncomes: async (...args) => (calls.push(['incomes', ...args]), (over.getIncomes as () => unknown)?.() ?? { rows: [] }) as never,
      getFavor: async (...args) => (calls.push(['favor', ...args]), (over.getFavor as () => unknown)?.() ?? { data: {} }) as never,
    }
    return { a, calls }
  }
  const at = () => Promise.resolve({ lat: 30.6, lng: 104.1 })
  const nowhere = () => Promise.resolve(null)

  it('sends the position when one came, and reads page 1 of 100 favour incomes', async () => {
    const { a, calls } = api()
    const v = await loadHistoryTask(a, 'HT9', at)
    expect(calls).toContainEqual(['task', 'HT9', { lat: 30.6, lng: 104.1 }])
    expect(calls).toContainEqual(['incomes', { pageNum: 1, pageSize: 100, entryKind: 'FAVOR' }])
    expect(v?.showFavorPay).toBe(false)
    const other = api()
    // Without a position the query is undefined rather than a record with empty coordinates.
    await loadHistoryTask(other.a, 'HT9', nowhere)
    expect(other.calls).toContainEqual(['task', 'HT9', undefined])
  })
  it('a favour income alone shows the panel as finished, and the refresh asks for its number', async () => {
    // Task numbers are compared exactly: the first row has a trailing space and is passed over, so
    // `FV9` is used and not `X`.
    const { a, calls } = api({ getIncomes: () => ({ rows: [{ taskNo: 'HT9 ', bizNo: 'X' }, { taskNo: 'HT9', bizNo: 'FV9', amount: '3', status: 'AVAILABLE' }] }) })
    const v = (await loadHistoryTask(a, 'HT9', nowhere))!
    expect([v.showFavorPay, v.favorAmount, v.favorStatusLabel, v.favorSettleHint]).toEqual([true, '3.00', '帮忙已完成', '帮忙款 已入账（与配送费分账）'])
    expect(calls).toContainEqual(['favor', 'HT9', 'FV9'])
  })
  it('the task favour wins over the stored one; a refreshed status relabels it; the amount stays', async () => {
    saveFavor('HT9', { favorNo: 'OLD', amount: '9', status: 'WAIT' })
    // Three sources disagree on purpose. The task's 3 replaces the stored 9, and the refresh
    // brings `PROOF` and 8, of which only the status reaches the view.
    const { a } = api({ getOwnedTask: () => ({ data: { ...task, favorNo: 'FV1', favorAmount: 3, favorStatus: 'ACCEPTED' } }), getFavor: () => ({ data: { status: 'PROOF', amount: '8' } }) })
    const v = (await loadHistoryTask(a, 'HT9', nowhere))!
    expect([v.favorAmount, v.favorStatusLabel]).toEqual(['3.00', '已提交帮忙凭证'])
  })
  // Either status alone hides the panel; an income row would bring it back.
  it.each(['REJECTED', 'WAIT'])('a %s favour without income shows no panel', async (status) => {
    const { a } = api({ getOwnedTask: () => ({ data: { ...task, favorNo: 'FV1', favorStatus: status } }) })
    expect((await loadHistoryTask(a, 'HT9', nowhere))!.showFavorPay).toBe(false)
  })
  it('a failed income read counts as none; no task gives null; a failed task read rejects', async () => {
    // The net still reads 10.00 because it comes from the task itself, 12 − 2, and not from the
    // incomes.
    expect((await loadHistoryTask(api({ getIncomes: () => Promise.reject(new Error('x')) }).a, 'HT9', nowhere))?.payNet).toBe('10.00')
    expect(await loadHistoryTask(api({ getOwnedTask: () => ({ data: null }) }).a, 'HT9', nowhere)).toBeNull()
    await expect(loadHistoryTask(api({ getOwnedTask: () => Promise.reject(new Error('down')) }).a, 'HT9', nowhere)).rejects.toThrow('down')
  })
})
