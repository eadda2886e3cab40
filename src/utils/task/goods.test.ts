/*
 * Tests the goods rules at two levels: the lines and summaries built straight from a goods list,
 * then the goods fields as they appear on the mapped hall and task cards. The shared fixtures
 * supply one row for each main kind of task.
 */
import { describe, it, expect } from 'vitest'
import { goodsLines, summarizeGoods } from './goods'
import { mapHallCard } from './hallCard'
import { mapTaskCard } from './taskCard'
import { delivery, errand, inspect } from './fixtures'

describe('goods lines and summaries', () => {
  it('builds lines by kind of task', () => {
    // An empty name is kept as it is and gets the fallback icon; the name "商品" is for entries such
    // as null in the call further down.
    expect(goodsLines(inspect.goods, 'INSPECT').map((l) => [l.name, l.qtyLabel, l.icon])).toEqual([
      ['门头拍照', '待采集', 'camera'],
      ['营业许可证', '已采集', 'file'],
      ['', '待采集', 'store'],
    ])
    // The errand's spec "文件袋" contains 袋, which adds the measure; without a spec the unit decides,
    // as in the next case.
    expect(goodsLines(errand.goods, 'ERRAND')[0]).toMatchObject({ qtyLabel: '×1袋', icon: 'file' })
    expect(goodsLines([{ name: '纸箱', qty: 2, unit: '袋' }], 'ERRAND')[0].qtyLabel).toBe('×2袋')
    expect(goodsLines([null], 'DELIVERY')[0]).toEqual({ name: '商品', note: '', count: 1, qtyLabel: '×1', icon: 'restaurant' })
    expect(goodsLines([{ name: '定位截图' }], 'INSPECT')[0].icon).toBe('pin')
    expect(goodsLines('not a list', 'DELIVERY')).toEqual([])
  })

  it('summaries count what reads as a number', () => {
    expect(summarizeGoods(delivery.goods, 'DELIVERY')).toEqual({ summary: '毛肚 ×2、鸭血 ×1', count: 3, extra: '共 3 件' })
    // "two" is still printed in the line but adds 0 to the count, and a count of 0 leaves the
    // extra text empty.
    expect(summarizeGoods([{ name: '文件', qty: 'two' }], 'ERRAND')).toEqual({ summary: '文件 ×two', count: 0, extra: '' })
    expect(summarizeGoods([], 'FLOWER')).toEqual({ summary: '鲜花', count: 0, extra: '' })
  })

  it('an offer or task without goods shows its kind, an errand followed by the volume', () => {
    expect(mapTaskCard({ bizType: 'FLASH' }, 'pick')!.goods).toBe('闪购')
    expect(mapHallCard({ bizType: 'ERRAND', itemVolume: '约2kg' })!.goods).toBe('帮取送 · 约2kg')
    // A volume already contained in the goods text is not appended again; "文件袋" below is not part
    // of "合同文件 ×1袋", so it is.
    expect(mapTaskCard({ ...errand, itemVolume: '合同文件' }, 'pick')!.goods).toBe('合同文件 ×1袋')
    expect(mapTaskCard({ ...errand, itemVolume: '文件袋' }, 'pick')!.goods).toBe('合同文件 ×1袋 · 文件袋')
  })

  it('goods extras: the customer pays line of an errand, never the piece count', () => {
    expect(mapTaskCard(errand, 'pick')!.goodsExtra).toBe('顾客付 ¥18.00')
    expect(mapTaskCard({ ...errand, customerPayable: undefined, goods: [{ name: '箱', qty: 3 }] }, 'pick')!.goodsExtra).toBe('')
    expect(mapTaskCard(delivery, 'pick')!.goodsExtra).toBe('共 3 件')
  })

  it('a verification offer counts its named items in 项', () => {
    const card = mapHallCard(inspect)!
    expect(card.goods).toBe('门头拍照 · 营业许可证')
    // The fixture lists three items, but the one with an empty name is dropped before counting.
    expect(card.goodsCount).toBe(2)
    expect(card.goodsExtra).toBe('2 项')
  })
})
