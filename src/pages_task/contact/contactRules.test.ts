/*
 * Pins the contact page's text and number rules as plain input and output, with no page mounted. A
 * shared view fixture describes one catering delivery before pick-up, and each case overrides the
 * fields that decide its branch. Tables cover the number tail, the next-step label and the
 * drop-off line; single tests cover the remaining texts, the row aliases and the dial sheet.
 * Several expectations rest on the imported phone and label helpers as well, so a change there can
 * fail cases here.
 */
import { describe, expect, it } from 'vitest'
import {
  contactGoLabel,
  customerDialNumber,
  dropAddressOf,
  dropLine,
  errandCustomerLine,
  fineLine,
  numberTail,
  numbersFromRow,
  openedSheet,
  pickupLine,
  routeLine,
  shopRoleLabel,
  taskTitle,
  type ContactView,
} from './contactRules'

/**
 * The name and address of the drop-off are equal on purpose: the place line then prints "银石广场"
 * once, which the drop-off cases below rely on.
 */
const view = (over: Partial<ContactView> = {}): ContactView => ({
  bizType: 'DELIVERY',
  riderStage: 'TO_SHOP',
  fulfillStage: '待取货',
  code: 'RT1',
  pickName: '蜀九香',
  pickAddr: '春熙路8号',
  dropName: '银石广场',
  dropAddr: '银石广场',
  contactName: '王女士',
  ...over,
})

describe('contact page texts', () => {
  // "123456" has six digits and still gets no tail, so the cut-off for short numbers comes from
  // normalizeDialNumber, not from the four-digit check in numberTail.
  it.each([
    ['13980012345', '尾号 2345'],
    ['138****5678', ''],
    ['123456', ''],
    ['', ''],
    ['+86 139-8001-2345', '尾号 2345'],
  ])('tail of %j is %j', (raw, want) => {
    expect(numberTail(raw)).toBe(want)
  })

  // "GO" is the caller's own label, so seeing it in a result means the rule passed that label
  // through. The history rows ignore it even when there is no view.
  it.each([
    ['history, done', view({ fulfillStage: '已完成' }), true, { text: '已完成', tone: 'done' }],
    ['history, released', view({ fulfillStage: '商家解除' }), true, { text: '已解除', tone: 'released' }],
    ['history, no stage', view({ fulfillStage: '' }), true, { text: '—', tone: 'running' }],
    ['history, no view', null, true, { text: '—', tone: 'running' }],
    ['no view', null, false, { text: 'GO', tone: 'running' }],
    ['picked flower', view({ bizType: 'FLOWER', riderStage: 'DELIVERING' }), false, { text: '确认送达', tone: 'running' }],
    ['errand before pick-up', view({ bizType: 'ERRAND' }), false, { text: 'GO', tone: 'running' }],
    ['picked catering', view({ riderStage: 'PICKED' }), false, { text: 'GO', tone: 'running' }],
    ['catering before pick-up', view({ riderStage: 'ARRIVED' }), false, { text: '前往取餐', tone: 'running' }],
    ['no kind', view({ bizType: '' }), false, { text: '前往取餐', tone: 'running' }],
  ])('next-step label: %s', (_n, v, history, want) => {
    expect(contactGoLabel(v, history, 'GO')).toEqual(want)
  })

  it('task card, lines and roles', () => {
    expect(taskTitle(null)).toBe('配送任务')
    expect(taskTitle(view({ bizType: 'ERRAND', code: 'E9' }))).toBe('帮取送 · E9')
    expect(taskTitle(view({ code: '' }))).toBe('餐饮配送 · ')
    expect(routeLine(null)).toBe('— → —')
    expect(routeLine(view())).toBe('蜀九香 → 银石广场')
    expect(pickupLine(view())).toBe('蜀九香 · 春熙路8号')
    expect(pickupLine(null)).toBe('—')
    expect(shopRoleLabel(view({ bizType: 'FLASH' }))).toBe('取件点')
    expect(shopRoleLabel(null)).toBe('商家')
  })

  // A blank contact name must add no separator, and an address that differs from the place name
  // goes between the name and the tail.
  it.each([
    ['name and tail', view(), '13708012233', '银石广场 · 王女士 · 尾号 2233'],
    ['masked number: no tail', view(), '137****2233', '银石广场 · 王女士'],
    ['short number: no tail', view({ contactName: '' }), '123456', '银石广场'],
    ['no name, a tail', view({ contactName: ' ', dropAddr: '红星路' }), '13708012233', '银石广场 · 红星路 · 尾号 2233'],
  ])('drop-off line: %s', (_n, v, mobile, want) => {
    expect(dropLine(v, mobile)).toBe(want)
  })

  it('the drop-off address without the contact line', () => {
    expect(dropAddressOf({ dropoffAddress: ' 红星路1号 ' }, '银石')).toBe('红星路1号')
    expect(dropAddressOf({}, '银石')).toBe('银石')
    expect(dropAddressOf(null, '')).toBe('')
  })

  // Without a name the tail is dropped too, so the line falls back to "下单用户" even with a dialable
  // number. The last two checks show that the kind alone picks which number is dialled.
  it('customer line and number of an errand', () => {
    expect(errandCustomerLine({ orderUserName: '周经理', orderUserMobile: '139****0000' })).toBe('周经理')
    expect(errandCustomerLine({ orderUserName: '周经理', orderUserMobile: '13900001111' })).toBe('周经理 · 尾号 1111')
    expect(errandCustomerLine({ orderUserName: '', orderUserMobile: '13900001111' })).toBe('下单用户')
    const n = { orderUserMobile: 'O', userMobile: 'U' }
    expect(customerDialNumber(view({ bizType: 'ERRAND' }), n)).toBe('O')
    expect(customerDialNumber(view({ bizType: 'FLASH' }), n)).toBe('U')
  })

  // The blank shop_phone is passed over and the shop number comes from pickup_phone. The single
  // contact_mobile fills both dropMobile and userMobile.
  it('numbers from a row under their alias keys', () => {
    expect(
      numbersFromRow({ contact_mobile: '137', shop_phone: ' ', pickup_phone: '028', order_user_name: '周', orderUserMobile: '139' }),
    ).toEqual({ shopMobile: '028', pickupMobile: '028', dropMobile: '137', userMobile: '137', orderUserMobile: '139', orderUserName: '周' })
  })

  // The task number passed in matters where the view gives no code, and the full stop ends the
  // sentence only when no code is put in front.
  it('fine line and dial sheet', () => {
    expect(fineLine(view(), '', false)).toBe('RT1 · 仅用于本单沟通')
    expect(fineLine(null, '', false)).toBe('联系方式仅用于本单沟通。')
    expect(fineLine(null, 'T2', true)).toBe('T2 · 历史任务仍可通过平台中转电话与站内消息沟通')
    expect(fineLine(null, '', true)).toBe('历史任务仍可通过平台中转电话与站内消息沟通。')
    expect(openedSheet(' 顾客 ', undefined, '')).toEqual({
      show: true,
      title: '电话联系顾客',
      body: '电话仅用于本单沟通，此处不展示完整号码。',
      mobile: '',
      emptyMessage: '当前任务未返回联系电话，请使用站内消息联系',
    })
    expect(openedSheet('', '1', 'x').title).toBe('电话联系对方')
  })
})
