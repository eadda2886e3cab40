/*
 * Covers the credit pages' rules together: figures, request scope, tag looks, the record list, the
 * custom period and the explanation texts. Raw server answers go through the readers first and the
 * resulting objects into the text functions, so a case checks both steps at once. Rows for the
 * list come from the shared row builder, which ties the filters to the real row shape.
 */
import { describe, it, expect } from 'vitest'
import { formatTime } from '@/utils/creditDetail'
import { buildCreditAllRows, rowTime } from '@/utils/creditRows'
import {
  chipLabel,
  contextPeriod,
  creditScopeQuery,
  creditTagState,
  customReady,
  previewEmptyHint,
  rateText,
  readCreditSummary,
  scoreText,
  showSampleHint,
  PERIOD_CHIPS,
} from './creditRules'
import { filterRows, recordsQuery, recordsTagState } from './recordsRules'
import { periodRefusal, periodSubtitle, readPeriodQuery, dayText } from './periodRules'
import { RATE_TEXT, RECORDS_TEXT, rateParagraph, readExplanation, recordsParagraph } from './aboutRules'

describe('credit figures', () => {
  // A missing rate and an unreadable one differ. Missing with a task count of 0, which an absent
  // count also becomes, reads "暂无数据"; missing with 5 tasks, or a value that is no number, reads
  // "—". A rate of 0 is a real figure. 0.9565 is 95.65 percent and must round up to 95.7.
  it.each([
    [{ fulfillRate: 0.9567, validTaskCount: 46 }, '95.7%'],
    [{ fulfillRate: 1 }, '100.0%'],
    [{ fulfillRate: 0 }, '0.0%'],
    [{ fulfillRate: '0.9565' }, '95.7%'],
    [{ validTaskCount: 0 }, '暂无数据'],
    [{}, '暂无数据'],
    [{ validTaskCount: 5 }, '—'],
    [{ fulfillRate: 'n/a', validTaskCount: 5 }, '—'],
    [{ fulfillRate: {}, validTaskCount: 5 }, '—'],
  ])('rate of %j is %s', (data, text) => expect(rateText(readCreditSummary(data))).toBe(text))

  it.each([
    [{ score: 4.25, reviewCount: 12 }, '4.3'],
    [{ score: 5 }, '5.0'],
    [{}, '暂无评价'],
    [{ reviewCount: 3 }, '—'],
    [{ score: 'NaN', reviewCount: 3 }, '—'],
  ])('score of %j is %s', (data, text) => expect(scoreText(readCreditSummary(data))).toBe(text))

  // The hint needs a published threshold and an explicit "not enough". An absent sampleEnough is
  // read as null, not false, so the fourth case stays silent.
  it.each([
    [{ sampleThresholdPublished: 1, sampleEnough: 0 }, true],
    [{ sampleThresholdPublished: 1, sampleEnough: false }, true],
    [{ sampleThresholdPublished: 1, sampleEnough: 1 }, false],
    [{ sampleThresholdPublished: 1 }, false],
    [{ sampleThresholdPublished: 0, sampleEnough: 0 }, false],
  ])('sample hint of %j: %s', (data, shown) => expect(showSampleHint(readCreditSummary(data))).toBe(shown))

  it('counts show 0 when absent', () => expect(readCreditSummary({ doneCount: '7' })).toMatchObject({ doneCount: 7, riderFaultCount: 0 }))
})

describe('credit scope on the page', () => {
  const s = (range: string, periodFrom = '', periodTo = '') => ({ range, kind: 'CATERING', periodFrom, periodTo })
  it('reads and hands on the days only for a custom period with both', () => {
    // Days left over from an earlier custom choice must not travel with a fixed period.
    expect(creditScopeQuery(s('D30', '2026-05-01', '2026-05-31'))).toMatchObject({ period: 'D30', periodFrom: '', periodTo: '' })
    expect(creditScopeQuery(s('CUSTOM', '2026-05-01', '2026-05-31'))).toMatchObject({ period: 'CUSTOM', periodFrom: '2026-05-01' })
    expect(customReady(s('CUSTOM', '2026-05-01'))).toBe(false)
    expect(customReady(s('ALL'))).toBe(true)
  })
  it('the custom chip shows its range, the picker starts from the period before it', () => {
    // Taken by position, so this relies on the custom chip staying fourth.
    const custom = PERIOD_CHIPS[3]
    expect(chipLabel(custom, s('CUSTOM', '2026-05-01', '2026-05-31'))).toBe('05/01–05/31')
    expect(chipLabel(custom, s('D30', '2026-05-01', '2026-05-31'))).toBe('自定义时间')
    // The picker cannot start from "custom" itself, so that period is replaced by the default one.
    expect(contextPeriod(s('CUSTOM'))).toBe('ALL')
    expect(contextPeriod(s('D90'))).toBe('D90')
  })
  it('an empty preview tells of hidden duties', () => {
    expect(previewEmptyHint({ rows: [], hasHiddenAppeals: true })).toMatch(/^当前筛选下暂无顾客投诉展示。/)
    expect(previewEmptyHint({ rows: [], hasHiddenAppeals: false })).toBe('当前筛选下暂无记录')
  })
})

