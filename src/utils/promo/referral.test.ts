/*
 * Fixes how referral records turn into names, status badges, shop cards and filtered lists. Most
 * cases are tables of raw input beside the expected output, chosen around the points where one
 * fallback or status rule gives way to the next. The list tests go through the real row mappers
 * first, so a changed default there shows up in the filter results as well.
 */
import { describe, it, expect } from 'vitest'
import { formatName, mapPromoClientRow, mapPromoRecordRow, mapShopRecords, reviewSentSheet, shopStatus, visibleRecords, recordKindOf } from './referral'

describe('formatName', () => {
  // The prefix is added once: a name that already starts with it is only trimmed. A blank name
  // gives way to the mobile.
  it.each([
    [{ name: '王**' }, '顾客 王**'],
    [{ name: ' 顾客王** ' }, '顾客王**'],
    [{ name: '  ', mobile: ' 138****0001 ' }, '顾客 138****0001'],
    [{}, '顾客'],
    [null, '顾客'],
  ])('%j → %j', (c, want) => expect(formatName(c)).toBe(want))

  // The comparison with 1 is strict, so a server that sends text leaves the relation waiting.
  it('the list keeps the bare name and waits on a text "1"', () => {
    expect(mapPromoClientRow({ name: '王**', mature: '1' })).toEqual({ id: '', name: '王**', date: '—', source: '', mature: false, matureText: '档位未发布' })
    expect(mapPromoClientRow({ id: 7, mobile: '139', mature: 1, matureText: '满1个自然月' })).toMatchObject({ id: '7', name: '139', mature: true, matureText: '满1个自然月' })
  })
})

describe('shop status rules', () => {
  // The columns after the record are locked, badge class, label and sub line. A locked record
  // keeps its own label only if that contains 通过 without 锁定, so 通过并锁定 is replaced by 审核通过. The
  // text 'true' does not lock, and lower-case 'locked' matches no state and ends muted.
  it.each([
    [{ state: 'APPROVED', statusText: '已锁定' }, true, 'ok', '审核通过', '关系已锁定'],
    [{ state: 'LOCKED', statusText: '审核通过（首单）' }, true, 'ok', '审核通过（首单）', '关系已锁定'],
    [{ state: 'LOCKED', statusText: '通过并锁定' }, true, 'ok', '审核通过', '关系已锁定'],
    [{ relationLocked: true, statusLabel: '待复核' }, true, 'ok', '审核通过', '关系已锁定'],
    [{ locked: 'true', state: 'PENDING' }, false, 'wait', '待审核', ''],
    [{ statusText: '待门店审核' }, false, 'wait', '待门店审核', ''],
    [{ state: 'REVIEWING', statusText: '复核中' }, false, 'wait', '复核中', ''],
    [{ state: 'locked' }, false, 'mute', '未绑定', ''],
    [{ statusLabel: '已失效' }, false, 'mute', '已失效', ''],
  ])('%j', (rec, locked, badgeClass, statusLabel, statusSub) => {
    expect(shopStatus(rec)).toEqual({ locked, badgeClass, statusLabel, statusSub })
  })

  it('ids, fallbacks and the review button', () => {
    // Five entries give three cards, since null and 'x' are no records. The second card is locked
    // but has no id, and the third has an id but is pending, so neither can be reviewed.
    const cards = mapShopRecords([{ recordId: 12, id: 'x', state: 'LOCKED', code: ' S1 ', lockTime: '2026-05-01' }, null, { relationLocked: true, name: '  ' }, 'x', { id: ' 9 ', state: 'PENDING', recommender: '张*' }], '李*轩')
    expect(cards.map((c) => [c.id, c.shopName, c.recommender, c.sourceCode, c.lockedAt, c.canReview])).toEqual([
      ['12', '门店', '李*轩', 'S1', '2026-05-01', true],
      ['', '门店', '李*轩', '', '', false],
      ['9', '门店', '张*', '', '', false],
    ])
    expect(mapShopRecords({ rows: [] }, '')).toEqual([])
  })

  it('the review sheet names the code, or the shop code in general', () => {
    expect(reviewSentSheet({ shopName: '川味观（双楠店）', sourceCode: 'SQV8K2M' }).content).toBe('已提交川味观（双楠店）的归因复核。平台核对商家是否主动选择专用码 SQV8K2M，结果仍在本页更新。当前状态保持关系已锁定。')
    expect(reviewSentSheet({ shopName: '', sourceCode: '' }).content).toContain('已提交门店的归因复核。平台核对商家是否主动选择专用推荐码，')
  })
})

describe('referral records', () => {
  // The row named b has no kind and is mapped to 'user', which is why it appears under that
  // filter. The org row shows only under 'all'.
  const rows = [{ kind: 'user', name: 'a' }, { name: 'b' }, { kind: 'shop', name: 'c' }, { kind: 'org', name: 'd' }].map(mapPromoRecordRow)
  it.each([
    ['all', ['a', 'b', 'c', 'd']],
    ['user', ['a', 'b']],
    ['shop', ['c']],
  ] as const)('%s', (kind, names) => {
    expect(visibleRecords(rows, kind).map((r) => r.name)).toEqual(names)
  })
  it.each([['user', 'user'], ['shop', 'shop'], ['org', 'all'], [undefined, 'all']])('type %j opens %j', (t, k) => expect(recordKindOf(t)).toBe(k))
})
