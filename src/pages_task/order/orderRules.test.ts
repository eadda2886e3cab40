/*
 * Runs the order page's rules on small literal views and favours and compares exact results,
 * without mounting the page. The step and cancel cases pass just the fields their rule reads. In
 * the favour cases the card that favorCard returns is passed on to favorAmountLine, because
 * whether an amount shows depends on both the card and the status.
 */
import { describe, it, expect } from 'vitest'
import {
  canCancel,
  favorAmountLine,
  favorCard,
  favorDoneTitle,
  favorFromAnswer,
  goodsIconSrc,
  issueAddress,
  mainAction,
  orderBlockedHint,
  pickSubLine,
  dropSubLine,
  placeholderView,
} from './orderRules'

describe('the main button', () => {
  // The first column only names the row. An errand leaves errandArrive at ARRIVED, PICKED or
  // DELIVERING alone, so an empty stage and even DONE fall back to it. A verification at ARRIVED
  // skips confirmPickup.
  it.each([
    ['delivery', false, false, 'ARRIVED', 'confirmPickup'],
    ['delivery', false, false, 'PICKED', 'openNext'],
    ['delivery', false, false, 'DONE', 'openNext'],
    ['delivery', false, false, '', 'openNext'],
    ['errand', true, false, 'TO_SHOP', 'errandArrive'],
    ['errand', true, false, '', 'errandArrive'],
    ['errand', true, false, 'DONE', 'errandArrive'],
    ['errand', true, false, 'ARRIVED', 'errandPickup'],
    ['errand', true, false, 'DELIVERING', 'openNext'],
    ['verification', false, true, 'ARRIVED', 'openNext'],
    ['verification', false, true, 'TO_SHOP', 'openNext'],
  ])('%s at %s → %s', (_k, isErrand, isInspect, riderStage, want) => {
    expect(mainAction({ isErrand, isInspect, riderStage })).toBe(want)
  })
})

describe('cancellation and banners', () => {
  // This view may be cancelled as it stands, so a refusal below comes from the row's own override
  // or its empty task number.
  const base = { site: false, isInspect: false, riderStage: 'TO_SHOP', fulfillStage: '待取货' }
  // The rider stage is upper-cased and the fulfil stage trimmed before the comparison, so 'picked'
  // and ' 售后中 ' both refuse. Being at the shop still allows cancelling, as neither of its stages
  // is in a closed list.
  it.each([
    ['a task on its way to the shop', 'T1', base, true],
    ['no task number', '', base, false],
    ['a verification', 'T1', { ...base, site: true, isInspect: true }, false],
    ['picked (lower case)', 'T1', { ...base, riderStage: 'picked' }, false],
    ['done', 'T1', { ...base, riderStage: 'DONE' }, false],
    ['after-sale', 'T1', { ...base, fulfillStage: ' 售后中 ' }, false],
    ['released', 'T1', { ...base, fulfillStage: '已解除' }, false],
    ['at the shop', 'T1', { ...base, riderStage: 'ARRIVED', fulfillStage: '已到店待取货' }, true],
  ])('%s', (_n, no, view, want) => {
    expect(canCancel(no, view)).toBe(want)
  })

  // Two stages alone have a banner; an absent stage is read as '' and gets none.
  it('blocked hints', () => {
    expect([orderBlockedHint('售后中'), orderBlockedHint('已取消'), orderBlockedHint('待取货'), orderBlockedHint(undefined)]).toEqual([
      '订单已进入售后，无法继续配送',
      '订单已取消',
      '',
      '',
    ])
  })
})

