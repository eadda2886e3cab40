/*
 * Pins the words shown for shop relations: state labels, list cards and the invitation page's
 * texts. The state table sends one raw state through the list functions as it is, and through the
 * page labels after pageState, so the two treatments can be compared row by row. The remaining
 * tables feed single helpers with padded, empty and placeholder input.
 */
import { describe, it, expect } from 'vitest'
import { coopIdMasked, endStateLabel, inviteStateLabel, pageState, settlementDesc, shopCoopCard, shopSubline, stateName, stateType } from './shopCoop'

describe('shop cooperation states', () => {
  // [state as sent, list type, list label, invitation page, end page]
  it.each([
    ['pending', 'wait', '待骑手确认', '待你确认', '待确认'],
    ['invited', 'wait', '待骑手确认', '待你确认', '待确认'],
    ['bound', 'bind', '已绑定 · 服务中', '已绑定', '合作中'],
    ['paused', 'pause', '已暂停', '已暂停', '已暂停'],
    ['ended', 'end', '合作已结束', '已结束', '合作已结束'],
    // the card keeps the type of an unnamed state, its words come from the row the pages read
    [' BOUND ', 'end', '已绑定 · 服务中', '已绑定', '合作中'],
    ['Frozen', 'end', 'Frozen', 'frozen', '—'],
    ['', 'end', '—', '—', '—'],
    [undefined, 'end', '—', '—', '—'],
    ['toString', 'end', 'toString', 'tostring', '—'],
  ])('%j', (state, type, list, invite, end) => {
    // 'toString' is a property every plain object inherits. It must get 'end' like any unknown
    // state, which holds because rowOf accepts own keys only.
    expect(stateType(state)).toBe(type)
    // ' BOUND ' misses the exact lookup, and the trimmed, lower-cased retry finds the words of
    // bound. stateType has no such retry, so its type stays 'end'.
    expect(stateName(state)).toBe(list)
    // The label functions do not normalise, so pageState has to run first; 'Frozen' therefore
    // shows as 'frozen' here.
    expect(inviteStateLabel(pageState(state))).toBe(invite)
    expect(endStateLabel(pageState(state))).toBe(end)
  })

  it('a card from a row, and from nothing', () => {
    // The numeric id comes back as text in both coopId and code. The row has no serviceTime, so
    // hours shows the dash.
    expect(shopCoopCard({ coopId: 40017, shopName: '蜀香小厨', state: 'invited', area: '锦江区', createdAt: '2026-05-01 10:00' })).toEqual({
      coopId: '40017', name: '蜀香小厨', status: '待骑手确认', type: 'wait', code: '40017', area: '锦江区', hours: '—', time: '2026-05-01 10:00',
    })
    // A missing time stays '' while area and hours turn into "—".
    expect(shopCoopCard(null)).toEqual({ coopId: '', name: '商家', status: '—', type: 'end', code: '—', area: '—', hours: '—', time: '' })
  })
})

describe('the invitation page texts', () => {
  // Length is measured after trimming: ' 123456 ' has six characters and stays whole, and seven is
  // the first length to take the "***" form.
  it.each([
    ['', '—'],
    ['40017', '40017'],
    [' 123456 ', '123456'],
    ['1234567', '123***4567'],
    ['CP88231', 'CP8***8231'],
  ])('coopIdMasked(%j) = %s', (id, want) => expect(coopIdMasked(id)).toBe(want))

  // A placeholder is matched against the whole trimmed name, so '  商家 ' counts as one.
  it.each([
    ['蜀香小厨（春熙路店）', '蜀香小厨（春熙路店）直接结算'],
    ['  商家 ', '报酬按合作约定结算，不在本页另写费率'],
    ['商家合作邀请', '报酬按合作约定结算，不在本页另写费率'],
    ['', '报酬按合作约定结算，不在本页另写费率'],
  ])('settlementDesc(%j)', (name, want) => expect(settlementDesc(name)).toBe(want))

  // Blank parts are dropped before joining, so a single part carries no separator.
  it.each([
    [' 锦江区春熙路商圈 ', '10:00-22:00', '锦江区春熙路商圈 · 10:00-22:00'],
    ['', ' 10:00-22:00 ', '10:00-22:00'],
    ['  ', undefined, '—'],
  ])('shopSubline(%j, %j)', (area, hours, want) => expect(shopSubline(area, hours)).toBe(want))
})
