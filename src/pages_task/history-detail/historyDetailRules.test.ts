/*
 * Exercises the history detail's pure decisions on views built in memory, so no page is mounted
 * and no request is made. Raw rows pass through the same mapHistoryRow the view type comes with,
 * and the placeholder and not-found views come from the rules themselves. The cases then compare
 * whole strings, addresses and step objects, so a change of wording or of parameter order shows up
 * here.
 */
import { describe, expect, it } from 'vitest'
import { mapHistoryRow } from '@/utils/historyView'
import { canContact, contactEntryTitle, contactHint, headMark, issueAddress, notFoundView, placeholderView, proofSheet, serverProofsWin, timelineOf } from './historyDetailRules'

describe('history detail', () => {
  // The given fields are spread last, so a case may override even the task number. The `!` is
  // needed because the mapper's type allows null.
  const view = (r: object) => mapHistoryRow({ taskNo: 'HT1', ...r })!
  it.each([
    ['released', view({ fulfillStage: '已解除' }), 'HT1', 'grey', false, '任务已解除，联系与导航权限已结束。'],
    ['partner', view({ method: 'PARTNER' }), 'HT1', 'green', true, '电话经平台中转；如需文字沟通请进入联系页。'],
    ['awaiting', view({ fulfillStage: '已送达待确认' }), 'HT1', 'orange', true, '电话经平台中转；如需文字沟通请进入联系页。'],
    ['no number', placeholderView(), '', 'green', false, ''],
  ])('%s: mark, contact and hint', (_, v, no, tone, contact, hint) => {
    expect(headMark(v).tone).toBe(tone)
    // Contact needs both a status other than released and a task number. The placeholder is not
    // released, yet with '' it gets neither the entry nor a hint.
    expect(canContact(v, no)).toBe(contact)
    expect(contactHint(v, no)).toBe(hint)
  })
  it('contact titles and the not-found view', () => {
    expect([view({ bizType: 'ERRAND' }), view({ method: 'PARTNER' }), view({})].map(contactEntryTitle)).toEqual(['联系取件点与顾客', '联系商家', '联系商家与顾客'])
    expect(notFoundView('HT9')).toMatchObject({ status: '已完成', note: '未找到该任务', id: 'HT9' })
  })
  it('the exception form gets the task only when there is one', () => {
    expect(issueAddress(placeholderView())).toBe('/pages_task/issue-submit/issue-submit?type=goods')
    // The number is percent-encoded: a raw `&` in "HT 1&x" would end the taskNo parameter early.
    expect(issueAddress({ id: 'HT 1&x' })).toBe('/pages_task/issue-submit/issue-submit?type=goods&taskNo=HT%201%26x')
  })
  it('proof sheet bodies and which answer wins', () => {
    // The null entry is dropped before the count, so three entries give 2 张.
    expect(proofSheet(['https://a/1.png', null, '/p/2.png'], false)).toMatchObject({ body: '本次送达凭证已提交，共 2 张。点击照片可放大。' })
    expect(proofSheet([], true).body).toBe('本次送达凭证已提交。')
    expect(proofSheet('x', false).body).toBe('暂无送达凭证记录')
    // Two cached pictures stay when the server answers with no pictures and no submitted mark. The
    // next three cases each change one of those facts, and the server wins.
    expect(serverProofsWin([], false, 2)).toBe(false)
    expect(serverProofsWin(['a'], false, 2)).toBe(true)
    expect(serverProofsWin([], true, 2)).toBe(true)
    expect(serverProofsWin([], false, 0)).toBe(true)
  })

  it('the steps on the timeline: time and name, the one under way lit, the unreached dim', () => {
    const steps = [
      { time: '10:01', name: '接单', desc: '已接单', done: true, now: false },
      { time: '10:20', name: '取餐', desc: '已取餐', done: true, now: true },
      { time: '—', name: '送达', desc: '待送达', done: false, now: false },
    ]
    // The second step is both done and now; it must come out as 'now', which is why that flag is
    // tested before done.
    expect(timelineOf(steps)).toEqual([
      { key: 0, title: '10:01 接单', sub: '已接单', state: 'done' },
      { key: 1, title: '10:20 取餐', sub: '已取餐', state: 'now' },
      { key: 2, title: '— 送达', sub: '待送达', state: '' },
    ])
  })
})
