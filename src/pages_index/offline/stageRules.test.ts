/*
 * Pins the label and the step page address that each stage leads to, and how a task number is
 * written into that address.
 */
import { describe, it, expect } from 'vitest'
import { stageText, stepPagePath } from './stageRules'

describe('connection-lost stage', () => {
  // Empty, unknown and undefined stages share one fallback: the waiting label and the order page.
  it.each([
    ['TO_SHOP', '前往取餐', '/pages_task/pickup/pickup'],
    ['ARRIVED', '已到店', '/pages_task/order/order'],
    ['PICKED', '已取餐', '/pages_task/order/order'],
    ['DELIVERING', '配送中', '/pages_task/order/order'],
    ['DONE', '已完成', '/pages_task/result/result'],
    ['', '待确认', '/pages_task/order/order'],
    ['LOST', '待确认', '/pages_task/order/order'],
    [undefined, '待确认', '/pages_task/order/order'],
  ])('%s', (stage, label, path) => {
    expect(stageText(stage)).toBe(label)
    expect(stepPagePath(stage, 'T1')).toBe(path + '?taskNo=T1')
  })

  it('passes the task number on exactly as given, encoded once', () => {
    // Encoding & as %26 and = as %3D keeps the value from adding a second query parameter.
    expect(stepPagePath('DONE', ' T 1&k=x')).toBe('/pages_task/result/result?taskNo=%20T%201%26k%3Dx')
  })
})
