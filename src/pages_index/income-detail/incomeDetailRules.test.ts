/*
 * Checks how one income entry becomes the amounts and words of its detail page. Raw records pass
 * through readIncomeEntry first, so numbers, texts and missing fields are covered together with
 * the rules that read them. The other cases cover the history split and the way back.
 */
import { describe, it, expect } from 'vitest'
import { readIncomeEntry } from '@/utils/wallet/incomeEntry'
import { detailBackFallback, detailKindName, heroSub, incomeDetailView, isHistory } from './incomeDetailRules'

const view = (r: Record<string, unknown>) => incomeDetailView(readIncomeEntry(r))

describe('income detail', () => {
  // Without a sent net it is computed in cents: 0.3 less 0.1 is 30 - 10 = 20, so '0.20' with no
  // float drift. The last column shows the amount as sent, hence '0.00' in those rows. An
  // unreadable fee counts as zero.
  it.each([
    [{ rewardAmount: '12.00', infoFee: '1.20', amount: '10.80' }, '12.00', '1.20', '10.80', '10.80'],
    // the server's net wins over any computation
    [{ rewardAmount: '12.00', infoFee: '1.20', amount: '9' }, '12.00', '1.20', '9.00', '9.00'],
    [{ rewardAmount: '12', infoFee: '1.2' }, '12.00', '1.20', '10.80', '0.00'],
    [{ rewardAmount: 0.3, infoFee: 0.1 }, '0.30', '0.10', '0.20', '0.00'],
    [{ rewardAmount: '12', infoFee: 'n/a' }, '12.00', '0.00', '12.00', '0.00'],
    [{ amount: '6.5' }, '6.50', '0.00', '6.50', '6.50'],
    [{ rewardAmount: '', amount: '' }, '0.00', '0.00', '0.00', '0.00'],
    [{ rewardAmount: 'abc' }, '0.00', '0.00', '0.00', '0.00'],
  ])('%j: gross %s, fee %s, net %s, amount %s', (r, gross, fee, net, amount) => {
    expect(view(r)).toMatchObject({ gross, infoFee: fee, net, amount })
  })

  // Days are compared as text, which works because they are zero-padded. An entry without a time
  // is history only when the hint is 'old'.
  it.each([
    ['', '2024-06-10 23:59:59', '2024-06-11', true],
    ['', '2024-06-11 00:00:00', '2024-06-11', false],
    ['', '', '2024-06-11', false],
    ['old', '2024-06-11 10:00:00', '2024-06-11', true],
    ['old', '', '2024-06-11', true],
  ])('hint %j, created %j, today %s: history %s', (hint, at, today, want) => expect(isHistory(hint, at, today)).toBe(want))

  it('reads the status, the kind, the code and the empty record', () => {
    expect([heroSub('PENDING'), heroSub('MERCHANT_DIRECT'), heroSub('HELD'), heroSub('')]).toEqual([
      '待确认，未进余额',
      '已计入配送收入。打开账户后可提现',
      '配送已完成',
      '配送已完成',
    ])
    expect([detailKindName('PARTNER_FEE_REV'), detailKindName('OTHER'), detailKindName('')]).toEqual(['合作报酬冲正', '—', '—'])
    expect(view({ bizNo: 'FV1' }).taskCode).toBe('FV1')
    expect(view({})).toMatchObject({ amount: '0.00', taskCode: '—', kind: '—', time: '—', heroSub: '配送已完成' })
  })

  it('falls back to the bills or the list by from', () => {
    // Any origin but 'bills' leads to the list and is passed on; an empty one adds no query.
    expect([detailBackFallback('bills'), detailBackFallback('account'), detailBackFallback('')]).toEqual([
      '/pages_index/account-bills/account-bills',
      '/pages_index/income-list/income-list?from=account',
      '/pages_index/income-list/income-list',
    ])
  })
})
