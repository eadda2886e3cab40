/*
 * Checks the pure decisions behind the objection page: the road chosen from kind and appeal
 * number, the form each road gives the uploaded proofs, and the line shown after a failure. The
 * last table covers detailAction, which decides where the detail page's button leads.
 */
import { describe, it, expect } from 'vitest'
import { draftUrls, extraRoad, failureTip, replyBody, supplementBody } from './extraRules'
import { detailAction } from './detailRules'

const f = (fileId: number | string | null, url: string, fullurl: string) => ({ fileId, url, fullurl })

describe('the objection page', () => {
  it.each([
    ['complaint', 'AP1', 'complaint'],
    ['duty', 'AP1', 'supplement'],
    ['duty', '', 'appeal'],
  ])('%s with appeal %j takes the %s road', (kind, root, road) => expect(extraRoad(kind, { rootAppealNo: root })).toBe(road))

  it('sends ids to a complaint, whole addresses to a supplement, the upload urls to the appeal form', () => {
    // Each proof lacks something different. Only the first has a usable id, so null and '' fall
    // out of fileIds; the second has no url and the third no fullurl, so each address list falls
    // back to the other field.
    const proofs = [f(7, '/files/7.png', 'http://h/prod-api/files/7.png'), f(null, '', 'http://h/x.png'), f('', '/files/9.png', '')]
    expect(replyBody('说明', proofs)).toEqual({ content: '说明', fileIds: [7] })
    expect(supplementBody('说明', proofs).fileUrls).toEqual(['http://h/prod-api/files/7.png', 'http://h/x.png', '/files/9.png'])
    expect(draftUrls(proofs)).toEqual(['/files/7.png', 'http://h/x.png', '/files/9.png'])
    // Twelve proofs come back as nine, the PROOF_MAX cut.
    expect(draftUrls(Array.from({ length: 12 }, (_, i) => f(i, '/f' + i, ''))).length).toBe(9)
  })

  it.each([
    ['服务器出错！', '服务器出错！'],
    ['', '提交失败'],
    [new Error('x'), '提交失败'],
  ])('failure %j shows %j', (e, tip) => expect(failureTip(e)).toBe(tip))

  // The dash with an empty id stops an appeal, yet the same values pass in extra mode, which needs
  // no task.
  it.each([
    [{ actionMode: 'appeal' as const, taskNo: '—', taskId: '' }, { go: 'refuse', toast: '暂无关联任务，无法申诉' }],
    [{ actionMode: 'appeal' as const, taskNo: 'HT1', taskId: 'CR1' }, { go: 'appeal', taskNo: 'HT1', taskId: 'CR1' }],
    [{ actionMode: 'extra' as const, taskNo: '—', taskId: '' }, { go: 'extra' }],
    [{ actionMode: '' as const, taskNo: 'HT1', taskId: '' }, { go: 'none' }],
    [null, { go: 'none' }],
  ])('the detail action of %j', (ctx, out) => expect(detailAction(ctx)).toEqual(out))
})
