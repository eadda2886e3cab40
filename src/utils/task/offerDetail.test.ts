/*
 * Checks the offer pages and the pay rows of the offer preview. The preview cases go through
 * mapHallCard first, because previewPayRows reads a card and not a row. The dispatch cases also
 * exercise the grab mapper, whose result supplies their price, times and meals.
 */
import { describe, it, expect } from 'vitest'
import { mapHallDetailForDispatch, mapHallDetailForGrab, previewPayRows } from './offerDetail'
import { mapHallCard } from './hallCard'
import { MINUS, delivery, errand, inspect } from './fixtures'

describe('offer preview', () => {
  it('offer preview rows', () => {
    // The card's pay is already net of the fee, so the first row is rebuilt as 7.40 + 0.80 = 8.20.
    const pub = mapHallCard({ taskNo: 'P', bizType: 'DELIVERY', reward: 8.2, infoFee: 0.8 })!
    expect(previewPayRows(pub)).toEqual([
      { k: '本单报酬（税前）', v: '¥8.20' },
      { k: '信息费', v: MINUS + '¥0.80' },
      { k: '扣费后预计所得', v: '¥7.40', hot: true },
    ])
    // With no fee there is nothing to add back, so the first row shows the card's own sub-text
    // instead of a currency amount.
    const noFee = mapHallCard({ taskNo: 'P', bizType: 'DELIVERY', reward: 9 })!
    expect(previewPayRows(noFee).slice(0, 2)).toEqual([
      { k: '本单报酬（税前）', v: '报酬 9.00' },
      { k: '信息费', v: '不收取' },
    ])
    const run = mapHallCard({ ...errand, offerKind: '' })!
    // For an errand the customer's payment goes ahead of the usual three rows, stripped of its own
    // prefix.
    expect(previewPayRows(run)[0]).toEqual({ k: '顾客支付', v: '¥18.00' })
    // A verification shows the same amount before and after the fee.
    expect(previewPayRows(mapHallCard({ bizType: 'INSPECT', reward: 30 }))).toEqual([
      { k: '本单报酬（税前）', v: '¥30.00' },
      { k: '信息费', v: '不收取' },
      { k: '扣费后预计所得', v: '¥30.00', hot: true },
    ])
    expect(previewPayRows(null)).toEqual([])
  })
})

