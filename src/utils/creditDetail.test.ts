/*
 * Checks the credit scope on its way from route query to address and subtitle, and the texts for
 * ranges, times and statuses. Parsing keeps what it is given; the later steps decide what to write
 * or show, so most rows run both in turn.
 */
import { describe, it, expect } from 'vitest'
import { creditQueryUrl, formatTime, parseCreditQuery, progressLabel, scopeHint, shortRange } from './creditDetail'

describe('the credit scope', () => {
  it.each([
    [{}, 'period=ALL&taskScope=CATERING'],
    [{ period: 'D30', taskScope: 'ERRAND' }, 'period=D30&taskScope=ERRAND'],
    [{ period: 'CUSTOM', periodFrom: '2026-05-01', periodTo: '2026-05-31' }, 'period=CUSTOM&taskScope=CATERING&periodFrom=2026-05-01&periodTo=2026-05-31'],
    // one day alone carries neither
    [{ period: 'CUSTOM', periodFrom: '2026-05-01' }, 'period=CUSTOM&taskScope=CATERING'],
    [{ period: 'CUSTOM', periodTo: '2026-05-31' }, 'period=CUSTOM&taskScope=CATERING'],
    [{ period: 'A&B=C', taskScope: '餐' }, 'period=A%26B%3DC&taskScope=%E9%A4%90'],
  ])('%j gives %s', (query, url) => expect(creditQueryUrl(parseCreditQuery(query))).toBe(url))

  // Unknown codes read as the defaults, and so does "toString", which a plain table lookup would
  // find as an inherited member. A custom period with one day falls back to its name.
  it.each([
    [{}, '累计 · 平台餐饮配送'],
    [{ period: 'D90', taskScope: 'ERRAND' }, '近90天 · 独立帮取送'],
    [{ period: 'X', taskScope: 'Y' }, '累计 · 平台餐饮配送'],
    [{ period: 'toString' }, '累计 · 平台餐饮配送'],
    [{ period: 'CUSTOM', periodFrom: '2025-05-01', periodTo: '2025-05-31' }, '05/01–05/31 · 平台餐饮配送'],
    [{ period: 'CUSTOM', periodFrom: '2025-05-01' }, '指定期间 · 平台餐饮配送'],
  ])('%j reads %s', (query, hint) => expect(scopeHint(parseCreditQuery(query), shortRange)).toBe(hint))

  it('names the custom period without a formatter', () =>
    expect(scopeHint(parseCreditQuery({ period: 'CUSTOM', periodFrom: 'a', periodTo: 'b' }))).toBe('指定期间 · 平台餐饮配送'))

  // Parsing does not tie the days to CUSTOM.
  it('keeps the days for any period when parsing', () =>
    expect(parseCreditQuery({ period: 'D30', periodFrom: '2026-01-01', periodTo: '2026-01-02' })).toEqual({
      period: 'D30',
      taskScope: 'CATERING',
      periodFrom: '2026-01-01',
      periodTo: '2026-01-02',
    }))
})

describe('credit texts', () => {
  // The year is dropped even when the range crosses into a new one.
  it.each([
    ['2025-05-01', '2025-05-31', '05/01–05/31'],
    ['2026-12-30', '2027-01-02', '12/30–01/02'],
  ])('range %s to %s is %s', (a, b, out) => expect(shortRange(a, b)).toBe(out))

  it.each([
    ['', ''],
    [null, ''],
    ['2025-05-01T08:30:00', '2025-05-01 08:30'],
    ['2025-05-01 08:30:59', '2025-05-01 08:30'],
    ['05-01', '05-01'],
  ])('time %j shows %j', (v, out) => expect(formatTime(v)).toBe(out))

  // Codes match in any letter case, and an unknown one is shown as it came.
  it.each([
    ['open', '待处理'],
    ['PENDING', '待处理'],
    ['processing', '处理中'],
    ['Closed', '已处理'],
    ['HANDLED', '已处理'],
    ['done', '已处理'],
    ['RESOLVED', '已处理'],
    ['', ''],
    [undefined, ''],
    ['ESCALATED', 'ESCALATED'],
  ])('status %j is %j', (s, label) => expect(progressLabel(s)).toBe(label))
})
