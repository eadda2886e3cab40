/*
 * Checks the order view and the owned-task view built from a raw task row: pay rows, time rows,
 * steps and the texts around them. Many cases spread a shared fixture and override only the fields
 * under test, so an expected value that the case does not set comes from the fixture. The time
 * cases sit in a describe with a fixed zone, because they compare clock texts with a timestamp
 * built from local time.
 */
import { describe, it, expect } from 'vitest'
import { mapOrderDetail, mapOwnedTaskView } from './heldTaskDetail'
import { MINUS, delivery, errand, inspect, withZone } from './fixtures'

describe('held task pay rows', () => {
  it('order pay rows: partner tasks charge no fee, a platform task without fee neither', () => {
    // The fee of 1 is given but has no effect for PARTNER: the fee row reads 不收取 and the last row
    // stays 9.00, not 8.00.
    expect(mapOrderDetail({ bizType: 'DELIVERY', method: 'PARTNER', reward: 9, infoFee: 1 })!.pays).toEqual([
      { k: '本单配送费（与商家约定）', v: '¥9.00' },
      { k: '信息费', v: '不收取' },
      { k: '扣费后预计所得 · 已锁定', v: '¥9.00', hot: true },
    ])
    // Without a reward both amounts fall back to "-", and a fee of 0 fails the "above 0" test, so
    // it reads as no charge.
    expect(mapOrderDetail({ bizType: 'DELIVERY', infoFee: 0 })!.pays).toEqual([
      { k: '本单报酬（税前）', v: '-' },
      { k: '信息费', v: '不收取' },
      { k: '扣费后预计所得 · 已锁定', v: '-', hot: true },
    ])
  })

  // The status is trimmed and upper-cased before it is looked up, which is why "accepted" and "
  // PROOF " count. An empty or unlisted status adds no row.
  it.each([
    ['accepted', true],
    [' PROOF ', true],
    ['DONE', true],
    ['', false],
    ['WAIT', false],
    ['REJECTED', false],
  ])('a favour in status %j adds its pay row: %s', (favorStatus, shown) => {
    const pays = mapOrderDetail({ ...delivery, favorNo: 'F1', favorAmount: '5', favorStatus })!.pays
    // Found by label rather than index, since the favour row goes in before the final net row and
    // shifts it.
    const row = pays.find((p) => p.k === '顺便帮忙（单独入账，不收信息费）')
    expect(row ? row.v : null).toBe(shown ? '+¥5.00' : null)
  })


  it('a platform fee is written with the minus sign U+2212', () => {
    // Index 1 is the fee row for both pay methods, as the reward row comes first in each.
    expect(mapOrderDetail(delivery)!.pays[1]).toEqual({ k: '信息费', v: MINUS + '¥0.80' })
  })
})

describe('held task time rows (Asia/Shanghai)', () => {
  withZone('Asia/Shanghai')

  it('order time rows by kind and stage', () => {
    // Months count from 0 in Date, so 4 is May. The value is local time and matches the row's
    // 12:30 only under the zone set above.
    const cutoff = new Date(2024, 4, 1, 12, 30).getTime()
    expect(mapOrderDetail(delivery)!.times).toEqual([
      { k: '履约截止', v: '12:30', hot: true },
      { k: '剩余时间', cutoffMs: cutoff },
      { k: '预计出餐', v: '12:05' },
    ])
    // Once PICKED, the third row changes from the expected meal time to the pick-up time, here
    // read from the snake_case name.
    expect(mapOrderDetail({ ...delivery, riderStage: 'PICKED', picked_at: '2024-05-01 12:10:00' })!.times[2]).toEqual({ k: '已取餐', v: '12:10' })
    // Missing times keep their rows, so the list has three entries either way. The remaining-time
    // row then carries a dash in v and no cutoffMs.
    expect(mapOrderDetail({ bizType: 'ERRAND', riderStage: 'DELIVERING' })!.times).toEqual([
      { k: '履约截止', v: '—', hot: true },
      { k: '剩余时间', v: '—' },
      { k: '取货时间', v: '—' },
    ])
    expect(mapOrderDetail(errand)!.times[2]).toEqual({ k: '时间要求', v: '14:00-15:00', day: '今天' })
    // Two spaces after the date are swallowed by the split. In the next case there is no day word,
    // so the whole text stays in v and no day key is set.
    expect(mapOrderDetail({ ...errand, serviceWindow: '5月3日  09:00-10:00' })!.times[2]).toEqual({ k: '时间要求', v: '09:00-10:00', day: '5月3日' })
    expect(mapOrderDetail({ ...errand, serviceWindow: '立即取送' })!.times[2]).toEqual({ k: '时间要求', v: '立即取送' })
  })

  it('verification time rows', () => {
    // The end shows twice on purpose: inside the range and in its own row.
    expect(mapOrderDetail(inspect)!.times).toEqual([
      { k: '预约时段', v: '14:00–15:00', hot: true },
      { k: '结束', v: '15:00' },
      { k: '采集项', v: '3' },
    ])
    // With a start only, the range is that single time and the end row falls to a dash.
    expect(mapOrderDetail({ bizType: 'INSPECT', inspectStartAt: '2024-05-01 14:00:00' })!.times).toEqual([
      { k: '预约时段', v: '14:00', hot: true },
      { k: '结束', v: '—' },
      { k: '采集项', v: '—' },
    ])
  })
})

