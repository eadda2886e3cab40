/*
 * Follows the bills from raw income and withdrawal records to drawn lines. The merge gives both
 * kinds one row shape and sorts them by their time text; grouping, the line cap and the tap
 * address then work on its output. Kind names, status words and signed amounts are checked by
 * tables of inputs.
 */
import { describe, it, expect } from 'vitest'
import { billLineAddress, buildGroups, firstLines, groupLabel, kindSub, kindTitle, mergeBillRows, withdrawStatusLabel, type BillRow } from './accountBillsRules'

describe('bill lines', () => {
  it.each([
    ['PLATFORM_TASK', '配送收入', '平台配送'],
    ['FEE_ADJUST', '费用调整', '费用调整'],
    // kinds this table leaves out take the income kinds' names; a code no table names stays itself
    ['PARTNER_FEE_REV', '合作报酬冲正', '合作报酬冲正'],
    ['PARTNER_FEE_DEBT', '合作报酬欠款', '合作报酬欠款'],
    ['BONUS_X', 'BONUS_X', 'BONUS_X'],
    [undefined, '收入', '收入'],
    ['', '收入', '收入'],
  ])('kind %j reads %s / %s', (kind, title, sub) => expect([kindTitle(kind), kindSub(kind)]).toEqual([title, sub]))

  // Success in either field is looked for before failure, and the arrival value itself is never
  // printed: UNKNOWN with PENDING reads 处理中 because of UNKNOWN, while REVIEW, which no rule names,
  // comes back as it is.
  it.each([
    ['SUCCESS', '', '已到账'],
    ['PROCESSING', 'SUCCESS', '已到账'],
    ['', 'FAILED', '失败'],
    ['FROZEN', '', '处理中'],
    ['UNKNOWN', 'PENDING', '处理中'],
    ['REVIEW', '', 'REVIEW'],
    ['', '', '处理中'],
  ])('withdrawal %s / arrival %s reads %s', (s, a, label) => expect(withdrawStatusLabel(s, a)).toBe(label))

  it.each([
    [{ amount: '10.80' }, '+10.80'],
    [{ amount: '-5.00' }, '-5.00'],
    [{ amount: 0 }, '+0.00'],
    [{ amount: '' }, '+0.00'],
    [{}, '+0.00'],
  ])('income %j shows %s', (r, text) => expect(mergeBillRows([r], [])[0].amountText).toBe(text))

  it('withdrawals take a "-", even a missing amount', () => {
    // Neither record has a time, so their sort keys are equal and the stable sort keeps the order
    // received.
    expect(mergeBillRows([], [{ amount: '100.00' }, {}]).map((r) => r.amountText)).toEqual(['-100.00', '-0.00'])
  })

  it('sorts the later time first, groups by day with the "—" group on top, and labels the days', () => {
    const rows = mergeBillRows(
      [
        { incomeId: 'A', entryKind: 'PLATFORM_TASK', bizNo: 'T1', amount: '1', createdAt: '2024-06-10 09:00:00' },
        { incomeId: 'B', createdAt: '' },
        { incomeId: 'C', bizNo: 'T3', createdAt: '2024-06-11 08:00:00' },
      ],
      [{ applyNo: 'WD1', amount: '100.00', status: 'SUCCESS', createdAt: '2024-06-11 12:00:00' }],
    )
    const groups = buildGroups(rows)
    // B has an empty time, so it sorts last among the rows, yet its group comes first because "—"
    // compares greater than any digit. Within a day the row order survives: 12:00 before 08:00.
    expect(groups.map((g) => [g.date, g.items.map((r) => r.key)])).toEqual([
      ['—', ['in-B']],
      ['06月11日', ['wd-WD1', 'in-C']],
      ['06月10日', ['in-A']],
    ])
    expect(groups[1].items[0]).toMatchObject({ title: '提现', code: 'WD1', subtitle: '已到账' })
    expect(groups[0].items[0]).toMatchObject({ title: '收入', code: '—' })
    expect(groupLabel('2024-01-05')).toBe('01月05日')
  })

  it('leads a withdrawal by its status alone and an income by its id, each value encoded', () => {
    // The times "3", "2" and "1" only fix the order, so the destructured names match their
    // records. W3 would be labelled 已到账 through its arrival status, but its address still leads to
    // the progress page.
    const [w1, w2, w3] = mergeBillRows([], [
      { applyNo: 'W&1', status: 'SUCCESS', createdAt: '3' },
      { applyNo: 'W2', status: 'FAILED', createdAt: '2' },
      { applyNo: 'W3', status: 'PROCESSING', arrivalStatus: 'SUCCESS', createdAt: '1' },
    ])
    expect([w1, w2, w3].map(billLineAddress)).toEqual([
      '/pages_index/withdraw-done/withdraw-done?applyNo=W%261',
      '/pages_index/withdraw-fail/withdraw-fail?applyNo=W2',
      '/pages_index/withdraw-progress/withdraw-progress?applyNo=W3',
    ])
    const [withId, without] = mergeBillRows([{ incomeId: 'IE/1&2', createdAt: '2' }, { bizNo: 'T9', createdAt: '1' }], [])
    expect(billLineAddress(withId)).toBe('/pages_index/income-detail/income-detail?from=bills&id=IE%2F1%262')
    expect(billLineAddress(without)).toBe('/pages_index/income-list/income-list?from=bills')
  })

  it('draws the first lines of the groups: whole groups, then the one the count ends in cut short', () => {
    // The items carry nothing but a key, which is enough because the cap only counts and slices
    // them.
    const g = (key: string, n: number) => ({ dateKey: key, date: key, items: Array.from({ length: n }, (_, i) => ({ key: key + i }) as unknown as BillRow) })
    const groups = [g('a', 5), g('b', 5), g('c', 5)]
    const lines = (cap: number) => firstLines(groups, cap).map((x) => x.dateKey + x.items.length)
    // For 12, a leaves 7 and b leaves 2, so c is cut to two. For 5, nothing is left after a and
    // the loop ends before adding an empty b.
    expect([lines(12), lines(5), lines(1), lines(0), lines(40)]).toEqual([['a5', 'b5', 'c2'], ['a5'], ['a1'], [], ['a5', 'b5', 'c5']])
    expect(firstLines(groups, Infinity)).toBe(groups)
  })
})
