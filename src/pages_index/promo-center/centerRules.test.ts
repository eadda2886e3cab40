/*
 * Checks the promotion hub's wallet line for each state of the account read, and the fixed order
 * of its entries.
 */
import { describe, it, expect } from 'vitest'
import { readPromoAccount } from '@/utils/promo/account'
import { PROMO_GROUPS, walletLine } from './centerRules'

describe('promotion hub', () => {
  // The empty line and the failure line both come from a missing summary; `failed` tells them
  // apart, as it is tested first.
  it.each([
    ['before the answer', null, false, ''],
    ['linked', { linked: 1 }, false, '推广奖励记在骑手编号上，不进用户推广账户。确认后转入同号用户的平台钱包。'],
    ['linked as the text "0"', { linked: '0' }, false, '推广奖励记在骑手编号上，不进用户推广账户。确认后转入同号用户的平台钱包。'],
    ['not linked', { linked: 0 }, false, '推广奖励记在骑手编号上。还没有同号用户账号时，不能转入平台钱包。'],
    ['a failed read', null, true, '推广账户暂时没有读到。'],
  ])('%s', (_why, data, failed, line) => {
    // Null bypasses the reader, because "no answer yet" must stay distinct from an empty answer,
    // which would read as an account.
    expect(walletLine(data === null ? null : readPromoAccount(data), failed)).toBe(line)
  })

  it('lists the six entries in their order', () => {
    expect(PROMO_GROUPS.map((g) => g.title)).toEqual(['个人推广', '更多服务'])
    expect(PROMO_GROUPS.flatMap((g) => g.entries.map((e) => e.path))).toEqual(['promo-poster', 'promo-clients', 'promo-shop-poster', 'promo', 'promo-sub', 'promo-rules'])
  })
})
