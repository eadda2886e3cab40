/*
 * Pins down how raw fulfilment and complaint records become display rows, from the text mappings
 * up to the merged and previewed lists. The tables call the mapping functions directly, while the
 * row and list tests pass in the real rowTime and formatTime, so a change to either shows up here
 * too. The expected strings are the labels a user reads, so they change together with the
 * builders.
 */
import { describe, it, expect } from 'vitest'
import { formatTime } from './creditDetail'
import {
  bucketDoneLabel,
  buildComplaintRow,
  buildCreditAllRows,
  buildCreditPreviewRows,
  buildFulfillmentRow,
  fulfillDoneLabel,
  mapDutyParty,
  rowTime,
} from './creditRows'

describe('duty party', () => {
  // The 非 fragments must be tested first, because 非本人 also contains 本人 and would otherwise read as
  // the rider's own duty. 商家 matches as a whole word, but 商家出餐慢 holds no known fragment and gives
  // an empty string.
  it.each([
    ['', ''],
    ['—', ''],
    [' 待认责 ', '待认责'],
    ['非骑手责任', '非本人责任'],
    ['商家', '非本人责任'],
    ['顾客', '非本人责任'],
    ['平台', '非本人责任'],
    ['骑手责任', '本人责任'],
    ['骑手', '本人责任'],
    ['经核实为非本人责任', '非本人责任'],
    ['判定非骑手原因', '非本人责任'],
    ['经核实为本人原因', '本人责任'],
    ['商家出餐慢', ''],
    [null, ''],
  ])('%j is %j', (text, party) => expect(mapDutyParty(text)).toBe(party))
})

describe('done labels', () => {
  // 未完成 contains 完成, so the negative words have to be looked for first. CANCELLED is caught by the
  // fragment CANCEL, and a stage that matches nothing, such as 配送中, comes back unchanged.
  it.each([
    ['', ''],
    ['已取消', '未完成'],
    ['已解除', '未完成'],
    ['CANCELLED', '未完成'],
    ['未完成', '未完成'],
    ['已完成', '已完成'],
    ['DONE', '已完成'],
    ['DELIVERED', '已完成'],
    ['配送中', '配送中'],
  ])('stage %j is %j', (stage, label) => expect(fulfillDoneLabel(stage)).toBe(label))

  it.each([
    ['已完成', '已完成'],
    ['履约完成', '已完成'],
    ['送达超时', '已完成'],
    ['进行中', '未完成'],
    ['待认责', '未完成'],
    ['骑手责任', '未完成'],
    ['非骑手责任', '未完成'],
    ['', '—'],
    ['其他', '其他'],
  ])('bucket %j is %j', (bucket, label) => expect(bucketDoneLabel(bucket)).toBe(label))
})

describe('record rows', () => {
  const row = (r: unknown) => buildFulfillmentRow(r, rowTime, formatTime)
  const complaint = (r: unknown) => buildComplaintRow(r, rowTime, formatTime)

  it('reads a late delivery without duty or appeal', () => {
    const r = row({ taskNo: 'HT1', bucket: '送达超时', eventAt: '2026-05-18 12:40:00' })
    expect(r).toMatchObject({ kind: 'duty', key: 'f-HT1', title: '送达超时 · 履约异常', line1: 'HT1 · 已完成', line2: '2026-05-18 12:40', tags: ['未申诉'], duty: '', source: '履约异常' })
  })

  // Duty is read from dutyResult, then dutyAfter, then the bucket, so 商家 beats 骑手 in the third
  // record. Under an appeal number the raw status and its label are both tagged: 已处理 adds 已结束,
  // while an empty status leaves just 待处理.
  it.each([
    // record, tags, duty
    [{ bucket: '骑手责任', rootAppealNo: 'AP1', appealStatus: '已处理' }, ['本人责任', '已处理', '已结束'], '本人责任'],
    [{ bucket: '待认责', rootAppealNo: 'AP1', appealStatus: '' }, ['待认责', '待处理'], '待认责'],
    [{ bucket: '待认责', dutyResult: '商家', dutyAfter: '骑手' }, ['非本人责任', '未申诉'], '非本人责任'],
    [{ bucket: '进行中', dutyAfter: '骑手责任' }, ['本人责任', '未申诉'], '本人责任'],
    [{ bucket: '' }, ['未申诉'], ''],
  ])('fulfilment %j has tags %j', (rec, tags, duty) => {
    const r = row(rec)
    expect(r.tags).toEqual(tags)
    expect(r.duty).toBe(duty)
  })

  it('keys a fulfilment by task number, else task id', () => {
    expect(row({ taskId: 'CR1' }).key).toBe('f-CR1')
    expect(row({}).title).toBe('—')
  })

  // Without a telling conclusion a complaint is 待认责 while its status tag is 待处理, and has no duty
  // tag once handled.
  it.each([
    [{ ticketNo: 'TS1', title: '餐品洒漏', status: 'processing', taskNo: 'HT1', fulfillStage: '已完成' }, '餐品洒漏 · 顾客投诉', ['待认责', '待处理', '未申诉'], 'HT1 · 已完成'],
    [{ ticketNo: 'TS2', title: '配送态度投诉', status: 'CLOSED', conclusion: '经核实为非本人责任' }, '配送态度投诉', ['非本人责任', '已处理', '未申诉'], ''],
    [{ orderNo: 'O1', status: 'HANDLED' }, '顾客投诉', ['已处理', '未申诉'], ''],
    [{ ticketNo: 'TS3', status: 'ESCALATED', conclusion: '骑手原因' }, '顾客投诉', ['本人责任', 'ESCALATED', '未申诉'], ''],
  ])('complaint %j', (rec, title, tags, line1) => {
    const r = complaint(rec)
    expect(r).toMatchObject({ kind: 'complaint', title, tags, line1, source: '顾客投诉' })
  })

  it('never throws on odd records', () => {
    // The odd value sits inside an array so that the row builders are really reached; an argument
    // that is no array counts as an empty list.
    for (const v of [null, 1, 'x', [], { bucket: 5, tags: {} }]) {
      expect(() => buildCreditAllRows([v], [v], rowTime, formatTime)).not.toThrow()
    }
    expect(buildCreditAllRows(null, 'x', rowTime, formatTime)).toEqual([])
  })
})

