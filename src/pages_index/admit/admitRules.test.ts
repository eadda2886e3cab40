/*
 * Checks the summary's rules directly on plain objects, without the load that feeds them. The
 * payout rows pass one admission and one account to the step builder, the word and the tone
 * together, so three readings of the same card are held in agreement. The other groups cover the
 * step texts and pages, the admission states and arbitrary JSON input.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { admitTrioClass, admitTrioLabel, bankTrioClass, bankTrioLabel, buildSummarySteps, summaryStays } from './admitRules'

const APPROVED = { auditStatus: 'APPROVED', realnameReady: 1, healthReady: 1, bankReady: 1, vehicleReady: 1, trainingReady: 1 }
const card = (tailNo: unknown, verified: unknown) => ({ bankName: '招商银行', tailNo, verified })

describe('the payout group and word', () => {
  // A card verified as the string '1' fails the strict comparison with the number 1. Its tail
  // still shows, but word and tone fall back to bankReady: 1 gives 已设置 with no tone, 0 gives 未设置
  // with wait.
  it.each<[string, unknown, unknown, { desc: string; status: string; statusClass: string }, string, string]>([
    ['validated card and a pending one', APPROVED, { active: card('6617', 1), pending: card('0921', 0) }, { desc: '尾号6617 · 本次更新待核验', status: '当前账户已核验', statusClass: 'okt' }, '已核验', 'ok'],
    ['validated card', APPROVED, { active: card('6617', 1) }, { desc: '尾号6617', status: '当前账户已核验', statusClass: 'okt' }, '已核验', 'ok'],
    ['card not validated, bank set', APPROVED, { active: card('6617', '1') }, { desc: '尾号6617', status: '已提交', statusClass: 'okt' }, '已设置', ''],
    ['card without a tail', APPROVED, { active: card('', 0) }, { desc: '已提交收款账户', status: '已提交', statusClass: 'okt' }, '已设置', ''],
    ['no account, bank not set', { ...APPROVED, bankReady: 0 }, null, { desc: '待设置收款账户', status: '待完善', statusClass: '' }, '未设置', 'wait'],
  ])('%s', (_n, admission, bank, step, word, tone) => {
    expect(buildSummarySteps(admission, bank)[1]).toMatchObject(step)
    expect(bankTrioLabel(admission, bank)).toBe(word)
    expect(bankTrioClass(admission, bank)).toBe(tone)
  })
})

describe('the training and health group', () => {
  it.each<[unknown, string, boolean]>([
    [APPROVED, '培训完成 · 健康证明有效', true],
    [{ ...APPROVED, healthReady: 0 }, '培训完成 · 健康证明待完善', false],
    [{ ...APPROVED, trainingReady: 0 }, '培训未完成 · 健康证明有效', false],
    [null, '培训未完成 · 健康证明待完善', false],
  ])('%j: %s', (admission, status, done) => {
    const four = buildSummarySteps(admission, null)[3]
    // done comes from buildProfileSteps, while the status text and its class are set again from
    // the two flags; asserting them together catches one changing without the other.
    expect(four).toMatchObject({ desc: '查看证件期限与学习记录', status, done, statusClass: done ? 'okt' : '', url: '/pages_index/cert/cert?from=admit' })
  })

  it('keeps the other groups as built, each with its page', () => {
    const steps = buildSummarySteps(APPROVED, null)
    expect(steps.map((s) => [s.title, s.status, s.url])).toEqual([
      ['实名认证', '已完成', '/pages_index/realname/realname?from=admit'],
      ['收款账户', '已提交', '/pages_index/bank/bank?from=admit'],
      ['车辆与配送资料', '已通过', '/pages_index/vehicle/vehicle?from=admit'],
      ['培训与健康资格', '培训完成 · 健康证明有效', '/pages_index/cert/cert?from=admit'],
    ])
  })
})

describe('the admission word and staying', () => {
  // PAUSED shows that tone and staying are decided separately: it is neither APPROVED nor
  // REJECTED, so the tone is wait, yet it is not among the statuses that move on, so the page
  // stays. A null admission reads as the empty status, which does move on.
  it.each<[unknown, string, string, boolean]>([
    [APPROVED, '已通过', 'ok', true],
    [{ auditStatus: 'REVIEWING' }, '审核中', 'wait', false],
    [{ auditStatus: 'REJECTED' }, '未通过', 'bad', false],
    [{ auditStatus: 'NOT_SUBMITTED' }, '待提交', 'wait', false],
    [null, '—', 'wait', false],
    [{ auditStatus: 'PAUSED' }, 'PAUSED', 'wait', true],
  ])('%j: %s, %s, stays %s', (admission, word, tone, stays) => {
    expect(admitTrioLabel(admission)).toBe(word)
    expect(admitTrioClass(admission)).toBe(tone)
    expect(summaryStays(admission)).toBe(stays)
  })

  it('never throws on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (a, b) => {
        // The builder writes to the steps at index 1 and 3 without a check, so buildProfileSteps
        // has to return four steps even for null, an array or a bare string.
        expect(buildSummarySteps(a, b)).toHaveLength(4)
        expect(typeof bankTrioLabel(a, b)).toBe('string')
        expect(typeof summaryStays(a)).toBe('boolean')
      }),
    )
  })
})
