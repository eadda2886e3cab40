/*
 * Fixes the order of the checks before a file delivery and the choice of photo addresses sent with
 * it.
 */
import { describe, it, expect } from 'vitest'
import { deliveryFileUrls, dropCheck } from './fileDropRules'

describe('the checks before a delivery, in order', () => {
  // A photo in the second slot does not make up for an empty first one. Blanks do not count as a
  // code, and the accepted code comes back trimmed.
  it.each([
    ['no code, no photo', '', ['', '', ''], 'T1', { kind: 'form', text: '请先填写收件人验证码' }],
    ['blanks only', '   ', ['a', '', ''], 'T1', { kind: 'form', text: '请先填写收件人验证码' }],
    ['a photo in slot 1 only', '2468', ['', 'b', ''], 'T1', { kind: 'form', text: '请先添加交付凭证' }],
    ['no task number', '2468', ['a', '', ''], '', { kind: 'toast', text: '缺少任务号' }],
    ['ready, the code trimmed', ' 2468 ', ['a', '', 'c'], 'T1', { kind: 'go', code: '2468' }],
  ])('%s', (_n, code, photos, no, want) => expect(dropCheck(code, photos, no)).toEqual(want))
})

// Empty entries and null are skipped, so the result can be shorter than the slot list.
it('sends url, else fullurl, in slot order, dropping empty ones', () => {
  expect(deliveryFileUrls([{ url: '/files/1.png', fullurl: 'http://x/files/1.png' }, { url: '', fullurl: 'http://x/2.png' }, { url: '', fullurl: '' }, null])).toEqual([
    '/files/1.png',
    'http://x/2.png',
  ])
})
