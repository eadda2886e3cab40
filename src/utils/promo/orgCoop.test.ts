/*
 * Pins the exact texts and ids that the cooperation helpers build from loose server records, and
 * the fallbacks used when a field, the record or the list is absent. Each case calls a helper
 * directly on literal input. The tests therefore share no state and can run in any order.
 */
import { describe, it, expect } from 'vitest'
import { currentCoopLine, inviteOrgId, inviteTexts, latestEndedLine, promoHistView } from './orgCoop'

describe('organisation cooperation', () => {
  it.each([
    [{ orgName: '成都蓉城推广服务有限公司', statusText: '合作中' }, '成都蓉城推广服务有限公司 · 合作中'],
    [{ statusText: '审核中' }, '审核中'],
    [{}, '暂无有效组织合作关系'],
    [null, '暂无有效组织合作关系'],
  ])('current %j', (data, want) => expect(currentCoopLine(data)).toBe(want))

  // Only the first row is read, and the numeric id 7001 has to come out as text. An empty record
  // still yields a line, unlike an empty or absent list.
  it.each([
    [[{ id: 7001, orgName: '川西优选推广团队', statusText: '已结束' }], { line: '川西优选推广团队 · 已结束', id: '7001' }],
    [[{}], { line: '组织 · 已结束', id: '' }],
    [[], { line: '暂无已结束的组织关系', id: '' }],
    [undefined, { line: '暂无已结束的组织关系', id: '' }],
  ])('latest ended %j', (rows, want) => expect(latestEndedLine(rows)).toEqual(want))

  it('one ended cooperation, the asked id standing for a missing one', () => {
    expect(promoHistView({ orgName: '川西优选推广团队', startedAt: '2025-11-01' }, '7001')).toEqual({
      coopId: '7001', orgName: '川西优选推广团队', startedAt: '2025-11-01', statusText: '—',
    })
  })

  it.each([
    [{ orgSubjectId: 'A1', orgId: 'B2', id: 'C3' }, 'A1'],
    [{ orgId: '880021', id: 'C3' }, '880021'],
    [{ id: 'C3' }, 'C3'],
    [{}, ''],
  ])('the invitation id of %j', (q, want) => expect(inviteOrgId(q)).toBe(want))

  it('the invitation texts with and without an id', () => {
    expect(inviteTexts('880021', false)).toEqual({ label: '组织 880021', sub: '合作邀请 · 待响应', idText: '880021', state: '待你确认' })
    expect(inviteTexts('880021', true).state).toBe('已接受')
    expect(inviteTexts('', false)).toEqual({ label: '推广组织邀请', sub: '未识别邀请编号', idText: '—', state: '缺少组织编号' })
  })
})
