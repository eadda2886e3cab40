/*
 * Checks which page address a task leads to, from its number alone, from a notice with an optional
 * row, or from the fulfilment step of a card. The expected addresses also fix how the task number
 * is written into the query.
 */
import { describe, it, expect } from 'vitest'
import { riderOrderPageUrl, riderOwnedNoticeUrl, taskFulfillUrl } from './taskPages'

describe('page addresses', () => {
  // The number is trimmed and encoded, so its "&x=2" stays part of taskNo and does not become a
  // second parameter. Without a number the query is left out altogether.
  it.each([
    ['T1', '/pages_task/order/order?taskNo=T1'],
    [' T 1&x=2 ', '/pages_task/order/order?taskNo=T%201%26x%3D2'],
    ['', '/pages_task/order/order'],
    [undefined, '/pages_task/order/order'],
  ])('riderOrderPageUrl(%j)', (no, url) => expect(riderOrderPageUrl(no)).toBe(url))

  // A missing number outranks the finished stage, and the finished stage outranks the INSPECT
  // pages. Without a row the order page is used.
  it.each([
    ['', { fulfillStage: '已完成' }, '/pages_task/order/order'],
    ['T1', { fulfillStage: '已完成', bizType: 'INSPECT' }, '/pages_task/history-detail/history-detail?taskNo=T1'],
    ['T1', { bizType: 'INSPECT', riderStage: 'ARRIVED' }, '/pages_task/check-shot/check-shot?taskNo=T1'],
    ['T1', { bizType: 'INSPECT', riderStage: 'TO_SHOP' }, '/pages_task/check-in/check-in?taskNo=T1'],
    ['T1', { bizType: 'DELIVERY', riderStage: 'PICKED' }, '/pages_task/order/order?taskNo=T1'],
    ['T/1', undefined, '/pages_task/order/order?taskNo=T%2F1'],
  ])('riderOwnedNoticeUrl(%j, %j)', (no, row, url) => expect(riderOwnedNoticeUrl(no, row)).toBe(url))

  // An errand still at TO_SHOP expects "", so callers must be ready for an empty address.
  it.each([
    ['DELIVERY', 'TO_SHOP', '/pages_task/pickup/pickup?taskNo=X%201'],
    ['DELIVERY', 'ARRIVED', '/pages_task/order/order?taskNo=X%201'],
    ['FLASH', 'PICKED', '/pages_task/proof/proof?taskNo=X%201'],
    ['ERRAND', 'TO_SHOP', ''],
    ['ERRAND', 'ARRIVED', '/pages_task/order/order?taskNo=X%201'],
    ['ERRAND', 'DELIVERING', '/pages_task/file-drop/file-drop?taskNo=X%201'],
    ['INSPECT', 'TO_SHOP', '/pages_task/check-in/check-in?taskNo=X%201'],
    ['INSPECT', 'ARRIVED', '/pages_task/check-shot/check-shot?taskNo=X%201'],
    ['INSPECT', 'PICKED', '/pages_task/check-shot/check-shot?taskNo=X%201'],
  ])('fulfilment page of %s at %s', (bizType, riderStage, url) => {
    expect(taskFulfillUrl({ taskNo: 'X 1', bizType, riderStage })).toBe(url)
  })

  it('a card that is no record has no fulfilment page', () => {
    expect(taskFulfillUrl(null)).toBe('')
  })
})
