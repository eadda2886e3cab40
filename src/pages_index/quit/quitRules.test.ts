/*
 * Checks both sides of the zero boundary, 0 and 3 tasks, for the warning and the main button
 * together.
 */
import { describe, it, expect } from 'vitest'
import { quitNextStep, quitWarning } from './quitRules'

describe('the leaving page', () => {
  it.each([
    [0, '', '查看退出事项', 'open'],
    [3, '你还有 3 个进行中任务，暂时不能直接退出。', '先处理进行中任务', 'hall'],
  ] as const)('%i tasks under way', (n, warning, label, to) => {
    expect(quitWarning(n)).toBe(warning)
    expect(quitNextStep(n)).toEqual({ label, to })
  })
})
