/*
 * Pins how a raw server notice becomes a display row, how its time is shortened and how its jump
 * target is parsed. Literal records fix the order in which an icon is picked: a known event type,
 * then words in the title, then the icon of the row's tab. The closing property sends generated
 * JSON through mapRow and passes the resulting jump on to parseJump, checking types rather than
 * values.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { formatTime, mapRow, noticeTabOf, parseJump } from './noticeRow'

describe('mapRow', () => {
  // RIDER_TRAIN_REQUIRED keeps its red bookmark although the summary 活动 is a word for the gift
  // icon, because the event type is tried first. 商家合作邀请与奖励 holds words of the second list and of
  // the fourth (奖励), so the earlier one wins and gives home.
  it.each([
    // [record, cat, icon, tone, colour, title]
    [{ eventType: 'RIDER_INCOME_BOOKED', displayCategory: 'IMPORTANT', summary: '收入已入账' }, 'important', 'rmb-circle', 'gold', '#e0a100', '收入已入账'],
    [{ eventType: 'WECHAT_BIND', displayCategory: 'OTHER' }, 'other', 'account', 'gray', '#6b7280', 'WECHAT_BIND'],
    [{ eventType: 'RIDER_TRAIN_REQUIRED', displayCategory: 'TRAINING', summary: '活动' }, 'train', 'bookmark', 'red', '#ff3a18', '活动'],
    // no event type: the word lists, first list first, whatever the category
    [{ summary: '资料审核已通过', displayCategory: 'ACTIVITY' }, 'activity', 'file-text', 'red', '#ff3a18', '资料审核已通过'],
    [{ summary: '商家合作邀请与奖励', displayCategory: 'OTHER' }, 'other', 'home', 'gold', '#e0a100', '商家合作邀请与奖励'],
    [{ summary: '培训考试', displayCategory: 'OTHER' }, 'other', 'bookmark', 'blue', '#3b82f6', '培训考试'],
    // an event type outside the table falls to the words
    [{ eventType: 'RIDER_NEW', summary: '周末活动' }, 'other', 'gift', 'gold', '#e0a100', '周末活动'],
    // nothing: the title is 系统通知 and the row takes its tab's icon
    [{}, 'other', 'more-dot-fill', 'gray', '#6b7280', '系统通知'],
    [{ displayCategory: 'IMPORTANT' }, 'important', 'error-circle', 'red', '#ff3a18', '系统通知'],
    // a category in lower case is "other"
    [{ displayCategory: 'important', summary: '顾客消息' }, 'other', 'more-dot-fill', 'gray', '#6b7280', '顾客消息'],
  ])('%j', (rec, cat, icon, tone, iconColor, title) => {
    expect(mapRow(rec)).toMatchObject({ cat, icon, tone, iconColor, title })
  })

  it('keeps the id as text, the read state, the raw jump (the snake-case name only when the first is empty)', () => {
    expect(mapRow({ noticeId: 7, read: true, jumpTarget: '{"page":"x"}', bizNo: 'B1' })).toMatchObject({ id: '7', unread: false, jump: '{"page":"x"}', bizNo: 'B1' })
    // An empty jumpTarget counts as absent, so jump_target is taken, and its object arrives
    // unparsed.
    expect(mapRow({ noticeId: 'n', read: false, jumpTarget: '', jump_target: { page: 'income' } })).toMatchObject({ id: 'n', unread: true, jump: { page: 'income' } })
  })

  it('tells categories apart exactly', () => {
    // Matching is by exact own key: 'Training' misses TRAINING, and undefined and 3 are treated as
    // an empty category.
    expect(['IMPORTANT', 'ACTIVITY', 'TRAINING', 'OTHER', 'Training', undefined, 3].map(noticeTabOf)).toEqual(['important', 'activity', 'train', 'other', 'other', 'other', 'other'])
  })
})

describe('formatTime', () => {
  // Only a full date followed by a time is shortened; a date alone or a text without its year
  // comes back unchanged.
  it.each([
    ['2024-05-01T08:30:00', '05-01 08:30'],
    ['2024-05-01 08:30:00', '05-01 08:30'],
    ['2024-05-01T08:30', '05-01 08:30'],
    ['2024-05-01', '2024-05-01'],
    ['05-01T08:30', '05-01T08:30'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (v, want) => {
    expect(formatTime(v)).toBe(want)
  })
})

describe('parseJump', () => {
  // The list, the quoted word and null are valid JSON but no record, so they end as {} after
  // parsing; '{page: promo' gets there through the catch.
  it.each([
    ['{"page":"income"}', { page: 'income' }],
    [{ page: 'audit', x: 1 }, { page: 'audit', x: 1 }],
    ['{page: promo', {}],
    ['[1,2]', {}],
    ['"income"', {}],
    ['null', {}],
    ['', {}],
    [undefined, {}],
    [42, {}],
  ])('%j', (v, want) => {
    expect(parseJump(v)).toEqual(want)
  })
})

describe('notice rows on any JSON', () => {
  it('never throw and always give text', () => {
    // Turning { toString: 1 } into a string throws a TypeError in JavaScript, so these constants
    // test the text conversion harder than plain JSON does.
    const field = fc.oneof(fc.jsonValue(), fc.constantFrom<unknown>({ toString: 1 }, [{ toString: null }], '{"page":"issue"}'))
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ noticeId: field, displayCategory: field, summary: field, eventType: field, createdAt: field, read: field, jumpTarget: field, jump_target: field, bizNo: field }, { requiredKeys: [] })), (rec) => {
        const row = mapRow(rec)
        for (const k of ['id', 'title', 'time', 'icon', 'tone', 'iconColor', 'eventType', 'cat'] as const) expect(typeof row[k]).toBe('string')
        expect(typeof parseJump(row.jump)).toBe('object')
      }),
    )
  })
})
