/*
 * Pins the notification centre's decisions as input and output pairs, with no page mounted and no
 * request made. Rows built by one helper go through the badge counters and the tab and read
 * filters. Task notices are then followed in two steps: a row becomes a plan with a task number,
 * and a resolution becomes either an address or a toast. Other notices are checked by the address
 * their jump target yields, where null stands for the info modal.
 */
import { describe, it, expect } from 'vitest'
import { mapRow, type NoticeRow } from '@/utils/notices/noticeRow'
import { applyUnreadBadges, badgeText, decUnread, emptyUnread, inviteStep, jumpAddress, modalContent, openPlan, sysUnreadOf, visibleRows } from './messagesRules'

/**
 * Starts from the row that an empty record maps to, so a case names just the fields it depends on.
 * The overrides are spread last and win.
 */
const row = (over: Partial<NoticeRow>): NoticeRow => ({ ...mapRow({}), ...over })

describe('badges', () => {
  it('count unread rows per tab and in all', () => {
    const rows = [
      row({ cat: 'important', unread: true }),
      row({ cat: 'important', unread: false }),
      row({ cat: 'other', unread: true }),
      row({ cat: 'train', unread: true }),
    ]
    // Three of the four rows are unread. The activity counter is expected as 0 rather than absent,
    // since counting starts from a full set of zeros.
    expect(applyUnreadBadges(rows)).toEqual({ all: 3, important: 1, activity: 0, train: 1, other: 1 })
  })

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i shows "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  it('lower all and the tab, never below 0; an unknown key lowers other', () => {
    const c = { ...emptyUnread(), all: 2, important: 1, other: 1 }
    // The counters are copied, not changed in place, so the next assertions start again from all
    // 2, important 1 and other 1.
    expect(decUnread(c, 'important')).toEqual({ ...c, all: 1, important: 0 })
    // The two counters are clamped separately: activity is already 0 and stays there while all
    // still drops from 2 to 1.
    expect(decUnread(c, 'activity')).toEqual({ ...c, all: 1, activity: 0 })
    expect(decUnread(c, 'nope')).toEqual({ ...c, all: 1, other: 0 })
    expect(decUnread(emptyUnread(), 'train')).toEqual(emptyUnread())
  })

  // Numeric text is converted, so "3" reads 3. A boolean has to be ruled out before the
  // conversion, because Number(true) is 1 and would show a false badge.
  it.each([
    [{ unreadCount: 15 }, 15],
    [{ unreadCount: '3' }, 3],
    [{ unreadCount: -1 }, 0],
    [{ unreadCount: 'x' }, 0],
    [{ unreadCount: true }, 0],
    [null, 0],
  ])('the server count %j reads %i', (data, n) => {
    expect(sysUnreadOf(data)).toBe(n)
  })
})

describe('visible rows', () => {
  // Tab and read filter must both match: "a" and "c" share a tab but differ in read state, and "b"
  // is read in another tab. A tab with no rows gives an empty list, not a fallback to all.
  const rows = [row({ id: 'a', cat: 'important', unread: true }), row({ id: 'b', cat: 'other', unread: false }), row({ id: 'c', cat: 'important', unread: false })]
  it.each([
    ['all', 'all', ['a', 'b', 'c']],
    ['all', 'unread', ['a']],
    ['all', 'read', ['b', 'c']],
    ['important', 'read', ['c']],
    ['train', 'all', []],
  ] as const)('tab %s, filter %s', (tab, filter, ids) => {
    expect(visibleRows(rows, tab, filter).map((r) => r.id)).toEqual(ids)
  })
})

