/*
 * Pins the cover page's pure rules with plain values: which sheet a link may open, how the two
 * policy dates constrain each other, what the request bodies hold and what the user reads
 * afterwards. The rules touch no page or network, so each case is one call compared with its
 * result.
 */
import { describe, it, expect } from 'vitest'
import { accidentBody, accidentRefusal, askBody, askSentNotice, pickDate, pickerStart, pickerYears, policyBody, sheetFromQuery, SHEETS, type DateKind } from './coverRules'

describe('the sheet a link opens', () => {
  // The ask sheet exists but no link may open it, so it falls back to the empty name like any
  // unknown word. The match is exact: a leading blank is enough to miss.
  it.each([
    ['policy', 'policy'],
    ['claim', 'claim'],
    ['accident', 'accident'],
    ['ask', ''],
    ['other', ''],
    ['', ''],
    [undefined, ''],
    [' policy', ''],
  ])('%j opens %j', (q, sheet) => {
    expect(sheetFromQuery(q)).toBe(sheet)
  })

  it('says on every sheet that it is not cover or an accepted claim', () => {
    expect(SHEETS.policy.text).toContain('待核验不表示已投保')
    expect(SHEETS.ask.text).toContain('这不是保险理赔受理')
    expect(SHEETS.accident.text).toContain('平台事故上报不等于保险理赔受理')
  })
})

describe('policy dates', () => {
  const TODAY = '2026-05-20'
  // The end picker falls back from the end to the start to today; the start picker never looks at
  // the end.
  it.each<[DateKind, string, string, string]>([
    ['from', '', '', TODAY],
    ['from', '2026-01-01', '2026-12-31', '2026-01-01'],
    ['to', '', '', TODAY],
    ['to', '2026-01-01', '', '2026-01-01'],
    ['to', '2026-01-01', '2026-12-31', '2026-12-31'],
    ['to', '', '2026-12-31', '2026-12-31'],
  ])('the %s picker over %j..%j starts at %s', (kind, validFrom, validTo, start) => {
    expect(pickerStart(kind, { validFrom, validTo }, TODAY)).toBe(start)
  })

  // Days are compared as texts, which works because YYYY-MM-DD sorts by date: '2026-06-30' <
  // '2026-07-01' drops the old end, while equal days pass both checks.
  it.each<[string, DateKind, string, string, string, ReturnType<typeof pickDate>]>([
    ['a start on an empty form', 'from', '', '', '2026-03-01', { ok: true, validFrom: '2026-03-01', validTo: '' }],
    ['a start before the end keeps the end', 'from', '2026-01-01', '2026-12-31', '2026-02-01', { ok: true, validFrom: '2026-02-01', validTo: '2026-12-31' }],
    ['a start after the end clears the end', 'from', '2026-01-01', '2026-06-30', '2026-07-01', { ok: true, validFrom: '2026-07-01', validTo: '' }],
    ['a start on the end day keeps it', 'from', '2026-01-01', '2026-06-30', '2026-06-30', { ok: true, validFrom: '2026-06-30', validTo: '2026-06-30' }],
    ['an end before the start is refused', 'to', '2026-05-01', '2026-12-31', '2026-04-30', { ok: false, toast: '截止日期不能早于起始日' }],
    ['an end on the start day is fine', 'to', '2026-05-01', '', '2026-05-01', { ok: true, validFrom: '2026-05-01', validTo: '2026-05-01' }],
    ['an end without a start is taken', 'to', '', '', '2020-01-01', { ok: true, validFrom: '', validTo: '2020-01-01' }],
  ])('%s', (_name, kind, validFrom, validTo, day, want) => {
    expect(pickDate(kind, { validFrom, validTo }, day)).toEqual(want)
  })

  it('offers five years back and twenty ahead', () => {
    // Months count from 0, so this is 20 May 2026: 2026 - 5 = 2021 and 2026 + 20 = 2046.
    expect(pickerYears(new Date(2026, 4, 20))).toEqual({ startYear: 2021, endYear: 2046 })
  })
})

describe('what goes to the server', () => {
  it('sends the forms as typed, empty fields included, and the question trimmed', () => {
    const blank = { provider: '', policyNo: '', validFrom: '', validTo: '', coverage: '' }
    // The cast lets an undeclared key past the type check; the body is built field by field, so
    // extra must not come through.
    expect(policyBody({ ...blank, provider: ' 平安 ', extra: 1 } as never)).toEqual({ ...blank, provider: ' 平安 ' })
    expect(accidentBody({ orderNo: '', content: ' 剐蹭 ' })).toEqual({ orderNo: '', content: ' 剐蹭 ' })
    expect(askBody('  保单为何未通过？ ')).toEqual({ type: 'feedback', title: '保障材料有疑问', content: '保单为何未通过？' })
  })

  it.each([
    ['', '请填写事故说明'],
    [' \n\t', '请填写事故说明'],
    ['路口剐蹭', null],
  ])('an accident account %j is refused with %j', (content, refusal) => {
    expect(accidentRefusal({ orderNo: '', content })).toBe(refusal)
  })

  // A numeric ticket becomes text; an empty one, null or an array gives the general sentence
  // instead of a bare "工单".
  it.each([
    [{ ticketNo: 'TK2605200901' }, '工单 TK2605200901'],
    [{ ticketNo: 901 }, '工单 901'],
    [{ ticketNo: '' }, '已记下这条疑问。'],
    [null, '已记下这条疑问。'],
    [['TK1'], '已记下这条疑问。'],
  ])('the answer %j reads %s', (data, text) => {
    expect(askSentNotice(data)).toEqual({ title: '已提交', text })
  })
})
