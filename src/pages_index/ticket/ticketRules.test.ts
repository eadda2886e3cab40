import { describe, it, expect } from 'vitest'
import { FILL_BOTH, UPLOADING, chooserCount, thumbOf, ticketBody, ticketLoneBack, ticketRefusal } from './ticketRules'

describe('feedback ticket form', () => {
  it.each([
    ['', '内容', 0, FILL_BOTH],
    ['标题', '  \n ', 0, FILL_BOTH],
    ['   ', '   ', 2, FILL_BOTH],
    ['标题', '内容', 1, UPLOADING],
    ['标题', '内容', 0, ''],
  ])('title %j, content %j, %i uploading: %j', (title, content, uploading, out) => {
    expect(ticketRefusal(title, content, uploading)).toBe(out)
  })

  it('files trimmed texts and the file ids in order', () => {
    const img = (fileId: number | string | null) => ({ fileId, url: '/f', fullurl: '' })
    expect(ticketBody('  商家辱骂 ', ' 取餐时被辱骂\n', [img(9002), img(null), img('9001')])).toEqual({
      type: 'feedback',
      title: '商家辱骂',
      content: '取餐时被辱骂',
      fileIds: [9002, '9001'],
    })
    expect(ticketBody('a', 'b', []).fileIds).toEqual([])
  })

  it.each([
    [0, 0, 9],
    [7, 0, 2],
    [7, 2, 0],
    [9, 0, 0],
    [8, 3, 0],
  ])('%i held and %i uploading leave %i to choose', (held, up, out) => expect(chooserCount(held, up)).toBe(out))

  it.each([
    [{ fileId: 1, url: '/files/1.png', fullurl: 'https://img.example.com/1.png' }, 'https://img.example.com/1.png'],
    [{ fileId: 1, url: 'http://a.test/1.png', fullurl: '' }, 'http://a.test/1.png'],
    [{ fileId: 1, url: '/files/1.png', fullurl: '' }, ''],
    [{ fileId: 1, url: '', fullurl: 'javascript:alert(1)' }, ''],
    [{ fileId: 1, url: '', fullurl: 'data:image/png;base64,AAAA' }, ''],
  ])('the thumbnail of %j is %j', (img, out) => expect(thumbOf(img)).toBe(out))

  it.each([
    ['chat', true, '/pages/index/index'],
    ['', false, '/pages_index/help/help'],
    ['help', false, '/pages_index/help/help'],
  ])('alone, from %j goes to %s', (from, relaunch, url) => expect(ticketLoneBack(from)).toEqual({ relaunch, url }))
})