describe('held task views', () => {
  it('an arrived delivery: title, steps and fulfilment page', () => {
    // The stage marks arrival as done, which makes pick-up the current step. The accepted time
    // comes from a camelCase name and the arrival time from a snake_case one.
    const view = mapOrderDetail({ ...delivery, riderStage: 'ARRIVED', acceptedAt: '2024-05-01 11:50:00', arrived_at: '2024-05-01 12:02:00' })!
    expect(view.title).toBe('已到店 · 等待取餐')
    expect(view.steps).toEqual([
      { label: '接单', time: '11:50', state: 'done' },
      { label: '到店', time: '12:02', state: 'done' },
      { label: '取餐', time: '进行中', state: 'now' },
      { label: '送达', time: '', state: 'todo' },
    ])
    expect(view.fulfillUrl).toBe('/pages_task/order/order?taskNo=T1001')
    expect(view.meta).toEqual([
      { k: '任务编号', v: 'T1001' },
      { k: '业务来源', v: '公开抢单' },
      { k: '接单时间', v: '11:50' },
      { k: '入账', v: '完成后次日入账钱包，节假日不顺延' },
    ])
    expect([view.pickKm, view.dropKm, view.codeExtra, view.dropAddr]).toEqual(['-', '-', '共 3 件', '锦江区中纱帽街8号 · 王女士 · 尾号 6721'])
  })

  it('steps of a verification and of an errand under way', () => {
    // A verification has three steps: the pick-up step is left out, not shown blank.
    expect(mapOrderDetail(inspect)!.steps.map((s) => [s.label, s.time, s.state])).toEqual([
      ['接单', '', 'done'],
      ['到店签到', '进行中', 'now'],
      ['提交材料', '', 'todo'],
    ])
    // PICKED implies the arrival step is done even though no arrival time was recorded, so its
    // time stays empty.
    expect(mapOrderDetail({ ...errand, riderStage: 'PICKED', pickedAt: '2024-05-01 14:20:00' })!.steps.map((s) => [s.label, s.time, s.state])).toEqual([
      ['接单', '', 'done'],
      ['到取件点', '', 'done'],
      ['取件', '14:20', 'done'],
      ['送达', '进行中', 'now'],
    ])
  })

  it('the owned view of a task', () => {
    // Metres become kilometres with one decimal: 2350 reads 2.4 km.
    const v = mapOwnedTaskView({ ...delivery, distanceToRiderM: 1400, distancePickToDropM: 2350, pickupCode: 'A17' })!
    expect([v.aim, v.subLabel, v.pickDist, v.dropDist, v.pickupCode, v.net, v.reward, v.infoFee]).toEqual([
      '前往取餐点',
      '前往取餐',
      '距取货 1.4 km',
      '取送 2.4 km',
      'A17',
      '8.20',
      '8.20',
      '0.80',
    ])
    expect(v.goodsSummary).toBe('毛肚 ×2、鸭血 ×1')
    expect(v.goodsList.every((l) => l.icon === 'restaurant')).toBe(true)
    const arrived = mapOwnedTaskView({ ...errand, riderStage: 'ARRIVED' })!
    expect([arrived.aim, arrived.subLabel, arrived.pickupCode, arrived.pickAddr]).toEqual(['请核对取货', '已到店 · 待取货', '', '天府广场地铁站C口'])
    expect(mapOwnedTaskView({ ...inspect, riderStage: 'PICKED' })!.aim).toBe('配送中')
  })

})
