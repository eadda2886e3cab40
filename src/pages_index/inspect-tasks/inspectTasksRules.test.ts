/*
 * Covers the verification tabs and row cards: which tab a query opens, what the buttons read, and
 * which lines, tag, action and address a row gets. Most cases are tables of a raw record and its
 * expected text. A property test at the end feeds arbitrary JSON through the row functions.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { countOfAnswer, emptyTitle, rowAddress, rowView, tabButtonText, tabOfQuery, type TabKey } from './inspectTasksRules'

describe('tabs', () => {
  it.each([
    ['fix', 'fix'],
    ['done', 'done'],
    ['other', 'book'],
    [undefined, 'book'],
    ['', 'book'],
  ])('the query tab %s opens %s', (q, want) => expect(tabOfQuery(q)).toBe(want))

  // A count of zero reads like an absent one: the label stands alone.
  it.each([
    ['review', { review: 3 }, '待审核 3'],
    ['review', { review: 0 }, '待审核'],
    ['book', {}, '预约中'],
    ['done', { done: 120 }, '已结束 120'],
  ] as const)('%s with %j reads %s', (key, counts, want) => expect(tabButtonText(key as TabKey, counts)).toBe(want))

  it('counts and empty titles', () => {
    expect([countOfAnswer({ total: 7 }), countOfAnswer({ total: 'x' }), countOfAnswer(null)]).toEqual([7, 0, 0])
    expect(emptyTitle('book')).toBe('暂无预约中任务')
  })
})

describe('row cards', () => {
  // Joins each line's caption and value into one text, so a table row can list the card as it
  // reads.
  const lines = (row: unknown, tab: TabKey) => rowView(row, tab).lines.map((l) => l.k + ' ' + l.v)

  // The reward wins over the fee unless it is missing or empty. A number gains the yuan sign and
  // two decimals, other text stays as sent, and the date '2024/5/6' is left unshortened.
  it.each([
    ['a reward text of a number', { reward: '12', appointDate: '2024-05-06', appointSlot: '14:00–15:00' }, ['预约到店 05/06 14:00–15:00', '任务报酬 ¥12.00']],
    ['a reward that is no number', { reward: '按门店结算' }, ['预约到店 —', '任务报酬 按门店结算']],
    ['the fee in place of a missing reward', { fee: 5, appointDate: '2024/5/6' }, ['预约到店 2024/5/6', '任务报酬 ¥5.00']],
    ['neither', {}, ['预约到店 —', '任务报酬 —']],
  ])('book: %s', (_n, row, want) => expect(lines(row, 'book')).toEqual(want))

  // The lines follow the tab passed in, not the row's status. On the done tab the result kind
  // picks the captions: OK gives '任务结果', PASS gives '处理结果'.
  it.each([
    ['review', { submitTime: '2026-05-18 10:00:00', submitVersion: 2 }, ['提交时间 2026-05-18 10:00:00', '材料版本 第 2 次提交']],
    ['review', { submitVersion: ' 补拍 ' }, ['提交时间 —', '材料版本 补拍']],
    ['fix', { fixItems: '门头照片', fixDeadline: '' }, ['需补正项目 门头照片', '处理时间 —']],
    ['done', { status: 'DONE', resultKind: 'OK', resultSummary: '通过', finishedAt: 't' }, ['任务结果 通过', '完成时间 t']],
    ['done', { status: 'DONE', resultKind: 'PASS', resultSummary: '归档' }, ['处理结果 归档', '结束时间 —']],
  ] as const)('%s: %j', (tab, row, want) => expect(lines(row, tab)).toEqual(want))

  // The tab is fixed to 'book' because tag, tone and action depend on the record alone. An unknown
  // status is shown as sent and gets the default action.
  it.each([
    [{ status: 'APPOINTED' }, '预约已确认', 'plain', '查看核验任务'],
    [{ status: 'REVIEWING' }, '待审核', 'blue', '查看审核进度'],
    [{ status: 'NEED_FIX' }, '需补正', 'plain', '去补正'],
    [{ status: 'DONE', resultKind: 'OK' }, '已完成', 'green', '查看结果'],
    [{ status: 'DONE', resultKind: 'PASS' }, '已结束', 'blue', '查看结果'],
    [{ status: 'ODD' }, 'ODD', 'plain', '查看核验任务'],
    [{}, '—', 'plain', '查看核验任务'],
  ])('status %j: tag, tone and action', (row, tag, tone, action) => {
    const v = rowView(row, 'book')
    expect([v.statusText, v.tone, v.actionText]).toEqual([tag, tone, action])
  })

  // The number is percent-encoded, so 'V&x=1' cannot add a query parameter of its own. A row
  // without a number opens nothing.
  it.each([
    [{ inspectNo: 'V 1', status: 'APPOINTED' }, '/pages_task/check-in/check-in?taskNo=V%201'],
    [{ inspectNo: 'V1', status: 'NEED_FIX' }, '/pages_task/check-fix/check-fix?taskNo=V1'],
    [{ inspectNo: 'V1', status: 'REVIEWING' }, '/pages_task/check-sent/check-sent?taskNo=V1'],
    [{ inspectNo: 'V1', status: 'DONE', resultKind: 'OK' }, '/pages_task/check-sent/check-sent?taskNo=V1&end=ok'],
    [{ inspectNo: 'V&x=1', status: 'DONE', resultKind: 'PASS' }, '/pages_task/check-sent/check-sent?taskNo=V%26x%3D1&end=off'],
    [{ status: 'APPOINTED' }, null],
  ])('row %j opens %s', (row, want) => expect(rowAddress(row)).toBe(want))

  // The generated rows include null, arrays and bare values, which are treated as empty records;
  // each shown value must still be a string.
  it('nothing throws on any JSON', () => {
    const tab = fc.constantFrom<TabKey>('book', 'review', 'fix', 'done')
    fc.assert(
      fc.property(fc.jsonValue(), tab, (row, t) => {
        const v = rowView(row, t)
        expect(typeof v.statusText).toBe('string')
        expect(v.lines.every((l) => typeof l.v === 'string')).toBe(true)
        rowAddress(row)
      }),
    )
  })
})