describe('tag looks', () => {
  // The two pages judge the same tag differently. On the credit page a tag containing 责任 without 非
  // is hot, so 骑手责任 is hot there and plain on the list; the 非 check keeps 非本人责任 from matching.
  it.each([
    ['待认责', 'hot', 'hot'],
    ['本人责任', 'hot', 'hot'],
    ['骑手责任', 'hot', ''],
    ['非本人责任', '', ''],
    ['已结束', 'ok', 'ok'],
    ['已处理', 'ok', ''],
    ['未申诉', '', ''],
  ])('%s: %j on the credit page, %j on the list', (tag, page, list) => {
    expect(creditTagState(tag)).toBe(page)
    expect(recordsTagState(tag)).toBe(list)
  })
})

describe('the record list', () => {
  // F3's own bucket is 送达超时, but its appeal still awaits a duty decision, so it must be found
  // under 待认责. F2 says 骑手责任 and must answer to the filter 本人责任. The complaint is passed second yet
  // is the newest, and comes first.
  const rows = buildCreditAllRows(
    [
      { taskNo: 'F1', bucket: '待认责', eventAt: '2026-05-19 08:00:00' },
      { taskNo: 'F2', bucket: '骑手责任', dutyResult: '骑手责任', eventAt: '2026-05-18 08:00:00' },
      { taskNo: 'F3', bucket: '送达超时', rootAppealNo: 'A', appealStatus: '待认责', eventAt: '2026-05-17 08:00:00' },
    ],
    [{ ticketNo: 'C1', status: 'OPEN', createTime: '2026-05-20 08:00:00' }],
    rowTime,
    formatTime,
  )
  // An empty source or conclusion does not filter; when both are set, a row has to meet both.
  it.each([
    ['', '', ['c-C1', 'f-F1', 'f-F2', 'f-F3']],
    ['', '待认责', ['c-C1', 'f-F1', 'f-F3']],
    ['顾客投诉', '待认责', ['c-C1']],
    ['顾客投诉', '本人责任', []],
    ['履约异常', '本人责任', ['f-F2']],
    ['履约异常', '非本人责任', []],
  ])('source %j and conclusion %j keep %j', (source, duty, keys) => expect(filterRows(rows, source, duty).map((r) => r.key)).toEqual(keys))

  it('keeps the days only when both came', () => {
    expect(recordsQuery({})).toEqual({ period: 'ALL', taskScope: 'CATERING', periodFrom: '', periodTo: '' })
    // One day without the other is dropped, so a half range is never sent.
    expect(recordsQuery({ period: 'CUSTOM', periodFrom: '2026-05-01' }).periodFrom).toBe('')
  })
})

describe('the custom period and the explanation', () => {
  // A blank counts as no day, and the order is checked only once both are there; a single-day
  // range is allowed.
  it.each([
    ['', '', '请选择开始和结束日期'],
    ['2026-05-01', ' ', '请选择开始和结束日期'],
    ['2026-06-01', '2026-05-31', '开始日期不能晚于结束日期'],
    ['2026-05-01', '2026-05-31', ''],
    ['2026-05-01', '2026-05-01', ''],
    ['2030-01-01', '2030-12-31', ''],
  ])('%j to %j: %j', (a, b, out) => expect(periodRefusal(a, b)).toBe(out))

  it('names the period it came from, never a range', () => {
    expect(periodSubtitle(readPeriodQuery({ contextPeriod: 'CUSTOM', taskScope: 'ERRAND' }))).toBe('指定期间 · 独立帮取送')
    expect(periodSubtitle(readPeriodQuery({}))).toBe('累计 · 平台餐饮配送')
    expect([dayText(''), dayText('2026-05-01')]).toEqual(['请选择', '2026/05/01'])
  })

  it('uses the server texts where there are any', () => {
    // The empty middle text is filtered out before joining, so 'A' and 'C' are parted by one
    // blank. Our own rate text replaces the server's only when all three are empty, whereas the
    // records text always stays and the server's note goes before it.
    const e = readExplanation({ formula: 'A', excluded: '', sampleNote: 'C', timeoutNote: 'T' })
    expect(rateParagraph(e)).toBe('A C')
    expect(recordsParagraph(e)).toBe('T ' + RECORDS_TEXT)
    expect(rateParagraph(readExplanation(null))).toBe(RATE_TEXT)
    expect(recordsParagraph(readExplanation({}))).toBe(RECORDS_TEXT)
  })
})
