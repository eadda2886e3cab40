/*
 * Checks the agreements step without a screen: the fixed agreement list, the turning of a server
 * document into a sheet section, and the scroll measures and hint that lead up to consent. The
 * safety agreement goes through the table of documents and the other two through random ones, so
 * the mapping runs with all three.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { FOUR_FACTS, PACT_AGREEMENTS, mapAgreementSection, pactFootHint, reachedEnd, textFits } from './pactRules'

/**
 * Taken by position: a changed order in PACT_AGREEMENTS would hand the safety cases another
 * agreement, and the title check on each row would fail.
 */
const [service, safety, privacy] = PACT_AGREEMENTS

describe('the agreements', () => {
  it('come in their fixed order, each with four built-in paragraphs', () => {
    expect(PACT_AGREEMENTS.map((a) => [a.key, a.code, a.title])).toEqual([
      ['service', 'RIDER_SERVICE', '《骑手服务合作协议》'],
      ['safety', 'SAFETY', '《配送服务规范》'],
      ['privacy', 'RIDER_PRIVACY', '《骑手隐私政策》'],
    ])
    for (const a of PACT_AGREEMENTS) expect(a.builtIn).toHaveLength(4)
    expect(FOUR_FACTS.map((f) => f.title)).toEqual(['收入怎么结', '出事有保障', '时间自己定', '这些要遵守'])
  })
})

describe('mapAgreementSection', () => {
  // Only the fields a row names are compared. The rows keep two reasons for built-in text apart:
  // loaded but blank gives 'V3' and fallback false, not loaded gives no version and fallback true.
  // Trimming only tests for blankness, so markup is passed on whole.
  it.each<[string, unknown, boolean, Partial<ReturnType<typeof mapAgreementSection>>]>([
    ['markup with a paragraph tag', { content: '<p>甲</p>', versionNo: 5 }, true, { htmlContent: '<p>甲</p>', paragraphs: [], version: 'V5', fallback: false }],
    ['markup in upper case after blanks', { content: 'x < B>粗</B>' }, true, { htmlContent: 'x < B>粗</B>' }],
    ['a "<" before a digit is text', { content: '1 <2 且 3> 2' }, true, { htmlContent: '', paragraphs: ['1 <2 且 3> 2'] }],
    ['blank lines make blocks', { content: '一\n二\n\n\n三' }, true, { paragraphs: ['一\n二', '三'] }],
    ['single line breaks make lines', { content: ' 一 \n\n' }, true, { paragraphs: ['一'] }],
    ['single line breaks only', { content: '一\n 二 \n\n' }, true, { paragraphs: ['一\n 二'] }],
    ['lines without blank ones', { content: '一\n二\n \n三' }, true, { paragraphs: ['一', '二', '三'] }],
    ['loaded but empty keeps the version, no note', { content: '  ', versionNo: '3' }, true, { paragraphs: [...safety.builtIn], version: 'V3', fallback: false }],
    ['absent data counts as an empty document', null, true, { paragraphs: [...safety.builtIn], version: '', fallback: false }],
    ['not loaded', null, false, { paragraphs: [...safety.builtIn], version: '', fallback: true }],
    ['a version without a loaded document is none', { versionNo: 9 }, false, { version: '' }],
  ])('%s', (_n, doc, loaded, want) => {
    const s = mapAgreementSection(safety, doc, loaded)
    expect(s).toMatchObject(want)
    expect(s.title).toBe('《配送服务规范》')
  })

  it('never throws on any document', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ content: fc.jsonValue(), versionNo: fc.jsonValue() })), fc.boolean(), (doc, loaded) => {
        for (const a of [service, privacy]) {
          const s = mapAgreementSection(a, doc, loaded)
          // There must be something to read: when neither markup nor paragraphs come out, the
          // built-in text fills in.
          expect(s.htmlContent !== '' || s.paragraphs.length > 0).toBe(true)
        }
      }),
    )
  })
})

describe('the read-to-the-end gate', () => {
  // The end begins 48 px above the bottom: for 1000 px, 551 + 400 = 951 falls one short of 952,
  // and 552 + 400 meets it. The last text is shorter than its view and counts as read unscrolled.
  it.each<[number, number, number, boolean]>([
    [0, 400, 1000, false],
    [551, 400, 1000, false],
    [552, 400, 1000, true],
    [600, 400, 1000, true],
    [0, 400, 300, true],
  ])('scrolled %i of a %i-px view on %i px: %s', (top, view, height, want) => expect(reachedEnd(top, view, height)).toBe(want))

  // With the area's bottom at 600 the limit is 604. Zero height fails even with the marker inside,
  // so an area without a size yet does not pass as showing the whole text.
  it.each<[string, Parameters<typeof textFits>[0], Parameters<typeof textFits>[1], boolean]>([
    ['the marker inside', { bottom: 600, height: 400 }, { bottom: 500 }, true],
    ['4 px below', { bottom: 600, height: 400 }, { bottom: 604 }, true],
    ['5 px below', { bottom: 600, height: 400 }, { bottom: 605 }, false],
    ['an area without height', { bottom: 600, height: 0 }, { bottom: 500 }, false],
    ['no marker', { bottom: 600, height: 400 }, null, false],
    ['no area', null, { bottom: 1 }, false],
  ])('%s', (_n, area, marker, want) => expect(textFits(area, marker)).toBe(want))

  // The first row has both flags on, to show that loading wins.
  it.each<[boolean, boolean, string]>([
    [true, true, '正在加载协议正文…'],
    [false, true, '你已阅读至文末，可点击同意。'],
    [false, false, '请滑动至底部阅读全文后再同意。'],
  ])('loading %s, confirmable %s: %s', (loading, can, want) => expect(pactFootHint(loading, can)).toBe(want))
})
