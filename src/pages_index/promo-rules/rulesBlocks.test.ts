/*
 * Feeds raw server answers through the account reader into the rules blocks and checks that titles
 * stay fixed while missing texts get placeholders.
 */
import { describe, it, expect } from 'vitest'
import { readPromoRules } from '@/utils/promo/account'
import { rulesBlocks } from './rulesBlocks'

describe('rules blocks', () => {
  it.each([
    [{ content: '第一条\n\n第二条', rateText: '3%', orderObserveText: '7 天', subscriptionObserveText: '30 天' }, ['第一条\n\n第二条', '3%', '7 天', '30 天']],
    [{}, ['推广协议尚未发布', '档位未发布', '订单观察时长未发布', '订阅观察时长未发布']],
    [{ content: '<b>x</b>', rateText: ' ' }, ['<b>x</b>', '档位未发布', '订单观察时长未发布', '订阅观察时长未发布']],
  ])('%j', (data, bodies) => {
    // The blank rate ' ' would pass the block's || test, so its placeholder depends on the reader
    // emptying it first.
    const blocks = rulesBlocks(readPromoRules(data))
    expect(blocks.map((b) => b.title)).toEqual(['推广协议', '直接推荐档位', '订单观察', '订阅观察'])
    expect(blocks.map((b) => b.body)).toEqual(bodies)
  })
})
