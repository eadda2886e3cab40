/*
 * Checks both readings of a customer's note: the single line with its prefix, and the split into
 * call, knock, place and extra. The same inputs also go through the task card and the held-task
 * view, so a mapper that stops using these readers is noticed.
 */
import { describe, it, expect } from 'vitest'
import { parseReceivingNote, receivingNoteLine } from './receivingNote'
import { mapTaskCard } from './taskCard'
import { mapOwnedTaskView } from './heldTaskDetail'
import { delivery } from './fixtures'

describe('receiving notes', () => {
  it.each([
    [{ dropOffNote: '放门口' }, '收货备注：放门口'],
    [{ dropOffNote: '收货备注：放前台', deliveryNote: '门店自送 · 快点' }, '收货备注：放前台'],
    [{ deliveryNote: '门店自送' }, ''],
    [{ deliveryNote: '门店自送 · 请放前台' }, '收货备注：请放前台'],
    [{ deliveryNote: '平台骑手承接 · 收货备注：敲门' }, '收货备注：敲门'],
    [{ deliveryNote: '合作骑手配送 · 门店自送' }, ''],
    [{ deliveryNote: '不要辣' }, '收货备注：不要辣'],
    [{}, ''],
  ])('note line of %j is %j', (row, line) => {
    expect(receivingNoteLine(row)).toBe(line)
    expect(mapTaskCard(row, 'pick')!.deliveryWay).toBe(line)
  })

  it('reads clauses', () => {
    expect(parseReceivingNote('不允许打电话；请敲门；放门口；电梯坏了走楼梯')).toEqual({
      allowCall: '不允许',
      allowKnock: '允许',
      dropPlace: '放门口',
      extra: '电梯坏了走楼梯',
    })
    expect(parseReceivingNote('')).toEqual({ allowCall: '未填写', allowKnock: '未填写', dropPlace: '未填写', extra: '' })
    // The locker clause sets the place first and 放前台 then replaces it, so the last place clause
    // wins. The empty clause between the doubled separators vanishes, and the leftovers a and b
    // are joined again.
    expect(parseReceivingNote('可以打电话；；不允许按门铃；联系不上放快递柜；放前台；a；b')).toEqual({
      allowCall: '允许',
      allowKnock: '不允许',
      dropPlace: '放前台',
      extra: 'a；b',
    })
    const view = mapOwnedTaskView({ ...delivery, dropOffNote: '不允许打电话；请敲门；放门口；电梯坏了' })!
    expect([view.recvAllowCall, view.recvAllowKnock, view.recvDropPlace, view.otherNote]).toEqual(['不允许', '允许', '放门口', '电梯坏了'])
  })
})
