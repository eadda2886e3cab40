/*
 * Checks that a report is refused with the first failing check's message, in the order kind, text,
 * task number, and that a valid one carries the option's title in its reason.
 */
import { describe, it, expect } from 'vitest'
import { checkIssue, issueNoOf } from './errandIssueRules'

describe('an errand exception report', () => {
  it.each([
    ['no option, no text', '', '', 'T1', '请选择与当前情况相符的问题类型'],
    ['an unknown kind', 'CONTACT', 'x', 'T1', '请选择与当前情况相符的问题类型'],
    ['blanks only', 'PAYMENT', '   ', 'T1', '请填写具体问题说明'],
    ['no task number', 'PAYMENT', '小票', '', '请从当前任务进入后再提交异常'],
  ])('%s', (_n, kind, reason, no, msg) => expect(checkIssue(kind, reason, no)).toEqual({ ok: false, msg }))

  it('sends the title, a full-width colon and the trimmed text', () => {
    expect(checkIssue('PAYMENT', ' 小票金额不符 ', 'T1')).toEqual({ ok: true, body: { kind: 'PAYMENT', reason: '采购或货款问题：小票金额不符' } })
  })

  // A numeric issue number is accepted and turned into text.
  it.each([
    [{ issueNo: 'IS1' }, 'IS1'],
    [{ issueNo: 12 }, '12'],
    [{}, ''],
    [null, ''],
  ])('issue number of %o', (data, want) => expect(issueNoOf(data)).toBe(want))
})
