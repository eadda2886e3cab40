/*
 * Checks the card line and the relation count of the books page, mostly on partial or missing
 * data.
 */
import { describe, it, expect } from 'vitest'
import { exitBankText, exitCoopCount } from './exitBooksRules'

describe('the books page', () => {
  // In the last row the active card has no tail, and the pending card's 0921 is still not
  // borrowed: the card is chosen first, its tail read afterwards.
  it.each([
    ['nothing read', null, '查看核验状态或更新账户'],
    ['the active card wins', { active: { tailNo: '6617' }, pending: { tailNo: '0921' } }, '尾号6617 · 查看核验状态或更新账户'],
    ['else the pending card', { active: null, pending: { tailNo: ' 0917 ' } }, '尾号0917 · 查看核验状态或更新账户'],
    ['a card without a tail', { active: { bankName: '招商银行' }, pending: { tailNo: '0921' } }, '查看核验状态或更新账户'],
  ])('%s', (_, bank, want) => {
    expect(exitBankText(bank)).toBe(want)
  })

  it('counts every relation of the page, and nothing for a missing list', () => {
    expect(exitCoopCount([{ state: 'ended' }, { state: 'bound' }])).toBe(2)
    expect(exitCoopCount(undefined)).toBe(0)
  })
})
