/*
 * Checks the topic page's pure rules without rendering a page. One group resolves a k to its topic
 * and counts the table, another runs agreement answers through versionOf and ruleLine together,
 * and the last pins the addresses of the rules centre's entries. The shared tables are read
 * directly, so adding a topic changes the expected count.
 */
import { describe, it, expect } from 'vitest'
import { RULE_ENTRIES, TOPICS, ruleLine, topicStart, versionOf } from './topicRules'

describe('topic page', () => {
  it.each([
    ['rules', 'rules', '规则中心', true],
    ['tip', 'tip', '打赏与服务收入', false],
    [undefined, 'help', '帮助客服', false],
    ['nope', 'nope', '帮助客服', false],
    ['constructor', 'constructor', '帮助客服', false],
  ])('k=%j shows %s titled %s', (k, key, title, rules) => {
    // The name constructor sits on Object.prototype, so its row passes only if the lookup asks for
    // own keys.
    const s = topicStart(k)
    expect([s.topicKey, s.pageTitle, s.isRules]).toEqual([key, title, rules])
    if (!rules) expect(s.item.body).not.toBe('')
  })

  it('has nineteen topics, each but the rules centre with a plain body of one or two sentences', () => {
    expect(Object.keys(TOPICS)).toHaveLength(19)
    for (const [k, t] of Object.entries(TOPICS)) {
      if (k === 'rules') continue
      expect(t.body.split('。').filter(Boolean).length).toBeLessThanOrEqual(2)
      expect(t.body).not.toMatch(/[<>]/)
    }
  })

  it.each([
    ['service', { versionNo: 5 }, '服务约定、申诉处理与退出说明 · 版本 5'],
    ['privacy', { versionNo: '' }, '个人信息收集与使用说明'],
    ['delivery', null, '接单拒单、取消要求与食品安全'],
    ['fee', { versionNo: 9 }, '信息费、收入结算与保证金退还'],
  ])('the %s line after the answer %j', (key, answer, line) => {
    const entry = RULE_ENTRIES.find((e) => e.key === key)!
    // The fee row hands in version 9, yet its entry has no code, so the line stays without it.
    expect(ruleLine(entry, { [key]: versionOf(answer) })).toBe(line)
  })

  it('opens each rule page from the rules centre', () => {
    expect(RULE_ENTRIES.map((e) => e.url)).toEqual([
      '/pages_index/rules-order/rules-order?from=rules',
      '/pages_index/fee/fee?from=rules',
      '/pages_index/rules-doc/rules-doc?type=service&from=rules',
      '/pages_index/rules-doc/rules-doc?type=privacy&from=rules',
    ])
  })
})
