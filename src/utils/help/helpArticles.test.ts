/*
 * Checks that help data of doubtful shape turns into plain texts: fixed examples show the
 * fallbacks, and generated JSON shows that neither reader throws.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { articleSheetOf, readHelpArticles } from './helpArticles'

describe('help articles', () => {
  it('keeps the rows that are records, each key and title as text', () => {
    // `null` and `'x'` are dropped as non-records, while `{ docKey: 7 }` stays with its key as
    // `'7'` and an empty title.
    expect(readHelpArticles([{ docKey: '保证金/退还', title: '保证金退还说明' }, null, 'x', { docKey: 7 }])).toEqual([
      { docKey: '保证金/退还', title: '保证金退还说明' },
      { docKey: '7', title: '' },
    ])
    expect(readHelpArticles({ rows: [] })).toEqual([])
  })

  it.each([
    ['the detail', { title: '如何申请异常上报', content: '在任务页点遇到问题。' }, { title: '列表标题' }, { title: '如何申请异常上报', body: '在任务页点遇到问题。' }],
    ['neither title nor content', {}, { title: '列表标题' }, { title: '列表标题', body: '' }],
    ['no title anywhere', null, { docKey: 'k', title: '' }, { title: '帮助', body: '' }],
  ])('the sheet from %s', (_why, detail, row, out) => {
    expect(articleSheetOf(detail, row as never)).toEqual(out)
  })

  it('never throws on any JSON and gives texts', () => {
    // A record whose `toString` is not a function makes a plain `String()` call throw, so it is
    // mixed in on purpose.
    const nasty = fc.constantFrom<unknown>({ toString: 1 }, [{ docKey: { toString: 1 } }], '', 1e300)
    const value = fc.oneof(fc.jsonValue(), nasty, fc.array(fc.oneof(fc.jsonValue(), nasty), { maxLength: 3 }))
    fc.assert(
      fc.property(value, value, (list, detail) => {
        const rows = readHelpArticles(list)
        for (const r of rows) expect([typeof r.docKey, typeof r.title]).toEqual(['string', 'string'])
        // `rows[0]` is undefined when the generated list holds no record, which also covers a
        // sheet without a row.
        const sheet = articleSheetOf(detail, rows[0])
        expect([typeof sheet.title, typeof sheet.body]).toEqual(['string', 'string'])
      }),
    )
  })
})
