/*
 * Pins the texts and tones of the appeal hub: the appeal cards, the service-record tab and the
 * page to go to when nothing lies behind the hub. Appeal rows are normalised by readAppealRecord
 * before the card rules see them, while tickets are passed in raw. Some expectations belong to
 * shared helpers for status text, time and address, so a change there can fail these tests too.
 */
import { describe, it, expect } from 'vitest'
import { readAppealRecord, appealStatusText, formatAppealTime } from '@/utils/appeals/appealRecord'
import { appealHubFallback } from '@/utils/address'
import { appealCardLine, appealKindLook, pillClass, svcSubLine, tabOf, ticketCard } from './appealRules'

describe('the hub card of an appeal', () => {
  // Text and colour are decided independently. RESOLVED without a name reads 申诉中 yet is coloured
  // ok, and a missing status shows its name when it has one but stays wait. An unknown code such
  // as PAUSED also keeps its name and gets wait.
  it.each([
    // status, statusName, pill text, class
    ['OPEN', '处理中', '申诉中', 'wait'],
    ['open', '', '申诉中', 'wait'],
    [undefined, '', '申诉中', 'wait'],
    [undefined, '待核实', '待核实', 'wait'],
    ['', '', '申诉中', 'wait'],
    ['PAUSED', '暂停', '暂停', 'wait'],
    ['HANDLED', '已处理', '已处理', 'ok'],
    ['done', '已完成', '已完成', 'ok'],
    ['CLOSED', '已关闭', '已关闭', 'ok'],
    ['APPROVED', '已通过', '已通过', 'ok'],
    ['RESOLVED', '', '申诉中', 'ok'],
    ['REJECTED', '已驳回', '已驳回', 'muted'],
    ['FAILED', '失败', '失败', 'muted'],
  ])('status %j named %j shows %s in %s', (status, statusName, text, cls) => {
    const rec = readAppealRecord({ status, statusName })
    expect(appealStatusText(rec)).toBe(text)
    expect(pillClass(rec)).toBe(cls)
  })

  // FEE_DUTY contains both words and takes the fee line, so the fee match has to win over the duty
  // match. Matching is case-sensitive: rider_fee gets the general line.
  it.each([
    ['RIDER_FEE', '订单报酬、费用结算等问题', 'orange'],
    ['FEE_DUTY', '订单报酬、费用结算等问题', 'orange'],
    ['RIDER_DUTY', '配送过程相关问题', 'orange'],
    ['ACCOUNT_LOCK', '账号与资格相关问题', 'blue'],
    ['rider_fee', '请查看申诉详情', 'orange'],
    ['', '请查看申诉详情', 'orange'],
  ])('kind %j reads %s', (kind, line, tone) => {
    expect(appealKindLook(kind)).toMatchObject({ line, tone })
    // The conclusion of two spaces must count as none, or the card would show a blank line in
    // place of the kind's text.
    expect(appealCardLine(readAppealRecord({ appealKind: kind, conclusion: '  ' }))).toBe(line)
  })

  it('a conclusion replaces the kind line; the filing time is cut to the minute', () => {
    expect(appealCardLine(readAppealRecord({ appealKind: 'RIDER_FEE', conclusion: ' 已补发 2 元 ' }))).toBe('已补发 2 元')
    // createTime wins over appealTime when both are given; the latter is used when no creation
    // time exists, as the third case shows.
    expect(formatAppealTime(readAppealRecord({ createTime: '2026-05-15T10:00:12', appealTime: 'x' }))).toBe('2026-05-15 10:00')
    expect(formatAppealTime(readAppealRecord({ createdAt: '2026-05-15' }))).toBe('2026-05-15')
    expect(formatAppealTime(readAppealRecord({ appealTime: '2026-04-28 08:05:00' }))).toBe('2026-04-28 08:05')
    expect(formatAppealTime(readAppealRecord({}))).toBe('—')
  })
})

describe('the service-record tab', () => {
  // The title comes before the ticket kind, and the order number is appended when there is one.
  // Parts are trimmed first, so blank ones leave no stray separator.
  it.each([
    [{ title: ' 收入与付款 ', ticketKind: 'COMPLAINT', orderNo: 'OD1' }, '收入与付款 · OD1'],
    [{ title: '', ticketKind: ' FEEDBACK ', orderNo: '' }, 'FEEDBACK'],
    [{ orderNo: ' OD2 ' }, 'OD2'],
    [{ title: '  ', ticketKind: null }, '服务记录'],
  ])('line of %j is %s', (t, line) => expect(svcSubLine(t)).toBe(line))

  it('a ticket without a number shows a dash and keys by its id', () => {
    // The key joins the id and the list position, 7 and 0 giving '7:0', so rows sharing an id
    // still differ.
    expect(ticketCard({ id: 7, status: 'DONE', resultText: '已补发' }, 0)).toMatchObject({ ticketNo: '', title: '—', status: '已完成', pill: 'ok', key: '7:0' })
    expect(tabOf('svc')).toBe('svc')
    expect(tabOf('SVC')).toBe('appeal')
  })
})

describe('the hub with nothing behind it', () => {
  // An empty or unknown origin falls back to the help page, and the hall is the one origin here
  // that relaunches instead of redirecting.
  it.each([
    ['hall', 'relaunch', '/pages/index/index?segment=pick'],
    ['help', 'redirect', '/pages_index/help/help'],
    ['quit', 'redirect', '/pages_index/quit/quit'],
    ['ok', 'redirect', '/pages_index/exit-ok/exit-ok'],
    ['books', 'redirect', '/pages_index/exit-books/exit-books'],
    ['wait', 'redirect', '/pages_index/exit-wait/exit-wait'],
    ['privacy', 'redirect', '/pages_index/privacy/privacy'],
    ['', 'redirect', '/pages_index/help/help'],
    ['settings', 'redirect', '/pages_index/help/help'],
  ])('from %j: %s %s', (from, how, url) => expect(appealHubFallback(from)).toEqual({ how, url }))
})
