/*
 * Pins the rules of the order history: how a record gets its kind and status, how held and past
 * rows merge, and which queries, labels and addresses come out. Rows are built through
 * mapHistoryListRow, so the merge cases also exercise the kind, status and time rules beneath it.
 * They share one fixed clock, which keeps a held row's sort key independent of the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest'
import { historyBackAddress, historyQuery, historyRowKind, historyRowStatus, liveTasksFor, mapHistoryListRow, mergeHistoryRows, rangeLabel, rowAddress } from './historyRules'

describe('historyRowKind', () => {
  // The method is looked at before bizType, so a partner record stays 'shop' although its type
  // says ERRAND. Both are compared in upper case, and FLASH or a null record falls through to
  // 'food'.
  it.each([
    [{ method: 'partner', bizType: 'ERRAND' }, 'shop'],
    [{ bizType: 'errand' }, 'errand'],
    [{ bizType: 'INSPECT' }, 'check'],
    [{ bizType: 'FLASH' }, 'food'],
    [null, 'food'],
  ])('%j is %s', (r, want) => expect(historyRowKind(r)).toBe(want))
})

describe('historyRowStatus', () => {
  // The rows follow the order of the checks. Cancellation and failure come before the held flag,
  // so a held '已取消' is not live. '未完成配送' contains '完成' and must be caught as a failure before the
  // done check sees it. For a held task riderStage decides, so ARRIVED reads '待取货' even over
  // '已完成'.
  it.each([
    [{ fulfillStage: '已取消' }, true, '已解除', 'muted', false],
    [{ fulfillStage: 'RIDER_UNBIND' }, false, '已解除', 'muted', false],
    [{ fulfillStage: 'PAY_FAILED' }, false, '未完结', 'muted', false],
    [{ fulfillStage: '未完成配送' }, false, '未完结', 'muted', false],
    [{ fulfillStage: '待取货', riderStage: 'delivering' }, true, '进行中', 'live', true],
    [{ fulfillStage: '已完成', riderStage: 'ARRIVED' }, true, '待取货', 'live', true],
    [{ fulfillStage: '已完成' }, false, '已完成', 'done', false],
    [{ fulfillStage: 'delivered' }, false, '已完成', 'done', false],
    [{ fulfillStage: '已送达待确认' }, false, '已送达待确认', 'muted', false],
    [{ fulfillStage: 'X_DELIVERED_PENDING' }, false, '已送达待确认', 'muted', false],
    [{ fulfillStage: '售后中' }, false, '售后中', 'muted', false],
    [{}, false, '已完成', 'done', false],
  ])('%j (held %s) reads %s', (r, held, text, cls, live) => {
    expect(historyRowStatus(r, held)).toMatchObject({ text, cls, live })
  })
})

describe('page 1 merge', () => {
  // Months count from zero, so 4 is May: midnight UTC on 2026-05-20, later than the completion
  // times used below.
  const now = Date.UTC(2026, 4, 20)
  const past = (taskNo: string, completedAt: string, extra = {}) => mapHistoryListRow({ taskNo, completedAt, fulfillStage: '已完成', reward: 8, ...extra }, false, now)
  it('a held task that is also past shows once, as held, above the past rows; no number, no row', () => {
    const live = [mapHistoryListRow({ taskNo: 'HT1', riderStage: 'TO_SHOP' }, true, now)]
    // The held HT1 is met first, so the past HT1 is skipped as seen, and the row with an empty
    // number is dropped before sorting.
    const rows = mergeHistoryRows(live, [past('HT0', '2026-05-10 10:00:00'), past('HT1', '2026-05-19 10:00:00'), past('', '2026-05-19 10:00:00')])
    expect(rows.map((r) => [r.code, r.statusText, r.live])).toEqual([
      ['HT1', '待取货', true],
      ['HT0', '已完成', false],
    ])
    expect(rowAddress(rows[0])).toBe('/pages_task/order/order?taskNo=HT1')
    expect(rowAddress(rows[1])).toBe('/pages_task/history-detail/history-detail?k=food&taskNo=HT0')
  })
  it('equal keys order by task number, high to low; a row without time sorts last and shows "—"', () => {
    // The three A rows tie on time and fall back to their numbers. Z9 would lead by number, so its
    // last place shows that time is compared first.
    const rows = mergeHistoryRows([], [past('A1', '2026-05-10 10:00:00'), past('A3', '2026-05-10 10:00:00'), mapHistoryListRow({ taskNo: 'Z9' }, false, now), past('A2', '2026-05-10 10:00:00')])
    expect(rows.map((r) => r.code)).toEqual(['A3', 'A2', 'A1', 'Z9'])
    expect(rows[3].time).toBe('—')
  })
  it('tied rows sort as the zh-CN collator sorts their numbers, plain task numbers and others alike', () => {
    const codes = ['RT2605180021', 'RT260518002', 'RT2605180100', 'A10', 'A9', 'Z1', '0', '', 'rt1', 'Rt2', 'RT-3', '任务7', 'RT_4']
    // The merge drops rows without a number, so an empty code becomes 'X' to keep both lists the
    // same length.
    const tied = codes.map((c) => past(c || 'X', '2026-05-10 10:00:00'))
    const collator = new Intl.Collator('zh-CN')
    // The arguments are swapped to sort high to low, as the merge does.
    const want = tied.map((r) => r.code).sort((a, b) => collator.compare(b, a))
    expect(mergeHistoryRows([], tied).map((r) => r.code)).toEqual(want)
  })
  it('row texts: income mark only on a done row with a reward, errand icons', () => {
    // The default reward is 8; a zero reward or a status that is not done each removes the mark.
    expect(past('A', '2026-05-10 10:00:00').extra).toBe('收入已入账')
    expect(past('A', '2026-05-10 10:00:00', { reward: 0 }).extra).toBe('')
    expect(past('A', '2026-05-10 10:00:00', { fulfillStage: '已送达待确认' }).extra).toBe('')
    const e = mapHistoryListRow({ taskNo: 'E', bizType: 'ERRAND' }, false, now)
    expect([e.label, e.ico, e.iconSrc]).toEqual(['帮取送', 'b', '/static/rider/history-errand.svg'])
  })
  it('held tasks follow the filter, pick-up ones first', () => {
    // Q has no type and counts as food, so the errand filter removes it.
    const got = liveTasksFor([{ taskNo: 'P', bizType: 'ERRAND' }, { taskNo: 'Q' }], [{ taskNo: 'R', bizType: 'ERRAND' }], 'errand')
    expect(got.map((t) => (t as { taskNo: string }).taskNo)).toEqual(['P', 'R'])
    expect(liveTasksFor(null, 'x', 'all')).toEqual([])
  })
})

it('query, range label and back', () => {
  // 'all' has no source and 0 days means no limit, so neither key is sent.
  expect(historyQuery(1, 20, 'all', 30)).toEqual({ pageNum: 1, pageSize: 20, days: 30 })
  expect(historyQuery(2, 20, 'shop', 0)).toEqual({ pageNum: 2, pageSize: 20, source: 'PARTNER' })
  expect([rangeLabel(7), rangeLabel(0), rangeLabel(99)]).toEqual(['近7天', '全部时间', '近30天'])
  expect(['profile', 'ok', 'books', 'x', ''].map(historyBackAddress)).toEqual([
    '/pages_index/profile/profile',
    '/pages_index/exit-ok/exit-ok',
    '/pages_index/exit-books/exit-books',
    '/pages/index/index',
    '/pages/index/index',
  ])
})
