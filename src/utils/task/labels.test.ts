/*
 * Checks the label helpers one by one, chiefly through tables of input and expected text. The
 * cases stress the fallbacks: unknown codes, blank or padded text, absent rows and fields under
 * another name. They matter because both the held-task and the offer views build their texts from
 * these helpers.
 */
import { describe, it, expect } from 'vitest'
import {
  bizTypeLabel,
  contactLine,
  customerPayLine,
  fulfillStageLabel,
  itemKindLabel,
  mobileTail,
  senderLine,
  tagClassForBiz,
  taskFulfillClosed,
  taskReleased,
} from './labels'
import { delivery, errand } from './fixtures'

describe('contacts and the customer pays line', () => {
  // Non-digits are dropped before the last four are taken, so both spellings give 6721. Three
  // digits are too few and give "".
  it.each([
    ['138-8005-6721', '尾号 6721'],
    ['13880056721', '尾号 6721'],
    ['123', ''],
    [undefined, ''],
  ])('mobileTail(%j) is %j', (v, out) => expect(mobileTail(v)).toBe(out))

  it('contact and sender lines join what is there', () => {
    expect(contactLine(delivery)).toBe('王女士 · 尾号 6721')
    // With one part missing, the other stands alone without a separator.
    expect(contactLine({ contactMobile: '13800001111' })).toBe('尾号 1111')
    expect(contactLine({ contactName: ' 李 ' })).toBe('李')
    expect(senderLine(errand)).toBe('张先生 · 尾号 1234')
    // An empty camelCase name does not block the snake_case one: the first filled value is taken.
    expect(senderLine({ pickupContactName: '', pickup_contact_name: '赵' })).toBe('赵')
  })

  it('the customer pays line is for errands with an amount above 0', () => {
    expect(customerPayLine(errand)).toBe('顾客付 ¥18.00')
    // An amount of 0 hides the line, and the next case shows that a delivery has none even with an
    // amount.
    expect(customerPayLine({ ...errand, customerPayable: 0 })).toBe('')
    expect(customerPayLine({ ...delivery, customerPayable: 18 })).toBe('')
  })
})

describe('labels and closed stages', () => {
  // Unknown codes are shown as they are with the class "food". "toString" guards the own-property
  // check: a plain lookup would find the method inherited from Object.prototype instead of a
  // label.
  it.each([
    ['DELIVERY', '餐饮配送', 'food'],
    ['ERRAND', '帮取送', 'run'],
    ['FLASH', '闪购', 'food'],
    ['FLOWER', '鲜花', 'food'],
    ['INSPECT', '到店核验', 'check'],
    ['PICKUP', 'PICKUP', 'food'],
    ['', '配送任务', 'food'],
    [undefined, '配送任务', 'food'],
    ['toString', 'toString', 'food'],
  ])('%s reads %s (%s)', (code, label, cls) => {
    expect(bizTypeLabel(code)).toBe(label)
    expect(tagClassForBiz(code)).toBe(cls)
  })

  // Any text containing 解除 reads as released, so "商家解除" matches without being listed.
  it.each([
    [' 已取消 ', '已解除'],
    ['商家解除', '已解除'],
    ['DONE', '已完成'],
    ['已完成', '已完成'],
    ['售后中', '售后中'],
    ['', '—'],
  ])('fulfillStageLabel(%j) is %s', (v, out) => expect(fulfillStageLabel(v)).toBe(out))

  // Released is narrower than closed: 已取消 closes a task but does not count as released, although
  // its label reads 已解除.
  it.each([
    ['已送达待确认', true, false],
    ['已完成', true, false],
    [' 已解除 ', true, true],
    ['已取消', true, false],
    ['已取件配送中', false, false],
    ['售后中', false, false],
  ])('stage %j: closed %s, released %s', (stage, closed, released) => {
    expect(taskFulfillClosed({ fulfillStage: stage })).toBe(closed)
    expect(taskReleased({ fulfillStage: stage })).toBe(released)
  })

  it('absent rows are neither closed nor released', () => {
    expect(taskFulfillClosed(null)).toBe(false)
    expect(taskReleased(undefined)).toBe(false)
  })

  // Either the code or the name is enough for the two known kinds. For other kinds the name wins
  // over the code.
  it.each([
    ['FILE', '', '文件类物品'],
    ['', '文件/资料', '文件类物品'],
    ['GOODS', '', '物品类物品'],
    ['', '物品', '物品类物品'],
    ['FOOD', '食品', '食品'],
    ['FOOD', '', 'FOOD'],
    ['', '', ''],
  ])('itemKindLabel(%j, %j) is %j', (code, name, out) => expect(itemKindLabel(code, name)).toBe(out))
})
