/*
 * Fixes the labels, pill classes, progress steps and message names derived from exception and
 * ticket records. Tables cover the status and kind wording, while the record tests map whole
 * objects and check which field wins when several could supply a value. The mapped item is the
 * common form: both mappers produce it, and the step and clock helpers read it.
 */
import { describe, it, expect } from 'vitest'
import {
  issueKindLabel,
  issueStatusLabel,
  mapIssue,
  mapTicket,
  normalizeTicketMessages,
  progressSteps,
  statusPillClass,
  submitClock,
} from './issueProgress'

describe('exception labels', () => {
  // Only the number 1 counts as released, so the text "1" reads 不解除. Codes are case-sensitive:
  // "open" falls through to the default.
  it.each([
    ['OPEN', undefined, '处理中'],
    ['CLEARED', undefined, '已重新安排'],
    ['DECIDED', 1, '已解除'],
    ['DECIDED', '1', '不解除'],
    ['DECIDED', 0, '不解除'],
    ['DECIDED', undefined, '不解除'],
    ['open', undefined, '待处理'],
    [undefined, undefined, '待处理'],
  ])('status %j with released %j reads %s', (status, released, label) => {
    expect(issueStatusLabel(status, released)).toBe(label)
  })

  it.each([
    ['GOODS_ADDRESS', '商品或地址异常'],
    ['CANNOT_COLLECT', '无法采集'],
    ['FAVOR_BLOCKED', '帮忙无法继续'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    ['', '异常'],
    [null, '异常'],
  ])('kind %j reads %s', (kind, label) => {
    expect(issueKindLabel(kind)).toBe(label)
  })
})

describe('pill classes and the progress line', () => {
  // Pill and step are decided separately. 不解除 does not contain 已解除, so its pill is muted while its
  // step stays pending; 已关闭 is muted yet done. An empty label is treated as 处理中 by the steps.
  it.each([
    // label, pill, handling step title, sub, state
    ['已完成', 'ok', '已完成', '平台已处理完成', 'done'],
    ['已解除', 'ok', '已完成', '平台已处理完成', 'done'],
    ['已重新安排', 'ok', '已完成', '平台已处理完成', 'done'],
    ['已关闭', 'muted', '已关闭', '工单已关闭', 'done'],
    ['处理中', 'wait', '处理中', '客服正在核实，请耐心等待', 'now'],
    ['', 'wait', '处理中', '客服正在核实，请耐心等待', 'now'],
    ['不解除', 'muted', '待处理', '我们将尽快处理，请耐心等待', 'pending'],
    ['待处理', 'wait', '待处理', '我们将尽快处理，请耐心等待', 'pending'],
  ])('%j: pill %s, handling %s', (label, pill, title, sub, state) => {
    expect(statusPillClass(label)).toBe(pill)
    // The status is replaced after mapping because mapIssue cannot itself yield labels such as 已完成
    // or 已关闭.
    const item = { ...mapIssue({ createdAt: '2026-05-20T09:30:00' }), status: label }
    expect(progressSteps(item)).toEqual([
      { key: 'submit', title: '05-20 09:30', sub: '材料已提交，等待平台核对', state: 'done' },
      { key: 'handle', title, sub, state },
    ])
  })

  it('has no steps without an item, and "已提交" when the time cannot be read', () => {
    expect(progressSteps(null)).toEqual([])
    expect(submitClock(mapIssue({ createdAt: '20260520' }))).toBe('已提交')
    expect(submitClock(mapIssue({ submitTime: '2026-05-19 18:00:00' }))).toBe('05-19 18:00')
  })
})

describe('records as items', () => {
  it('maps an exception, its pictures from fileUrls or imgs', () => {
    // Trimming happens before the repeat check, so " /a.jpg " and "/a.jpg" collapse into one. The
    // id falls back to the page's number.
    const item = mapIssue({ kind: 'CONTACT', status: 'DECIDED', released: 1, reason: '顾客电话关机', imgs: [' /a.jpg ', '', '/a.jpg'] }, 'IS9')
    expect(item).toMatchObject({ id: 'IS9', type: '联系不上', status: '已解除', text: '顾客电话关机', imgs: ['/a.jpg'], createdAt: null })
    // For exceptions an array in fileUrls wins outright; the two lists are not merged.
    expect(mapIssue({ fileUrls: ['/x.jpg'], imgs: ['/y.jpg'] }).imgs).toEqual(['/x.jpg'])
  })

  it('maps a ticket: own pictures from fileUrls then images, kind as the text fallback', () => {
    const item = mapTicket(
      { ticketNo: 'TK1', title: '', ticketKind: 'FEEDBACK', status: 'DONE', resultText: '已补发', orderNo: 'OD1', fileUrls: ['/a.jpg', ' '], images: ['/a.jpg', '/b.jpg'] },
      'TKX',
    )
    // Tickets do merge both lists, in order and without repeats. A missing time becomes an empty
    // string here, where mapIssue gives null.
    expect(item).toMatchObject({ id: 'TK1', type: '工单', text: 'FEEDBACK', status: '已完成', closed: true, orderNo: 'OD1', imgs: ['/a.jpg', '/b.jpg'], createdAt: '' })
    expect(mapTicket(null, 'TKX')).toMatchObject({ id: 'TKX', type: '工单', status: '处理中', closed: false, messages: [] })
  })

  it('names the thread: the first rider message "骑手", later ones "骑手补充", the platform by its name', () => {
    // Service messages do not advance the rider counter, so the fourth entry is the rider's
    // second. An entry without a role counts as the rider's, and "junk" stays as a blank message
    // rather than being dropped: five in, five out.
    const thread = normalizeTicketMessages([
      { role: 'rider', name: '张三', time: ' 05-20 10:00 ', text: '汤洒了', images: [' /p.jpg ', ''] },
      { role: 'service', name: '  ', text: '已收到' },
      { role: 'service', name: ' 小林 ', text: '核实中' },
      { name: '张三', text: '补一张图', images: 'nope' },
      'junk',
    ])
    expect(thread.map((m) => [m.role, m.name])).toEqual([
      ['self', '骑手'],
      ['service', '平台客服'],
      ['service', '小林'],
      ['self', '骑手补充'],
      ['self', '骑手补充'],
    ])
    expect(thread[0]).toEqual({ role: 'self', name: '骑手', time: '05-20 10:00', text: '汤洒了', images: ['/p.jpg'] })
    expect(thread[3].images).toEqual([])
    expect(normalizeTicketMessages(undefined)).toEqual([])
  })
})