describe('record times', () => {
  // China is eight hours ahead of UTC, so 12:40 without a zone is 04:40 UTC and a bare date is
  // 16:00 UTC of the day before. Date.UTC counts months from zero, hence 4 for May.
  it.each([
    ['', 0],
    ['not a time', 0],
    ['2026-02-31 10:00:00', 0],
    // without a zone, China time
    ['2026-05-18 12:40:00', Date.UTC(2026, 4, 18, 4, 40, 0)],
    ['2026-05-18T12:40:00', Date.UTC(2026, 4, 18, 4, 40, 0)],
    ['2026/05/18 12:40', Date.UTC(2026, 4, 18, 4, 40, 0)],
    ['2026-05-18', Date.UTC(2026, 4, 17, 16, 0)],
    ['2026-05-18T04:40:00Z', Date.UTC(2026, 4, 18, 4, 40)],
    ['2026-05-18T12:40:00+08:00', Date.UTC(2026, 4, 18, 4, 40)],
    ['2026-05-18T12:40:00.250+0800', Date.UTC(2026, 4, 18, 4, 40, 0, 250)],
  ])('%j reads %d', (text, ms) => expect(rowTime(text)).toBe(ms))
})

describe('merged rows', () => {
  const f = (taskNo: string, eventAt: string) => ({ taskNo, bucket: '送达超时', eventAt })
  const c = (ticketNo: string, createTime: string) => ({ ticketNo, status: 'OPEN', createTime })

  it('sorts newest first, keeps equal times in order, puts unreadable times last', () => {
    // F3 and C1 share a time, and the fulfilment stays ahead because fulfilments enter the list
    // first. F1, F4 and C2 read as 0 and sink to the end in input order.
    const rows = buildCreditAllRows(
      [f('F1', ''), f('F2', '2026-05-18T12:40:00'), f('F3', '2026-05-19 08:00:00'), f('F4', 'bad')],
      [c('C1', '2026-05-19 08:00:00'), c('C2', ''), c('C3', '2026-05-20 08:00:00')],
      rowTime,
      formatTime,
    )
    expect(rows.map((r) => r.key)).toEqual(['c-C3', 'f-F3', 'c-C1', 'f-F2', 'f-F1', 'f-F4', 'c-C2'])
  })

  it('previews the first rows and tells of duties hidden from the lists', () => {
    const p = buildCreditPreviewRows([f('F1', '2026-05-18 12:40:00')], [c('C1', '2026-05-19 08:00:00'), c('C2', '2026-05-10 08:00:00')], [], 2, rowTime, formatTime)
    expect(p.rows.map((r) => r.key)).toEqual(['c-C1', 'f-F1'])
    expect(p.hasHiddenAppeals).toBe(false)
    // One element in the duties list raises the flag; its content is not looked at.
    expect(buildCreditPreviewRows([], [], [{}], 3, rowTime, formatTime)).toEqual({ rows: [], hasHiddenAppeals: true })
  })
})