describe('favour cards', () => {
  // SUCCESS is what lets an awaiting favour show; the row that swaps it for UNPAID gets no card.
  const paid = { favorNo: 'FV1', amount: '5.00', payStatus: 'SUCCESS' }
  // An empty status counts as awaiting, like WAIT. Refused, refunding and unknown statuses keep
  // the done card but lose the amount, since favorAcceptedWide does not list them. Status is
  // upper-cased, which is why 'hold' reads HOLD.
  it.each([
    ['paid and awaiting', { ...paid, status: 'WAIT' }, 'ask', '+¥5.00', ''],
    ['paid, no status yet', { ...paid, status: '' }, 'ask', '+¥5.00', ''],
    ['unpaid and awaiting: nothing', { ...paid, payStatus: 'UNPAID', status: 'WAIT' }, '', '', ''],
    ['accepted', { ...paid, status: 'accepted' }, 'done', '+¥5.00', '已接受顺便帮忙 · 送达时一并拍照'],
    ['proof sent', { ...paid, status: 'PROOF' }, 'done', '+¥5.00', '已提交帮忙凭证'],
    ['finished', { ...paid, status: 'DONE' }, 'done', '+¥5.00', '帮忙已完成'],
    ['refunding, even unpaid', { ...paid, payStatus: '', status: 'REFUNDING' }, 'done', '', '已拒绝顺便帮忙 · 退款处理中'],
    ['refused', { ...paid, status: 'REJECTED' }, 'done', '', '已拒绝顺便帮忙 · 款项原路退回顾客'],
    ['an unknown status', { ...paid, status: 'hold' }, 'done', '', '帮忙状态：HOLD'],
    ['no favour number', { amount: '5', payStatus: 'PAID' }, '', '', ''],
  ])('%s', (_n, favor, card, amount, title) => {
    const c = favorCard(favor)
    expect(c).toBe(card)
    expect(favorAmountLine(favor, c)).toBe(amount)
    // An empty title in the table means it is not checked, not that it is empty: for WAIT the
    // function would return 帮忙状态：WAIT.
    if (title) expect(favorDoneTitle(favor)).toBe(title)
  })

  it('the second read lays the answer over the favour, field by field', () => {
    const old = { favorNo: 'FV1', amount: '5', content: '买水', status: 'WAIT', payStatus: 'SUCCESS' }
    // With no amount in the answer, favorAmount 6 is taken as '6'. The empty content is skipped,
    // so 买水 survives.
    expect(favorFromAnswer(old, { favorAmount: 6, favorStatus: 'ACCEPTED', content: '' })).toEqual({ ...old, amount: '6', status: 'ACCEPTED' })
    // Amount and payStatus give way to anything but null or undefined, so 0 becomes '0' and ''
    // wipes SUCCESS. Content and status cannot be emptied this way.
    expect(favorFromAnswer(old, { amount: 0, payStatus: '', status: 'PROOF', favorContent: '带伞' })).toEqual({ ...old, amount: '0', payStatus: '', status: 'PROOF', content: '带伞' })
    // An answer that is not an object is read as an empty one, so each field keeps its old value.
    expect(favorFromAnswer(old, 'nothing')).toEqual(old)
  })
})

describe('stops, goods and the issue form', () => {
  // pickSub wins whenever it is set; the address is the fallback and must differ from the name, or
  // the stop would show one text twice.
  it('sub lines leave out an address that repeats the name', () => {
    expect(pickSubLine({ pickSub: '', pickAddr: '店', pickName: '店' })).toBe('')
    expect(pickSubLine({ pickSub: '3 楼', pickAddr: '路 1 号', pickName: '店' })).toBe('3 楼')
    expect(pickSubLine({ pickSub: '', pickAddr: '路 1 号', pickName: '店' })).toBe('路 1 号')
    expect(dropSubLine({ dropAddr: '大厦', dropName: '大厦' })).toBe('')
  })

  // A null line leaves the choice to the view, with the restaurant icon when no flag is set.
  it('goods icons: the line\'s own, else by kind', () => {
    const v = { site: false, isInspect: false, isErrand: false }
    expect(goodsIconSrc({ icon: 'camera' }, v)).toBe('/static/rider/od-camera.svg')
    expect(goodsIconSrc(null, v)).toBe('/static/rider/od-restaurant.svg')
    expect(goodsIconSrc(null, { ...v, isErrand: true })).toBe('/static/rider/od-file.svg')
    expect(goodsIconSrc(null, { ...v, site: true })).toBe('/static/rider/od-store.svg')
  })

  // A raw & would end the taskNo parameter after 'A', so the number must be encoded. An errand
  // changes the whole route, not just the type.
  it('the issue form carries the encoded task number, or none', () => {
    expect(issueAddress({ isErrand: false }, 'A&B 1')).toBe('/pages_task/issue-submit/issue-submit?type=run&taskNo=A%26B%201')
    expect(issueAddress({ isErrand: false }, '')).toBe('/pages_task/issue-submit/issue-submit?type=run')
    expect(issueAddress({ isErrand: true }, 'A/1')).toBe('/pages_task/errand-issue/errand-issue?taskNo=A%2F1')
  })

  // Distances use the short '-' while the name and summary use the long '—'; the comparison tells
  // them apart.
  it('the placeholder before the first load', () => {
    const p = placeholderView()
    expect([p.title, p.tone, p.goodsTitle, p.goodsSummary, p.pickName, p.pickKm, p.dropKm, p.goLabel]).toEqual(['加载中…', 'blue', '商品明细', '—', '—', '-', '-', '继续履约'])
  })
})
