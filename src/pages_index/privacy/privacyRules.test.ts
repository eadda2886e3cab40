/*
 * Checks the four privacy tiles in their two states: placeholders while no counters exist, then
 * figures with units and the page each tile opens.
 */
import { describe, it, expect } from 'vitest'
import { privacyTiles } from './privacyRules'

describe('the privacy tiles', () => {
  it('read "—" until the first read, then the figures, each with its page', () => {
    // The dash replaces the whole text, unit and currency sign included, so a rider never sees "0
    // 单" before the figures are in.
    expect(privacyTiles(null).map((t) => t.value)).toEqual(['—', '—', '—', '—'])
    const tiles = privacyTiles({ activeTasks: 1, todayAmount: '86.50', withdrawable: '0.00', appealCount: 4 })
    expect(tiles.map((t) => [t.label, t.value, t.url])).toEqual([
      ['进行中任务', '1 单', '/pages/index/index?segment=pick'],
      ['今日配送收入', '¥86.50', '/pages_index/account/account'],
      ['可提现余额', '¥0.00', '/pages_index/account/account'],
      ['处理中申诉', '4 项', '/pages_index/appeal/appeal?from=privacy'],
    ])
  })
})