describe('task notices', () => {
  // The number is looked for in the target's taskNo, bizNo and id, then in the row's bizNo. So {
  // id: 9 } gives "9", and "T100:2" loses its suffix while ":T100" stays whole. An invite event
  // with any number is a task notice; other events need the task page plus a taskNo or bizNo in
  // the target. The last row shows that a number can be filled in while isTask is false.
  it.each([
    // [eventType, jump, bizNo, isTask, taskNo]
    ['RIDER_TASK_INVITE', undefined, 'T100:2', true, 'T100'],
    ['RIDER_TASK_INVITE', undefined, ':T100', true, ':T100'],
    ['RIDER_TASK_INVITE', { taskNo: ' T7 ' }, 'B1', true, 'T7'],
    ['RIDER_TASK_INVITE', '{"bizNo":"T8"}', 'B1', true, 'T8'],
    ['RIDER_TASK_INVITE', { id: 9 }, undefined, true, '9'],
    ['RIDER_TASK_INVITE', undefined, undefined, false, ''],
    ['RIDER_TASK_INVITE', 'broken', '', false, ''],
    ['', { page: 'task', taskNo: 'T1' }, undefined, true, 'T1'],
    // a task page without a number of its own is not a task notice
    ['', { page: 'task', id: 'T1' }, undefined, false, 'T1'],
    ['RIDER_INCOME', { page: 'income' }, 'T5', false, 'T5'],
  ])('%s %j %j', (eventType, jump, bizNo, isTask, taskNo) => {
    // A partial match, because the plan also carries the parsed target.
    expect(openPlan({ eventType, jump, bizNo })).toMatchObject({ isTask, taskNo })
  })

  it('lead to the held task, the dispatch or grab page, or say why not', () => {
    // The number passed in, "T 1", ends up in the address, not the row's "T1", and its space is
    // encoded as %20. The row's stage picks the page: a finished task opens the history detail
    // instead of the live order.
    expect(inviteStep({ action: 'owned', row: { taskNo: 'T1', fulfillStage: '待取货' } }, 'T 1')).toEqual({ url: '/pages_task/order/order?taskNo=T%201' })
    expect(inviteStep({ action: 'owned', row: { fulfillStage: '已完成' } }, 'T1')).toEqual({ url: '/pages_task/history-detail/history-detail?taskNo=T1' })
    expect(inviteStep({ action: 'dispatch', row: null }, 'T&1')).toEqual({ url: '/pages_index/dispatch/dispatch?taskNo=T%261' })
    expect(inviteStep({ action: 'hall', row: null }, 'T1')).toEqual({ url: '/pages_index/grab/grab?taskNo=T1' })
    expect(inviteStep({ action: 'gone', row: null, reason: '缺少任务号' }, '')).toEqual({ toast: '缺少任务号' })
    expect(inviteStep({ action: 'gone', row: null }, 'T1')).toEqual({ toast: '邀请已失效或任务不可接' })
    // The cast lets through an action outside the declared type, to reach the default branch.
    expect(inviteStep({ action: 'odd' } as never, 'T1')).toEqual({ toast: '无法打开该任务' })
  })
})

describe('jump targets', () => {
  // No event type and no bizNo, so the outcome in this table rests on the target alone.
  const plain = { eventType: '', bizNo: undefined }
  // Issue and ticket numbers keep their spaces and suffixes and are merely encoded: " T1:2"
  // becomes %20T1%3A2. A cooperation id is trimmed first, so " C 1 " becomes C%201 and a blank one
  // opens nothing. A page that lacks a number it needs, or that is unknown, gives null.
  it.each([
    [{ page: 'income' }, '/pages_index/income-list/income-list'],
    [{ page: 'withdraw' }, '/pages_index/withdraw/withdraw'],
    [{ page: 'issue', taskNo: ' T1:2', issueNo: 'I&1' }, '/pages_task/issue-progress/issue-progress?taskNo=%20T1%3A2&issueNo=I%261'],
    [{ page: 'issue', taskNo: 'T1' }, null],
    [{ page: 'ticket', ticketNo: 'TK 1' }, '/pages_task/issue-progress/issue-progress?ticketNo=TK%201'],
    [{ page: 'ticket' }, null],
    [{ page: 'appeal', root: 'A/1' }, '/pages_index/appeal-case/appeal-case?root=A%2F1'],
    [{ page: 'claim' }, '/pages_index/cover/cover'],
    [{ page: 'train' }, '/pages_index/train/train'],
    [{ page: 'registerProgress' }, '/pages/register/progress'],
    [{ page: 'auditFail' }, '/pages_index/audit-fail/audit-fail'],
    [{ page: 'audit' }, '/pages_index/audit/audit'],
    [{ page: 'admission' }, '/pages_index/audit/audit'],
    [{ page: 'auditMore' }, '/pages_index/audit-more/audit-more'],
    [{ page: 'promo' }, '/pages_index/promo/promo'],
    [{ page: 'shopCoop', coopId: ' C 1 ' }, '/pages_index/shop-invite/shop-invite?coopId=C%201'],
    [{ page: 'shopCoop', coopId: '  ' }, null],
    [{ page: 'javascript:alert(1)' }, null],
    [{}, null],
  ])('%j', (target, url) => {
    expect(jumpAddress(target, plain)).toBe(url)
  })

  it('a shop-cooperation notice opens its invitation by any key, the blank id giving way to the bizNo', () => {
    const coop = { eventType: 'RIDER_SHOP_COOP_INVITE', bizNo: ' CO 18/01 ' }
    expect(jumpAddress({ page: 'other', coopId: '' }, coop)).toBe('/pages_index/shop-invite/shop-invite?coopId=CO%2018%2F01')
    // The issue page has no numbers here, so its case breaks out of the switch and the event type
    // is checked next. The target's own id K1 then wins over the bizNo.
    expect(jumpAddress({ page: 'issue', coopId: 'K1' }, coop)).toBe('/pages_index/shop-invite/shop-invite?coopId=K1')
    // an earlier row of the table still wins
    expect(jumpAddress({ page: 'income' }, coop)).toBe('/pages_index/income-list/income-list')
    expect(jumpAddress({}, { eventType: 'RIDER_SHOP_COOP_INVITE', bizNo: '' })).toBeNull()
  })

  it('the modal names the time, or a dash', () => {
    expect(modalContent('05-01 08:30')).toBe('通知时间 05-01 08:30')
    expect(modalContent('')).toBe('通知时间 —')
  })
})
