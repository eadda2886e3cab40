/*
 * Table-driven checks of pure functions: two raw records go in and the whole choice object is
 * compared, so a wrong text, review item or update target fails the row. The titles, the impact
 * texts and the list count share one plain test.
 */
import { describe, it, expect } from 'vitest'
import { failureChoice, impactText, ongoingCountOf, titleText } from './qualifyEndRules'

describe('which record failed', () => {
  it.each([
    ['both not passed: the vehicle', { passed: 0, proofExpireAt: '2024-05-31' }, { passed: 0, expireAt: '2024-04-30' }, ['车辆相关证明', '2024-05-31', 'VEHICLE', 'vehicle']],
    ['a failed vehicle read', {}, { passed: 1 }, ['车辆相关证明', '—', 'VEHICLE', 'vehicle']],
    ['health not passed', { passed: true }, { passed: 0, expireAt: '2024-04-30' }, ['健康证明', '2024-04-30', 'HEALTH', 'cert']],
    ['"1" as text is not passed', { passed: 1 }, { passed: '1' }, ['健康证明', '—', 'HEALTH', 'cert']],
    ['both passed: the health expiry, nothing changed', { passed: 1, proofExpireAt: '2026-05-31' }, { passed: 1, expireAt: '2026-8-15' }, ['当前资格', '2026-8-15', null, null]],
    ['both passed, no health expiry', { passed: 1, proofExpireAt: '2026-05-31' }, { passed: 1 }, ['当前资格', '2026-05-31', null, null]],
  ])('%s', (_n, vehicle, health, [failItem, expireText, reviewItem, updateTo]) => {
    expect(failureChoice(vehicle, health)).toEqual({ failItem, expireText, reviewItem, updateTo })
  })

  it('titles, impact and the count of tasks under way', () => {
    expect(titleText('—')).toBe('请核验当前资格')
    expect(titleText('健康证明')).toBe('健康证明需要处理')
    expect([impactText(true), impactText(false)]).toEqual(['可继续查看任务与账目', '暂停承接新平台任务'])
    // A list in `data` counts first; a null `data` falls through to `rows` and gives 1; a null
    // answer, or an object in `data` with no `rows`, gives 0.
    expect([ongoingCountOf({ data: [1, 2] }), ongoingCountOf({ data: null, rows: [1] }), ongoingCountOf(null), ongoingCountOf({ data: {} })]).toEqual([2, 1, 0, 0])
  })
})
