/*
 * Holds the help page's two navigation tables in place: the address behind each entry, and the
 * page that takes the help page's place on its back arrow.
 */
import { describe, it, expect } from 'vitest'
import { HELP_ENTRIES, helpBackTarget } from './helpRules'

describe('help page', () => {
  it('leads each entry to its page', () => {
    // The addresses carry from=help, and the last one adds type=other, which sets it apart from
    // the first entry on the same page.
    expect(HELP_ENTRIES.map((e) => [e.title, e.url])).toEqual([
      ['配送异常/事故上报', '/pages_task/issue-submit/issue-submit?from=help'],
      ['收入、付款与收款账户', '/pages_index/account/account?from=help'],
      ['资料审核与接单资格', '/pages_index/audit/audit?from=help'],
      ['我的申诉与服务记录', '/pages_index/appeal/appeal?from=help'],
      ['其他问题', '/pages_task/issue-submit/issue-submit?type=other&from=help'],
    ])
  })

  // A null means going back one page, as for the register pages, which have no entry in the table.
  // The toString row guards the own-property check: a plain lookup would find the inherited
  // function and call it.
  it.each([
    ['settings', '/pages_index/settings/settings'],
    ['login', '/pages_index/login/login'],
    ['safe', '/pages_index/safe/safe'],
    ['audit', '/pages_index/audit/audit'],
    ['shop', '/pages_index/shop-end/shop-end'],
    ['pay', '/pages_task/pay-check/pay-check'],
    ['books', '/pages_index/exit-books/exit-books'],
    ['wait', '/pages_index/exit-wait/exit-wait'],
    ['appeal', '/pages_index/appeal/appeal'],
    ['review', '/pages_index/review/review'],
    ['quit', '/pages_index/quit/quit'],
    ['hall', '/pages/index/index'],
    ['register', null],
    ['register-progress', null],
    ['', null],
    ['toString', null],
  ])('from %j goes back to %s', (from, url) => {
    expect(helpBackTarget(from)).toBe(url)
  })
})