describe('offer details', () => {
  it('grab detail of a public delivery, an errand and a verification', () => {
    // The distance is given under an alias, which the grab page accepts; 800 metres reads 0.8 km.
    // The dispatch page does not accept it.
    const g = mapHallDetailForGrab({ ...delivery, distanceToPickup: 800, customerRemark: '多放辣', weightG: 1250 })!
    expect(g.title).toBe('餐饮配送详情')
    expect(g.price).toBe('¥7.40')
    expect(g.deadline).toBe('预计 12:30 前送达')
    expect(g.stops).toEqual([
      { type: 'take', name: '蜀九香火锅(春熙路店)', area: '蜀九香火锅(春熙路店)', distance: '距取货 0.8 km' },
      { type: 'drop', name: '太古里公寓', area: '太古里公寓', distance: '' },
    ])
    // 1250 g is 1.25 kg, which is written with one decimal as 1.3kg.
    expect(g.rows).toEqual([
      ['顾客备注', '多放辣'],
      ['预估重量', '1.3kg'],
    ])
    expect(g.mode).toBe('grab')

    // Only eta_end is filled, and the deadline reads etaEnd alone, so a dash appears in the text.
    // The empty service window is what sends this errand to that branch.
    const e = mapHallDetailForGrab({ ...errand, serviceWindow: '', eta_end: '2024-05-01 16:00:00', etaEnd: '', itemKind: 'FILE' })!
    expect(e.deadline).toBe('预计 — 前送达')
    expect(e.rows).toEqual([
      ['物品类型', '文件类物品'],
      ['顾客应付', '¥18.00'],
    ])
    expect(e.warning).toBe('发现物品与描述不符或包装破损，请先上报并等待处理。')
    // When the errand has a service window, that window is the whole deadline text.
    expect(mapHallDetailForGrab(errand)!.deadline).toBe('今天 14:00-15:00')

    // The appointment date is cut to its first ten characters, which drops the weekday. INVITE
    // changes the mode from "grab" to "accept".
    const s = mapHallDetailForGrab({ ...inspect, appointDate: '2024-05-03 周五', appointSlot: '14:00-15:00', offerKind: 'INVITE' })!
    expect([s.title, s.deadline, s.eta, s.site, s.mode, s.rows]).toEqual(['到店核验详情', '2024-05-03到店', '14:00-15:00', true, 'accept', []])
    expect(s.stops).toEqual([{ type: 'here', name: '小龙坎(玉林店)', area: '小龙坎(玉林店)', distance: '' }])
    expect(mapHallDetailForGrab(null)).toBeNull()
  })

  // An invitation has no label rows, while the other kinds have two. ASSIGNED counts as a shop's
  // order only together with PARTNER; with PLATFORM it reads the same as an empty offer kind.
  it.each([
    ['INVITE', 'PLATFORM', '智能派单详情', '确认接单', '拒绝', '货品概况', 0],
    ['ASSIGNED', 'PARTNER', '商家指派订单', '确认接单', '拒绝本次邀请', '货品概况', 2],
    ['ASSIGNED', 'PLATFORM', '平台派单详情', '接单', '拒绝', '餐品详情', 2],
    ['', 'PLATFORM', '平台派单详情', '接单', '拒绝', '餐品详情', 2],
  ])('dispatch detail of %s/%s', (offerKind, method, title, accept, reject, goodsTitle, rowCount) => {
    const d = mapHallDetailForDispatch({ ...delivery, offerKind, method, distanceToPickupM: 1200, distancePickToDropM: 3000 })!
    expect([d.title, d.acceptLabel, d.rejectLabel, d.goodsTitle, d.rows.length]).toEqual([title, accept, reject, goodsTitle, rowCount])
  })

  it('dispatch stops, tags and rows', () => {
    const shop = mapHallDetailForDispatch({ ...delivery, offerKind: 'ASSIGNED', method: 'PARTNER', distanceToPickupM: 1200, distancePickToDropM: 3000 })!
    // Each distance appears twice, within the area text and on its own, with different spacing.
    expect(shop.stops).toEqual([
      { type: 'take', mark: '取', name: '蜀九香火锅(春熙路店)', area: '距你1.2km · 蜀九香火锅(春熙路店)', distance: '距取货 1.2 km' },
      { type: 'drop', mark: '送', name: '太古里公寓', area: '配送约3.0km · 接单后查看详细地址', distance: '取送 3.0 km' },
    ])
    expect(shop.tags).toEqual([
      { text: '商家指派', cls: 'blue' },
      { text: 'T1001', cls: '' },
      { text: '商家直接结算', cls: 'settle' },
    ])
    // The delivery row joins the arrival estimate and the deadline from the grab detail.
    expect(shop.rows).toEqual([
      ['送达要求', '预计 12:30 送达 · 预计 12:30 前送达'],
      ['报酬结算', '由蜀九香火锅(春熙路店)直接结算'],
    ])
    // The net is 8.20 less 0.80.
    expect([shop.reward, shop.infoFee, shop.net, shop.settleText]).toEqual(['8.20', '0.80', '7.40', '商家约定结算'])

    // Distances come from their own names only: the aliases do not count here.
    const plat = mapHallDetailForDispatch({ ...delivery, offerKind: '', distanceToPickup: 1200 })!
    expect(plat.stops[0]).toMatchObject({ area: '蜀九香火锅(春熙路店)', distance: '' })
    expect(plat.stops[1]).toMatchObject({ area: '接单后查看详细地址', distance: '' })
    // The first two rows here replace the shop's settlement rows, and the requirement is the
    // platform default because no remark is given.
    expect(plat.rows).toEqual([
      ['订单类型', '餐饮配送'],
      ['配送要求', '按平台配送要求执行'],
    ])
    // Being a verification outranks being an invitation for the goods title, and there is no
    // drop-off name or second stop.
    const inv = mapHallDetailForDispatch({ ...inspect, offerKind: 'INVITE' })!
    expect(inv.tags[0]).toEqual({ text: '到店核验', cls: 'hot' })
    expect([inv.goodsTitle, inv.dropName, inv.stops.length, inv.stops[0].mark]).toEqual(['采集范围', '', 1, '核'])
    // A row with nothing but its type still maps, and an errand without a remark gets its own
    // default requirement.
    expect(mapHallDetailForDispatch({ bizType: 'ERRAND' })!.deliveryReq).toBe('按约定取送')
  })

})
