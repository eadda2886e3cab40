/*
 * Runs raw status and kind codes through the label functions and compares them with the exact
 * words a page shows. The expected words are spelled out in the tables, so a change of wording has
 * to be made here too. The income rows put one status through the shared word, the tips label and
 * the settlement hint together.
 */
import { describe, expect, it } from 'vitest'
import { favorStatusLabel } from './favorStatus'
import { incomeKindName } from './incomeKind'
import { incomeStatusWord } from './incomeStatus'
import { fundLabel } from '@/pages_index/tips/tipsRules'
import { favorSettleHintFor } from '@/utils/favorStore'

describe('code labels', () => {
  // A code outside the list, like HOLD, comes back as sent with the waiting tone.
  it.each([
    ['WAIT', true, '待你确认', 'waiting'],
    ['wait', false, '顾客尚未支付', 'waiting'],
    [' accepted ', true, '已接受', 'done'],
    ['ACCEPT', true, '已接受', 'done'],
    ['PROOF', true, '已交凭证', 'done'],
    ['DONE', true, '已完成', 'done'],
    ['FINISHED', false, '已完成', 'done'],
    ['REFUNDED', true, '已退回', 'muted'],
    ['REFUNDING', true, '已拒绝', 'muted'],
    ['REJECT', true, '已拒绝', 'muted'],
    ['', true, '—', 'waiting'],
    [null, true, '—', 'waiting'],
    ['HOLD', true, 'HOLD', 'waiting'],
  ])('favour status %j (paid %j) reads %j', (status, paid, text, tone) => {
    expect(favorStatusLabel(status, paid)).toEqual({ text, tone })
  })

  // `toString` is inherited by plain objects, so the lookup must test for an own key; a bare index
  // would return a function.
  it.each([
    ['PARTNER_FEE_REV', '合作报酬冲正'],
    ['PARTNER_FEE_DEBT', '合作报酬欠款'],
    ['PLATFORM_TASK', '平台配送'],
    ['OTHER', ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('income kind %j is named %j', (kind, name) => expect(incomeKindName(kind)).toBe(name))

  it.each([
    // tips keeps its own words, and borrows the settlement hint's for a state it does not name
    ['AVAILABLE', '已入账', '已入账', '帮忙款 已入账（与配送费分账）'],
    ['WITHDRAWABLE', '已入账', '可提现', '帮忙款 已入账（与配送费分账）'],
    ['PENDING', '待入账', '待结算', '帮忙款 待入账（与配送费分账）'],
    ['HELD', '暂扣', '暂扣', '帮忙款 暂扣（与配送费分账）'],
    ['MERCHANT_DIRECT', '', 'MERCHANT_DIRECT', '帮忙款 MERCHANT_DIRECT（与配送费分账）'],
    ['', '', '', '帮忙款 待入账（与配送费分账）'],
    ['constructor', '', 'constructor', '帮忙款 constructor（与配送费分账）'],
  ])('income status %j: word %j, tips %j, hint %j', (status, word, tips, hint) => {
    expect([incomeStatusWord(status), fundLabel(status), favorSettleHintFor({}, { status })]).toEqual([word, tips, hint])
  })
})
