/*
 * Feeds plain rows and arguments to the note page's two rules and compares the exact remark and
 * back address.
 */
import { describe, expect, it } from 'vitest'
import { noteBackAddress, remarkOf } from './noteRules'

describe('note page rules', () => {
  // Whitespace does not count as a remark, so '  ' and null are passed over until deliveryNote;
  // dropOffNote is not a key that is read.
  it.each([
    ['customerRemark first', { customerRemark: '多放辣', remark: 'b' }, '多放辣'],
    ['an empty customerRemark falls to remark', { customerRemark: '', remark: '请带餐具' }, '请带餐具'],
    ['blank texts fall through', { customerRemark: '  ', remark: null, deliveryNote: '放门口' }, '放门口'],
    ['none of the three', { dropOffNote: 'x' }, '本单暂无文字提醒。'],
    ['no row', null, '本单暂无文字提醒。'],
    ['markup stays text', { remark: '<img src=x onerror=alert(1)>' }, '<img src=x onerror=alert(1)>'],
  ])('%s', (_n, row, want) => {
    expect(remarkOf(row)).toBe(want)
  })

  // Outside 'chat' the shop flag and number are ignored: pickupPage receives undefined, so RT1 is
  // absent from the address.
  it.each([
    ['chat', true, 'RT 1', '/pages_task/chat/chat?k=shop&taskNo=RT%201'],
    ['chat', false, 'RT1', '/pages_task/chat/chat?taskNo=RT1'],
    ['chat', false, '', '/pages_task/chat/chat'],
    ['chat', true, '', '/pages_task/chat/chat?k=shop'],
    ['', true, 'RT1', '/pages_task/pickup/pickup'],
    ['pick', false, 'RT1', '/pages_task/pickup/pickup'],
  ])('from %j, shop %j, task %j → %s', (from, shop, no, want) => {
    expect(noteBackAddress(from, shop, no)).toBe(want)
  })
})
