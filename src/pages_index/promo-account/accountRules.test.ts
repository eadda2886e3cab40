/*
 * Passes raw account answers through the shared reader and then through the page's texts, so both
 * steps are checked as the page combines them. Covered are a full answer, the link flag's odd
 * values, an answer with nothing published, and a failed read.
 */
import { describe, it, expect } from 'vitest'
import { readPromoAccount } from '@/utils/promo/account'
import { ACCOUNT_BEFORE, accountFailed, accountTexts } from './accountRules'

describe('promotion account texts', () => {
  it('a linked account with everything published', () => {
    const t = accountTexts(readPromoAccount({ observing: '36.20', confirmed: '128.00', transferred: '96.00', linked: 1, orderObserveText: '7×24 小时', subscriptionObserveText: '30 天', rateText: '3%' }))
    expect(t).toEqual({
      confirmed: '128.00', observing: '36.20', transferred: '96.00', accountLine: '奖励记在同一手机号的用户账户上',
      orderObserve: '7×24 小时', subscriptionObserve: '30 天', warning: '已发布档位：3%', cycle: '7×24 小时；30 天',
    })
  })

  // The number 0 reads as not linked, while the text '0' and an absent flag still read as linked.
  it.each([
    [{ linked: 0 }, '当前手机号还没有对应的用户推广账户'],
    [{ linked: '0' }, '奖励记在同一手机号的用户账户上'],
    [{}, '奖励记在同一手机号的用户账户上'],
  ])('%j: %s', (data, line) => expect(accountTexts(readPromoAccount(data)).accountLine).toBe(line))

  it('nothing published: "未发布" twice and the unpublished warning', () => {
    // The cycle line joins the two observation texts after their fallbacks are applied, so "未发布"
    // shows up in it twice instead of a bare separator.
    const t = accountTexts(readPromoAccount({ linked: 0, rateText: '' }))
    expect([t.orderObserve, t.subscriptionObserve, t.cycle, t.warning]).toEqual(['未发布', '未发布', '未发布；未发布', '直接推荐档位未发布。推广奖励不从骑手钱包提现。'])
    expect([t.confirmed, t.observing, t.transferred]).toEqual(['0.00', '0.00', '0.00'])
  })

  it('a failed read changes the account line only', () => {
    // A failure keeps the amounts already on the page, so an earlier good answer is not wiped by a
    // later failed read.
    expect(accountFailed(ACCOUNT_BEFORE)).toEqual({ ...ACCOUNT_BEFORE, accountLine: '推广账户暂时没有读到' })
  })
})
