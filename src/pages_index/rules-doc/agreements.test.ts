/*
 * Checks the text helpers with tables of inputs and expected results, then the one asynchronous
 * read against a small api object built for each case. The helpers take a value and return a
 * value, so they need no set-up. The read receives its api as a parameter, which lets a case
 * choose between a resolved record and a rejected promise.
 */
import { describe, it, expect } from 'vitest'
import { isHtml, splitParagraphs, resolveKey, isAgreementType, readAgreement } from './agreements'

describe('agreement texts', () => {
  it.each([
    ['<p>正文</p>', true],
    ['前言< b >加粗', true],
    ['第一行\n<\nDiv\n>', true],
    ['a <\n p\nclass="x"> b', true],
    ['价格 < 5 元 > 3 元', false],
    ['a<b', false],
    ['1 <2> 3', false],
    ['纯文本', false],
    ['', false],
  ])('isHtml(%j) is %s', (text, html) => {
    expect(isHtml(text)).toBe(html)
  })

  // One run of two or more feeds switches the whole text to paragraph mode, where single feeds
  // survive inside a block. In the CRLF case a carriage return separates the feeds, so the split
  // falls back to single lines and trimming drops the returns.
  it.each([
    ['blank lines part paragraphs, single feeds stay inside', '标题\n\n第一段\n续行\n\n\n  第二段  \n\n', ['标题', '第一段\n续行', '第二段']],
    ['without blank lines every non-empty line is a block', '甲\n  乙 \n', ['甲', '乙']],
    ['one line', '  只有一行  ', ['只有一行']],
    ['CRLF line ends never make two feeds in a row', '甲\r\n\r\n乙\r\n丙', ['甲', '乙', '丙']],
    ['blank text', ' \n \n', []],
    ['nothing', undefined, []],
  ])('%s', (_name, text, blocks) => {
    expect(splitParagraphs(text)).toEqual(blocks)
  })

  it.each([
    ['Privacy', 'privacy'],
    ['隐私政策', 'privacy'],
    ['SERVICE', 'service'],
    ['account', 'service'],
    ['账号服务协议', 'service'],
    ['服务', 'service'],
    ['safety', 'safety'],
    ['user', ''],
    ['', ''],
  ])('the list page resolves %j to %j', (value, key) => {
    expect(resolveKey(value)).toBe(key)
  })

  // The names "toString" and "__proto__" are reachable on a plain object by inheritance, so they
  // pass only if the check stops looking at own properties.
  it('only the four keys name a document on the text page', () => {
    expect(['user', 'service', 'privacy', 'safety'].every(isAgreementType)).toBe(true)
    expect(['User', 'toString', '__proto__', ''].some(isAgreementType)).toBe(false)
  })
})

describe('reading the agreement in force', () => {
  const api = (answer: unknown) => ({
    asked: [] as unknown[],
    getAgreementCurrent(q: { code: string }) {
      // Recording goes through `this`, so the method has to be called on the api object and not
      // detached from it.
      this.asked.push(q)
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ data: answer })
    },
  })

  it.each([
    ['a text and its version', { content: '第一条', versionNo: 'V3' }, { content: '第一条', versionNo: 'V3' }],
    ['a numbered version', { content: '<p>x</p>', versionNo: 7 }, { content: '<p>x</p>', versionNo: 7 }],
    ['a content that is no text, an odd version', { content: 12, versionNo: { v: 1 } }, { content: '', versionNo: null }],
    ['no record at all', null, { content: '', versionNo: null }],
    ['a failed read', new Error('500'), null],
  ])('%s', async (_name, answer, expected) => {
    const a = api(answer)
    expect(await readAgreement(a, 'RIDER_PRIVACY')).toEqual(expected)
    // The exact list also covers the failed read: one request goes out and it is not repeated.
    expect(a.asked).toEqual([{ code: 'RIDER_PRIVACY' }])
  })
})
