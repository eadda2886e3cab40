/*
 * Holds the menu's task line and way back to exact strings, so a changed label, separator,
 * relaunch flag or encoding fails here.
 */
import { describe, it, expect } from 'vitest'
import { issueBackTarget, taskLineOf } from './issueRules'

describe('the exception menu', () => {
  // LOST and an absent stage find no label, which drops the separator too; an empty number wins
  // over any stage.
  it.each([
    ['HT1', 'TO_SHOP', '当前任务 HT1 · 前往取餐'],
    ['HT1', 'DELIVERING', '当前任务 HT1 · 配送中'],
    ['HT1', 'DONE', '当前任务 HT1 · 已完成'],
    ['HT1', 'LOST', '当前任务 HT1'],
    ['HT1', undefined, '当前任务 HT1'],
    ['', 'TO_SHOP', ''],
  ])('task %j at %j reads %j', (no, stage, line) => {
    expect(taskLineOf(no, stage)).toBe(line)
  })

  // Absent and unknown stage words land on the order page.
  it.each([
    [undefined, 'HT1', false, '/pages_task/order/order?taskNo=HT1'],
    ['pickup', 'HT1', false, '/pages_task/pickup/pickup?taskNo=HT1'],
    ['TO_SHOP', '', false, '/pages_task/pickup/pickup'],
    ['arrived', 'A B', false, '/pages_task/order/order?taskNo=A%20B'],
    ['whatever', '', false, '/pages_task/order/order'],
    ['done', 'HT1', true, '/pages/index/index'],
  ])('stage %j with task %j goes back to %s', (stage, no, relaunch, url) => {
    expect(issueBackTarget(stage, no)).toEqual({ relaunch, url })
  })
})
